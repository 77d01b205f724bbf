// "Track Order Details": the five-step timeline at the order's live status, the store's and the
// driver's contacts, the order's detail and replacements, and its cancellation with a reason.
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Header } from '../../components/Header';
import { Icons } from '../../components/VectorIcon';
import { Indicators } from '../../components/Indicators';
import { CancelOrderDialog } from '../../components/orders/CancelOrderDialog';
import { buildCancelOrderRequest, readCancelReply } from '../../components/orders/cancelOrder';
import { goBack, navigateTo, useFocusEffect, useNavigation, useRoute } from '../../navigation/navigate';
import { cancelOrders, trackOrdersDetails } from '../../services/ShopApi';
import { useAppSelector } from '../../store/hooks';
import { AppColors, StyleConstants, heightPercent, widthPercent } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner } from '../../utils/AppUtils';
import { onCall, openSendLink } from '../../utils/contactLinks';
import { cancelFaded, cancelShown } from '../../utils/orderStatus';
import { useMountedRef } from '../../utils/useMountedRef';
import { useSingleCall } from '../../utils/useSingleCall';
import {
  deliveryNumber,
  readTracking,
  stepViews,
  trackingSteps,
  type HandedOrder,
  type TrackingData,
} from './tracking';
import { TrackingStep } from './TrackingStep';

// Until a reply says otherwise, the status is the one of the record the screen was handed, so a
// failed status call shows the order as it was listed rather than as just placed.
const handedTracking = (order: HandedOrder | undefined): TrackingData => ({
  Status: order?.Status ?? 0,
  details: {},
});

/**
 * Prints in development builds only, since __DEV__ is false in a release bundle.
 */
function debugLog(...args: unknown[]) {
  if (__DEV__) console.log('[TrackOrder]', ...args);
}

type Tile = {
  label: string;
  testID: string;
  iconType: string;
  name: string;
  colour: string;
  faded?: boolean;
  onPress: () => void;
};

/**
 * A faded tile stays visible but loses its press handler and is announced as disabled. Its
 * background is the colour with 50 appended as a hex alpha: 0x50 is 80 of 255, about 31% opacity,
 * so colour has to be a six-digit hex value for this to work.
 */
function ActionTile({ label, testID, iconType, name, colour, faded, onPress }: Tile) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: faded === true }}
      style={[styles.tile, { backgroundColor: faded ? `${colour}50` : colour }]}
      onPress={faded ? undefined : onPress}
    >
      <Icons iconType={iconType} name={name} size={20} color={AppColors.white} />
      <AppText style={styles.tileLabel}>{label}</AppText>
    </TouchableOpacity>
  );
}

/**
 * Control starts at the focus effect, which asks for the tracking data and stores it; the render
 * derives steps and tiles from that state and the handed order. The handed order is never changed
 * here, while tracking is replaced as a whole by a readable reply.
 */
export function TrackOrder() {
  const navigation = useNavigation();
  const route = useRoute();
  const order = (route.params as { orderData?: HandedOrder } | undefined)?.orderData;
  const userId = useAppSelector((s) => s.users.users?.objectId);
  // The initialiser runs on the first render alone, so a later change of the handed record does
  // not overwrite what a reply has set.
  const [tracking, setTracking] = useState<TrackingData>(() => handedTracking(order));
  const [loading, setLoading] = useState(false);
  // key goes up by one at an opening, so the dialog mounts afresh and takes its starting choice
  // and text from reason.
  const [dialog, setDialog] = useState({ open: false, key: 0 });
  // The chosen and typed reasons live as long as the screen: closing the dialog or a failed send keeps them.
  const [reason, setReason] = useState({ chosen: '', typed: '' });
  const cancelling = useSingleCall();
  const mountedRef = useMountedRef();
  // Number of the newest tracking request; a ref, because raising it must not cause a render.
  const latest = useRef(0);

  // Null means no record was handed, an empty string a record without an objectId. Being a string,
  // it is also a stable effect dependency, where the order object could change identity without
  // being a different order.
  const orderId = order ? String(order.objectId ?? '') : null;

  // Mount and every focus; a reply that is not "success" keeps what is shown.
  useFocusEffect(
    useCallback(() => {
      if (orderId === null) return;
      // Replies may arrive out of order. If request 1 is still open when a new focus sends request
      // 2, reply 1 finds latest at 2 and returns without touching the state; reply 2 then updates
      // the data and clears the overlay.
      const ticket = ++latest.current;
      setLoading(true);
      trackOrdersDetails({ orderId, userId: String(userId ?? '') }).then(
        (result: unknown) => {
          if (!mountedRef.current || ticket !== latest.current) return;
          const read = readTracking(result);
          if (read) setTracking(read);
          else appBanner(AppConstants.pleaseWait, 'danger');
          setLoading(false);
        },
        (message: unknown) => {
          debugLog('tracking failed:', typeof message === 'string' ? message : 'no reply');
          if (!mountedRef.current || ticket !== latest.current) return;
          appBanner(AppConstants.pleaseWait, 'danger');
          setLoading(false);
        },
      );
    }, [orderId, userId, mountedRef]),
  );

  const back = () => goBack(navigation);
  // Stands below the hooks, since React needs the same hooks in the same order on every render.
  // Past this point order and orderId are known to be set.
  if (!order || orderId === null) {
    return (
      <View testID="track-order-screen" style={styles.container}>
        <Header back title="Track Order Details" onLeftPress={back} />
      </View>
    );
  }

  const sendCancel = (reason: string) => {
    // Closes the dialog before the call starts, so a failure banner appears over the tracking
    // screen itself.
    setDialog((d) => ({ ...d, open: false }));
    // While one cancellation runs, a further run is ignored, so two quick presses send one
    // request. Awaiting the reply inside run keeps busy true, and with it the overlay, until the
    // outcome has been handled.
    void cancelling.run(async () => {
      try {
        const outcome = readCancelReply(await cancelOrders(buildCancelOrderRequest(userId, orderId, reason)));
        // The user may have left during the call; going back then would pop a screen other than
        // this one.
        if (!mountedRef.current) return;
        if (outcome.kind === 'cancelled') goBack(navigation);
        else appBanner(outcome.message, AppConstants.msgTypeDanger as 'danger');
      } catch (message) {
        debugLog('cancel failed:', typeof message === 'string' ? message : 'no reply');
        if (mountedRef.current) appBanner(AppConstants.pleaseWait, 'danger');
      }
    });
  };

  const openAlternates = () =>
    navigateTo(navigation, 'Notification', {
      notificationData: { OrderId: orderId },
      goBack: true,
      isNotiBack: true,
    });

  // The live status and the replacements both come from the last tracking reply.
  const live = tracking.Status;
  // Strict comparison: a missing or non-boolean isAlterNative counts as no replacements.
  const alternatives = tracking.details.isAlterNative === true;
  const views = stepViews(live, alternatives, tracking, order);

  // Two sources steer the cancel tile: the live status decides whether it is drawn, the handed
  // record's status whether it is faded. With a record handed at 2 and a live status of 1, the
  // tile shows but ignores presses. Step numbers start at 1, so the step equal to
  // trackingSteps.length is the last one.
  return (
    <View testID="track-order-screen" style={styles.container}>
      <Header back title="Track Order Details" onLeftPress={back} />
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.body}>
        {views.map((view) => (
          <TrackingStep
            key={view.step}
            view={view}
            last={view.step === trackingSteps.length}
            onAlternate={openAlternates}
            onCall={() => onCall(deliveryNumber(live, tracking.details))}
          />
        ))}
        <View style={styles.divider} />
        <View style={styles.tiles}>
          <ActionTile
            label="Call Shop"
            testID="track-call-shop"
            iconType="MaterialIcons"
            name="phone"
            colour={AppColors.success}
            onPress={() => onCall(tracking.PhoneNumber)}
          />
          <ActionTile
            label="Whatsapp"
            testID="track-whatsapp"
            iconType="Fontisto"
            name="whatsapp"
            colour={AppColors.success}
            onPress={() => openSendLink(tracking.WhatsappNumber, `orderId: ${orderId}`)}
          />
        </View>
        <View style={styles.tiles}>
          <ActionTile
            label="View Order"
            testID="track-view-order"
            iconType="FontAwesome5"
            name="shopping-basket"
            colour={AppColors.success}
            onPress={() => navigateTo(navigation, 'Invoice', { orderData: order })}
          />
          {cancelShown(live) ? (
            <ActionTile
              label="Cancel Order"
              testID="track-cancel-order"
              iconType="AntDesign"
              // "closecircleo" of older icon sets
              name="close-circle"
              colour={AppColors.error}
              faded={cancelFaded(order.Status)}
              onPress={() => setDialog((d) => ({ open: true, key: d.key + 1 }))}
            />
          ) : null}
        </View>
      </ScrollView>
      {dialog.open ? (
        <CancelOrderDialog
          key={dialog.key}
          title="Cancel Orders"
          initialChosen={reason.chosen}
          initialTyped={reason.typed}
          onChange={(chosen, typed) => setReason({ chosen, typed })}
          onClose={() => setDialog((d) => ({ ...d, open: false }))}
          onSend={sendCancel}
        />
      ) : null}
      {loading || cancelling.busy ? <Indicators /> : null}
    </View>
  );
}

const S = StyleConstants.STANDARD_SPACING;
/**
 * A tile takes 44% of the width, so two fit side by side with the remaining space between them.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: S * 4 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.inputBorderColor,
    marginVertical: S * 3,
  },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: S * 3 },
  tile: {
    width: widthPercent(44),
    height: heightPercent(6),
    borderRadius: S * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { color: AppColors.white, fontSize: StyleConstants.FONT_SIZE_XS, marginTop: 2 },
});

export default TrackOrder;

// Home's delivery question: asked once per mount of Home, for the order the backend names. Drawn
// inside Home's area, so a screen its buttons open covers it and finds it still open on return.
import React, { useEffect, useState } from 'react';
import { Animated, BackHandler, StyleSheet, TouchableOpacity, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { Icons } from '../../../components/VectorIcon';
import { navigateTo, useNavigation } from '../../../navigation/navigate';
import { isRecord, isSuccess, messageOr, readReply } from '../../../services/replies';
import { getDeliveryStatus, updateDeliveryStatus } from '../../../services/ShopApi';
import type { SessionUser } from '../../../store/types';
import { AppColors, IndependentColors, StyleConstants, heightPercent, scale } from '../../../theme';
import { AppConstants } from '../../../utils/AppConstants';
import { appBanner } from '../../../utils/AppUtils';
import { onCall, openSendLink } from '../../../utils/contactLinks';
import { useSingleCall } from '../../../utils/useSingleCall';
import { ProcessOption } from './ProcessOption';
import { useMountedRef } from '../../../utils/useMountedRef';
import { textOf } from '../../../utils/textOf';

/**
 * Both parts are always objects, possibly empty, so the drawing code can read a field without
 * checking its parent. The field values remain unchecked.
 */
type Prompt = { order: Record<string, unknown>; branch: Record<string, unknown> };

/**
 * Logs in development builds only.
 */
function debugLog(...args: unknown[]) {
  if (__DEV__) console.log('[OrderModal]', ...args);
}

/**
 * Replaces each part that is not a record with an empty one. For example, null gives two empty
 * records, and `{ order: 'x', branch: { Name: 'A' } }` keeps the branch but empties the order.
 */
function readPrompt(data: unknown): Prompt {
  const record = isRecord(data) ? data : {};
  return {
    order: isRecord(record.order) ? record.order : {},
    branch: isRecord(record.branch) ? record.branch : {},
  };
}

/**
 * Stays null until the status call succeeds, then draws a panel over the lower part of Home.
 * `open` decides whether it shows, and `prompt` holds the order and branch that the buttons work
 * on. The status call is the only thing that opens it, so once closed it stays closed until Home
 * mounts again.
 */
export function OrderModal({ userInfo }: { userInfo?: SessionUser | null }) {
  const navigation = useNavigation();
  const [open, setOpen] = useState(false);
  const [prompt, setPrompt] = useState<Prompt>({ order: {}, branch: {} });
  // No overlay here (its `busy` stays unread); a second tap during the call sends nothing.
  const { run: confirmOnce } = useSingleCall();
  const mountedRef = useMountedRef();
  // The initialiser function runs once, so the same animated value serves every render; a new one
  // per render would lose the slide's progress.
  const [slide] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // A missing user or id is sent as an empty string, not as the text "undefined".
    getDeliveryStatus(String(userInfo?.objectId ?? '')).then(
      (body: unknown) => {
        const reply = readReply(body);
        // The reply may arrive after Home is gone, and any status other than success leaves the
        // prompt closed without a message.
        if (!mountedRef.current || !isSuccess(reply)) return;
        // The data is set before the panel opens, so no render shows an open panel with the empty
        // starting records.
        setPrompt(readPrompt(reply.data));
        setOpen(true);
      },
      (message: unknown) => debugLog('no prompt:', typeof message === 'string' ? message : 'no reply'),
    );
    // Asked once per mount of Home, never again on a change of the user record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starts the slide when the panel opens: 0 to 1 within 250 ms. Closing removes the panel at
  // once, without an animation back.
  useEffect(() => {
    if (open) Animated.timing(slide, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [open, slide]);

  // The system back action dismisses the open question while Home is in front; over a screen it
  // opened, back still leaves that screen.
  useEffect(() => {
    // The listener exists only while the question is open, so a closed prompt never takes a back
    // press.
    if (!open) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // Only an explicit false passes the press on. If the navigation object has no `isFocused`,
      // Home is taken to be in front and the prompt closes.
      if (navigation.isFocused?.() === false) return false;
      setOpen(false);
      // Returning true marks the press as handled, so it does not also leave Home or the app.
      return true;
    });
    return () => sub.remove();
  }, [open, navigation]);

  // Placed after all the hooks, so their order stays the same whether the panel is open or closed.
  if (!open) return null;

  const close = () => setOpen(false);

  // Sends the confirmation through the single-call guard and closes the prompt on success only.
  // Every failure keeps it open with a danger banner, so the user can try again.
  const confirmBtn = () =>
    confirmOnce(async () => {
      try {
        const reply = readReply(
          await updateDeliveryStatus({ orderId: textOf(prompt.order.objectId), newStatus: 3 }),
        );
        // The user may have left Home during the call; then neither the state nor a banner is
        // touched.
        if (!mountedRef.current) return;
        if (isSuccess(reply)) {
          close();
          appBanner(reply.message, 'success');
        } else {
          // Shows the backend's own message if it sent one, otherwise a general text.
          appBanner(messageOr(reply), 'danger');
        }
      } catch (message) {
        debugLog('confirmation failed:', typeof message === 'string' ? message : 'no reply');
        // A rejection's text goes to the development log only; the user sees the general text
        // instead.
        if (mountedRef.current) appBanner(AppConstants.pleaseWait, 'danger');
      }
    });

  // The Feedback route exists only while signed in; a guest signs in first.
  const openFeedback = () => navigateTo(navigation, userInfo?.sessionToken ? 'Feedback' : 'AuthStack');

  // Maps the slide's progress to a vertical offset. At 0 the panel sits lower by
  // `heightPercent(50)`, exactly its own height, and is therefore fully below its place; at 0.5
  // half of it has risen, and at 1 the offset is 0. Change this value together with the panel's
  // height.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [heightPercent(50), 0] });

  // The buttons that open a screen or a link leave `open` alone, so the question is still there on
  // return. The phone numbers are passed on unchecked, because `onCall` and `openSendLink` deal
  // with missing or blank ones. The progress bar is a fixed drawing and does not follow the
  // order's status.
  return (
    <Animated.View testID="order-modal" style={[styles.panel, { transform: [{ translateY }] }]}>
      <TouchableOpacity
        testID="prompt-close-button"
        accessibilityRole="button"
        style={styles.closeButton}
        onPress={close}
      >
        <Icons iconType="AntDesign" name="close" size={18} color={AppColors.white} />
      </TouchableOpacity>
      <AppText style={styles.title}>Has your order been delivered?</AppText>
      <View style={styles.progress}>
        <View style={[styles.segment, styles.short, styles.done]} />
        <View style={[styles.segment, styles.long, styles.done]} />
        <View style={[styles.segment, styles.long, styles.done]} />
        <View style={[styles.segment, styles.short, styles.todo]} />
      </View>
      <AppText style={styles.subtitle}>Check the order status below.</AppText>
      <ProcessOption
        onPressCall={() => onCall(prompt.branch.PhoneNumber)}
        onPressOrderdetails={() => navigateTo(navigation, 'TrackOrder', { orderData: prompt.order })}
        onPressStore={() => openSendLink(prompt.branch.WhatsappNumber, 'hii}')}
        onPressFeedback={openFeedback}
      />
      <View style={styles.status}>
        <Icons iconType="Ionicons" name="timer-sharp" size={18} color={AppColors.primary} />
        <AppText style={styles.statusText}>Delivery Confirmation</AppText>
      </View>
      <View style={styles.question}>
        <AppText>Have you</AppText>
        <AppText>received</AppText>
        <AppText>your order from</AppText>
      </View>
      <AppText testID="prompt-branch" style={styles.branch}>{`${textOf(prompt.branch.Name)} ?`}</AppText>
      <View style={styles.buttons}>
        <Button
          testID="prompt-close"
          label="Close"
          labelColor={IndependentColors.red}
          backgroundColor={AppColors.white}
          containerStyle={[styles.button, styles.closeOutline]}
          onPress={close}
        />
        <Button
          testID="prompt-confirm"
          label="Confirm"
          containerStyle={styles.button}
          onPress={() => void confirmBtn()}
        />
      </View>
    </Animated.View>
  );
}

/**
 * Base spacing unit; the panel's padding, corners and gaps are multiples of it.
 */
const S = StyleConstants.STANDARD_SPACING;
/**
 * The panel is positioned absolutely at the bottom of its parent, so it overlays Home's sections
 * without moving them. The round close button is `scale(32)` high and raised by `scale(16)`, half
 * its height, so it straddles the panel's top edge; changing one size means changing the other.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: heightPercent(50),
    backgroundColor: AppColors.white,
    borderTopLeftRadius: S * 4,
    borderTopRightRadius: S * 4,
    paddingHorizontal: S * 4,
    paddingTop: S * 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 12,
  },
  closeButton: {
    position: 'absolute',
    right: S * 3,
    top: -scale(16),
    width: scale(32),
    height: scale(32),
    borderRadius: scale(16),
    backgroundColor: AppColors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
    textAlign: 'center',
  },
  progress: { flexDirection: 'row', justifyContent: 'center', gap: S, marginVertical: S * 2 },
  segment: { height: 4, borderRadius: 2 },
  short: { width: scale(30) },
  long: { width: scale(70) },
  done: { backgroundColor: AppColors.primary },
  todo: { backgroundColor: AppColors.inputBorderColor },
  subtitle: { textAlign: 'center', marginBottom: S * 2, color: AppColors.gray },
  status: { flexDirection: 'row', alignItems: 'center', gap: S, marginTop: S * 3 },
  statusText: { fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD },
  question: { flexDirection: 'row', gap: S, marginTop: S * 2 },
  branch: { fontFamily: StyleConstants.OPEN_SANS_BOLD, marginTop: S },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 'auto', marginBottom: S * 3 },
  button: { width: '47%' },
  closeOutline: { borderWidth: 1, borderColor: IndependentColors.red },
});

export default OrderModal;

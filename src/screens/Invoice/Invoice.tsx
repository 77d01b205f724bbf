// Order details. Without an order in its parameters it is the order summary of the checkout:
// who orders, where it goes, the deliverable lines and the money rows of the draft.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BadgePill } from '../../components/BadgePill';
import { Button } from '../../components/Button';
import { SimpleHeader } from '../../components/Header';
import { goBack, navigateTo, useNavigation, useRoute } from '../../navigation/navigate';
import { updateOrders, useAppDispatch, useAppSelector } from '../../store';
import type { CartLine } from '../../store/types';
import { AppColors, CommonStyles, StyleConstants, scale, useThemeColors } from '../../theme';
import { convertServerDateToLocalDate } from '../../utils/AppUtils';
import { formatFils, toFils } from '../../utils/money';
import { FeeSheet, InvoiceLineRow, MoneyRow, type FeeKind } from './InvoiceParts';
import { buildOrderLines } from './orderLine';
import { OrderInvoice } from './OrderInvoice';

type InvoiceParams = { orderData?: { objectId?: unknown; [key: string]: unknown } } | undefined;

/** Order mode: the parameters carry an order with an id. */
export const isOrderMode = (params: InvoiceParams) => {
  const id = params?.orderData?.objectId;
  return id !== undefined && id !== null && id !== '';
};

const titleCase = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
const part = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export function Invoice() {
  const navigation = useNavigation();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const theme = useThemeColors();
  const user = useAppSelector((s) => s.users?.users ?? {});
  const draft = useAppSelector((s) => s.ordersData?.ordersData ?? {});
  const [sheet, setSheet] = useState<{ visible: boolean; kind: FeeKind | null }>({
    visible: false,
    kind: null,
  });
  const orderMode = isOrderMode(route.params as InvoiceParams);

  const lines: CartLine[] = Array.isArray(draft.orderProductList) ? draft.orderProductList : [];
  const subtotal = toFils(draft.orderProductSubTotalPrice);
  const delivery = toFils(draft.deliveryCharges);
  const service = toFils(draft.serviceFee);
  const bag = toFils(draft.bagPrice);
  // The discount is shown, not subtracted: the subtotal is already built from charged prices.
  const total = formatFils(subtotal + delivery + service + bag);

  const address = user.deleveryAddress ?? {};
  const addressText = [
    address.ApartmentNumber,
    address.Address,
    address.Address3,
    address.AddressDescription,
    address.Note,
  ]
    .map(part)
    .join(' ');
  const name = titleCase(`${part(user.FirstName)} ${part(user.LastName)}`);

  const onClickNext = () => {
    dispatch(updateOrders({ ordersItem: buildOrderLines(draft.orderProductList) }));
    navigateTo(navigation, 'DeliveryTime');
  };
  const openSheet = (kind: FeeKind) => setSheet({ visible: true, kind });

  if (orderMode) {
    const orderId = String((route.params as InvoiceParams)?.orderData?.objectId);
    return <OrderInvoice key={orderId} orderId={orderId} />;
  }

  return (
    <View testID="invoice-screen" style={CommonStyles.container}>
      <SimpleHeader back title="Order Details" onLeftPress={() => goBack(navigation)} />
      {orderMode ? null : (
        <ScrollView testID="invoice-page" contentContainerStyle={styles.page}>
          <View style={[styles.band, { backgroundColor: AppColors.primary }]}>
            <View style={styles.bandRow}>
              <View style={styles.flex}>
                <AppText testID="invoice-name" style={styles.bandName}>
                  {name}
                </AppText>
                <AppText testID="invoice-phone" style={styles.bandText}>
                  {part(user.PhoneNumber)}
                </AppText>
              </View>
            </View>
            <View style={styles.bandRow}>
              <AppText
                testID="invoice-address"
                numberOfLines={4}
                ellipsizeMode="tail"
                style={[styles.bandText, styles.flex]}
              >
                {addressText}
              </AppText>
              <View style={styles.totalBox}>
                <AppText style={styles.bandText}>Total Amount</AppText>
                <BadgePill
                  testID="invoice-total-pill"
                  label={`${total} AED`}
                  labelColor={AppColors.primary}
                  backgroundColor={AppColors.white}
                />
              </View>
            </View>
          </View>

          <View style={styles.panel}>
            <View style={styles.details}>
              <View>
                <AppText style={styles.caption}>Issued on</AppText>
                <AppText testID="invoice-issued" style={styles.detail}>
                  {convertServerDateToLocalDate(new Date()).convertDate}
                </AppText>
              </View>
              <View>
                <AppText style={styles.caption}>Kilometer</AppText>
                <AppText testID="invoice-km" style={styles.detail}>
                  {`${part(user.selectedStoreData?.UserDistanceInFloat)} km`}
                </AppText>
              </View>
            </View>
            <AppText style={styles.heading}>Ordered items</AppText>
            {lines.length > 0 ? (
              lines.map((line, index) => (
                <InvoiceLineRow key={`${String(line.item?.objectId)}-${index}`} line={line} />
              ))
            ) : (
              <AppText testID="invoice-empty" style={styles.detail}>
                item empty!
              </AppText>
            )}
            <View style={styles.divider} />
            <MoneyRow label="Subtotal" testID="invoice-subtotal" value={`${formatFils(subtotal)} AED`} />
            <MoneyRow
              label="Discount"
              testID="invoice-discount"
              value={formatFils(toFils(draft.productTotalDiscount))}
            />
            <MoneyRow
              label="Delivery Fee"
              testID="invoice-delivery"
              value={formatFils(delivery)}
              onInfo={() => openSheet('fee')}
            />
            <MoneyRow
              label="Service Fee"
              testID="invoice-service"
              value={formatFils(service)}
              onInfo={() => openSheet('fee')}
            />
            <MoneyRow
              label="Bag Fee "
              testID="invoice-bag"
              value={formatFils(bag)}
              onInfo={() => openSheet('bagfee')}
            />
            <MoneyRow label="Total Amount" testID="invoice-total" value={`${total} AED`} accent />
            <View style={styles.buttons}>
              <Button
                testID="invoice-prev"
                label="Prev"
                backgroundColor={AppColors.primary}
                containerStyle={styles.button}
                onPress={() => goBack(navigation)}
              />
              <Button
                testID="invoice-next"
                label="Next"
                backgroundColor={theme.accent}
                containerStyle={styles.button}
                onPress={onClickNext}
              />
            </View>
          </View>
        </ScrollView>
      )}
      <FeeSheet
        kind={sheet.kind}
        visible={sheet.visible}
        onClose={() => setSheet({ visible: false, kind: null })}
      />
    </View>
  );
}

const S = StyleConstants.STANDARD_SPACING;
const styles = StyleSheet.create({
  page: { paddingBottom: S * 6 },
  flex: { flex: 1 },
  band: { padding: S * 3, borderBottomLeftRadius: scale(20), borderBottomRightRadius: scale(20), gap: S * 2 },
  bandRow: { flexDirection: 'row', alignItems: 'flex-start', gap: S * 2 },
  bandName: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
    color: AppColors.white,
  },
  bandText: { fontSize: StyleConstants.FONT_SIZE_XS, color: AppColors.white },
  totalBox: { alignItems: 'flex-end', gap: S },
  panel: { paddingHorizontal: S * 3, paddingTop: S * 3 },
  details: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: S * 3 },
  caption: { fontSize: StyleConstants.FONT_SIZE_XS, color: AppColors.textLowContrast },
  detail: {
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: StyleConstants.FONT_SIZE_SM,
    color: AppColors.textHighContrast,
  },
  heading: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_SM,
    color: AppColors.black,
    marginBottom: S,
  },
  divider: { height: 1, backgroundColor: AppColors.inputBorderColor, marginVertical: S * 2 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: S * 2, marginTop: S * 4 },
  button: { width: scale(100) },
});

export default Invoice;

// Order details. Without an order in its parameters it is the order summary of the checkout:
// who orders, where it goes, the deliverable lines and the money rows of the draft.
import React, { useState } from 'react';

import { Button } from '../../components/Button';
import { goBack, navigateTo, useNavigation, useRoute } from '../../navigation/navigate';
import { updateOrders, useAppDispatch, useAppSelector } from '../../store';
import type { CartLine } from '../../store/types';
import { AppColors, useThemeColors } from '../../theme';
import { convertServerDateToLocalDate } from '../../utils/AppUtils';
import { formatFils, toFils } from '../../utils/money';
import { InvoiceFrame, invoiceStyles } from './InvoiceFrame';
import { InvoiceLineRow, type FeeKind } from './InvoiceParts';
import { buildOrderLines } from './orderLine';
import { OrderInvoice } from './OrderInvoice';

/**
 * The id is typed unknown because nothing checks route parameters at run time. Undefined covers a
 * screen opened without parameters.
 */
type InvoiceParams = { orderData?: { objectId?: unknown; [key: string]: unknown } } | undefined;

/** Order mode: the parameters carry an order with an id. */
export const isOrderMode = (params: InvoiceParams) => {
  // A missing parameter object and a missing order both end up as undefined here, so neither can
  // throw.
  const id = params?.orderData?.objectId;
  // The test is against three exact values and not truthiness, so an id of 0 would still count as
  // an order.
  return id !== undefined && id !== null && id !== '';
};

/**
 * Raises the first character of each blank-separated word and puts the blank in front of it back;
 * the other letters stay as they are. "two wOrds" becomes "Two WOrds".
 */
const titleCase = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
/**
 * Keeps a missing value from being printed as "undefined" or "null". A 0 is kept as "0".
 */
const part = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The hooks run before the mode is decided, so their order stays the same when the route
 * parameters change between renders.
 */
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

  // Anything but an array counts as no lines, and the frame then shows its empty text.
  const lines: CartLine[] = Array.isArray(draft.orderProductList) ? draft.orderProductList : [];
  // The four amounts are added in fils and turned into text once, at the end: 40.00 + 5.00 + 0.95
  // + 0.50 gives 46.45.
  const subtotal = toFils(draft.orderProductSubTotalPrice);
  const delivery = toFils(draft.deliveryCharges);
  const service = toFils(draft.serviceFee);
  const bag = toFils(draft.bagPrice);
  // The discount is shown, not subtracted: the subtotal is already built from charged prices.
  const total = formatFils(subtotal + delivery + service + bag);

  const address = user.deleveryAddress ?? {};
  // The order of this array is the order on the screen.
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

  // The lines are put into the draft before the next screen opens, so that it can find them there.
  const onClickNext = () => {
    dispatch(updateOrders({ ordersItem: buildOrderLines(draft.orderProductList) }));
    navigateTo(navigation, 'DeliveryTime');
  };
  const openSheet = (kind: FeeKind) => setSheet({ visible: true, kind });

  if (orderMode) {
    // As the key, the id makes React mount a new component for another order, so no state of the
    // previous order is carried over.
    const orderId = String((route.params as InvoiceParams)?.orderData?.objectId);
    return <OrderInvoice key={orderId} orderId={orderId} />;
  }

  // No order exists yet, so the issue date is the current day. A line's key joins product id and
  // position, which keeps two lines of one product apart.
  return (
    <InvoiceFrame
      onBack={() => goBack(navigation)}
      name={name}
      phone={part(user.PhoneNumber)}
      address={addressText}
      total={`${total} AED`}
      issued={convertServerDateToLocalDate(new Date()).convertDate}
      distance={`${part(user.selectedStoreData?.UserDistanceInFloat)} km`}
      lines={lines.map((line, index) => (
        <InvoiceLineRow key={`${String(line.item?.objectId)}-${index}`} line={line} />
      ))}
      money={{
        subtotal: `${formatFils(subtotal)} AED`,
        discount: formatFils(toFils(draft.productTotalDiscount)),
        delivery: formatFils(delivery),
        service: formatFils(service),
        bagLabel: 'Bag Fee ',
        bag: formatFils(bag),
        total: `${total} AED`,
      }}
      onInfo={openSheet}
      buttons={
        <>
          <Button
            testID="invoice-prev"
            label="Prev"
            backgroundColor={AppColors.primary}
            containerStyle={invoiceStyles.button}
            onPress={() => goBack(navigation)}
          />
          <Button
            testID="invoice-next"
            label="Next"
            backgroundColor={theme.accent}
            containerStyle={invoiceStyles.button}
            onPress={onClickNext}
          />
        </>
      }
      sheet={sheet}
      onCloseSheet={() => setSheet({ visible: false, kind: null })}
    />
  );
}

export default Invoice;

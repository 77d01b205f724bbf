// What the order details show of a placed order: the loaded record, its status action, its money
// rows (in fils) and its lines.
import { isRecord, readReply, recordsOf } from '../../services/replies';
import { convertServerDateToLocalDate } from '../../utils/AppUtils';
import { formatFils, isAmount, multiplyAmount, readAmount, toFils, formatAmount } from '../../utils/money';
import { ORDER_STATUS } from '../../utils/orderStatus';

export type OrderRecord = Record<string, unknown>;

export type LoadOutcome = { kind: 'order'; order: OrderRecord } | { kind: 'notFound' } | { kind: 'failed' };

/** A reply's order: a record with fields. Missing, null or an empty record is no order. */
export function readOrderDetail(body: unknown): LoadOutcome {
  const reply = readReply(body);
  if (!isRecord(reply.result)) return { kind: 'failed' };
  const data = reply.data;
  if (!isRecord(data) || Object.keys(data).length === 0) return { kind: 'notFound' };
  return { kind: 'order', order: data };
}

export type StatusAction = 'Cancel Order' | 'Re-Order' | null;

const statusOf = (order: OrderRecord): unknown =>
  typeof order.Status === 'string' && /^\d+$/.test(order.Status) ? Number(order.Status) : order.Status;

export function statusAction(order: OrderRecord): StatusAction {
  const status = statusOf(order);
  if (status === ORDER_STATUS.placed || status === ORDER_STATUS.processing) return 'Cancel Order';
  if (status === ORDER_STATUS.delivered || status === ORDER_STATUS.cancelled) return 'Re-Order';
  return null;
}

export type OrderRows = {
  subtotal: string;
  discount: string;
  delivery: string;
  service: string;
  bag: string;
  bagLabel: string;
  total: string;
};

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * While the order is placed its `TotalAmount` is the goods alone; from then on it already holds
 * the delivery fee.
 */
export function orderRows(order: OrderRecord): OrderRows {
  const amount = toFils(order.TotalAmount);
  const delivery = toFils(order.DeliveryFee);
  const service = toFils(order.serviceFee);
  const bag = toFils(order.bagPrice);
  const placed = statusOf(order) === 0;
  const subtotal = placed ? amount : amount - delivery;
  const total = placed ? amount + delivery + service + bag : amount + service + bag;
  const bagLabel =
    given(order.bagSinglePrice) && given(order.bagCount)
      ? `Bag Fee (${formatAmount(order.bagSinglePrice)}x${String(order.bagCount)})`
      : 'Bag Fee ';
  return {
    subtotal: `${formatFils(subtotal)} AED`,
    discount: '0.00',
    delivery: formatFils(delivery),
    service: formatFils(service),
    bag: formatFils(bag),
    bagLabel,
    total: `${formatFils(total)} AED`,
  };
}

export type OrderLineView = {
  key: string;
  image: string;
  name: string;
  rate: string;
  total: string;
  outOfStock: boolean;
};

/** The unit price of an ordered line: its discounted price when above 0, else its list price. */
export function orderedUnitPrice(line: Record<string, unknown>): number {
  const discounted = readAmount(line.DiscountedPricePerItem);
  return discounted > 0 ? discounted : readAmount(line.PricePerItem);
}

export function orderLineView(line: Record<string, unknown>, index: number): OrderLineView {
  const unit = orderedUnitPrice(line);
  const units = given(line.Quantity) ? String(line.Quantity) : '';
  return {
    key: `${String(line.ProductId ?? '')}-${index}`,
    image: typeof line.ImageUrl === 'string' ? line.ImageUrl : '',
    name: typeof line.Product === 'string' ? line.Product : '',
    rate: `${formatAmount(unit)} x ${units}`,
    total: formatFils(toFils(multiplyAmount(unit, isAmount(line.Quantity) ? line.Quantity : 0))),
    outOfStock: line.hasAlternative === true,
  };
}

export const orderLinesOf = (order: OrderRecord): Record<string, unknown>[] => recordsOf(order.Order) ?? [];

const part = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const titleCase = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());

export function orderPeople(order: OrderRecord) {
  return {
    name: titleCase(`${part(order.Name)} ${part(order.SurName)}`),
    phone: part(order.Phone),
    address: [order.Address, order.AddressLine3, order.AddressDescription, order.AddressNote]
      .map(part)
      .join(' '),
    distance: `${part(order.UserDistance)} km`,
  };
}

const isoOf = (date: unknown) =>
  isRecord(date) && typeof date.iso === 'string' && date.iso !== '' ? date.iso : null;

/** "Issued on" and "Due on" as local dates; "Due on" is empty until the order has a finish date. */
export function orderDates(order: OrderRecord): { issued: string; due: string } {
  const created = isoOf(order.createdAt);
  const finished = isoOf(order.FinishDate);
  return {
    issued: created ? convertServerDateToLocalDate(created).convertDate : '',
    due: finished ? convertServerDateToLocalDate(finished).convertDate : '',
  };
}

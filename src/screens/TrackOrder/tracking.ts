// The tracking timeline: its steps, what the tracking reply holds and the lines under each step.
import { isRecord, isSuccess, readReply } from '../../services/replies';
import { convertServerDateToLocalDate } from '../../utils/AppUtils';
import { ORDER_STATUS, scheduledDay, stepsReached } from '../../utils/orderStatus';
import { textOf } from '../../utils/textOf';

export const trackingSteps = [
  { step: 1, title: 'Order Placed', icon: 'cart-outline' },
  { step: 2, title: 'Order Accepted', icon: 'cart-check' },
  { step: 3, title: 'Order Prepared', icon: 'cart-variant' },
  { step: 4, title: 'Order Out for Delivery', icon: 'golf-cart' },
  { step: 5, title: 'Order Delivered', icon: 'cart-heart' },
] as const;

export type TrackingDetails = {
  isAlterNative?: unknown;
  orderPreparedBy?: unknown;
  staffId?: unknown;
  staffNumber?: unknown;
  driverName?: unknown;
  driverNumber?: unknown;
  dateAndTime?: unknown;
};
export type TrackingData = {
  Status?: unknown;
  PhoneNumber?: unknown;
  WhatsappNumber?: unknown;
  details: TrackingDetails;
};
export type HandedOrder = {
  objectId?: unknown;
  Status?: unknown;
  createdAt?: unknown;
  ScheduledDeliveryDate?: unknown;
  orderTimeSlots?: unknown;
};

/**
 * A value whose text is blank after trimming counts as not filled, so a string of spaces leads to
 * the same fallback as an empty one.
 */
const filled = (value: unknown) => textOf(value).trim() !== '';

/** The tracking data of a "success" reply (details may be missing), else null: keep what is shown. */
export function readTracking(result: unknown): TrackingData | null {
  const reply = readReply({ result });
  if (!isSuccess(reply) || !isRecord(reply.data)) return null;
  // Anything but a record becomes an empty object, so stepViews can read its fields without a null
  // check.
  const details = isRecord(reply.data.details) ? (reply.data.details as TrackingDetails) : {};
  // The checked details come after the spread so that they replace the raw ones; in the other
  // order a malformed value would come back.
  return { ...(reply.data as object), details } as TrackingData;
}

/**
 * Only a string, a Date or a record is handed to the converter. Any other type, such as a number
 * or undefined, goes in as null.
 */
function dateLine(date: unknown): string {
  const value =
    typeof date === 'string' || date instanceof Date || isRecord(date)
      ? (date as string | Date | { iso?: string })
      : null;
  const { convertDate, convertTime } = convertServerDateToLocalDate(value);
  return `Date: ${convertDate} Time: ${convertTime}`;
}

export type StepView = {
  step: number;
  title: string;
  icon: string;
  reached: boolean;
  current: boolean;
  lines: string[];
  alternateButton: boolean;
  callButton: boolean;
};

/** The five steps for a live status, with the lines and buttons each one carries. */
export function stepViews(
  live: unknown,
  alternatives: boolean,
  tracking: TrackingData,
  order: HandedOrder,
): StepView[] {
  // The count is also the number of the current step. With 3, steps 1 to 3 are reached, step 3 is
  // current, and steps 4 and 5 are neither.
  const count = stepsReached(live);
  const d = tracking.details;
  // Both conditions must hold; with a blank staffId, or under another status, step 4 names the
  // driver.
  const staffShown = live === ORDER_STATUS.outForDelivery && filled(d.staffId);
  return trackingSteps.map(({ step, title, icon }) => {
    const current = step === count;
    const lines: string[] = [];
    if (step === 3 && current) lines.push(`Prepared by : ${textOf(d.orderPreparedBy)}`);
    if (step === 4 && current) {
      lines.push(
        staffShown ? `Delivery Boy Name : ${textOf(d.staffId)}` : `Driver Name :${textOf(d.driverName)}`,
      );
    }
    // Step 5 has no test for current, so the estimate is there from the start, with a zero slot
    // when none was chosen.
    if (step === 5) {
      const slot = filled(order.orderTimeSlots) ? textOf(order.orderTimeSlots) : '00:00-00:00';
      lines.push(`Estimated time: ${scheduledDay(order.ScheduledDeliveryDate)} Time: ${slot}`);
    }
    if (step === 1) lines.push(dateLine(order.createdAt));
    // The reply has a single dateAndTime, which belongs to the current step. At count 4, steps 2
    // and 3 therefore show no date. It is pushed last so that it stands under the name.
    if ((step === 2 || step === 3 || step === 4) && current) lines.push(dateLine(d.dateAndTime));
    return {
      step,
      title: step === 3 && alternatives ? 'Order Prepared (Product suggestion)' : title,
      icon,
      reached: step <= count,
      current,
      lines,
      alternateButton: step === 3 && current && alternatives,
      callButton: step === 4 && current,
    };
  });
}

/** Step 4's "Call": the staff member's number while out for delivery, else the driver's. */
export function deliveryNumber(live: unknown, details: TrackingDetails): unknown {
  // The value is returned as received, so it can be of any type, or undefined when the driver has
  // no number either.
  return live === ORDER_STATUS.outForDelivery && filled(details.staffNumber)
    ? details.staffNumber
    : details.driverNumber;
}

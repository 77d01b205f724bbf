// The three ways of paying as chips of the slot row, and what a chosen option sets.
import type { SelectedStore } from '../../store/types';
import type { SlotGroup, SlotReport } from '../../components/slots/deliverySlots';

export const CARD_READER_OPTION = 'Visa / Master Card (Swipe at Delivery)';
export const CASH_OPTIONS = ['No Change Needed', 'AED 50', 'AED 100', 'AED 200', 'AED 500', 'AED 1000'];
export const AVAILABLE = 'Avaliable';
export const UNAVAILABLE = 'Temporarily Unavailable';

const OPTIONS: { name: string; paymentType: number; flag: string; slots: string[] }[] = [
  { name: 'Pay By Cash', paymentType: 0, flag: 'PayCash', slots: CASH_OPTIONS },
  { name: 'Bring Card Reader', paymentType: 1, flag: 'PayCard', slots: [CARD_READER_OPTION] },
  { name: 'Pay Online', paymentType: 2, flag: 'PayOnline', slots: [] },
];

/** Available options first, then the unavailable ones; a flag the store leaves out allows its option. */
export function paymentOptions(store: SelectedStore | undefined): SlotGroup[] {
  const groups = OPTIONS.map(({ name, paymentType, flag, slots }): SlotGroup => {
    const off = store?.[flag] === false;
    return off
      ? { type: 'disable', date: UNAVAILABLE, dateString: name, slots: [], paymentType }
      : { type: '', date: AVAILABLE, dateString: name, slots: [...slots], paymentType };
  });
  return [...groups.filter((g) => g.type === ''), ...groups.filter((g) => g.type !== '')];
}

export type PaymentChoice = {
  /** undefined until an option was chosen; 0 cash, 1 card reader. */
  paymentType?: number;
  /** undefined while no change is set. */
  change?: number;
  cardType: string;
};

export const NO_CHOICE: PaymentChoice = { cardType: '' };

const CHANGE: Record<string, number> = {
  'AED 50': 50,
  'AED 100': 100,
  'AED 200': 200,
  'AED 500': 500,
  'AED 1000': 1000,
};

/** The payment fields of a chosen option. */
export function choiceOf(report: SlotReport): PaymentChoice {
  const paymentType = report.slotsDate.paymentType;
  if (paymentType === 1) return { paymentType, change: -6, cardType: report.slotsTime };
  return { paymentType, change: CHANGE[report.slotsTime] ?? -20, cardType: '' };
}

/** True when Confirm may go on to the call question. */
export function choiceIsComplete(choice: PaymentChoice): boolean {
  if (choice.paymentType === 1) return choice.cardType !== '';
  if (choice.paymentType === undefined || choice.paymentType === 0) return choice.change !== undefined;
  return false;
}

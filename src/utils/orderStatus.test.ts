/*
 * Checks that a status code sent as a number and as its digits leads to the same result in the
 * order rules, in the invoice's action label and in the push handler. These callers share one
 * reading of the code, so a change to readStatus shows up here across screens.
 */
import { isReplacementStatus } from '../screens/Splash/pushHandlers';
import { statusAction } from '../screens/Invoice/orderDetail';
import {
  cancelFaded,
  cancelShown,
  historyPicture,
  historyTotal,
  readStatus,
  stepsReached,
} from './orderStatus';

describe('a status code is read the same way wherever it comes from', () => {
  // Unreadable must stay undefined and never become 0, because 0 is a placed order and would add
  // the delivery fee to the history total.
  it.each([
    [5, 5],
    ['5', 5],
    [' 0 ', 0],
    ['0', 0],
    [0, 0],
    ['4', 4],
    ['5.0', 5],
    ['', undefined],
    ['5a', undefined],
    ['-1', undefined],
    [2.5, undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
  ])('%p reads as %p', (sent, read) => {
    expect(readStatus(sent)).toBe(read);
  });

  // Each case: what the screens make of the code, sent as a number and as its digits.
  it.each([
    [0, 'pending', '45.00 AED', 1, 'Cancel Order', true, false],
    [2, 'pending', '40.00 AED', 4, null, true, true],
    [3, 'success', '40.00 AED', 5, 'Re-Order', false, false],
    [4, 'cancel', '40.00 AED', 6, 'Re-Order', false, false],
    [5, 'pending', '40.00 AED', 3, null, true, false],
  ])('status %p as text behaves as the number', (code, picture, total, steps, action, cancel, faded) => {
    for (const Status of [code, String(code)]) {
      const order = { Status, TotalAmount: 40, DeliveryFee: 5 };
      expect(historyPicture(Status)).toBe(picture);
      // Code 0 alone adds the fee, 40 + 5 = 45.00; the other rows keep 40.00.
      expect(historyTotal(order)).toBe(total);
      expect(stepsReached(Status)).toBe(steps);
      expect(statusAction(order)).toBe(action);
      expect(cancelShown(Status)).toBe(cancel);
      expect(cancelFaded(Status)).toBe(faded);
      expect(isReplacementStatus({ additionalData: { status: Status } } as never)).toBe(code === 5);
    }
  });

  it('a code outside 0 to 5 behaves as "other"', () => {
    expect(stepsReached('9')).toBe(4);
    expect(historyPicture('9')).toBe('pending');
    // "x" falls to the "other" row, so the fee of 5 is left out.
    expect(historyTotal({ Status: 'x', TotalAmount: 40, DeliveryFee: 5 })).toBe('40.00 AED');
  });
});

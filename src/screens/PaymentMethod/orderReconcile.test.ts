/*
 * Checks the rules that tie a backend order to one checkout attempt, first on a single order and
 * then on a whole current-orders reply. Each row changes one fresh matching order and compares the
 * verdict for the shared draft and attempt.
 */
import { CLOCK_SLACK_MS, isOrderOfAttempt, placedByAttempt } from './orderReconcile';

const SLOT = '2026-03-02T15:05:00.000';
const DRAFT = { deliveryTimeSlots: SLOT, orderProductSubTotalPrice: 33.25 };
const ATTEMPT = { requestId: 'id-1', since: '2026-03-02T08:00:00.000Z' };
/**
 * A matching order: placed status, so its total must equal the subtotal alone, and the fee of 5
 * stays out of it.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  objectId: 'ord1',
  Status: 0,
  TotalAmount: 33.25,
  DeliveryFee: 5,
  ScheduledDeliveryDate: SLOT,
  createdAt: '2026-03-02T08:00:03.000Z',
  ...fields,
});
/**
 * One second beyond the allowed clock difference: 08:00:00 less five minutes and a second is
 * 07:54:59.
 */
const early = new Date(Date.parse(ATTEMPT.since) - CLOCK_SLACK_MS - 1000).toISOString();

describe('the order an attempt placed', () => {
  test.each([
    ['same slot and subtotal, created after the attempt', order(), true],
    [
      'the subtotal as text, createdAt as a Parse date',
      order({ TotalAmount: '33.25', createdAt: { __type: 'Date', iso: '2026-03-02T08:00:03.000Z' } }),
      true,
    ],
    ['created a little before (the clocks differ)', order({ createdAt: '2026-03-02T07:58:00.000Z' }), true],
    ['moved on by the store: the fee is in its total', order({ Status: 1, TotalAmount: 38.25 }), true],
    ['moved on, the total without the fee', order({ Status: 1 }), false],
    ['created well before the attempt', order({ createdAt: early }), false],
    ['another slot', order({ ScheduledDeliveryDate: '2026-03-02T16:05:00.000' }), false],
    ['another total', order({ TotalAmount: 33.2 }), false],
    ['no creation time', order({ createdAt: undefined }), false],
    ['not a record', 'ord1', false],
  ])('%s: %s', (_n, candidate, expected) => {
    // With status 1 the total must be 33.25 + 5 = 38.25, so an unchanged 33.25 is refused.
    expect(isOrderOfAttempt(candidate, DRAFT, ATTEMPT)).toBe(expected);
  });

  test('a draft without a slot matches nothing', () => {
    expect(isOrderOfAttempt(order(), { orderProductSubTotalPrice: 33.25 }, ATTEMPT)).toBe(false);
  });

  // Rows that are not records, and replies without a usable list, must give false instead of
  // throwing.
  test.each([
    [
      'one match among other rows',
      { status: 'success', data: [null, 'x', order({ TotalAmount: 1 }), order()] },
      true,
    ],
    ['no match', { status: 'success', data: [order({ TotalAmount: 1 })] }, false],
    ['a reply of another shape', { data: 'none' }, false],
    ['no reply body', undefined, false],
  ])('the current-orders reply: %s', (_n, result, expected) => {
    expect(placedByAttempt(result, DRAFT, ATTEMPT)).toBe(expected);
  });
});

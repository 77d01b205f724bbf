/*
 * Checks that orderDates turns UTC timestamps into local calendar days and leaves the due date
 * empty without a usable finish date. The expected days depend on the TZ the run is started with.
 */
import { orderDates } from './orderDetail';

// 21:30 UTC on 1 March is already 2 March in Dubai.
test('the order dates are local dates', () => {
  // In Dubai, 20:15 UTC on 5 March is 00:15 on 6 March.
  const dubai = process.env.TZ === 'Asia/Dubai';
  expect(
    orderDates({
      createdAt: { __type: 'Date', iso: '2026-03-01T21:30:00.000Z' },
      FinishDate: { __type: 'Date', iso: '2026-03-05T20:15:00.000Z' },
    }),
  ).toEqual(
    dubai ? { issued: '02-03-2026', due: '06-03-2026' } : { issued: '01-03-2026', due: '05-03-2026' },
  );
});

test.each([
  ['no FinishDate', {}],
  ['a FinishDate without a time', { FinishDate: { __type: 'Date' } }],
  ['a FinishDate of null', { FinishDate: null }],
])('%s: no "Due on"', (_n, fields) => {
  expect(orderDates({ createdAt: { iso: '2026-03-01T08:00:00.000Z' }, ...fields }).due).toBe('');
});

/*
 * Covers the status rules, the history totals and the date texts whose result could shift with the
 * device's time zone. The zone is taken from the process and not set here, so the expected values
 * have to hold in whichever zone the run uses. Delivery slots are compared with fixed texts, while
 * createdAt is compared with the local calendar day.
 */
import { convertServerDateToLocalDate } from './AppUtils';
import {
  cancelFaded,
  cancelShown,
  historyPicture,
  historyTotal,
  scheduledDay,
  scheduledDayAndTime,
  stepsReached,
} from './orderStatus';

describe('status rules', () => {
  // code, picture, steps reached, cancel shown (live), cancel faded (handed record)
  test.each([
    [0, 'pending', 1, true, false],
    [1, 'pending', 3, true, false],
    [2, 'pending', 4, true, true],
    [3, 'success', 5, false, false],
    [4, 'cancel', 6, false, false],
    [5, 'pending', 3, true, false],
    [7, 'pending', 4, true, false],
    [undefined, 'pending', 4, true, false],
    // Digits as text are the code they spell.
    ['2', 'pending', 4, true, true],
  ])('status %p', (status, picture, steps, shown, faded) => {
    expect(historyPicture(status)).toBe(picture);
    expect(stepsReached(status)).toBe(steps);
    expect(cancelShown(status)).toBe(shown);
    // The same code goes to both cancel rules here; on a screen the live status and the handed
    // record may differ, and code 2 is shown yet faded.
    expect(cancelFaded(status)).toBe(faded);
  });

  // The fee joins the total only for code 0. Adding in fils makes 0.1 + 0.2 come to 10 + 20 = 30,
  // "0.30"; 12.345 rounds half up to 1235 fils; a missing fee or total counts as 0.
  test.each([
    [{ Status: 0, TotalAmount: 40, DeliveryFee: 5 }, '45.00 AED'],
    [{ Status: 1, TotalAmount: 45, DeliveryFee: 5 }, '45.00 AED'],
    [{ Status: 0, TotalAmount: 40, DeliveryFee: 2.5 }, '42.50 AED'],
    [{ Status: 1, TotalAmount: 40, DeliveryFee: 2.5 }, '40.00 AED'],
    [{ Status: 0, TotalAmount: 0.1, DeliveryFee: 0.2 }, '0.30 AED'],
    [{ Status: 9, TotalAmount: 12.345 }, '12.35 AED'],
    [{ Status: 0, TotalAmount: 40 }, '40.00 AED'],
    [{ Status: 3 }, '0.00 AED'],
  ])('history total of %p is %s', (order, text) => {
    expect(historyTotal(order)).toBe(text);
  });
});

// Runs under TZ=UTC, TZ=Asia/Dubai and a zone west of UTC: the delivery slot reads as it was sent.
describe('scheduled delivery, whatever the device zone', () => {
  // The times near midnight catch a local reading: 23:30 UTC is already 6 March in Dubai, and
  // 00:30 UTC is still 4 March west of UTC. The text without "Z" must be read as UTC too.
  test.each([
    ['2024-03-05T14:00:00.000Z', '2024-03-05', '14:00:00', '05-03-2024'],
    ['2024-03-05T14:00:00.000', '2024-03-05', '14:00:00', '05-03-2024'],
    ['2024-03-05T23:30:00.000Z', '2024-03-05', '23:30:00', '05-03-2024'],
    ['2024-03-05T00:30:00.000Z', '2024-03-05', '00:30:00', '05-03-2024'],
  ])('%s', (iso, day, time, timelineDay) => {
    expect(scheduledDayAndTime({ __type: 'Date', iso })).toEqual({ day, time });
    expect(scheduledDay({ __type: 'Date', iso })).toBe(timelineDay);
  });

  // The last value is a good date text but not a record with `iso`, so it is refused as well.
  test.each([[null], [undefined], [{}], [{ iso: 'soon' }], ['2024-03-05T14:00:00.000Z']])(
    'an unreadable date %p gives empty texts',
    (date) => {
      expect(scheduledDayAndTime(date)).toEqual({ day: '', time: '' });
      expect(scheduledDay(date)).toBe('');
    },
  );

  test('createdAt as text and as a date record give the same local date and time', () => {
    const text = '2024-03-05T14:00:00.000Z';
    const local = new Date(text);
    const expected = convertServerDateToLocalDate(local);
    expect(convertServerDateToLocalDate(text)).toEqual(expected);
    expect(convertServerDateToLocalDate({ iso: text })).toEqual(expected);
    // Agreement between the three forms would not show that the day is right, so it is also built
    // from the device's own getters; getMonth counts from 0, hence the + 1.
    expect(expected.convertDate).toBe(
      `${String(local.getDate()).padStart(2, '0')}-${String(local.getMonth() + 1).padStart(2, '0')}-${local.getFullYear()}`,
    );
  });
});

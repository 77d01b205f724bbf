/*
 * These tests pin the behaviour of three functions around delivery slots: building today's and
 * tomorrow's groups from an opening window, turning a chosen slot into draft keys, and telling
 * whether a slot has passed. A fixed clock is passed in wherever the current time matters, so
 * results do not depend on when the suite runs. Expected labels come from a small generator, and
 * the tables concentrate on edges such as closing time, month ends and unusable input.
 */
import { buildDeliveryGroups, deliveryDraftKeys, slotHasPassed, type SlotGroup } from './deliverySlots';

// Local wall-clock times: the same rows hold under every time zone the suite runs in.
const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s);
/**
 * The 30 seconds matter: a minute past this is 2:21:30 PM, and the first label today reads 2:21
 * PM.
 */
const NOW = at(2024, 3, 6, 14, 20, 30);
const WINDOW = '8:00 AM - 10:00 PM';

/**
 * `toHour` is the hour in which the last slot ends, not starts: `hourly(14, 21, 21)` runs from
 * 2:21 PM - 3:21 PM to 8:21 PM - 9:21 PM, seven slots.
 */
const hourly = (fromHour: number, toHour: number, minute = 0) => {
  const label = (h: number) =>
    `${h % 12 === 0 ? 12 : h % 12}:${String(minute).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
  const out: string[] = [];
  for (let h = fromHour; h < toHour; h++) out.push(`${label(h)} - ${label(h + 1)}`);
  return out;
};
const TOMORROW_60 = hourly(8, 22);

describe('delivery groups', () => {
  test('today from a minute past now, tomorrow from opening, in that order and shape', () => {
    const groups = buildDeliveryGroups(WINDOW, 60, NOW);
    expect(groups).toEqual([
      { date: '06-03-2024', dateString: 'Today', slots: hourly(14, 21, 21) },
      { date: '07-03-2024', dateString: 'Tomorrow', slots: TOMORROW_60 },
    ]);
    expect(groups[0].slots).toHaveLength(7);
    expect(groups[0].slots[6]).toBe('8:21 PM - 9:21 PM');
    expect(groups[1].slots).toHaveLength(14);
    expect(Object.keys(groups[0])).toEqual(['date', 'dateString', 'slots']);
  });

  test.each<[string, unknown, unknown, Date, (g: SlotGroup[]) => void]>([
    [
      'length 90: nine slots tomorrow, the last 8:00 PM - 9:30 PM',
      WINDOW,
      90,
      NOW,
      (g) => {
        // The window holds 840 minutes, so nine 90-minute slots fill 810 and the remaining 30 are
        // not offered.
        expect(g[1].slots).toHaveLength(9);
        expect(g[1].slots[8]).toBe('8:00 PM - 9:30 PM');
      },
    ],
    [
      'before opening: today equals tomorrow',
      WINDOW,
      60,
      at(2024, 3, 6, 6, 0),
      (g) => {
        expect(g[0].slots).toEqual(g[1].slots);
      },
    ],
    [
      'after the last slot could end: today empty, tomorrow full',
      WINDOW,
      60,
      at(2024, 3, 6, 21, 30),
      (g) => {
        // The first start would be 9:31 PM and its end 10:31 PM, past closing.
        expect(g[0].slots).toEqual([]);
        expect(g[1].slots).toEqual(TOMORROW_60);
      },
    ],
    [
      '8:59:30 PM: 9:00 PM - 10:00 PM would end 30 s after closing',
      WINDOW,
      60,
      at(2024, 3, 6, 20, 59, 30),
      (g) => {
        // The seconds count though labels omit them: the start is 9:00:30 PM, so the end is
        // 10:00:30 PM.
        expect(g[0].slots).toEqual([]);
      },
    ],
    [
      '8:58:30 PM: a slot ending exactly at closing is offered',
      WINDOW,
      60,
      at(2024, 3, 6, 20, 58, 30),
      (g) => {
        // One minute earlier than the row above, the slot runs from 8:59:30 PM to 9:59:30 PM and
        // fits.
        expect(g[0].slots).toEqual(['8:59 PM - 9:59 PM']);
      },
    ],
    [
      'closing before opening: no slots either day',
      '10:00 PM - 2:00 AM',
      60,
      NOW,
      (g) => {
        // Closing is not carried into the next day, yet both day groups remain.
        expect(g.map((x) => x.slots)).toEqual([[], []]);
      },
    ],
    [
      'a lower-case, zero-padded window reads the same',
      '08:00 am - 10:00 pm',
      60,
      NOW,
      (g) => {
        expect(g[1].slots).toEqual(TOMORROW_60);
      },
    ],
    [
      'last day of the month: tomorrow is the 1st',
      WINDOW,
      60,
      at(2024, 2, 29, 9, 0),
      (g) => {
        expect(g.map((x) => x.date)).toEqual(['29-02-2024', '01-03-2024']);
      },
    ],
  ])('%s', (_name, window, length, now, check) => {
    check(buildDeliveryGroups(window, length, now));
  });

  test.each([90, '90', ' 90 '])('length %p gives the same 90-minute slots', (length) => {
    expect(buildDeliveryGroups(WINDOW, length, NOW)[1].slots[8]).toBe('8:00 PM - 9:30 PM');
  });

  test.each([undefined, 0, -30, 'abc', '', '0', Number.NaN, Infinity])('length %p counts as 60', (length) => {
    // Zero, negative, infinite and non-numeric lengths share one fallback, so a bad setting still
    // yields hourly slots.
    expect(buildDeliveryGroups(WINDOW, length, NOW)[1].slots).toEqual(TOMORROW_60);
  });

  test.each([undefined, null, '', '   ', 42])('window %p: no groups', (window) => {
    expect(buildDeliveryGroups(window, 60, NOW)).toEqual([]);
  });

  test.each([
    '8 AM - 10 PM',
    'morning - night',
    '8:00 AM',
    '8:00 AM - 13:00 PM',
    '8:00 AM - 9:00 AM - 10:00 PM',
  ])('halves that are no times (%p): both days without slots', (window) => {
    // Unlike a blank or non-string window, which gives no groups, text that cannot be read as two
    // times keeps both days with empty lists.
    expect(buildDeliveryGroups(window, 60, NOW).map((g) => [g.dateString, g.slots])).toEqual([
      ['Today', []],
      ['Tomorrow', []],
    ]);
  });
});

describe('the draft keys of a chosen slot', () => {
  const report = (slotsTime: string, date: string) => ({
    slotsTime,
    slotsDate: { date, dateString: 'Today', slots: [] },
  });

  test.each([
    ['2:00 PM - 3:00 PM', '06-03-2024', '2024-03-06T15:00:00.000'],
    ['12:00 PM - 2:00 PM', '01-05-2024', '2024-05-01T14:00:00.000'],
    ['8:21 PM - 9:21 PM', '06-03-2024', '2024-03-06T21:21:00.000'],
    ['8:00 AM - 9:00 AM', '07-03-2024', '2024-03-07T09:00:00.000'],
  ])('%s on %s ends at %s', (slot, day, scheduled) => {
    // The scheduled value is the slot's end, not its start, and the date is read day first:
    // 01-05-2024 with 12:00 PM - 2:00 PM gives 1 May at 14:00. It has no zone suffix.
    expect(deliveryDraftKeys(report(slot, day))).toEqual({
      deliveryTimeSlots: scheduled,
      orderTimeSlots: slot,
    });
  });

  test('no report gives nothing to write', () => {
    expect(deliveryDraftKeys(null)).toBeNull();
  });
});

describe('a slot that has passed', () => {
  test.each<[unknown, boolean]>([
    ['2024-03-06T14:20:29.000', true],
    ['2024-03-06T14:20:30.000', true],
    ['2024-03-06T14:21:00.000', false],
    ['2024-03-07T09:00:00.000', false],
    [undefined, true],
    ['tomorrow', true],
  ])('%p at 2:20:30 PM: passed %p', (scheduled, passed) => {
    // Equality counts as passed, and so does a missing or unreadable time, so a draft without a
    // usable time is never taken as current.
    expect(slotHasPassed(scheduled, NOW)).toBe(passed);
  });
});

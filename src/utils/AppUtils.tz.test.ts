/*
 * Checks that backend date-times become local date and time texts, in whichever of two zones the
 * process runs. The zone is worked out once from the process's offset and then picks the expected
 * pair from each row.
 */
import { convertServerDateToLocalDate } from './AppUtils';

// Runs under TZ=UTC and TZ=Asia/Dubai (UTC+4, no daylight saving); the
// expected local texts are chosen by the offset the process runs at.
const cases: [string, string | Date, Record<'UTC' | 'Dubai', [string, string]>][] = [
  [
    'midnight UTC',
    '2024-03-07T00:00:00.000Z',
    { UTC: ['07-03-2024', '12:00 AM'], Dubai: ['07-03-2024', '04:00 AM'] },
  ],
  [
    'late evening UTC rolls the day in Dubai',
    '2024-03-07T21:30:00.000Z',
    { UTC: ['07-03-2024', '09:30 PM'], Dubai: ['08-03-2024', '01:30 AM'] },
  ],
  [
    'new year',
    '2024-12-31T20:15:00Z',
    { UTC: ['31-12-2024', '08:15 PM'], Dubai: ['01-01-2025', '12:15 AM'] },
  ],
  [
    'noon, with an offset in the text',
    '2024-07-01T16:05:00+04:00',
    { UTC: ['01-07-2024', '12:05 PM'], Dubai: ['01-07-2024', '04:05 PM'] },
  ],
  [
    'a point in time',
    new Date(Date.UTC(2025, 0, 9, 8, 0)),
    { UTC: ['09-01-2025', '08:00 AM'], Dubai: ['09-01-2025', '12:00 PM'] },
  ],
];

/**
 * `getTimezoneOffset` is UTC minus local time in minutes, so a zone four hours ahead gives -240,
 * not 240.
 */
const offset = new Date('2024-01-01T00:00:00Z').getTimezoneOffset();
const zone = offset === 0 ? 'UTC' : offset === -240 ? 'Dubai' : undefined;

describe(`convertServerDateToLocalDate (TZ=${process.env.TZ ?? 'unset'})`, () => {
  // Fails in an unknown zone, where the other tests fall back to the UTC texts and their results
  // would mislead.
  it('runs in one of the zones the table knows', () => {
    expect(zone).toBeDefined();
  });

  it.each(cases)('%s', (_label, date, expected) => {
    const [convertDate, convertTime] = expected[zone ?? 'UTC'];
    expect(convertServerDateToLocalDate(date)).toEqual({ convertDate, convertTime });
  });

  // Same instant as the first row, so its expected texts are reused.
  it('reads a backend date record by its iso text', () => {
    const [convertDate, convertTime] = cases[0][2][zone ?? 'UTC'];
    expect(convertServerDateToLocalDate({ iso: '2024-03-07T00:00:00.000Z' })).toEqual({
      convertDate,
      convertTime,
    });
  });

  // The unparsable text is rejected by the validity check; the empty values never reach dayjs.
  it.each([['not a date'], [''], [null], [undefined]])('gives empty texts for %p', (date) => {
    expect(convertServerDateToLocalDate(date)).toEqual({ convertDate: '', convertTime: '' });
  });
});

import { endTime, secondsUntil } from './countdownText';

// The end is read as UTC whatever the phone's zone.
describe('promotion end', () => {
  const now = Date.parse('2026-03-02T08:00:00.000Z');
  test.each([
    ['2026-03-02T10:00:00.000Z', 7200],
    ['2026-03-02T10:00:00.000', 7200],
    ['2026-03-02T10:00:00', 7200],
    ['2026-03-02T14:00:00+04:00', 7200],
    ['2026-03-03', 16 * 3600],
  ])('%s is %i s away from 08:00 UTC', (iso, seconds) => {
    expect(secondsUntil(endTime(iso), now)).toBe(seconds);
  });
});

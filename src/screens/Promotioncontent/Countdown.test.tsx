/*
 * Checks the countdown's text and its timer against a frozen clock. Fake timers replace both
 * `Date.now` and `setInterval`, so advancing them moves the time left and fires the ticks
 * together. The timer count shows whether an interval is running.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Countdown } from './Countdown';

const NOW = Date.parse('2026-03-02T08:00:00.000Z');
/**
 * Takes seconds from the frozen present; a negative number gives an end in the past.
 */
const after = (s: number) => new Date(NOW + s * 1000).toISOString();
// The text exactly, trailing blank included.
const shown = () => screen.getByTestId('promotion-countdown-text').props.children;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('Countdown', () => {
  // Days appear only when there are some and are not padded, while hours, minutes and seconds have
  // two digits.
  test.each([
    ['2 d 3 h 4 m 5 s', 2 * 86400 + 3 * 3600 + 4 * 60 + 5, '2d, 03h, 04m, 05s '],
    ['5 h 7 m 9 s', 5 * 3600 + 7 * 60 + 9, '05h, 07m, 09s '],
    ['10 d 23 h 59 m 59 s', 10 * 86400 + 23 * 3600 + 59 * 60 + 59, '10d, 23h, 59m, 59s '],
    ['an end already passed', -30, '00h, 00m, 00s '],
  ])('%s left shows %j', (_, seconds, text) => {
    render(<Countdown promotionDate={after(seconds)} />);
    expect(shown()).toBe(text);
  });

  test('ticks once a second and stops at zeros', () => {
    // The half second checks rounding down: 2500 ms shows 02, and after one tick 1500 ms shows 01.
    render(<Countdown promotionDate={new Date(NOW + 2500)} />);
    expect(shown()).toBe('00h, 00m, 02s ');
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('00h, 00m, 01s ');
    act(() => jest.advanceTimersByTime(5000));
    expect(shown()).toBe('00h, 00m, 00s ');
  });

  // An unreadable or missing date must behave like an ended promotion: zeros and no interval.
  test.each([
    ['ended', after(-1)],
    ['ending now', after(0)],
    ['unreadable', 'soon'],
    ['missing', undefined],
  ])('an end that is %s runs no timer', (_, end) => {
    render(<Countdown promotionDate={end} />);
    expect(jest.getTimerCount()).toBe(0);
    expect(shown()).toBe('00h, 00m, 00s ');
  });

  test('the timer goes when the countdown is removed', () => {
    const view = render(<Countdown promotionDate={after(100)} />);
    expect(jest.getTimerCount()).toBe(1);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

/*
 * Tests the slider from its plain step rules up through the dots to the whole component. The
 * component tests run on fake timers and replace the list's scrollToIndex with a recorder, so they
 * compare the sequence of requested pages, not real movement. Layout and scroll events are sent by
 * hand, since no native list produces them here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, FlatList, StyleSheet } from 'react-native';

import { StyleConstants } from '../tokens';
import { OfferSlider } from './OfferSlider';
import { Pagination } from './Pagination';
import { dotWidthAt, nextPosition } from './sliderSteps';

/**
 * Ids and titles count from 1, while positions, jumps and test ids count from 0.
 */
const slides = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ objectId: `prm${i + 1}`, Title: `Slide ${i + 1}`, ImageUrl: `https://img/${i + 1}.png` }));

const W = StyleConstants.STANDARD_HOME_MAIN_CAROUSEL_WIDTH;

describe('slider steps', () => {
  // The last row starts beyond the end, as happens when the list has shrunk, and must return to 0.
  it.each([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [0, 1, 0],
    [7, 3, 0],
  ])('from position %p of %p slides the next tick goes to %p', (from, count, to) => {
    expect(nextPosition(from, count)).toBe(to);
  });

  // With pages 100 wide and a dot size of 12, dot 1 peaks at offset 100. At 150 it is half a page
  // away: 12 * (2 - 0.5) = 18.
  it.each([
    ['on its page', 100, 1, 24],
    ['half way to the next page', 150, 1, 18],
    ['a full page away', 200, 1, 12],
    ['far away', 500, 1, 12],
    ['half way back to the previous page', 50, 1, 18],
  ])('dot width %s', (_n, offset, index, width) => {
    expect(dotWidthAt(offset, index, 100, 12)).toBeCloseTo(width);
  });
});

describe('Pagination', () => {
  const dotStyle = (i: number) => StyleSheet.flatten(screen.getByTestId(`slider-dot-${i}`).props.style);

  it('the dot of the page on screen is twice as wide and green; a drag moves it without a redraw', () => {
    const scrollX = new Animated.Value(0);
    render(<Pagination count={3} scrollX={scrollX} pageWidth={100} />);
    const s = StyleConstants.STANDARD_HOME_MAIN_CAROUSEL_PAGINATION_INDICATOR_WIDTH;
    expect(dotStyle(0).width).toBeCloseTo(2 * s);
    expect(dotStyle(0).backgroundColor).toMatch(/rgba\(6, 146, 73/);
    expect(dotStyle(1).width).toBeCloseTo(s);
    // Offset 150 lies midway between pages 1 and 2, so both dots share the widening, while dot 0
    // is more than a page away and back at its plain size.
    act(() => scrollX.setValue(150));
    expect(dotStyle(0).width).toBeCloseTo(s);
    expect(dotStyle(1).width).toBeCloseTo(1.5 * s);
    expect(dotStyle(2).width).toBeCloseTo(1.5 * s);
    act(() => scrollX.setValue(200));
    expect(dotStyle(2).width).toBeCloseTo(2 * s);
    expect(dotStyle(2).backgroundColor).toMatch(/rgba\(6, 146, 73/);
    expect(dotStyle(0).backgroundColor).toMatch(/rgba\(246, 245, 246/);
  });

  it('a single slide has one wide green dot', () => {
    render(<Pagination count={1} scrollX={new Animated.Value(0)} pageWidth={100} />);
    expect(screen.getAllByTestId(/slider-dot-/)).toHaveLength(1);
    expect(dotStyle(0).width).toBeCloseTo(2 * StyleConstants.STANDARD_HOME_MAIN_CAROUSEL_PAGINATION_INDICATOR_WIDTH);
  });
});

describe('OfferSlider', () => {
  let jumps: number[];
  // The fake clock must be in place before a render, because the slider starts its interval on
  // mount.
  beforeEach(() => {
    jest.useFakeTimers();
    jumps = [];
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(({ index }) => {
      jumps.push(index);
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Reports a positive width, which the slider waits for before it jumps; until then it keeps
  // retrying.
  const measure = () =>
    fireEvent(screen.getByTestId('offer-slider-list'), 'layout', {
      nativeEvent: { layout: { width: W, height: 140, x: 0, y: 0 } },
    });
  const tick = (ms = 5000) => act(() => jest.advanceTimersByTime(ms));
  // Goes through the list's own scroll handling, which moves the dots' value and also works out
  // which page is fully visible.
  const scrollTo = (x: number, count: number) =>
    fireEvent.scroll(screen.getByTestId('offer-slider-list'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        layoutMeasurement: { width: W, height: 140 },
        contentSize: { width: W * count, height: 140 },
      },
    });
  const swipeTo = (index: number, count: number) => scrollTo(index * W, count);

  it('three slides come in the order 1, 2, 3, 1, 2, 3 at 5000 ms', () => {
    render(<OfferSlider data={slides(3)} onPress={jest.fn()} />);
    measure();
    // Stops 1 ms short of the first step. Six more rounds of 5000 end at 34999, which is past the
    // sixth step at 30000 and just before the seventh.
    tick(4999);
    expect(jumps).toEqual([]);
    for (let i = 0; i < 6; i += 1) tick();
    expect(jumps).toEqual([1, 2, 0, 1, 2, 0]);
  });

  it('one slide: every tick jumps to 0 again', () => {
    render(<OfferSlider data={slides(1)} onPress={jest.fn()} />);
    measure();
    tick();
    tick();
    expect(jumps).toEqual([0, 0]);
  });

  it('a hand swipe from page 1 to page 3 of five: the next tick shows page 4', () => {
    render(<OfferSlider data={slides(5)} onPress={jest.fn()} />);
    measure();
    // Makes index 2 the visible page, so the next step goes to index 3, the fourth page.
    swipeTo(2, 5);
    tick();
    expect(jumps).toEqual([3]);
  });

  it('before the list is measured the jump is tried again every 500 ms', () => {
    render(<OfferSlider data={slides(3)} onPress={jest.fn()} />);
    // The step at 5000 plans a jump to 1, and the retries at 5500 and 6000 find no layout. Once
    // measured, the retry at 6500 goes through with the same target.
    tick();
    tick(1000);
    expect(jumps).toEqual([]);
    measure();
    tick(500);
    expect(jumps).toEqual([1]);
  });

  it('a new list restarts the interval and keeps the position; beyond a shorter list it goes back to 0', () => {
    const { rerender } = render(<OfferSlider data={slides(5)} onPress={jest.fn()} />);
    measure();
    swipeTo(3, 5);
    tick(3000);
    // Comes 3000 ms into the first interval. After 2000 more the old timer would have fired; the
    // new one needs another 3000, and then position 3 in a list of 2 wraps to 0.
    rerender(<OfferSlider data={slides(2)} onPress={jest.fn()} />);
    tick(2000);
    expect(jumps).toEqual([]);
    tick(3000);
    expect(jumps).toEqual([0]);
  });

  it('a tap reports the whole slide, a type-10 notice too', () => {
    const onPress = jest.fn();
    // The second record has no title, so the slide must work without one and still hand back the
    // same record.
    const data = [...slides(1), { objectId: 'n', PromotionType: 10, ImageUrl: 'x' }];
    render(<OfferSlider data={data} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('slide-1'));
    expect(onPress).toHaveBeenCalledWith(data[1]);
  });

  it('ticks redraw neither the slider nor its caller', () => {
    let draws = 0;
    function Caller() {
      draws += 1;
      return <OfferSlider data={DATA} onPress={noop} />;
    }
    // Data and callback live outside Caller, so they keep their identity if it renders again.
    const DATA = slides(3);
    const noop = () => {};
    render(<Caller />);
    measure();
    const before = draws;
    tick();
    tick();
    scrollTo(120, 3);
    expect(draws).toBe(before);
    expect(jumps).toEqual([1, 2]);
  });
});

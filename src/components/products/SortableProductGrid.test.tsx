/*
 * Checks when the grid's buttons, empty view and sort sheet appear, using a hand-made paging
 * object in place of the real hook. Each test draws the grid with chosen paging values and
 * options, then scrolls, presses or redraws, and looks up what is on screen by test id. Since the
 * paging functions are mocks, rows and flags change only when a test passes in a new object.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { flatStyle } from '../../testing/flatStyle';
import { ThemeContextProvider } from '../../theme';
import type { ProductRow } from './productRows';
import { SortableProductGrid, type SortableProductGridProps } from './SortableProductGrid';
import type { PagedProducts } from './usePagedProducts';

/**
 * Rows carry only an id, counted from 1: rows(3) gives p1, p2 and p3. The cast covers the fields
 * left out.
 */
const rows = (n: number): ProductRow[] =>
  Array.from({ length: n }, (_, i) => ({ objectId: `p${i + 1}` }) as ProductRow);

/**
 * A settled grid with six rows; the overrides are spread last and win. Each call makes fresh
 * mocks, so calls do not carry over between grids.
 */
function pagedGrid(over: Partial<PagedProducts> = {}): PagedProducts {
  return {
    rows: rows(6),
    count: 6,
    loading: false,
    loadingMore: false,
    sortBy: '',
    onEndReached: jest.fn(),
    sort: jest.fn(),
    redrawRows: jest.fn(),
    ...over,
  };
}

/**
 * The props left after the omission are all optional, which is why an empty object serves as the
 * default.
 */
type Extra = Omit<SortableProductGridProps, 'grid' | 'renderCell'>;
const renderCell = (row: ProductRow) => <Text testID={`cell:${String(row.objectId)}`}>cell</Text>;

/**
 * Returns a function that redraws the same tree with another paging object but the same extra
 * props. The component stays mounted, so its scrolled and sheet state survive the redraw.
 */
function draw(grid: PagedProducts, extra: Extra = {}) {
  const ui = (g: PagedProducts) => (
    <ThemeContextProvider>
      <SortableProductGrid grid={g} renderCell={renderCell} {...extra} />
    </ThemeContextProvider>
  );
  const view = render(ui(grid));
  return (next: PagedProducts) => view.rerender(ui(next));
}

/**
 * The grid's own handler reads only the vertical offset, but the list underneath also looks into
 * the two size objects, so they have to exist even when empty.
 */
const scrollTo = (y: number) =>
  act(() =>
    fireEvent.scroll(screen.getByTestId('product-grid'), {
      nativeEvent: { contentOffset: { y }, contentSize: {}, layoutMeasurement: {} },
    }),
  );
/**
 * The query variant gives null for a missing element instead of throwing, so absence can be
 * compared as false.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('SortableProductGrid', () => {
  test.each([
    ['rows', {}, rows(6), true],
    ['no rows', {}, [], true],
    ['no rows, sortNeedsRows', { sortNeedsRows: true }, [], false],
    ['rows, sortNeedsRows', { sortNeedsRows: true }, rows(3), true],
  ])('the Sort button with %s', (_, extra: Extra, held, expected) => {
    draw(pagedGrid({ rows: held }), extra);
    expect(shown('sort-button')).toBe(expected);
  });

  test('while a further page loads the Sort and back-to-top buttons hide', () => {
    const redraw = draw(pagedGrid());
    // The button needs an offset greater than 200, so 201 is the first whole number that shows it.
    scrollTo(201);
    expect([shown('sort-button'), shown('scroll-top-button')]).toEqual([true, true]);
    redraw(pagedGrid({ loadingMore: true }));
    expect([shown('sort-button'), shown('scroll-top-button')]).toEqual([false, false]);
  });

  test.each([
    [false, true],
    [true, false],
  ])('resetScrollOnSort %s: back-to-top still shown after a sort: %s', (reset, stillShown) => {
    // Sorting is a mock that leaves the rows and the offset alone, so only resetScrollOnSort can
    // make the button go away.
    const grid = pagedGrid();
    draw(grid, { resetScrollOnSort: reset });
    scrollTo(201);
    fireEvent.press(screen.getByTestId('sort-button'));
    fireEvent.press(screen.getByTestId('sort-option-nameAZ'));
    expect(grid.sort).toHaveBeenCalledWith('nameAZ');
    expect(shown('scroll-top-button')).toBe(stillShown);
  });

  test.each([
    [false, 20],
    [true, 6],
  ])('squareScrollButton %s: corner radius %i', (square, radius) => {
    draw(pagedGrid(), { squareScrollButton: square });
    scrollTo(201);
    expect(flatStyle(screen.getByTestId('scroll-top-button')).borderRadius).toBe(radius);
  });

  // An empty list counts as "nothing found" only once loading has ended; the redraw flips just
  // that flag.
  test('page 1 loading: an empty grid without the empty view, or nothing with hideWhileLoading', () => {
    const loading = pagedGrid({ rows: [], loading: true });
    const redraw = draw(loading);
    expect([shown('product-grid'), shown('not-product-found')]).toEqual([true, false]);
    redraw(pagedGrid({ rows: [] }));
    expect(shown('not-product-found')).toBe(true);

    // The redraw function keeps its first extra props, so testing hideWhileLoading takes a new
    // mount.
    screen.unmount();
    draw(loading, { hideWhileLoading: true });
    expect([shown('product-grid'), shown('sort-button')]).toEqual([false, false]);
  });

  test('a screen draws its own empty view and header instead of the picture', () => {
    draw(pagedGrid({ rows: [] }), {
      empty: <Text testID="own-empty">none</Text>,
      header: <Text testID="own-header">top</Text>,
    });
    expect([shown('own-empty'), shown('own-header'), shown('not-product-found')]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

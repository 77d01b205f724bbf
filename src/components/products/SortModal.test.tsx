/*
 * Checks the sort sheet through its callbacks: which order is marked, what a row press reports and
 * which taps only close. The sheet is rendered once per test and stays visible, because the mocked
 * onClose changes no prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { SortModal } from './SortModal';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@expo/vector-icons', () => jest.requireActual('../testing/vectorIconsMock').vectorIconsMock());

/**
 * Both mocks write to one array, so a test can check the order of calls across them.
 */
function open(selectedOption = '') {
  const calls: string[] = [];
  const onSort = jest.fn((value: string) => calls.push(`sort:${value}`));
  const onClose = jest.fn(() => calls.push('close'));
  render(<SortModal isVisible onClose={onClose} onSort={onSort} selectedOption={selectedOption} />);
  return { calls, onSort };
}

describe('SortModal', () => {
  test('lists the five orders and marks the chosen one', () => {
    open('nameZA');
    const rows = screen.getAllByRole('radio');
    expect(rows.map((r) => r.props.testID)).toEqual([
      'sort-option-priceHighToLow',
      'sort-option-priceLowToHigh',
      'sort-option-nameAZ',
      'sort-option-nameZA',
      'sort-option-productRating',
    ]);
    expect(screen.getByText('Sort By :')).toBeTruthy();
    expect(screen.getByTestId('sort-option-nameZA')).toBeChecked();
    expect(screen.getByTestId('sort-option-nameAZ')).not.toBeChecked();
  });

  // The sheet is still drawn after the first close, which lets the second row be pressed in the
  // same test.
  test('a row sorts by its value, then closes; choosing the marked one sorts again', () => {
    const { calls } = open('priceHighToLow');
    fireEvent.press(screen.getByText('Price : High to Low'));
    fireEvent.press(screen.getByText('Best Rated'));
    expect(calls).toEqual(['sort:priceHighToLow', 'close', 'sort:productRating', 'close']);
  });

  // Each action is a function, so its query runs only after the sheet has been rendered.
  test.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('sort-close'))],
    ['the sheet', () => fireEvent.press(screen.getByTestId('sort-sheet'))],
    ['the dimmed backdrop', () => fireEvent.press(screen.getByTestId('sort-backdrop'))],
    ['the system back action', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('%s closes without sorting', (_, act) => {
    const { calls, onSort } = open();
    act();
    // The sheet lies inside the backdrop and both close on press, so a tap handled by both would
    // record "close" twice.
    expect(calls).toEqual(['close']);
    expect(onSort).not.toHaveBeenCalled();
  });
});

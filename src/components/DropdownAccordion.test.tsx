/*
 * Tests the option filter by itself and then the whole picker as a user drives it: open, type,
 * choose, close. The picker tests share small helpers that render it in the theme, press the box,
 * type into the search field and read back the listed rows. The search field exists only while the
 * sheet is open, so its absence serves as the sign that the sheet has closed.
 */
import React from 'react';
import { Modal } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DropdownAccordion, NOT_FOUND_TEXT, filterOptions } from './DropdownAccordion';
import { flatStyle } from '../testing/flatStyle';
import { ThemeContextProvider } from '../theme';

const OPTIONS = ['Late Delivery', 'Out of Stock Items', 'Going Out'];

/**
 * Returns the onPress mock so that a test can check which text was reported, or that nothing was.
 */
function setup(options: readonly string[] = OPTIONS) {
  const onPress = jest.fn();
  render(
    <ThemeContextProvider>
      <DropdownAccordion title="Select cancel reason" placeholderName="Select Option" options={options} onPress={onPress} />
    </ThemeContextProvider>,
  );
  return { onPress };
}

const open = () => fireEvent.press(screen.getByTestId('dropdown-box'));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('dropdown-search'), text);
/**
 * The pattern matches both row ids, plain and chosen, so a marked row is still counted. In each
 * row the first node with a string child holds the option text; the result keeps the order on
 * screen.
 */
const listed = () =>
  screen
    .queryAllByTestId(/^dropdown-option/)
    .map((row) => row.findAll((n) => typeof n.props.children === 'string')[0].props.children);

describe('filterOptions', () => {
  it.each([
    ['out', ['Out of Stock Items', 'Going Out']],
    ['OUT', ['Out of Stock Items', 'Going Out']],
    ['oUt', ['Out of Stock Items', 'Going Out']],
    ['', OPTIONS],
    ['late', ['Late Delivery']],
    ['xyz', []],
    ['.*', []],
  ])('%p keeps %p in their order', (query, expected) => {
    // An empty query is contained in every string and keeps the full list. ".*" finds nothing
    // because the query is matched as literal text, not as a pattern.
    expect(filterOptions(OPTIONS, query)).toEqual(expected);
  });
});

describe('DropdownAccordion', () => {
  it('matches "out" and "OUT" alike and calls onPress once with the exact option text', () => {
    const { onPress } = setup();
    open();
    type('out');
    expect(listed()).toEqual(['Out of Stock Items', 'Going Out']);
    type('OUT');
    expect(listed()).toEqual(['Out of Stock Items', 'Going Out']);

    fireEvent.press(screen.getByText('Out of Stock Items'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith('Out of Stock Items');
    // Closed; the box shows the choice with every word capitalised, in black.
    expect(screen.queryByTestId('dropdown-search')).toBeNull();
    // The capital "Of" tells the box's display text from the option itself, which onPress received
    // unchanged as "Out of Stock Items".
    const shown = screen.getByText('Out Of Stock Items');
    expect(flatStyle(shown).color).toBe('#000000');
  });

  it('shows the not-found sentence only while a search text finds nothing', () => {
    setup();
    open();
    type('zzz');
    expect(screen.getByText(NOT_FOUND_TEXT)).toBeTruthy();
    expect(listed()).toEqual([]);
    // Emptying the field must bring back all three rows, which works only if filtering starts from
    // the full options and not from the rows left by "zzz".
    type('');
    expect(screen.queryByText(NOT_FOUND_TEXT)).toBeNull();
    expect(listed()).toEqual(OPTIONS);
  });

  it('reopening starts unfiltered with the mark on the chosen row only', () => {
    setup();
    open();
    type('going');
    fireEvent.press(screen.getByText('Going Out'));
    open();
    // The earlier search "going" must be gone, or the reopened sheet would list one row instead of
    // three.
    expect(screen.getByTestId('dropdown-search').props.value).toBe('');
    expect(listed()).toEqual(OPTIONS);
    // The chosen row is found by its id, since the box reads "Going Out" as well and a text query
    // would be ambiguous.
    const chosen = screen.getAllByTestId('dropdown-option-chosen');
    expect(chosen).toHaveLength(1);
    expect(chosen[0]).toHaveTextContent(/Going Out/);
    expect(flatStyle(chosen[0]).borderColor).toBe('#069249');
    expect(screen.getByTestId('glyph:Feather:check-circle')).toBeTruthy();

    type('late');
    expect(listed()).toEqual(['Late Delivery']);
    // The search hides the chosen row, and the mark must not move to the one row that remains.
    expect(screen.queryByTestId('dropdown-option-chosen')).toBeNull();
  });

  it('the search button empties the search and lists everything again', () => {
    setup();
    open();
    expect(screen.getByTestId('glyph:Feather:search')).toBeTruthy();
    type('late');
    // The glyph follows the search text: a magnifier while it is empty, a cross once there is
    // something to clear.
    expect(screen.getByTestId('glyph:Ionicons:close')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdown-search-button'));
    expect(screen.getByTestId('dropdown-search').props.value).toBe('');
    expect(listed()).toEqual(OPTIONS);
  });

  it('the back arrow and the system back close without a choice; the placeholder stays grey', () => {
    const { onPress } = setup();
    open();
    fireEvent.press(screen.getByTestId('dropdown-back'));
    expect(screen.queryByTestId('dropdown-search')).toBeNull();
    open();
    // Fires the modal's onRequestClose, the callback React Native uses for the Android back
    // button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByTestId('dropdown-search')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
    expect(flatStyle(screen.getByText('Select Option')).color).toBe('#808080');
  });

  it('an empty options list with an empty search shows a blank list', () => {
    setup([]);
    open();
    expect(listed()).toEqual([]);
    // The sentence depends on a search text being present, so an empty list alone must not bring
    // it up.
    expect(screen.queryByText(NOT_FOUND_TEXT)).toBeNull();
  });
});

/*
 * Tests the dropdown and the country picker through what a user sees and presses, along with the
 * country data and the filter exported beside the list. The components are rendered inside
 * ThemeProvider, which lets label colours be compared with the light theme's own values. The
 * dropdown takes its value as a prop, so a small host component stores the choice and feeds it
 * back. Picker tests type a search, wait for the resulting rows, then press one or close, with
 * spies recording which callback ran.
 */
import React, { useState } from 'react';
import { fireEvent, render as baseRender, screen } from '@testing-library/react-native';

import { COUNTRIES, filterCountries, flagPicture } from './CountryList';
import { CountryPicker } from './CountryPicker';
import { SelectDropdown } from './SelectDropdown';
import { flatStyle } from '../../testing/flatStyle';
import { lightTheme, ThemeProvider } from '../../theme';

/**
 * Takes the place of the library's render under the same name, so a test in this suite gets the
 * theme without asking for it.
 */
const render = (ui: React.ReactElement) => baseRender(ui, { wrapper: ThemeProvider });

/**
 * Holds the chosen month the way a real form would. Storing it is what lets the label change from
 * Month to March; the same arguments then go on to the test's spy.
 */
function Months({ onSelect }: { onSelect: (item: string, index: number) => void }) {
  const [value, setValue] = useState('');
  return (
    <SelectDropdown
      testID="month"
      placeholder="Month"
      data={['January', 'February', 'March']}
      value={value}
      onSelect={(item, index) => {
        setValue(item);
        onSelect(item, index);
      }}
    />
  );
}

describe('SelectDropdown', () => {
  it('shows the placeholder in the low-contrast colour, opens its rows, and shows the choice in high contrast', () => {
    const onSelect = jest.fn();
    render(<Months onSelect={onSelect} />);
    const label = screen.getByText('Month');
    expect(flatStyle(label).color).toBe(lightTheme.textLowContrast);
    // A closed dropdown keeps its rows out of the tree altogether. The query form returns null
    // here, where getBy would throw.
    expect(screen.queryByTestId('month-option-March')).toBeNull();
    expect(screen.getByText('chevron-down')).toBeTruthy();

    fireEvent.press(screen.getByTestId('month'));
    expect(screen.getByText('chevron-up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('month-option-March'));

    // The index counts from zero in the data passed in, so March, the third entry, reports 2.
    expect(onSelect).toHaveBeenCalledWith('March', 2);
    expect(screen.queryByTestId('month-option-March')).toBeNull();
    // The label has to be looked up again because its text changed. The option rows are gone by
    // now, which leaves a single March for getByText; two matches would make it throw.
    expect(flatStyle(screen.getByText('March')).color).toBe(lightTheme.textHighContrast);
  });

  it('closes on a tap beside the list without choosing', () => {
    const onSelect = jest.fn();
    render(<Months onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('month'));
    fireEvent.press(screen.getByTestId('month-backdrop'));
    expect(screen.queryByTestId('month-option-January')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByText('Month')).toBeTruthy();
  });

  it('shows a stored value that is not among the entries', () => {
    // The value is shown as given, not looked up in the data, so a title saved earlier does not
    // vanish when the entries lack it.
    render(<SelectDropdown data={['Mr.', 'Mrs.', 'Ms.']} value="Dr." onSelect={jest.fn()} />);
    expect(screen.getByText('Dr.')).toBeTruthy();
  });
});

describe('country list', () => {
  it('holds every country once, sorted, each with a shipped flag', () => {
    // A lower bound instead of an exact count lets the list gain or lose a few entries without
    // breaking the test.
    expect(COUNTRIES.length).toBeGreaterThan(240);
    // A Set drops repeats, so equal sizes mean that no country code occurs twice.
    expect(new Set(COUNTRIES.map((c) => c.cca2)).size).toBe(COUNTRIES.length);
    const names = COUNTRIES.map((c) => c.name);
    // The names are copied first because sort works in place; sorting the array itself would
    // compare it with itself and pass whatever the order. Naming the locale keeps the result the
    // same on machines with other language settings.
    expect([...names].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(names);
    expect(COUNTRIES.find((c) => c.cca2 === 'AE')?.name).toBe('United Arab Emirates');
    const withoutFlag = COUNTRIES.filter((c) => !flagPicture(c.cca2));
    // Comparing with an empty list, not a count, makes a failure print the countries whose flag is
    // absent.
    expect(withoutFlag).toEqual([]);
    expect(flagPicture('AE')).toMatch(/^<svg/);
  });

  // An empty query keeps the whole list and an unmatched one gives an empty list. The padded,
  // lower-case "  emirates " still finds its one country, so outer spaces and letter case must not
  // matter.
  it.each([
    ['', COUNTRIES.length],
    ['  emirates ', 1],
    ['INDIA', 2], // India, British Indian Ocean Territory
    ['zzzz', 0],
  ])('filter %j keeps %i', (query, count) => {
    const hits = filterCountries(query);
    expect(hits.length).toBe(count);
  });

  it('finds a country by its code too', () => {
    // Asks for membership, not an exact result, because a code's letters can also sit inside a
    // name, as "ae" does in Israel.
    expect(filterCountries('ae').map((c) => c.cca2)).toContain('AE');
    expect(filterCountries('GB').map((c) => c.name)).toContain('United Kingdom');
  });
});

describe('CountryPicker', () => {
  // Leaving showFlags out passes undefined, so the picker's own default applies; the first test
  // below relies on that default drawing flags.
  function renderPicker(showFlags?: boolean) {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    render(
      <CountryPicker visible testID="picker" countryCode="AE" showFlags={showFlags} onSelect={onSelect} onClose={onClose} />,
    );
    return { onSelect, onClose };
  }

  it('filters by the search text and hands over the chosen country', async () => {
    const { onSelect, onClose } = renderPicker();
    fireEvent.changeText(screen.getByTestId('picker-search'), 'fran');
    // findByText retries until the row appears, which leaves the picker time to apply the search
    // before the checks that follow.
    expect(await screen.findByText('France')).toBeTruthy();
    expect(screen.queryByText('Germany')).toBeNull();
    expect(screen.getByTestId('picker-flag-FR')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker-option-FR'));
    expect(onSelect).toHaveBeenCalledWith({ cca2: 'FR', name: 'France' });
    // Choosing a country reports it and nothing more: closing the picker is left to the screen
    // that owns its visible prop.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('draws no flags when asked not to, and closes without a choice', async () => {
    const { onSelect, onClose } = renderPicker(false);
    fireEvent.changeText(screen.getByTestId('picker-search'), 'France');
    expect(await screen.findByText('France')).toBeTruthy();
    expect(screen.queryByTestId('picker-flag-FR')).toBeNull();
    fireEvent.press(screen.getByTestId('picker-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('says so when nothing matches', async () => {
    renderPicker();
    fireEvent.changeText(screen.getByTestId('picker-search'), 'qqq');
    expect(await screen.findByText('No country found')).toBeTruthy();
  });
});

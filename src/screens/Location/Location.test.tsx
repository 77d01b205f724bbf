/*
 * Drives the place search through its rendered screen, with the maps calls and the navigation
 * replaced by mocks and the clock faked. Each search leaves an unanswered promise in `replies`, so
 * a test decides when, in which order and how it ends. The usual path is open, type, wait out the
 * 400 ms pause, answer a reply, then press a row and check what navigateTo received. Details
 * answer by themselves with a full address unless a test arranges otherwise before the pick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { goBack, navigateTo } from '../../navigation/navigate';
import { placeAutocomplete, placeDetails } from '../../platform/maps';
import { ThemeContextProvider } from '../../theme';
import { Location } from './Location';

// jest.mock is hoisted above the imports, so the screen under test gets these mocks too.
jest.mock('../../platform/maps', () => ({ placeAutocomplete: jest.fn(), placeDetails: jest.fn() }));
jest.mock('../../navigation/navigate', () => ({
  goBack: jest.fn(),
  navigateTo: jest.fn(),
  // The navigation object has no content of its own; the tests match it with expect.anything().
  useNavigation: () => ({}),
}));
jest.mock('react-native-safe-area-context', () => {
  // Loaded inside the factory because a hoisted mock factory may not use the file's imports.
  const { View } = jest.requireActual('react-native');
  return { SafeAreaView: View };
});

const suggest = placeAutocomplete as jest.Mock;
const details = placeDetails as jest.Mock;

/**
 * The id defaults to the main text, which keeps it distinct between rows that need no particular
 * id.
 */
const prediction = (main_text: string, place_id = main_text) => ({
  description: `${main_text}, Port Verane, Fictland`,
  place_id,
  structured_formatting: { main_text, secondary_text: 'Port Verane, Fictland' },
});
const SPICE = { status: 'OK', predictions: [prediction('Spice Lane', 'p-spice')] };

type Deferred = { resolve: (v: unknown) => void; reject: (e: unknown) => void };
/**
 * In order of asking: replies[0] belongs to the first search sent, not to the first text typed.
 */
let replies: Deferred[];

/**
 * An empty async act lets promise callbacks already due run, together with the renders they cause.
 */
const settle = () => act(async () => {});
const type = (text: string) => fireEvent.changeText(screen.getByTestId('place-search-field'), text);
/**
 * Async as well, so that what the fired timers start is flushed before the next check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const rows = () => screen.queryAllByTestId(/^place-suggestion-/).length;

function open() {
  render(
    <ThemeContextProvider>
      <Location />
    </ThemeContextProvider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations, so both mocks are given theirs again
  // below; otherwise a rejection arranged by one test would reach the next.
  jest.clearAllMocks();
  replies = [];
  suggest.mockImplementation(() => new Promise((resolve, reject) => replies.push({ resolve, reject })));
  details.mockResolvedValue({
    status: 'OK',
    result: {
      geometry: { location: { lat: 25.2635, lng: 55.2972 } },
      address_components: [
        { long_name: 'Old Town', short_name: 'OT', types: ['locality'] },
        { long_name: '30417', types: ['postal_code'] },
      ],
    },
  });
});
afterEach(() => jest.useRealTimers());

describe('place search', () => {
  it('asks once the typing pauses, with the latest text only', async () => {
    open();
    type('S');
    await wait(200);
    type('Sp');
    // The second key at 200 ms restarts the pause, which now ends at 600 ms. This wait stops at
    // 599 ms, and the single millisecond after it triggers the search.
    await wait(399);
    expect(suggest).not.toHaveBeenCalled();
    await wait(1);
    expect(suggest.mock.calls).toEqual([['Sp']]);
  });

  it('an older reply never replaces the list of a newer text', async () => {
    open();
    type('Sp');
    await wait(400);
    type('Spice');
    await wait(400);
    // The newer search is answered first; the older reply then brings two rows, so a count of 1
    // shows it was ignored.
    await act(async () => replies[1].resolve(SPICE));
    await act(async () =>
      replies[0].resolve({ status: 'OK', predictions: [prediction('Sparrow Rd'), prediction('Spring St')] }),
    );
    expect(rows()).toBe(1);
    expect(screen.getByText('Spice Lane')).toBeTruthy();
  });

  it('an emptied field clears the list and asks nothing', async () => {
    open();
    type('Spice');
    await wait(400);
    await act(async () => replies[0].resolve(SPICE));
    // Blanks alone count as empty, and waiting well past the pause shows that no timer was left
    // running.
    type('  ');
    await wait(1000);
    expect(rows()).toBe(0);
    expect(suggest).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['fails', (d: Deferred) => d.reject(new Error('no reply'))],
    ['answers without predictions', (d: Deferred) => d.resolve({ status: 'REQUEST_DENIED' })],
  ])('a search that %s shows no suggestion and no message', async (_case, outcome) => {
    open();
    type('Spice');
    await wait(400);
    await act(async () => outcome(replies[0]));
    expect(rows()).toBe(0);
  });

  it('a pick fetches its details once and returns to the map with the place', async () => {
    open();
    type('Spice');
    await wait(400);
    await act(async () => replies[0].resolve(SPICE));
    fireEvent.press(screen.getByTestId('place-suggestion-0'));
    // Pressed again with no await in between, so the first details call is still pending and the
    // second press must be swallowed.
    fireEvent.press(screen.getByTestId('place-suggestion-0'));
    await settle();
    expect(details.mock.calls).toEqual([['p-spice']]);
    expect(navigateTo).toHaveBeenCalledTimes(1);
    // The city is 'Old Town' and not 'OT' because its 8 characters are within the limit of 17, and
    // lng arrives under the name long.
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'AddAddress', {
      location: {
        fullAddress: 'Spice Lane, Port Verane, Fictland',
        city: 'Old Town',
        area: 'Spice Lane',
        lat: 25.2635,
        long: 55.2972,
        zipCode: '30417',
      },
    });
  });

  it.each([
    [
      'details without a position',
      () => details.mockResolvedValue({ status: 'OK', result: { name: 'Mirage Dunes' } }),
    ],
    ['failing details', () => details.mockRejectedValue(new Error('HTTP 500'))],
  ])('%s: nothing is handed over, the screen stays and a pick works again', async (_case, arrange) => {
    // Has to follow beforeEach, whose default answer it replaces, and come before the first press.
    arrange();
    open();
    type('Spice');
    await wait(400);
    await act(async () => replies[0].resolve(SPICE));
    fireEvent.press(screen.getByTestId('place-suggestion-0'));
    await settle();
    fireEvent.press(screen.getByTestId('place-suggestion-0'));
    await settle();
    // Two calls show that the first pick, though fruitless, released the guard.
    expect(details).toHaveBeenCalledTimes(2);
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('the back arrow goes back without a place', () => {
    open();
    fireEvent.press(screen.getByTestId('place-search-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(navigateTo).not.toHaveBeenCalled();
  });
});

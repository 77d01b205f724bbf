/*
 * Drives the search bar through its inputs and buttons and checks two outcomes: what it reports to
 * the screen and which flags it leaves in the store. The store and the flag logic are real, while
 * navigation, alerts, banners and the camera permission are mocked. Time is faked, so the 1000 ms
 * wait before a report can be stepped through exactly. A test calls setup first, then acts through
 * the helpers it returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { navigateTo } from '../../navigation/navigate';
import { showAlert } from '../../platform/alert';
import { activePopularSearch, textDebouncing } from '../../store/slices/searchData';
import { cameraPermission, showFlashMsg } from '../../utils/AppUtils';
import { SearchBar } from './SearchBar';
import { flush, renderSearch } from '../../testing/searchTestKit';

// Jest lifts these mock calls above the imports, so the bar and this test receive the same mocked
// functions.
jest.mock('../../utils/AppUtils', () => ({ cameraPermission: jest.fn(), showFlashMsg: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../navigation/navigate', () => ({ goBack: jest.fn(), navigateTo: jest.fn() }));

/**
 * The barcode test compares against this very object, so the bar must pass on the navigation it
 * was given.
 */
const nav = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
const banner = showFlashMsg as jest.Mock;
const permission = cameraPermission as jest.Mock;

// The clock is faked before the bar is drawn, since its settle timer starts at the first drawing.
// Clearing drops the recorded calls but keeps a mock's implementation.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Seeds the searchData slice with the given flags and draws the bar. The bar helper builds it
 * again with the same mocks, so a rerender with another value changes nothing but the query from
 * the screen.
 */
function setup(
  flags: { stopBouncing?: boolean; activePopularSearch?: boolean; recentSearch?: string[] } = {},
  searchValue = '',
) {
  const onValueChange = jest.fn();
  const getProductList = jest.fn();
  const bar = (value: string) => (
    <SearchBar
      searchValue={value}
      onValueChange={onValueChange}
      getProductList={getProductList}
      navigation={nav}
    />
  );
  const { store, view, rerender } = renderSearch(bar(searchValue), { searchData: flags });
  const input = () => screen.getByTestId('search-input');
  const typeText = (text: string) => fireEvent.changeText(input(), text);
  // Advancing inside act lets the state set by the timer, and the effects after it, finish before
  // the next check.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const submit = () => fireEvent(input(), 'submitEditing');
  // Reads the store at each call, so a test sees the flags after its last action and not those
  // from setup.
  const flags$ = () => store.getState().searchData;
  return {
    store,
    view,
    rerender,
    bar,
    onValueChange,
    getProductList,
    input,
    typeText,
    wait,
    submit,
    flags: flags$,
  };
}

describe('settling and reporting', () => {
  // Keystrokes fall at 0, 900, 1800 and 2700 ms, each restarting the wait. At 3600 ms only 900
  // have passed since the last one, so nothing new is reported; the final 100 complete the wait.
  it('reports "" once at first drawing, then four quick keystrokes once, 1000 ms after the last', async () => {
    const t = setup();
    expect(t.onValueChange.mock.calls).toEqual([['']]);
    for (const text of ['m', 'mi', 'mil', 'milk']) {
      t.typeText(text);
      await t.wait(900);
    }
    expect(t.onValueChange).toHaveBeenCalledTimes(1);
    await t.wait(100);
    expect(t.onValueChange.mock.calls).toEqual([[''], ['milk']]);
  });

  // "tea" settles at 1000 ms. "te" lives for 300 ms and is replaced before its own wait ends, so
  // "tea" settles again as the same value and the reporting effect doesn't run.
  it('deleting a letter and typing it again within 1000 ms reports nothing new', async () => {
    const t = setup();
    t.typeText('tea');
    await t.wait(1000);
    t.typeText('te');
    await t.wait(300);
    t.typeText('tea');
    await t.wait(2000);
    expect(t.onValueChange.mock.calls).toEqual([[''], ['tea']]);
  });

  // With activePopularSearch set, even the opening "" is held back; reporting it would hand the
  // screen an empty query over the term it shows.
  it('reports nothing at first drawing while a term from an earlier visit is still shown', () => {
    const t = setup({ activePopularSearch: true, stopBouncing: false });
    expect(t.onValueChange).not.toHaveBeenCalled();
  });

  // The box takes "Bread" from the props and it does settle within the 1500 ms, but the flag set
  // beforehand keeps it from being reported back to the screen that supplied it.
  it('a term shown from a list fills the box and is not reported when it settles', async () => {
    const t = setup();
    t.store.dispatch(activePopularSearch(true));
    t.rerender(t.bar('Bread'));
    expect(t.input().props.value).toBe('Bread');
    await t.wait(1500);
    expect(t.onValueChange.mock.calls).toEqual([['']]);
  });
});

// One row per writer of the flags table that lives in the bar.
describe('flag writers', () => {
  // Each row gives the flags at the start, one action, and the flags expected after it. The submit
  // row has to type first, because an empty box is refused, and typing clears the very flag that
  // the submit must then set.
  it.each([
    [
      'typing clears both flags',
      { stopBouncing: true, activePopularSearch: true },
      (t: ReturnType<typeof setup>) => t.typeText('a'),
      { stopBouncing: false, activePopularSearch: false },
    ],
    [
      'the first drawing clears stopBouncing only',
      { stopBouncing: true, activePopularSearch: true },
      () => undefined,
      { stopBouncing: false, activePopularSearch: true },
    ],
    [
      'a submit sets activePopularSearch',
      { stopBouncing: false, activePopularSearch: false },
      (t: ReturnType<typeof setup>) => (t.typeText('rice'), t.submit()),
      { stopBouncing: false, activePopularSearch: true },
    ],
  ])('%s', (_name, start, act$, expected) => {
    const t = setup(start);
    act$(t);
    expect(t.flags()).toMatchObject(expected);
  });

  // The flag is raised after the first drawing, so only the changed searchValue can be what lowers
  // it.
  it('a new query from the screen clears stopBouncing', () => {
    const t = setup();
    t.store.dispatch(textDebouncing(true));
    t.rerender(t.bar('milk'));
    expect(t.flags().stopBouncing).toBe(false);
  });
});

describe('submit and clear', () => {
  // Traced from ['Rice', 'tea']: "RICE" replaces its twin and gives ['RICE', 'tea'], then the
  // blanks go in front. Only a truly empty text is refused; blanks are neither trimmed nor
  // rejected.
  it('a text of blanks is recorded and searched unchanged; the case twin is replaced at the head', () => {
    const t = setup({ recentSearch: ['Rice', 'tea'] });
    t.typeText('RICE');
    t.submit();
    t.typeText('   ');
    t.submit();
    expect(t.getProductList.mock.calls).toEqual([['RICE'], ['   ']]);
    expect(t.flags().recentSearch).toEqual(['   ', 'RICE', 'tea']);
  });

  // The newest stands first and the list holds 15: "new" followed by t0 to t13, so t14 at the end
  // is the one that goes.
  it('a sixteenth distinct text pushes out the oldest', () => {
    const old = Array.from({ length: 15 }, (_, i) => `t${i}`);
    const t = setup({ recentSearch: old });
    t.typeText('new');
    t.submit();
    expect(t.flags().recentSearch).toEqual(['new', ...old.slice(0, 14)]);
  });

  it('an empty submit only shows the banner', () => {
    const t = setup();
    t.submit();
    expect(banner).toHaveBeenCalledWith({ description: 'Please enter a search term.', type: 'danger' });
    expect(t.getProductList).not.toHaveBeenCalled();
    expect(t.flags().recentSearch).toEqual([]);
  });

  // The last column is the number of banners expected. Both rows share the report of "", since
  // clearing an empty box warns but still carries on.
  it.each([
    ['with text: reports "" at once, no banner', 'milk', 0],
    ['on an empty box: the banner, and still reports ""', '', 1],
  ])('clear %s', (_name, text, banners) => {
    const t = setup();
    if (text) t.typeText(text);
    // Forgets the "" reported at the first drawing, so the one checked below can only come from
    // the press. No time is advanced either, which shows that clearing doesn't wait for the settle
    // timer.
    t.onValueChange.mockClear();
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(t.onValueChange.mock.calls).toEqual([['']]);
    expect(t.input().props.value).toBe('');
    expect(banner).toHaveBeenCalledTimes(banners);
  });
});

describe('barcode button', () => {
  // The last two columns count camera openings and alerts. Answers are functions, so the rejected
  // promise is created only when the bar asks and is then caught by it.
  it.each([
    ['granted opens the camera', () => Promise.resolve('granted'), 1, 0],
    ['denied does nothing', () => Promise.resolve('denied'), 0, 0],
    ['blocked leaves it to the permission routine', () => Promise.resolve('blocked'), 0, 0],
    ['a failing request shows the alert', () => Promise.reject(new Error('boom')), 0, 1],
  ])('%s', async (_name, answer, opened, alerts) => {
    permission.mockImplementation(answer);
    setup();
    fireEvent.press(screen.getByTestId('search-barcode'));
    // The permission answer arrives through a promise, so the pending callbacks must run before
    // the calls are counted.
    await flush();
    expect((navigateTo as jest.Mock).mock.calls).toEqual(opened ? [[nav, 'CameraScreen']] : []);
    expect(showAlert).toHaveBeenCalledTimes(alerts);
    if (alerts) expect(showAlert).toHaveBeenCalledWith('Tarvella', 'Please wait a moment and try again.');
    expect(banner).not.toHaveBeenCalled();
  });
});

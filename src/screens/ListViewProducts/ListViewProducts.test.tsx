import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { navigateTo } from '../../navigation/navigate';
import { updateUser } from '../../store';
import { renderWithStore } from '../../testing/renderWithStore';
import { endReached, focusAgain, gridRows, route, withStandIn } from '../../testing/navigationTestKit';
import { bodiesTo } from '../../testing/standInBackend';
import { ListViewProducts } from './ListViewProducts';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The kit is loaded inside the factory because Jest hoists this call above the imports, where an
// imported name could not be used yet.
jest.mock('../../navigation/navigate', () =>
  jest.requireActual('../../testing/navigationTestKit').navigateMock(),
);
jest.setTimeout(30000);
// Each waitFor may take 8 seconds, well inside the 30 allowed for a whole test, so a wait that
// fails reports its own error first.
configure({ asyncUtilTimeout: 8000 });

const USER = { objectId: 'usrDemo0001', sessionToken: 'r:1', selectedStoreData: { StoreId: '101' } };

const backend = withStandIn();

/**
 * The parameters are put on the shared route object before the render, because the screen takes
 * the category and the user from them on mount.
 */
function open(categoryId = 'catHouse001') {
  route.params = { lable: 'Household', categoryId, userInfo: USER, productCart: [], wishList: [] };
  return renderWithStore(<ListViewProducts />, { users: { users: USER } });
}
const spinner = () => screen.queryByTestId('grid-loading-more');
const chipsShown = () => waitFor(() => expect(screen.getByTestId('chip:0')).toBeTruthy());
/**
 * Gives the position of the selected chip, or -1 when none is selected or no chip is shown.
 */
const selectedChip = () =>
  screen.queryAllByTestId(/^chip:/).findIndex((c) => c.props.accessibilityState?.selected === true);

describe('ListViewProducts', () => {
  test('one subCategories request; 75 products paged locally by 30 with the spinner; no further request', async () => {
    const { store } = open();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await chipsShown();
    // Comparing entries instead of objects also fixes the order of the members in the body.
    expect(bodiesTo(backend(), 'subCategories').map((b) => Object.entries(b))).toEqual([
      [
        ['parentCategory', 'catHouse001'],
        ['StoreId', '101'],
      ],
    ]);
    expect(store.getState().subCategories.subCategories.map((s) => s.Name)).toEqual([
      'Cleaning',
      'Laundry',
      'Kitchen Rolls',
    ]);
    // Each step pairs the rows shown with the spinner's state, beginning with the first page
    // before any scrolling.
    const steps: [number, boolean][] = [[gridRows(), Boolean(spinner())]];
    // Three end-reached events: 30 rows grow to 60, then to 75 with the last 15. The third finds
    // nothing left, and only that one takes the spinner away.
    for (let i = 0; i < 3; i += 1) {
      endReached();
      steps.push([gridRows(), Boolean(spinner())]);
    }
    expect(steps).toEqual([
      [30, false],
      [60, true],
      [75, true],
      [75, false],
    ]);
    // The log counts requests of every kind, so this also rules out a separate request for
    // products.
    expect(backend().controls.log()).toHaveLength(1);
  });

  // The chip without a list is the third one. The empty message depends on the first chip, so here
  // the chips stay above a bare grid.
  test.each([
    ['exactly 30 products: an end-reached appends nothing, no spinner', 1, 30],
    ['no product list: an empty grid, the chips stay', 2, 0],
  ])('a chip of %s', async (_, index, rows) => {
    open();
    await chipsShown();
    fireEvent.press(screen.getByTestId(`chip:${index}`));
    expect(gridRows()).toBe(rows);
    endReached();
    expect(gridRows()).toBe(rows);
    expect(spinner()).toBeNull();
    expect(selectedChip()).toBe(index);
    expect(screen.getAllByTestId(/^chip:/)).toHaveLength(3);
  });

  // In the second row another sub-category does have a list, yet the message still appears,
  // because the first one decides. A reply without the SubCategories member is handled like an
  // empty list.
  test.each([
    ['no sub-category', { SubCategories: [] }],
    [
      'a first sub-category without a product list',
      { SubCategories: [{ Name: 'Empty' }, { Name: 'Full', product: [] }] },
    ],
    ['no SubCategories member', {}],
  ])('%s: "Product is not available"; Start Shopping opens Home', async (_, result) => {
    backend().controls.override('subCategories', {
      body: { result: { status: 'success', ...result } },
      times: 1,
    });
    open();
    await waitFor(() => expect(screen.getByText('Product is not available')).toBeTruthy());
    expect(screen.queryByTestId('chip:0')).toBeNull();
    fireEvent.press(screen.getByText('Start Shopping'));
    // The first argument of navigateTo is the navigation object, the second the screen's name.
    expect((navigateTo as jest.Mock).mock.calls.map((c) => c[1])).toEqual(['Home']);
  });

  test.each([
    ['HTTP 500', { status: 500, times: 1 }],
    ['a dropped connection', { drop: true, times: 1 }],
  ])('%s: the title bar over an empty chip row and grid, no message, no overlay', async (_, override) => {
    backend().controls.override('subCategories', override);
    open();
    // Waiting for the overlay to go proves that the failure has been handled; without it the
    // checks for absent elements could pass while the request was still running.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByText('Household')).toBeTruthy();
    expect(screen.queryByTestId('chip:0')).toBeNull();
    expect(gridRows()).toBe(0);
    // The message belongs to an answered request, so a failed one must not claim that there are no
    // products.
    expect(screen.queryByText('Product is not available')).toBeNull();
  });

  test('back with refreshCategoriesPage: the first chip and its first 30 again, the flag cleared; without it, kept', async () => {
    const { store } = open();
    await chipsShown();
    fireEvent.press(screen.getByTestId('chip:1'));
    endReached();
    // The first return comes without the flag and must keep the second chip.
    await act(async () => focusAgain(0));
    expect(selectedChip()).toBe(1);
    act(() => {
      // Set from outside the screen, as another screen would do before the user comes back.
      store.dispatch(updateUser({ refreshCategoriesPage: true }));
    });
    await act(async () => focusAgain(0));
    expect(selectedChip()).toBe(0);
    expect(gridRows()).toBe(30);
    expect(store.getState().users.users.refreshCategoriesPage).toBe(false);
    // The chips shown after the refresh come from the store, not from a second request.
    expect(backend().controls.log()).toHaveLength(1);
  });

  test('the cart button opens Cart; a card opens Product with isBackData', async () => {
    open();
    await chipsShown();
    // The mocked navigation leaves this screen mounted, so both presses can be made in one opening
    // and read back in order.
    fireEvent.press(screen.getByTestId('header-cart'));
    fireEvent.press(screen.getAllByTestId('card-body')[0]);
    const calls = (navigateTo as jest.Mock).mock.calls;
    expect(calls[0][1]).toBe('Cart');
    expect(calls[1][1]).toBe('Product');
    expect(calls[1][2]).toMatchObject({
      isBackData: true,
      product: expect.objectContaining({ Category: 'subClean001' }),
    });
  });
});

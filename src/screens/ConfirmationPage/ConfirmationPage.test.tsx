/*
 * Drives the confirmation screen with fake timers and checks its three ways out: the timer, the
 * button and leaving early. Each test opens the page on a store holding a cart, an order draft and
 * a total, moves the clock by exact amounts, then reads the store and the navigation mocks. The
 * two mocks tell the cases apart: navigateTo is used while the screen is mounted, navigateFromRoot
 * after it is gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { navigateFromRoot, navigateTo } from '../../navigation/navigate';
import { addToCart } from '../../store/slices/productCart';
import { renderWithStore } from '../../testing/renderWithStore';
import { ConfirmationPage } from './ConfirmationPage';

jest.mock('../../navigation/navigate', () => {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  return { navigateTo: jest.fn(), navigateFromRoot: jest.fn(), useNavigation: () => navigation };
});

// Fake timers must be in place before the page renders, because its effect starts the timer on
// mount.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
// Puts the real clock back so that the fake one does not outlast the test.
afterEach(() => jest.useRealTimers());

/**
 * One line of 6.25 times 1, matching the productTotalAmount that open() puts in the store.
 */
const LINE = { item: { objectId: 'p1', Price: 6.25 }, quantity: 1, isOutOfStock: true };

/**
 * The returned readers are functions so that each call sees the current store state, not the state
 * at opening.
 */
function open() {
  const { store: state, view } = renderWithStore(<ConfirmationPage />, {
    users: {
      users: { objectId: 'usr1', sessionToken: 'r:1', productTotalAmount: 6.25, homePageRefresh: false },
    },
    productCart: { cartItems: [LINE] },
    ordersData: { ordersData: { orderTimeSlots: '3:21 PM - 4:21 PM' } },
  });
  return {
    state,
    view,
    cart: () => state.getState().productCart.cartItems,
    draft: () => state.getState().ordersData.ordersData,
    user: () => state.getState().users.users,
  };
}

/**
 * Wrapped in act so that the dispatches made by a timer are rendered before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Counts only navigateTo calls whose second argument is 'Home'; a navigateFromRoot call does not
 * show up here.
 */
const homeOpened = () => (navigateTo as jest.Mock).mock.calls.filter((c) => c[1] === 'Home').length;

test('with no input Home opens 4000 ms later, with an empty cart and draft, total 0 and a reload', () => {
  const page = open();
  expect(screen.getByText('Your Order Was Successful!')).toBeTruthy();
  expect(screen.getByText('Estimated delivery in less than 60 minutes average time')).toBeTruthy();
  // One millisecond short of the 4000, to show that neither the route nor the cart changes early;
  // the wait(1) below crosses the limit.
  wait(3999);
  expect(homeOpened()).toBe(0);
  expect(page.cart()).toEqual([LINE]);
  wait(1);
  expect(homeOpened()).toBe(1);
  expect(page.cart()).toEqual([]);
  expect(page.draft()).toEqual({});
  expect(page.user()).toMatchObject({ productTotalAmount: 0, homePageRefresh: true });
});

test('"Continue Shopping" after 1000 ms goes Home at once, and nothing more happens at 4000 ms', () => {
  const page = open();
  wait(1000);
  fireEvent.press(screen.getByText('Continue Shopping'));
  expect(homeOpened()).toBe(1);
  // A product added on Home in the meantime stays.
  act(() => {
    // The press has emptied the cart by now, so p2 is its only line and a second clearing would be
    // visible as length 0.
    page.state.dispatch(addToCart({ objectId: 'p2', Price: 3 }));
  });
  // Brings the clock to 6000 ms, well past the point where the original timer would have fired.
  wait(5000);
  expect(homeOpened()).toBe(1);
  expect(page.cart()).toHaveLength(1);
});

test('left by the system back, Home still opens 4000 ms after the confirmation was shown', () => {
  const page = open();
  wait(1500);
  // Unmounting stands for the system back; the page's cleanup leaves the timer running.
  page.view.unmount();
  // 1500 + 2500 = 4000: the delay counts from when the page was shown, not from when it was left.
  wait(2500);
  expect(navigateFromRoot).toHaveBeenCalledWith('Home');
  expect(page.cart()).toEqual([]);
  expect(page.draft()).toEqual({});
});

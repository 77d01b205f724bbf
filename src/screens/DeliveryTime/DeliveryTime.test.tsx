/*
 * Runs the delivery slot screen against a real store and a frozen clock, with only the navigation
 * module replaced here. Each test opens the screen at a chosen moment, presses day chips, slots
 * and Next through the small helpers, then reads the order draft, the banner and the navigation
 * calls. The expected slots follow from the store's window, the slot length and the frozen time,
 * so changing one of these changes the counts and labels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { showMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { NO_SLOTS_TEXT } from '../../components/slots/DeliveryDateTimeCard';
import { navigateTo, useRoute } from '../../navigation/navigate';
import type { SelectedStore } from '../../store/types';
import { makeStore } from '../../testing/renderWithStore';
import { ThemeContextProvider } from '../../theme';
import { DeliveryTime } from './DeliveryTime';

jest.mock('../../navigation/navigate', () => {
  // Built once in the factory, so useNavigation returns the same object on each render, as a
  // stable hook result would.
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  return {
    navigateTo: jest.fn(),
    goBack: jest.fn(),
    useNavigation: () => navigation,
    useRoute: jest.fn(() => ({ params: undefined })),
  };
});

const banner = showMessage as jest.Mock;
/**
 * Fourteen hours in slots of 60 minutes: a full day offers 14 slots.
 */
const STORE: SelectedStore = { StoreId: '101', DeliveryTime: '8:00 AM - 10:00 PM', deliveryTimeSlot: 60 };

// Clears recorded calls but keeps implementations: a mockReturnValue set in one test stays in
// force for the tests after it.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

/**
 * The clock is frozen before rendering because the slots depend on the current time. rerender
 * builds a fresh element tree, since React may skip an identical element, and draft reads the
 * store at the moment it is called.
 */
function open(store: SelectedStore | undefined, now: Date) {
  jest.useFakeTimers({ now });
  const state = makeStore({
    users: { users: { objectId: 'usr1', sessionToken: 'r:1', selectedStoreData: store } },
  });
  const ui = () => (
    <Provider store={state}>
      <ThemeContextProvider>
        <DeliveryTime />
      </ThemeContextProvider>
    </Provider>
  );
  const view = render(ui());
  return { state, rerender: () => view.rerender(ui()), draft: () => state.getState().ordersData.ordersData };
}

const chip = (index: number) => screen.getByTestId(`slot-chip:${index}`);
const option = (text: string) => screen.getByText(text);
/**
 * Matches only texts that start like '2:21 PM - ', which leaves out the day names and dates.
 */
const optionTexts = () => screen.queryAllByText(/^\d{1,2}:\d{2} [AP]M - /).map((t) => t.props.children);
const next = () => fireEvent.press(screen.getByTestId('slot-next'));
const refused = () =>
  expect(banner).toHaveBeenLastCalledWith(
    expect.objectContaining({ message: 'Tarvella', description: 'Please Select Time Slots', type: 'danger' }),
  );

describe('delivery slot screen', () => {
  test('today is selected with its slots, nothing chosen; Next refuses', () => {
    const { draft } = open(STORE, new Date(2024, 2, 6, 14, 20, 30));
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getByText('06-03-2024')).toBeTruthy();
    expect(screen.getByText('07-03-2024')).toBeTruthy();
    // Slots start at the next whole minute, 2:21 PM, and run hourly; the seventh ends at 9:21 PM,
    // and an eighth would pass the 10:00 PM closing.
    expect(optionTexts()).toHaveLength(7);
    expect(optionTexts()[0]).toBe('2:21 PM - 3:21 PM');
    next();
    refused();
    expect(draft()).toEqual({});
    expect(navigateTo).not.toHaveBeenCalled();
  });

  test.each([
    [
      '2:00 PM - 3:00 PM on 06-03-2024',
      new Date(2024, 2, 5, 23, 0),
      60,
      '2:00 PM - 3:00 PM',
      '2024-03-06T15:00:00.000',
    ],
    [
      '12:00 PM - 2:00 PM on 01-05-2024',
      new Date(2024, 3, 30, 22, 30),
      120,
      '12:00 PM - 2:00 PM',
      '2024-05-01T14:00:00.000',
    ],
  ])(
    'tomorrow %s: Next writes the slot end and label, then opens the payment screen',
    (_n, now, length, slot, end) => {
      const { draft } = open({ ...STORE, deliveryTimeSlot: length }, now);
      // Late in the evening today has nothing left.
      expect(screen.getByText(NO_SLOTS_TEXT)).toBeTruthy();
      fireEvent.press(chip(1));
      fireEvent.press(option(slot));
      next();
      // The draft stores the slot's end as local time without a zone suffix, next to the label as
      // shown. The second row also crosses a month end: 30 April leads to 1 May.
      expect(draft()).toEqual({ deliveryTimeSlots: end, orderTimeSlots: slot });
      expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'PaymentMethod');
    },
  );

  test('a slot chosen today is forgotten when the Tomorrow chip is pressed', () => {
    const { draft } = open(STORE, new Date(2024, 2, 6, 14, 20, 30));
    fireEvent.press(option('3:21 PM - 4:21 PM'));
    fireEvent.press(chip(1));
    expect(optionTexts()).toHaveLength(14);
    next();
    refused();
    expect(draft()).toEqual({});
  });

  test.each([
    ['no store', undefined],
    ['a store without a window', { StoreId: '101' }],
    ['an empty window', { StoreId: '101', DeliveryTime: '' }],
  ])('%s: no chips, the empty text, and Next refuses', (_n, store) => {
    open(store, new Date(2024, 2, 6, 10, 0));
    expect(screen.queryByTestId('slot-chip:0')).toBeNull();
    expect(screen.getByText(NO_SLOTS_TEXT)).toBeTruthy();
    next();
    refused();
  });

  test('slot lengths that are no positive number give hourly slots', () => {
    // At 6:00 the store has not opened, so the whole window is offered, and 14 slots prove the
    // length fell back to 60.
    open({ ...STORE, deliveryTimeSlot: -30 }, new Date(2024, 2, 6, 6, 0));
    expect(optionTexts()).toHaveLength(14);
  });

  test('sent back with a new refresh parameter, it builds the slots again with nothing chosen', () => {
    const { rerender, draft } = open(STORE, new Date(2024, 2, 6, 14, 20, 30));
    fireEvent.press(option('2:21 PM - 3:21 PM'));
    act(() => {
      jest.setSystemTime(new Date(2024, 2, 6, 15, 30, 0));
    });
    // The changed parameter remounts the screen's body. At exactly 15:30:00 the first slot is 3:31
    // PM, so the current minute itself is not offered.
    (useRoute as jest.Mock).mockReturnValue({ params: { refresh: 1 } });
    rerender();
    expect(optionTexts()[0]).toBe('3:31 PM - 4:31 PM');
    next();
    refused();
    expect(draft()).toEqual({});
  });
});

/*
 * Renders the shop information screen with its service, navigation hook, links, alerts, map and
 * branch pictures replaced, then checks what is drawn and which calls go out. Nearly all the work
 * starts in `open`, which fixes the service's answer, renders the screen over a prepared store and
 * waits for the load to settle, so assertions can follow it directly. Tests that steer the clock
 * switch to fake timers before `open`, or the carousel would start on a real timer. The draw
 * counters are shared by the whole run and are compared with a copy taken inside the test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { showAlert } from '../../platform/alert';
import type { MapMarkerProps, MapViewProps } from '../../platform/mapView';
import { openURL } from '../../platform/url';
import { userGetbranchinfo } from '../../services/ShopApi';
import { StyleConstants } from '../../theme';
import { renderWithStore } from '../../testing/renderWithStore';
import { Shopinfo } from './Shopinfo';

// Jest lifts `jest.mock` calls above the imports, so `Shopinfo` already receives the replacements
// when it is loaded.
jest.mock('../../services/ShopApi', () => ({ userGetbranchinfo: jest.fn() }));
jest.mock('../../navigation/navigate', () => ({
  ...jest.requireActual('../../navigation/navigate'),
  // Only the hook is replaced; the module's other exports stay real, so the screen's own `goBack`
  // helper runs against this small navigation object.
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true }),
}));
jest.mock('../../platform/url', () => ({ openURL: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Counting stand-ins: how often the map and the branch pictures are drawn.
const mockDrawn = { map: 0, pictures: 0 };
jest.mock('../../platform/mapView', () => {
  // `View` is required inside the factory because a lifted factory may not use the file's imports.
  // Outer variables are allowed only when their names start with `mock`, hence `mockDrawn`.
  const { View } = jest.requireActual('react-native');
  return {
    MapView: ({ children, testID, initialRegion }: MapViewProps) => {
      mockDrawn.map += 1;
      // The initial region is passed on as a plain `region` prop so that `region()` can read it
      // back, and the children are drawn so that the markers can be found in the tree.
      return (
        <View testID={testID} region={initialRegion}>
          {children}
        </View>
      );
    },
    MapMarker: ({ testID, coordinate, title, description }: MapMarkerProps) => (
      <View testID={testID} coordinate={coordinate} title={title} description={description} />
    ),
  };
});
jest.mock('../../components/cards/ImageComponent', () => {
  const { View } = jest.requireActual('react-native');
  return {
    ImageComponent: () => {
      mockDrawn.pictures += 1;
      return <View />;
    },
  };
});

const load = userGetbranchinfo as jest.Mock;
const opened = () => (openURL as jest.Mock).mock.calls.map((c) => c[0]);
const alerts = () => (showAlert as jest.Mock).mock.calls.map((c) => c[0]);
const W = StyleConstants.SCREEN_WIDTH;

/**
 * The spaces in the phone number and around the chat number are deliberate: the link test expects
 * both to be gone from the opened addresses.
 */
const MARINA = {
  objectId: 'b1',
  BranchName: 'Tarvella Fresh Marina',
  PhoneNumber: '+971 4 555 0101',
  WhatsappNumber: ' +971505550101 ',
  Lat: 25.0772,
  Lng: 55.1336,
};
/**
 * Has a position but no usable number: one is empty, the other only blanks.
 */
const HARBOUR = {
  objectId: 'b2',
  BranchName: 'Harbour Walk',
  PhoneNumber: '',
  WhatsappNumber: '   ',
  Lat: 25.09,
  Lng: 55.15,
};
/**
 * Has no position and no chat number, so it gets a card but no marker.
 */
const CREEK = { objectId: 'b3', BranchName: 'Creek Side', PhoneNumber: '+97145550104' };
const REPLY = { result: { branchInfo: MARINA, allBranches: [MARINA, HARBOUR, CREEK] } };

async function open(store: object | null = { StoreId: '101' }, reply: unknown = REPLY, address?: string) {
  // An `Error` passed as `reply` only selects the failing path; the service then rejects with a
  // bare string, so the screen must also cope with a failure that is not an object.
  if (reply instanceof Error) load.mockRejectedValue('Network Error');
  else load.mockResolvedValue(reply);
  // A null `store` leaves `selectedStoreData` out altogether, which differs from a store whose
  // `StoreId` is null; both cases are tested.
  renderWithStore(<Shopinfo />, {
    users: {
      users: {
        objectId: 'u1',
        ...(store ? { selectedStoreData: store } : {}),
        ...(address ? { selectedStoreDataEdit: { address } } : {}),
      } as never,
    },
  });
  // Lets the service's promise chain run to its `finally`, so the spinner is gone and the map is
  // mounted before the caller looks.
  await act(async () => {});
}
const region = () => screen.getByTestId('branch-map').props.region;
const markers = () =>
  screen
    .queryAllByTestId('branch-marker')
    .map((m) => [m.props.title, m.props.coordinate, m.props.description]);
const cardsUnder = () => screen.queryAllByTestId('branch-card').length;

const OS = Platform.OS;
beforeEach(() => {
  // This clears recorded calls but not `mockDrawn`, whose counts keep growing from test to test.
  jest.clearAllMocks();
  process.env.EXPO_PUBLIC_MESSAGING_WEB_URL = 'https://chat.example.test';
});
afterEach(() => {
  Platform.OS = OS;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('markers for branches with a position, described by the picked address; both lists, the current one in both', async () => {
  await open({ StoreId: '101' }, REPLY, '12 Lantern Walk, Marina');
  expect(load.mock.calls).toEqual([[{ StoreId: '101' }]]);
  expect(region()).toEqual({
    latitude: 25.0772,
    longitude: 55.1336,
    latitudeDelta: 0.5,
    longitudeDelta: 0.5,
  });
  expect(markers()).toEqual([
    ['Tarvella Fresh Marina', { latitude: 25.0772, longitude: 55.1336 }, '12 Lantern Walk, Marina'],
    ['Harbour Walk', { latitude: 25.09, longitude: 55.15 }, '12 Lantern Walk, Marina'],
  ]);
  // Marina is the current branch and also in `allBranches`, so its name shows twice and the cards
  // number 1 + 3 = 4. Creek Side has a card but, without a position, no marker.
  expect(screen.getAllByText('Tarvella Fresh Marina')).toHaveLength(2);
  expect(cardsUnder()).toBe(4);
  expect(screen.getByText('Current Branch')).toBeTruthy();
  expect(screen.getByText("Other's Branch")).toBeTruthy();
  expect(screen.queryByTestId('shopinfo-spinner')).toBeNull();
});

// Only a missing store or a null id stops the request; 0 and the empty text are falsy yet still go
// out. In the rows without a call the spinner must disappear as well, since no reply will ever end
// the loading.
test.each([
  ['StoreId 0 is sent', { StoreId: 0 }, [[{ StoreId: 0 }]]],
  ['the empty text is sent', { StoreId: '' }, [[{ StoreId: '' }]]],
  ['no chosen store makes no call', null, []],
  ['a null StoreId makes no call', { StoreId: null }, []],
])('%s', async (_n, store, calls) => {
  await open(store, { result: { allBranches: [] } });
  expect(load.mock.calls).toEqual(calls);
  expect(screen.queryByTestId('shopinfo-spinner')).toBeNull();
  expect(region()).toEqual({
    latitude: 22.7196,
    longitude: 75.8577,
    latitudeDelta: 0.5,
    longitudeDelta: 0.5,
  });
});

test.each([
  ['a rejection', new Error('x')],
  ['a reply without result', { other: 1 }],
  ['a reply without allBranches or branchInfo', { result: {} }],
])('%s: default centre, no markers, empty lists with their titles', async (_n, reply) => {
  await open({ StoreId: '101' }, reply);
  expect(region()).toMatchObject({ latitude: 22.7196, longitude: 75.8577 });
  expect(markers()).toEqual([]);
  expect(cardsUnder()).toBe(0);
  expect(screen.getByText("Other's Branch")).toBeTruthy();
  expect(screen.queryByTestId('shopinfo-spinner')).toBeNull();
});

// The fallback works per coordinate: latitude 0 gives way to 22.7196 while the branch's own
// longitude 55.1336 is kept.
test('a current branch with Lat 0 centres on the default latitude', async () => {
  await open({ StoreId: '101' }, { result: { branchInfo: { ...MARINA, Lat: 0 }, allBranches: [] } });
  expect(region()).toMatchObject({ latitude: 22.7196, longitude: 55.1336 });
});

test.each([
  ['android', 'tel:+97145550101', 'geo:0,0?q=25.0772,55.1336(Store)'],
  ['ios', 'telprompt:+97145550101', 'maps:0,0?q=Store@25.0772,55.1336'],
])('links on %s: call, maps and chat; missing numbers and positions', async (os, call, maps) => {
  Platform.OS = os as never;
  await open();
  // The first card belongs to the current branch, which is Marina again; dropping it leaves the
  // three cards in the order of `allBranches`.
  const [marina, harbour, creek] = screen.getAllByTestId('branch-card').slice(1);
  fireEvent.press(within(marina).getByText('Call to Branch'));
  fireEvent.press(within(marina).getByText('Find Branch'));
  fireEvent.press(within(marina).getByText('Chat with Whatsapp'));
  expect(opened()).toEqual([call, maps, 'https://chat.example.test/send/?phone=%2B971505550101&text=hii%7D']);
  fireEvent.press(within(harbour).getByText('Call to Branch'));
  fireEvent.press(within(harbour).getByText('Chat with Whatsapp'));
  fireEvent.press(within(creek).getByText('Chat with Whatsapp'));
  fireEvent.press(within(creek).getByText('Find Branch'));
  // The last four presses open nothing, so the count stays at three, yet only three alerts are
  // recorded between them.
  expect(opened()).toHaveLength(3);
  expect(alerts()).toEqual(Array(3).fill('Temporarily out of service.'));
});

describe('carousel', () => {
  const current = () =>
    screen.getAllByTestId(/^carousel-dot/).findIndex((d) => d.props.testID === 'carousel-dot-current');
  // The offset is 3 points past the page edge, so the carousel has to round to the nearest page:
  // page 4 arrives as 4 * W + 3 and must still count as 4.
  const swipeTo = (page: number) =>
    fireEvent.scroll(screen.getByTestId('shop-carousel').children[0] as never, {
      nativeEvent: {
        contentOffset: { x: page * W + 3, y: 0 },
        contentSize: { width: 6 * W, height: 100 },
        layoutMeasurement: { width: W, height: 100 },
      },
    });

  // Repeating timers started and not yet stopped.
  function liveIntervals() {
    // Call this after `jest.useFakeTimers()`, so that `start` and `stop` are the fake clock's
    // functions, and before `open`, so that the carousel's first timer is counted.
    const made = new Set<unknown>();
    const start = global.setInterval;
    const stop = global.clearInterval;
    jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms: number) => {
      const id = start(fn, ms);
      made.add(id);
      return id;
    }) as never);
    jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
      made.delete(id);
      stop(id);
    });
    return () => made.size;
  }

  test('moves on every 2000 ms, back to the first after the sixth; a swipe restarts the wait; one timer at most', async () => {
    jest.useFakeTimers();
    const live = liveIntervals();
    await open();
    expect(current()).toBe(0);
    act(() => jest.advanceTimersByTime(1999));
    expect(current()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(current()).toBe(1);
    expect(live()).toBe(1);
    // The swipe comes 1500 ms into a wait. An unrestarted timer would fire 500 ms later, so still
    // being on page 4 after another 1999 ms proves that the wait began afresh.
    act(() => jest.advanceTimersByTime(1500));
    act(() => swipeTo(4));
    expect(current()).toBe(4);
    act(() => jest.advanceTimersByTime(1999));
    expect(current()).toBe(4);
    act(() => jest.advanceTimersByTime(1));
    expect(current()).toBe(5);
    act(() => jest.advanceTimersByTime(2000));
    expect(current()).toBe(0);
    expect(live()).toBe(1);
  });

  test('ticks redraw neither the map nor the branch lists', async () => {
    jest.useFakeTimers();
    await open();
    // A copy is needed: the mocks change `mockDrawn` in place, so a plain reference would always
    // equal itself.
    const before = { ...mockDrawn };
    for (let i = 0; i < 3; i += 1) act(() => jest.advanceTimersByTime(2000));
    expect(current()).toBe(3);
    expect(mockDrawn).toEqual(before);
  });
});

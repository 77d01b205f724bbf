import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { goBack, navigateTo } from '../../navigation/navigate';
import { showAlert } from '../../platform/alert';
import { reverseGeocode } from '../../platform/maps';
import type { MapViewHandle, MapViewProps, Region } from '../../platform/mapView';
import { renderAccountScreen } from '../../testing/renderAccountScreen';
import { ThemeContextProvider } from '../../theme';
import { getCurrentLocation, locationPermission } from '../../utils/AppUtils';
import { AddAddress } from './AddAddress';

// A bare mock returns undefined, on which the hook could not call `then`; beforeEach gives it an
// implementation that returns a promise.
jest.mock('../../platform/maps', () => ({ reverseGeocode: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// A device whose location service never answers.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  getLastKnownPositionAsync: jest.fn(async () => null),
  getCurrentPositionAsync: jest.fn(() => new Promise(() => {})),
}));
// The other helpers stay real. The test of the 15000 ms limit also takes the real
// getCurrentLocation from here and runs it over the silent expo-location above.
jest.mock('../../utils/AppUtils', () => ({
  ...jest.requireActual('../../utils/AppUtils'),
  locationPermission: jest.fn(),
  getCurrentLocation: jest.fn(),
}));
/**
 * Jest hoists the mock factories above this line and lets them refer to outer variables only when
 * the name starts with `mock`, so the prefix has to stay.
 */
let mockParams: Record<string, unknown> | undefined;
jest.mock('../../navigation/navigate', () => ({
  goBack: jest.fn(),
  navigateTo: jest.fn(),
  useNavigation: () => ({}),
  // Read at each render, so a new `mockParams` reaches the screen only after a rerender.
  useRoute: () => ({ params: mockParams }),
}));
// The map, stood in: its props are read and its reports sent from here.
const mockMap = { props: null as MapViewProps | null, animateToRegion: jest.fn(), created: 0 };
jest.mock('../../platform/mapView', () => {
  // A hoisted factory cannot use the imports at the top, so it fetches React and View itself.
  const { forwardRef, useEffect, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    MapView: forwardRef(function MapView(props: MapViewProps, ref: React.Ref<MapViewHandle>) {
      // Stored on each render, so tests call the handlers of the latest render. The value outlives
      // an unmount, which is why beforeEach sets it back to null.
      mockMap.props = props;
      // Filling the ref matters: the hook animates or zooms only when `map.current` is set. The
      // same mock function is handed out each time, so its calls add up over renders.
      useImperativeHandle(ref, () => ({ animateToRegion: mockMap.animateToRegion }));
      // With no dependencies this counts mounts, not renders; a map that was thrown away and built
      // again would bring the count to 2.
      useEffect(() => {
        mockMap.created += 1;
      }, []);
      return <View testID={props.testID} />;
    }),
  };
});

const geocode = reverseGeocode as jest.Mock;
const permission = locationPermission as jest.Mock;
const fix = getCurrentLocation as jest.Mock;
const alert = showAlert as jest.Mock;

/**
 * Written out as numbers instead of imported, so a change to the screen's fixed deltas fails these
 * tests.
 */
const DELTAS = { latitudeDelta: 0.0169, longitudeDelta: 0.0154 };
const HERE = { latitude: 25.0805, longitude: 55.1403 };
/**
 * The single component is a neighbourhood, so a parsed reply has 'Quay Steps' as neighborhood, no
 * sublocality, and the whole address as landmark.
 */
const reply = (formatted_address: string) => ({
  status: 'OK',
  results: [
    { formatted_address, address_components: [{ long_name: 'Quay Steps', types: ['neighborhood'] }] },
  ],
});

type Deferred = { resolve: (v: unknown) => void; reject: (e: unknown) => void };
/**
 * The index is the order of asking within one test: 0 is the start's geocoding, 1 the first one
 * after it.
 */
let pending: Deferred[];
// Each geocoding waits until the test answers it.
const answer = async (index: number, outcome: unknown, fails = false) => {
  // The async act also runs the promise callbacks that follow, so the screen has taken in the
  // outcome when this returns.
  await act(async () => (fails ? pending[index].reject(outcome) : pending[index].resolve(outcome)));
};
const asked = () => geocode.mock.calls.map(([point]) => point);
/**
 * Lets the promises already resolved at mount, permission and then fix, run their course without
 * moving the fake clock.
 */
const settle = () => act(async () => {});
const shownAddress = () => screen.getByTestId('add-address-text').props.children;
const overlay = () => screen.queryByTestId('loading-overlay') !== null;
const drawnMap = (): MapViewProps => {
  if (!mockMap.props) throw new Error('no map is drawn');
  return mockMap.props;
};
/**
 * The geocoding is asked inside this call, but its reply stays open until `answer`.
 */
const rest = (region: Region) =>
  act(() => {
    const report = drawnMap().onRegionChangeComplete;
    if (!report) throw new Error('the map reports no rest');
    report(region);
  });

const user = { objectId: 'u1', sessionToken: 'r:1' };

/**
 * The rerender has to repeat the wrappers of the first render: React keeps the mounted screen and
 * its state only while the component types around it stay the same.
 */
function open(session: Record<string, unknown> = user) {
  const rendered = renderAccountScreen(<AddAddress />, session);
  const rerender = () =>
    rendered.view.rerender(
      <Provider store={rendered.store}>
        <ThemeContextProvider>
          <AddAddress />
        </ThemeContextProvider>
      </Provider>,
    );
  return { ...rendered, rerender };
}

// Mounted, the fix taken and the 2000 ms waited: the map stands at HERE and its address came.
async function openAtHere(session?: Record<string, unknown>) {
  const rendered = open(session);
  // The 2000 ms timer is set only after permission and fix have resolved. Advancing the clock
  // before this step would pass no timer at all.
  await settle();
  await act(async () => jest.advanceTimersByTime(2000));
  await answer(0, reply('7 Lantern Quay, Harbour Walk, Marina District, Fictland'));
  return rendered;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the defaults below are set again for each
  // test; otherwise a 'goback' answer would leak into the next one.
  jest.clearAllMocks();
  mockParams = undefined;
  mockMap.props = null;
  mockMap.created = 0;
  pending = [];
  // The promise executor runs synchronously, so the entry is in `pending` as soon as the screen
  // has asked.
  geocode.mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  permission.mockResolvedValue('granted');
  // The extra heading shows that only latitude and longitude go on to the map and the geocoder.
  fix.mockResolvedValue({ ...HERE, heading: 10 });
});
afterEach(() => jest.useRealTimers());

describe('AddAddress start', () => {
  it('draws the map at the fix 2000 ms after it came, geocodes it once and then clears the overlay', async () => {
    open();
    await settle();
    expect(overlay()).toBe(true);
    // One millisecond short of the wait: neither map nor request may exist yet.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(mockMap.props).toBeNull();
    expect(geocode).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(drawnMap().initialRegion).toEqual({ ...HERE, ...DELTAS });
    expect(asked()).toEqual([HERE]);
    // Drawing the map does not end the loading state; only the settled geocoding does.
    expect(overlay()).toBe(true);
    await answer(0, reply('7 Lantern Quay, Harbour Walk, Marina District, Fictland'));
    expect(overlay()).toBe(false);
    expect(shownAddress()).toBe('7 Lantern Quay, Harbour Walk, Marina District, Fictland');
  });

  it('goes back when the permission step answers "goback": no fix, no geocoding', async () => {
    permission.mockResolvedValue('goback');
    open();
    await settle();
    // Well past the 2000 ms wait, so a timer started by mistake would have fired.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(fix).not.toHaveBeenCalled();
    expect(geocode).not.toHaveBeenCalled();
  });

  it.each([
    ['the permission request fails', () => permission.mockRejectedValue(new Error('no service'))],
    ['the fix fails', () => fix.mockRejectedValue('Location request timed out.')],
  ])('%s: the map opens at the fallback point, geocoded, and the overlay clears', async (_case, arrange) => {
    arrange();
    open();
    // The clock is not advanced: the fallback opens at once, without the wait that follows a good
    // fix.
    await settle();
    const FALLBACK = { latitude: 25.2048, longitude: 55.2708 };
    expect(drawnMap().initialRegion).toEqual({ ...FALLBACK, ...DELTAS });
    expect(asked()).toEqual([FALLBACK]);
    await answer(0, reply('Ember Park, Fictland'));
    expect(overlay()).toBe(false);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('a fix that never comes: the map opens at the fallback point when the 15000 ms limit ends', async () => {
    // The real function over a position request that never settles, so only its own time limit can
    // end it.
    fix.mockImplementation(jest.requireActual('../../utils/AppUtils').getCurrentLocation);
    open();
    await settle();
    await act(async () => jest.advanceTimersByTime(14999));
    expect(mockMap.props).toBeNull();
    // The limit rejects the fix and the fallback is asked in the same step, with no further 2000
    // ms.
    await act(async () => jest.advanceTimersByTime(1));
    expect(asked()).toEqual([{ latitude: 25.2048, longitude: 55.2708 }]);
    await answer(0, reply('Ember Park, Fictland'));
    expect(overlay()).toBe(false);
  });

  it.each([
    ['fails', new Error('HTTP 500'), true],
    ['has no result', { status: 'ZERO_RESULTS', results: [] }, false],
  ])('a first geocoding that %s clears the overlay and leaves no address', async (_case, outcome, fails) => {
    open();
    await settle();
    await act(async () => jest.advanceTimersByTime(2000));
    await answer(0, outcome, fails);
    expect(overlay()).toBe(false);
    expect(shownAddress()).toBe('');
  });

  it('left before the wait is over: nothing is asked', async () => {
    const { view } = open();
    await settle();
    view.unmount();
    // Unmounting clears the timer, so passing its due time starts nothing.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(geocode).not.toHaveBeenCalled();
  });
});

describe('AddAddress map at rest', () => {
  it('geocodes each rest at once; only the reply for the latest position is shown', async () => {
    const { store } = await openAtHere();
    const A = { latitude: 25.09, longitude: 55.15, latitudeDelta: 0.02, longitudeDelta: 0.018 };
    const B = { latitude: 25.1, longitude: 55.16, latitudeDelta: 0.02, longitudeDelta: 0.018 };
    rest(A);
    rest(B);
    // The first request belongs to the start and is cut off; A is then index 1 and B index 2.
    expect(asked().slice(1)).toEqual([
      { latitude: A.latitude, longitude: A.longitude },
      { latitude: B.latitude, longitude: B.longitude },
    ]);
    await answer(2, reply('B Street, Bee Town, Fictland'));
    // The older request answers last and must be dropped, or A's text would stand under B's pin.
    await answer(1, reply('A Street, Ay Town, Fictland'));
    expect(shownAddress()).toBe('B Street, Bee Town, Fictland');
    fireEvent.press(screen.getByTestId('add-address-send'));
    // The address has three pieces, so the third from the end is the first one, 'B Street'. The
    // marker takes the fixed deltas, not the 0.02 and 0.018 the map reported.
    expect(store.getState().users.users.selectedStoreDataEdit).toEqual({
      address: 'B Street, Bee Town, Fictland',
      city: 'B Street',
      marker: { latitude: B.latitude, longitude: B.longitude, ...DELTAS },
      sublocality: undefined,
      neighborhood: 'Quay Steps',
      landmark: 'B Street, Bee Town, Fictland',
    });
    expect(navigateTo).toHaveBeenCalledWith(expect.anything(), 'FillAddress');
  });

  it.each([
    ['fails', new Error('no reply'), true],
    ['has no result', { status: 'OK', results: [] }, false],
  ])(
    'a latest geocoding that %s clears the address: "Send" alerts and keeps the draft',
    async (_c, outcome, fails) => {
      // The earlier draft is there to prove that a refused "Send" leaves the store untouched.
      const { store } = await openAtHere({ ...user, selectedStoreDataEdit: { address: 'earlier draft' } });
      rest({ latitude: 25.3, longitude: 55.4, ...DELTAS });
      await answer(1, outcome, fails);
      expect(shownAddress()).toBe('');
      fireEvent.press(screen.getByTestId('add-address-send'));
      expect(alert).toHaveBeenCalledWith('Address Not select', 'Please search & location');
      expect(store.getState().users.users.selectedStoreDataEdit).toEqual({ address: 'earlier draft' });
      expect(navigateTo).not.toHaveBeenCalled();
    },
  );

  it('zooms around the last reported centre: half the deltas in, double out; each rest geocodes', async () => {
    await openAtHere();
    const reported = { latitude: 25.09, longitude: 55.15, latitudeDelta: 0.04, longitudeDelta: 0.02 };
    rest(reported);
    fireEvent.press(screen.getByTestId('add-address-zoom-in'));
    fireEvent.press(screen.getByTestId('add-address-zoom-out'));
    expect(mockMap.animateToRegion.mock.calls.map(([r]) => r)).toEqual([
      { ...reported, latitudeDelta: 0.02, longitudeDelta: 0.01 },
      { ...reported, latitudeDelta: 0.08, longitudeDelta: 0.04 },
    ]);
    // A zoom is not marked as the screen's own move, so its rest asks again although the centre is
    // unchanged: start, drag and zoom make three.
    rest({ ...reported, latitudeDelta: 0.02, longitudeDelta: 0.01 });
    expect(geocode).toHaveBeenCalledTimes(3);
  });

  it('the zoom buttons do nothing before the map is drawn', async () => {
    open();
    await settle();
    // The fix has come but its wait is still running, so there is no map to animate.
    fireEvent.press(screen.getByTestId('add-address-zoom-in'));
    expect(mockMap.animateToRegion).not.toHaveBeenCalled();
  });
});

describe('AddAddress draft and search', () => {
  it.each([
    ['editing', { editDeliveryAddress: true, editDeliveryAddressObjectId: 'a7' }, 'a7'],
    ['not editing', { editDeliveryAddress: false, editDeliveryAddressObjectId: 'a7' }, undefined],
    ['no edit flag', {}, undefined],
  ])('%s: the draft carries objectId %p', async (_case, edit, objectId) => {
    const { store } = await openAtHere({
      ...user,
      ...edit,
      selectedStoreDataEdit: { Address3: 'old', edit: true },
    });
    fireEvent.press(screen.getByTestId('add-address-send'));
    const draft = store.getState().users.users.selectedStoreDataEdit ?? {};
    expect(draft.objectId).toBe(objectId);
    // Tells a missing key from one that is present with the value undefined.
    expect('objectId' in draft).toBe(objectId !== undefined);
    // The whole draft is replaced: an edit draft's own fields go.
    expect(draft.Address3).toBeUndefined();
  });

  it('a place from the search moves the pin there and geocodes that point once', async () => {
    const { rerender } = await openAtHere();
    // Set after the start, so the pick finds a map already drawn and animates it.
    mockParams = {
      location: { fullAddress: 'Spice Lane', city: '', area: '', lat: 25.2635, long: 55.2972, zipCode: '' },
    };
    rerender();
    await settle();
    const SPICE = { latitude: 25.2635, longitude: 55.2972 };
    expect(mockMap.animateToRegion).toHaveBeenCalledWith({ ...SPICE, ...DELTAS });
    expect(asked().slice(1)).toEqual([SPICE]);
    // The animated move ends where the screen sent it: no second request.
    rest({ ...SPICE, ...DELTAS });
    expect(geocode).toHaveBeenCalledTimes(2);
    await answer(1, reply('Spice Lane, Cardamom Court, Old Town, Fictland'));
    expect(shownAddress()).toBe('Spice Lane, Cardamom Court, Old Town, Fictland');
    // The pick moved the existing map instead of creating a second one.
    expect(mockMap.created).toBe(1);
  });

  it.each([
    ['texts that are no numbers', { lat: 'north', long: '55.2' }],
    ['a missing long', { lat: 25.2 }],
    ['no place', 'Spice Lane'],
  ])('a search param with %s is ignored', async (_case, location) => {
    // Number('north') is NaN, a missing long is no number, and a bare string is no object, so each
    // case yields no point and the start's request stays the only one.
    const { rerender } = await openAtHere();
    mockParams = { location };
    rerender();
    await settle();
    expect(geocode).toHaveBeenCalledTimes(1);
    expect(mockMap.animateToRegion).not.toHaveBeenCalled();
  });
});

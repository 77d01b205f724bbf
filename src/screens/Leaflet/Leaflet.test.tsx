import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { showMessage } from 'react-native-flash-message';
import Pdf from 'react-native-pdf';

import { goBack, resetRoot } from '../../navigation/navigate';
import { openURL } from '../../platform/url';
import { renderWithStore } from '../../testing/renderWithStore';
import { bodiesTo, startStandIn, type StandIn } from '../../testing/standInBackend';
import { Leaflet } from './Leaflet';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// Resolves like a successful opening; the tests use it only to prove that the opener is left
// alone.
jest.mock('../../platform/url', () => ({ openURL: jest.fn(() => Promise.resolve()) }));
// Jest hoists this call above the imports, so the factory builds all it needs itself. The
// navigation object is made once and handed out on each useNavigation call, which keeps its
// identity the same between renders.
jest.mock('../../navigation/navigate', () => {
  const navigation = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
  return {
    goBack: jest.fn(),
    resetRoot: jest.fn(),
    navigateFromRoot: jest.fn(),
    useNavigation: () => navigation,
  };
});
jest.setTimeout(20000);

let backend: StandIn;
beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(() => backend.close());
// clearAllMocks drops the recorded calls but keeps the implementations, so openURL still returns
// its promise in the next test.
beforeEach(() => {
  backend.controls.reset();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The store is seeded before the render because the screen reads StoreId once, in its mount
 * effect; a store chosen later would not be sent.
 */
function open(StoreId: string, props: { skipLeflet?: boolean } = {}) {
  return renderWithStore(<Leaflet {...props} />, {
    users: { users: { objectId: 'usrDemo0001', sessionToken: 'r:1', selectedStoreData: { StoreId } } },
  });
}

/**
 * A successful envelope around the given data, used for one request only.
 */
const leafletReply = (data: unknown) => ({ body: { result: { status: 'success', data } }, times: 1 });
/**
 * The request being logged does not mean that the screen has handled the reply, so a test must
 * still wait for the effect it looks for.
 */
const answered = () => waitFor(() => expect(bodiesTo(backend, 'leaflet')).toHaveLength(1));

describe('Leaflet without a document to show: one banner, one step back, no PDF view', () => {
  test.each([
    ['an inactive leaflet (store 103)', '103', null],
    ['IsActive true without a Leaflet (store 102)', '102', null],
    ['a reply without data (store 104)', '104', null],
    ['HTTP 500', '101', { status: 500, times: 1 }],
    ['a dropped connection', '101', { drop: true, times: 1 }],
    [
      'an http address of another origin',
      '101',
      leafletReply({ IsActive: true, Leaflet: { url: 'http://files.example/l.pdf' } }),
    ],
    [
      'a javascript: address',
      '101',
      leafletReply({ IsActive: true, Leaflet: { url: 'javascript:alert(1)' } }),
    ],
    ['a Leaflet without url', '101', leafletReply({ IsActive: true, Leaflet: {} })],
    [
      'IsActive as text',
      '101',
      leafletReply({ IsActive: 'true', Leaflet: { url: 'https://files.example/l.pdf' } }),
    ],
  ])('%s', async (_, storeId, override) => {
    if (override) backend.controls.override('leaflet', override);
    open(storeId);
    // Checked straight after the render, before a reply can have arrived.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // The step back is the last thing the screen does without a leaflet. Once it has been seen,
    // the banner has been raised too and the checks below need no waiting.
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(bodiesTo(backend, 'leaflet')).toEqual([{ StoreId: storeId }]);
    expect(showMessage).toHaveBeenCalledTimes(1);
    // The screen hands over only the text and the type; the title is added on the way to
    // showMessage.
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Tarvella',
        description: 'At time not Leaflet available',
        type: 'danger',
      }),
    );
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('Leaflet with a document', () => {
  // The expected address is a function, not a string, because this table is built before beforeAll
  // has run and backend.url is not known until then.
  test.each([
    [
      "the stand-in's own document (the backend's origin)",
      null,
      (url: string) => url.startsWith(backend.url),
    ],
    [
      'an active https leaflet',
      leafletReply({ IsActive: true, Leaflet: { url: 'https://files.example/week.pdf' } }),
      (url: string) => url === 'https://files.example/week.pdf',
    ],
  ])('%s: the in-app PDF view under the header, cached, certificate checked', async (_, override, expected) => {
    if (override) backend.controls.override('leaflet', override);
    open('101');
    // Found by component type, since the checks below read the props that the PDF component itself
    // receives.
    const view = await waitFor(() => screen.UNSAFE_getByType(Pdf));
    expect(screen.getByText('Leaflet')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(view.props.source.cache).toBe(true);
    expect(expected(view.props.source.uri)).toBe(true);
    // react-native-pdf accepts any certificate unless this prop is false, so leaving it out would
    // not do.
    expect(view.props.trustAllCerts).toBe(false);
    // The document stays in the app: the system opener is not used.
    expect(openURL).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    expect(showMessage).not.toHaveBeenCalled();
  });

  test("a document the view cannot load: the view's own text, nothing more", async () => {
    open('101');
    const view = await waitFor(() => screen.UNSAFE_getByType(Pdf));
    // The failure is raised through the view's own callback; act applies the state change before
    // the text is looked up.
    act(() => view.props.onError(new Error('not a PDF')));
    expect(screen.getByText('This leaflet could not be shown.')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Pdf)).toBeNull();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    // A document that fails to load is not treated as a missing leaflet: the user stays on the
    // screen and leaves by the back arrow.
    expect(goBack).not.toHaveBeenCalled();
    expect(showMessage).not.toHaveBeenCalled();
  });

  test('two openings send two requests', async () => {
    const first = open('101');
    await waitFor(() => expect(screen.getByTestId('pdf-view')).toBeTruthy());
    // Unmounting ends the first opening, so the second is a fresh mount whose effect runs again.
    // The log then holds both requests.
    first.view.unmount();
    open('101');
    await waitFor(() => expect(bodiesTo(backend, 'leaflet')).toHaveLength(2));
  });
});

describe('Leaflet in skip mode', () => {
  test('no back arrow; Skip writes leafletIsSkipTrue false and resets to AuthStack', async () => {
    const { store } = open('101', { skipLeflet: true });
    await waitFor(() => expect(screen.getByTestId('pdf-view')).toBeTruthy());
    // The skip button is the way on here, so the header is drawn without its arrow.
    expect(screen.queryByTestId('header-back')).toBeNull();
    fireEvent.press(screen.getByTestId('leaflet-skip'));
    // Read synchronously after the press: the flag is written in the press handler itself, with no
    // request in between.
    expect(store.getState().users.users.leafletIsSkipTrue).toBe(false);
    expect(resetRoot).toHaveBeenCalledWith('AuthStack');
  });

  test('no leaflet: a reset to AuthStack, no banner, no step back, nothing written', async () => {
    const { store } = open('103', { skipLeflet: true });
    await answered();
    await waitFor(() => expect(resetRoot).toHaveBeenCalledWith('AuthStack'));
    expect(showMessage).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    // The seeded user has no such member, so undefined proves that this path wrote nothing,
    // whereas a press on Skip would have left false.
    expect(store.getState().users.users.leafletIsSkipTrue).toBeUndefined();
  });
});

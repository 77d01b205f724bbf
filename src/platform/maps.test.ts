// The maps services against the stand-in: what each request carries, and what the console sees.
import { sanitize } from '../services/client';
import * as native from './maps.native';
import { placeAutocomplete, placeDetails, reverseGeocode } from './maps.web';

// Picks axios's CommonJS build for Node, so the requests here travel over real HTTP to the local
// backend.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// The native service reads this id for its identity headers; with an empty id it would send none.
jest.mock('expo-application', () => ({ applicationId: 'com.tarvella.mirvane' }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startBackend } = require('../../dev-backend');

const KEY = process.env.EXPO_PUBLIC_MAPS_KEY as string;

// What the stand-in logs of a maps request.
type MapsLogEntry = {
  name: string;
  body: unknown;
  keyGiven: boolean;
  headers: Record<string, string | undefined>;
};

let backend: {
  url: string;
  close: () => Promise<void>;
  controls: { log: () => MapsLogEntry[]; override: (name: string, o: object) => void; reset: () => void };
};
let lines: unknown[][] = [];
const saved = process.env.EXPO_PUBLIC_MAPS_URL;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known, and can be set, only once
  // the backend is up.
  backend = await startBackend({ port: 0, testControls: true, quiet: true });
  process.env.EXPO_PUBLIC_MAPS_URL = `${backend.url}/maps/api`;
});
afterAll(async () => {
  process.env.EXPO_PUBLIC_MAPS_URL = saved;
  await backend.close();
});
beforeEach(() => {
  // Tests read the backend's log from its first entry, so they depend on this reset.
  backend.controls.reset();
  lines = [];
  // Keeps the arguments of every console.log call, so that the key test can search them.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args));
});
afterEach(() => jest.restoreAllMocks());

const logged = () =>
  backend.controls.log().map((e) => ({ name: e.name, body: e.body, keyGiven: e.keyGiven }));

describe('maps services', () => {
  it('send the key and their query; the texts go in as values', async () => {
    const geocoded = await reverseGeocode({ latitude: 25.0805, longitude: 55.1403 });
    expect(geocoded.results?.[0]?.formatted_address).toBe(
      '7 Lantern Quay, Harbour Walk, Marina District, Fictland',
    );
    // Spliced in unencoded, the # would cut off the rest of the address, and the & would start a
    // second language parameter.
    await placeAutocomplete('Spice & Co #1 ?key=x&language=fr');
    await placeDetails('fict-old-town&place_id=other');
    expect(logged()).toEqual([
      { name: 'maps:geocode', body: { latlng: '25.0805,55.1403' }, keyGiven: true },
      {
        name: 'maps:autocomplete',
        body: { input: 'Spice & Co #1 ?key=x&language=fr', language: 'en' },
        keyGiven: true,
      },
      {
        name: 'maps:details',
        body: { place_id: 'fict-old-town&place_id=other', language: 'en' },
        keyGiven: true,
      },
    ]);
  });

  it.each([
    ['an HTTP error', { status: 500 }, 'HTTP 500'],
    ['a dropped connection', { drop: true }, 'no reply'],
  ])('fail on %s', async (_case, override, text) => {
    // With a reply, the error carries a status and the text names it; a dropped connection has no
    // response to read, which gives "no reply".
    backend.controls.override('maps:geocode', override);
    await expect(reverseGeocode({ latitude: 25, longitude: 55 })).rejects.toThrow(text);
  });

  it('take one delay per request from the stand-in, so a later reply can come first', async () => {
    // The first request waits 300 ms and the second none, so the order list records replies, not
    // calls.
    backend.controls.override('maps:geocode', { delaysMs: [300, 0] });
    const order: string[] = [];
    const first = reverseGeocode({ latitude: 25.0805, longitude: 55.1403 }).then(() => order.push('first'));
    const second = reverseGeocode({ latitude: 25.2635, longitude: 55.2972 }).then(() => order.push('second'));
    await Promise.all([first, second]);
    expect(order).toEqual(['second', 'first']);
  });

  it('the native side names the app, so a key restricted to it is accepted', async () => {
    await native.reverseGeocode({ latitude: 25.0805, longitude: 55.1403 });
    await reverseGeocode({ latitude: 25.0805, longitude: 55.1403 });
    // The calls were awaited one after the other, so the native entry comes first. Header names
    // are lower case because Node's HTTP server delivers them so.
    const [fromApp, fromBrowser] = backend.controls.log().map((e) => e.headers);
    expect(fromApp['x-ios-bundle-identifier']).toBe('com.tarvella.mirvane');
    expect(fromBrowser['x-ios-bundle-identifier']).toBeUndefined();
  });

  it('never write the key to the console, on success or failure', async () => {
    await reverseGeocode({ latitude: 25.0805, longitude: 55.1403 });
    backend.controls.override('maps:details', { status: 403 });
    await expect(placeDetails('fict-old-town')).rejects.toThrow();
    // Without this check, the search for the key would also pass if nothing had been logged at
    // all.
    expect(lines.length).toBeGreaterThan(0);
    expect(JSON.stringify(lines)).not.toContain(KEY);
    // The whole address is hidden, not just its key parameter.
    expect(sanitize({ url: `/maps/api/geocode/json?key=${KEY}`, key: KEY })).toEqual({
      url: '[hidden]',
      key: '[hidden]',
    });
  });
});

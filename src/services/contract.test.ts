// Every service function against the stand-in backend: the request it receives.
import axios from 'axios';

import * as AccountApi from './AccountApi';
import * as ShopApi from './ShopApi';
import { caseLabel, serviceCases, signs, type ServiceCase } from './__fixtures__/serviceCases';
import { linkSession } from './session';

// The node build of axios: the react-native one finds no HTTP transport under jest.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startBackend } = require('../../dev-backend');
type FieldTable = Record<string, string>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { functions: standInFunctions } = require('../../dev-backend/functions') as {
  /**
   * A function in place of a table builds it from the body that was sent. An entry without fields
   * takes no part in the body check below.
   */
  functions: Record<string, { fields?: FieldTable | ((body: Record<string, unknown>) => FieldTable) }>;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkBody } = require('../../dev-backend/schema') as {
  /**
   * Null means the body fits the table. Otherwise a string comes back, which the failing toBeNull
   * then prints.
   */
  checkBody: (fields: FieldTable, body: Record<string, unknown>) => string | null;
};

type Backend = {
  url: string;
  close: () => Promise<void>;
  controls: {
    log: () => LogEntry[];
    clearLog: () => void;
    openSession: (userId: string) => string;
    revokeSessions: (userId: string) => void;
  };
};
type LogEntry = { name: string; headers: Record<string, string>; contentType: string; rawBody: string };

/**
 * The cast gives up the compiler's view of both modules so that a row can pick a function by its
 * api and fn text. A misspelt row therefore shows up at run time.
 */
const apis = { AccountApi, ShopApi } as unknown as Record<
  string,
  Record<string, (...a: unknown[]) => Promise<unknown>>
>;
const call = (c: ServiceCase) => apis[c.api][c.fn](...c.args);
/**
 * Both outcomes end in undefined because the callers look at the request that was sent, whether
 * the reply was a success or a refusal.
 */
const settle = (p: Promise<unknown>) =>
  p.then(
    () => undefined,
    () => undefined,
  );

let backend: Backend;
/**
 * A copy is needed: two settings are overwritten in process.env below, and a plain reference would
 * change with them.
 */
const saved = { ...process.env };
// Signed in as the demo account, whose id the rows name.
let token: string;
const ended = jest.fn();

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only after the start and the
  // settings must follow it.
  backend = await startBackend({ port: 0, testControls: true, quiet: true });
  // The service modules are already loaded here, so this works as long as they read the setting
  // per call and not on import.
  process.env.EXPO_PUBLIC_API_URL = `${backend.url}/parse/functions`;
  process.env.EXPO_PUBLIC_BASE_URL = `${backend.url}/parse/functions`;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  token = backend.controls.openSession('usrDemo0001');
  // The arrow reads the variable when it is called, so a later test can assign a new token without
  // linking again.
  linkSession({ token: () => token, ended });
});

afterAll(async () => {
  linkSession(null);
  process.env = saved;
  await backend.close();
});

// Runs for the nested groups too, so a log of length 1, or an empty one, speaks for the current
// test alone.
beforeEach(() => backend.controls.clearLog());

describe('every service function', () => {
  it('has a contract row, and every row names a service function', () => {
    const covered = new Set(serviceCases.map((c) => `${c.api}.${c.fn}`));
    // Exports that are not functions, such as PAGED_LIST_FUNCTIONS, need no row and are filtered
    // out.
    const exported = Object.entries(apis).flatMap(([api, mod]) =>
      Object.entries(mod)
        .filter(([, value]) => typeof value === 'function')
        .map(([name]) => `${api}.${name}`),
    );
    // Comparing the leftovers with an empty list makes a failure print the missing names.
    expect(exported.filter((name) => !covered.has(name))).toEqual([]);
    expect([...covered].filter((name) => !exported.includes(name))).toEqual([]);
  });

  // Each row's request is checked below against what reaches the stand-in, so the names the
  // rows reach are the app's own; these hold them against the lists the app and the stand-in keep.
  const reached = new Set(serviceCases.map((c) => c.backend));

  it('reaches every backend function the stand-in answers', () => {
    expect(Object.keys(standInFunctions).filter((name) => !reached.has(name))).toEqual([]);
  });

  it('reaches every function the paged list serves, through the paged list', () => {
    // The backend function is an argument of this service function, so its rows differ in the name
    // they reach.
    const paged = new Set(
      serviceCases.filter((c) => c.fn === 'getProductPaginationList').map((c) => c.backend),
    );
    // Both sides are copied before sorting: order does not matter here, and sort would otherwise
    // rearrange the exported list in place.
    expect([...paged].sort()).toEqual([...ShopApi.PAGED_LIST_FUNCTIONS].sort());
  });

  // The rows are chosen while the file loads, before beforeAll has run, so nothing in this
  // selection may use the backend.
  it.each(
    serviceCases
      .filter((c) => Object.prototype.hasOwnProperty.call(standInFunctions, c.backend))
      .filter((c) => standInFunctions[c.backend].fields !== undefined)
      .map((c) => [caseLabel(c), c] as const),
  )('%s sends a body the stand-in takes', (_label, c) => {
    const fields = standInFunctions[c.backend].fields!;
    const body = (c.body ?? {}) as Record<string, unknown>;
    const table = typeof fields === 'function' ? fields(body) : fields;
    expect(checkBody(table, body)).toBeNull();
  });

  it.each(serviceCases.map((c) => [caseLabel(c), c] as const))(
    '%s sends its exact request',
    async (_label, c) => {
      await settle(call(c));

      const log = backend.controls.log();
      // A repeated or an extra request fails here, before the single entry is looked at.
      expect(log).toHaveLength(1);
      const [entry] = log;
      expect(entry.name).toBe(c.backend);
      // No body differs from an empty one: undefined must send nothing and no content type, while
      // {} would be sent as the text "{}".
      if (c.body === undefined) {
        expect(entry.rawBody).toBe('');
        expect(entry.headers['content-type']).toBeUndefined();
      } else {
        // Compared as text: field names, order, types and nulls all count.
        expect(entry.rawBody).toBe(JSON.stringify(c.body));
        expect(entry.headers['content-type']).toBe(c.contentType ?? 'application/json');
      }
      const appId =
        c.keys === 'images' ? process.env.EXPO_PUBLIC_IMAGES_APP_ID : process.env.EXPO_PUBLIC_PARSE_APP_ID;
      const restKey =
        c.keys === 'images'
          ? process.env.EXPO_PUBLIC_IMAGES_REST_KEY
          : process.env.EXPO_PUBLIC_PARSE_REST_KEY;
      // Without this check a missing setting and a missing header would both be undefined and
      // count as equal.
      expect(appId).toBeTruthy();
      expect(entry.headers['x-parse-application-id']).toBe(appId);
      expect(entry.headers['x-parse-rest-api-key']).toBe(restKey);
      // For a row without a requestId this expects undefined, so the header must be absent.
      expect(entry.headers['x-parse-request-id']).toBe(c.requestId);
      // The full set of x- headers is compared, so one sent in addition fails as surely as a
      // missing one.
      expect(
        Object.keys(entry.headers)
          .filter((h) => h.startsWith('x-'))
          .sort(),
      ).toEqual(
        [
          'x-parse-application-id',
          'x-parse-rest-api-key',
          ...(signs(c) ? ['x-parse-session-token'] : []),
          ...(c.requestId ? ['x-parse-request-id'] : []),
        ].sort(),
      );
      if (signs(c)) expect(entry.headers['x-parse-session-token']).toBe(token);
    },
  );

  it('leaves out a field whose value is absent and keeps a null', async () => {
    await settle(
      ShopApi.createDeliveryAddress({ Lat: 25.1, Lng: 55.2, Note: undefined, ApartmentNumber: null }),
    );
    expect(backend.controls.log()[0].rawBody).toBe('{"Lat":25.1,"Lng":55.2,"ApartmentNumber":null}');
  });
});

describe('who is asking', () => {
  // A fresh session: the deletion row above ended the earlier ones.
  beforeEach(() => {
    // The mock is shared by the whole file, so calls counted by earlier rows have to go first.
    ended.mockClear();
    token = backend.controls.openSession('usrDemo0001');
  });

  it("another account's id is refused with 119, and the session goes on", async () => {
    await expect(ShopApi.getDeliveryAddress('usrFamily01')).rejects.toBe(
      'Request failed with status code 400',
    );
    expect(ended).not.toHaveBeenCalled();
    // The same token still gets an answer, which shows that the backend kept the session as well.
    await expect(ShopApi.getDeliveryAddress('usrDemo0001')).resolves.toMatchObject({
      result: { status: 'success' },
    });
  });

  it('a revoked session is refused with 209 and reported as ended, once per call', async () => {
    const revoked = token;
    backend.controls.revokeSessions('usrDemo0001');
    await expect(ShopApi.getDeliveryAddress('usrDemo0001')).rejects.toBe(
      'Request failed with status code 400',
    );
    // Before any function runs: a call that names no one is refused too.
    await expect(ShopApi.GetAllBrands({ page: 1 })).rejects.toBe('Request failed with status code 400');
    // Both calls carried the same token and both report it, so whoever handles ended must cope
    // with hearing of one session twice.
    expect(ended.mock.calls).toEqual([[revoked], [revoked]]);
  });
});

describe('addresses', () => {
  // A capturing adapter sees the full URL, which the stand-in's log does not record.
  const urls: string[] = [];
  beforeAll(() => {
    // Two different hosts make a call under the wrong setting visible; in the groups above both
    // settings hold the same address.
    process.env.EXPO_PUBLIC_API_URL = 'https://api.tarvella.ae/parse/functions';
    process.env.EXPO_PUBLIC_BASE_URL = 'https://login.tarvella.ae/parse/functions';
    // Replaces the transport, so these hosts are not contacted.
    axios.defaults.adapter = async (config) => {
      urls.push(`${String(config.method).toUpperCase()} ${String(config.url)}`);
      return { data: { result: { status: 'success' } }, status: 200, statusText: 'OK', headers: {}, config };
    };
  });
  afterAll(() => {
    delete axios.defaults.adapter;
    // Puts back axios's list of adapter names, from which it takes the first one the platform
    // supports. The paged-list group below needs the real transport again for its empty log to
    // mean something.
    axios.defaults.adapter = ['xhr', 'http', 'fetch'];
    process.env.EXPO_PUBLIC_API_URL = `${backend.url}/parse/functions`;
    process.env.EXPO_PUBLIC_BASE_URL = `${backend.url}/parse/functions`;
  });
  // Emptied in place because the adapter keeps pushing to this same array.
  beforeEach(() => {
    urls.length = 0;
  });

  it.each(serviceCases.map((c) => [caseLabel(c), c] as const))(
    '%s posts under its setting',
    async (_label, c) => {
      await settle(call(c));
      const base = c.base === 'BASE_URL' ? process.env.EXPO_PUBLIC_BASE_URL : process.env.EXPO_PUBLIC_API_URL;
      expect(urls).toEqual([`POST ${base}/${c.backend}`]);
    },
  );
});

describe('the paged list', () => {
  // The inherited name is there because a lookup with "in" on a plain object would find
  // "constructor" and let it through.
  it.each([
    ['a function it does not serve', 'loginWithPass'],
    ['another letter case', 'getproductsbybrand'],
    ['a path', '../loginWithPass'],
    ['a name with a query', 'getProductBySub?x=1'],
    ['an inherited member name', 'constructor'],
    ['the empty text', ''],
    ['no name', undefined],
  ])('refuses %s before any request', async (_label, name) => {
    const outcome = ShopApi.getProductPaginationList(
      { StoreId: 'strMarina01', page: 1, sortBy: '' },
      name as string,
    );
    // The value must be a text, but its wording is left open.
    await expect(outcome).rejects.toEqual(expect.any(String));
    expect(backend.controls.log()).toEqual([]);
  });
});

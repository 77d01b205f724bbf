// Real transport failures, as the HTTP layer reports them, reach callers by family.
import http from 'http';
import type { AddressInfo } from 'net';

import * as AccountApi from './AccountApi';
import * as ShopApi from './ShopApi';
import { transportLimit } from './client';
import { caseLabel, serviceCases, type ServiceCase } from './__fixtures__/serviceCases';

// Jest lifts this call above the imports, so the service modules get axios' Node build too and
// their requests travel over real sockets to the servers started below.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
const apis = { AccountApi, ShopApi } as unknown as Record<
  string,
  Record<string, (...a: unknown[]) => Promise<unknown>>
>;
const call = (c: ServiceCase) => apis[c.api][c.fn](...c.args);
/**
 * A copy, because pointAt changes process.env in place and a plain reference would change with it.
 */
const saved = { ...process.env };

// A server of our own that answers every request the same way.
async function serve(handler: http.RequestListener) {
  const server = http.createServer(handler);
  // Port 0 lets the system pick a free port; the number is known only once the server listens, so
  // address() is read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/parse/functions`,
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections are cut first: close() calls back only when none are left, and a
        // request that got no answer would hold it up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
const pointAt = (url: string) => {
  process.env.EXPO_PUBLIC_API_URL = url;
  process.env.EXPO_PUBLIC_BASE_URL = url;
};

async function expectNoReplyOutcome(c: ServiceCase) {
  const outcome = call(c);
  switch (c.family) {
    case 'login':
      return expect(outcome).rejects.toThrow('Login failed: Network error');
    case 'status':
      // These calls reject without a value, so a caller learns that the call failed but not why.
      return expect(outcome).rejects.toBeUndefined();
    case 'failure':
      // The strict comparison also checks the type, so an Error carrying the same message would
      // not pass for this plain record.
      return expect(outcome).rejects.toStrictEqual({ message: 'Network Error' });
    default:
      return expect(outcome).rejects.toBe('Network Error');
  }
}

beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterAll(() => {
  process.env = saved;
});

describe('a host that cannot be reached', () => {
  beforeAll(async () => {
    // Starting a server and closing it at once yields a port on which nothing listens any more, so
    // connecting to it is refused.
    const gone = await serve(() => {});
    await gone.close();
    pointAt(gone.url);
  });
  it.each(serviceCases.map((c) => [caseLabel(c), c] as const))('%s', (_label, c) => expectNoReplyOutcome(c));
});

describe('a connection that breaks off', () => {
  let server: Awaited<ReturnType<typeof serve>>;
  beforeAll(async () => {
    // The connection is accepted and then dropped before a byte of the reply is written.
    server = await serve((req) => req.socket.destroy());
    pointAt(server.url);
  });
  afterAll(() => server.close());
  it.each(serviceCases.map((c) => [caseLabel(c), c] as const))('%s', (_label, c) => expectNoReplyOutcome(c));
});

describe('a host that takes the request and does not answer within the limit', () => {
  let server: Awaited<ReturnType<typeof serve>>;
  let limit: jest.ReplaceProperty<number>;
  beforeAll(async () => {
    // Takes every request and never answers.
    server = await serve(() => {});
    pointAt(server.url);
    // Cuts the wait to 20 ms per case; the property of the shared object is replaced, so the
    // client has to read it when a call starts.
    limit = jest.replaceProperty(transportLimit, 'ms', 20);
  });
  afterAll(() => {
    limit.restore();
    return server.close();
  });
  // The order calls too: their repeat carries the same request id, so the limit is safe for them.
  it.each(serviceCases.map((c) => [caseLabel(c), c] as const))('%s', (_label, c) => expectNoReplyOutcome(c));
});

describe('a 200 reply that is not JSON', () => {
  let server: Awaited<ReturnType<typeof serve>>;
  const page = '<html><body>Gateway</body></html>';
  beforeAll(async () => {
    server = await serve((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      res.end(page);
    });
    pointAt(server.url);
  });
  afterAll(() => server.close());
  it.each(serviceCases.map((c) => [caseLabel(c), c] as const))('%s', async (_label, c) => {
    const outcome = call(c);
    switch (c.family) {
      case 'login':
        return expect(outcome).rejects.toThrow('Login failed: Unexpected status code');
      case 'result':
        // A text body has no result member to hand over, so these calls succeed with undefined
        // instead of failing.
        return expect(outcome).resolves.toBeUndefined();
      case 'emptyList':
        return expect(outcome).resolves.toEqual({
          result: { count: 0, data: [], page: 0, status: 'success' },
        });
      default:
        // axios leaves a body it cannot parse as text, and the remaining families pass that text
        // on unchanged.
        return expect(outcome).resolves.toBe(page);
    }
  });
});

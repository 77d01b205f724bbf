// How each service function completes, by family, for every kind of reply and failure: a
// family × scenario table run over every call of the family, one row per call naming the family
// its outcomes show, and the transport limit per call.
import axios, { AxiosError } from 'axios';

import * as AccountApi from './AccountApi';
import * as ShopApi from './ShopApi';
import { transportLimit } from './client';
import { linkSession, startAs } from './session';
import {
  caseLabel,
  serviceCases,
  signs,
  type ExpectedFamily,
  type ServiceCase,
} from './__fixtures__/serviceCases';

const apis = { AccountApi, ShopApi } as unknown as Record<
  string,
  Record<string, (...a: unknown[]) => Promise<unknown>>
>;
const call = (c: ServiceCase) => apis[c.api][c.fn](...c.args);
/**
 * Built while the file loads, because it.each needs its rows before a hook runs.
 */
const cases = serviceCases.map((c) => [caseLabel(c), c] as const);

// The reply the next request gets, handed out by a stand-in transport. `after` holds it back
// on the (fake) clock, and the transport gives up at the call's own timeout as axios's do.
type Scripted = { status: number; data: unknown; after?: number } | { noReply: unknown };
/**
 * Read by the transport when a request arrives and kept until replaced, so it must be set before
 * the call, and calls must not overlap.
 */
let next: Scripted;
// The headers of the last request the transport saw.
let sentHeaders: Record<string, unknown> = {};
const replyHeaders = { 'content-type': 'application/json; charset=utf-8' };

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  axios.defaults.adapter = (config) => {
    // A fresh copy replaces the last one, so a header of an earlier call cannot linger. Names keep
    // the letter case the client gave them, unlike in the log of a real HTTP server under node.
    sentHeaders = { ...(config.headers.toJSON() as Record<string, unknown>) };
    // Held in a constant so that a delayed reply is not altered when a test sets next again.
    const scripted = next;
    if ('noReply' in scripted) return Promise.reject(scripted.noReply);
    const response = {
      data: scripted.data,
      status: scripted.status,
      statusText: '',
      headers: replyHeaders,
      config,
    };
    // Axios leaves it to the adapter to turn a status into success or failure, so this one has to
    // do it: 200 to 299 returns the response, and the rest throws an error that carries it.
    const answer = () => {
      if (scripted.status >= 200 && scripted.status < 300) return response;
      throw new AxiosError(
        `Request failed with status code ${scripted.status}`,
        'ERR_BAD_RESPONSE',
        config,
        {},
        response,
      );
    };
    // Running answer inside then turns its throw into a rejected promise, as a real transport
    // would deliver it.
    if (scripted.after === undefined) return Promise.resolve().then(answer);
    return new Promise((resolve, reject) => {
      // A timeout of 0 means no limit in axios, so no timer is set then and the reply is waited
      // for however late it is.
      const limit = config.timeout
        ? setTimeout(
            () =>
              reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, 'ECONNABORTED', config, {})),
            config.timeout,
          )
        : undefined;
      setTimeout(() => {
        clearTimeout(limit);
        // A throw inside a timer callback would not reach the promise, so it is caught and passed
        // to reject by hand. If the limit came first, the promise is already settled and this has
        // no effect.
        try {
          resolve(answer());
        } catch (error) {
          reject(error);
        }
      }, scripted.after);
    });
  };
});

const emptyPage = { result: { count: 0, data: [], page: 0, status: 'success' } };

// What a call completes with: a value, a rejection value, or an Error whose text includes `throws`.
type Expectation = { resolves: unknown } | { rejects: unknown } | { throws: string };
type Settled = { kind: 'resolved' | 'rejected'; value: unknown };

/**
 * Turns a rejection into plain data, so the returned promise fulfils either way and both outcomes
 * can be compared or stored.
 */
const settle = (outcome: Promise<unknown>): Promise<Settled> =>
  outcome.then(
    (value) => ({ kind: 'resolved', value }),
    (value: unknown) => ({ kind: 'rejected', value }),
  );

function expectOutcome(got: Settled, want: Expectation): void {
  if ('resolves' in want) {
    expect(got).toEqual({ kind: 'resolved', value: want.resolves });
  } else if ('rejects' in want) {
    expect(got.kind).toBe('rejected');
    // Strict comparison also tells a plain object from an Error and a missing member from an
    // undefined one. With { message: 'Network Error' } wanted, an Error with that message fails.
    expect(got.value).toStrictEqual(want.rejects);
  } else {
    expect(got.kind).toBe('rejected');
    // The value is thrown again so that toThrow can look for the wanted text inside its message.
    expect(() => {
      throw got.value;
    }).toThrow(want.throws);
  }
}

/**
 * A failed expectation throws at once, which makes it usable as a yes or no answer when one
 * outcome is tried against several families.
 */
const matches = (got: Settled, want: Expectation): boolean => {
  try {
    expectOutcome(got, want);
    return true;
  } catch {
    return false;
  }
};

/**
 * A scenario pairs one scripted reply with the outcome wanted from each family. The reply is a
 * function, so a new script is made for each call.
 */
interface Scenario {
  name: string;
  reply: () => Scripted;
  outcome: (family: ExpectedFamily) => Expectation;
}

const failed = { result: { status: 'failed', message: 'Store is closed' } };
const failedReply: Scenario = {
  name: 'a 200 reply whose result.status is "failed"',
  reply: () => ({ status: 200, data: failed }),
  // The HTTP status is 200, so most families do not treat this as a failure. Login throws,
  // "result" hands over the inner record, "emptyList" finds no rows and gives its empty page, and
  // the default families leave the status to the caller.
  outcome: (family) => {
    switch (family) {
      case 'login':
        return { throws: 'Login failed: Unexpected status code' };
      case 'result':
        return { resolves: failed.result };
      case 'emptyList':
        return { resolves: emptyPage };
      default:
        return { resolves: failed };
    }
  },
};

/**
 * Also used for the transport limit below, since a timeout has to look like a lost connection. The
 * "status" family rejects with undefined because no HTTP status exists.
 */
const noReplyOutcome = (family: ExpectedFamily): Expectation => {
  switch (family) {
    case 'login':
      return { throws: 'Login failed: Network error' };
    case 'status':
      return { rejects: undefined };
    case 'failure':
      return { rejects: { message: 'Network Error' } };
    default:
      return { rejects: 'Network Error' };
  }
};
// Both what XHR reports and what a dropped socket gives in node count as no reply.
const noReply: Scenario[] = [
  {
    name: 'no reply: axios "Network Error"',
    reply: () => ({ noReply: new AxiosError('Network Error', 'ERR_NETWORK', undefined, {}) }),
    outcome: noReplyOutcome,
  },
  {
    name: 'no reply: a reset connection',
    // A plain Error without axios's own fields must end the same way, so the text "socket hang up"
    // does not reach the caller.
    reply: () => ({ noReply: Object.assign(new Error('socket hang up'), { code: 'ECONNRESET' }) }),
    outcome: noReplyOutcome,
  },
];

const serverError = { code: 141, error: 'Something broke' };
const http500: Scenario = {
  name: 'an HTTP 500 reply',
  reply: () => ({ status: 500, data: serverError }),
  // The same reply takes four forms: a thrown login error, the bare number 500, a record with
  // message and response, or the message alone. The record holds just status, data and headers;
  // the strict comparison would reject a config beside them.
  outcome: (family) => {
    switch (family) {
      case 'login':
        return { throws: 'Login failed: Server error' };
      case 'status':
        return { rejects: 500 };
      case 'failure':
      case 'timeLimit':
        return {
          rejects: {
            message: 'Request failed with status code 500',
            response: { status: 500, data: serverError, headers: replyHeaders },
          },
        };
      default:
        return { rejects: 'Request failed with status code 500' };
    }
  },
};

const shapes: [string, unknown][] = [
  ['no result', { error: 'odd' }],
  ['data that is not a list', { result: { status: 'success', data: { rows: 3 } } }],
  ['a body that is not JSON', '<html>Bad gateway</html>'],
  ['an empty body', ''],
  ['null', null],
];
const wrongShapes: Scenario[] = shapes.map(([shape, data]) => ({
  name: `a 2xx reply of the wrong shape: ${shape}`,
  reply: () => ({ status: 200, data }),
  // For "result" the outcome depends on the body: { error: 'odd' }, the HTML text, the empty body
  // and null give undefined, while { rows: 3 } arrives inside its result record. "emptyList"
  // replaces all five, because none holds a list of rows.
  outcome: (family) => {
    switch (family) {
      case 'login':
        return { throws: 'Login failed: Unexpected status code' };
      case 'result':
        return {
          resolves:
            data !== null && typeof data === 'object' ? (data as { result?: unknown }).result : undefined,
        };
      case 'emptyList':
        return { resolves: emptyPage };
      default:
        // The caller gets whatever body came and judges it.
        return { resolves: data };
    }
  },
}));

// What Parse answers before any function runs (a token it does not know) and what the backend
// answers a request for another account: an HTTP 400 like any other, by family.
const refusedBy = (code: number, error: string): Scenario => ({
  name: `an HTTP 400 reply with code ${code} "${error}"`,
  reply: () => ({ status: 400, data: { code, error } }),
  // The code stays in the body, so only "failure" and "timeLimit" let a caller tell 209 from 119.
  // The others reject with the same value for both.
  outcome: (family) => {
    switch (family) {
      case 'login':
        return { throws: 'Login failed: Server error' };
      case 'status':
        return { rejects: 400 };
      case 'failure':
      case 'timeLimit':
        return {
          rejects: {
            message: 'Request failed with status code 400',
            response: { status: 400, data: { code, error }, headers: replyHeaders },
          },
        };
      default:
        return { rejects: 'Request failed with status code 400' };
    }
  },
});
const invalidSession = refusedBy(209, 'Invalid session token');
const permissionDenied = refusedBy(119, 'Permission denied');

const scenarios: Scenario[] = [
  failedReply,
  ...noReply,
  http500,
  invalidSession,
  permissionDenied,
  ...wrongShapes,
];
/**
 * Taken from the rows, so a family is tested once at least one row names it.
 */
const families = [...new Set(serviceCases.map((c) => c.family))];

async function outcomeOf(c: ServiceCase, scenario: Scenario): Promise<Settled> {
  next = scenario.reply();
  return settle(call(c));
}

describe.each(scenarios.map((s) => [s.name, s] as const))('%s', (_name, scenario) => {
  it.each(families)('every call of the %s family', async (family) => {
    const members = serviceCases.filter((c) => c.family === family);
    expect(members.length).toBeGreaterThan(0);
    // One call after another, because next and sentHeaders are shared by the whole file.
    for (const c of members) {
      const got = await outcomeOf(c, scenario);
      try {
        expectOutcome(got, scenario.outcome(family));
      } catch (error) {
        // One test covers many calls, so the label is put in front to show which of them failed.
        throw new Error(`${caseLabel(c)}: ${(error as Error).message}`);
      }
    }
  });
});

describe('while signed in', () => {
  const TOKEN = 'r:signed-in';
  const ended = jest.fn();

  beforeEach(() => {
    ended.mockClear();
    linkSession({ token: () => TOKEN, ended });
  });
  // Later groups expect to run without a session.
  afterAll(() => linkSession(null));

  it.each(cases)(
    '%s: the token goes with it; a 209 reply ends that session, a 119 does not',
    async (_l, c) => {
      next = { status: 200, data: { result: { status: 'success' } } };
      await settle(call(c));
      expect(sentHeaders['X-Parse-Session-Token']).toBe(signs(c) ? TOKEN : undefined);
      // The 119 reply has to come before the 209 one: ended is not cleared in between, and the
      // check that follows needs it untouched.
      expect((await outcomeOf(c, permissionDenied)).kind).toBe('rejected');
      expect(ended).not.toHaveBeenCalled();
      // The call still completes with its family's failure value.
      expectOutcome(await outcomeOf(c, invalidSession), invalidSession.outcome(c.family));
      // A call that carried no token says nothing about the stored session, so its 209 must not
      // end it.
      expect(ended.mock.calls).toEqual(signs(c) ? [[TOKEN]] : []);
    },
  );

  it('calls started for a session not stored yet carry its token; later calls the stored one', async () => {
    const list = () => ShopApi.getDeliveryAddress('usrDemo0001');
    next = { status: 200, data: { result: { status: 'success' } } };
    // The given token takes the place of the linked one for calls started inside startAs. The
    // plain call afterwards shows that this does not outlast it.
    await startAs('r:signing-in', list);
    expect(sentHeaders['X-Parse-Session-Token']).toBe('r:signing-in');
    await list();
    expect(sentHeaders['X-Parse-Session-Token']).toBe(TOKEN);
  });

  it('a guest sends no token, and a 209 then ends nothing', async () => {
    // Replaces the link made in beforeEach: a session source is present but has no token to give.
    linkSession({ token: () => undefined, ended });
    await outcomeOf(
      serviceCases.find((c) => c.backend === 'GetAllAddress')!,
      invalidSession,
    );
    expect(sentHeaders).not.toHaveProperty('X-Parse-Session-Token');
    expect(ended).not.toHaveBeenCalled();
  });
});

describe('each call belongs to its family', () => {
  // These three scenarios give each family outcomes no other family gives.
  const telling = [failedReply, http500, noReply[0]];
  it.each(cases)('%s', async (_label, c) => {
    // Each outcome is recorded once and then held against the expectations of all families, so a
    // call is not repeated per family.
    const seen: Settled[] = [];
    for (const scenario of telling) seen.push(await outcomeOf(c, scenario));
    // A family fits only if all three outcomes agree. "result" and "emptyList" reject alike on the
    // 500 and the lost connection; the failed status separates them, with the inner record for one
    // and the empty page for the other.
    const shown = families.filter((family) =>
      telling.every((scenario, i) => matches(seen[i], scenario.outcome(family))),
    );
    expect(shown).toEqual([c.family]);
  });
});

describe('a reply that comes after the transport limit', () => {
  const late = { result: { status: 'success', message: 'Order placed' } };
  const limit = transportLimit.ms;
  // The three exceptions stay real so that promise and stream steps can go on while the clock
  // stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it.each(cases)('%s', async (_label, c) => {
    // The reply is due a full minute after the limit, so the transport must have given up long
    // before.
    next = { status: 200, data: late, after: limit + 60000 };
    const seen: Settled[] = [];
    // Not awaited: the call can settle only when the clock is moved, so waiting here would hang
    // the test.
    void settle(call(c)).then((outcome) => seen.push(outcome));
    // One millisecond short of the limit, where a call under the transport limit must still be
    // open. The async form lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(limit - 1);
    // The availability check has its own, shorter limit.
    if (c.family === 'timeLimit') expect(seen).toEqual([{ kind: 'rejected', value: 'timed out' }]);
    else expect(seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // The order calls too: the shopper is told, and their repeat carries the same request id.
    if (c.family !== 'timeLimit') {
      expect(seen).toHaveLength(1);
      expectOutcome(seen[0], noReplyOutcome(c.family));
      // Moves the clock on to the moment the reply was due; the outcome already given has to
      // stand.
      await jest.advanceTimersByTimeAsync(60000);
      expect(seen).toHaveLength(1);
    }
  });
});

describe('the empty-list substitution', () => {
  const list = () =>
    ShopApi.getProductPaginationList({ StoreId: 's', page: 9, sortBy: '' }, 'getProductBySub');
  // The count and page of these replies are not carried over: count 40 on page 9 without rows
  // still becomes count 0 on page 0.
  it.each([
    ['an empty list', { result: { status: 'success', data: [], count: 40, page: 9 } }],
    ['no data', { result: { status: 'success', count: 40 } }],
    ['no result', {}],
    ['a failed status without rows', { result: { status: 'failed', message: 'No products' } }],
  ])('gives the made empty page for %s', async (_label, data) => {
    next = { status: 200, data };
    const page = await list();
    expect(page).toEqual(emptyPage);
    // A new record each time: a caller changing it cannot spoil the next one.
    (page as typeof emptyPage).result.data.push(1 as never);
    next = { status: 200, data };
    await expect(list()).resolves.toEqual(emptyPage);
  });

  it('hands over a reply with rows unchanged', async () => {
    // The rows decide, not the status: one row is enough for a "failed" reply to pass through with
    // its own count and page.
    const reply = { result: { status: 'failed', data: [{ objectId: 'p1' }], count: 41, page: 2 } };
    next = { status: 200, data: reply };
    await expect(list()).resolves.toEqual(reply);
  });
});

describe('bare-text results', () => {
  it('gives the whole body of "SendOTP" and "VerifyOTP"; the caller compares the text', async () => {
    next = { status: 200, data: { result: 'OTP Success' } };
    await expect(AccountApi.getMobileOTP({ phoneNumber: '+971501234567' })).resolves.toEqual({
      result: 'OTP Success',
    });
    // A wrong code also comes as HTTP 200 and so resolves. A caller that takes a resolved promise
    // for success would accept it.
    next = { status: 200, data: { result: 'OTP Not Verified' } };
    await expect(AccountApi.verifyMobileOTP({ OTP: '0000', phoneNumber: '+971501234567' })).resolves.toEqual({
      result: 'OTP Not Verified',
    });
  });

  it('rejects "VerifyOTP" with the status of a refusing reply', async () => {
    // Only the number reaches the caller; the code 141 and the text "Wrong code" are not part of
    // the rejection.
    next = { status: 400, data: { code: 141, error: 'Wrong code' } };
    await expect(AccountApi.verifyMobileOTP({ OTP: '0000', phoneNumber: '+971501234567' })).rejects.toBe(400);
  });

  it('gives "updatePhoneNumber" through callAPI its result alone', async () => {
    next = { status: 200, data: { result: { status: 'success', message: 'Number updated' } } };
    await expect(ShopApi.callAPI({ userId: 'u' }, 'updatePhoneNumber')).resolves.toEqual({
      status: 'success',
      message: 'Number updated',
    });
  });
});

describe('a request that cannot be built', () => {
  it('still completes with the family failure value', async () => {
    const looped: Record<string, unknown> = {};
    // A record that contains itself cannot be turned into JSON, so the call fails on its own input
    // and next plays no part.
    looped.self = looped;
    await expect(ShopApi.userFeedback(looped)).rejects.toEqual(expect.any(String));
    // The caller cannot tell this from a lost connection: it is the value this family gives when
    // no reply comes.
    await expect(ShopApi.checkProductAvailability(looped)).rejects.toBe('Network Error');
  });
});

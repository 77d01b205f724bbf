// How each service function completes, by family, for every kind of reply and failure.
import axios, { AxiosError } from 'axios';

import * as AccountApi from './AccountApi';
import * as ShopApi from './ShopApi';
import { caseLabel, serviceCases, type ServiceCase } from './__fixtures__/serviceCases';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const apis = { AccountApi, ShopApi } as unknown as Record<
  string,
  Record<string, (...a: unknown[]) => Promise<unknown>>
>;
const call = (c: ServiceCase) => apis[c.api][c.fn](...c.args);
const cases = serviceCases.map((c) => [caseLabel(c), c] as const);

// The reply the next request gets, handed out by a stand-in transport.
type Scripted = { status: number; data: unknown } | { noReply: unknown };
let next: Scripted;
const replyHeaders = { 'content-type': 'application/json; charset=utf-8' };

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  axios.defaults.adapter = async (config) => {
    if ('noReply' in next) throw next.noReply;
    const response = { data: next.data, status: next.status, statusText: '', headers: replyHeaders, config };
    if (next.status >= 200 && next.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${next.status}`,
      'ERR_BAD_RESPONSE',
      config,
      {},
      response,
    );
  };
});

const emptyPage = { result: { count: 0, data: [], page: 0, status: 'success' } };

describe('a 200 reply whose result.status is "failed"', () => {
  const failed = { result: { status: 'failed', message: 'Store is closed' } };
  it.each(cases)('%s', async (_label, c) => {
    next = { status: 200, data: failed };
    const outcome = call(c);
    switch (c.family) {
      case 'login':
        return expect(outcome).rejects.toThrow('Login failed: Unexpected status code');
      case 'result':
        return expect(outcome).resolves.toEqual(failed.result);
      case 'emptyList':
        return expect(outcome).resolves.toEqual(emptyPage);
      default:
        return expect(outcome).resolves.toEqual(failed);
    }
  });
});

describe('no reply', () => {
  // Both what XHR reports and what a dropped socket gives in node count as no reply.
  const causes = [
    [
      'axios "Network Error"',
      (config?: object) => new AxiosError('Network Error', 'ERR_NETWORK', config as never, {}),
    ],
    ['a reset connection', () => Object.assign(new Error('socket hang up'), { code: 'ECONNRESET' })],
  ] as const;
  it.each(cases)('%s', async (_label, c) => {
    for (const [, make] of causes) {
      next = { noReply: make() };
      const outcome = call(c);
      switch (c.family) {
        case 'login':
          await expect(outcome).rejects.toThrow('Login failed: Network error');
          break;
        case 'status':
          await expect(outcome).rejects.toBeUndefined();
          break;
        case 'failure':
          await expect(outcome).rejects.toStrictEqual({ message: 'Network Error' });
          break;
        default:
          await expect(outcome).rejects.toBe('Network Error');
      }
    }
  });
});

describe('an HTTP 500 reply', () => {
  const body = { code: 141, error: 'Something broke' };
  const failure = {
    message: 'Request failed with status code 500',
    response: { status: 500, data: body, headers: replyHeaders },
  };
  it.each(cases)('%s', async (_label, c) => {
    next = { status: 500, data: body };
    const outcome = call(c);
    switch (c.family) {
      case 'login':
        return expect(outcome).rejects.toThrow('Login failed: Server error');
      case 'status':
        return expect(outcome).rejects.toBe(500);
      case 'failure':
      case 'timeLimit':
        return expect(outcome).rejects.toStrictEqual(failure);
      default:
        return expect(outcome).rejects.toBe('Request failed with status code 500');
    }
  });
});

describe('a 2xx reply of the wrong shape', () => {
  const shapes: [string, unknown][] = [
    ['no result', { error: 'odd' }],
    ['data that is not a list', { result: { status: 'success', data: { rows: 3 } } }],
    ['a body that is not JSON', '<html>Bad gateway</html>'],
    ['an empty body', ''],
    ['null', null],
  ];
  it.each(cases)('%s', async (_label, c) => {
    for (const [, data] of shapes) {
      next = { status: 200, data };
      const outcome = call(c);
      switch (c.family) {
        case 'login':
          await expect(outcome).rejects.toThrow('Login failed: Unexpected status code');
          break;
        case 'result':
          await expect(outcome).resolves.toEqual(
            data !== null && typeof data === 'object' ? (data as { result?: unknown }).result : undefined,
          );
          break;
        case 'emptyList':
          await expect(outcome).resolves.toEqual(emptyPage);
          break;
        default:
          // The caller gets whatever body came and judges it.
          await expect(outcome).resolves.toEqual(data);
      }
    }
  });
});

describe('the empty-list substitution', () => {
  const list = () =>
    ShopApi.getProductPaginationList({ StoreId: 's', page: 9, sortBy: '' }, 'getProductBySub');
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
    next = { status: 200, data: { result: 'OTP Not Verified' } };
    await expect(AccountApi.verifyMobileOTP({ OTP: '0000', phoneNumber: '+971501234567' })).resolves.toEqual({
      result: 'OTP Not Verified',
    });
  });

  it('rejects "VerifyOTP" with the status of a refusing reply', async () => {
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
    looped.self = looped;
    await expect(ShopApi.userFeedback(looped)).rejects.toEqual(expect.any(String));
    await expect(ShopApi.checkProductAvailability(looped)).rejects.toBe('Network Error');
  });
});

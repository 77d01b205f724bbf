/*
 * Runs reply bodies of expected and broken shapes through readReply and checks what callers get
 * from them. The first group fixes how status, message, data and result are picked out, with a
 * wrong type read as absent instead of raising an error. The second feeds readReply's output into
 * isSuccess, isFailed and messageOr, the way a screen would chain them.
 */
import { isFailed, isSuccess, messageOr, readReply } from './replies';

describe('readReply', () => {
  it.each([
    [
      'success',
      { result: { status: 'success', message: 'Done', data: { a: 1 } } },
      { status: 'success', message: 'Done', data: { a: 1 } },
    ],
    [
      'failed',
      { result: { status: 'failed', message: 'No' } },
      { status: 'failed', message: 'No', data: undefined },
    ],
    ['no status', { result: { data: [1] } }, { status: undefined, message: '', data: [1] }],
    [
      'text message',
      { result: 'OTP Success' },
      { status: undefined, message: 'OTP Success', data: undefined },
    ],
    [
      'record message',
      { result: { status: 'failed', message: { text: 'x' } } },
      { status: 'failed', message: '', data: undefined },
    ],
    ['no result', { other: 1 }, { status: undefined, message: '', data: undefined }],
    ['no body', undefined, { status: undefined, message: '', data: undefined }],
    ['text body', '<html>', { status: undefined, message: '', data: undefined }],
    ['numeric status', { result: { status: 1 } }, { status: undefined, message: '', data: undefined }],
  ])('%s', (_name, body, expected) => {
    // Only the listed fields are compared, so the rows can leave out result; the two tests below
    // check it.
    expect(readReply(body)).toMatchObject(expected);
  });

  it('reads a list result as data only when asked', () => {
    const body = { result: [{ objectId: 'a' }] };
    // Without the option a list is dropped from result as well as from data, so the reply looks
    // the same as one without a result.
    expect(readReply(body)).toEqual({ status: undefined, message: '', data: undefined, result: undefined });
    expect(readReply(body, { listIsData: true })).toEqual({
      status: undefined,
      message: '',
      data: [{ objectId: 'a' }],
      result: [{ objectId: 'a' }],
    });
  });

  it('keeps the record result for fields beyond the common ones', () => {
    const body = { result: { status: 'success', user: { objectId: 'u1' } } };
    expect(readReply(body).result).toEqual({ status: 'success', user: { objectId: 'u1' } });
  });
});

describe('status and message', () => {
  // The comparison is exact: "SUCCESS" or a missing status is neither success nor failed, so code
  // must not take "not failed" to mean success.
  it.each([
    [{ result: { status: 'success' } }, true, false],
    [{ result: { status: 'failed' } }, false, true],
    [{ result: { status: 'SUCCESS' } }, false, false],
    [{ result: {} }, false, false],
  ])('%j → success %s, failed %s', (body, success, failed) => {
    expect(isSuccess(readReply(body))).toBe(success);
    expect(isFailed(readReply(body))).toBe(failed);
  });

  // A message of three spaces trims to nothing and gives way to the fallback; a record in its
  // place is read as '' and ends the same way.
  it.each([
    [{ result: { message: 'Wrong code' } }, 'Wrong code'],
    [{ result: { message: '   ' } }, 'Please wait a moment and try again.'],
    [{ result: {} }, 'Please wait a moment and try again.'],
    [null, 'Please wait a moment and try again.'],
    // A bare text is no message of the server's: it never becomes a banner's text.
    [{ result: 'garbage' }, 'Please wait a moment and try again.'],
    [{ result: { message: { text: 'x' } } }, 'Please wait a moment and try again.'],
  ])('%j → %s', (body, text) => {
    expect(messageOr(readReply(body))).toBe(text);
  });
});

/*
 * Calls the web shareContent against fake browsers that offer a share sheet, a clipboard, both or
 * neither, and checks the outcome together with whether a banner appears. browserWith replaces
 * globalThis.navigator, which shareContent reads on each call, so a test can change browsers
 * halfway. After each test the saved navigator returns and the mock calls are cleared, which the
 * checks for no banner depend on.
 */
import { showMessage } from 'react-native-flash-message';

import { LINK_COPIED, shareContent } from './share.web';

/**
 * The message contains the link, which is why the share sheet is expected to get no separate url.
 */
const CONTENT = { message: 'Get the app https://tarvella.test/app', url: 'https://tarvella.test/app', title: 'Tarvella' };

function browserWith(features: { share?: jest.Mock; writeText?: jest.Mock }) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { share: features.share, clipboard: features.writeText ? { writeText: features.writeText } : undefined },
  });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  jest.clearAllMocks();
});

test('the browser share sheet gets the message and title once; the clipboard is left alone', async () => {
  const share = jest.fn().mockResolvedValue(undefined);
  const writeText = jest.fn();
  browserWith({ share, writeText });
  await expect(shareContent(CONTENT)).resolves.toEqual({ action: 'shared', activityType: 'web-share' });
  expect(share).toHaveBeenCalledWith({ text: CONTENT.message, title: 'Tarvella' });
  expect(writeText).not.toHaveBeenCalled();
  expect(showMessage).not.toHaveBeenCalled();
});

test('closing the share sheet is a dismissal; any other refusal is a failure', async () => {
  // shareContent recognises a dismissal by an Error named AbortError; the message plays no part.
  const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
  browserWith({ share: jest.fn().mockRejectedValue(abort) });
  await expect(shareContent(CONTENT)).resolves.toEqual({ action: 'dismissed' });
  browserWith({ share: jest.fn().mockRejectedValue(new Error('Permission denied')) });
  await expect(shareContent(CONTENT)).rejects.toThrow('Permission denied');
});

test('without a share sheet the link is copied and a success banner says so', async () => {
  const writeText = jest.fn().mockResolvedValue(undefined);
  browserWith({ writeText });
  await expect(shareContent(CONTENT)).resolves.toEqual({ action: 'shared', activityType: 'clipboard' });
  // The bare link is copied, not the whole message; the message would be used only without a url.
  expect(writeText).toHaveBeenCalledWith('https://tarvella.test/app');
  expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', description: LINK_COPIED }));
});

test('a refused copy shows no success banner; a browser with neither fails', async () => {
  // The copy is awaited before the banner, so a rejected write leaves shareContent before
  // showMessage is reached.
  browserWith({ writeText: jest.fn().mockRejectedValue(new Error('Document is not focused')) });
  await expect(shareContent(CONTENT)).rejects.toThrow('Document is not focused');
  expect(showMessage).not.toHaveBeenCalled();
  browserWith({});
  await expect(shareContent(CONTENT)).rejects.toThrow('Sharing is not available in this browser');
});

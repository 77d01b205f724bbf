/*
 * Drives the feedback screen as a shopper would, inside a real navigator and store, with the
 * service call, the picture picker and the permission requests mocked. The helpers press and type
 * by test id, and the tests then read the request body, the banners, the picture sheet and the
 * current route. The mocks are shared by all tests, so beforeEach clears them and grants both
 * permissions again. A test has to set its mocked replies before the press that uses them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { navigationRef } from '../../navigation/navigate';
import { openCamera, openLibrary } from '../../platform/imagePicker';
import { requestCameraPermission, requestPhotoLibraryPermission } from '../../platform/permissions';
import { userFeedback } from '../../services/ShopApi';
import { makeStore } from '../../testing/renderWithStore';
import { ThemeContextProvider } from '../../theme';
import { Feedback } from './Feedback';

// Jest hoists these mock calls above the imports, so the screen itself receives the mocked
// functions. Each returns undefined until a test gives it a result.
jest.mock('../../services/ShopApi', () => ({ userFeedback: jest.fn() }));
jest.mock('../../platform/imagePicker', () => ({ openCamera: jest.fn(), openLibrary: jest.fn() }));
// The factory replaces the whole module, so the location request is listed too; left out, it would
// be undefined for any importer.
jest.mock('../../platform/permissions', () => ({
  requestCameraPermission: jest.fn(),
  requestPhotoLibraryPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
/**
 * The same function objects the screen calls, cast so that the mock methods type-check.
 */
const send = userFeedback as jest.Mock;
const camera = openCamera as jest.Mock;
const library = openLibrary as jest.Mock;
/**
 * One [type, description] pair per banner, in call order. Comparing the whole list therefore also
 * proves that no further banner was shown.
 */
const banners = () => (showMessage as jest.Mock).mock.calls.map((c) => [c[0].type, c[0].description]);

const Root = createNativeStackNavigator();
/**
 * A marker screen beneath the form, giving goBack somewhere to land.
 */
const Before = () => <Text testID="before">before</Text>;

/**
 * Starts with two routes and index 1, so Feedback is on top and Before is under it. The session
 * holds a StoreId so that a test can show it does not leak into the request.
 */
async function renderFeedback() {
  const store = makeStore({
    users: {
      users: { objectId: 'usrDemo0001', sessionToken: 'r:1', selectedStoreData: { StoreId: '101' } },
    },
  });
  render(
    <Provider store={store}>
      <ThemeContextProvider>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: 1, routes: [{ name: 'Before' }, { name: 'Feedback' }] }}
        >
          <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Root.Screen name="Before" component={Before} />
            <Root.Screen name="Feedback" component={Feedback} />
          </Root.Navigator>
        </NavigationContainer>
      </ThemeContextProvider>
    </Provider>,
  );
  // An empty async act lets effects and promises started by mounting settle before a test touches
  // the screen.
  await act(async () => {});
}

/**
 * Name of the topmost route, which tells whether the screen went back or stayed.
 */
const at = () => navigationRef.getRootState()?.routes.at(-1)?.name;
const typeReview = (text: string) => fireEvent.changeText(screen.getByTestId('feedback-review'), text);
/**
 * Opens the dropdown, filters it and presses the entry, in that order. getByText throws unless
 * exactly one element matches, so the reason has to be the full text of a single entry.
 */
const chooseReason = (reason: string) => {
  fireEvent.press(screen.getByTestId('dropdown-box'));
  // The list of 44 is drawn a screen at a time: narrow it to the entry first.
  fireEvent.changeText(screen.getByTestId('dropdown-search'), reason);
  fireEvent.press(screen.getByText(reason));
};
/**
 * The async act waits for the chain behind the press, so expectations run after the mocked reply
 * has been handled.
 */
const submit = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('feedback-submit')));
};
const review = () => screen.getByTestId('feedback-review').props.value;
/**
 * Uses the query form because a closed sheet must give null, where getByTestId would throw.
 */
const sheetShown = () => screen.queryByTestId('picture-sheet') !== null;
/**
 * Opens the sheet first, then presses one of its buttons and waits for the permission and the
 * picker to resolve. Tests that find the sheet still open press the button directly instead.
 */
const pick = async (button: 'camera' | 'gallery') => {
  fireEvent.press(screen.getByTestId('feedback-camera'));
  await act(async () => fireEvent.press(screen.getByTestId(`picture-sheet-${button}`)));
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a picker result set in one test would
  // still be there in the next; tests that reach a picker set their own.
  jest.clearAllMocks();
  // Drops the implementation as well, so no reply carries over from an earlier test.
  send.mockReset();
  // Undoes the denied, blocked, limited or rejecting answers that single tests install.
  (requestCameraPermission as jest.Mock).mockResolvedValue('granted');
  (requestPhotoLibraryPermission as jest.Mock).mockResolvedValue('granted');
});

describe('what is sent', () => {
  // No star is pressed here. The screen's ratings start at 0, yet the body must carry 1 for each.
  test('untouched stars go as 1; the eight fields in order, no store id, no photo as null', async () => {
    send.mockResolvedValue({ result: { status: 'success', message: 'Thank you for your feedback.' } });
    await renderFeedback();
    chooseReason('Late Delivery');
    typeReview('Fresh and on time');
    await submit();
    const body = send.mock.calls[0][0];
    // Compares the order of the keys, which toEqual on the objects ignores.
    expect(Object.keys(body)).toEqual([
      'feedback_type',
      'UserId',
      'QualityRating',
      'ServiceRating',
      'DeliveryRating',
      'Reasonoffeedback',
      'ImageBaseUrl',
      'Feedback',
    ]);
    expect(body).toEqual({
      feedback_type: 1,
      UserId: 'usrDemo0001',
      QualityRating: 1,
      ServiceRating: 1,
      DeliveryRating: 1,
      Reasonoffeedback: 'Late Delivery',
      ImageBaseUrl: null,
      Feedback: 'Fresh and on time',
    });
  });

  test('chosen stars, a reason with its own spelling, a review of spaces and one of 120 characters', async () => {
    send.mockResolvedValue({ result: { status: 'success' } });
    await renderFeedback();
    fireEvent.press(screen.getByTestId('rating-quality-star-4'));
    fireEvent.press(screen.getByTestId('rating-service-star-2'));
    fireEvent.press(screen.getByTestId('rating-delivery-star-5'));
    chooseReason('Positive Feedback / Testimonials');
    // Three spaces count as a review and must arrive untrimmed.
    typeReview('   ');
    await submit();
    // Only the listed fields are compared; the full shape is covered by the test above.
    expect(send.mock.calls[0][0]).toMatchObject({
      QualityRating: 4,
      ServiceRating: 2,
      DeliveryRating: 5,
      Reasonoffeedback: 'Positive Feedback / Testimonials',
      Feedback: '   ',
    });
  });

  test('a review of 120 characters counts 120/100 and is sent whole', async () => {
    send.mockResolvedValue({ result: { status: 'success' } });
    await renderFeedback();
    // 20 characters over the 100 the counter shows: the limit is displayed but neither cuts the
    // text nor blocks the send.
    const long = 'x'.repeat(120);
    typeReview(long);
    expect(screen.getByTestId('feedback-review-counter')).toHaveTextContent('120/100');
    chooseReason('Other (Specify)');
    await submit();
    expect(send.mock.calls[0][0].Feedback).toBe(long);
  });

  // An empty text or a null reason means that step is skipped. The first row lacks both and
  // expects the review message, which fixes the order: the review is checked before the reason.
  test.each([
    ['neither', '', null, 'Please enter a Honest Review.'],
    ['a reason only', '', 'Billing Errors', 'Please enter a Honest Review.'],
    ['a review only', 'Good', null, 'Please Reason of feedback.'],
  ])('with %s: one validation banner, nothing sent', async (_name, text, reason, message) => {
    await renderFeedback();
    if (reason) chooseReason(reason);
    if (text) typeReview(text);
    await submit();
    expect(send).not.toHaveBeenCalled();
    expect(banners()).toEqual([['danger', message]]);
  });
});

describe('the photo', () => {
  test('a camera photo goes as png, a gallery photo as jpeg; the second replaces the first', async () => {
    send.mockResolvedValue({ result: { status: 'success' } });
    camera.mockResolvedValue({ kind: 'photo', base64: 'CAMERA' });
    library.mockResolvedValue({ kind: 'photo', base64: 'GALLERY' });
    await renderFeedback();
    await pick('camera');
    expect(sheetShown()).toBe(false);
    // The prefix depends on the source, not on the picture data: png for the camera, jpeg for the
    // gallery.
    expect(screen.getByTestId('feedback-preview').props.source).toEqual({
      uri: 'data:image/png;base64,CAMERA',
    });
    await pick('gallery');
    expect(screen.getByTestId('feedback-preview').props.source).toEqual({
      uri: 'data:image/jpeg;base64,GALLERY',
    });
    chooseReason('Damaged Goods');
    typeReview('see the photo');
    await submit();
    // The body carries the very data URI that was previewed, and nothing of the camera photo it
    // replaced.
    expect(send.mock.calls[0][0].ImageBaseUrl).toBe('data:image/jpeg;base64,GALLERY');
  });

  test('cancelling the camera keeps the sheet; cancelling the gallery closes it; the photo stays', async () => {
    // Answers once only, giving the test a first photo whose survival it can check at the end.
    library.mockResolvedValueOnce({ kind: 'photo', base64: 'FIRST' });
    await renderFeedback();
    await pick('gallery');
    camera.mockResolvedValue({ kind: 'cancel' });
    await pick('camera');
    expect(sheetShown()).toBe(true);
    // An error from the camera is treated like a cancel: the sheet stays open for another try.
    camera.mockResolvedValue({ kind: 'error', message: 'no camera' });
    await act(async () => fireEvent.press(screen.getByTestId('picture-sheet-camera')));
    expect(sheetShown()).toBe(true);
    // The gallery differs because its handler closes the sheet before looking at the kind of
    // result, so even an error closes it while the first photo stays.
    library.mockResolvedValue({ kind: 'error', message: 'broken' });
    await act(async () => fireEvent.press(screen.getByTestId('picture-sheet-gallery')));
    expect(sheetShown()).toBe(false);
    expect(screen.getByTestId('feedback-preview').props.source).toEqual({
      uri: 'data:image/jpeg;base64,FIRST',
    });
  });

  test('a limited gallery grant opens the picker; a refusal opens nothing and keeps the sheet', async () => {
    (requestPhotoLibraryPermission as jest.Mock).mockResolvedValue('limited');
    library.mockResolvedValue({ kind: 'photo', base64: 'SHARED' });
    await renderFeedback();
    await pick('gallery');
    expect(screen.getByTestId('feedback-preview').props.source).toEqual({
      uri: 'data:image/jpeg;base64,SHARED',
    });

    (requestPhotoLibraryPermission as jest.Mock).mockResolvedValue('denied');
    (requestCameraPermission as jest.Mock).mockResolvedValue('blocked');
    // The limited half of the test already called the picker once. Without this clear, the check
    // that a refusal opens nothing would fail on that earlier call.
    library.mockClear();
    await pick('gallery');
    await act(async () => fireEvent.press(screen.getByTestId('picture-sheet-camera')));
    expect(library).not.toHaveBeenCalled();
    expect(camera).not.toHaveBeenCalled();
    expect(sheetShown()).toBe(true);
  });

  test.each(['camera', 'gallery'] as const)(
    "a file the %s picker refuses: its message in a banner, the sheet closed, no picture set",
    async (source) => {
      // Only the mock of the source under test gets the refusal; the permission is already granted
      // by beforeEach.
      (source === 'camera' ? camera : library).mockResolvedValue({ kind: 'refused', message: 'This file is not a picture.' });
      await renderFeedback();
      await pick(source);
      expect(sheetShown()).toBe(false);
      expect(banners()).toEqual([['danger', 'This file is not a picture.']]);
      expect(screen.queryByTestId('feedback-preview')).toBeNull();
    },
  );

  // The rejected request must neither reach the camera nor close the sheet.
  test('a failing permission request changes nothing', async () => {
    (requestCameraPermission as jest.Mock).mockRejectedValue(new Error('no module'));
    await renderFeedback();
    await pick('camera');
    expect(camera).not.toHaveBeenCalled();
    expect(sheetShown()).toBe(true);
  });
});

describe('the outcomes', () => {
  // A complete, valid form with one rating chosen, so each outcome test differs only in the reply.
  const fill = async () => {
    await renderFeedback();
    fireEvent.press(screen.getByTestId('rating-quality-star-3'));
    chooseReason('Late Delivery');
    typeReview('Came an hour late');
  };

  test('"success" says sent and goes back', async () => {
    send.mockResolvedValue({ result: { status: 'success', message: 'Thank you for your feedback.' } });
    await fill();
    await submit();
    // The banner shows the app's own text, not the message that came with the reply.
    expect(banners()).toEqual([['success', 'Feedback sent successfully']]);
    expect(at()).toBe('Before');
  });

  // Outcomes are functions so that the rejected promise is created when the screen sends. Created
  // with the table, it would reject before anything handled it.
  test.each([
    [
      '"failed" with a message',
      () => Promise.resolve({ result: { status: 'failed', message: 'Ratings go from 1 to 5.' } }),
      'Ratings go from 1 to 5.',
    ],
    ['a reply without result', () => Promise.resolve({}), 'Please wait a moment and try again.'],
    ['a rejection', () => Promise.reject('Network Error'), 'Please wait a moment and try again.'],
  ])('%s: a danger banner, the form and the review kept', async (_name, outcome, message) => {
    send.mockImplementation(outcome);
    await fill();
    await submit();
    expect(banners()).toEqual([['danger', message]]);
    expect(at()).toBe('Feedback');
    expect(review()).toBe('Came an hour late');
    // A missing overlay shows that the busy state ended after the failure, which the second send
    // below depends on.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Sending again sends the same form.
    send.mockResolvedValue({ result: { status: 'success' } });
    await submit();
    // Equal bodies prove that the ratings and the reason survived the failure along with the
    // review.
    expect(send.mock.calls[1][0]).toEqual(send.mock.calls[0][0]);
  });

  test('a second press while sending sends nothing', async () => {
    let finish: (v: unknown) => void = () => {};
    // Keeps the request pending and hands its resolver to the test, which then decides when the
    // reply arrives.
    send.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await fill();
    const button = screen.getByTestId('feedback-submit');
    // Both presses fall into one act, before the screen is drawn as busy. The overlay cannot be
    // what stops the second one; the guard itself has to.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(send).toHaveBeenCalledTimes(1);
    // Releases the first call, showing that the ignored press did not disturb it.
    await act(async () => finish({ result: { status: 'success' } }));
    expect(at()).toBe('Before');
  });
});

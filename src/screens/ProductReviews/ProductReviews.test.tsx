/*
 * Drives the real reviews screen against a mocked service whose promises stay open until a test
 * settles them. Each request lands in the shared `calls` list in the order it was made, and tests
 * answer or reject it by that index, so the load at mount is 0 and the first post after it is 1.
 * Because nothing settles by itself, the overlay can be checked while a request is pending.
 * Banners are read from the `showMessage` mock, and everything else from the rendered tree.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { showMessage } from 'react-native-flash-message';

import { isRecord } from '../../services/replies';
import { ProductsReviews } from '../../services/ShopApi';
import { AsPushedScreen, pressBack, shownRoute } from '../../testing/backTestKit';
import { renderWithStore } from '../../testing/renderWithStore';
import { ProductReviews } from './ProductReviews';

// Jest hoists these mock calls above the imports, so the screen already receives the mocked
// modules when it is loaded.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('../../services/ShopApi', () => ({ ProductsReviews: jest.fn() }));
// This factory replaces the whole module and provides just `useRoute`; another navigation helper
// imported from it would be undefined here.
jest.mock('../../navigation/navigate', () => ({
  useRoute: () => ({ params: { productId: 'prdSnack001', userId: 'usrDemo0001', productPrice: 6.61 } }),
}));
// Gives each test 20 seconds in place of Jest's default of 5.
jest.setTimeout(20000);

type Deferred = { name: string; body: unknown; resolve: (v: unknown) => void; reject: (v: unknown) => void };
/**
 * Holds load and post requests together. The index counts both kinds, so adding a request to a
 * flow shifts the numbers passed to `answer` and `fail`.
 */
let calls: Deferred[] = [];
beforeEach(() => {
  calls = [];
  (showMessage as jest.Mock).mockClear();
  // `mockReset` drops the implementation along with the recorded calls, so the deferred one has to
  // be installed again before each test.
  (ProductsReviews as jest.Mock).mockReset().mockImplementation(
    (name: string, body: unknown) =>
      new Promise((resolve, reject) => {
        // Keeping both settlers lets a test decide when, and how, this request ends.
        calls.push({ name, body, resolve, reject });
      }),
  );
});

const USER = { objectId: 'usrDemo0001', sessionToken: 'r:1', selectedStoreData: { StoreId: '101' } };
const open = () => renderWithStore(<ProductReviews />, { users: { users: USER } });
// As the stack shows it, so the system back can be pressed.
const openPushed = () =>
  renderWithStore(
    <AsPushedScreen>
      <ProductReviews />
    </AsPushedScreen>,
    { users: { users: USER } },
  );
/**
 * The async `act` lets the promise callbacks and the state updates they cause finish before the
 * test goes on to its checks.
 */
const answer = (index: number, body: unknown) => act(async () => calls[index].resolve(body));
const fail = (index: number) => act(async () => calls[index].reject('Network Error'));
/**
 * Reduces each banner to its type and description, in the order shown, so an exact comparison also
 * proves that no further banner appeared.
 */
const banners = () => (showMessage as jest.Mock).mock.calls.map(([m]) => [m.type, m.description]);
const valueLine = () => screen.getByTestId('overall-rating-value');
/**
 * Walks nested text elements and joins their strings. Children that are neither strings nor
 * elements, numbers included, add nothing, so "4.5/3" is matched only if its parts are rendered as
 * text.
 */
const flatText = (node: { props: Record<string, unknown> }): string => {
  const { children } = node.props;
  const parts: unknown[] = Array.isArray(children) ? children : [children];
  return parts
    .map((c) =>
      typeof c === 'string' ? c : isRecord(c) && isRecord(c.props) ? flatText({ props: c.props }) : '',
    )
    .join('');
};
/**
 * Reads the bar labels from top to bottom. `queryAllByTestId` returns an empty list when no line
 * is drawn, where the `getAll` form would throw.
 */
const labels = () =>
  screen.queryAllByTestId(/^rating-line:/).map((line) => within(line).getByText(/Star$/).props.children);
// How full each read-only star is drawn, in percent, as a screen reader reads it.
const starFills = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((n) => typeof n.type === 'string' && n.props.accessibilityValue?.now !== undefined)
    .map((n) => n.props.accessibilityValue.now);
/**
 * Counts the selected stars and not the highest one. The count equals the rating as long as a
 * choice of 3 marks stars 1 to 3.
 */
const chosenStars = (testID: string) =>
  [1, 2, 3, 4, 5].filter((i) => screen.getByTestId(`${testID}:star-${i}`).props.accessibilityState?.selected)
    .length;

/**
 * The rows carry the awkward cases: a name with two blanks, a rating of 0, a rating sent as text
 * and a row without a name. Three bar rows in place of five show that the backend's list replaces
 * the default one.
 */
const REVIEWS = {
  result: {
    status: 'success',
    data: {
      userReview: [
        { buyer_name: 'Omar', review_age: '2 days ago', rating: 4.5, review_message: 'Good' },
        { buyer_name: 'Layla  Haddad', review_age: '9 days ago', rating: 0, review_message: 'Fine' },
        { buyer_name: 'Hessa bint Ali', review_age: '1 day ago', rating: '3', review_message: 'Ok' },
        { review_age: '3 days ago', rating: 2, review_message: 'Anonymous' },
      ],
      productRatingArray: [
        { id: 1, label: '5 Star', rating_percentage: 40, progress_bar_color: '#6a994e' },
        { id: 2, label: '4 Star', rating_percentage: 60, progress_bar_color: '#a7c957' },
        { id: 3, label: '3 Star', rating_percentage: 0, progress_bar_color: '#ff9f1c' },
      ],
      ratingPoint: 4.5,
      totalRatingStar: 4,
    },
  },
};

describe('loading the summary and the reviews', () => {
  test('one getUserFeedback behind the overlay; no reviews: 0/5, 0 ratings, five default bars, no stars', async () => {
    open();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // Comparing the whole list proves that mounting sends exactly one request, with nothing beyond
    // these two fields.
    expect(calls.map((c) => [c.name, c.body])).toEqual([
      ['getUserFeedback', { feedback_type: 2, ProductId: 'prdSnack001' }],
    ]);
    await answer(0, { result: { status: 'success', data: [] } });
    expect(flatText(valueLine())).toBe('0/5');
    expect(screen.getByText('0 ratings')).toBeTruthy();
    expect(labels()).toEqual(['5 Star', '4 Star', '3 Star', '2 Star', '1 Star']);
    // An empty reply hides the star row altogether; it does not draw five empty stars.
    expect(screen.queryByTestId('overall-rating-stars')).toBeNull();
    expect(screen.queryByText('Users reviews')).toBeNull();
  });

  test('reviews: the backend rows, the value as it comes, stars to the half, cards in reply order', async () => {
    open();
    await answer(0, REVIEWS);
    // The second number follows the bars shown and is not a fixed 5: three rows give "4.5/3",
    // while the five default bars give "0/5".
    expect(flatText(valueLine())).toBe('4.5/3');
    expect(screen.getByText('4 ratings')).toBeTruthy();
    expect(labels()).toEqual(['5 Star', '4 Star', '3 Star']);
    // 4.5 fills four stars to 100 percent and the fifth to 50.
    expect(starFills('overall-rating-stars')).toEqual([100, 100, 100, 100, 50]);
    const bars = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && n.props.accessibilityRole === 'progressbar',
    );
    expect(bars.map((b) => b.props.accessibilityValue.now)).toEqual([40, 60, 0]);
    expect(screen.getByText('Users reviews')).toBeTruthy();
    const card = (i: number) => within(screen.getByTestId(`review-card:${i}`));
    // Each card is reduced to initials, name, age and whether stars are drawn, so one comparison
    // covers the order and the fallbacks.
    const seen = [0, 1, 2, 3].map((i) => [
      card(i).getByTestId('buyer-initials').props.children,
      card(i).getByTestId('buyer-name').props.children,
      card(i).getByTestId('review-age').props.children,
      card(i).queryByTestId('review-stars') !== null,
    ]);
    // The double blank in "Layla  Haddad" adds no empty initial, three words give three letters,
    // and a missing name leaves both texts empty. The rating of 0 is the one card without stars.
    expect(seen).toEqual([
      ['O', 'Omar', '(2 days ago)', true],
      ['LH', 'Layla  Haddad', '(9 days ago)', false],
      ['HBA', 'Hessa bint Ali', '(1 day ago)', true],
      ['', '', '(3 days ago)', true],
    ]);
    // The rating came as the text "3" and is drawn as the number 3.
    expect(starFills('review-card:2')).toEqual([100, 100, 100, 0, 0]);
  });

  test.each([
    [
      'userReview and productRatingArray that are not lists',
      { userReview: 'x', productRatingArray: {}, ratingPoint: 'abc', totalRatingStar: 2 },
      '0/5',
      '2 ratings',
    ],
    ['a reply without data', undefined, '0/5', '0 ratings'],
    [
      'a value and count sent as numeric text',
      { userReview: [], ratingPoint: '3.5', totalRatingStar: '7' },
      '3.5/5',
      '7 ratings',
    ],
  ])('%s', async (_, data, value, count) => {
    open();
    // For the undefined case the spread leaves the `data` key out entirely, which differs from
    // sending it with an empty value.
    await answer(0, { result: { status: 'success', ...(data === undefined ? {} : { data }) } });
    expect(screen.queryAllByTestId(/^review-card:/)).toHaveLength(0);
    expect(flatText(valueLine())).toBe(value);
    expect(screen.getByText(count)).toBeTruthy();
    expect(labels()).toHaveLength(5);
  });

  test('a rejected load: no reviews, the default bars, no banner', async () => {
    open();
    await fail(0);
    expect(screen.queryAllByTestId(/^review-card:/)).toHaveLength(0);
    expect(labels()).toEqual(['5 Star', '4 Star', '3 Star', '2 Star', '1 Star']);
    // A failed load is silent; banners belong to submitting the form.
    expect(showMessage).not.toHaveBeenCalled();
  });
});

/**
 * Uses up request 0 for the load, so in the tests built on this helper the first post is request
 * 1.
 */
async function openForm() {
  open();
  await answer(0, { result: { status: 'success', data: [] } });
  fireEvent.press(screen.getByTestId('review-open'));
  expect(screen.getByTestId('review-form')).toBeTruthy();
}
const type = (text: string) => fireEvent.changeText(screen.getByTestId('review-text-input'), text);
/**
 * Searches by the first eight characters, then presses the option. The text query trims what is
 * rendered before comparing, so a reason ending in a blank must be trimmed here to match, although
 * the blank is still part of what gets sent.
 */
function choose(reason: string) {
  fireEvent.press(screen.getByTestId('dropdown-box'));
  fireEvent.changeText(screen.getByTestId('dropdown-search'), reason.slice(0, 8));
  fireEvent.press(screen.getByText(reason.trim()));
}
const submit = () => fireEvent.press(screen.getByText('Submit Review'));
/**
 * Takes the first text inside the box, which is the reason shown as chosen.
 */
const pickerBox = () => flatText(within(screen.getByTestId('dropdown-box')).getAllByText(/./)[0]);
/**
 * Filters the loads out, so these positions count posts alone: the second post is `posts()[1]`
 * even when it is request 3.
 */
const posts = () => calls.filter((c) => c.name === 'userFeedback').map((c) => c.body);

describe('the form', () => {
  // With both fields empty just the text banner appears, so the checks stop at the first problem.
  // One typed character is enough to move on to the reason.
  test('checks text, then reason; typing clears the required mark; nothing is sent', async () => {
    await openForm();
    submit();
    expect(banners()).toEqual([['danger', 'Please enter a Honest Review.']]);
    expect(screen.getByText(' Is Required')).toBeTruthy();
    type('G');
    expect(screen.queryByText(' Is Required')).toBeNull();
    submit();
    expect(banners()[1]).toEqual(['danger', 'Please Reason of feedback.']);
    expect(posts()).toEqual([]);
  });

  test('150 characters count over the limit and go whole; untouched stars go as 1; the reason keeps its blank', async () => {
    await openForm();
    // 50 characters over the counter's 100, to show that the limit neither cuts the text nor
    // blocks sending.
    const long = 'x'.repeat(150);
    type(long);
    expect(screen.getByTestId('review-text-input:counter').props.children).toBe('150/100');
    choose('Good Feedback / Rating ');
    submit();
    // The post is never answered in this test, so the overlay stays up while the body is checked.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // An exact match of the body: the four star values never touched go out as 1, and the service
    // and delivery ratings are sent although this test sets no stars for them.
    expect(posts()).toEqual([
      {
        feedback_type: 2,
        ProductId: 'prdSnack001',
        UserId: 'usrDemo0001',
        Rating: 1,
        Review: long,
        QualityRating: 1,
        ServiceRating: 1,
        PackingRating: 1,
        DeliveryRating: 1,
        StoreId: '101',
        Reasonoffeedback: 'Good Feedback / Rating ',
        productPrice: 6.61,
      },
    ]);
  });

  // The requests run as 0 load, 1 post, 2 reload and 3 second post.
  test('"success": banner, form closed, summary reloaded behind the page; the kept reason shows and is sent again', async () => {
    await openForm();
    type('Tasty');
    fireEvent.press(screen.getByTestId('review-overall:star-4'));
    fireEvent.press(screen.getByTestId('review-quality:star-3'));
    fireEvent.press(screen.getByTestId('review-packing:star-2'));
    choose('Quality Issue');
    submit();
    expect(posts()[0]).toMatchObject({
      Rating: 4,
      QualityRating: 3,
      PackingRating: 2,
      Reasonoffeedback: 'Quality Issue',
    });
    await answer(1, { result: { status: 'success', message: 'Thank you for your feedback.' } });
    expect(banners()).toEqual([['success', 'Thank you for your feedback.']]);
    expect(screen.queryByTestId('review-form')).toBeNull();
    // Checked while request 2 is still open, which proves that the reload does not bring the
    // overlay back.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(calls[2].name).toBe('getUserFeedback');
    await answer(2, REVIEWS);
    expect(screen.getAllByTestId(/^review-card:/)).toHaveLength(4);

    fireEvent.press(screen.getByTestId('review-open'));
    expect(screen.getByTestId('review-text-input').props.value).toBe('');
    // Success clears the text and the overall stars, while quality, packing and the reason keep
    // their values.
    expect([
      chosenStars('review-overall'),
      chosenStars('review-quality'),
      chosenStars('review-packing'),
    ]).toEqual([0, 3, 2]);
    expect(pickerBox()).toBe('Quality Issue');
    type('Again');
    submit();
    // The cleared overall rating of 0 goes out as 1, next to the kept 3 and 2.
    expect(posts()[1]).toMatchObject({
      Rating: 1,
      QualityRating: 3,
      PackingRating: 2,
      Reasonoffeedback: 'Quality Issue',
      Review: 'Again',
    });
  });

  // Each row supplies a function that ends the request at a given index, so replies and a
  // rejection run through the same checks.
  test.each([
    [
      '"failed" with a message',
      (i: number) =>
        answer(i, { result: { status: 'failed', message: 'Please choose a reason from the list.' } }),
      'Please choose a reason from the list.',
    ],
    [
      '"failed" without one',
      (i: number) => answer(i, { result: { status: 'failed' } }),
      'Please wait a moment and try again.',
    ],
    [
      'a bare text in place of the result',
      (i: number) => answer(i, { result: 'Review not saved' }),
      'Please wait a moment and try again.',
    ],
    ['a rejection', (i: number) => fail(i), 'Please wait a moment and try again.'],
  ])('%s keeps the form open with every entry and shows the banner', async (_, outcome, message) => {
    await openForm();
    type('Crunchy');
    fireEvent.press(screen.getByTestId('review-overall:star-5'));
    choose('Damaged Product');
    submit();
    // Request 1 is the post, since `openForm` has already answered the load.
    await outcome(1);
    expect(banners()).toEqual([['danger', message]]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('review-form')).toBeTruthy();
    expect(screen.getByTestId('review-text-input').props.value).toBe('Crunchy');
    expect(pickerBox()).toBe('Damaged Product');
    // A second submit must send a new post, which shows that a failed one does not keep the form
    // locked.
    submit();
    expect(posts()[1]).toMatchObject({ Review: 'Crunchy', Rating: 5, Reasonoffeedback: 'Damaged Product' });
  });

  // Needs the pushed wrapper, because `shownRoute` tells whether back closed the form or left the
  // screen.
  test('the backdrop leaves the form open; back and the close button close it with the entries kept', async () => {
    openPushed();
    await answer(0, { result: { status: 'success', data: [] } });
    fireEvent.press(screen.getByTestId('review-open'));
    type('Kept');
    fireEvent.press(screen.getByTestId('review-sheet:backdrop'));
    expect(screen.getByTestId('review-form')).toBeTruthy();
    pressBack();
    expect(screen.queryByTestId('review-form')).toBeNull();
    // The first back press is spent on closing the form, so the route has not changed.
    expect(shownRoute()).toBe('Shown');
    fireEvent.press(screen.getByTestId('review-open'));
    expect(screen.getByTestId('review-text-input').props.value).toBe('Kept');
    fireEvent.press(screen.getByTestId('review-close'));
    expect(screen.queryByTestId('review-form')).toBeNull();
    fireEvent.press(screen.getByTestId('review-open'));
    expect(screen.getByTestId('review-text-input').props.value).toBe('Kept');
    // With the form closed, back leaves the screen as usual.
    fireEvent.press(screen.getByTestId('review-close'));
    pressBack();
    expect(shownRoute()).toBe('Below');
  });
});

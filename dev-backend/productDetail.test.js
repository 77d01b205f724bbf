/** @jest-environment node */
// Product details, similar and related rows, and product reviews over the wire.
const { startStandIn } = require('./testing/standIn');

const { server, call } = startStandIn();

/**
 * A valid request by a guest. The overrides are spread last, so each test names just the fields it
 * changes.
 */
const details = (over) => ({
  StoreId: '101',
  page: 1,
  ProductId: 'prdSnack001',
  userId: 'guestUser',
  ...over,
});
/**
 * A valid product review. The blank at the end of Reasonoffeedback belongs to the accepted value,
 * and trimming it makes the review fail.
 */
const review = (over) => ({
  feedback_type: 2,
  ProductId: 'prdSnack002',
  UserId: 'usrDemo0001',
  Rating: 4,
  Review: 'Nice',
  QualityRating: 1,
  ServiceRating: 1,
  PackingRating: 1,
  DeliveryRating: 1,
  StoreId: '101',
  Reasonoffeedback: 'Good Feedback / Rating ',
  productPrice: 13.32,
  ...over,
});

describe('singleProductDetailNew', () => {
  test('category, brand and the rating of the stored reviews, for a guest as for a user', async () => {
    for (const userId of ['guestUser', 'usrDemo0001']) {
      const reply = await call('singleProductDetailNew', details({ userId }));
      expect(reply.status).toBe('success');
      // The four stored reviews add up to 17 stars, and 17 / 4 = 4.25 is shown as 4.3.
      expect(reply.data).toMatchObject({
        objectId: 'prdSnack001',
        CategoryName: 'Crisps & Nuts',
        BrandName: 'Crunchwell Snacks',
        Rating: { totalUserRating: 4, totalProductRating: 4.3 },
      });
    }
    // Without reviews the average is 0, so the division by a count of zero must not reach the
    // reply.
    const none = await call('singleProductDetailNew', details({ ProductId: 'prdSnack002' }));
    expect(none.data.Rating).toEqual({ totalUserRating: 0, totalProductRating: 0 });
  });

  // Both cases get the same answer, so a caller cannot tell an unknown product from one that this
  // store does not stock.
  test.each([
    ['an unknown product', details({ ProductId: 'prdNope' })],
    ['a product the store does not carry', details({ ProductId: 'prdSnack046' })],
  ])('%s answers "failed" without data', async (_, body) => {
    const reply = await call('singleProductDetailNew', body);
    expect(reply.status).toBe('failed');
    expect(reply).not.toHaveProperty('data');
  });

  test('checks the body', async () => {
    expect(await call('singleProductDetailNew', { ...details(), ProductId: 5 })).toMatchObject({
      httpStatus: 400,
    });
  });
});

describe('similar and related products', () => {
  test("similar: the store's other products of the category, more than 8 for a snack", async () => {
    const reply = await call('relatedAlternateProducts', {
      productId: 'prdSnack001',
      StoreId: '101',
      categoryId: 'subSnack001',
      page: 1,
    });
    expect(reply.status).toBe('success');
    // The length check also gives the next one its force, since every() is true for an empty list.
    expect(reply.data.length).toBeGreaterThan(8);
    // The product being viewed is left out of its own row of similar products.
    expect(reply.data.every((p) => p.Category === 'subSnack001' && p.objectId !== 'prdSnack001')).toBe(true);
  });

  test('related: the same parent category or the same brand', async () => {
    const reply = await call('getRelatedProducts', {
      sortBy: '',
      page: 1,
      productId: 'prdApple001',
      StoreId: '101',
    });
    expect(reply.status).toBe('success');
    expect(reply.data.length).toBeGreaterThan(0);
    // The stored record supplies the parent category and brand to compare with, as the request
    // sends just the product id.
    const apple = server.controls.db.products.find((p) => p.objectId === 'prdApple001');
    // Either match is enough: a product of another brand may appear through its parent category,
    // and the other way round.
    expect(
      reply.data.every((p) => p.ParentCategory === apple.ParentCategory || p.Brand === apple.Brand),
    ).toBe(true);
  });
});

describe('getUserFeedback', () => {
  test('no reviews: data is an empty list', async () => {
    // With no reviews data is an empty array, but with reviews it is an object holding userReview
    // and the totals. Callers have to handle both shapes.
    expect(await call('getUserFeedback', { feedback_type: 2, ProductId: 'prdSnack002' })).toMatchObject({
      status: 'success',
      data: [],
    });
  });

  test('the stored reviews newest first with the five star rows, the average and the count', async () => {
    const { data } = await call('getUserFeedback', { feedback_type: 2, ProductId: 'prdSnack001' });
    // One of the names has two blanks in a row, and they must come through unchanged.
    expect(data.userReview.map((r) => r.buyer_name)).toEqual([
      'Hessa Al Farsi',
      'Layla  Haddad',
      'Omar',
      'Priya Nair',
    ]);
    expect(data.userReview[0]).toEqual({
      buyer_name: 'Hessa Al Farsi',
      review_age: '2 days ago',
      rating: 5,
      review_message: 'Crisp and not too salty. We buy them every week.',
    });
    // Each of the four reviews counts for 25 percent, so two with five stars give 50. Stars that
    // nobody gave still get a row, with 0.
    expect(data.productRatingArray.map((r) => [r.label, r.rating_percentage])).toEqual([
      ['5 Star', 50],
      ['4 Star', 25],
      ['3 Star', 25],
      ['2 Star', 0],
      ['1 Star', 0],
    ]);
    // ratingTotalPoint is the sum of stars, 2 x 5 + 4 + 3 = 17. totalRatingStar and totalRating
    // both hold the number of reviews, and ratingPoint is the rounded average.
    expect(data).toMatchObject({
      ratingPoint: 4.3,
      totalRatingStar: 4,
      ratingTotalPoint: 17,
      totalRating: 4,
    });
  });

  test("a posted review is listed first under the user's name and counted in the details", async () => {
    expect((await call('userFeedback', review())).status).toBe('success');
    const { data } = await call('getUserFeedback', { feedback_type: 2, ProductId: 'prdSnack002' });
    // The request carries a user id and no name, so buyer_name has to come from the stored
    // account.
    expect(data.userReview).toEqual([
      { buyer_name: 'Noura Faldene', review_age: 'just now', rating: 4, review_message: 'Nice' },
    ]);
    expect(data).toMatchObject({ ratingPoint: 4, totalRatingStar: 1 });
    // The details must reflect the new review at once: one rating of 4 gives a count of 1 and an
    // average of 4.
    const detail = await call('singleProductDetailNew', details({ ProductId: 'prdSnack002' }));
    expect(detail.data.Rating).toEqual({ totalUserRating: 1, totalProductRating: 4 });
  });
});

describe('userFeedback for a product review', () => {
  test.each([
    ['a reason outside the list', { Reasonoffeedback: 'Other' }],
    ['a reason without its trailing blank', { Reasonoffeedback: 'Good Feedback / Rating' }],
  ])('refuses %s as "failed" with a message', async (_, over) => {
    const reply = await call('userFeedback', review(over));
    // A wrong reason is still text, so it passes the type check and is refused by its value, as a
    // "failed" reply.
    expect(reply.status).toBe('failed');
    expect(reply.message).toEqual(expect.any(String));
    // The refusal has to come before anything is stored.
    expect(server.controls.db.feedback).toHaveLength(0);
  });
});

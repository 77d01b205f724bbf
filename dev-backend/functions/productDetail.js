// One product's details with its rating, and its reviews with the per-star summary.
const { failed, success, findUser, carries } = require('./common');

const STORE = 'string|number';

// The reasons a product review may give, exactly as the app lists them.

const STAR_COLOURS = ['#6a994e', '#a7c957', '#ff9f1c', '#ffbf69', '#ff5a5f'];

/**
 * Seeded and submitted reviews are merged into a new array, so sorting leaves both sources alone.
 * Dates are compared as text, newest first, which follows time as long as they share one ISO form.
 */
const reviewsOf = (db, productId) =>
  [...(db.seededReviews || []), ...db.feedback]
    .filter((f) => f.feedback_type === 2 && f.ProductId === productId)
    .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));

/**
 * For example, 13 stars over 3 reviews is 4.333, which becomes 43 and then 4.3.
 */
const oneDecimal = (value) => Math.round(value * 10) / 10;

function ratingOf(reviews) {
  // A rating that is not a number adds 0 but its review still counts towards the average. With no
  // reviews the average is set to 0, since 0 / 0 would give NaN.
  const total = reviews.reduce((sum, r) => sum + (Number(r.Rating) || 0), 0);
  return {
    total,
    count: reviews.length,
    average: reviews.length ? oneDecimal(total / reviews.length) : 0,
  };
}

function buyerName(db, review) {
  // A name stored on the review wins over the user lookup. Otherwise the name parts that exist are
  // joined, so a user with only a first name gets no trailing space, and an unknown user gives an
  // empty name.
  if (typeof review.buyerName === 'string') return review.buyerName;
  const user = findUser(db, review.UserId);
  return user ? [user.FirstName, user.LastName].filter(Boolean).join(' ') : '';
}

function reviewAge(createdAt, now) {
  // A date ahead of the clock is held at 0 and reads "just now". Each unit is rounded down from
  // the one before: 1500 minutes is 25 hours, which reads "1 day ago".
  const minutes = Math.max(0, Math.floor((now - new Date(createdAt).getTime()) / 60000));
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes} min ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours} hours ago`;
  const days = Math.floor(hours / 24);
  return days === 1 ? '1 day ago' : `${days} days ago`;
}

const productDetail = {
  singleProductDetailNew: {
    fields: { StoreId: STORE, page: '?number', ProductId: 'string', userId: 'string' },
    handler({ StoreId, ProductId }, { db }) {
      const product = db.products.find((p) => p.objectId === ProductId);
      // A product that exists but is not carried by this store gets the same answer as an unknown
      // one.
      if (!product || !carries(db, StoreId, product.objectId)) return failed('Product not found.');
      const category = db.subCategories.find((s) => s.objectId === product.Category);
      const brand = db.brands.find((b) => b.objectId === product.Brand);
      // The rating comes from the same two helpers as the review list, so both replies show the
      // same count and average.
      const { count, average } = ratingOf(reviewsOf(db, product.objectId));
      return success('Product found.', {
        data: {
          ...product,
          CategoryName: category ? category.Name : '',
          BrandName: brand ? brand.Title : '',
          Rating: { totalUserRating: count, totalProductRating: average },
        },
      });
    },
  },

  getUserFeedback: {
    fields: { feedback_type: 'number', ProductId: 'string' },
    handler({ feedback_type, ProductId }, { db, now }) {
      if (feedback_type !== 2) return failed('Only product reviews are listed.');
      const reviews = reviewsOf(db, ProductId);
      // Leaving here also keeps count above zero for the percentages below. Note that data is an
      // empty array in this case and an object otherwise.
      if (reviews.length === 0) return success('No reviews yet.', { data: [] });
      const { total, count, average } = ratingOf(reviews);
      // Read once, so all the review ages are measured from the same moment.
      const at = now();
      // Rows run from five stars down, and the same index picks the colour. Each share is rounded
      // on its own: ratings 5, 5 and 4 give 67, 33, 0, 0 and 0, while 5, 4 and 3 give 33 three
      // times, so the sum need not be 100.
      const productRatingArray = [5, 4, 3, 2, 1].map((stars, i) => ({
        id: i + 1,
        label: `${stars} Star`,
        rating_percentage: Math.round((reviews.filter((r) => r.Rating === stars).length * 100) / count),
        progress_bar_color: STAR_COLOURS[i],
      }));
      // totalRatingStar and totalRating both hold the number of reviews; the sum of the stars is
      // in ratingTotalPoint.
      return success('Reviews found.', {
        data: {
          userReview: reviews.map((r) => ({
            buyer_name: buyerName(db, r),
            review_age: reviewAge(r.createdAt, at),
            rating: r.Rating,
            review_message: r.Review,
          })),
          productRatingArray,
          ratingPoint: average,
          totalRatingStar: count,
          ratingTotalPoint: total,
          totalRating: count,
        },
      });
    },
  },
};

module.exports = productDetail;

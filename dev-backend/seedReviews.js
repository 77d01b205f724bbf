// Product reviews to read: several for the first snack (one reviewer's name holds two blanks in a
// row), none for the second. Kept apart from the feedback the app posts, which is read beside them.
const { createDb: createCatalogueDb } = require('./seedCatalogue');

const REVIEWED_PRODUCT = 'prdSnack001';
const UNREVIEWED_PRODUCT = 'prdSnack002';

const daysAgo = (now, days) => new Date(now - days * 24 * 60 * 60 * 1000).toISOString();

const SEEDED = [
  {
    buyerName: 'Hessa Al Farsi',
    Rating: 5,
    Review: 'Crisp and not too salty. We buy them every week.',
    days: 2,
  },
  { buyerName: 'Layla  Haddad', Rating: 4, Review: 'Good taste, the bag could be bigger.', days: 9 },
  { buyerName: 'Omar', Rating: 3, Review: 'Fine, a little oily.', days: 30 },
  { buyerName: 'Priya Nair', Rating: 5, Review: 'The paprika is just right.', days: 45 },
];

function seedReviews(db, now = Date.now()) {
  db.seededReviews = [];
  SEEDED.forEach((row, i) => {
    db.seededReviews.push({
      objectId: `fbkSeed${String(i + 1).padStart(3, '0')}`,
      feedback_type: 2,
      ProductId: REVIEWED_PRODUCT,
      UserId: `usrReviewer${i + 1}`,
      buyerName: row.buyerName,
      Rating: row.Rating,
      Review: row.Review,
      QualityRating: row.Rating,
      ServiceRating: 1,
      PackingRating: 4,
      DeliveryRating: 1,
      StoreId: '101',
      Reasonoffeedback: 'Positive Review / Feedback',
      productPrice: 6.61,
      createdAt: daysAgo(now, row.days),
    });
  });
  return db;
}

const createDb = () => seedReviews(createCatalogueDb());

module.exports = { createDb, seedReviews, REVIEWED_PRODUCT, UNREVIEWED_PRODUCT };

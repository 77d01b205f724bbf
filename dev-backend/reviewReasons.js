// The reasons a product review may give, as the app's picker lists them.
const REVIEW_REASONS = [
  'Higher Price of product',
  'Incorrect Price',
  'Incorrect Product Image',
  'Wrong Product Description',
  'Missing Product Information',
  'Incorrect Packaging in Catalogue',
  'Expired Product',
  'Near Expiry Product',
  'Damaged Product',
  'Quality Issue',
  'Incorrect Category',
  'Positive Review / Feedback',
  'Good Feedback / Rating ',
  'Other (Specify)',
];

module.exports = { REVIEW_REASONS };

// The reviews screen's rules: the reasons offered, the review request, the reviewer's initials and
// how a "getUserFeedback" reply becomes the summary and the list.
import { defaultRatingStats, ratingValue, type RatingStatsRow } from '../../components/cards/ratingStats';
import { isRecord, recordsOf } from '../../services/replies';

export const reviewReasons: readonly string[] = [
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
  // The trailing blank is part of the reason the backend knows.
  'Good Feedback / Rating ',
  'Other (Specify)',
];

export const REVIEW_LIMIT = 100;

export type UserReview = {
  buyer_name?: unknown;
  review_age?: unknown;
  rating?: unknown;
  review_message?: unknown;
};

/** The first letter of each blank-separated part of the name, in capitals; empty parts add nothing. */
export function generateAvatarImage(name: unknown): string {
  if (typeof name !== 'string') return '';
  return name
    .split(' ')
    .map((part) => part.charAt(0))
    .join('')
    .toUpperCase();
}

export type ReviewEntries = {
  text: string;
  overall: number;
  quality: number;
  packing: number;
  reason: string;
};

export type ReviewRouteParams = { productId?: string; userId?: string; productPrice?: unknown };

const atLeastOne = (stars: number) => (stars === 0 ? 1 : stars);

export function reviewRequest(entries: ReviewEntries, params: ReviewRouteParams, storeId: unknown) {
  return {
    feedback_type: 2,
    ProductId: params.productId,
    UserId: params.userId,
    Rating: atLeastOne(entries.overall),
    Review: entries.text,
    QualityRating: atLeastOne(entries.quality),
    ServiceRating: 1,
    PackingRating: atLeastOne(entries.packing),
    DeliveryRating: 1,
    StoreId: storeId,
    Reasonoffeedback: entries.reason,
    productPrice: params.productPrice ?? 0,
  };
}

/** What the first check of "Submit Review" refuses, or null to send. */
export function formProblem(entries: ReviewEntries): 'text' | 'reason' | null {
  if (entries.text === '') return 'text';
  if (entries.reason === '') return 'reason';
  return null;
}

export type ReviewSummary = {
  reviews: UserReview[];
  stats: readonly RatingStatsRow[];
  value: number;
  count: number;
};

/**
 * The summary after a "getUserFeedback" reply. An empty `data` list (no reviews yet) gives the
 * default bars and keeps the rest; otherwise the record's fields, a field that is not a list
 * counting as absent.
 */
export function summaryAfter(body: unknown, held: ReviewSummary): ReviewSummary {
  const result = isRecord(body) ? body.result : undefined;
  const data = isRecord(result) ? result.data : undefined;
  if (Array.isArray(data) && data.length === 0) return { ...held, stats: defaultRatingStats };
  const record = isRecord(data) ? data : {};
  const stats = record.productRatingArray;
  return {
    reviews: recordsOf<UserReview>(record.userReview) ?? [],
    stats: Array.isArray(stats) && stats.length > 0 ? (recordsOf<RatingStatsRow>(stats) ?? []) : held.stats,
    value: ratingValue(record.ratingPoint),
    count: ratingValue(record.totalRatingStar),
  };
}

/** After a failed load: no reviews and the default bars; value and count as they were. */
export const summaryAfterFailure = (held: ReviewSummary): ReviewSummary => ({
  ...held,
  reviews: [],
  stats: [],
});

export const startingSummary: ReviewSummary = { reviews: [], stats: [], value: 0, count: 0 };

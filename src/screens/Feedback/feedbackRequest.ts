// The service feedback form: its reasons, its checks and the request "userFeedback" receives.
export const feedbackReasons = [
  'Inaccurate Price',
  'Wrong Product Image',
  'Wrong Product Description',
  'Wrong Product Packing String',
  'Good Feedback',
  'Positive Feedback / Testimonials',
  'Price Too High',
  'Poor Product Quality',
  'Late Delivery',
  'Incomplete Order',
  'Damaged Goods',
  'Expired Products',
  'Order Modification Request',
  'Order Change',
  'Add Items Request',
  'Product Out Of Stock',
  'Wrong Product',
  'Bad Staff Behavior',
  'Missing Products',
  'Incorrect Item Sent',
  'Poor Customer Service',
  'Technical Issues with Website/App',
  'Lack of Product Variety',
  'Unclear Product Information',
  'Difficulty in Payment Process',
  'Payment Method Issues',
  'Unsatisfactory Return/Refund Process',
  'Promotions/Discounts Not Applied',
  'Dissatisfied with Packaging',
  'Delayed Response from Support',
  'Misleading Advertising',
  'Billing Errors',
  'Store Hygiene / Cleanliness',
  'Rider / Delivery Boy Concern',
  'Store Not Answering Landline',
  'Store Not Responding through Whatsapp',
  'Branch Manager Concern',
  'Account Issues',
  'Delivery Charges Too High',
  'Difficulty Navigating Website/App',
  'Order Cancellation Issues',
  'Lack of Communication',
  'Security Concerns',
  'Other (Specify)',
] as const;

export const NO_REVIEW = 'Please enter a Honest Review.';
export const NO_REASON = 'Please Reason of feedback.';
export const SENT = 'Feedback sent successfully';
/**
 * Both prefixes end right after the comma of a data URI, so base64 text must follow directly,
 * without a space or line break. The media type differs: PNG for the camera, JPEG for the gallery.
 */
export const CAMERA_PREFIX = 'data:image/png;base64,';
export const GALLERY_PREFIX = 'data:image/jpeg;base64,';

/**
 * What the screen holds while the user fills it in. A rating of 0 means no star was touched, an
 * empty reason or review means not given yet, and a null picture means none is attached.
 */
export type FeedbackForm = {
  quality: number;
  service: number;
  delivery: number;
  reason: string;
  review: string;
  picture: string | null;
};

export type FeedbackRequest = {
  feedback_type: 1;
  UserId: string;
  QualityRating: number;
  ServiceRating: number;
  DeliveryRating: number;
  Reasonoffeedback: string;
  ImageBaseUrl: string | null;
  Feedback: string;
};

/** The first problem of the form (the review is checked first), or null. Blanks count as a review. */
export function feedbackProblem(form: Pick<FeedbackForm, 'review' | 'reason'>): string | null {
  // The order decides the message: with both texts empty only NO_REVIEW is returned, and NO_REASON
  // appears once a review is there.
  if (form.review === '') return NO_REVIEW;
  if (form.reason === '') return NO_REASON;
  return null;
}

// Untouched stars (0) are sent as 1.
const rating = (value: number) => (value === 0 ? 1 : value);

/**
 * Builds the request without checking it, so feedbackProblem has to be asked first. A null or
 * undefined user id becomes an empty string, while 42 becomes "42" and 0 becomes "0". Stars of 0,
 * 4 and 5 go out as 1, 4 and 5; the review is sent untrimmed and a missing picture as null.
 */
export function buildFeedbackRequest(userId: unknown, form: FeedbackForm): FeedbackRequest {
  return {
    feedback_type: 1,
    UserId: String(userId ?? ''),
    QualityRating: rating(form.quality),
    ServiceRating: rating(form.service),
    DeliveryRating: rating(form.delivery),
    Reasonoffeedback: form.reason,
    ImageBaseUrl: form.picture,
    Feedback: form.review,
  };
}

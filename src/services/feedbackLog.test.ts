/*
 * Checks that sanitize drops the photo and the free text from a feedback body, both at the top
 * level and nested in a reply.
 */
import { sanitize } from './client';

test('the debug copy of a feedback leaves out the photo and the review, and keeps the rest', () => {
  const body = {
    feedback_type: 1,
    UserId: 'usrDemo0001',
    QualityRating: 4,
    Reasonoffeedback: 'Late Delivery',
    ImageBaseUrl: 'data:image/jpeg;base64,AAAA',
    Feedback: 'my own words',
  };
  expect(sanitize(body)).toEqual({
    feedback_type: 1,
    UserId: 'usrDemo0001',
    QualityRating: 4,
    Reasonoffeedback: 'Late Delivery',
  });
  // Searching the serialized text catches a leak at any depth.
  expect(JSON.stringify(sanitize({ result: { data: [body] } }))).not.toMatch(/base64|my own words/);
});

// The chain's about text: six paragraphs.
import { AppConstants } from '../../utils/AppConstants';

/**
 * One string, built once when the module loads, with a blank line between paragraphs and none
 * after the last. A paragraph is added as a new entry, without line breaks of its own. The last
 * one takes the app's name from AppConstants.
 */
export const ABOUT_TEXT = [
  'Welcome to the Verdana Crescent Group, the family of neighbourhood supermarkets behind Tarvella.',
  'Our stores are meeting places for the neighbourhood as much as shops: fresh fruit and vegetables, bread baked every morning, dairy, meat and fish, household goods and the brands your family trusts, all under one roof.',
  'We are committed to friendly service, spotless hygiene in every aisle and fair prices every day, in the store and at your door.',
  'Thank you for shopping with us and for letting us be part of your daily life.',
  'Our store brands: Tarvella Fresh, Tarvella Express, Tarvella Corner, Tarvella Market and Tarvella Night Market.',
  `${AppConstants.appName} - your neighbourhood's favourite supermarket.`,
].join('\n\n');

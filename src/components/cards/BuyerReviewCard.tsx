// One buyer's review: initials in a green circle, name over the review's age, stars, the text.
import React from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { AppText } from '../AppText';
import { AppColors, IndependentColors, StyleConstants, scale } from '../../theme';
import { RatingStars } from './OverallRatingCard';

export type BuyerReviewCardProps = {
  /**
   * Drawn as text inside the circle, so it takes the buyer's initials, not the address of a
   * picture.
   */
  buyerImage?: string;
  buyerName?: string;
  buyerNameTextColor?: ColorValue;
  /**
   * Put in brackets as it comes: "2 days ago" shows as "(2 days ago)", and a missing age as "()".
   */
  reviewAge?: string;
  reviewAgeTextColor?: ColorValue;
  /**
   * Typed unknown and handed to RatingStars untouched; nothing here checks that it is a number.
   */
  rating?: unknown;
  review?: string;
  reviewTextColor?: ColorValue;
  reviewCardBackgroundColor?: ColorValue;
  testID?: string;
};

/**
 * Has to stand above the styles, which are built as soon as the module loads; they use it for the
 * circle's sides and, halved, for its radius.
 */
const AVATAR = StyleConstants.STANDARD_USER_AVATAR_WRAPPER_SIZE;

export function BuyerReviewCard({
  buyerImage,
  buyerName,
  buyerNameTextColor,
  reviewAge,
  reviewAgeTextColor,
  rating,
  review,
  reviewTextColor,
  reviewCardBackgroundColor,
  testID,
}: BuyerReviewCardProps) {
  // The name column has flex 1, so it takes the width left between the avatar and the stars and
  // keeps the stars at the right end.
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: reviewCardBackgroundColor }]}>
      <View style={styles.head}>
        <View style={styles.avatar}>
          <AppText testID="buyer-initials" style={styles.initials}>
            {buyerImage}
          </AppText>
        </View>
        <View style={styles.who}>
          <AppText testID="buyer-name" style={[styles.name, { color: buyerNameTextColor }]}>
            {buyerName}
          </AppText>
          <AppText testID="review-age" style={[styles.age, { color: reviewAgeTextColor }]}>
            {`(${reviewAge ?? ''})`}
          </AppText>
        </View>
        <RatingStars testID="review-stars" rating={rating} />
      </View>
      <AppText testID="review-text" style={[styles.review, { color: reviewTextColor }]}>
        {review}
      </AppText>
    </View>
  );
}

/**
 * The corner radius is a fifth of the standard card height, so 100 would give 20; no minimum
 * height is set, and the text decides how tall the card grows.
 */
const styles = StyleSheet.create({
  card: { padding: scale(15), borderRadius: 0.2 * StyleConstants.STANDARD_CARD_MIN_HEIGHT },
  head: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: IndependentColors.white, fontFamily: StyleConstants.OPEN_SANS_BOLD },
  who: { flex: 1, marginHorizontal: scale(10) },
  name: { fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD, fontSize: StyleConstants.FONT_SIZE_SM },
  age: { fontSize: StyleConstants.FONT_SIZE_XS },
  review: { marginTop: scale(10), fontSize: StyleConstants.FONT_SIZE_SM },
});

export default BuyerReviewCard;

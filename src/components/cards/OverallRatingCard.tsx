// A product's rating summary: the value over the number of star lines, the count of ratings, a
// star row, and one bar per star line.
import React from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { AppText } from '../AppText';
import { StarRating } from '../StarRating';
import { IndependentColors, StyleConstants, scale, useThemeColors } from '../../theme';
import { defaultRatingStats, ratingValue, type RatingStatsRow } from './ratingStats';

/**
 * The rating, count and row data are `unknown` because the card converts or checks them itself, so
 * a caller can hand over a raw record without preparing it.
 */
export type OverallRatingCardProps = {
  cardBackgroundColor?: ColorValue;
  /**
   * Feeds both the large number and the star row. A rating that converts to 0 still prints as a
   * number, while the star row disappears.
   */
  earnedRatingValue?: unknown;
  earnedRatingValueColor?: ColorValue;
  earnedRatingCount?: unknown;
  earnedRatingCountColor?: ColorValue;
  /**
   * Anything but a non-empty array is replaced by `defaultRatingStats`, so the card still draws
   * its bars before data arrives.
   */
  earnedRatingStarsStatsData?: unknown;
  /**
   * Colours the unfilled track only; the filled part takes `progress_bar_color` from its own row.
   */
  progressBarBackgroundColor?: ColorValue;
};

const STAR_SIZE = 0.85 * StyleConstants.STANDARD_VECTOR_ICON_SIZE;

/** A read-only star row, or nothing for a rating of 0 or none. */
export function RatingStars({ rating, testID }: { rating: unknown; testID?: string }) {
  // Converted once here, so the zero test below and the stars drawn work from the same number.
  const value = ratingValue(rating);
  if (value === 0) return null;
  return (
    <StarRating
      testID={testID}
      rating={value}
      starSize={STAR_SIZE}
      gap={-1}
      color={IndependentColors.yellow}
    />
  );
}

/**
 * The left half shows the figures and the right half the bars. Both read the same `rows`, so the
 * number after the slash matches the bars drawn: five rows print "/5".
 */
export function OverallRatingCard({
  cardBackgroundColor,
  earnedRatingValue,
  earnedRatingValueColor,
  earnedRatingCount,
  earnedRatingCountColor,
  earnedRatingStarsStatsData,
  progressBarBackgroundColor,
}: OverallRatingCardProps) {
  const theme = useThemeColors();
  // The length test matters because an empty array would otherwise print "/0" and leave the right
  // half blank. The cast checks nothing about the entries, which is why each row is read with `?.`
  // below.
  const rows =
    Array.isArray(earnedRatingStarsStatsData) && earnedRatingStarsStatsData.length > 0
      ? (earnedRatingStarsStatsData as RatingStatsRow[])
      : defaultRatingStats;
  return (
    <View testID="overall-rating-card" style={[styles.card, { backgroundColor: cardBackgroundColor }]}>
      <View style={styles.half}>
        <AppText testID="overall-rating-value" style={[styles.value, { color: earnedRatingValueColor }]}>
          <AppText style={styles.valueNumber}>{String(ratingValue(earnedRatingValue))}</AppText>
          {`/${rows.length}`}
        </AppText>
        <AppText testID="overall-rating-count" style={[styles.count, { color: earnedRatingCountColor }]}>
          {`${ratingValue(earnedRatingCount)} ratings`}
        </AppText>
        <RatingStars testID="overall-rating-stars" rating={earnedRatingValue} />
      </View>
      <View style={styles.half}>
        {rows.map((row, index) => {
          // Clamped to 0–100 because the share is both a CSS-like width and the spoken progress
          // value: 130 becomes 100, -5 becomes 0, and 42 stays 42.
          const share = Math.min(Math.max(ratingValue(row?.rating_percentage), 0), 100);
          return (
            <View key={row?.id ?? index} style={styles.line} testID={`rating-line:${index}`}>
              <AppText style={[styles.label, { color: theme.textLowContrast }]}>{row?.label}</AppText>
              <View
                style={[styles.track, { backgroundColor: progressBarBackgroundColor }]}
                accessibilityRole="progressbar"
                accessibilityValue={{ min: 0, max: 100, now: share }}
              >
                <View
                  style={[styles.fill, { width: `${share}%`, backgroundColor: row?.progress_bar_color }]}
                />
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * These two constants must stay above `StyleSheet.create`, which reads them while the module
 * loads; the component reads `styles` only when it renders.
 */
const HEIGHT = StyleConstants.STANDARD_OVERALL_RATING_CARD_HEIGHT;
const BAR = StyleConstants.STANDARD_PROGRESS_BAR_HEIGHT;

/**
 * The fixed label width makes all tracks start at the same x position. The track hides its
 * overflow so that the fill keeps to the rounded ends, and half the bar height as radius gives
 * those round ends.
 */
const styles = StyleSheet.create({
  card: {
    height: HEIGHT,
    borderRadius: 0.2 * HEIGHT,
    flexDirection: 'row',
    paddingHorizontal: scale(15),
  },
  half: { flex: 1, justifyContent: 'center' },
  value: { fontSize: scale(16) },
  valueNumber: { fontFamily: StyleConstants.OPEN_SANS_BOLD, fontSize: scale(24) },
  count: { fontSize: StyleConstants.FONT_SIZE_XS, marginVertical: scale(4) },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: scale(2) },
  label: { width: scale(48), fontSize: StyleConstants.FONT_SIZE_XS },
  track: { flex: 1, height: BAR, borderRadius: BAR / 2, overflow: 'hidden' },
  fill: { height: BAR, borderRadius: BAR / 2 },
});

export default OverallRatingCard;

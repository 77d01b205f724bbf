// The review form on its sheet: honest review with a counter, three star inputs, the reason
// picker, "Submit Review" and the close button.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { CountedTextArea } from '../../components/CountedTextArea';
import { DropdownAccordion } from '../../components/DropdownAccordion';
import { Icons } from '../../components/VectorIcon';
import { StarRating } from '../../components/StarRating';
import { AppColors, IndependentColors, StyleConstants, scale, useThemeColors } from '../../theme';
import { REVIEW_LIMIT, reviewReasons, type ReviewEntries } from './reviewRules';

/**
 * The form holds no entry state of its own: it draws what `entries` says and reports each change
 * through a callback. The owner must store the change and pass new entries back, or the inputs
 * keep showing the old value.
 */
export type ReviewFormProps = {
  entries: ReviewEntries;
  /**
   * Shows " Is Required" under the text area and nothing else. The form doesn't work it out, so
   * the owner decides when it appears and when it goes.
   */
  required: boolean;
  onText: (text: string) => void;
  /**
   * `which` is also the name of the field in `ReviewEntries`, so an owner can write the star count
   * straight to that key.
   */
  onStars: (which: 'overall' | 'quality' | 'packing', stars: number) => void;
  onReason: (reason: string) => void;
  /**
   * Called on every press of the button, whatever the entries hold. Checks such as `formProblem`
   * belong to the owner.
   */
  onSubmit: () => void;
  onClose: () => void;
};

/**
 * Each key is used three times: to read the rating from `entries`, as the first argument of
 * `onStars`, and in the test id, for example "review-quality". The order here is the order on the
 * sheet.
 */
const STARS: { key: 'overall' | 'quality' | 'packing'; label: string }[] = [
  { key: 'overall', label: 'Overall Rating' },
  { key: 'quality', label: 'Quality Rating' },
  { key: 'packing', label: 'Packing Rating' },
];

export function ReviewForm({
  entries,
  required,
  onText,
  onStars,
  onReason,
  onSubmit,
  onClose,
}: ReviewFormProps) {
  const theme = useThemeColors();
  // "handled" lets a tap on a star or button work while the keyboard is open, instead of being
  // spent on closing it. The close button sits outside the ScrollView, so it stays put while the
  // form scrolls, and comes after it, so it is drawn on top.
  return (
    <View style={[styles.sheet, { backgroundColor: theme.primary }]} testID="review-form">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <AppText style={[styles.label, { color: theme.textHighContrast }]}>Honest Review</AppText>
        <CountedTextArea
          testID="review-text-input"
          value={entries.text}
          onChangeText={onText}
          placeholder="Write your honest review..."
          limit={REVIEW_LIMIT}
        />
        {required ? <AppText style={styles.required}> Is Required</AppText> : null}
        {STARS.map(({ key, label }) => (
          <View key={key} style={styles.stars}>
            <AppText style={[styles.label, { color: theme.textHighContrast }]}>{label}</AppText>
            <StarRating
              testID={`review-${key}`}
              rating={entries[key]}
              starSize={35}
              color={IndependentColors.yellow}
              emptyColor={AppColors.gray}
              gap={2}
              onChange={(stars) => onStars(key, stars)}
            />
          </View>
        ))}
        <DropdownAccordion
          title="Reason of feedback"
          // The kept reason stays in the box, so what is shown is what is sent.
          placeholderName={entries.reason !== '' ? entries.reason : 'Select Option'}
          options={reviewReasons}
          onPress={onReason}
        />
        <Button
          testID="review-submit"
          label="Submit Review"
          labelColor={theme.primary}
          backgroundColor={theme.accent}
          onPress={onSubmit}
          containerStyle={styles.submit}
        />
      </ScrollView>
      <Pressable
        testID="review-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        style={[styles.close, { backgroundColor: theme.secondary }]}
        onPress={onClose}
      >
        <Icons iconType="Ionicons" name="close" size={scale(20)} color={theme.accent} />
      </Pressable>
    </View>
  );
}

/**
 * Before scaling, the close button ends at 8 + 30 = 38, while the first label starts at 36 + 6 =
 * 42, so the two don't overlap. Keep that margin when changing either. The radius of 15 is half
 * the button's side, which makes it round.
 */
const styles = StyleSheet.create({
  sheet: {
    borderBottomLeftRadius: scale(20),
    borderBottomRightRadius: scale(20),
    maxHeight: '100%',
  },
  content: { padding: scale(20), paddingTop: scale(36) },
  label: {
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: StyleConstants.FONT_SIZE_SM,
    marginVertical: scale(6),
  },
  required: { color: AppColors.error, fontSize: StyleConstants.FONT_SIZE_XS },
  stars: { marginTop: scale(6) },
  submit: { marginTop: scale(16) },
  close: {
    position: 'absolute',
    top: scale(8),
    right: scale(8),
    width: scale(30),
    height: scale(30),
    borderRadius: scale(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ReviewForm;

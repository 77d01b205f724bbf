// A sub-category tile of Home's popular strip: a framed picture over a bold label.
import React from 'react';
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';

import { StyleConstants, scale } from '../../theme';
import { AppText } from '../AppText';
import { ImageComponent } from './ImageComponent';

export type HomeCategoriesItemCardProps = {
  categoryImage?: string;
  categoryLabel?: string;
  cardBorderColor?: ColorValue;
  cardBackgroundColor?: ColorValue;
  imageBackgroundColor?: ColorValue;
  categoryLabelColor?: ColorValue;
  onPress?: () => void;
  testID?: string;
  /**
   * Reaches assistive technology only; the visible sign of selection is whatever colours the
   * caller passes.
   */
  accessibilityState?: { selected?: boolean };
};

const SIDE = StyleConstants.STANDARD_HOME_CATEGORIES_CAROUSEL_ITEM_WRAPPER_WIDTH;

/**
 * The picture goes through ImageComponent, which shows a placeholder first and keeps it for a
 * missing address.
 */
function HomeCategoriesItemCardView(props: HomeCategoriesItemCardProps) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={props.accessibilityState}
      onPress={props.onPress}
      style={[
        styles.card,
        { borderColor: props.cardBorderColor, backgroundColor: props.cardBackgroundColor },
      ]}
    >
      <View style={[styles.frame, { backgroundColor: props.imageBackgroundColor }]}>
        <ImageComponent uri={props.categoryImage} style={styles.picture} />
      </View>
      <AppText numberOfLines={2} style={[styles.label, { color: props.categoryLabelColor }]}>
        {props.categoryLabel}
      </AppText>
    </Pressable>
  );
}

/**
 * accessibilityState is an object, so a caller that writes it inline defeats the shallow
 * comparison and redraws the tile each time.
 */
export const HomeCategoriesItemCard = React.memo(HomeCategoriesItemCardView);
export default HomeCategoriesItemCard;

/**
 * The frame gives up scale(2) for the two borders of scale(1). With a SIDE of 80 and scale leaving
 * numbers as they are, the card is 100 by 120 and the frame 98 square, which leaves 120 - 2 - 98 =
 * 20 for the label of at most two lines.
 */
const styles = StyleSheet.create({
  card: {
    width: SIDE * 1.25,
    height: SIDE * 1.5,
    borderWidth: scale(1),
    borderRadius: scale(5),
    marginRight: scale(8),
    overflow: 'hidden',
  },
  frame: {
    width: SIDE * 1.25 - scale(2),
    height: SIDE * 1.25 - scale(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '90%', height: '90%', resizeMode: 'contain' },
  label: {
    textAlign: 'center',
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: scale(9),
    paddingHorizontal: scale(2),
    paddingTop: scale(2),
  },
});

// A wide product row: picture with a trash button on its edge, name, rating band and prices with a
// cart button. It shows what it is given; only a press on the card acts.
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ColorValue, type ImageSourcePropType } from 'react-native';

import { IndependentColors, StyleConstants, scale } from '../../theme';
import { AppText } from '../AppText';
import { BadgePill } from '../BadgePill';
import { ButtonCircled } from '../ButtonCircled';
import { ButtonSquared } from '../ButtonSquared';
import { Icons } from '../Icons';
import { CartIcon } from './CartIcon';
import { TrashIcon } from './TrashIcon';

/**
 * Prices arrive as finished text and are printed unchanged, so currency and rounding are the
 * caller's job.
 */
export type WishlistItemCardProps = {
  onCardPress?: () => void;
  itemImage?: ImageSourcePropType;
  itemName?: string;
  /**
   * Always drawn struck through, whether or not a discounted price is given beside it.
   */
  itemOriginalPrice?: string;
  itemDiscountedPrice?: string;
  /**
   * Goes into the pill text: 4.5 reads "4.5 out of 5", and a missing rating leaves only " out of
   * 5". It has no influence on the pill's colour.
   */
  rating?: string | number;
  ratingCount?: string | number;
  /**
   * Alone decides the pill's colours, through `ratingBand`, so it has to agree with `rating` when
   * the caller sets both.
   */
  ratingStatus?: string;
  cardBackgroundColor?: ColorValue;
  /**
   * Stays visible around the picture, which fills only 0.6 of the box in each direction.
   */
  itemImageBackgroundColor?: ColorValue;
  trashButtonBackgroundColor?: ColorValue;
  actionButtonBackgroundColor?: ColorValue;
  itemNameColor?: ColorValue;
  itemOriginalPriceColor?: ColorValue;
  itemDiscountedPriceColor?: ColorValue;
  ratingCountColor?: ColorValue;
  testID?: string;
};

/** The band of a rating, by its exact status text. */
export function ratingBand(status: unknown): { label: string; background: string } {
  // The comparison is strict and case-sensitive: "excellent" or "Excellent " with a trailing space
  // does not match and ends up in the red band.
  if (status === 'Excellent')
    return { label: IndependentColors.green, background: IndependentColors.greenLightest };
  if (status === 'Good')
    return { label: IndependentColors.yellow, background: IndependentColors.yellowLightest };
  // The fallback covers every other value, including undefined, so a product without a status gets
  // the red pair and a caller can rely on receiving two colours.
  return { label: IndependentColors.red, background: IndependentColors.redLightest };
}

/**
 * One size for both button icons; the star next to the pill is drawn at 0.65 of it.
 */
const ICON = StyleConstants.STANDARD_VECTOR_ICON_SIZE;

/**
 * The image column has the size of its box, and the right column takes the remaining width. Its
 * three rows are spread over the height, so name, rating and prices keep apart when the card grows
 * beyond its minimum height.
 */
function WishlistItemCardView(props: WishlistItemCardProps) {
  const band = ratingBand(props.ratingStatus);
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onCardPress}
      style={[styles.card, { backgroundColor: props.cardBackgroundColor }]}
    >
      <View>
        <View style={[styles.imageBox, { backgroundColor: props.itemImageBackgroundColor }]}>
          {props.itemImage ? <Image source={props.itemImage} style={styles.image} /> : null}
        </View>
        <View style={styles.trash}>
          <ButtonCircled
            height={32}
            backgroundColor={props.trashButtonBackgroundColor}
            icon={<TrashIcon width={ICON} height={ICON} />}
          />
        </View>
      </View>
      <View style={styles.right}>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { color: props.itemNameColor }]}>
          {props.itemName}
        </AppText>
        <View style={styles.row}>
          <BadgePill
            testID="rating-pill"
            label={`${props.rating ?? ''} out of 5`}
            labelColor={band.label}
            backgroundColor={band.background}
          />
          <Icons iconType="Feather" name="star" size={0.65 * ICON} color={IndependentColors.yellow} />
          <AppText style={{ color: props.ratingCountColor }}>{`(${props.ratingCount ?? ''})`}</AppText>
        </View>
        <View style={styles.row}>
          <AppText style={[styles.struck, { color: props.itemOriginalPriceColor }]}>
            {props.itemOriginalPrice}
          </AppText>
          <AppText style={[styles.bold, { color: props.itemDiscountedPriceColor }]}>
            {props.itemDiscountedPrice}
          </AppText>
          <View style={styles.end}>
            <ButtonSquared
              height={32}
              backgroundColor={props.actionButtonBackgroundColor}
              icon={<CartIcon width={ICON} height={ICON} />}
            />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Rows whose props are shallowly equal skip rendering when the list around them changes; an inline
 * `onCardPress` or a fresh `itemImage` object defeats that.
 */
export const WishlistItemCard = React.memo(WishlistItemCardView);

/**
 * The sizes below derive from these three constants, which must be defined before the style sheet
 * is created.
 */
const MIN = StyleConstants.STANDARD_CARD_MIN_HEIGHT;
const BOX = StyleConstants.STANDARD_PRODUCT_IMAGE_WRAPPER_SIZE;
const S = StyleConstants.STANDARD_SPACING;
/**
 * Inner sizes scale with their container: a box of 100 would hold a 60 by 60 picture with 20 left
 * on each side. `flex: 1` on the right column bounds the name so that it can be cut with an
 * ellipsis, and the automatic left margin of `end` pushes the cart button to the far edge of the
 * price row.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', minHeight: MIN, borderRadius: 0.2 * MIN, padding: 2 * S, gap: 2 * S },
  imageBox: {
    width: BOX,
    height: BOX,
    borderRadius: 0.2 * BOX,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 0.6 * BOX, height: 0.6 * BOX, resizeMode: 'contain' },
  // Raised so that its middle sits on the box's upper edge.
  trash: { position: 'absolute', top: -scale(16), alignSelf: 'center' },
  right: { flex: 1, justifyContent: 'space-between' },
  name: { fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD, fontSize: StyleConstants.FONT_SIZE_SM },
  row: { flexDirection: 'row', alignItems: 'center', gap: S },
  struck: { textDecorationLine: 'line-through' },
  bold: { fontFamily: StyleConstants.OPEN_SANS_BOLD },
  end: { marginLeft: 'auto' },
});

export default WishlistItemCard;

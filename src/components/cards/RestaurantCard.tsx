// A store tile: picture with its distance strip, name, rating and price range. It has no action.
import React from 'react';
import { Image, StyleSheet, View, type ColorValue, type ImageSourcePropType } from 'react-native';

import { StyleConstants, scale } from '../../theme';
import { AppText } from '../AppText';
import { Icons } from '../Icons';

/**
 * Every field is optional, and a missing one leaves its place in the layout empty instead of
 * removing the row around it.
 */
export type RestaurantCardProps = {
  /**
   * Without a picture the box keeps its fixed size, so the distance strip stays where it is and
   * tiles in a list stay aligned.
   */
  restaurantImage?: ImageSourcePropType;
  distance?: string;
  restaurantName?: string;
  /**
   * Only undefined prints as blank; a rating of 0 is shown as "0", which a plain truthiness test
   * would have hidden.
   */
  rating?: string | number;
  /**
   * Printed inside brackets: 120 gives "(120)", and a missing count gives "()".
   */
  ratingCount?: string | number;
  priceRange?: string;
  backgroundColor?: ColorValue;
  /**
   * Falls back to white, which stands out on the dark strip; the star icon on the tile body falls
   * back to black instead.
   */
  mapPinIconColor?: ColorValue;
  distanceColor?: ColorValue;
  restaurantNameColor?: ColorValue;
  starIconColor?: ColorValue;
  ratingColor?: ColorValue;
  ratingCountColor?: ColorValue;
  priceRangeLabelColor?: ColorValue;
  priceRangeColor?: ColorValue;
  testID?: string;
};

/**
 * Pure display: nothing is computed beyond the text fallbacks, and the colours come from the
 * caller, so a text colour left out falls back to whatever `AppText` uses.
 */
export function RestaurantCard(props: RestaurantCardProps) {
  const {
    restaurantImage,
    distance,
    restaurantName,
    rating,
    ratingCount,
    priceRange,
    backgroundColor,
    mapPinIconColor,
    distanceColor,
    restaurantNameColor,
    starIconColor,
    ratingColor,
    ratingCountColor,
    priceRangeLabelColor,
    priceRangeColor,
    testID,
  } = props;
  return (
    <View testID={testID} style={[styles.card, { backgroundColor }]}>
      <View style={styles.imageBox}>
        {restaurantImage ? <Image source={restaurantImage} style={styles.image} /> : null}
        <View style={styles.strip}>
          <Icons
            iconType="Feather"
            name="map-pin"
            size={scale(14)}
            color={String(mapPinIconColor ?? 'white')}
          />
          <AppText style={[styles.distance, { color: distanceColor }]}>{distance}</AppText>
        </View>
      </View>
      <View style={styles.body}>
        <AppText numberOfLines={1} style={[styles.name, { color: restaurantNameColor }]}>
          {restaurantName}
        </AppText>
        <View style={styles.row}>
          <Icons iconType="Feather" name="star" size={scale(14)} color={String(starIconColor ?? 'black')} />
          <AppText style={[styles.bold, { color: ratingColor }]}>
            {rating === undefined ? '' : String(rating)}
          </AppText>
          <AppText style={{ color: ratingCountColor }}>{`(${ratingCount ?? ''})`}</AppText>
        </View>
        <View style={styles.row}>
          <AppText style={{ color: priceRangeLabelColor }}>Price range:</AppText>
          <AppText style={[styles.bold, { color: priceRangeColor }]}>{priceRange}</AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * Shared by the card and the lower corners of the strip so that their curves match. It has to be
 * defined before the style sheet below, which reads it at load time.
 */
const RADIUS = 4 * StyleConstants.STANDARD_BORDER_RADIUS;
const S = StyleConstants.STANDARD_SPACING;
/**
 * The card has no width of its own; the 240-wide image box gives it one, and a long name is cut to
 * one line. The strip is positioned absolutely, so it covers the bottom 40 of the box's 150 units
 * instead of adding height. `contain` shows the whole picture, which can leave bare bands when its
 * proportions differ from the box.
 */
const styles = StyleSheet.create({
  card: { borderRadius: RADIUS, marginHorizontal: 1.5 * S, overflow: 'hidden' },
  imageBox: { width: scale(240), height: scale(150) },
  image: { width: '100%', height: '100%', resizeMode: 'contain' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: scale(40),
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: S * 2,
    gap: S,
  },
  distance: { fontSize: StyleConstants.FONT_SIZE_XS },
  body: { padding: 3 * S, gap: S },
  name: { fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD, fontSize: StyleConstants.FONT_SIZE_MD },
  row: { flexDirection: 'row', alignItems: 'center', gap: S },
  bold: { fontFamily: StyleConstants.OPEN_SANS_BOLD },
});

export default RestaurantCard;

/*
 * Draws one store as a pressable row: the picture on the left, the name and four labelled lines on
 * the right. Fields pass through `textOf` before display, and the two timing labels take their
 * colour from the store's status flags. A press hands the whole store record back to the caller,
 * which decides what the tap means.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components';
import type { SelectedStore } from '../../store';
import { AppColors, StyleConstants, scale, widthPercent } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { isSet } from './storeChoice';
import { textOf } from '../../utils/textOf';

/**
 * Nests both parts in one text, so they wrap together and read as a single string. The space
 * before the value separates them: "Distance:" and "2.5 km" give "Distance: 2.5 km". A given
 * `labelColor` wins because it comes later in the style array.
 */
function Line({ label, value, labelColor, testID }: { label: string; value: string; labelColor?: string; testID?: string }) {
  return (
    <AppText testID={testID} style={styles.line}>
      <AppText style={[styles.label, labelColor ? { color: labelColor } : null]}>{label}</AppText>
      <AppText style={styles.value}>{` ${value}`}</AppText>
    </AppText>
  );
}

export function StoreRow({ store, onPress }: { store: SelectedStore; onPress: (store: SelectedStore) => void }) {
  const id = textOf(store.objectId);
  // A missing, null or empty `ImageUrl` falls back to the placeholder picture.
  const picture = store.ImageUrl ? String(store.ImageUrl) : AppConstants.imageNotFound;
  // Uses the same rule as the store choice: missing, false, 0 and empty values give the error
  // colour, anything else the success colour.
  const flagColour = (flag: unknown) => (isSet(flag) ? AppColors.success : AppColors.error);
  return (
    <Pressable testID={`store-row-${id}`} accessibilityRole="button" onPress={() => onPress(store)} style={styles.row}>
      <Image testID={`store-row-${id}-image`} source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
      <View style={styles.texts}>
        <AppText style={styles.name}>{textOf(store.Name)}</AppText>
        <Line label="Min Order:" value={textOf(store.minOrderAmount)} />
        <Line testID={`store-row-${id}-distance`} label="Distance:" value={`${textOf(store.UserDistanceInFloat)} km`} />
        <Line
          testID={`store-row-${id}-hours`}
          label="Store Timing:"
          labelColor={flagColour(store.StoreTimeStatus)}
          value={textOf(store.StoreOpenTime)}
        />
        <Line
          testID={`store-row-${id}-delivery`}
          label="Delivery timing at your location:"
          labelColor={flagColour(store.DeliveryTimeStatus)}
          value={textOf(store.DeliveryTime)}
        />
      </View>
    </Pressable>
  );
}

/**
 * Worked out once when the module loads and used for both width and height, which keeps the
 * picture square.
 */
const PICTURE = widthPercent(25);

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: StyleConstants.STANDARD_SPACING * 2,
    borderBottomWidth: 2,
    borderBottomColor: AppColors.inputBorderColor,
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: StyleConstants.STANDARD_BORDER_RADIUS * 2,
    borderWidth: StyleConstants.STANDARD_BORDER_WIDTH,
    borderColor: AppColors.inputBorderColor,
  },
  texts: { flex: 1, marginLeft: scale(10) },
  name: { color: AppColors.black, fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD, fontSize: StyleConstants.FONT_SIZE_SM },
  line: { marginTop: scale(2) },
  label: { color: AppColors.textLowContrast, fontFamily: StyleConstants.OPEN_SANS_REGULAR, fontSize: StyleConstants.FONT_SIZE_XS },
  value: { color: AppColors.black, fontFamily: StyleConstants.OPEN_SANS_REGULAR, fontSize: StyleConstants.FONT_SIZE_XS },
});

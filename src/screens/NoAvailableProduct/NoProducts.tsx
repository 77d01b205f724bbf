// The grey tile of a product that is not available: no buttons, a press only says so.
import React from 'react';
import { Image, Pressable, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { showAlert } from '../../platform/alert';
import { noAvailableProductStyles as styles } from './noAvailableProductStyles';

export const NOT_AVAILABLE_ALERT = 'Not avalible';

/**
 * The texts are optional because NoAvailableProduct passes undefined for a saved name or weight
 * that is not text.
 */
export type NoProductsProps = {
  itemImage?: string;
  itemName?: string;
  weight?: string;
  originalPrice?: string;
  discountedPrice?: string;
  testID?: string;
};

/**
 * Draws only what it is given and reads nothing from the store. An empty or missing itemImage
 * leaves the Image without a source instead of an empty uri, and an empty or missing originalPrice
 * drops its line. NoAvailableProduct passes no originalPrice, so its tiles show one price.
 */
export function NoProducts({
  itemImage,
  itemName,
  weight,
  originalPrice,
  discountedPrice,
  testID,
}: NoProductsProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => showAlert(NOT_AVAILABLE_ALERT)}
    >
      <View style={styles.imageBox}>
        <Image
          testID="no-product-image"
          source={itemImage ? { uri: itemImage } : undefined}
          style={styles.image}
        />
      </View>
      <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {itemName}
      </AppText>
      <AppText style={styles.weight}>{weight}</AppText>
      {originalPrice ? <AppText style={styles.originalPrice}>{originalPrice}</AppText> : null}
      <AppText style={styles.price}>{discountedPrice}</AppText>
    </Pressable>
  );
}

export default NoProducts;

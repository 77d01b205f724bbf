// The picture tile of the category and brand directories: the picture over a green name bar.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { AppColors, StyleConstants } from '../tokens';

/**
 * image and label are unknown so that raw record values can be passed in; the component narrows
 * them, and a value that is not text is drawn as nothing.
 */
export type CategoryItemCardProps = {
  image?: unknown;
  label?: unknown;
  onPress?: () => void;
  testID?: string;
};

export function CategoryItemCard({ image, label, onPress, testID }: CategoryItemCardProps) {
  // Blank text counts as no picture: "  " gives null and leaves the white box empty at its full
  // size. A usable address is passed on untrimmed.
  const uri = typeof image === 'string' && image.trim() !== '' ? image : null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
    >
      <View style={styles.pictureBox}>
        {uri ? (
          <Image
            testID="category-card-picture"
            source={{ uri }}
            style={styles.picture}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <View style={styles.bar}>
        <AppText style={styles.label} numberOfLines={1}>
          {typeof label === 'string' ? label : ''}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The parts add up: a picture of 100 and a bar of 20 fill the height of 120, so change the three
 * together. overflow hidden clips the square corners of both to the rounded card.
 */
const styles = StyleSheet.create({
  card: {
    width: 100,
    height: 120,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 10,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.6 },
  pictureBox: { width: 100, height: 100, backgroundColor: AppColors.white },
  picture: { width: '100%', height: '100%' },
  bar: {
    width: 100,
    height: 20,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    color: AppColors.white,
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: 7,
    textAlign: 'center',
  },
});

/*
 * Draws one promotion record as a bordered box. The content is built once and then wrapped either
 * in a plain View or, when the caller passes `onPress`, in a button whose test id carries the
 * promotion's objectId.
 */
import React from 'react';
import { Image, Pressable, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { promotionStyles as styles } from './promotionStyles';
import { textOf } from '../../utils/textOf';

/**
 * Unlisted fields are allowed, so the whole record can travel on as `navigateData`.
 */
export type PromotionRecord = {
  objectId?: string;
  Title?: string;
  Description?: string;
  ImageUrl?: string;
  PromotionType?: number;
  [key: string]: unknown;
};

/** A promotion's banner, title and description; pressable where the list opens it. */
export function PromotionBox({ promotion, onPress }: { promotion: PromotionRecord; onPress?: () => void }) {
  // Without an image address the Image is left out, but its frame keeps its fixed height.
  const image = textOf(promotion.ImageUrl);
  const body = (
    <>
      <View style={styles.bannerFrame}>
        {image !== '' ? (
          <Image source={{ uri: image }} style={styles.banner} accessibilityIgnoresInvertColors />
        ) : null}
      </View>
      <View style={styles.divider} />
      <AppText style={styles.title}>{textOf(promotion.Title)}</AppText>
      <AppText style={styles.description}>{textOf(promotion.Description)}</AppText>
    </>
  );
  if (!onPress) return <View style={styles.box}>{body}</View>;
  return (
    <Pressable
      style={styles.box}
      onPress={onPress}
      accessibilityRole="button"
      testID={`promotion:${String(promotion.objectId)}`}
    >
      {body}
    </Pressable>
  );
}

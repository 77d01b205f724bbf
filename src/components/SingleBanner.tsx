import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from './AppText';
import { AppColors, StyleConstants, scale } from './tokens';

export type SingleBannerProps = {
  /** The picture: a link when `url` is true, else a local picture of the app. */
  uri?: ImageSourcePropType | string;
  /** True: `uri` is a remote picture, drawn with rounded corners. */
  url?: boolean;
  /** Shown in capitals above the picture when not empty. */
  label?: string;
  onPress?: () => void;
  testID?: string;
};

function sourceOf(uri: SingleBannerProps['uri'], url: boolean | undefined): ImageSourcePropType | undefined {
  if (url) return typeof uri === 'string' && uri !== '' ? { uri } : undefined;
  // A text without `url` is no local picture.
  return typeof uri === 'string' ? undefined : uri;
}

// A tappable banner; the caller decides what a tap opens. A picture that fails to load leaves an
// empty box that still takes the tap.
function SingleBannerView({ uri, url, label, onPress, testID }: SingleBannerProps) {
  const source = sourceOf(uri, url);
  const title = typeof label === 'string' && label !== '' ? label.toUpperCase() : '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : 'image'}
      accessibilityLabel={label || undefined}
      disabled={!onPress}
      onPress={onPress}
    >
      {title ? (
        <View style={styles.titleBar}>
          <AppText style={styles.title}>{title}</AppText>
        </View>
      ) : null}
      <View style={styles.box}>
        {source ? (
          <Image
            testID={testID ? `${testID}-image` : undefined}
            source={source}
            style={[styles.image, url ? styles.rounded : null]}
            resizeMode="contain"
          />
        ) : null}
      </View>
    </Pressable>
  );
}

export const SingleBanner = React.memo(SingleBannerView);

const MARGIN = StyleConstants.STANDARD_SPACING * 3;

const styles = StyleSheet.create({
  titleBar: {
    margin: MARGIN,
    backgroundColor: AppColors.inactive,
    paddingHorizontal: StyleConstants.STANDARD_SPACING,
    paddingVertical: StyleConstants.STANDARD_SPACING,
  },
  title: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_SM,
    color: AppColors.primary,
  },
  box: {
    width: StyleConstants.SCREEN_WIDTH,
    height: StyleConstants.STANDARD_BANNER_WRAPPER_HEIGHT,
  },
  image: { flex: 1, marginHorizontal: MARGIN },
  rounded: { borderRadius: scale(20) },
});

export default SingleBanner;

import React from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { StyleConstants } from './tokens';

export type SingleBannerProps = {
  /** A local picture, shown when no `url` is given. */
  uri?: ImageSourcePropType;
  label?: string;
  url?: string;
  onPress?: () => void;
  testID?: string;
};

function SingleBannerView({ uri, label, url, onPress, testID }: SingleBannerProps) {
  const source = url ? { uri: url } : uri;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : 'image'}
      accessibilityLabel={label}
      disabled={!onPress}
      onPress={onPress}
      style={styles.wrapper}
    >
      {source ? (
        <Image testID={testID ? `${testID}-image` : undefined} source={source} style={styles.image} resizeMode="cover" />
      ) : null}
    </Pressable>
  );
}

export const SingleBanner = React.memo(SingleBannerView);

const styles = StyleSheet.create({
  wrapper: {
    width: StyleConstants.STANDARD_HOME_MAIN_CAROUSEL_WIDTH,
    height: StyleConstants.STANDARD_BANNER_WRAPPER_HEIGHT,
    alignSelf: 'center',
    borderRadius: StyleConstants.STANDARD_BORDER_RADIUS * 2,
    overflow: 'hidden',
    marginVertical: StyleConstants.STANDARD_SPACING * 2,
  },
  image: { width: '100%', height: '100%' },
});

export default SingleBanner;

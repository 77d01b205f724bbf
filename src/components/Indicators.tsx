import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BarSpinner, DotsSpinner } from './Spinners';

const swallow = () => {};

type Props = {
  // One screen passes it; the overlay is shown or not by the screen itself.
  isLoading?: boolean;
};

// The overlay claims every touch on what it covers and does nothing with it,
// so a busy screen cannot be pressed into a second request.
export function Indicators(_props: Props) {
  return (
    <Pressable
      testID="loading-overlay"
      accessible={false}
      focusable={false}
      onPress={swallow}
      onLongPress={swallow}
      style={[styles.cover, styles.dim]}
    >
      <View style={styles.box}>
        <DotsSpinner testID="loading-spinner" color="#fff" size={50} duration={1000} />
      </View>
    </Pressable>
  );
}

export function BarIndicators(_props: Props) {
  return (
    <Pressable
      testID="loading-overlay"
      accessible={false}
      focusable={false}
      onPress={swallow}
      onLongPress={swallow}
      style={styles.cover}
    >
      <View style={styles.box}>
        <BarSpinner testID="loading-spinner" color="#007aff" size={40} duration={1000} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    // Above raised siblings too (Android stacks by elevation, the header has 8).
    zIndex: 1000,
    elevation: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.30)' },
  box: {
    width: 100,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default Indicators;

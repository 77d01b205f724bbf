import React from 'react';
import { StatusBar, StyleSheet, View, type ColorValue, type StatusBarProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type StatusbarProps = StatusBarProps & { backgroundColor: ColorValue };

// A strip as high as the system status bar, in the given colour, under a translucent bar.
export function Statusbar({ backgroundColor, ...settings }: StatusbarProps) {
  const { top } = useSafeAreaInsets();
  const height = StatusBar.currentHeight ?? top;
  return (
    <View style={[styles.strip, { height, backgroundColor }]} testID="status-strip">
      <StatusBar translucent backgroundColor={backgroundColor} {...settings} />
    </View>
  );
}

const styles = StyleSheet.create({ strip: { width: '100%' } });

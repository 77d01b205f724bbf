// A sheet over a dark backdrop that slides in from the top and out downwards. A tap on the
// backdrop leaves it open; the system back runs `onBack` and never leaves the screen under it.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut, SlideInUp, SlideOutDown } from 'react-native-reanimated';

import { useBackAction } from '../navigation/useBackAction';

export type TopSheetProps = {
  visible: boolean;
  children?: React.ReactNode;
  backdropOpacity?: number;
  testID?: string;
  /** The system back while shown (the owner closes the sheet, keeping what was typed). */
  onBack?: () => void;
};

export function TopSheet({ visible, children, backdropOpacity = 0.9, testID, onBack }: TopSheetProps) {
  useBackAction(() => {
    onBack?.();
    return true;
  }, visible);

  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Animated.View entering={FadeIn} exiting={FadeOut} style={StyleSheet.absoluteFill}>
        <Pressable
          testID={testID ? `${testID}:backdrop` : undefined}
          accessibilityLabel="Backdrop"
          style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${backdropOpacity})` }]}
          onPress={() => undefined}
        />
      </Animated.View>
      <Animated.View entering={SlideInUp} exiting={SlideOutDown} style={styles.sheet}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', top: 0, left: 0, right: 0 },
});

export default TopSheet;

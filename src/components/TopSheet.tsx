// A sheet over a dark backdrop that slides in from the top and out downwards. Only its owner
// closes it: a tap on the backdrop and the back key leave it open.
import React, { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut, SlideInUp, SlideOutDown } from 'react-native-reanimated';

export type TopSheetProps = {
  visible: boolean;
  children?: React.ReactNode;
  backdropOpacity?: number;
  testID?: string;
};

export function TopSheet({ visible, children, backdropOpacity = 0.9, testID }: TopSheetProps) {
  useEffect(() => {
    if (!visible) return undefined;
    // Swallowed while open, so the back key neither closes the sheet nor leaves the screen.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [visible]);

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

import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A small vector animation of the app's own: an SVG drawing moved by Animated.
export type VectorAnimationHandle = {
  /** Runs the animation from its first frame. */
  play: () => void;
  /** Stops and goes back to the first frame. */
  reset: () => void;
};

export type VectorAnimationProps = {
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type VectorAnimation = React.ForwardRefExoticComponent<
  VectorAnimationProps & React.RefAttributes<VectorAnimationHandle>
>;

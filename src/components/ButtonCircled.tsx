/*
 * Draws a round, pressable icon button, memoised so that a parent redraw with shallowly equal
 * props skips it.
 */
import React from 'react';
import { Pressable, type ColorValue } from 'react-native';

import { scale } from './tokens';

export type ButtonCircledProps = {
  /**
   * Diameter before scaling: 40 gives sides of scale(40) and a corner radius of scale(20), half
   * the side, which makes the circle.
   */
  height: number;
  icon?: React.ReactNode;
  backgroundColor?: ColorValue;
  opacity?: number;
  onPress?: () => void;
  testID?: string;
};

function ButtonCircledView({ height, icon, backgroundColor, opacity, onPress, testID }: ButtonCircledProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        width: scale(height),
        height: scale(height),
        borderRadius: scale(height / 2),
        backgroundColor,
        opacity,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {icon}
    </Pressable>
  );
}

export const ButtonCircled = React.memo(ButtonCircledView);

export default ButtonCircled;

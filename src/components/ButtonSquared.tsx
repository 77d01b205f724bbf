import React from 'react';
import { Pressable, View, type ColorValue, type ViewStyle } from 'react-native';

import { AppColors, scale } from './tokens';

export type ButtonSquaredProps = {
  height: number;
  icon?: React.ReactNode;
  backgroundColor?: ColorValue;
  borderWidth?: number;
  onPress?: () => void;
  testID?: string;
  // Some product cards pass it; the radius always follows the height.
  buttonborderRadius?: number;
};

function ButtonSquaredView({ height, icon, backgroundColor, borderWidth, onPress, testID }: ButtonSquaredProps) {
  const frame: ViewStyle = {
    width: scale(height),
    height: scale(height),
    // Side is scaled, the radius is taken from the height as passed.
    borderRadius: 0.2 * height,
    backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    ...(borderWidth ? { borderWidth, borderColor: AppColors.inputBorderColor } : null),
  };
  if (!onPress) {
    return (
      <View testID={testID} style={frame}>
        {icon}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={frame}>
      {icon}
    </Pressable>
  );
}

export const ButtonSquared = React.memo(ButtonSquaredView);

export default ButtonSquared;

/*
 * Draws a minus sign as an SVG.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

// One horizontal stroke; every prop overrides the defaults.
export function MinusIcon(props: SvgProps) {
  // The stroke runs from x 5 to 19 at half height, centred in the 24-unit box.
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke="#FB8500"
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      <Path d="M5 12h14" />
    </Svg>
  );
}

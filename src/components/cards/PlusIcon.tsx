/*
 * Draws a plus sign as two round-capped strokes, each 14 units long, that cross at (12, 12), the
 * centre of the view box.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

// A plus sign; every prop overrides the defaults.
export function PlusIcon(props: SvgProps) {
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke="#71BE34"
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      <Path d="M12 5v14M5 12h14" />
    </Svg>
  );
}

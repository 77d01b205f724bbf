import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

// Two arrows side by side, one up and one down; every prop reaches the drawing.
export function SortIcon(props: SvgProps) {
  return (
    <Svg width={800} height={800} viewBox="0 0 490 490" fill="#FFFFFF" {...props}>
      <Path d="M125 20 L35 130 H100 V470 H150 V130 H215 Z" />
      <Path d="M365 470 L455 360 H390 V20 H340 V360 H275 Z" />
    </Svg>
  );
}

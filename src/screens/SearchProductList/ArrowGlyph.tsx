import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { StyleConstants } from '../../theme';

// A thin ring with an arrow pointing from its lower right to its upper left.
export function ArrowGlyph() {
  const size = StyleConstants.STANDARD_VECTOR_ICON_SIZE;
  return (
    <Svg width={size} height={size} viewBox="0 0 256 256">
      <Circle cx="128" cy="128" r="112" stroke="#000000" strokeWidth="12" fill="none" />
      <Path d="M176 176 L88 88 M88 88 L88 152 M88 88 L152 88" stroke="#000000" strokeWidth="12" fill="none" />
    </Svg>
  );
}

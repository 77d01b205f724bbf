/*
 * Draws three left-aligned green lines of unequal length, 16, 9 and 13 units. The longest ends at
 * 17, and its round cap adds 0.75, which still fits the 18-unit width.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

const GREEN = '#069249';

export function MenuLinesIcon(props: SvgProps) {
  return (
    <Svg width={18} height={14} viewBox="0 0 18 14" fill="none" {...props}>
      <Path d="M1 1.5h16" stroke={GREEN} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M1 7h9" stroke={GREEN} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M1 12.5h13" stroke={GREEN} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/*
 * Draws a green tick in a 21-unit box; caller props override the size but not the stroke colour.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

export function CheckMarkIcon(props: SvgProps) {
  return (
    <Svg width={21} height={21} viewBox="0 0 21 21" fill="none" {...props}>
      <Path d="M4.5 11l4 4 8-8.5" stroke="#069249" strokeWidth={1.048} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

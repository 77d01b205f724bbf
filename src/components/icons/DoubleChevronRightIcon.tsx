/*
 * Draws two right-pointing chevrons, the tall dark one leading on the right and the smaller grey
 * one trailing; caller props can resize the drawing.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

export function DoubleChevronRightIcon(props: SvgProps) {
  return (
    <Svg width={28} height={24} viewBox="0 0 28 24" fill="none" {...props}>
      <Path d="M15 5l7 7-7 7" stroke="#30334F" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M7 8.5l3.5 3.5L7 15.5" stroke="#888BA4" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

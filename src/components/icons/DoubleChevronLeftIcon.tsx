/*
 * Draws two left-pointing chevrons, a tall dark one in front and a smaller grey one behind it;
 * both colours are fixed on the paths.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

export function DoubleChevronLeftIcon(props: SvgProps) {
  return (
    <Svg width={28} height={24} viewBox="0 0 28 24" fill="none" {...props}>
      <Path d="M13 5l-7 7 7 7" stroke="#30334F" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M21 8.5L17.5 12l3.5 3.5" stroke="#888BA4" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

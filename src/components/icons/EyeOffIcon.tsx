/*
 * Draws the crossed-out eye: the same outline path as EyeIcon, but in black with a thicker stroke,
 * and a diagonal line from corner to corner instead of the iris.
 */
import React from 'react';
import Svg, { Line, Path, type SvgProps } from 'react-native-svg';

export function EyeOffIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M2 12c2.4-4.4 5.7-6.6 10-6.6s7.6 2.2 10 6.6c-2.4 4.4-5.7 6.6-10 6.6S4.4 16.4 2 12z"
        stroke="#000"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Line x1={3} y1={3} x2={21} y2={21} stroke="#000" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

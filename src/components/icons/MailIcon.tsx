/*
 * Draws an envelope in green outline: a rounded rectangle with a V-shaped flap whose point lies at
 * x = 12, the middle of the box.
 */
import React from 'react';
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

const GREEN = '#069249';

export function MailIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Rect x={3} y={4.5} width={18} height={15} rx={3.5} stroke={GREEN} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M6.5 8.8l5.5 4 5.5-4" stroke={GREEN} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

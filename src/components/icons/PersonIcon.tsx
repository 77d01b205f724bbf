/*
 * Draws a head and shoulders in green outline. The shoulders run from 4.5 to 19.5, so they are
 * centred under the head at x = 12.
 */
import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

const GREEN = '#069249';

export function PersonIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Circle cx={12} cy={7.5} r={4} stroke={GREEN} strokeWidth={1.8} />
      <Path
        d="M4.5 20.5v-.8a5.7 5.7 0 0 1 5.7-5.7h3.6a5.7 5.7 0 0 1 5.7 5.7v.8"
        stroke={GREEN}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

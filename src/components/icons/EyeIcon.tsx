/*
 * Draws an open eye as a green outline with a ring for the iris. Both shapes set their own stroke,
 * so a stroke passed by the caller does not recolour them.
 */
import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

const GREEN = '#069249';

export function EyeIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path
        d="M2 12c2.4-4.4 5.7-6.6 10-6.6s7.6 2.2 10 6.6c-2.4 4.4-5.7 6.6-10 6.6S4.4 16.4 2 12z"
        stroke={GREEN}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} stroke={GREEN} strokeWidth={1.8} />
    </Svg>
  );
}

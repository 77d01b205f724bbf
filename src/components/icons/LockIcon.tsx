/*
 * Draws a closed padlock in green outline with a short keyhole line. The shackle ends at 7.8 + 2.7
 * = 10.5, exactly the top edge of the body, so moving one means moving the other.
 */
import React from 'react';
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

const GREEN = '#069249';

export function LockIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M7.5 10.5V7.8a4.5 4.5 0 0 1 9 0v2.7" stroke={GREEN} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      <Rect x={4.5} y={10.5} width={15} height={10.5} rx={2.5} stroke={GREEN} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M12 14.5v2.5" stroke={GREEN} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

// One stroke: body open at the top, the lid a little wider, a small arched handle.
const BIN =
  'M6 7.5l.9 11a2 2 0 002 1.8h6.2a2 2 0 002-1.8l.9-11' +
  'M4.5 7h15' +
  'M9.5 7V5.5A1.5 1.5 0 0111 4h2a1.5 1.5 0 011.5 1.5V7';

export function DeleteIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d={BIN} stroke="#FF623D" strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export default DeleteIcon;

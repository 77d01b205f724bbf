/*
 * Draws a fixed vector picture on a 250 by 250 canvas that scales to the space its parent gives
 * it.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

// The app's own "no products" picture: an empty shelf box under a magnifier.
export function ProductNotFoundPicture(props: SvgProps) {
  // The props are spread last, so a caller's width or height replaces the 100%. Later shapes paint
  // over earlier ones: the white lens covers the box's corner and the cross lies on the lens.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 250 250" fill="none" {...props}>
      <Rect x={40} y={120} width={130} height={90} rx={8} fill="#F6F5F6" stroke="#ADB4D2" strokeWidth={4} />
      <Path d="M40 150h130" stroke="#ADB4D2" strokeWidth={4} />
      <Path d="M90 135h30" stroke="#ADB4D2" strokeWidth={4} strokeLinecap="round" />
      <Circle cx={165} cy={95} r={40} fill="#FFFFFF" stroke="#069249" strokeWidth={8} />
      <Path d="M194 124l30 30" stroke="#069249" strokeWidth={12} strokeLinecap="round" />
      <Path d="M150 80l30 30M180 80l-30 30" stroke="#FF623D" strokeWidth={7} strokeLinecap="round" />
    </Svg>
  );
}

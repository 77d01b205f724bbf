// The splash screen's pictures: the brand logo and the faint food pattern behind it.
import React from 'react';
import Svg, { Circle, Defs, G, Path, Pattern, Rect } from 'react-native-svg';

/**
 * Drawn on a fixed 125 by 125 canvas that is scaled to `size`, so the coordinates below never
 * change with it. Later shapes cover earlier ones, so the disc must come first.
 */
export function BrandLogo({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 125 125" testID="splash-logo">
      <Circle cx={62.5} cy={62.5} r={58} fill="#069249" />
      <Path d="M34 48h57l-6 36H40z" fill="#fff" />
      <Path d="M45 48c0-12 7-19 17.5-19S80 36 80 48" fill="none" stroke="#fff" strokeWidth={6} strokeLinecap="round" />
      <Path d="M55 66c4-9 14-12 22-8-3 9-12 13-22 8z" fill="#71be34" />
      <Path d="M52 74c5-2 9-6 12-11" fill="none" stroke="#069249" strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Fills the area with one repeated tile. The tile is 90 units wide whatever the area's size, so a
 * width of 360 shows four across. The `url(#food)` fill finds the pattern by its id, and the two
 * must match.
 */
export function FoodPattern({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} style={{ position: 'absolute' }}>
      <Defs>
        <Pattern id="food" width={90} height={90} patternUnits="userSpaceOnUse">
          <G fill="none" stroke="#069249" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
            <Circle cx={20} cy={22} r={10} />
            <Path d="M20 12c1-5 4-7 8-7" />
            <Path d="M55 15h20l-3 16H58z" />
            <Path d="M62 60c6-10 18-10 22 0-6 9-16 9-22 0z" />
            <Path d="M15 62l12 12M27 62L15 74" />
          </G>
        </Pattern>
      </Defs>
      <Rect width={width} height={height} fill="url(#food)" />
    </Svg>
  );
}

// The profile card's background and the picture shown when the user has none.
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/**
 * The view box equals the given size, so one drawing unit is one layout unit and the circles scale
 * with the card. At 350 by 100 the first is centred at (322, 5) with radius 60 and the second at
 * (245, 110) with radius 45, so both run past the edge. Being absolutely placed, the picture takes
 * no room in its parent's row.
 */
export function ProfileCardBackground({ width, height }: { width: number; height: number }) {
  return (
    <Svg
      testID="profile-card-background"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      preserveAspectRatio="none"
      style={{ position: 'absolute', top: 0, left: 0 }}
    >
      <Defs>
        <LinearGradient id="profileCardFill" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#E8F4EC" />
          <Stop offset="1" stopColor="#CFEAD8" />
        </LinearGradient>
      </Defs>
      <Rect width={width} height={height} fill="url(#profileCardFill)" />
      <Circle cx={width * 0.92} cy={height * 0.05} r={height * 0.6} fill="#069249" opacity={0.1} />
      <Circle cx={width * 0.7} cy={height * 1.1} r={height * 0.45} fill="#069249" opacity={0.07} />
    </Svg>
  );
}

/**
 * Drawn on an 80-unit square and scaled to `size`. The corner radius of 16 is a fifth of the side,
 * the same proportion as the user's photo, so swapping one for the other keeps the outline.
 */
export function PersonIllustration({ size }: { size: number }) {
  return (
    <Svg testID="profile-person-illustration" width={size} height={size} viewBox="0 0 80 80">
      <Rect width={80} height={80} rx={16} fill="#F6F5F6" />
      <Circle cx={40} cy={30} r={13} fill="#069249" />
      <Path d="M14 72c3-14 13-22 26-22s23 8 26 22z" fill="#069249" />
    </Svg>
  );
}

/*
 * Draws an outline icon from four stroked paths, a body and a handle for each bag. The front bag's
 * body is a closed shape, while the rear one is left open on the side where the front bag covers
 * it.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

/**
 * The tint is taken out of the props before the rest go to Svg, where they can override the
 * default size.
 */
type Props = SvgProps & { tintColor?: string };

// Two shopping bags, one in front of the other; drawn in one tint colour.
export function BagsShoppingIcon({ tintColor = '#069249', ...props }: Props) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none" {...props}>
      <Path
        d="M4 9.5h11l1 14.5H3L4 9.5z"
        stroke={tintColor}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M6.8 12V8a2.7 2.7 0 0 1 5.4 0v4" stroke={tintColor} strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M15.4 13.5H24l1 10.5h-8.8"
        stroke={tintColor}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M17.8 15.5v-3a2.2 2.2 0 0 1 4.4 0v3" stroke={tintColor} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

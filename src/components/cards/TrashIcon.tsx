/*
 * Draws a waste bin as one stroked path in a 24 by 24 view box; the caller's props are spread
 * after the defaults, so a given size or stroke colour wins.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

// A waste-bin outline: lid, handle, tapering body and two strokes inside.
export function TrashIcon(props: SvgProps) {
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke="#FF623D"
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      <Path d="M4 6.5h16M9.5 6.5V4.75c0-.55.45-1 1-1h3c.55 0 1 .45 1 1V6.5M6 6.5l1 12.6c.06.8.73 1.4 1.53 1.4h6.94c.8 0 1.47-.6 1.53-1.4L18 6.5M10 12h4M10.5 15.5h3" />
    </Svg>
  );
}

export default TrashIcon;

/*
 * Draws a stroked bell as three SVG paths in a 24 by 24 view box, so width and height scale it
 * without touching the path data.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

// A bell with its clapper, in line.
export function BellIcon({ width = 24, height = 24 }: { width?: number; height?: number }) {
  // The const assertion keeps 'round' a literal type, as the Path props require.
  const line = {
    stroke: '#30334F',
    strokeWidth: 1.5,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="bell-icon">
      <Path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z" {...line} />
      <Path d="M12 3v2" {...line} />
      <Path d="M10 20.5a2 2 0 0 0 4 0" {...line} />
    </Svg>
  );
}

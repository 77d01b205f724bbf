// Home's own drawings: the brand mark of the top bar and the picture of the update dialog.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const GREEN = '#069249';
const YELLOW = '#EED202';

// A shopping bag with a leaf: the chain's mark.
export function BrandLogo({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="brand-logo">
      <Circle cx={24} cy={24} r={24} fill={GREEN} />
      <Path d="M14 18h20l-2 18H16z" fill="#FFFFFF" />
      <Path d="M19 18v-3a5 5 0 0 1 10 0v3" stroke="#FFFFFF" strokeWidth={2.5} fill="none" />
      <Path d="M24 32c-4-3-4-8 0-11 4 3 4 8 0 11z" fill={GREEN} />
    </Svg>
  );
}

// A phone with an upward arrow: "a newer version is ready".
export function UpdateIllustration({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120" testID="update-illustration">
      <Circle cx={60} cy={60} r={56} fill="#F6F5F6" />
      <Rect x={38} y={18} width={44} height={84} rx={8} fill="#30334F" />
      <Rect x={42} y={26} width={36} height={64} rx={3} fill="#FFFFFF" />
      <Path d="M60 36l14 16h-9v18H55V52h-9z" fill={GREEN} />
      <Circle cx={60} cy={96} r={3} fill={YELLOW} />
    </Svg>
  );
}

import React from 'react';
import Svg, { ClipPath, Defs, G, Rect, type SvgProps } from 'react-native-svg';

// Flag of the +971 numbers: red band at the hoist, then green / white / black stripes.
const TOP = 85.334;
const HEIGHT = 341.333;
const STRIPE = HEIGHT / 3;
const BAND = 128;

export function CountryFlagIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 512.001 512.001" {...props}>
      <Defs>
        <ClipPath id="countryFlagOutline">
          <Rect x={0} y={TOP} width={512.001} height={HEIGHT} rx={36} ry={36} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#countryFlagOutline)">
        <Rect x={BAND} y={TOP} width={512.001 - BAND} height={STRIPE} fill="#00843D" />
        <Rect x={BAND} y={TOP + STRIPE} width={512.001 - BAND} height={STRIPE} fill="#FFFFFF" />
        <Rect x={BAND} y={TOP + 2 * STRIPE} width={512.001 - BAND} height={STRIPE} fill="#000000" />
        <Rect x={0} y={TOP} width={BAND} height={HEIGHT} fill="#E8112D" />
      </G>
      {/* thin edge so the white stripe does not melt into a white page */}
      <Rect x={1} y={TOP + 1} width={510} height={HEIGHT - 2} rx={35} ry={35} fill="none" stroke="#E1E1E1" strokeWidth={2} />
    </Svg>
  );
}

// Small drawings of the fee explanations: a shopping bag, a delivery scooter and a phone.
import React from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/**
 * The line colour shared by the three drawings. The pale fill behind the lines is written out at
 * each shape, so a change of colour has to touch both.
 */
const GREEN = '#069249';

/**
 * `props` are spread after the defaults, so a caller can replace the size or any other attribute
 * of the drawing.
 */
export function BagPicture(props: SvgProps) {
  return (
    <Svg width={56} height={56} viewBox="0 0 64 64" fill="none" {...props}>
      <Path
        d="M14 22h36l-3 34H17L14 22z"
        fill="#E8F5EC"
        stroke={GREEN}
        strokeWidth={2.5}
        strokeLinejoin="round"
      />
      <Path d="M24 26v-8a8 8 0 0 1 16 0v8" stroke={GREEN} strokeWidth={2.5} strokeLinecap="round" />
      <Path d="M24 40h16" stroke={GREEN} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function ScooterPicture(props: SvgProps) {
  // Shapes are placed on a 64-unit grid and drawn at 56, a factor of 0.875: the wheels' radius of
  // 6 comes out as 5.25. `fill="none"` is inherited, which keeps the wheels and open paths as
  // outlines.
  return (
    <Svg width={56} height={56} viewBox="0 0 64 64" fill="none" {...props}>
      <Rect x={8} y={18} width={18} height={14} rx={2} fill="#E8F5EC" stroke={GREEN} strokeWidth={2.5} />
      <Path
        d="M12 40h26l6-14h6"
        stroke={GREEN}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M44 26l6 14" stroke={GREEN} strokeWidth={2.5} strokeLinecap="round" />
      <Circle cx={16} cy={46} r={6} stroke={GREEN} strokeWidth={2.5} />
      <Circle cx={50} cy={46} r={6} stroke={GREEN} strokeWidth={2.5} />
    </Svg>
  );
}

export function PhonePicture(props: SvgProps) {
  // Later shapes cover earlier ones, so the filled body has to stay first or it would hide the
  // tick and the button.
  return (
    <Svg width={56} height={56} viewBox="0 0 64 64" fill="none" {...props}>
      <Rect x={18} y={6} width={28} height={52} rx={5} fill="#E8F5EC" stroke={GREEN} strokeWidth={2.5} />
      <Path d="M28 12h8" stroke={GREEN} strokeWidth={2.5} strokeLinecap="round" />
      <Circle cx={32} cy={50} r={2.5} fill={GREEN} />
      <Path
        d="M25 30l5 5 9-10"
        stroke={GREEN}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

// A shopping cart with a line inside the basket and two wheels; every prop overrides the defaults.
export function CartIcon(props: SvgProps) {
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke="#069249"
      strokeWidth={1.7}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      <Path d="M2.5 3.5h2.2l2.3 11.2a1.6 1.6 0 0 0 1.6 1.3h8.6a1.6 1.6 0 0 0 1.6-1.2l1.7-7.3H5.6" />
      <Path d="M9.5 11.3h6" />
      <Circle cx={9.3} cy={19.8} r={1.3} fill="#069249" />
      <Circle cx={17} cy={19.8} r={1.3} fill="#069249" />
    </Svg>
  );
}

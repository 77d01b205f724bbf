import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

type Props = { size: number; color: string; testID?: string };

// The fixed pin over the map: its tip marks the point that is geocoded.
export function MapPin({ size, color, testID }: Props) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Path
        d="M24 4c-7.7 0-14 6.1-14 13.7C10 28 24 44 24 44s14-16 14-26.3C38 10.1 31.7 4 24 4z"
        fill={color}
      />
      <Circle cx={24} cy={17.5} r={5.5} fill="#FFFFFF" />
    </Svg>
  );
}

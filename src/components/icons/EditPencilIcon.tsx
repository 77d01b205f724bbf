import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

// The strokes keep their own colour: a colour prop from the caller does not reach them.
const INK = '#30334F';
const STROKE = { stroke: INK, strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function EditPencilIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" {...props}>
      <Path d="M15.6 4.4a2.1 2.1 0 013 3L8 18l-4 1 1-4L15.6 4.4z" {...STROKE} />
      <Path d="M13.8 6.2l3 3" {...STROKE} />
      <Path d="M13 20h7" {...STROKE} />
    </Svg>
  );
}

export default EditPencilIcon;

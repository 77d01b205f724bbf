import React from 'react';
import Svg, { G, Path, type SvgProps } from 'react-native-svg';

// A red rubber stamp over a line the store cannot deliver: a double-ringed frame and a bar of
// "no entry" across it, both traced as filled outlines.
export function OutOfStockStamp(props: SvgProps) {
  return (
    <Svg width={666.667} height={428} viewBox="0 0 500 321" preserveAspectRatio="xMidYMid meet" {...props}>
      <G fill="#ff0000" stroke="none">
        <Path
          fillRule="evenodd"
          d="M40 20h420c11 0 20 9 20 20v241c0 11-9 20-20 20H40c-11 0-20-9-20-20V40c0-11 9-20 20-20zm6 18c-4.4 0-8 3.6-8 8v229c0 4.4 3.6 8 8 8h408c4.4 0 8-3.6 8-8V46c0-4.4-3.6-8-8-8H46zm12 16h384c4.4 0 8 3.6 8 8v197c0 4.4-3.6 8-8 8H58c-4.4 0-8-3.6-8-8V62c0-4.4 3.6-8 8-8zm4 10v193h376V64H62z"
        />
        <Path d="M88 140h324c5.5 0 10 4.5 10 10v21c0 5.5-4.5 10-10 10H88c-5.5 0-10-4.5-10-10v-21c0-5.5 4.5-10 10-10zM100 96h30v30h-30zM370 195h30v30h-30zM150 210h190v12H150zM160 98h180v12H160z" />
      </G>
    </Svg>
  );
}

export default OutOfStockStamp;

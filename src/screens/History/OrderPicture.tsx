// The history row's picture of an order: waiting, delivered or cancelled.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { OrderPicture as Kind } from '../../utils/orderStatus';

/**
 * The Record type makes a new kind fail to compile until it has a colour. The glyph branches below
 * have no such check.
 */
const COLOURS: Record<Kind, string> = { pending: '#EED202', success: '#128807', cancel: '#FF0000' };

/**
 * Everything is drawn in a 48-unit box and scaled to `size`: at 96 the 3-unit ring is 6 wide. The
 * ring reaches 21 + 1.5 = 22.5 units from the centre, inside the 24 available, so its edge isn't
 * clipped.
 */
export function OrderPicture({ kind, size }: { kind: Kind; size: number }) {
  const colour = COLOURS[kind];
  return (
    <Svg testID={`order-picture-${kind}`} width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={21} fill={colour} opacity={0.15} />
      <Circle cx={24} cy={24} r={21} stroke={colour} strokeWidth={3} fill="none" />
      {kind === 'pending' ? (
        <Path d="M24 12v13l8 5" stroke={colour} strokeWidth={3.5} strokeLinecap="round" fill="none" />
      ) : null}
      {kind === 'success' ? (
        <Path d="M14 25l7 7 13-15" stroke={colour} strokeWidth={3.5} strokeLinecap="round" fill="none" />
      ) : null}
      {kind === 'cancel' ? (
        <Path d="M16 16l16 16M32 16L16 32" stroke={colour} strokeWidth={3.5} strokeLinecap="round" />
      ) : null}
    </Svg>
  );
}

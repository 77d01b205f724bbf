import React from 'react';

import { scale } from '../../theme';
import { ButtonSquared } from '../ButtonSquared';
import { HeartIcon } from './HeartIcon';

export type CardHeartButtonProps = {
  filled: boolean;
  onPress: () => void;
  /** The heart's size; the product tiles draw it at scale(14). */
  size?: number;
};

// The small square heart button in a product tile's corner.
export function CardHeartButton({ filled, onPress, size = scale(14) }: CardHeartButtonProps) {
  return (
    <ButtonSquared
      testID="card-heart"
      height={20}
      onPress={onPress}
      icon={<HeartIcon filled={filled} size={size} />}
    />
  );
}

export default CardHeartButton;

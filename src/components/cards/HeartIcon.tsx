import React from 'react';

import { AppColors } from '../../theme';
import { Icons } from '../VectorIcon';

export type HeartIconProps = {
  /** true: the product is in the wish list. */
  filled: boolean;
  /** The glyph size as drawn; callers scale it where their layout does. */
  size: number;
};

// The wish-list heart of the cards and the product screens: red and solid for a favourite.
export function HeartIcon({ filled, size }: HeartIconProps) {
  return (
    <Icons
      iconType="Ionicons"
      name={filled ? 'heart' : 'heart-outline'}
      color={filled ? AppColors.error : AppColors.textHighContrast}
      size={size}
    />
  );
}

export default HeartIcon;

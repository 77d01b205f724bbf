// The stand-in screens, loaded like every other screen: the placeholder draws a header, and the
// header's glyph fonts are not needed for the first frame.
import React from 'react';

import type { PlaceholderProps } from '../screens/Placeholder/Placeholder';
import { lazyScreen } from './lazyScreen';

const LazyPlaceholder = lazyScreen(() => import('../screens/Placeholder/Placeholder'), 'Placeholder');

export function placeholder(
  routeName: string,
  title: string = routeName,
  options: Omit<PlaceholderProps, 'routeName' | 'title'> = {},
) {
  function PlaceholderScreen() {
    return <LazyPlaceholder routeName={routeName} title={title} {...options} />;
  }
  PlaceholderScreen.displayName = `Placeholder(${routeName})`;
  return PlaceholderScreen;
}

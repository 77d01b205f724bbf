import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';

import { isChosenRoute, type NavTree } from './chosenRoute';
import { useNavigation, useRoute } from './navigate';

type Nav = Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState' | 'addListener'>;

// The root navigator's handle: its state holds the whole tree, and changes with any part of it.
function topOf(navigation: Nav): Nav {
  let top = navigation;
  for (let parent = top.getParent() as Nav | undefined; parent; parent = parent.getParent() as Nav | undefined) {
    top = parent;
  }
  return top;
}

/** Whether the caller's route is still the chosen tab or drawer item (being covered does not count). */
export function useChosenRoute(): boolean {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { key } = useRoute();
  const [chosen, setChosen] = useState(true);
  useEffect(() => {
    const top = topOf(navigation);
    const update = () => {
      const found = isChosenRoute(top.getState() as NavTree | undefined, key);
      if (found !== undefined) setChosen(found);
    };
    update();
    return top.addListener('state', update);
  }, [navigation, key]);
  return chosen;
}

// React Navigation 7 keeps a left tab or drawer route alive. Routes that must be built afresh on
// every visit draw nothing once another tab or drawer item is chosen: their screens, and any
// navigator inside them with its state, are gone until the route is shown again. A screen pushed
// over them keeps them, so what they show is still there when it closes.
export function unmountWhenLeft<P extends object>(Component: React.ComponentType<P>): React.ComponentType<P> {
  function UnmountedWhenLeft(props: P) {
    return useChosenRoute() ? <Component {...props} /> : null;
  }
  UnmountedWhenLeft.displayName = `UnmountedWhenLeft(${Component.displayName ?? Component.name ?? 'Screen'})`;
  return UnmountedWhenLeft;
}

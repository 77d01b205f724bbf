import React from 'react';

import { useIsFocused } from './navigate';

// React Navigation 7 keeps a left tab or drawer route alive. Routes that must be built afresh on
// every visit draw nothing while unfocused: their screens, and any navigator inside them with
// its state, are gone until the route is shown again.
export function unmountWhenLeft<P extends object>(Component: React.ComponentType<P>): React.ComponentType<P> {
  function UnmountedWhenLeft(props: P) {
    const focused = useIsFocused();
    return focused ? <Component {...props} /> : null;
  }
  UnmountedWhenLeft.displayName = `UnmountedWhenLeft(${Component.displayName ?? Component.name ?? 'Screen'})`;
  return UnmountedWhenLeft;
}

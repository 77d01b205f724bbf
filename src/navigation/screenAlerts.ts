// Alerts belong to the screen that raised them (the alert layer closes them when it goes); here
// the navigation layer tells it which screens are shown.
import { NavigationRouteContext, type NavigationState } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { showAlert, type ShowAlert } from '../platform/alert';
import { setAlertOwnerSource, setShownOwners } from '../platform/alertQueue';
import { shownRouteKeys } from './backWiring';
import { navigationRef } from './navigate';

const shownNow = () => shownRouteKeys(navigationRef.getRootState() as NavigationState | undefined);

/** Wires the container: returns the undo. */
export function watchShownScreens(): () => void {
  // An alert that names no screen belongs to the innermost one shown when it is raised.
  setAlertOwnerSource(() => {
    const keys = shownNow();
    return keys[keys.length - 1];
  });
  const update = () => setShownOwners(shownNow());
  if (navigationRef.isReady()) update();
  const stopState = navigationRef.addListener('state', update);
  const stopReady = navigationRef.addListener('ready', update);
  return () => {
    stopState();
    stopReady();
  };
}

/** Alerts of this screen, also when raised later (a timer, a reply): gone with the screen. */
export function useScreenAlert(): ShowAlert {
  const owner = useContext(NavigationRouteContext)?.key;
  return useCallback<ShowAlert>(
    (title, message, buttons, options) => showAlert(title, message, buttons, { owner, ...options }),
    [owner],
  );
}

// The first screen of every start: the brand animation, the push listeners, and the start-up
// routing 3000 ms after the splash is first drawn.
import React, { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { navigateTo, resetRoot, useIsFocused, useNavigation, type RootResetTarget } from '../../navigation/navigate';
import { screensLoaded } from '../../navigation/lazyScreen';
import { launchScreenTime } from '../../platform/launchScreen';
import { updateUser, type AppStore } from '../../store';
import { registerPushListeners } from './pushHandlers';
import { SplashPicture } from './SplashPicture';
import { navigateScreens, startupWait } from './startupRouting';

// at most this long past the routing's decision
const LEAVE_WAIT_MS = 2000;

export function Splash() {
  const store = useStore() as AppStore;
  const navigation = useNavigation();
  const focused = useIsFocused();
  // On the web the page drew the splash's picture before this screen's code arrived: the
  // entrances go on from where they are, and the wait counts from that first drawing.
  const [launch] = useState(launchScreenTime);
  const [wait] = useState(() => startupWait(launch?.shownAt, Date.now()));
  const restoredUser = useRef(store.getState().users?.users ?? {});
  const focusedRef = useRef(focused);
  // already due: decided at once, not on a timer that a held clock would never fire
  const [due, setDue] = useState(wait === 0);
  const [pending, setPending] = useState<RootResetTarget | undefined>(undefined);
  const decided = useRef(false);

  useEffect(() => {
    focusedRef.current = focused;
  }, [focused]);

  useEffect(() => {
    registerPushListeners(store);
    if (wait === 0) return undefined;
    const timer = setTimeout(() => setDue(true), wait);
    return () => clearTimeout(timer);
  }, [store, wait]);

  // The decision is taken only while this screen is the shown root route: a notification or a
  // product link opened over it is not closed by the routing.
  useEffect(() => {
    if (!due || !focused || decided.current) return;
    decided.current = true;
    void navigateScreens({
      restoredUser: restoredUser.current,
      readIsNotification: () => store.getState().users?.users?.isNotification === true,
      markHomeRefresh: () => store.dispatch(updateUser({ homePageRefresh: true })),
      // the request layer (and its HTTP library) is not needed before the first frame
      checkStoreStatus: (request) =>
        import('../../services/ShopApi').then(({ checkStoreOpenClose }) => checkStoreOpenClose(request)),
      openNotification: () => navigateTo(navigation, 'Notification'),
      // The screens' code has been loading since a second after the first frame: the splash stays
      // until it is in, so no empty frame shows between the splash and the next screen.
      reset: (name) =>
        void screensLoaded(LEAVE_WAIT_MS).then(() => {
          if (focusedRef.current) resetRoot(name);
          else setPending(name);
        }),
    });
  }, [due, focused, navigation, store]);

  useEffect(() => {
    if (pending && focused) resetRoot(pending);
  }, [pending, focused]);

  return <SplashPicture startTime={launch?.entranceStart} />;
}

export default Splash;

// Stand-in for the order-update screen until its subsystem. It keeps the two rules the start-up
// routing depends on: opening it clears the pending-notification flags, and leaving it without
// `goBack` resets the root stack to the main screen (the splash screen may lie below it).
import React, { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { resetRoot, goBack, useNavigation, useRoute } from '../../navigation/navigate';
import { updateUser, useAppDispatch } from '../../store';
import { Placeholder } from './Placeholder';

export function NotificationPlaceholder() {
  const navigation = useNavigation();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const returnsBack = (route.params as { goBack?: boolean } | undefined)?.goBack === true;

  useEffect(() => {
    dispatch(updateUser({ isNotification: false, isForeground: false }));
  }, [dispatch]);

  const leave = () => (returnsBack ? goBack(navigation) : resetRoot('HomeBottomTab'));

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leave();
      return true;
    });
    return () => subscription.remove();
  });

  return (
    <Placeholder routeName="Notification" title="Notification" testID="notification-screen" onBack={leave} />
  );
}

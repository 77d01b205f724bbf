import { NavigationContainer } from '@react-navigation/native';
import React from 'react';

import { linking } from './linking';
import { navigationRef } from './navigate';
import { RootNavigator } from './RootNavigator';
import { screens } from './screens';

// The navigation container with the root stack, and the free-delivery popup drawn above it.
export function Routes() {
  const FreeDeliveryPopup = screens.FreeDeliveryPopup;
  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        navigationInChildEnabled
        documentTitle={{ formatter: () => 'Tarvella' }}
      >
        <RootNavigator />
      </NavigationContainer>
      <FreeDeliveryPopup />
    </>
  );
}

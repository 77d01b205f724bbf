// Stand-in for the address list until addresses and stores can be chosen. The sign-in screens
// reset the root stack to it, so it offers the one way on: the main screen, from which the drawer
// and the profile screens are reached.
import React from 'react';

import { Link } from '../../components/Link';
import { resetRoot } from '../../navigation/navigate';
import { AppColors } from '../../theme';
import { Placeholder } from './Placeholder';

export function DeliveryAddressPlaceholder() {
  return (
    <Placeholder routeName="DeliveryAddress" title="Delivery Address" testID="delivery-address-screen">
      <Link
        testID="delivery-address-continue"
        label="Continue to the main screen"
        labelColor={AppColors.primary}
        onPress={() => resetRoot('HomeBottomTab')}
      />
    </Placeholder>
  );
}

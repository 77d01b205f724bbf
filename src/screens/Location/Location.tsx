// The place search: a pick returns to the map picker below, which moves its pin there.
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigateTo, useNavigation } from '../../navigation/navigate';
import { useThemeColors } from '../../theme';
import { AddressPickup } from './AddressPickup';
import type { PickedPlace } from './pickedPlace';

/**
 * Owns the navigation so that AddressPickup needs no route names: the child gets the object for
 * its back arrow and a callback for the pick.
 */
export function Location() {
  const navigation = useNavigation();
  const colors = useThemeColors();
  // The place travels as the `location` parameter of AddAddress. Its keys are part of that
  // contract, so renaming one in PickedPlace changes what that route receives.
  const fetchAddressCords = (place: PickedPlace) => navigateTo(navigation, 'AddAddress', { location: place });
  return (
    <SafeAreaView testID="location-screen" style={[styles.screen, { backgroundColor: colors.primary }]}>
      <AddressPickup
        placheholderText="Enter your area..."
        fetchAddress={fetchAddressCords}
        navigation={navigation}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});

export default Location;

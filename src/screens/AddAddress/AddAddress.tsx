// The map pin picker: the map is dragged under a fixed pin, the point under it is turned into an
// address each time the map rests, and "Send" hands the point and its address to the form.
//
// testIDs: add-address-screen, add-address-map (the map; on the web also add-address-map-centre),
// add-address-pin, add-address-zoom-in, add-address-zoom-out, add-address-text,
// add-address-send; the header's search glyph is header-right, its back arrow header-back.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, Button, ButtonCircled, Header, Icons, Indicators } from '../../components';
import { goBack, navigateTo, useNavigation, useRoute } from '../../navigation/navigate';
import { showAlert } from '../../platform/alert';
import { MapView } from '../../platform/mapView';
import { updateUser, useAppDispatch, useAppSelector } from '../../store';
import { AppColors, StyleConstants, heightPercent, scale, useThemeColors } from '../../theme';
import { customMapStyle } from './mapStyle';
import { MapPin } from './MapPin';
import { FIXED_DELTAS } from '../../utils/mapDeltas';
import { usePinAddress } from './usePinAddress';

/**
 * The tip lies at 44/48 of this height and halfway across, so another size shifts the tip over the
 * map unless the offsets in `styles.pin` change with it.
 */
const PIN_SIZE = scale(80);

/**
 * Keeps no state of its own: usePinAddress owns the pin, the address and the loading flag, and
 * this component draws them and writes the draft to the store.
 */
export function AddAddress() {
  const navigation = useNavigation();
  const route = useRoute();
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.users.users);
  // Left as unknown because the hook checks it. The hook moves the map when this value changes, so
  // a render with the same param object does nothing.
  const picked = (route.params as { location?: unknown } | undefined)?.location;
  // `mapRegion` is null until the first position is known, and the map is mounted only then, since
  // it takes `initialRegion` at creation. Later moves go through the `map` ref.
  const { map, loading, mapRegion, pin, parts, onRegionChange, zoomIn, zoomOut } = usePinAddress({
    onRefused: () => goBack(navigation),
    picked,
  });

  const send = () => {
    // The address is empty before the first reply and after a failed one, so this stops a point
    // without a text from being sent.
    if (!parts.address || !pin) {
      showAlert('Address Not select', 'Please search & location');
      return;
    }
    // A new object replaces the stored draft, so fields of an earlier draft do not survive. The
    // marker has the pin's coordinates with the fixed deltas, whatever the zoom was.
    const draft: Record<string, unknown> = {
      address: parts.address,
      city: parts.city,
      marker: { latitude: pin.latitude, longitude: pin.longitude, ...FIXED_DELTAS },
      sublocality: parts.sublocality,
      neighborhood: parts.neighborhood,
      landmark: parts.landmark,
    };
    // The key is added only while editing; a new address has no `objectId` key at all, not one
    // holding undefined.
    if (user.editDeliveryAddress === true) draft.objectId = user.editDeliveryAddressObjectId;
    // Dispatched before navigating, so the draft is in the store when the next screen opens.
    dispatch(updateUser({ selectedStoreDataEdit: draft }));
    navigateTo(navigation, 'FillAddress');
  };

  // Later siblings paint over earlier ones: pin and zoom buttons lie over the map, and the loading
  // overlay comes last to cover everything. The pin takes no touches, so a drag that starts on it
  // still moves the map.
  return (
    <View style={styles.screen} testID="add-address-screen">
      <Header
        title="Add Address"
        back
        onLeftPress={() => goBack(navigation)}
        right="search"
        iconColor={AppColors.white}
        onRightPress={() => navigateTo(navigation, 'Location')}
      />
      <View style={styles.mapArea}>
        {mapRegion && (
          <MapView
            ref={map}
            testID="add-address-map"
            style={styles.map}
            initialRegion={mapRegion}
            showsUserLocation
            customMapStyle={customMapStyle}
            onRegionChangeComplete={onRegionChange}
          />
        )}
        {pin && (
          <View pointerEvents="none" style={styles.pin}>
            <MapPin testID="add-address-pin" size={PIN_SIZE} color={AppColors.primary} />
          </View>
        )}
        <View style={styles.zoom}>
          <ButtonCircled
            testID="add-address-zoom-in"
            height={40}
            backgroundColor={AppColors.white}
            onPress={zoomIn}
            icon={<Icons iconType="Feather" name="plus" size={scale(20)} color={colors.textHighContrast} />}
          />
          <View style={styles.zoomGap} />
          <ButtonCircled
            testID="add-address-zoom-out"
            height={40}
            backgroundColor={AppColors.white}
            onPress={zoomOut}
            icon={<Icons iconType="Feather" name="minus" size={scale(20)} color={colors.textHighContrast} />}
          />
        </View>
      </View>
      <View style={styles.panel}>
        <AppText
          testID="add-address-text"
          numberOfLines={3}
          style={[styles.address, { color: colors.textHighContrast }]}
        >
          {parts.address}
        </AppText>
        <Button testID="add-address-send" label="Send" onPress={send} />
      </View>
      {loading && <Indicators />}
    </View>
  );
}

/**
 * The pin's percentages refer to `mapArea`. In an area 400 wide and 600 high, its box starts at
 * 184 - 25 = 159 from the left and 216 - 50 = 166 from the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  mapArea: { flex: 1 },
  map: { width: '100%', height: heightPercent(75), backgroundColor: AppColors.white },
  pin: {
    position: 'absolute',
    top: '36%',
    left: '46%',
    marginTop: -50,
    marginLeft: -25,
  },
  zoom: { position: 'absolute', right: scale(12), top: scale(16) },
  zoomGap: { height: scale(10) },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    paddingHorizontal: scale(16),
    paddingTop: scale(12),
    paddingBottom: scale(16),
  },
  address: {
    fontFamily: StyleConstants.OPEN_SANS_REGULAR,
    fontSize: StyleConstants.FONT_SIZE_SM,
    marginBottom: scale(10),
  },
});

export default AddAddress;

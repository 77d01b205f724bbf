// Shop information: the pictures, the about text, the branches on a map and their cards.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Header } from '../../components/Header';
import { HorizontalDivider } from '../../components/HorizontalDivider';
import { StyleConstants, heightPercent, scale, useThemeColors } from '../../components/tokens';
import { goBack, useNavigation } from '../../navigation/navigate';
import { MapMarker, MapView } from '../../platform/mapView';
import { userGetbranchinfo } from '../../services/ShopApi';
import { useAppSelector } from '../../store/hooks';
import { debugFailure } from '../../utils/debugFailure';
import { ABOUT_TEXT } from './aboutText';
import { Shopinfodata } from './Shopinfodata';
import { StoreBranch } from './StoreBranch';
import { DEFAULT_REGION, branchInfoOf, positionOf, storeIdToSend, type BranchInfo } from './shopInfoRules';

const APPSTORE = require('../../assets/images/shopinfo/appstore.png');
const MARKER = require('../../assets/icons/png/map-marker.png');
/**
 * Shown until a usable reply arrives and kept when none does, so the map with its default region
 * and both list titles are drawn even after a failure.
 */
const NOTHING: BranchInfo = { current: [], all: [], region: DEFAULT_REGION };

export function Shopinfo() {
  const navigation = useNavigation();
  const theme = useThemeColors();
  const storeId = useAppSelector((s) => storeIdToSend(s.users.users?.selectedStoreData));
  const picked = useAppSelector((s) => s.users.users?.selectedStoreDataEdit?.address);
  const [info, setInfo] = useState<BranchInfo>(NOTHING);
  const [loading, setLoading] = useState(true);
  // Holds the store id of the first render and has no setter, so choosing another store while this
  // screen is mounted starts no second request; the effect runs once per mount.
  const [requested] = useState(() => storeId);

  useEffect(() => {
    let live = true;
    // The test is for `undefined` and not for any falsy value, because ids such as 0 and the empty
    // text are to be sent.
    if (requested === undefined) {
      // no chosen store: shown as after a failed call
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setLoading(false);
      return undefined;
    }
    userGetbranchinfo({ StoreId: requested })
      .then((body) => {
        // A body that cannot be used gives a falsy `next`, and the screen then keeps `NOTHING`. An
        // error thrown here goes to the `catch` below, like a failed call.
        const next = branchInfoOf(body);
        if (live && next) setInfo(next);
      })
      .catch((failure: unknown) => debugFailure('Shopinfo', failure))
      .finally(() => {
        // This must come after `setInfo`: the map is mounted only once `loading` is false, and
        // `initialRegion` counts only at mounting, so a map drawn earlier would stay on the
        // default centre.
        if (live) setLoading(false);
      });
    // Once the screen is gone, a late reply sets neither the info nor the loading flag.
    return () => {
      live = false;
    };
  }, [requested]);

  // The picked address is the same for every marker, whichever branch it stands for; an empty one
  // becomes `undefined`, so the marker has no description.
  const description = typeof picked === 'string' && picked !== '' ? picked : undefined;

  return (
    <View style={styles.screen} testID="shopinfo-screen">
      <Header title="Shop Info" back onLeftPress={() => goBack(navigation)} />
      <ScrollView bounces={false}>
        <Shopinfodata />
        <View style={styles.logoBand}>
          <Image source={APPSTORE} style={styles.logo} />
        </View>
        <AppText style={[styles.about, { color: theme.textLowContrast }]}>{ABOUT_TEXT}</AppText>
        {loading ? (
          <ActivityIndicator
            size="large"
            color={theme.accent}
            style={styles.spinner}
            testID="shopinfo-spinner"
          />
        ) : (
          <View>
            <MapView initialRegion={info.region} style={styles.map} testID="branch-map">
              {info.all.map((branch, i) => {
                // A branch without a usable position is skipped on the map only; its card still
                // appears in the list below. The index in the key keeps keys distinct when
                // `objectId` is absent or repeated: the third branch without an id gets "-2".
                const at = positionOf(branch);
                return at ? (
                  <MapMarker
                    key={`${String(branch.objectId ?? '')}-${i}`}
                    testID="branch-marker"
                    coordinate={at}
                    title={typeof branch.BranchName === 'string' ? branch.BranchName : undefined}
                    description={description}
                    image={MARKER}
                  />
                ) : null;
              })}
            </MapView>
            <HorizontalDivider />
            <StoreBranch data={info.current} title="Current Branch" />
            <HorizontalDivider />
            <StoreBranch data={info.all} title="Other's Branch" />
          </View>
        )}
      </ScrollView>
    </View>
  );
}

export default Shopinfo;

/**
 * The map needs its explicit height: inside a ScrollView there is no fixed space for it to fill,
 * and its markers give it no height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  logoBand: { height: scale(100), alignItems: 'center', justifyContent: 'center' },
  logo: { width: scale(50), height: scale(50) },
  about: { fontSize: StyleConstants.FONT_SIZE_SM, marginHorizontal: scale(15) },
  spinner: { marginTop: 20 },
  map: { height: heightPercent(35) },
});

// The chosen store's leaflet as a PDF document; without one, a banner and one step back.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { Indicators } from '../../components/Indicators';
import { goBack, resetRoot, useNavigation } from '../../navigation/navigate';
import { PdfView } from '../../platform/PdfView';
import { isRecord, readReply } from '../../services/replies';
import { userLeaflet } from '../../services/ShopApi';
import { updateUser, useAppDispatch, type RootState } from '../../store';
import { StyleConstants, useThemeColors, widthPercent } from '../../theme';
import { appBanner } from '../../utils/AppUtils';
import { viewableLeafletUrl } from './leafletAddress';

export const NO_LEAFLET = 'At time not Leaflet available';

/**
 * In skip mode a missing leaflet leads on to AuthStack instead of one step back, and the Skip
 * button replaces the back arrow.
 */
type Props = { skipLeflet?: boolean };

/** The document's address from a "leaflet" reply, or null when there is none to show. */
export function leafletUrlOf(body: unknown): string | null {
  const { data } = readReply(body);
  // IsActive must be the boolean true: the text 'true' counts as inactive. An active reply without
  // a Leaflet record gives null as well.
  if (!isRecord(data) || data.IsActive !== true || !isRecord(data.Leaflet)) return null;
  // The url is still unchecked at this point; a missing or non-text value comes back as null.
  return viewableLeafletUrl(data.Leaflet.url);
}

export function Leaflet({ skipLeflet = false }: Props) {
  const navigation = useNavigation();
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Empty means no address. If loading has ended without one, a blank view holds the PDF's place
  // until navigation takes over.
  const [address, setAddress] = useState('');
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let live = true;
    // Read once from the store instead of through a selector, so a later change of store neither
    // renders this screen again nor sends a second request.
    const storeId = store.getState().users?.users?.selectedStoreData?.StoreId;
    // Both outcomes of the request end here, with null standing for every case without a leaflet
    // to show.
    const done = (url: string | null) => {
      // A reply that arrives after the screen has gone must not act: goBack or resetRoot would
      // then move the user away from a different screen.
      if (!live) return;
      setLoading(false);
      if (url !== null) {
        setAddress(url);
      } else if (skipLeflet) {
        resetRoot('AuthStack');
      } else {
        appBanner(NO_LEAFLET, 'danger');
        goBack(navigation);
      }
    };
    // The second handler makes a failed request count as a missing leaflet, so an HTTP 500 ends in
    // the same banner and step back as an inactive one.
    userLeaflet({ StoreId: storeId }).then(
      (body) => done(leafletUrlOf(body)),
      () => done(null),
    );
    return () => {
      live = false;
    };
    // Once per opening: leaving the drawer entry unmounts the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return has to stay below all the hooks, because React needs the same hooks to run on each
  // render.
  if (loading) return <Indicators />;
  const onSkip = () => {
    // Written before the reset, so the store already holds false when AuthStack opens. The path
    // without a leaflet resets without writing it.
    dispatch(updateUser({ leafletIsSkipTrue: false }));
    resetRoot('AuthStack');
  };
  return (
    <View style={[styles.screen, { backgroundColor: colors.primary }]} testID="leaflet-screen">
      <Header title="Leaflet" back={!skipLeflet} onLeftPress={() => goBack(navigation)} />
      {address !== '' ? <PdfView uri={address} style={styles.pdf} /> : <View style={styles.pdf} />}
      {skipLeflet ? (
        <Button label="Skip" onPress={onSkip} containerStyle={styles.skip} testID="leaflet-skip" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pdf: { flex: 1, width: StyleConstants.SCREEN_WIDTH },
  skip: { width: widthPercent(97), alignSelf: 'center' },
});

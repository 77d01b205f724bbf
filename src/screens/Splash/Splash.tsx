// The first screen of every start: the brand animation, the push listeners, and the start-up
// routing 3000 ms after mount.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import { navigateTo, resetRoot, useIsFocused, useNavigation, type RootResetTarget } from '../../navigation/navigate';
import { screensLoaded } from '../../navigation/lazyScreen';
import { EntranceText, EntranceView } from '../../platform/entrance';
import { updateUser, type AppStore } from '../../store';
import { AppColors, IndependentColors, StyleConstants, scale } from '../../theme';
import { registerPushListeners } from './pushHandlers';
import { BrandLogo, FoodPattern } from './SplashArt';
import { navigateScreens, STARTUP_DELAY_MS } from './startupRouting';

// at most this long past the routing's decision
const LEAVE_WAIT_MS = 2000;

export function Splash() {
  const store = useStore() as AppStore;
  const navigation = useNavigation();
  const focused = useIsFocused();
  const { width, height } = useWindowDimensions();
  const restoredUser = useRef(store.getState().users?.users ?? {});
  const focusedRef = useRef(focused);
  const [due, setDue] = useState(false);
  const [pending, setPending] = useState<RootResetTarget | undefined>(undefined);
  const decided = useRef(false);

  useEffect(() => {
    focusedRef.current = focused;
  }, [focused]);

  useEffect(() => {
    registerPushListeners(store);
    const timer = setTimeout(() => setDue(true), STARTUP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [store]);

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

  return (
    <EntranceView entrance="fadeIn" delay={100} easing="ease-in-out-sine" style={styles.container} testID="splash-screen">
      <FoodPattern width={width} height={height} />
      <View style={styles.overlay}>
        <EntranceView entrance="fadeInDown" delay={600} easing="ease-in-out-back" style={styles.logo} testID="splash-brand">
          <BrandLogo size={scale(125)} />
        </EntranceView>
        <View style={styles.row}>
          <EntranceText
            entrance="fadeInLeft"
            delay={1100}
            easing="ease-in-out-sine"
            allowFontScaling={false}
            style={[styles.word, { color: IndependentColors.greyDarkest }]}
            testID="splash-grocery"
          >
            {'Grocery '}
          </EntranceText>
          <EntranceText
            entrance="fadeInRight"
            delay={1600}
            easing="ease-in-out-sine"
            allowFontScaling={false}
            style={[styles.word, { color: AppColors.primary }]}
            testID="splash-service"
          >
            Service
          </EntranceText>
        </View>
        <EntranceText
          entrance="fadeInUp"
          delay={2100}
          easing="ease-in-out-back"
          allowFontScaling={false}
          style={styles.line}
          testID="splash-line"
        >
          Trusted by every household
        </EntranceText>
      </View>
    </EntranceView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: IndependentColors.white },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: IndependentColors.greyLightest,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { marginBottom: StyleConstants.STANDARD_SPACING * 4 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  word: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_LG,
    textTransform: 'uppercase',
  },
  line: {
    fontFamily: StyleConstants.OPEN_SANS_REGULAR,
    fontSize: StyleConstants.FONT_SIZE_XS,
    color: IndependentColors.greyDark,
  },
});

export default Splash;

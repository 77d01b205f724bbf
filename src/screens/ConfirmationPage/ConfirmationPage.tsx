// The order went through: a moment of thanks, then back to Home with an empty cart.
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { Icons } from '../../components/Icons';
import { ConfettiAnimation } from '../../components/animations/ConfettiAnimation';
import { SuccessCheckAnimation } from '../../components/animations/SuccessCheckAnimation';
import { navigateFromRoot, navigateTo, useNavigation } from '../../navigation/navigate';
import { useAppDispatch } from '../../store';
import { logoutOrders } from '../../store/slices/ordersData';
import { logoutToCart } from '../../store/slices/productCart';
import { updateUser } from '../../store/slices/users';
import { AppColors, StyleConstants, heightPercent, scale, useThemeColors } from '../../theme';

/**
 * Counted from the first mount of the screen; the tests rely on exactly 4000.
 */
export const HOME_AFTER_MS = 4000;
export const SUCCESS_TITLE = 'Your Order Was Successful!';

/**
 * Both the button and the timer end in goToHomePage, and whichever comes first does the work. The
 * three refs hold what must outlive a render without causing one: whether the screen is still
 * mounted, whether the exit has run, and the pending timer.
 */
export function ConfirmationPage() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  // A ref and not state, because the timer callback may read it after the unmount, when no further
  // render would update a captured value.
  const mounted = useRef(true);
  const done = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Memoized because the effect below depends on it; a new function on each render would run the
  // effect's cleanup and setup each time.
  const goToHomePage = useCallback(() => {
    // Once only: a cart started on Home after "Continue Shopping" is not emptied again.
    if (done.current) return;
    // Set before the dispatches, so a second call arriving during them already returns at the
    // guard.
    done.current = true;
    // Drops the pending timer when the button was quicker; when the timer itself is calling,
    // clearing it has no effect.
    if (timer.current) clearTimeout(timer.current);
    // The cart, the draft and the total are reset before navigating, so Home opens on the cleared
    // state. The total lives in the user slice, apart from the cart, and has to be zeroed on its
    // own; homePageRefresh asks for the reload.
    dispatch(logoutToCart());
    dispatch(logoutOrders());
    dispatch(updateUser({ productTotalAmount: 0, homePageRefresh: true }));
    // After the system back this screen is gone; the container then finds Home itself.
    if (mounted.current) navigateTo(navigation, 'Home');
    else navigateFromRoot('Home');
  }, [dispatch, navigation]);

  useEffect(() => {
    // Needed although the ref starts as true: if the effect runs again, the cleanup before it has
    // just set the ref to false, and the exit would take the root route with the screen still
    // showing.
    mounted.current = true;
    // A repeated run starts no second timer, since the ref keeps its handle even after firing. If
    // the effect runs again at 1000 ms, Home still opens at 4000 ms and not at 5000.
    if (!timer.current && !done.current) timer.current = setTimeout(goToHomePage, HOME_AFTER_MS);
    // The timer is kept on leaving: the shopper still lands on Home.
    return () => {
      // Only records that the screen is gone, so goToHomePage can choose between the two ways of
      // navigating.
      mounted.current = false;
    };
  }, [goToHomePage]);

  return (
    <View style={[styles.container, { backgroundColor: colors.primary }]} testID="confirmation-screen">
      <View style={styles.column}>
        <View style={styles.decoration}>
          <ConfettiAnimation loop autoPlay />
        </View>
        <View style={styles.circle}>
          <SuccessCheckAnimation loop autoPlay testID="order-success-animation" />
        </View>
        <AppText style={[styles.title, { color: colors.textHighContrast }]}>{SUCCESS_TITLE}</AppText>
        <AppText style={[styles.text, { color: colors.textLowContrast }]}>
          Estimated delivery in less than 60 minutes average time
        </AppText>
        <View style={styles.notice}>
          <Icons iconType="Feather" name="repeat" size={scale(20)} color={AppColors.primary} />
          <AppText style={[styles.noticeText, { color: colors.textHighContrast }]}>
            We may send you a product replacement request; please have your device at reach
          </AppText>
        </View>
      </View>
      <View style={styles.bottom}>
        <Button testID="continue-shopping" label="Continue Shopping" onPress={goToHomePage} />
      </View>
    </View>
  );
}

/**
 * Used for width and height, with half of it as the radius, so the box is a circle; overflow
 * 'hidden' then cuts the animation to that shape.
 */
const SIDE = heightPercent(30);

const styles = StyleSheet.create({
  container: { flex: 1 },
  column: { flex: 1, alignItems: 'center', paddingTop: scale(20), paddingHorizontal: scale(20) },
  decoration: { width: '100%', height: scale(90) },
  circle: { width: SIDE, height: SIDE, borderRadius: SIDE / 2, overflow: 'hidden' },
  title: {
    marginTop: scale(15),
    textAlign: 'center',
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_LG,
  },
  text: {
    marginTop: scale(8),
    textAlign: 'center',
    fontFamily: StyleConstants.OPEN_SANS_REGULAR,
    fontSize: StyleConstants.FONT_SIZE_SM,
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(10),
    marginTop: scale(20),
    padding: scale(12),
    borderRadius: scale(10),
    backgroundColor: AppColors.inputBorderColor,
  },
  noticeText: { flex: 1, fontFamily: StyleConstants.OPEN_SANS_MEDIUM, fontSize: StyleConstants.FONT_SIZE_XS },
  bottom: { padding: scale(20), paddingBottom: scale(30) },
});

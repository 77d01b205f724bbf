// A card over every screen that follows the running total: how much more buys free delivery at
// the chosen store, or that it is reached. Shown for 10 s after each change of the total.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useStore } from 'react-redux';

import { useAppSelector, type RootState } from '../../store';
import { AppText } from '../AppText';
import { Icons } from '../VectorIcon';
import { AppColors, StyleConstants, heightPercent, scale, widthPercent } from '../tokens';
import { formatFils, isAmount, toFils } from '../../utils/money';

/**
 * Counted in ticks of one second. The fade-in falls inside this time and the fade-out comes after
 * it, so the card leaves the screen at about 10.3 s.
 */
export const SHOWN_SECONDS = 10;
const FADE_MS = 300;
const BAR_MS = 1500;
export const HOORAY_TEXT = 'Hooray! You’ve unlocked free delivery!';

/**
 * `remainingFils` is null without a free-delivery amount and negative once the total has passed
 * it. `percent` is at most 100.
 */
type Progress = { remainingFils: number | null; percent: number };

/** What is left to spend (none when the store names no free-delivery amount) and the bar's fill. */
const totalFilsOf = (state: RootState) => toFils(state.users?.users?.productTotalAmount);

export function freeDeliveryProgress(total: unknown, freeAmount: unknown): Progress {
  const totalFils = toFils(total);
  if (!isAmount(freeAmount)) return { remainingFils: null, percent: 100 };
  // Both sides are in fils, so an amount held as text works as well: a total of 25 against "50"
  // gives 2500 of 5000, a share of 50 and 2500 fils left.
  const freeFils = toFils(freeAmount);
  const share = (totalFils / freeFils) * 100;
  // The cap keeps the fill inside its track: 120 of 100 is a share of 120, drawn as 100. `NaN`
  // arises from 0 divided by 0, and without the check it would end up in the bar's width.
  const percent = Number.isNaN(share) || share === 0 ? 100 : Math.min(share, 100);
  return { remainingFils: freeFils - totalFils, percent };
}

// `startFils`: the total found when the app started, for a popup mounted some time after that.
export function FreeDeliveryPopup({ startFils }: { startFils?: number } = {}) {
  // The store itself is used rather than a selector, so the total is compared at each store update
  // without redrawing this component.
  const store = useStore<RootState>();
  const [visible, setVisible] = useState(false);
  const countdown = useRef(0);
  const startTotal = useRef(startFils);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // State without a setter: the function form creates the animated value once and keeps the same
  // one across drawings.
  const [opacity] = useState(() => new Animated.Value(0));
  const [progress] = useState(() => new Animated.Value(0));
  // The latest opacity animation, in or out, kept so that the next one can stop it first.
  const fade = useRef<Animated.CompositeAnimation | null>(null);

  // Can be called when nothing is running, so callers need not check.
  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  // Fades first and leaves the tree afterwards. The countdown, the close control and a total that
  // is no longer above 0 all end here.
  const hidePopup = useCallback(() => {
    fade.current?.stop();
    const out = Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false });
    fade.current = out;
    out.start(({ finished }) => {
      // A showing that started meanwhile stopped this fade: it stays visible.
      if (!finished) return;
      setVisible(false);
      // Matters for the close control, which leaves the countdown running during the fade; the
      // other two ways here have stopped it already.
      stopTimer();
    });
  }, [opacity, stopTimer]);

  // Starts a showing from the beginning, also when the card is already visible. The caller must
  // have stopped the old countdown: the new interval replaces the stored id, and an earlier one
  // could no longer be cleared.
  const show = useCallback(() => {
    setVisible(true);
    countdown.current = SHOWN_SECONDS;
    // A fade-out still running would otherwise reach its end and hide the new showing.
    fade.current?.stop();
    opacity.setValue(0);
    progress.setValue(0);
    const fadeIn = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    fade.current = fadeIn;
    fadeIn.start();
    Animated.timing(progress, {
      toValue: 100,
      duration: BAR_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    timer.current = setInterval(() => {
      // From 10, nine ticks bring the count down to 1 and the tenth hides the card, 10 s after the
      // start. The interval is stopped before the fade, so no further tick restarts it.
      if (countdown.current <= 1) {
        countdown.current = 0;
        stopTimer();
        hidePopup();
      } else {
        countdown.current -= 1;
      }
    }, 1000);
  }, [hidePopup, opacity, progress, stopTimer]);

  // The total found when the app starts (restored with the saved state) is the first evaluation
  // and never shows the popup; after it, each change of the value does, one made before this
  // mount included. A write of the same value is no change.
  useEffect(() => {
    // `??` rather than `||`, so that a start total of 0 is kept as a real value.
    let last = startTotal.current ?? totalFilsOf(store.getState());
    const check = () => {
      const now = totalFilsOf(store.getState());
      // The listener runs for updates anywhere in the state; those that leave the total alone end
      // here, without restarting the countdown.
      if (now === last) return;
      last = now;
      stopTimer();
      if (now > 0) show();
      else hidePopup();
    };
    const unsubscribe = store.subscribe(check);
    // Catches a total that changed between the app's start and this mount. Without `startFils` it
    // compares the value just read with itself and does nothing.
    check();
    return () => {
      unsubscribe();
      stopTimer();
      // A stopped fade reports `finished` as false, so its callback sets no state after the
      // unmount.
      fade.current?.stop();
    };
  }, [store, show, hidePopup, stopTimer]);

  if (!visible) return null;
  return <PopupCard opacity={opacity} progress={progress} onClose={hidePopup} />;
}

type CardProps = { opacity: Animated.Value; progress: Animated.Value; onClose: () => void };

// Reads the current total and store at each drawing.
function PopupCard({ opacity, progress, onClose }: CardProps) {
  const total = useAppSelector((s) => s.users?.users?.productTotalAmount);
  const freeAmount = useAppSelector((s) => s.users?.users?.selectedStoreData?.FreeDeliveryAmount);
  const { remainingFils, percent } = freeDeliveryProgress(total, freeAmount);
  // Maps the animation's 0 to 100 onto the real share: with 62.5 percent, an animation value of 40
  // draws a width of 25%. The native driver cannot animate width, so this animation runs in
  // JavaScript.
  const width = progress.interpolate({ inputRange: [0, 100], outputRange: ['0%', `${percent}%`] });
  // Strictly below 0: at exactly the free-delivery amount the card still reads "Spend AED 0.00
  // more". Without such an amount the spend message is used too.
  const reached = remainingFils !== null && remainingFils < 0;

  // The layer spans the full width of the screen; `box-none` lets touches beside the card through
  // to what lies beneath, while the card still receives its own.
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      <Animated.View testID="free-delivery-popup" style={[styles.card, { opacity }]}>
        <View style={styles.row}>
          <Icons iconType="Ionicons" name="pricetags" size={30} color={AppColors.primary} />
          <AppText testID="free-delivery-message" style={[styles.message, reached ? styles.semibold : null]}>
            {reached ? (
              HOORAY_TEXT
            ) : (
              <>
                {'Spend '}
                <AppText testID="free-delivery-amount" style={styles.bold}>
                  {`AED ${remainingFils === null ? '0.00' : formatFils(remainingFils)}`}
                </AppText>
                {' more to unlock free delivery!'}
              </>
            )}
          </AppText>
          <Pressable
            testID="free-delivery-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <Icons iconType="MaterialCommunityIcons" name="window-close" size={30} color={AppColors.error} />
          </Pressable>
        </View>
        <View
          testID="free-delivery-bar"
          role="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: percent }}
          style={styles.track}
        >
          <Animated.View style={[styles.fill, { width }]} />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * `layer` is taken out of the layout and fixed near the bottom, so showing the card moves nothing
 * else. The track hides its overflow to give the fill the same rounded ends.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: scale(18), alignItems: 'center' },
  card: {
    width: widthPercent(90),
    height: heightPercent(8),
    borderRadius: scale(9),
    padding: scale(9),
    backgroundColor: AppColors.white,
    justifyContent: 'space-between',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
    elevation: 5,
  },
  row: { width: widthPercent(85), flexDirection: 'row', alignItems: 'center' },
  message: {
    width: widthPercent(68),
    marginLeft: widthPercent(2),
    color: AppColors.black,
    fontSize: scale(14),
    fontFamily: StyleConstants.OPEN_SANS_MEDIUM,
  },
  semibold: { fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD },
  bold: { fontFamily: StyleConstants.OPEN_SANS_BOLD },
  close: { marginLeft: 'auto', marginTop: scale(4) },
  track: {
    width: '100%',
    height: scale(4),
    borderRadius: scale(4),
    backgroundColor: 'rgba(177, 231, 194, 0.5)',
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: AppColors.primary },
});

export default FreeDeliveryPopup;

// The search screen's top row: back arrow, the input that settles for 1000 ms before it reports,
// its clear button, and the barcode button. Typing redraws this row alone.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { AppTextInput } from '../../components/AppTextInput';
import { Icons } from '../../components/VectorIcon';
import { goBack, navigateTo, type AppNavigation } from '../../navigation/navigate';
import { showAlert } from '../../platform/alert';
import { AppColors, StyleConstants, scale, widthPercent } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { cameraPermission, showFlashMsg } from '../../utils/AppUtils';
import {
  mayReport,
  onQueryShown,
  onSubmitHandedOver,
  onSubmitted,
  onTyped,
  type FlagStore,
} from './searchFlags';

/**
 * Counted from the last change of the text, not from the first keystroke.
 */
export const SETTLE_MS = 1000;
/**
 * Used for both an empty submit and a clear on an empty box.
 */
export const EMPTY_TERM_MESSAGE = 'Please enter a search term.';

export type SearchBarProps = {
  /**
   * The screen's current query. A change of it overwrites whatever is in the box.
   */
  searchValue: string;
  /**
   * Receives the settled text, and "" at once when the clear button is pressed.
   */
  onValueChange: (text: string) => void;
  /**
   * Receives the submitted text exactly as typed, blanks included, without waiting for it to
   * settle.
   */
  getProductList: (text: string) => void;
  navigation: AppNavigation;
};

const HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

const warnEmpty = () => showFlashMsg({ description: EMPTY_TERM_MESSAGE, type: AppConstants.msgTypeDanger });

/**
 * Text moves from input, through the timer, to settled, and from there to the screen. The screen's
 * query comes back the other way through searchValue, and the flags in the store keep that
 * returning text from being reported again.
 */
function SearchBarView({ searchValue, onValueChange, getProductList, navigation }: SearchBarProps) {
  const store = useStore() as unknown as FlagStore;
  const [input, setInput] = useState('');
  const [settled, setSettled] = useState('');
  // Holds the newest callback, so the reporting effect needn't depend on it; otherwise a new
  // function from the screen would report the same settled text again. The effect that refreshes
  // it stands before the reporting one, because effects run in the order they are declared.
  const report = useRef(onValueChange);
  useEffect(() => {
    report.current = onValueChange;
  }, [onValueChange]);

  // Settling: the wait starts again at each change and is dropped with the bar.
  useEffect(() => {
    // Typing at 0 and again at 900 ms drops the first timer, so the text settles at 1900 ms.
    // Settling to the same value changes no state and triggers no report.
    const timer = setTimeout(() => setSettled(input), SETTLE_MS);
    return () => clearTimeout(timer);
  }, [input]);

  useEffect(() => {
    // The flags are read when the text settles, not when it was typed. A text refused here is not
    // tried again until settled changes.
    if (mayReport(store)) report.current(settled);
  }, [settled, store]);

  useEffect(() => {
    // A term chosen from a list shows in the box.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setInput(searchValue);
    // Also runs at the first drawing, after the reporting effect above, which therefore still sees
    // the flags as they were before this call.
    onQueryShown(store);
  }, [searchValue, store]);

  // Runs for the shopper's keystrokes only; setting the text from code, as the effect above and
  // onClear do, doesn't pass here and leaves the typing flags alone.
  const onChangeText = (text: string) => {
    setInput(text);
    onTyped(store);
  };

  const onSubmit = () => {
    // Compares with the exact empty text, so a box of blanks is submitted.
    if (input === '') {
      warnEmpty();
      return;
    }
    // Uses input and not settled, so a submit within the first second searches for what is in the
    // box. The last call follows as soon as getProductList returns and doesn't wait for a reply.
    onSubmitted(store, input);
    getProductList(input);
    onSubmitHandedOver(store);
  };

  // An empty box gets the banner but is still reported, so the screen can leave a result list even
  // when nothing is left to erase. The direct report skips both the timer and the mayReport check.
  const onClear = () => {
    if (input === '') warnEmpty();
    setInput('');
    report.current('');
  };

  const onBarcode = () => {
    cameraPermission()
      .then((status) => {
        // Other answers end here silently. The catch below covers a failed request and also an
        // error thrown while navigating.
        if (status === 'granted') navigateTo(navigation, 'CameraScreen');
      })
      .catch(() => showAlert(AppConstants.appName, AppConstants.pleaseWait));
  };

  return (
    <View style={styles.row} testID="search-bar">
      <Pressable
        testID="search-back"
        accessibilityRole="button"
        hitSlop={HIT_SLOP}
        onPress={() => goBack(navigation)}
      >
        <Icons iconType="Feather" name="arrow-left" color="black" size={scale(20)} />
      </Pressable>
      <View style={styles.box}>
        <AppTextInput
          testID="search-input"
          style={styles.input}
          value={input}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          placeholder="Search here"
          autoFocus
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
        />
        <Pressable testID="search-clear" accessibilityRole="button" onPress={onClear}>
          {input !== '' ? (
            <Icons iconType="Ionicons" name="close" color={AppColors.primary} size={scale(19)} />
          ) : (
            <Icons iconType="Feather" name="search" color={AppColors.primary} size={scale(19)} />
          )}
        </Pressable>
      </View>
      <Pressable
        testID="search-barcode"
        accessibilityRole="button"
        style={styles.barcode}
        onPress={onBarcode}
      >
        <Icons
          iconType="MaterialCommunityIcons"
          name="barcode-scan"
          color={AppColors.primary}
          size={scale(20)}
        />
      </Pressable>
    </View>
  );
}

/**
 * Typing stays in local state, so the screen has to redraw only when a report or a submit reaches
 * it.
 */
export const SearchBar = React.memo(SearchBarView);

/**
 * The box is 77.5 wide and the input 69, which leaves 8.5 for the clear icon; widening the input
 * squeezes that icon. The barcode button has the input's height of 11, so the two line up.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(10),
    paddingVertical: scale(8),
    backgroundColor: AppColors.white,
  },
  box: {
    width: widthPercent(77.5),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.inactive,
    borderRadius: scale(8),
  },
  input: {
    width: widthPercent(69),
    height: widthPercent(11),
    paddingHorizontal: scale(10),
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: scale(14),
    color: AppColors.textHighContrast,
  },
  barcode: {
    width: widthPercent(11),
    height: widthPercent(11),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.inactive,
    borderRadius: scale(8),
  },
});

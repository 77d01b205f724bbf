// The place-search field: suggestions once typing pauses, and a pick turned into a PickedPlace.
//
// testIDs: place-search (the field: place-search-field), place-search-back,
// place-suggestion-<n> (one per suggestion, from 0).
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText, Icons, TextInput } from '../../components';
import { goBack, type AppNavigation } from '../../navigation/navigate';
import { placeAutocomplete, placeDetails, type PlaceSuggestion } from '../../platform/maps';
import { AppColors, StyleConstants, scale, useThemeColors } from '../../theme';
import { useMountedRef } from '../../utils/useMountedRef';
import { buildPickedPlace, type PickedPlace } from './pickedPlace';
import { textOf } from '../../utils/textOf';

/** Suggestions are asked for once the text has rested this long. */
export const TYPING_PAUSE_MS = 400;

type Props = {
  placheholderText: string;
  /**
   * Receives a place whose lat and long are finite numbers; a pick without a usable position never
   * gets here.
   */
  fetchAddress: (place: PickedPlace) => void;
  navigation: AppNavigation;
};

/**
 * The reply is read as unknown, so a null reply or one without a predictions array gives an empty
 * list rather than a throw. Entries that are null or not objects are dropped: predictions of
 * [null, {place_id: 'p1'}] leave one row. The fields inside an entry stay unchecked, which is why
 * the rows read them through textOf and pick tests place_id itself.
 */
function suggestionsOf(reply: unknown): PlaceSuggestion[] {
  const list = (reply as { predictions?: unknown } | null | undefined)?.predictions;
  return Array.isArray(list) ? list.filter((s): s is PlaceSuggestion => !!s && typeof s === 'object') : [];
}

/**
 * Typing and picking are two separate request paths. Typing goes through the timer and the latest
 * counter to the suggestion list; a pick goes through the picking flag to fetchAddress. Neither
 * path shows an error: a failed search empties the list, and a failed pick leaves it as it was.
 */
export function AddressPickup({ placheholderText, fetchAddress, navigation }: Props) {
  const colors = useThemeColors();
  const [query, setQuery] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // Held in a ref so that the next keystroke and the unmount cleanup reach the same pending timer
  // without a render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The text whose reply may fill the list: an older reply never replaces a newer list.
  const latest = useRef(0);
  // True while the details of a pick are being fetched. A ref changes at once, so a second tap
  // before the next render already sees it.
  const picking = useRef(false);
  const mountedRef = useMountedRef();

  // Without this cleanup a pause that ends after leaving the screen would still send a search.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onChangeText = (typed: string) => {
    setQuery(typed);
    clearTimeout(timer.current);
    // Counted on each change, before the blank check, so clearing the field also outdates a search
    // already under way. Type "Sp" (1), then "Spice" (2): a late reply for 1 no longer equals the
    // counter and is dropped.
    const asked = ++latest.current;
    if (typed.trim() === '') {
      setSuggestions([]);
      return;
    }
    // The text is sent as typed; trim only decides whether there is something to ask.
    timer.current = setTimeout(() => {
      placeAutocomplete(typed).then(
        (reply) => {
          if (mountedRef.current && asked === latest.current) setSuggestions(suggestionsOf(reply));
        },
        () => {
          // A failure of an older search must not empty the list of a newer one, hence the same
          // two checks.
          if (mountedRef.current && asked === latest.current) setSuggestions([]);
        },
      );
    }, TYPING_PAUSE_MS);
  };

  const pick = (suggestion: PlaceSuggestion) => {
    const placeId = suggestion.place_id;
    // A suggestion without a usable id cannot be looked up, so the tap does nothing and the flag
    // stays down.
    if (picking.current || typeof placeId !== 'string' || placeId === '') return;
    picking.current = true;
    placeDetails(placeId).then(
      (reply) => {
        // Lowered before the place is built, so a reply without a position leaves the list open to
        // another pick.
        picking.current = false;
        const place = buildPickedPlace(suggestion, reply?.result);
        // Without a position there is nothing to hand over: the shopper can pick again.
        if (place && mountedRef.current) fetchAddress(place);
      },
      () => {
        // A flag left up after a failure would block picks until the screen is mounted again.
        picking.current = false;
      },
    );
  };

  return (
    <View style={styles.container}>
      <TextInput
        testID="place-search"
        isshow
        placeholder={placheholderText}
        placeholderTextColor={colors.textLowContrast}
        textInputValueColor={colors.textHighContrast}
        value={query}
        onChangeText={onChangeText}
        leftIcon={
          <Pressable
            testID="place-search-back"
            accessibilityRole="button"
            hitSlop={10}
            onPress={() => goBack(navigation)}
          >
            <Icons iconType="Feather" name="arrow-left" size={scale(20)} color={colors.textHighContrast} />
          </Pressable>
        }
      />
      <FlatList
        data={suggestions}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(item, index) => textOf(item.place_id) || String(index)}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`place-suggestion-${index}`}
            accessibilityRole="button"
            style={[styles.row, { backgroundColor: colors.secondary }]}
            onPress={() => pick(item)}
          >
            <Icons iconType="Feather" name="map-pin" size={scale(16)} color={colors.textHighContrast} />
            <View style={styles.rowTexts}>
              <AppText style={[styles.main, { color: colors.textHighContrast }]}>
                {textOf(item.structured_formatting?.main_text)}
              </AppText>
              <AppText style={styles.secondary}>{textOf(item.structured_formatting?.secondary_text)}</AppText>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: scale(10), paddingTop: scale(10) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scale(8),
    paddingHorizontal: scale(10),
    paddingVertical: scale(8),
    marginTop: scale(6),
  },
  rowTexts: { flex: 1, marginLeft: scale(10) },
  main: {
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: StyleConstants.FONT_SIZE_SM,
    textAlign: 'left',
  },
  secondary: {
    fontFamily: StyleConstants.OPEN_SANS_REGULAR,
    fontSize: StyleConstants.FONT_SIZE_XS,
    color: AppColors.gray,
    textAlign: 'left',
  },
});

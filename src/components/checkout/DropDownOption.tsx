// The shopping-bag chooser: the first bag is chosen by itself, so a store that offers bags always
// has one chosen.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { plainAmount } from '../../utils/money';
import { AppText } from '../AppText';
import { Icons } from '../Icons';
import { AppColors, StyleConstants, scale, widthPercent } from '../tokens';
import { BagPicture } from './FeePictures';
import { InfoSheet } from './InfoSheet';

/**
 * One bag as the store lists it. Further fields are allowed and stay with it, because `onSelect`
 * receives this very object and not a copy.
 */
export type BagOption = { Shopping_Bag_Type?: string; Rate?: number | string; [key: string]: unknown };

export type DropDownOptionProps = {
  options?: BagOption[];
  /**
   * Called once after the first drawing with the first bag, or `undefined` when there is none, and
   * then at a press on a row, also when that row is already the chosen one.
   */
  onSelect?: (bag: BagOption | undefined) => void;
};

export const BAG_INFO_TEXT =
  'Your order will be packed using the minimum shopping bag. [Shopping bag quantity varies based on item count, quantity & type (food/non-food)]';

// A rate held as text reads as its number ("0.50" → 0.5); one that is no number counts as 0.
const rateText = (bag: BagOption) => ` (AED ${plainAmount(bag.Rate)})`;
/**
 * A bag without a type still gives a text, the rate alone, so the bar shows that and not its
 * "Select an option" fallback.
 */
export const bagText = (bag: BagOption) => `${bag.Shopping_Bag_Type ?? ''}${rateText(bag)}`;

export function DropDownOption({ options, onSelect }: DropDownOptionProps) {
  // Anything but an array counts as no bags: the bar then reads "Select an option" and opens onto
  // an empty list.
  const list = Array.isArray(options) ? options : [];
  const [open, setOpen] = useState(false);
  // The choice is kept as a position, not as a bag, so two bags with the same type and rate still
  // show one mark.
  const [chosen, setChosen] = useState(0);
  // The function form runs at the first drawing alone. After that the text changes through
  // `handleSelect`, not through new `options`.
  const [shown, setShown] = useState(() => (list[0] ? bagText(list[0]) : ''));
  const [info, setInfo] = useState(false);

  // Once, at the first drawing: a later list does not choose again.
  const first = useRef(list[0]);
  // The parent is told in an effect because its callback may set state, which must not happen
  // while this component is drawing. The empty dependency list matters: a parent that passes a new
  // function at each drawing would otherwise be told the first bag again, and the customer's own
  // choice would be overwritten.
  useEffect(() => {
    onSelect?.(first.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The text, the mark and the parent must change together, or the bar would name one bag while
  // the order holds another. The list closes after the choice; pressing the bar closes it without
  // choosing.
  const handleSelect = (index: number, bag: BagOption) => {
    setShown(bagText(bag));
    setChosen(index);
    onSelect?.(bag);
    setOpen(false);
  };

  // The open list is part of the normal layout, so it pushes the content below it down instead of
  // covering it. The info sheet stays in the tree and is switched by `visible`, independently of
  // whether the list is open.
  return (
    <View testID="bag-chooser" style={styles.block}>
      <View style={styles.headingRow}>
        <AppText style={styles.heading}>Select Your Shopping Bag</AppText>
        <Pressable
          testID="bag-info"
          accessibilityRole="button"
          accessibilityLabel="Bag fee"
          onPress={() => setInfo(true)}
        >
          <Icons iconType="Feather" name="info" size={20} color={AppColors.primary} />
        </Pressable>
      </View>
      <AppText style={styles.line}>Your order will be packed using the minimum shopping bag.</AppText>
      <Pressable
        testID="bag-bar"
        accessibilityRole="button"
        onPress={() => setOpen((o) => !o)}
        style={[styles.bar, open ? styles.barOpen : null]}
      >
        <AppText testID="bag-bar-text" style={styles.barText}>
          {shown || 'Select an option'}
        </AppText>
        <Icons
          iconType="Entypo"
          name={open ? 'chevron-up' : 'chevron-down'}
          size={30}
          color={AppColors.white}
        />
      </Pressable>
      {open ? (
        <View testID="bag-list" style={styles.list}>
          {list.map((bag, index) => (
            <Pressable
              key={index}
              testID={`bag-row:${index}`}
              accessibilityRole="button"
              onPress={() => handleSelect(index, bag)}
              style={[styles.row, index > 0 ? styles.rowLine : null]}
            >
              <AppText style={styles.rowName}>{bag.Shopping_Bag_Type}</AppText>
              <AppText style={styles.rowRate}>{rateText(bag)}</AppText>
              <Icons
                testID={index === chosen ? 'bag-mark-chosen' : 'bag-mark'}
                iconType="MaterialCommunityIcons"
                name={index === chosen ? 'check-circle' : 'circle-outline'}
                size={22}
                color={index === chosen ? AppColors.primary : AppColors.inputBorderColor}
              />
            </Pressable>
          ))}
        </View>
      ) : null}
      <InfoSheet
        testID="bag-info-sheet"
        visible={info}
        heading="Shopping Bag Details"
        heightShare={35}
        onClose={() => setInfo(false)}
        blocks={[{ picture: <BagPicture />, title: 'Bag fee', text: BAG_INFO_TEXT }]}
      />
    </View>
  );
}

/**
 * `barOpen` squares the bar's lower corners so that it joins the list beneath, which carries the
 * same rounding of 8 on its own lower corners. It works because it follows `bar` in the style
 * array.
 */
const styles = StyleSheet.create({
  block: { width: widthPercent(90), alignSelf: 'center', marginVertical: scale(10) },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: {
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: StyleConstants.FONT_SIZE_SM,
    color: AppColors.black,
  },
  line: { fontSize: StyleConstants.FONT_SIZE_XS, color: AppColors.gray, marginVertical: scale(4) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.primary,
    borderRadius: scale(8),
    paddingHorizontal: scale(12),
    minHeight: scale(45),
  },
  barOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  barText: {
    color: AppColors.white,
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: StyleConstants.FONT_SIZE_SM,
  },
  list: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderBottomLeftRadius: scale(8),
    borderBottomRightRadius: scale(8),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
  },
  rowLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.inputBorderColor },
  rowName: { flex: 1, fontSize: StyleConstants.FONT_SIZE_SM, color: AppColors.black },
  rowRate: { fontSize: StyleConstants.FONT_SIZE_SM, color: AppColors.black, marginRight: scale(8) },
});

export default DropDownOption;

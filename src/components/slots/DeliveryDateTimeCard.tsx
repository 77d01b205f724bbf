// The chip row with its option list: delivery days and slots, or the caller's own groups.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import { AppConstants } from '../../utils/AppConstants';
import { AppText } from '../AppText';
import { Icons } from '../Icons';
import { AppColors, StyleConstants, heightPercent, scale, widthPercent } from '../tokens';
import { buildDeliveryGroups, type SlotGroup, type SlotReport } from './deliverySlots';

/**
 * Shown whenever the selection holds no options: the selected chip has no slots, or no chip is
 * selected at all.
 */
export const NO_SLOTS_TEXT =
  'No slots were found to be available. For tomorrow, could you please select a delivery slot?';

/**
 * A non-empty timeRange puts the card in delivery mode, where isData is ignored and the chips are
 * never disabled. Without it the card is in option mode and shows isData as given.
 */
export type DeliveryDateTimeCardProps = {
  /** The delivery window; when given, the card builds today's and tomorrow's slots itself. */
  timeRange?: string;
  /** Slot length in minutes (delivery mode). */
  deliveryTimeBreak?: number;
  /** The groups to show when there is no window. */
  isData?: SlotGroup[];
  /**
   * Receives the option's text with its whole group, on each option press and on each automatic
   * choice.
   */
  getTimeDateSlots?: (report: SlotReport) => void;
  /**
   * Called on each press of an available chip, including the one already selected, but not at
   * mount.
   */
  resetData?: (reset: true) => void;
  /**
   * Takes effect in option mode only, and only for a group whose paymentType is 1 and which has at
   * least one slot.
   */
  autoSelect?: boolean;
  /** The clock of delivery mode; the current time when not given. */
  now?: () => Date;
};

/**
 * `index` points into the groups and `chosen` into `options`, which are the slots of that group.
 * The three are set together when a chip is pressed, so `chosen` never refers to another group's
 * options.
 */
type Selection = { index: number | null; options: string[]; chosen: number | null };

/**
 * An absent type counts as available, like an empty one; any other text makes the chip
 * unavailable.
 */
const available = (group: SlotGroup | undefined) =>
  !!group && (group.type === undefined || group.type === '');

// Built once, at mount: later prop changes are not followed.
function initialGroups(props: DeliveryDateTimeCardProps): SlotGroup[] {
  // With "8:00 AM - 10:00 PM", 60 minutes and a clock at 9:30 AM, today runs from "9:31 AM - 10:31
  // AM" to "8:31 PM - 9:31 PM", as a further slot would end after closing. Tomorrow starts at 8:00
  // AM and has 14 slots.
  if (typeof props.timeRange === 'string' && props.timeRange !== '') {
    return buildDeliveryGroups(props.timeRange, props.deliveryTimeBreak, (props.now ?? (() => new Date()))());
  }
  // Anything but an array gives no chips, and the card then shows the empty text.
  return Array.isArray(props.isData) ? props.isData : [];
}

/**
 * The groups are fixed at mount, and the selection is the only state that changes afterwards. The
 * caller learns of a choice through getTimeDateSlots and of a chip change through resetData; it
 * can't set the selection from outside.
 */
export function DeliveryDateTimeCard(props: DeliveryDateTimeCardProps) {
  const { getTimeDateSlots, resetData, autoSelect = false } = props;
  const [groups] = useState(() => initialGroups(props));
  // The same test as in initialGroups, so the mode matches the way the groups were built at mount.
  const delivery = typeof props.timeRange === 'string' && props.timeRange !== '';

  const [selection, setSelection] = useState<Selection>(() => {
    const first = groups[0];
    // Delivery mode selects today; option mode the first group when it is available.
    if (first && (delivery || first.type === '')) {
      // The choice is only stored here, because calling the parent while rendering would be a side
      // effect; the mount effect reports it.
      const auto = !delivery && autoSelect && first.paymentType === 1 && first.slots.length > 0;
      return { index: 0, options: first.slots, chosen: auto ? 0 : null };
    }
    return { index: null, options: [], chosen: null };
  });

  // The automatic first choice is reported once the card is there.
  useEffect(() => {
    // Without an automatic choice `chosen` is still null at mount, so nothing is reported until
    // the user presses something.
    if (selection.index !== null && selection.chosen !== null) {
      getTimeDateSlots?.({
        slotsTime: selection.options[selection.chosen],
        slotsDate: groups[selection.index],
      });
    }
    // Only the choice made at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Switching chips always drops the earlier option, even when the same chip is pressed again. In
  // delivery mode the user must then pick a slot anew.
  const pressChip = (index: number) => {
    const group = groups[index];
    if (!delivery && !available(group)) {
      // An unavailable group carries its alert text in `date`. The return leaves the selection and
      // the caller's data as they were.
      showAlert(AppConstants.appName, group.date);
      return;
    }
    // Comes before the report below, so a caller that clears its stored slot on reset doesn't wipe
    // out the automatic choice that follows.
    resetData?.(true);
    const auto = !delivery && autoSelect && group.paymentType === 1 && group.slots.length > 0;
    setSelection({ index, options: group.slots, chosen: auto ? 0 : null });
    // Reads from `group`, not from `selection`, which still holds the previous chip's values until
    // the next render.
    if (auto) getTimeDateSlots?.({ slotsTime: group.slots[0], slotsDate: group });
  };

  const pressOption = (option: number) => {
    // Options are empty while no chip is selected, so this mainly narrows the type for the lookup
    // in groups below.
    if (selection.index === null) return;
    // The chip and its options stay; only the chosen position changes. Pressing the chosen option
    // again reports it once more and doesn't clear it.
    setSelection({ ...selection, chosen: option });
    getTimeDateSlots?.({ slotsTime: selection.options[option], slotsDate: groups[selection.index] });
  };

  return (
    <View testID="slot-card">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {groups.map((group, index) => {
          const selected = selection.index === index;
          // An off chip is announced as disabled but stays pressable, since its press shows the
          // alert text.
          const off = !delivery && !available(group);
          // The selected look wins over the unavailable one.
          const look = selected ? styles.chipSelected : off ? styles.chipOff : styles.chipOther;
          const text = selected ? styles.textSelected : styles.textOther;
          return (
            <Pressable
              key={`${group.dateString}-${index}`}
              testID={`slot-chip:${index}`}
              role="button"
              aria-selected={selected}
              aria-disabled={off}
              onPress={() => pressChip(index)}
              style={[styles.chip, look]}
            >
              <AppText style={[styles.chipTitle, text]}>{group.dateString}</AppText>
              <AppText style={[styles.chipLine, text]}>{group.date}</AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.options}>
        {selection.options.length === 0 ? (
          <AppText testID="slot-empty" style={styles.empty}>
            {NO_SLOTS_TEXT}
          </AppText>
        ) : (
          selection.options.map((option, index) => {
            // At most one option is marked, as a single position is held for the whole list.
            const chosen = selection.chosen === index;
            return (
              <Pressable
                key={`${option}-${index}`}
                testID={`slot-option:${index}`}
                role="radio"
                aria-checked={chosen}
                onPress={() => pressOption(index)}
                style={[styles.option, chosen ? styles.optionChosen : styles.optionOther]}
              >
                <AppText style={styles.optionText}>{option}</AppText>
                <View style={styles.marker}>
                  {chosen ? (
                    <Icons
                      iconType="Feather"
                      name="check-circle"
                      size={scale(18)}
                      color={AppColors.primary}
                    />
                  ) : null}
                </View>
              </Pressable>
            );
          })
        )}
      </View>
    </View>
  );
}

/**
 * Selected and unselected variants differ in colours only, so a press doesn't shift the layout.
 * The marker circle has a fixed size for the same reason: the check icon appears inside it without
 * moving the text.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: StyleConstants.STANDARD_SPACING * 2, gap: StyleConstants.STANDARD_SPACING * 2 },
  chip: {
    width: widthPercent(30),
    height: heightPercent(5),
    minHeight: scale(40),
    borderWidth: 1,
    borderRadius: StyleConstants.STANDARD_BORDER_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  chipOff: { backgroundColor: AppColors.inactive, borderColor: AppColors.inputBorderColor },
  chipOther: { backgroundColor: AppColors.white, borderColor: AppColors.black },
  chipTitle: { fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD, fontSize: StyleConstants.FONT_SIZE_XS },
  chipLine: { fontFamily: StyleConstants.OPEN_SANS_REGULAR, fontSize: StyleConstants.FONT_SIZE_XXS },
  textSelected: { color: AppColors.white },
  textOther: { color: AppColors.black },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: scale(15) },
  option: {
    width: widthPercent(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: scale(10),
    paddingHorizontal: scale(12),
    paddingVertical: scale(12),
    marginBottom: scale(10),
  },
  optionChosen: { borderColor: AppColors.primary },
  optionOther: { borderColor: AppColors.inactive },
  optionText: {
    fontFamily: StyleConstants.OPEN_SANS_MEDIUM,
    fontSize: StyleConstants.FONT_SIZE_SM,
    color: AppColors.textHighContrast,
  },
  marker: {
    width: scale(22),
    height: scale(22),
    borderRadius: scale(11),
    borderWidth: 1,
    borderColor: AppColors.inputBorderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: {
    textAlign: 'center',
    paddingHorizontal: scale(20),
    fontFamily: StyleConstants.OPEN_SANS_REGULAR,
    fontSize: StyleConstants.FONT_SIZE_SM,
    color: AppColors.gray,
  },
});

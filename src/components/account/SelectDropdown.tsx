/*
 * Shows the current entry on a button and, when pressed, opens the entries in a modal layer.
 * Opening first draws the panel centred, then moves it under the button once the measurement
 * arrives. The back action, a press on the backdrop or a pick closes the list, and only a pick
 * reaches onSelect. The chosen entry is never stored here, so the button changes when the parent
 * passes a new value.
 */
import React, { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '../AppText';
import { BackModal } from '../BackModal';
import { Icons } from '../VectorIcon';
import { AppColors, StyleConstants, heightPercent, scale, useThemeColors } from '../tokens';

export type SelectDropdownProps = {
  /** The entries, shown in the list and on the button exactly as given. */
  data: readonly string[];
  /** The entry on show; empty or absent shows the placeholder. */
  value?: string;
  /** Button text while no value is on show. */
  placeholder?: string;
  /**
   * The index is the position in `data`, which tells equal entries apart where the text cannot.
   */
  onSelect: (item: string, index: number) => void;
  /**
   * Applied to the outer wrapper before buttonStyle, so a width given there wins.
   */
  width?: DimensionValue;
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The button's frame in window coordinates, as measureInWindow reports it.
 */
type Anchor = { x: number; y: number; width: number; height: number };

/**
 * Caps the panel; entries beyond this height are reached by scrolling.
 */
const LIST_MAX_HEIGHT = heightPercent(35);

// A button that opens its entries in a list beneath it (a centred panel until the
// button's place on screen is known). Holds only the open flag: the value lives in the form.
function SelectDropdownView({
  data,
  value,
  placeholder,
  onSelect,
  width,
  buttonStyle,
  testID,
}: SelectDropdownProps) {
  const colors = useThemeColors();
  const [open, setOpen] = useState(false);
  // Null means not measured, and the panel is then centred.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const buttonRef = useRef<View>(null);
  // An empty string counts as no choice, so a form default of '' shows the placeholder. A value
  // missing from `data` is still shown on the button, but no row is marked.
  const chosen = value !== undefined && value !== null && value !== '';

  const openList = useCallback(() => {
    // Drops the frame of the last opening, since the button may have moved since, for instance by
    // scrolling; the list would otherwise appear at the old place first.
    setAnchor(null);
    setOpen(true);
    // The result comes through a callback, after the list has been asked to open. With no mounted
    // button or no such method, the optional calls do nothing and the panel stays centred.
    buttonRef.current?.measureInWindow?.((x, y, w, h) => {
      // A frame with a missing or non-finite number, or with zero width, is ignored, which also
      // leaves the panel centred.
      if ([x, y, w, h].every((n) => typeof n === 'number' && Number.isFinite(n)) && w > 0) {
        setAnchor({ x, y, width: w, height: h });
      }
    });
  }, []);

  const close = useCallback(() => setOpen(false), []);

  const choose = (item: string, index: number) => {
    setOpen(false);
    onSelect(item, index);
  };

  // The panel's top is the button's lower edge: a button at y 200 with height 40 puts it at 240.
  // The minimum width keeps entries readable under a narrow button.
  const panelPlace: ViewStyle = anchor
    ? { position: 'absolute', left: anchor.x, top: anchor.y + anchor.height, width: Math.max(anchor.width, scale(90)) }
    : styles.centred;

  return (
    <View style={[{ width }, buttonStyle]}>
      <Pressable
        ref={buttonRef}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={openList}
        style={styles.button}
      >
        <AppText
          numberOfLines={1}
          style={[styles.buttonText, { color: chosen ? colors.textHighContrast : colors.textLowContrast }]}
        >
          {chosen ? value : (placeholder ?? '')}
        </AppText>
        <Icons
          iconType="Ionicons"
          name={open ? 'chevron-up' : 'chevron-down'}
          size={0.8 * StyleConstants.STANDARD_VECTOR_ICON_SIZE}
          color={colors.textLowContrast}
          testID={testID ? `${testID}-chevron` : undefined}
        />
      </Pressable>
      <BackModal visible={open} transparent animationType="none" onBack={close}>
        <Pressable testID={testID ? `${testID}-backdrop` : undefined} style={styles.backdrop} onPress={close} />
        <View style={[styles.panel, panelPlace]} testID={testID ? `${testID}-list` : undefined}>
          <FlatList
            data={data as string[]}
            keyExtractor={(item, index) => `${index}-${item}`}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={data.length}
            renderItem={({ item, index }) => (
              <Pressable
                testID={testID ? `${testID}-option-${item}` : undefined}
                accessibilityRole="menuitem"
                onPress={() => choose(item, index)}
                style={[styles.row, item === value && styles.rowChosen]}
              >
                <AppText style={[styles.rowText, { color: colors.textHighContrast }]}>{item}</AppText>
              </Pressable>
            )}
          />
        </View>
      </BackModal>
    </View>
  );
}

/**
 * A render is skipped only when every prop is the same by reference, so a caller that builds
 * `data` or onSelect inline gets a new render each time.
 */
export const SelectDropdown = React.memo(SelectDropdownView);

const H = StyleConstants.STANDARD_TEXT_INPUT_HEIGHT;

/**
 * Declared below the component that reads it, which works because the component runs only after
 * the module has been evaluated.
 */
const styles = StyleSheet.create({
  button: {
    height: H,
    borderRadius: 0.2 * H,
    backgroundColor: AppColors.inactive,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(8),
  },
  buttonText: {
    flex: 1,
    fontFamily: StyleConstants.OPEN_SANS_MEDIUM,
    fontSize: StyleConstants.FONT_SIZE_XS,
  },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  centred: { alignSelf: 'center', marginTop: heightPercent(30), width: '70%' },
  panel: {
    maxHeight: LIST_MAX_HEIGHT,
    backgroundColor: AppColors.white,
    borderRadius: scale(6),
    borderWidth: 1,
    borderColor: AppColors.inputBorderColor,
    overflow: 'hidden',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  row: {
    paddingVertical: scale(9),
    paddingHorizontal: scale(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.inputBorderColor,
  },
  rowChosen: { backgroundColor: AppColors.inactive },
  rowText: {
    fontFamily: StyleConstants.OPEN_SANS_MEDIUM,
    fontSize: StyleConstants.FONT_SIZE_XS,
  },
});

export default SelectDropdown;

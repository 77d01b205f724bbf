/*
 * Draws a full button with a dashed border, an icon in a round holder and a label beside it. The
 * label passes through capitalizeWords on its way to the screen, so callers can hand over plain
 * lower-case text. Colours come from props at render time, while sizes are fixed once from the
 * shared tokens when the module loads.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { StyleConstants, scale } from './tokens';

export type ButtonDashOutlinedProps = {
  icon?: React.ReactNode;
  iconWrapperBackgroundColor?: ColorValue;
  label?: string;
  labelColor?: ColorValue;
  borderColor?: ColorValue;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** "add new address" reads "Add New Address". */
export function capitalizeWords(text: string): string {
  // The gap is captured and put back, so tabs or line breaks between words survive. Only a
  // character at the start or after whitespace changes: "e-mail us" becomes "E-mail Us".
  return text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}

function ButtonDashOutlinedView({
  icon,
  iconWrapperBackgroundColor,
  label = '',
  labelColor,
  borderColor,
  onPress,
  containerStyle,
  testID,
}: ButtonDashOutlinedProps) {
  // The press handler is wrapped so that onPress gets no event argument and may be absent.
  // containerStyle comes last in the style array and so wins over the base style and borderColor.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress?.()}
      style={[styles.container, { borderColor }, containerStyle]}
    >
      <View style={styles.row}>
        <View style={[styles.iconHolder, { backgroundColor: iconWrapperBackgroundColor }]}>{icon}</View>
        <AppText style={[styles.label, { color: labelColor }]}>{capitalizeWords(label)}</AppText>
      </View>
    </Pressable>
  );
}

export const ButtonDashOutlined = React.memo(ButtonDashOutlinedView);

const H = StyleConstants.STANDARD_BUTTON_HEIGHT;
const HOLDER = StyleConstants.STANDARD_VECTOR_ICON_WRAPPER_SIZE;

const styles = StyleSheet.create({
  container: {
    height: H,
    borderRadius: 0.2 * H,
    borderWidth: scale(1),
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconHolder: {
    width: HOLDER,
    height: HOLDER,
    borderRadius: HOLDER / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    marginLeft: scale(10),
    fontFamily: StyleConstants.OPEN_SANS_MEDIUM,
    fontSize: StyleConstants.FONT_SIZE_SM,
  },
});

export default ButtonDashOutlined;

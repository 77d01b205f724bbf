/*
 * Shows a one-time code as a row of cells fed by a single invisible text input. The code belongs
 * to the parent: each edit is reduced to digits, cut to the cell count and handed up, and the
 * cells redraw from the value that comes back. Local state holds only whether the input has focus,
 * which decides if a cell is highlighted.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as RNTextInput } from 'react-native';

import { AppText } from '../AppText';
import { AppTextInput } from '../AppTextInput';
import { AppColors, StyleConstants, scale, useThemeColors } from '../tokens';

export const CODE_LENGTH = 4;

export type CodeBoxesProps = {
  /** The code as typed so far (digits only). */
  value: string;
  /** Called with the joined digits on every change. */
  onChangeText: (code: string) => void;
  cellCount?: number;
  autoFocus?: boolean;
  /** Drops focus (and with it the keyboard) once every cell is filled. */
  blurOnFill?: boolean;
  testID?: string;
};

export type CodeBoxesHandle = { focus: () => void; blur: () => void };

/**
 * Strips before it cuts, so separators use up no places: "12-34" with a max of 4 gives "1234",
 * where cutting first would leave "123".
 */
const digitsOnly = (text: string, max: number) => text.replace(/\D/g, '').slice(0, max);

// One transparent input lies over the cells and takes every keystroke, so typing, deleting
// and pasting a whole code all work alike on phones and in the browser; the cells only show
// what it holds.
export const CodeBoxes = React.forwardRef<CodeBoxesHandle, CodeBoxesProps>(function CodeBoxes(
  { value, onChangeText, cellCount = CODE_LENGTH, autoFocus, blurOnFill, testID = 'code-boxes' },
  ref,
) {
  const input = useRef<RNTextInput>(null);
  const [focused, setFocused] = useState(false);
  const colors = useThemeColors();
  // The input is looked up at call time, so a call made while none is mounted does nothing.
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));

  // The parent's value is cleaned as well, so text that is too long or holds letters cannot show
  // more than the cells can.
  const code = digitsOnly(value ?? '', cellCount);
  // Points at the next empty cell and stays on the last one when full: of 4 cells, "12" gives 2
  // and "1234" gives 3.
  const activeIndex = Math.min(code.length, cellCount - 1);

  const change = (text: string) => {
    const next = digitsOnly(text, cellCount);
    onChangeText(next);
    // Tests the new text, since `code` still holds the value of the last render.
    if (blurOnFill && next.length === cellCount) input.current?.blur();
  };

  return (
    <View testID={testID} style={styles.row}>
      {Array.from({ length: cellCount }, (_, i) => {
        const active = focused && i === activeIndex;
        return (
          <View
            key={i}
            testID={`${testID}-cell-${i}`}
            style={[styles.cell, { borderColor: active ? colors.accent : AppColors.inputBorderColor }]}
          >
            <AppText style={[styles.digit, { color: colors.textHighContrast }]}>{code[i] ?? ''}</AppText>
          </View>
        );
      })}
      <AppTextInput
        ref={input}
        testID={`${testID}-input`}
        accessibilityLabel="OTP"
        value={code}
        onChangeText={change}
        maxLength={cellCount}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoFocus={autoFocus}
        caretHidden
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.overlay}
      />
    </View>
  );
});

const CELL = scale(50);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignSelf: 'center',
    marginVertical: scale(15),
  },
  cell: {
    width: CELL,
    height: CELL,
    marginHorizontal: scale(6),
    borderWidth: StyleConstants.STANDARD_OTP_TEXT_VIEW_BORDER_SIZE,
    borderRadius: StyleConstants.STANDARD_BORDER_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_LG,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
});

export default CodeBoxes;

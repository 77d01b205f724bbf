import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { AppColors, StyleConstants, scale } from '../tokens';

export type FieldMessageProps = {
  message?: string;
  testID: string;
  /**
   * Keeps one line's room while there is no message, so the fields below never jump; a longer
   * message still grows the line instead of running under the next field.
   */
  reserveLine?: boolean;
};

/** The line under a form field with what is wrong in it. */
export function FieldMessage({ message, testID, reserveLine = false }: FieldMessageProps) {
  if (!message && !reserveLine) return null;
  return (
    <View style={reserveLine ? styles.reserved : styles.line}>
      {!!message && (
        <AppText testID={testID} style={styles.text}>
          {message}
        </AppText>
      )}
    </View>
  );
}

const LINE_HEIGHT = Math.round(StyleConstants.FONT_SIZE_XS * 1.4);

const styles = StyleSheet.create({
  line: { marginTop: scale(4) },
  reserved: { minHeight: LINE_HEIGHT + scale(4), paddingTop: scale(2), paddingBottom: scale(2) },
  text: {
    color: AppColors.error,
    fontFamily: StyleConstants.OPEN_SANS_MEDIUM,
    fontSize: StyleConstants.FONT_SIZE_XS,
    lineHeight: LINE_HEIGHT,
  },
});

export default FieldMessage;

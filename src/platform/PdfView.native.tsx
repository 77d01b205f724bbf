// The document in the app's own PDF view: it downloads into the app's cache (kept for the next
// opening) over a connection whose certificate is checked; nothing is trusted blindly.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { AppText } from '../components/AppText';
import { StyleConstants, useThemeColors } from '../theme';
import { PDF_NOT_SHOWN, type PdfViewProps } from './pdfView.types';

export type { PdfViewProps } from './pdfView.types';
export { PDF_NOT_SHOWN } from './pdfView.types';

/**
 * Prints in development builds only; in a release build __DEV__ is false and a failure shows just
 * in the view.
 */
function debugLog(...args: unknown[]) {
  if (__DEV__) console.log('[PdfView]', ...args);
}

/**
 * The state holds the address that failed instead of a flag, so a new uri is tried without any
 * reset. After 'a.pdf' fails, changing the prop to 'b.pdf' no longer matches and the PDF view is
 * mounted again.
 */
export function PdfView({ uri, style, testID = 'pdf-view' }: PdfViewProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const colors = useThemeColors();
  if (failed === uri) {
    return (
      <View style={[styles.failed, style]} testID={testID}>
        <AppText style={[styles.message, { color: colors.textHighContrast }]} testID="pdf-failed">
          {PDF_NOT_SHOWN}
        </AppText>
      </View>
    );
  }
  return (
    <View style={style} testID={testID}>
      <Pdf
        source={{ uri, cache: true }}
        trustAllCerts={false}
        fitPolicy={0}
        style={styles.fill}
        onError={(error) => {
          debugLog('not shown:', error?.message);
          // Replaces the PDF view with the message on the next render. The same uri is not tried
          // again while this component stays mounted, unless another document fails in between and
          // overwrites the value.
          setFailed(uri);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  failed: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: {
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
    textAlign: 'center',
  },
});

// The barcode scanner: a live back-camera preview under a mask; the first code read opens the
// lookup once. Without a camera, or before it is ready, the mask lies over a dark area.
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Icons } from '../../components/VectorIcon';
import { goBack, navigateTo, useNavigation } from '../../navigation/navigate';
import { CodeScanner } from '../../platform/codeScanner';
import { IndependentColors, scale, useThemeColors } from '../../theme';
import { maskBands, WINDOW_ROW_PARTS, WINDOW_SIDE } from './cameraMask';

const BAND = 'rgba(0, 0, 0, 0.6)';

/**
 * Reports from the scanner arrive in `onCodes`, which opens the product list for the first one and
 * then switches the scanner off. The mask is laid over the preview and lets touches through; the
 * close button is a sibling above it.
 */
export function CameraScreen() {
  const navigation = useNavigation();
  // Follows the window, so a rotation renders again with new bands.
  const { width, height } = useWindowDimensions();
  const [active, setActive] = useState(true);
  // A ref and not state, because it changes at once: two reports arriving before the next render
  // still open the list a single time.
  const lastValue = useRef('');
  // A 420 × 860 window gives side bands of 60 and 28 parts above and below the 30 of the window's
  // row.
  const bands = maskBands(width, height);
  const theme = useThemeColors();

  const onCodes = useCallback(
    (values: string[]) => {
      // Skips entries that are not strings; a report without any string is ignored and leaves the
      // scanner running.
      const first = values.find((v) => typeof v === 'string');
      if (first === undefined) return;
      // Must be read before the next line overwrites the ref, or the first code would look like a
      // repeat.
      const wasEmpty = lastValue.current === '';
      lastValue.current = first;
      if (!wasEmpty) return;
      navigateTo(navigation, 'ProductList', { value: first, type: 'qrcode' });
      // Nothing here sets it back to true, so scanning starts again with a new mount of the
      // screen.
      setActive(false);
    },
    [navigation],
  );
  const onError = useCallback(() => navigateTo(navigation, 'Home'), [navigation]);

  return (
    <View style={styles.screen} testID="camera-screen">
      <CodeScanner style={StyleSheet.absoluteFill} active={active} onCodes={onCodes} onError={onError} />
      <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="camera-mask">
        <View style={[styles.band, { flex: bands.bandParts }]} />
        <View style={{ flex: WINDOW_ROW_PARTS, flexDirection: 'row' }}>
          <View style={[styles.band, { width: bands.side }]} />
          <View style={styles.window} testID="camera-window" />
          <View style={[styles.band, { width: bands.side }]} />
        </View>
        <View style={[styles.band, { flex: bands.bandParts }]} />
      </View>
      <Pressable
        testID="camera-close"
        accessibilityRole="button"
        style={styles.close}
        onPress={() => goBack(navigation)}
      >
        <Icons iconType="Ionicons" name="close" size={scale(30)} color={theme.primary} />
      </Pressable>
    </View>
  );
}

export default CameraScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: IndependentColors.black },
  band: { backgroundColor: BAND },
  window: { width: WINDOW_SIDE, borderWidth: 2, borderColor: IndependentColors.orange },
  close: { position: 'absolute', top: 16, right: 16, zIndex: 2 },
});

// No PDF view module ships with this SDK, so the phone hands the document to the system viewer
// (through the URL-opening module), which checks the server's certificate and keeps its own copy.
// The area stays on screen with a way to open the document again.
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { AppColors, StyleConstants } from '../theme';
import type { PdfViewProps } from './pdfView.types';
import { openURL } from './url';

export type { PdfViewProps } from './pdfView.types';

export function PdfView({ uri, style, testID = 'pdf-view' }: PdfViewProps) {
  useEffect(() => {
    void openURL(uri);
  }, [uri]);
  return (
    <View style={[styles.area, style]} testID={testID}>
      <Pressable accessibilityRole="link" onPress={() => void openURL(uri)} testID="pdf-open-again">
        <AppText style={styles.link}>Open the leaflet</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  link: {
    color: AppColors.primary,
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
  },
});

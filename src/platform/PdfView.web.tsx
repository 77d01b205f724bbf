// The document drawn by PDF.js, page after page into canvases as wide as the view. It is parsed
// and painted only: no frame, no links, no forms, so nothing of the document runs in the page.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../components/AppText';
import { StyleConstants, useThemeColors } from '../theme';
import { loadPdfJs, openDocument } from './pdfDocument.web';
import { PDF_NOT_SHOWN, type PdfViewProps } from './pdfView.types';

export type { PdfViewProps } from './pdfView.types';
export { PDF_NOT_SHOWN } from './pdfView.types';

/**
 * Draws a PDF as a column of canvases and tracks whether it is loading, shown or failed. An effect
 * keyed on the uri and the window width runs the drawing, so a new document or a resize starts
 * over from an empty holder. The holder div is filled by hand, outside React's rendering, while
 * the phase drives the spinner and the message laid over it. Drawing and effect share a live flag
 * that cleanup turns off.
 */
type Phase = 'loading' | 'shown' | 'failed';

async function drawPages(
  uri: string,
  width: number,
  into: HTMLElement,
  live: () => boolean,
  onTask: (destroy: () => void) => void,
): Promise<void> {
  const pdfjs = await loadPdfJs();
  if (!live()) return;
  const task = openDocument(pdfjs, uri);
  // Handed over before the wait for parsing, so a cleanup during that wait can already destroy the
  // task.
  onTask(() => void task.destroy());
  const doc = await task.promise;
  const ratio = Math.min(window.devicePixelRatio || 1, 3);
  for (let n = 1; n <= doc.numPages && live(); n++) {
    const page = await doc.getPage(n);
    const base = page.getViewport({ scale: 1 });
    // For a page 400 units wide in a 600 px view at ratio 2, the scale is 600 / 400 * 2 = 3: the
    // canvas gets 1200 pixels across but is styled 600 px wide, which keeps text sharp on dense
    // screens.
    const viewport = page.getViewport({ scale: (width / base.width) * ratio });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.width = `${width}px`;
    canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
    canvas.style.display = 'block';
    canvas.setAttribute('data-testid', `pdf-page-${n}`);
    await page.render({ canvas, viewport }).promise;
    page.cleanup();
    // Painting is a wait too: a page finished after cleanup must not land in the holder, which the
    // next run may have emptied and begun to fill.
    if (live()) into.appendChild(canvas);
  }
}

export function PdfView({ uri, style, testID = 'pdf-view' }: PdfViewProps) {
  const { width } = useWindowDimensions();
  const pages = useRef<HTMLDivElement | null>(null);
  const [phase, setPhase] = useState<Phase>('loading');
  const colors = useThemeColors();

  useEffect(() => {
    const holder = pages.current;
    if (!holder) return;
    let live = true;
    let destroy: (() => void) | null = null;
    holder.replaceChildren();
    setPhase('loading');
    drawPages(uri, width, holder, () => live, (d) => (destroy = d)).then(
      () => live && setPhase('shown'),
      () => {
        if (!live) return;
        // Pages drawn before the failure go too, so the message does not lie over part of a
        // document.
        holder.replaceChildren();
        setPhase('failed');
      },
    );
    return () => {
      live = false;
      destroy?.();
    };
  }, [uri, width]);

  return (
    <View style={style} testID={testID}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.pages}>
        {React.createElement('div', { ref: pages, 'data-testid': 'pdf-pages' })}
      </ScrollView>
      {phase === 'loading' ? (
        <View style={styles.failed} pointerEvents="none">
          <ActivityIndicator color={colors.accent} size="large" testID="pdf-loading" />
        </View>
      ) : null}
      {phase === 'failed' ? (
        <View style={styles.failed}>
          <AppText style={[styles.message, { color: colors.textHighContrast }]} testID="pdf-failed">
            {PDF_NOT_SHOWN}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pages: { alignItems: 'center' },
  failed: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: {
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
    textAlign: 'center',
  },
});

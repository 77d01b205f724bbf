// The browser's own PDF viewer in an embedded frame: it fetches the document over the page's
// connection, with the browser's certificate checks and cache.
import React from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './pdfView.types';

export type { PdfViewProps } from './pdfView.types';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

export function PdfView({ uri, style, testID = 'pdf-view' }: PdfViewProps) {
  return (
    <View style={style} testID={testID}>
      {React.createElement('iframe', {
        src: uri,
        title: 'Leaflet',
        'data-testid': 'pdf-frame',
        style: FRAME_STYLE,
      })}
    </View>
  );
}

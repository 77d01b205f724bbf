import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewProps = {
  /** The document's address; the screen has checked it before. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The view's own text when the address gives no document it can draw. */
export const PDF_NOT_SHOWN = 'This leaflet could not be shown.';

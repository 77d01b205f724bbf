import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewProps = {
  /** The document's address; the screen has checked it before. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

import type { StyleProp, ViewStyle } from 'react-native';

/** The code types the scanner reads. */
export const SCANNED_CODE_TYPES = ['qr', 'ean-13', 'codabar', 'code-128'] as const;

export type CodeScannerProps = {
  /** false: the preview may stay, but nothing more is reported. */
  active: boolean;
  /** The values of the codes in view, in the order read. */
  onCodes: (values: string[]) => void;
  /** The camera could not start or failed while running. */
  onError: () => void;
  style?: StyleProp<ViewStyle>;
};

import type { StyleProp, ViewStyle } from 'react-native';

export type CodeScannerProps = {
  /** false: the preview may stay, but nothing more is reported. */
  active: boolean;
  /** The values of the codes in view, in the order read. */
  onCodes: (values: string[]) => void;
  /** The camera could not start or failed while running. */
  onError: () => void;
  style?: StyleProp<ViewStyle>;
};

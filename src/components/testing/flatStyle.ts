import { StyleSheet, type StyleProp } from 'react-native';

/** The element's style as one record, for assertions on drawn values. */
export function flatStyle(node: { props: { style?: unknown } }): Record<string, any> {
  return StyleSheet.flatten(node.props.style as StyleProp<any>) ?? {};
}

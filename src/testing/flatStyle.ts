import { StyleSheet, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

type DrawnStyle = ViewStyle & TextStyle & ImageStyle;

/** The element's style as one record, for assertions on drawn values. */
export function flatStyle(node: { props: { style?: unknown } }): DrawnStyle {
  return StyleSheet.flatten(node.props.style as StyleProp<DrawnStyle>) ?? {};
}

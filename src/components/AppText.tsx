import React from 'react';
import { Text, type TextProps } from 'react-native';

// React 19 drops defaultProps on function components, so the old global
// "no font scaling" default no longer reaches Text. Every text goes through here.
export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} />;
}

export default AppText;

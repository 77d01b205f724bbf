import React from 'react';
import { StyleSheet, View } from 'react-native';

import { StyleConstants } from '../../theme';

// Every drawer icon, glyph or picture, sits in a box of one width, so all labels share one edge.
export function DrawerIconBox({ children }: { children: React.ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

const styles = StyleSheet.create({
  box: {
    width: StyleConstants.STANDARD_USER_AVATAR_WRAPPER_SIZE * 0.75,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

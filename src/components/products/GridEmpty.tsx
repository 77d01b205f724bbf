import React from 'react';
import { View } from 'react-native';

import { categoryListStyles as styles } from './categoryListStyles';
import { NotProductFound } from './NotProductFound';

/** A grid's empty result: the picture centred on a full screen, lifted a little above the middle. */
export function GridEmpty() {
  return (
    <View style={styles.empty}>
      <NotProductFound />
      <View style={styles.emptySpace} />
    </View>
  );
}

// A row of five whole stars; a tap on a star reports its number.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icons } from './VectorIcon';
import { IndependentColors } from '../theme';

type Props = { value: number; onChange: (value: number) => void; size?: number; testID?: string };

export function StarRating({ value, onChange, size = 35, testID }: Props) {
  return (
    <View
      testID={testID}
      style={styles.row}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: 5, now: value }}
    >
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable
          key={n}
          testID={testID ? `${testID}-star-${n}` : undefined}
          accessibilityRole="button"
          accessibilityLabel={`${n} of 5`}
          accessibilityState={{ selected: n <= value }}
          onPress={() => onChange(n)}
        >
          <Icons
            iconType="FontAwesome"
            name={n <= value ? 'star' : 'star-o'}
            size={size}
            color={IndependentColors.yellow}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'center', gap: 6 } });

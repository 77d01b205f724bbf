import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../components/AppText';
import { Icons } from '../components/Icons';
import { IndependentColors, StyleConstants, scale, type ThemeColors } from '../theme';
import { goBack, type AppNavigation } from './navigate';

// The header every nested stack shows where a route has one: brand green, centred white title,
// a Feather back arrow that goes back through the navigation rules.
export function stackHeaderStyles(colors: ThemeColors, navigation: AppNavigation): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: colors.accent },
    headerShadowVisible: false,
    headerTitleAlign: 'center',
    headerTitleStyle: styles.title,
    // drawn through the app's own text, so the title ignores the system font size
    headerTitle: ({ children }) => (
      <AppText testID="stack-header-title" numberOfLines={1} style={styles.title}>
        {children}
      </AppText>
    ),
    headerTintColor: IndependentColors.white,
    headerBackVisible: false,
    headerLeft: () => (
      <Pressable
        testID="stack-header-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => goBack(navigation)}
        style={styles.back}
      >
        <Icons iconType="Feather" name="arrow-left" size={scale(20)} color={IndependentColors.white} />
      </Pressable>
    ),
  };
}

const styles = StyleSheet.create({
  title: {
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
    color: IndependentColors.white,
  },
  back: { marginLeft: StyleConstants.STANDARD_SPACING * 3 },
});

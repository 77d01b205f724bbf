// What a screen shows when its code could not be fetched.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { AppColors, IndependentColors, StyleConstants } from '../theme';

export const SCREEN_LOAD_FAILED = 'This page could not be loaded. Check your connection and try again.';

type BoundaryProps = { onRetry: () => void; children: React.ReactNode };

// A screen whose code could not be fetched (the connection dropped) says so and offers another
// try, instead of taking the whole app down with it.
export class LoadFailureBoundary extends React.Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log('screen code failed to load:', error instanceof Error ? error.message : String(error));
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <LoadFailure onRetry={this.props.onRetry} />;
  }
}

/** The page shown in place of code that could not be fetched, with another try. */
export function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed} testID="screen-load-failed">
      <AppText style={styles.text}>{SCREEN_LOAD_FAILED}</AppText>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} testID="screen-load-retry">
        <AppText style={styles.retryText}>Try again</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: StyleConstants.STANDARD_SPACING * 4,
    backgroundColor: IndependentColors.white,
  },
  text: {
    textAlign: 'center',
    fontFamily: StyleConstants.OPEN_SANS_MEDIUM,
    fontSize: StyleConstants.FONT_SIZE_SM,
    color: IndependentColors.greyDarkest,
  },
  retry: {
    marginTop: StyleConstants.STANDARD_SPACING * 3,
    paddingVertical: StyleConstants.STANDARD_SPACING * 2,
    paddingHorizontal: StyleConstants.STANDARD_SPACING * 5,
    borderRadius: StyleConstants.STANDARD_SPACING * 2,
    backgroundColor: AppColors.primary,
  },
  retryText: {
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: StyleConstants.FONT_SIZE_SM,
    color: IndependentColors.white,
  },
});

import React from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import type { ButtonProps } from '../Button';
import { Indicators } from '../Indicators';
import { scale, useThemeColors, widthPercent } from '../tokens';
import { AppConstants } from '../../utils/AppConstants';
import { AccentButton } from './AccentButton';

type Props = {
  testID: string;
  header: React.ReactNode;
  /** The header scrolls away with the form instead of staying on top. */
  headerScrolls?: boolean;
  /** Covers the screen while its call runs. */
  busy: boolean;
  submit: ButtonProps;
  children: React.ReactNode;
};

/** A profile form of its own screen: the fields, the one button that sends them, the overlay. */
export function AccountFormScreen({ testID, header, headerScrolls = false, busy, submit, children }: Props) {
  const colors = useThemeColors();
  return (
    <View style={[styles.screen, { backgroundColor: colors.primary }]} testID={testID}>
      {!headerScrolls && header}
      <KeyboardAvoidingView style={styles.screen} behavior={AppConstants.keyboards}>
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
          {headerScrolls && header}
          <View style={styles.content}>
            {children}
            <View style={styles.buttonGap}>
              <AccentButton {...submit} />
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {busy && <Indicators />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { width: widthPercent(90), alignSelf: 'center', paddingTop: scale(15), paddingBottom: scale(30) },
  buttonGap: { marginTop: scale(25) },
});

export default AccountFormScreen;

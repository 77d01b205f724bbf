// The frame shared by the drawer's suggestion and deletion dialogs.
import React from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { BackModal } from '../../components/BackModal';
import { Button } from '../../components/Button';
import { AppColors, StyleConstants, type ThemeColors } from '../../theme';

/**
 * The label is also the React key of the button, so the two buttons of one dialog need different
 * labels.
 */
export type DialogButton = { label: string; backgroundColor: string; onPress: () => void; testID?: string };

/**
 * The caller owns visible; the dialog has no state of its own and can only ask to be closed
 * through onClose.
 */
export type DrawerDialogProps = {
  visible: boolean;
  title: string;
  onClose: () => void;
  colors: ThemeColors;
  /**
   * The tuple type fixes the number at two, which suits the row style that pushes its buttons to
   * opposite ends.
   */
  buttons: [DialogButton, DialogButton];
  children?: React.ReactNode;
  testID?: string;
};

/**
 * The back action of BackModal leads to onClose. The buttons run just their own onPress, so a
 * handler that should close the dialog has to change the caller's flag itself, as Cancel and No
 * do.
 */
export function DrawerDialog({ visible, title, onClose, colors, buttons, children, testID }: DrawerDialogProps) {
  return (
    <BackModal visible={visible} transparent animationType="none" onBack={onClose}>
      <KeyboardAvoidingView behavior="height" style={styles.backdrop}>
        <View style={styles.box} testID={testID}>
          <AppText style={styles.title}>{title}</AppText>
          <View style={styles.rule} />
          {children}
          <View style={styles.buttons}>
            {buttons.map((button) => (
              <Button
                key={button.label}
                testID={button.testID}
                label={button.label}
                labelColor={colors.primary}
                backgroundColor={button.backgroundColor}
                onPress={button.onPress}
              />
            ))}
          </View>
        </View>
      </KeyboardAvoidingView>
    </BackModal>
  );
}

/**
 * Exported because the body text arrives as children, and each caller has to style it.
 */
export const dialogStyles = StyleSheet.create({
  body: {
    fontFamily: StyleConstants.OPEN_SANS_REGULAR,
    fontSize: StyleConstants.FONT_SIZE_XS,
    marginVertical: StyleConstants.STANDARD_SPACING * 2,
  },
});

/**
 * The box has a fixed height, 336 on a screen 800 high, and the button row is positioned
 * absolutely at its bottom. Longer content therefore does not push the buttons down; it runs
 * towards them.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: StyleConstants.SCREEN_WIDTH - 40,
    height: StyleConstants.SCREEN_HEIGHT * 0.42,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    padding: StyleConstants.STANDARD_SPACING * 3,
  },
  title: {
    fontFamily: StyleConstants.OPEN_SANS_SEMIBOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
    color: AppColors.primary,
  },
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: AppColors.primary, marginTop: StyleConstants.STANDARD_SPACING },
  buttons: {
    position: 'absolute',
    bottom: StyleConstants.STANDARD_SPACING * 3,
    width: StyleConstants.SCREEN_WIDTH * 0.8,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});

import React, { useEffect, useReducer, useState } from 'react';
import { Animated, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icons, Indicators } from '../../components';
import { StyleConstants, scale, useThemeColors, widthPercent } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { useSingleCall } from '../../utils/useSingleCall';
import { FIRST_STEP, forgotReducer, type ForgotStep } from './forgotSteps';
import { AccountsStep } from './steps/AccountsStep';
import { CodeStep } from './steps/CodeStep';
import { EmailStep } from './steps/EmailStep';
import { NumberStep } from './steps/NumberStep';
import { PasswordStep } from './steps/PasswordStep';
import { BANNER_DELAY_MS, ICON_SIZE, type StepProps } from './steps/stepProps';

export { BANNER_DELAY_MS };
export type { RecoveryAccount } from './forgotSteps';

export type ForgotModalProps = {
  /** Turns the host's modal flag over (closes the modal). */
  toggleModal?: () => void;
  /** Sets the host's modal flag. */
  setIsModalVisible?: (visible: boolean) => void;
  /** Given when the panel is shown as a route of its own; closing then goes back. */
  navigation?: { canGoBack: () => boolean; goBack: () => void };
};

// The forgot-password panel over the sign-in screen. The host draws it only while its flag is
// set, so every opening starts afresh at the e-mail step.
export function ForgotModal({
  toggleModal: toggle,
  setIsModalVisible: setVisible,
  navigation,
}: ForgotModalProps) {
  const theme = useThemeColors();
  const leaveRoute = () => {
    if (navigation?.canGoBack()) navigation.goBack();
  };
  const toggleModal = toggle ?? leaveRoute;
  const setIsModalVisible = setVisible ?? ((visible: boolean) => !visible && leaveRoute());
  const [step, dispatch] = useReducer(forgotReducer, FIRST_STEP);
  const { busy, run } = useSingleCall();

  const [slide] = useState(() => new Animated.Value(-widthPercent(100)));
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 300, useNativeDriver: false }).start();
  }, [slide]);

  const shared = { dispatch, run, close: toggleModal };
  const body = stepView(step, shared, () => setIsModalVisible(false));

  return (
    // Drawn in the host screen's own tree rather than a system modal, so the app's banners
    // still show above it.
    <View style={styles.layer}>
      {/* A tap on the backdrop does nothing. */}
      <Pressable style={styles.backdrop} accessible={false} focusable={false} onPress={() => {}} />
      {/* Notches and the home indicator never cover the panel. */}
      <SafeAreaView style={styles.fill} pointerEvents="box-none">
        <KeyboardAvoidingView behavior={AppConstants.keyboards} style={styles.safe} pointerEvents="box-none">
          <Animated.View
            testID="forgot-modal"
            style={[styles.panel, { backgroundColor: theme.primary, transform: [{ translateY: slide }] }]}
          >
            <View style={styles.closeRow}>
              <Pressable
                testID="forgot-close"
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={toggleModal}
                style={[styles.closeTile, { backgroundColor: theme.secondary }]}
              >
                <Icons iconType="Ionicons" name="close" size={ICON_SIZE} color={theme.accent} />
              </Pressable>
            </View>
            {body}
            {busy && <Indicators />}
          </Animated.View>
        </KeyboardAvoidingView>
      </SafeAreaView>
    </View>
  );
}

const SPACE = StyleConstants.STANDARD_SPACING;

/** The one view the current step draws. */
function stepView(
  step: ForgotStep,
  shared: Omit<StepProps<'email'>, 'step'>,
  closeAfterReset: () => void,
): React.ReactNode {
  switch (step.kind) {
    case 'email':
      return <EmailStep step={step} {...shared} />;
    case 'number':
      return <NumberStep step={step} {...shared} />;
    case 'code':
      return <CodeStep step={step} {...shared} />;
    case 'accounts':
      return <AccountsStep step={step} {...shared} />;
    case 'password':
      return <PasswordStep step={step} {...shared} close={closeAfterReset} />;
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 900, elevation: 10 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#000',
    opacity: 0.9,
  },
  fill: { flex: 1 },
  safe: { flex: 1, justifyContent: 'center', padding: 3 * SPACE },
  panel: { borderRadius: scale(20), padding: 4 * SPACE, overflow: 'hidden' },
  closeRow: { alignItems: 'flex-end' },
  closeTile: {
    width: scale(34),
    height: scale(34),
    borderRadius: scale(17),
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ForgotModal;

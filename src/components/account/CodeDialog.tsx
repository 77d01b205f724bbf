import React, { useEffect, useState } from 'react';
import { Animated, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { Button } from '../Button';
import { Icons } from '../VectorIcon';
import { Indicators } from '../Indicators';
import { Link } from '../Link';
import { IndependentColors } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { AppColors, StyleConstants, heightPercent, scale, useThemeColors, widthPercent } from '../tokens';
import { useBackAction } from '../../navigation/useBackAction';
import { CodeBoxes } from './CodeBoxes';

export type CodeDialogIds = {
  dialog: string;
  /** The code boxes; their input is `<code>-input`. */
  code: string;
  seconds: string;
  resend: string;
  close: string;
  submit: string;
};

export type CodeDialogProps = {
  code: string;
  onChangeCode: (code: string) => void;
  /** Seconds left before a new code may be asked for; 0 offers "Resend code". */
  seconds: number;
  onResend: () => void;
  onSubmit: () => void;
  onClose: () => void;
  /** Covers the dialog while its call runs. */
  busy?: boolean;
  /** The prefix of every part's test id ("<testID>-dialog", "<testID>-submit", …), overridable one by one. */
  testID: string;
  testIDs?: Partial<CodeDialogIds>;
};

const idsOf = (prefix: string, given: Partial<CodeDialogIds> = {}): CodeDialogIds => ({
  dialog: `${prefix}-dialog`,
  code: prefix,
  seconds: `${prefix}-seconds`,
  resend: `${prefix}-resend`,
  close: `${prefix}-close`,
  submit: `${prefix}-submit`,
  ...given,
});

// The panel rises into place each time the dialog opens.
function SlideIn({ children }: { children: React.ReactNode }) {
  const [offset] = useState(() => new Animated.Value(heightPercent(100)));
  useEffect(() => {
    const rise = Animated.timing(offset, { toValue: 0, duration: 300, useNativeDriver: false });
    rise.start();
    return () => rise.stop();
  }, [offset]);
  return (
    <Animated.View style={[styles.dialog, { transform: [{ translateY: offset }] }]}>{children}</Animated.View>
  );
}

/**
 * The SMS-code dialog: code boxes, the countdown to "Resend code", "Submit OTP" and a close glyph.
 * Drawn in the screen's own tree rather than a system modal, so the app's banners show above it.
 * Drawn only while open; the system back action closes it before it leaves the screen.
 */
export function CodeDialog({
  code,
  onChangeCode,
  seconds,
  onResend,
  onSubmit,
  onClose,
  busy = false,
  testID,
  testIDs,
}: CodeDialogProps) {
  const colors = useThemeColors();
  const ids = idsOf(testID, testIDs);

  useBackAction(onClose);

  const textStyle = [styles.resendText, { color: colors.textHighContrast }];
  return (
    <View style={styles.layer} testID={ids.dialog}>
      <View style={styles.dim} />
      <KeyboardAvoidingView behavior={AppConstants.keyboards} style={styles.centre} pointerEvents="box-none">
        <SlideIn>
          <Pressable
            testID={ids.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            style={styles.close}
            onPress={onClose}
          >
            <Icons iconType="Ionicons" name="close" size={scale(24)} color={IndependentColors.red} />
          </Pressable>
          <AppText style={[styles.title, { color: colors.textHighContrast }]}>Enter OTP:</AppText>
          <CodeBoxes testID={ids.code} value={code} onChangeText={onChangeCode} autoFocus blurOnFill />
          <View style={styles.resendRow}>
            <AppText style={textStyle}>Didn&apos;t get OTP code? </AppText>
            {seconds > 0 ? (
              <AppText testID={ids.seconds} style={textStyle}>
                {String(seconds)}
              </AppText>
            ) : (
              <Link
                testID={ids.resend}
                label="Resend code"
                labelColor={AppColors.primary}
                onPress={onResend}
              />
            )}
          </View>
          <View style={styles.fill} />
          <Button testID={ids.submit} label="Submit OTP" onPress={onSubmit} />
        </SlideIn>
      </KeyboardAvoidingView>
      {busy && <Indicators />}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 900, elevation: 10 },
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#00000020' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: {
    width: widthPercent(85),
    height: heightPercent(50),
    backgroundColor: AppColors.white,
    borderRadius: scale(12),
    padding: scale(16),
  },
  close: { position: 'absolute', top: scale(8), right: scale(8), zIndex: 1, padding: scale(4) },
  title: {
    marginTop: scale(24),
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_MD,
  },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  resendText: { fontFamily: StyleConstants.OPEN_SANS_MEDIUM, fontSize: StyleConstants.FONT_SIZE_XS },
  fill: { flex: 1 },
});

export default CodeDialog;

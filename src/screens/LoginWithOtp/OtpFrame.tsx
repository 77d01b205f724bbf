/*
 * Lays out the shell around the one-time-code forms and leaves their state and service calls to
 * the screens that use it. The caller passes the texts, its form as children and a busy flag; the
 * frame itself acts only on the back arrow. It also exports otpStyles, so that the fields and
 * buttons placed inside line up across screens.
 */
import React from 'react';
import { Image, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, Icons, Indicators, LargeHeading } from '../../components';
import { goBack, useNavigation, type AppNavigation } from '../../navigation/navigate';
import { AppColors, StyleConstants, heightPercent, scale, useThemeColors, widthPercent } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';

/**
 * The path must stay a literal: the React Native bundler resolves require() for pictures at build
 * time.
 */
const LOCK_PICTURE = require('../../assets/icons/png/otp-lock.png');

type Props = {
  heading: string;
  title: string;
  /**
   * Leaving it undefined drops the line altogether, while an empty string still draws an empty
   * text with its margins.
   */
  subtitle?: React.ReactNode;
  /**
   * Draws the overlay over the content but disables nothing beneath it, so callers must block
   * repeated calls themselves.
   */
  busy: boolean;
  /**
   * Also the stem of the subtitle's id, such as "otp-verification-screen-subtitle", which tests
   * look up.
   */
  testID: string;
  children?: React.ReactNode;
};

// The frame both one-time-code screens share: back arrow, heading band and the white card.
export function OtpFrame({ heading, title, subtitle, busy, testID, children }: Props) {
  const navigation = useNavigation() as AppNavigation;
  const colors = useThemeColors();
  // The "handled" setting lets a button inside take a press while the keyboard is open, without a
  // first tap to close it. Indicators comes last, outside the scroll view, so it is drawn over the
  // content and does not scroll away.
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: colors.accent }]}>
      <KeyboardAvoidingView behavior={AppConstants.keyboards} style={styles.screen}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" bounces={false}>
          <Pressable
            testID="otp-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={15}
            onPress={() => goBack(navigation)}
            style={styles.back}
          >
            <Icons iconType="Feather" name="arrow-left" size={30} color={AppColors.white} />
          </Pressable>
          <View style={styles.headingArea}>
            <LargeHeading headingText={heading} headingColor={AppColors.white} textAlign="center" />
          </View>
          <View style={[styles.card, { backgroundColor: AppColors.white }]}>
            <View style={[styles.lockTile, { backgroundColor: colors.secondary }]}>
              <Image source={LOCK_PICTURE} style={styles.lock} resizeMode="contain" />
            </View>
            <AppText style={[styles.title, { color: colors.textHighContrast }]}>{title}</AppText>
            {subtitle !== undefined && (
              <AppText
                testID={`${testID}-subtitle`}
                style={[styles.subtitle, { color: colors.textLowContrast }]}
              >
                {subtitle}
              </AppText>
            )}
            {children}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {busy && <Indicators />}
    </View>
  );
}

/**
 * Sizes both the tile and the picture in it, at 0.55 of the side: a tile of 100 would hold a
 * picture of 55.
 */
const TILE = StyleConstants.STANDARD_OTP_LOCK_ICON_WRAPPER_SIZE;

export const otpStyles = StyleSheet.create({
  button: { width: widthPercent(75), marginTop: scale(20), alignSelf: 'center' },
  field: { width: widthPercent(80), alignSelf: 'center' },
});

/**
 * The heading takes 30 percent of the height and the card at least 70, so together they fill the
 * screen and a taller card scrolls. The back arrow is absolute with a zIndex because the heading
 * area, drawn after it, covers the same corner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1 },
  back: {
    position: 'absolute',
    top: scale(20),
    left: scale(15),
    zIndex: 2,
  },
  headingArea: {
    height: heightPercent(30),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: widthPercent(6),
  },
  card: {
    width: '100%',
    minHeight: heightPercent(70),
    borderTopLeftRadius: scale(30),
    borderTopRightRadius: scale(30),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: widthPercent(5),
    paddingVertical: scale(20),
  },
  lockTile: {
    width: TILE,
    height: TILE,
    borderRadius: scale(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  lock: { width: TILE * 0.55, height: TILE * 0.55 },
  title: {
    fontFamily: StyleConstants.OPEN_SANS_BOLD,
    fontSize: StyleConstants.FONT_SIZE_LG,
    marginTop: scale(16),
  },
  subtitle: {
    fontFamily: StyleConstants.OPEN_SANS_MEDIUM,
    fontSize: StyleConstants.FONT_SIZE_XS,
    textAlign: 'center',
    marginTop: scale(6),
    marginBottom: scale(10),
  },
});

/*
 * Draws the profile hub: a card with the user's picture, name and address above a scrolling menu.
 * The user comes from the store through a selector, so the card is redrawn when the session user
 * changes. Each field is tested for a non-empty string, and a fallback takes its place otherwise.
 * The menu rows come from `MY_PROFILE_ENTRIES`, and pressing one passes its route to `navigateTo`.
 * Card and menu slide in one after the other.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { Easing, FadeInUp } from 'react-native-reanimated';

import { AppText } from '../../components';
import { navigateTo, useNavigation } from '../../navigation/navigate';
import { useAppSelector } from '../../store';
import { StyleConstants, activeColors, heightPercent, scale, useTheme, widthPercent } from '../../theme';
import { GUEST_EMAIL_LINE } from '../../utils/AppConstants';
import { NavigationLink } from './NavigationLink';
import { PersonIllustration, ProfileCardBackground } from './ProfilePictures';
import { MY_PROFILE_ENTRIES } from './profileMenu';

// "ease-in-out-back" as a curve: the web build runs curves, not composed easing functions
const easeInOutBack = Easing.bezier(0.68, -0.6, 0.32, 1.6);

/**
 * As a type guard it also narrows the unknown store fields to string for the code that uses them.
 * A string of blanks counts as present.
 */
const present = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * Needs both names: "Dana" with an empty last name gives "Hello Guest", not "Dana".
 */
export function profileName(user: { FirstName?: unknown; LastName?: unknown }): string {
  return present(user.FirstName) && present(user.LastName) ? `${user.FirstName} ${user.LastName}` : 'Hello Guest';
}

export function MyProfile() {
  const navigation = useNavigation();
  const colors = activeColors(useTheme());
  const user = useAppSelector((state) => state.users.users);
  const photoSide = StyleConstants.STANDARD_MY_PROFILE_PHOTO_WRAPPER_SIZE;
  // The screen pads three spacings on each side, and the SVG background needs its width as a
  // number. With a full width of 400 and a spacing of 8 this gives 400 - 48 = 352. It must change
  // together with the padding in `styles.screen`.
  const cardWidth = widthPercent(100) - 2 * StyleConstants.STANDARD_SPACING * 3;

  // The menu's entrance starts 500 ms after the card's (600 against 100). The background comes
  // first in the card, so the photo and texts are drawn over it. An entry's route serves as React
  // key and as part of the test id, so no two entries may share one. The empty view at the end
  // lets the last row scroll up from the bottom edge.
  return (
    <View testID="my-profile-screen" style={[styles.screen, { backgroundColor: colors.primary }]}>
      <Animated.View entering={FadeInUp.delay(100).easing(easeInOutBack)} style={styles.cardWrap}>
        <View style={styles.card}>
          <ProfileCardBackground width={cardWidth} height={StyleConstants.STANDARD_MY_PROFILE_HEADER_HEIGHT} />
          <View style={[styles.photoBox, { backgroundColor: colors.primary }]}>
            {present(user.profilePic) ? (
              <Image
                testID="profile-photo"
                source={{ uri: user.profilePic }}
                style={{ width: 0.9 * photoSide, height: 0.9 * photoSide, borderRadius: 0.18 * photoSide }}
              />
            ) : (
              <PersonIllustration size={0.9 * photoSide} />
            )}
          </View>
          <View style={styles.texts}>
            <AppText testID="profile-name" numberOfLines={1} style={[styles.name, { color: colors.textHighContrast }]}>
              {profileName(user)}
            </AppText>
            <AppText testID="profile-email" numberOfLines={1} style={[styles.email, { color: colors.textHighContrast }]}>
              {present(user.username) ? user.username : GUEST_EMAIL_LINE}
            </AppText>
          </View>
        </View>
      </Animated.View>
      <Animated.View entering={FadeInUp.delay(600).easing(easeInOutBack)} style={styles.menuWrap}>
        <ScrollView bounces={false} overScrollMode="never" showsVerticalScrollIndicator={false}>
          <View style={styles.firstGap} />
          {MY_PROFILE_ENTRIES.map((entry) => (
            <View key={entry.navigation} style={styles.rowGap}>
              <NavigationLink
                testID={`profile-link-${entry.navigation}`}
                label={entry.label}
                labelColor={colors.textLowContrast}
                iconType={entry.icon_type}
                leftIconName={entry.left_icon_name}
                iconSize={StyleConstants.STANDARD_VECTOR_ICON_SIZE}
                leftIconColor={colors.textHighContrast}
                leftIconWrapperBackgroundColor={colors.primary}
                linkBackgroundColor={colors.secondary}
                chevronColor={colors.textHighContrast}
                onPress={() => navigateTo(navigation, entry.navigation)}
              />
            </View>
          ))}
          <View style={{ height: heightPercent(10) }} />
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const SPACING = StyleConstants.STANDARD_SPACING;
/**
 * With a side of 100 the box has a corner radius of 20, and the picture inside is 90 wide with a
 * radius of 18. Both corners are a fifth of their own side, so the shapes match.
 */
const PHOTO = StyleConstants.STANDARD_MY_PROFILE_PHOTO_WRAPPER_SIZE;

/**
 * Built once when the module loads, so it holds sizes only; colours that follow the theme are
 * added inline at render. The card's `overflow: 'hidden'` cuts the background to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: SPACING * 3, paddingTop: SPACING * 3 },
  cardWrap: {},
  card: {
    height: StyleConstants.STANDARD_MY_PROFILE_HEADER_HEIGHT,
    borderRadius: scale(20),
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  photoBox: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: 0.2 * PHOTO,
    marginLeft: SPACING * 3,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  texts: { flex: 1, marginLeft: SPACING * 3, marginRight: SPACING * 2 },
  name: { fontFamily: StyleConstants.OPEN_SANS_BOLD, fontSize: StyleConstants.FONT_SIZE_SM },
  email: { marginTop: SPACING, fontFamily: StyleConstants.OPEN_SANS_REGULAR, fontSize: StyleConstants.FONT_SIZE_XS },
  menuWrap: { flex: 1 },
  firstGap: { height: scale(45) },
  rowGap: { marginBottom: SPACING * 3 },
});

export default MyProfile;

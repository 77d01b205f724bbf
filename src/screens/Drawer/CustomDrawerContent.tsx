// The side drawer's panel: who is using the app, the drawer routes and the account actions.
import { DrawerItem, DrawerItemList, type DrawerContentComponentProps, type DrawerNavigationOptions } from '@react-navigation/drawer';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { AppTextInput } from '../../components/AppTextInput';
import { ButtonSquared } from '../../components/ButtonSquared';
import { Icons } from '../../components/VectorIcon';
import { navigateTo, resetRoot, type AppNavigation } from '../../navigation/navigate';
import { getAppVersion } from '../../platform/appVersion';
import { openURL } from '../../platform/url';
import { useAppDispatch, useAppSelector } from '../../store';
import { AppColors, StyleConstants, scale, useThemeColors } from '../../theme';
import { AppConstants, GUEST_EMAIL_LINE } from '../../utils/AppConstants';
import { deleteAccount, sendSuggestion, sessionExpired, shareApp } from './drawerActions';
import { DefaultAvatar, HeaderBand, ProductPicture } from './DrawerPictures';
import { DrawerDialog, dialogStyles } from './DrawerDialog';
import { DrawerIconBox } from './DrawerIconBox';
import { socialLinks } from './socialLinks';

/**
 * Put into errorText by onSend when the input is the empty string; in that case nothing is sent
 * and the dialog stays open.
 */
export const EMPTY_SUGGESTION = 'Please enter Your suggestion..';

/**
 * The drawer's own props carry the route state and descriptors that DrawerItemList and itemOptions
 * read. Screen changes outside the drawer need the extra handle, because the drawer's own
 * navigation object belongs to the drawer.
 */
export type CustomDrawerContentProps = DrawerContentComponentProps & {
  // the root stack's handle of the "HomeBottomTab" screen: resets and EditProfile act there
  rootNavigation: AppNavigation;
};

/**
 * Names the dialog that toggleModal flips. Each kind has its own boolean state, and toggleModal
 * treats whatever is not 'suggestProduct' as the deletion dialog, so a new kind needs a branch
 * there as well.
 */
type DialogKind = 'suggestProduct' | 'deleteAccount';

/**
 * Base size for the glyphs: the action rows use it whole and the edit pencil two thirds of it, so
 * a base of 24 would give a pencil of 16.
 */
const ICON = StyleConstants.STANDARD_VECTOR_ICON_SIZE;
/**
 * Side of the square avatar. The wrapper, the user's picture and the default drawing all take it,
 * so whichever picture is shown fills the wrapper exactly.
 */
const AVATAR = scale(70);

/**
 * Decides whether a user field counts as filled in. The empty string, undefined and null do not;
 * other values do, including 0 and false. Strings are not trimmed, so '' gives false while a
 * single space gives true.
 */
function present(value: unknown): boolean {
  return typeof value === 'string' ? value !== '' : value !== undefined && value !== null;
}

/**
 * Draws the panel from the stored user plus five pieces of local state that serve the two dialogs.
 * The rows either navigate, call an action from drawerActions, or open a dialog; the dialogs sit
 * outside the ScrollView and are shown or hidden by their flags. Nothing about the user is copied
 * into local state, so a change in the store shows at the next render.
 */
export function CustomDrawerContent(props: CustomDrawerContentProps) {
  const { rootNavigation } = props;
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  // A missing slice or a missing user becomes an empty object, so the field reads below give
  // undefined and the panel takes its guest form. The fallback stands outside the selector because
  // an object made inside it would be a new reference on each run and look like a changed
  // selection.
  const user = useAppSelector((s) => s.users?.users) ?? {};

  // The two dialogs have separate flags, so closing one never touches the other.
  const [suggestOpen, setSuggestOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // Text of the suggestion exactly as typed. It drives the input's value, so clearing it here also
  // clears the field on screen.
  const [suggestion, setSuggestion] = useState('');
  // The empty string means that there is no message, and the error line is then not rendered.
  const [errorText, setErrorText] = useState('');
  // Serves only the colour of the input's underline: orange while the field has focus, gray
  // otherwise.
  const [focused, setFocused] = useState(false);

  // The session token decides about the edit pencil and the Suggest Product row.
  const signedIn = present(user.sessionToken);
  // The username is tested apart from the token: it decides about the mail line and chooses
  // between the Logout and Delete Account pair and the Login row. A change to one test does not
  // move the rows that hang on the other.
  const hasUsername = present(user.username);
  // Both parts are needed. 'Dana' and 'Haddad' give 'Dana Haddad', while 'Dana' with an empty last
  // name gives 'Hello Guest' and not a half name.
  const name =
    present(user.FirstName) && present(user.LastName) ? `${user.FirstName} ${user.LastName}` : 'Hello Guest';

  // Flips the flag through the updater form, which works on the latest state instead of the value
  // captured by this render. It is used for opening; the closing paths set false directly, so a
  // repeated close cannot reopen a dialog.
  const toggleModal = (kind: DialogKind) => {
    if (kind === 'suggestProduct') setSuggestOpen((open) => !open);
    else setDeleteOpen((open) => !open);
  };

  // Cancel and the back action only hide the dialog and keep the text and the message in state.
  // Both are reset here, so each opening starts with an empty field and no error.
  const openSuggestion = () => {
    setSuggestion('');
    setErrorText('');
    toggleModal('suggestProduct');
  };

  // Closes the dialog and empties the field before the request is answered; the result reaches the
  // user as a banner from sendSuggestion. It does not look at the text itself, so it relies on
  // onSend having stopped an empty one.
  const sendsuggestproduct = () => {
    // The setters below affect later renders only, and this constant keeps the text that the
    // request has to carry.
    const text = suggestion;
    setSuggestOpen(false);
    setSuggestion('');
    // The promise is not awaited. sendSuggestion catches a failed request itself, so there is no
    // rejection to handle here. The objectId is passed on as it is, undefined included.
    void sendSuggestion(text, user.objectId);
  };

  // Handler of the Send button. Only the empty string is stopped; then the dialog stays open with
  // the message under the input. Other text goes out unchanged, surrounding spaces included.
  const onSend = () => {
    if (suggestion === '') {
      setErrorText(EMPTY_SUGGESTION);
      return;
    }
    sendsuggestproduct();
  };

  // Starts the deletion without waiting for it. The dispatch goes along because deleteAccount ends
  // the session itself once the reply reports no failure; a failure shows a banner and leaves the
  // session alone.
  const callDeleteAPI = () => {
    void deleteAccount(user.objectId, dispatch);
  };

  // The account actions are drawn as the route items are, with the drawer's own item options,
  // so labels, heights and the left edge match.
  const firstRoute = props.state.routes[0];
  // The first route's options stand in for the whole list. With no route, or no descriptor for it,
  // the result is an empty object and ActionItem passes undefined styles, which leaves DrawerItem
  // on its own defaults.
  const itemOptions: DrawerNavigationOptions = (firstRoute && props.descriptors[firstRoute.key]?.options) || {};

  return (
    <View style={[styles.panel, { backgroundColor: colors.primary }]} testID="drawer-content">
      <View style={styles.header}>
        <HeaderBand width={StyleConstants.STANDARD_DRAWER_WIDTH} height={StyleConstants.STANDARD_DRAWER_HEADER_HEIGHT} />
        <View style={[styles.avatar, { backgroundColor: colors.primary }]}>
          {present(user.profilePic) ? (
            <Image source={{ uri: String(user.profilePic) }} style={styles.avatarImage} testID="drawer-avatar-picture" />
          ) : (
            <DefaultAvatar size={AVATAR} />
          )}
          {signedIn ? (
            <Pressable
              testID="drawer-edit-profile"
              accessibilityLabel="Edit profile"
              style={styles.pencil}
              onPress={() => navigateTo(rootNavigation, 'EditProfile')}
            >
              <Icons iconType="AntDesign" name="edit" color={AppColors.black} size={(2 / 3) * ICON} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.who}>
          <AppText
            style={[styles.name, { color: colors.textHighContrast }]}
            testID="drawer-name"
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {name}
          </AppText>
          <AppText style={[styles.mail, { color: colors.textHighContrast }]} testID="drawer-mail" numberOfLines={1}>
            {hasUsername ? String(user.username) : GUEST_EMAIL_LINE}
          </AppText>
        </View>
      </View>

      <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
        <DrawerItemList {...props} />

        {signedIn ? (
          <ActionItem
            testID="drawer-suggest-product"
            icon={<ProductPicture size={StyleConstants.STANDARD_USER_AVATAR_WRAPPER_SIZE / 2} tint={colors.accent} />}
            label="Suggest Product"
            labelColor={colors.textLowContrast}
            options={itemOptions}
            onPress={openSuggestion}
          />
        ) : null}
        <ActionItem
          testID="drawer-share"
          icon={<Icons iconType="AntDesign" name="share-alt" color={colors.accent} size={ICON} />}
          label="Share Application"
          labelColor={colors.textLowContrast}
          options={itemOptions}
          onPress={() => void shareApp()}
        />
        <ActionItem
          testID="drawer-return-policies"
          icon={<Icons iconType="Feather" name="file-text" color={colors.accent} size={ICON} />}
          label="Return Policies"
          labelColor={colors.textLowContrast}
          options={itemOptions}
          onPress={() => void openURL(AppConstants.policyURL)}
        />
        {hasUsername ? (
          <>
            <ActionItem
              testID="drawer-logout"
              icon={<Icons iconType="Feather" name="log-out" color={colors.accent} size={ICON} />}
              label="Logout"
              labelColor={colors.accent}
              options={itemOptions}
              onPress={() => sessionExpired(dispatch)}
            />
            <ActionItem
              testID="drawer-delete-account"
              icon={<Icons iconType="MaterialIcons" name="delete-outline" color={AppColors.error} size={ICON} />}
              label="Delete Account"
              labelColor={AppColors.error}
              options={itemOptions}
              onPress={() => toggleModal('deleteAccount')}
            />
          </>
        ) : (
          <ActionItem
            testID="drawer-login"
            icon={<Icons iconType="Feather" name="log-in" color={colors.accent} size={ICON} />}
            label="Login"
            labelColor={colors.accent}
            options={itemOptions}
            onPress={() => resetRoot('AuthStack')}
          />
        )}

        <View style={styles.socialRow} testID="drawer-social-row">
          {socialLinks.map((entry) => (
            <ButtonSquared
              key={entry.id}
              testID={`social:${entry.name}`}
              height={32}
              icon={entry.svgIcon}
              onPress={() => {
                console.log('social link', entry.name, entry.link);
                void openURL(entry.link);
              }}
            />
          ))}
        </View>

        <View style={styles.footer}>
          <AppText style={[styles.policy, { color: colors.textLowContrast }]}>
            Terms and Conditions, Privacy policy, Return policy,{' '}
            <AppText style={styles.policyLink} onPress={() => void openURL(AppConstants.policyURL)} testID="drawer-all-policies">
              see all policies
            </AppText>
          </AppText>
          <AppText style={styles.version} testID="drawer-version">
            {`App version v${getAppVersion()}`}
          </AppText>
        </View>
      </ScrollView>

      <DrawerDialog
        visible={suggestOpen}
        title="Suggest a Product"
        colors={colors}
        onClose={() => setSuggestOpen(false)}
        testID="suggest-dialog"
        buttons={[
          { label: 'Cancel', backgroundColor: colors.accent, onPress: () => setSuggestOpen(false), testID: 'suggest-cancel' },
          { label: 'Send', backgroundColor: colors.accent, onPress: onSend, testID: 'suggest-send' },
        ]}
      >
        <AppText style={[dialogStyles.body, { color: colors.textLowContrast }]}>
          {`You may suggest a product to be added to our inventory. Depending on ${AppConstants.appName} stock ability, we will add it.`}
        </AppText>
        <AppTextInput
          testID="suggest-input"
          value={suggestion}
          placeholder="Product name / description"
          onChangeText={(text) => {
            setSuggestion(text);
            // An edit removes the message at once, without checking the new text; the check runs
            // again only at the next press of Send.
            setErrorText('');
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.suggestInput, { borderBottomColor: focused ? 'orange' : 'gray' }]}
        />
        {errorText !== '' ? (
          <AppText style={styles.error} testID="suggest-error">
            {errorText}
          </AppText>
        ) : null}
      </DrawerDialog>

      <DrawerDialog
        visible={deleteOpen}
        title="Delete Account"
        colors={colors}
        onClose={() => setDeleteOpen(false)}
        testID="delete-dialog"
        buttons={[
          { label: 'No', backgroundColor: colors.accent, onPress: () => setDeleteOpen(false), testID: 'delete-no' },
          {
            label: 'Yes',
            backgroundColor: AppColors.error,
            // The dialog goes away before the request starts, so its Yes button cannot be pressed
            // again while the call runs. What follows is up to deleteAccount.
            onPress: () => {
              setDeleteOpen(false);
              callDeleteAPI();
            },
            testID: 'delete-yes',
          },
        ]}
      >
        <AppText style={[dialogStyles.body, { color: colors.textLowContrast }]}>
          {'Is it really your intention to remove your account?\n\n' +
            `For additional help, please contact our administrator at ${AppConstants.appEmail} within the following seven days if you have started the account recovery process.`}
        </AppText>
        <View style={styles.thinRule} />
      </DrawerDialog>
    </View>
  );
}

/**
 * The options come from itemOptions and are the same for all action rows, whereas the label colour
 * is set per row: accent for Logout and Login, the error colour for Delete Account.
 */
type ActionItemProps = {
  testID: string;
  icon: React.ReactNode;
  label: string;
  labelColor: string;
  options: DrawerNavigationOptions;
  onPress: () => void;
};

/**
 * Wraps DrawerItem for rows that have no route behind them. No focused flag is passed, so the
 * inactive tint and background apply, and the tint is what colours the label. The icon callback
 * ignores the colour and size that DrawerItem offers, so each icon keeps the ones it was created
 * with. In labelStyle the drawer's own style comes second and wins over itemLabel where both set
 * the same property.
 */
function ActionItem({ testID, icon, label, labelColor, options, onPress }: ActionItemProps) {
  return (
    <DrawerItem
      testID={testID}
      label={label}
      icon={() => <DrawerIconBox>{icon}</DrawerIconBox>}
      onPress={onPress}
      inactiveTintColor={labelColor}
      inactiveBackgroundColor={options.drawerInactiveBackgroundColor}
      labelStyle={[styles.itemLabel, options.drawerLabelStyle]}
      style={options.drawerItemStyle}
      allowFontScaling={options.drawerAllowFontScaling}
    />
  );
}

/**
 * The avatar's overflow is visible because the pencil hangs 4 units past its lower right corner,
 * while the header clips whatever leaves the band. Widths taken from SCREEN_WIDTH are shares of
 * the screen, not of the drawer: on a screen 400 wide, the name column asks for 180 and may shrink
 * when the row is tighter.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  header: {
    height: StyleConstants.STANDARD_DRAWER_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: StyleConstants.STANDARD_SPACING * 3,
    overflow: 'hidden',
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: scale(10),
    overflow: 'visible',
  },
  avatarImage: { width: AVATAR, height: AVATAR, borderRadius: scale(10) },
  pencil: { position: 'absolute', right: -4, bottom: -4 },
  // never wider than the room beside the avatar, so a long name keeps off the panel's edge
  who: {
    width: StyleConstants.SCREEN_WIDTH * 0.45,
    flexShrink: 1,
    marginLeft: StyleConstants.STANDARD_SPACING * 2,
  },
  name: { fontFamily: StyleConstants.OPEN_SANS_BOLD, fontSize: StyleConstants.FONT_SIZE_SM },
  mail: { fontFamily: StyleConstants.OPEN_SANS_MEDIUM, fontSize: StyleConstants.FONT_SIZE_XXS },
  itemLabel: { fontFamily: StyleConstants.OPEN_SANS_MEDIUM, fontSize: StyleConstants.FONT_SIZE_XS },
  socialRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.inputBorderColor,
    paddingVertical: StyleConstants.STANDARD_SPACING * 2,
    marginTop: StyleConstants.STANDARD_SPACING * 2,
  },
  footer: {
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.inputBorderColor,
    paddingVertical: StyleConstants.STANDARD_SPACING * 2,
  },
  policy: {
    width: StyleConstants.SCREEN_WIDTH * 0.5,
    textAlign: 'center',
    fontFamily: StyleConstants.OPEN_SANS_REGULAR,
    fontSize: StyleConstants.FONT_SIZE_XXS,
  },
  policyLink: { textDecorationLine: 'underline', color: AppColors.process },
  version: {
    marginTop: StyleConstants.STANDARD_SPACING,
    fontSize: StyleConstants.FONT_SIZE_XXS,
    color: AppColors.gray,
  },
  suggestInput: {
    width: StyleConstants.SCREEN_WIDTH * 0.8,
    borderBottomWidth: 1,
    paddingVertical: StyleConstants.STANDARD_SPACING,
    fontFamily: StyleConstants.OPEN_SANS_REGULAR,
  },
  error: { color: AppColors.error, fontSize: 12, marginTop: StyleConstants.STANDARD_SPACING },
  thinRule: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: AppColors.inputBorderColor },
});

import { yupResolver } from '@hookform/resolvers/yup';
import React, { useMemo, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, Button, Header, Icons, Indicators, PersonIcon, TextInput } from '../../components';
import { CountryPicker } from '../../components/account/CountryPicker';
import { SelectDropdown } from '../../components/account/SelectDropdown';
import { goBack, useNavigation } from '../../navigation/navigate';
import { userEditProfile } from '../../services';
import { updateUser, useAppDispatch, useAppSelector, type SessionUser } from '../../store';
import { AppColors, StyleConstants, heightPercent, scale, useThemeColors, widthPercent } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner, isRecord, replyResult } from '../../utils/AppUtils';
import { DAYS, MONTHS, TITLES, birthYears } from '../../utils/birthDate';
import { editProfileSchema, formBirthDate, startingValues, type EditProfileValues } from './editProfileForm';

const SAVED_FIELDS = ['BirthDate', 'Designation', 'FirstName', 'LastName', 'Nationality'] as const;

export type EditProfileProps = { showHeader?: boolean };

function ErrorLine({ message, testID }: { message?: string; testID: string }) {
  return (
    <View style={styles.errorLine}>
      {!!message && (
        <AppText testID={testID} style={styles.errorText}>
          {message}
        </AppText>
      )}
    </View>
  );
}

export function EditProfile({ showHeader = false }: EditProfileProps) {
  const navigation = useNavigation();
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.users.users);
  // Taken once: later changes of the session user (the merge after a save included) leave the form alone.
  const [start] = useState(() => startingValues(user));
  const [nationalityText, setNationalityText] = useState<string | undefined>(user.Nationality);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const years = useMemo(() => birthYears(), []);

  const {
    control,
    handleSubmit,
    trigger,
    formState: { errors, isSubmitted },
  } = useForm<EditProfileValues>({
    defaultValues: start,
    resolver: yupResolver(editProfileSchema) as any,
  });

  const fail = (withIcon: boolean, text: string) => {
    setBusy(false);
    appBanner(text, 'danger', withIcon ? 'danger' : null);
  };

  const updateUserProfile = (values: EditProfileValues) => {
    // The overlay stops taps, not a key press on the focused button (web): one call at a time.
    if (busy) return;
    const birthDate = formBirthDate(values.day, values.month, values.year);
    // The schema refuses such dates; nothing undated is ever sent.
    if (birthDate === null) return;
    const body = {
      objectId: user.objectId,
      BirthDate: birthDate,
      Designation: values.title,
      FirstName: values.firstName,
      LastName: values.lastName,
      Nationality: values.nationality,
    };
    setBusy(true);
    userEditProfile(body).then(
      (reply) => {
        const result = replyResult(reply);
        if (isRecord(result) && result.status === 'failed') {
          fail(true, 'User Profile Not Update. Try after some time.');
          return;
        }
        if (isRecord(result) && isRecord(result.data)) {
          const saved: SessionUser = {};
          for (const key of SAVED_FIELDS) {
            if (key in result.data) saved[key] = result.data[key];
          }
          dispatch(updateUser(saved));
          setBusy(false);
          appBanner('User Profile Update Successful.', 'success');
          return;
        }
        fail(false, AppConstants.pleaseWait);
      },
      () => fail(false, AppConstants.pleaseWait),
    );
  };

  // After the first press a changed month or year may make the chosen day impossible (or possible).
  const recheckDay = () => {
    if (isSubmitted) void trigger('day');
  };

  const textColor = colors.textHighContrast;

  return (
    <View style={[styles.screen, { backgroundColor: colors.primary }]} testID="edit-profile-screen">
      {showHeader && <Header title="Edit Profile" back onLeftPress={() => goBack(navigation)} />}
      <KeyboardAvoidingView style={styles.flex} behavior={AppConstants.keyboards}>
        <ScrollView
          bounces={false}
          keyboardShouldPersistTaps="handled"
          style={styles.scroll}
          contentContainerStyle={styles.content}
        >
          <View style={styles.row}>
            <View style={{ width: widthPercent(28) }}>
              <Controller
                control={control}
                name="title"
                render={({ field }) => (
                  <SelectDropdown
                    testID="edit-profile-title"
                    data={TITLES}
                    value={field.value}
                    onSelect={(item) => field.onChange(item)}
                    width={widthPercent(28)}
                  />
                )}
              />
              <ErrorLine testID="edit-profile-title-error" message={errors.title?.message} />
            </View>
            <View style={{ width: widthPercent(65) }}>
              <Controller
                control={control}
                name="firstName"
                render={({ field }) => (
                  <TextInput
                    testID="edit-profile-first-name"
                    isshow
                    placeholder=" First Name"
                    placeholderTextColor={colors.textLowContrast}
                    textInputValueColor={textColor}
                    leftIcon={<PersonIcon />}
                    value={field.value}
                    onChangeText={field.onChange}
                  />
                )}
              />
              <ErrorLine testID="edit-profile-first-name-error" message={errors.firstName?.message} />
            </View>
          </View>

          <Controller
            control={control}
            name="lastName"
            render={({ field }) => (
              <TextInput
                testID="edit-profile-last-name"
                isshow
                placeholder="Last Name"
                placeholderTextColor={colors.textLowContrast}
                textInputValueColor={textColor}
                leftIcon={<PersonIcon />}
                value={field.value}
                onChangeText={field.onChange}
              />
            )}
          />
          <ErrorLine testID="edit-profile-last-name-error" message={errors.lastName?.message} />

          <View style={styles.row}>
            {(
              [
                ['day', DAYS, () => undefined],
                ['month', MONTHS, recheckDay],
                ['year', years, recheckDay],
              ] as const
            ).map(([name, data, after]) => (
              <View key={name} style={{ width: widthPercent(28) }}>
                <Controller
                  control={control}
                  name={name}
                  render={({ field }) => (
                    <SelectDropdown
                      testID={`edit-profile-${name}`}
                      data={data}
                      value={field.value}
                      onSelect={(item) => {
                        field.onChange(item);
                        after();
                      }}
                      width={widthPercent(28)}
                    />
                  )}
                />
                <ErrorLine testID={`edit-profile-${name}-error`} message={errors[name]?.message} />
              </View>
            ))}
          </View>

          <Controller
            control={control}
            name="nationality"
            render={({ field }) => (
              <>
                <Pressable
                  testID="edit-profile-nationality"
                  accessibilityRole="button"
                  onPress={() => setPickerOpen(true)}
                  style={styles.nationality}
                >
                  <Icons iconType="Ionicons" name="globe-outline" size={StyleConstants.STANDARD_VECTOR_ICON_SIZE} color={AppColors.primary} />
                  <AppText
                    numberOfLines={1}
                    style={[styles.nationalityText, { color: nationalityText ? textColor : AppColors.inputBorderColor }]}
                  >
                    {nationalityText ? nationalityText : 'Select Nationality'}
                  </AppText>
                </Pressable>
                <CountryPicker
                  testID="edit-profile-country-picker"
                  visible={pickerOpen}
                  showFlags={false}
                  onSelect={(country) => {
                    setNationalityText(country.name);
                    field.onChange(country.name);
                    setPickerOpen(false);
                  }}
                  onClose={() => setPickerOpen(false)}
                />
              </>
            )}
          />
          <ErrorLine testID="edit-profile-nationality-error" message={errors.nationality?.message} />

          <View style={styles.buttonGap}>
            <Button testID="edit-profile-submit" label="Update Profile" onPress={handleSubmit(updateUserProfile)} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {busy && <Indicators />}
    </View>
  );
}

/** The drawer's root route: no stack header there, so the screen draws its own. */
export function EditProfileWithHeader() {
  return <EditProfile showHeader />;
}

const H = StyleConstants.STANDARD_TEXT_INPUT_HEIGHT;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  scroll: { width: widthPercent(95), alignSelf: 'center' },
  content: { paddingTop: scale(20), paddingBottom: scale(30) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  errorLine: { height: heightPercent(2), justifyContent: 'center' },
  errorText: { color: AppColors.error, fontSize: StyleConstants.FONT_SIZE_XXS, fontFamily: StyleConstants.OPEN_SANS_REGULAR },
  nationality: {
    width: widthPercent(95),
    height: H,
    borderRadius: 0.2 * H,
    backgroundColor: AppColors.inactive,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(12),
  },
  nationalityText: {
    marginLeft: scale(10),
    flex: 1,
    fontFamily: StyleConstants.OPEN_SANS_MEDIUM,
    fontSize: StyleConstants.FONT_SIZE_XS,
  },
  buttonGap: { marginTop: scale(25) },
});

export default EditProfile;

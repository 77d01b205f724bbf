/*
 * Lets a user edit the stored profile and writes the saved result back into the session. The form
 * is seeded once from the user in the store, and a submit reaches updateUserProfile only after the
 * yup schema accepts the values. That function builds the birth date, sends the body through the
 * single-call guard and copies the returned fields into the store, so other screens reading the
 * user see the change. The nationality is held twice, as form value and as visible label, and the
 * two must be set together.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import React, { useMemo, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, Button, Header, Icons, Indicators, PersonIcon } from '../../components';
import { CountryPicker } from '../../components/account/CountryPicker';
import { FieldMessage } from '../../components/account/FieldMessage';
import { FormField, messageOf } from '../../components/account/FormField';
import { FormSelect } from '../../components/account/FormSelect';
import { goBack, useNavigation } from '../../navigation/navigate';
import { userEditProfile } from '../../services';
import { isFailed, isRecord, readReply } from '../../services/replies';
import { updateUser, useAppDispatch, useAppSelector, type SessionUser } from '../../store';
import { AppColors, StyleConstants, scale, useThemeColors, widthPercent } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner } from '../../utils/AppUtils';
import { DAYS, MONTHS, TITLES, birthYears } from '../../utils/birthDate';
import { useSingleCall } from '../../utils/useSingleCall';
import { editProfileSchema, formBirthDate, startingValues, type EditProfileValues } from './editProfileForm';

/**
 * Only these keys are copied from a reply into the session user; anything else the backend returns
 * is dropped. They match the request body apart from objectId, so a new profile field has to be
 * added to the schema, to the body and here, or it is saved without showing up in the session.
 */
const SAVED_FIELDS = ['BirthDate', 'Designation', 'FirstName', 'LastName', 'Nationality'] as const;

export type EditProfileProps = { showHeader?: boolean };

export function EditProfile({ showHeader = false }: EditProfileProps) {
  const navigation = useNavigation();
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  // A live value, unlike the form's start: the objectId sent on a save comes from the user as of
  // the latest render.
  const user = useAppSelector((state) => state.users.users);
  // Taken once: later changes of the session user (the merge after a save included) leave the form alone.
  const [start] = useState(() => startingValues(user));
  // The label the row draws, apart from the form's own value. Undefined or an empty text shows
  // "Select Nationality" in the border colour.
  const [nationalityText, setNationalityText] = useState<string | undefined>(user.Nationality);
  const [pickerOpen, setPickerOpen] = useState(false);
  const { busy, run } = useSingleCall();
  // Built once per mount, so the year list stays the same array over the many renders a form goes
  // through.
  const years = useMemo(() => birthYears(), []);

  // The resolver checks the whole form on submit, and a value the schema refuses keeps
  // updateUserProfile from being called.
  const form = useForm<EditProfileValues>({
    defaultValues: start,
    resolver: yupResolver(editProfileSchema),
  });
  // Reading isSubmitted during render is what subscribes this component to it in react-hook-form.
  // It turns true after the first submit attempt, even one that failed validation.
  const {
    handleSubmit,
    trigger,
    formState: { isSubmitted },
  } = form;

  // The overlay stops taps, not a key press on the focused button (web): one call at a time.
  const updateUserProfile = (values: EditProfileValues) => {
    // Joins the three pickers into one text. Day 31 with a month of 30 days gives null and ends
    // the save before any request.
    const birthDate = formBirthDate(values.day, values.month, values.year);
    // The schema refuses such dates; nothing undated is ever sent.
    if (birthDate === null) return;
    // Form names become backend names here: title is sent as Designation, and day, month and year
    // travel only as the joined BirthDate.
    const body = {
      objectId: user.objectId,
      BirthDate: birthDate,
      Designation: values.title,
      FirstName: values.firstName,
      LastName: values.lastName,
      Nationality: values.nationality,
    };
    // The promise is dropped on purpose, since the callback turns its own failures into a banner.
    void run(async () => {
      try {
        const reply = readReply(await userEditProfile(body));
        // Checked before the data, so a failed reply that also carries a record never changes the
        // store.
        if (isFailed(reply)) {
          appBanner('User Profile Not Update. Try after some time.', 'danger', 'danger');
          return;
        }
        if (isRecord(reply.data)) {
          const saved: Record<string, unknown> = {};
          // A key missing from the reply stays out of the saved object instead of being written as
          // undefined. A reply with FirstName and two unlisted keys yields only FirstName; a
          // listed key sent as null is copied as null.
          for (const key of SAVED_FIELDS) {
            if (key in reply.data) saved[key] = reply.data[key];
          }
          // The backend's record of what it saved: its own fields, taken as it sent them.
          dispatch(updateUser(saved as SessionUser));
          appBanner('User Profile Update Successful.', 'success');
          return;
        }
        // Neither failed nor carrying a record: there is nothing to copy, so the store stays as it
        // was and the form keeps its input.
        appBanner(AppConstants.pleaseWait, 'danger', null);
      } catch {
        // Reached by a rejected request and also by anything thrown while the reply is read or
        // dispatched.
        appBanner(AppConstants.pleaseWait, 'danger', null);
      }
    });
  };

  // After the first press a changed month or year may make the chosen day impossible (or possible).
  const recheckDay = () => {
    // After a submit, react-hook-form by default rechecks just the field that changed, so an error
    // on the day would outlive a corrected month. Before the first submit there is no error to
    // refresh.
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
            <View style={styles.w28}>
              <FormSelect
                form={form}
                name="title"
                testID="edit-profile-title"
                data={TITLES}
                width={widthPercent(28)}
              />
            </View>
            <View style={styles.w65}>
              <FormField
                form={form}
                name="firstName"
                testID="edit-profile-first-name"
                reserveLine
                isshow
                placeholder=" First Name"
                leftIcon={<PersonIcon />}
              />
            </View>
          </View>

          <FormField
            form={form}
            name="lastName"
            testID="edit-profile-last-name"
            reserveLine
            isshow
            placeholder="Last Name"
            leftIcon={<PersonIcon />}
          />

          <View style={styles.row}>
            {(
              [
                ['day', DAYS, undefined],
                ['month', MONTHS, recheckDay],
                ['year', years, recheckDay],
              ] as const
            ).map(([name, data, after]) => (
              <View key={name} style={styles.w28}>
                <FormSelect
                  form={form}
                  name={name}
                  testID={`edit-profile-${name}`}
                  data={data}
                  width={widthPercent(28)}
                  onPicked={after}
                />
              </View>
            ))}
          </View>

          <Controller
            control={form.control}
            name="nationality"
            render={({ field }) => (
              <>
                <Pressable
                  testID="edit-profile-nationality"
                  accessibilityRole="button"
                  onPress={() => setPickerOpen(true)}
                  style={styles.nationality}
                >
                  <Icons
                    iconType="Ionicons"
                    name="globe-outline"
                    size={StyleConstants.STANDARD_VECTOR_ICON_SIZE}
                    color={AppColors.primary}
                  />
                  <AppText
                    numberOfLines={1}
                    style={[
                      styles.nationalityText,
                      { color: nationalityText ? textColor : AppColors.inputBorderColor },
                    ]}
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
                    // The form value is what gets validated and sent. With the label alone
                    // changed, the row would show the new country while the old one went out.
                    field.onChange(country.name);
                    setPickerOpen(false);
                  }}
                  onClose={() => setPickerOpen(false)}
                />
              </>
            )}
          />
          <FieldMessage
            testID="edit-profile-nationality-error"
            message={messageOf(form, 'nationality')}
            reserveLine
          />

          <View style={styles.buttonGap}>
            <Button
              testID="edit-profile-submit"
              label="Update Profile"
              onPress={() => void handleSubmit(updateUserProfile)()}
            />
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

/**
 * Sets the row's height and, at a fifth of it, the corner radius: a height of 50 gives a radius of
 * 10.
 */
const H = StyleConstants.STANDARD_TEXT_INPUT_HEIGHT;

/**
 * Widths are shares that must fit the 95 of the scroll area. Title and first name take 28 + 65 =
 * 93 and leave 2 between them; the three date pickers take 84 and leave 11, split into two gaps by
 * space-between.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  scroll: { width: widthPercent(95), alignSelf: 'center' },
  content: { paddingTop: scale(20), paddingBottom: scale(30) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  w28: { width: widthPercent(28) },
  w65: { width: widthPercent(65) },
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

import { yupResolver } from '@hookform/resolvers/yup';
import React from 'react';
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { Button, Indicators, LockIcon, MailIcon, SimpleHeader } from '../../components';
import { EMAIL_INPUT, FormField, SECRET_INPUT } from '../../components/account/FormField';
import { emailRule, passwordRule } from '../../components/account/formRules';
import { goBack, useNavigation } from '../../navigation/navigate';
import { userUpdateEmail } from '../../services';
import { isFailed, isRecord, messageOr, readReply } from '../../services/replies';
import { updateUser, useAppDispatch, useAppSelector } from '../../store';
import { scale, useThemeColors, widthPercent } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner } from '../../utils/AppUtils';
import { useSingleCall } from '../../utils/useSingleCall';

export const changeEmailSchema = yup.object({
  email: emailRule('Email Address is Required'),
  password: passwordRule(),
});

type Values = yup.InferType<typeof changeEmailSchema>;

export function ChangeEmail() {
  const navigation = useNavigation();
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.users.users);
  const { busy, run } = useSingleCall();
  const {
    control,
    handleSubmit,
    trigger,
    formState: { errors },
  } = useForm<Values>({
    defaultValues: { email: user.email, password: '' },
    resolver: yupResolver(changeEmailSchema),
  });

  // The overlay stops taps, not a key press on the focused button (web): one call at a time.
  const onHandleSubmit = (values: Values) =>
    run(async () => {
      const { email, password } = values;
      try {
        const reply = readReply(await userUpdateEmail({ userID: user.objectId, email, password }));
        // Only "failed" is a refusal: a result without a status, even a bare text, is a success.
        if (reply.result === undefined) {
          appBanner(AppConstants.pleaseWait, 'danger');
        } else if (isFailed(reply)) {
          // A refusal carries its text in a record: { code, message }.
          const refusal = isRecord(reply.result) ? reply.result.message : undefined;
          const text = isRecord(refusal) && typeof refusal.message === 'string' ? refusal.message : '';
          appBanner(messageOr({ ...reply, message: text }), 'danger');
        } else {
          dispatch(updateUser({ email, username: email, Mail: email }));
          appBanner('Email Change Successful.', 'success');
        }
      } catch {
        appBanner(AppConstants.pleaseWait, 'danger');
      }
    });

  // Every change checks the whole form, so the other field's message shows too.
  const checkAll = () => void trigger();

  return (
    <View style={[styles.screen, { backgroundColor: colors.primary }]} testID="change-email-screen">
      <KeyboardAvoidingView style={styles.flex} behavior={AppConstants.keyboards}>
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
          <SimpleHeader title="Update Email Address" back onLeftPress={() => goBack(navigation)} />
          <View style={styles.content}>
            <FormField
              control={control}
              name="email"
              testID="change-email-email"
              message={errors.email?.message}
              label="Email"
              placeholder="Email"
              leftIcon={<MailIcon />}
              {...EMAIL_INPUT}
              clean={(text) => text.trim()}
              onChanged={checkAll}
            />
            <FormField
              control={control}
              name="password"
              testID="change-email-password"
              message={errors.password?.message}
              label="Password"
              placeholder="Enter your password"
              leftIcon={<LockIcon />}
              {...SECRET_INPUT}
              onChanged={checkAll}
            />
            <View style={styles.buttonGap}>
              <Button
                testID="change-email-submit"
                label="Change Email"
                labelColor={colors.primary}
                backgroundColor={colors.accent}
                onPress={() => void handleSubmit(onHandleSubmit)()}
              />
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
  flex: { flex: 1 },
  content: { width: widthPercent(90), alignSelf: 'center', paddingTop: scale(15), paddingBottom: scale(30) },
  buttonGap: { marginTop: scale(25) },
});

export default ChangeEmail;

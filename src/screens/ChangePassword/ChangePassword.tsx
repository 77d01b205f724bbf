/*
 * Changes the user's password by sending the old and the new one to userChangePassword. The schema
 * holds back a submission until both passwords meet passwordRule and the confirmation equals the
 * new one; run then guards the call and supplies the busy flag for the form screen. The outcome is
 * told by a banner alone: nothing is written to the store, and the fields keep their text.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import React from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { Header } from '../../components';
import { AccountFormScreen } from '../../components/account/AccountFormScreen';
import { FormField, PASSWORD_FIELD } from '../../components/account/FormField';
import { passwordRule } from '../../components/account/formRules';
import { goBack, useNavigation } from '../../navigation/navigate';
import { userChangePassword } from '../../services';
import { isFailed, messageOr, readReply } from '../../services/replies';
import { useAppSelector } from '../../store';
import { scale } from '../../theme';
import { AppConstants } from '../../utils/AppConstants';
import { appBanner } from '../../utils/AppUtils';
import { useSingleCall } from '../../utils/useSingleCall';

/**
 * The confirmation is compared with the current value of newpassword, so 'secret23' against
 * 'secret22' gives "Passwords must match". When both are empty they do match, and the required
 * rule is what reports the confirmation.
 */
export const changePasswordSchema = yup.object({
  password: passwordRule({ label: 'Old password' }),
  newpassword: passwordRule({
    label: 'New password',
    short: 'New Password must be at least 6 characters',
    required: 'New password is required',
  }),
  confirmPassword: yup
    .string()
    .label('Confirm password')
    .oneOf([yup.ref('newpassword')], 'Passwords must match')
    .required('Confirm Password is required'),
});

type Values = yup.InferType<typeof changePasswordSchema>;

/**
 * The order here is the order on the screen. Typing name as keyof Values makes the compiler reject
 * an entry that has no rule in the schema, and the name also ends up in the field's test ID.
 */
const FIELDS: readonly { name: keyof Values; label: string; placeholder: string }[] = [
  { name: 'password', label: 'Old Password', placeholder: 'Enter your password' },
  { name: 'newpassword', label: 'New Password', placeholder: 'Enter your new password' },
  { name: 'confirmPassword', label: 'Confirm Password', placeholder: 'Enter your confirm password' },
];

export function ChangePassword() {
  const navigation = useNavigation();
  // Selecting the id alone means that changes to other parts of the user do not render this screen
  // again.
  const objectId = useAppSelector((state) => state.users.users.objectId);
  const { busy, run } = useSingleCall();
  const form = useForm<Values>({
    defaultValues: { password: '', newpassword: '', confirmPassword: '' },
    resolver: yupResolver(changePasswordSchema),
  });
  const { handleSubmit, trigger } = form;

  // The overlay stops taps, not a key press on the focused button (web): one call at a time.
  const onHandleSubmit = (values: Values) =>
    run(async () => {
      try {
        // The confirmation is left out of the request, since it has done its work once the schema
        // has passed. Awaiting inside the try block sends a rejected call to the catch below.
        const reply = readReply(
          await userChangePassword({
            objectId,
            oldPassword: values.password,
            newPassword: values.newpassword,
          }),
        );
        // Only "failed" is a refusal: a result without a status, even a bare text, is a success.
        if (reply.result === undefined) appBanner(AppConstants.pleaseWait, 'danger');
        else if (isFailed(reply)) appBanner(messageOr(reply), 'danger');
        else appBanner('Password Change Successful.', 'success');
      } catch {
        // A rejected call gets the same text as an answer without a result. Catching it here also
        // means that run's task does not reject.
        appBanner(AppConstants.pleaseWait, 'danger');
      }
    });

  // Every change checks the whole form, so the other fields' messages show too.
  const checkAll = () => void trigger();

  return (
    <AccountFormScreen
      testID="change-password-screen"
      header={<Header title="Update Password" back onLeftPress={() => goBack(navigation)} />}
      busy={busy}
      submit={{
        testID: 'change-password-submit',
        label: 'Change Password',
        // handleSubmit only builds the handler, so it is called at once with the second brackets;
        // if the schema fails, onHandleSubmit is not reached and the messages appear under the
        // fields.
        onPress: () => void handleSubmit(onHandleSubmit)(),
      }}
    >
      {FIELDS.map(({ name, label, placeholder }) => (
        <View key={name} style={styles.field}>
          <FormField
            form={form}
            name={name}
            testID={`change-password-${name}`}
            {...PASSWORD_FIELD}
            label={label}
            placeholder={placeholder}
            onChanged={checkAll}
          />
        </View>
      ))}
    </AccountFormScreen>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: scale(5) },
});

export default ChangePassword;

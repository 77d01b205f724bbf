/*
 * Sends a new email address together with the password to userUpdateEmail and, once the answer is
 * not a refusal, writes the address into the stored user. A press first goes through handleSubmit,
 * which lets only values that pass the yup schema reach the call, and then through run, whose busy
 * flag is handed to the form screen. Whatever the outcome, the user gets a banner, and the typed
 * values stay in the fields.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import React from 'react';
import { useForm } from 'react-hook-form';
import * as yup from 'yup';

import { SimpleHeader } from '../../components';
import { AccountFormScreen } from '../../components/account/AccountFormScreen';
import { EMAIL_FIELD, FormField, PASSWORD_FIELD } from '../../components/account/FormField';
import { emailRule, passwordRule } from '../../components/account/formRules';
import { goBack, useNavigation } from '../../navigation/navigate';
import { userUpdateEmail } from '../../services';
import { isFailed, isRecord, messageOr, readReply } from '../../services/replies';
import { updateUser, useAppDispatch, useAppSelector } from '../../store';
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
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.users.users);
  const { busy, run } = useSingleCall();
  // The stored email is only the starting value: react-hook-form keeps the defaults of the first
  // render, so the later store update does not overwrite what was typed.
  const form = useForm<Values>({
    defaultValues: { email: user.email, password: '' },
    resolver: yupResolver(changeEmailSchema),
  });
  const { handleSubmit, trigger } = form;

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
          // If result.message is { code: 1, message: 'Taken' }, the text is 'Taken'. A
          // result.message that is not such a record gives an empty text, and messageOr then picks
          // what to show.
          const text = isRecord(refusal) && typeof refusal.message === 'string' ? refusal.message : '';
          appBanner(messageOr({ ...reply, message: text }), 'danger');
        } else {
          // The same address goes into all three fields, so they stay equal in the store. This
          // runs only after the server's answer, so a refused change leaves the user as it was.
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
    <AccountFormScreen
      testID="change-email-screen"
      header={<SimpleHeader title="Update Email Address" back onLeftPress={() => goBack(navigation)} />}
      headerScrolls
      busy={busy}
      submit={{
        testID: 'change-email-submit',
        label: 'Change Email',
        // handleSubmit returns a function, hence the second pair of brackets; void drops its
        // promise because onPress has no use for it.
        onPress: () => void handleSubmit(onHandleSubmit)(),
      }}
    >
      <FormField
        form={form}
        name="email"
        testID="change-email-email"
        placeholder="Email"
        {...EMAIL_FIELD}
        onChanged={checkAll}
      />
      <FormField
        form={form}
        name="password"
        testID="change-email-password"
        {...PASSWORD_FIELD}
        onChanged={checkAll}
      />
    </AccountFormScreen>
  );
}

export default ChangeEmail;

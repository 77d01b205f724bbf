/*
 * Checks the form field inside a real react-hook-form with a yup schema, and the code dialog on
 * its own with mock callbacks. The field tests type into a small host form, whose two callbacks
 * record what the form held after a change and what it sent. The dialog tests press its parts by
 * test id and rerender with other props where the parent's state would have changed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { yupResolver } from '@hookform/resolvers/yup';
import React from 'react';
import { useForm } from 'react-hook-form';
import { Pressable } from 'react-native';
import * as yup from 'yup';

import { AsPushedScreen, pressBack, shownRoute } from '../../testing/backTestKit';
import { ThemeContextProvider } from '../../theme';
import { CodeDialog } from './CodeDialog';
import { EMAIL_FIELD, FormField } from './FormField';

const schema = yup.object({ email: yup.string().email('Please enter a valid email').required('Required') });

/**
 * Reads the value back from the form rather than from the event. If the field called onChanged
 * before the form took the text, the mock would record the previous value.
 */
function Form({ onChanged, onValid }: { onChanged: (kept: string) => void; onValid: (email: string) => void }) {
  const form = useForm({ defaultValues: { email: '' }, resolver: yupResolver(schema) });
  return (
    <>
      <FormField
        form={form}
        name="email"
        testID="mail"
        {...EMAIL_FIELD}
        onChanged={() => onChanged(form.getValues('email'))}
      />
      <Pressable testID="send" onPress={form.handleSubmit((v) => onValid(v.email))} />
    </>
  );
}

const renderForm = () => {
  const onChanged = jest.fn();
  const onValid = jest.fn();
  render(
    <ThemeContextProvider>
      <Form onChanged={onChanged} onValid={onValid} />
    </ThemeContextProvider>,
  );
  return { onChanged, onValid };
};
/**
 * Undefined when no message is drawn, because the text element is then absent; that is why it
 * queries instead of using a getter that throws.
 */
const message = () => screen.queryByTestId('mail-error')?.props.children;

describe('FormField', () => {
  it('keeps the cleaned text, tells the screen after the form has it, and sends what it kept', async () => {
    const { onChanged, onValid } = renderForm();
    fireEvent.changeText(screen.getByTestId('mail-field'), '  a@b.co ');
    expect(screen.getByTestId('mail-field').props.value).toBe('a@b.co');
    expect(onChanged).toHaveBeenLastCalledWith('a@b.co');
    // Submitting validates asynchronously, so the async act waits for the resolver before onValid
    // is checked.
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(onValid).toHaveBeenCalledWith('a@b.co');
  });

  it('draws the message of the first broken rule under the field and drops it once mended', async () => {
    const { onValid } = renderForm();
    expect(message()).toBeUndefined();
    fireEvent.changeText(screen.getByTestId('mail-field'), 'nope');
    // The form validates on submit by default, so "nope" gets its message only after this press.
    await act(async () => fireEvent.press(screen.getByTestId('send')));
    expect(message()).toBe('Please enter a valid email');
    expect(onValid).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('mail-field'), 'a@b.co');
    // After a failed submit each change is checked again; this empty act lets that asynchronous
    // check finish before the message is read.
    await act(async () => {});
    expect(message()).toBeUndefined();
  });
});

describe('CodeDialog', () => {
  const renderDialog = () => {
    const props = {
      code: '12',
      onChangeCode: jest.fn(),
      onResend: jest.fn(),
      onSubmit: jest.fn(),
      onClose: jest.fn(),
    };
    const view = render(
      <ThemeContextProvider>
        <CodeDialog testID="sms" seconds={5} {...props} />
      </ThemeContextProvider>,
    );
    return { props, view };
  };

  it('the system back action closes the dialog, not the screen; once gone it no longer listens', () => {
    const props = { code: '', onChangeCode: jest.fn(), onResend: jest.fn(), onSubmit: jest.fn(), onClose: jest.fn() };
    const dialog = (open: boolean) => (
      <ThemeContextProvider>
        <AsPushedScreen>{open ? <CodeDialog testID="sms" seconds={5} {...props} /> : null}</AsPushedScreen>
      </ThemeContextProvider>
    );
    const view = render(dialog(true));
    // onClose is a mock, so the dialog stays mounted after this press; the rerender below does
    // what a parent would do on closing.
    pressBack();
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(shownRoute()).toBe('Shown');
    view.rerender(dialog(false));
    // With the dialog unmounted, the same action must leave the close count at 1 and move to the
    // route below.
    pressBack();
    expect(props.onClose).toHaveBeenCalledTimes(1);
    expect(shownRoute()).toBe('Below');
  });

  it('counts down instead of offering a new code; its buttons reach the screen', () => {
    const { props, view } = renderDialog();
    expect(screen.getByTestId('sms-seconds')).toHaveTextContent('5');
    expect(screen.queryByTestId('sms-resend')).toBeNull();
    // The id is the dialog's prefix "sms" plus the "-input" suffix that the code boxes add.
    fireEvent.changeText(screen.getByTestId('sms-input'), '1234');
    expect(props.onChangeCode).toHaveBeenCalledWith('1234');
    fireEvent.press(screen.getByTestId('sms-submit'));
    fireEvent.press(screen.getByTestId('sms-close'));
    expect(props.onSubmit).toHaveBeenCalledTimes(1);
    expect(props.onClose).toHaveBeenCalledTimes(1);
    // Zero seconds swaps the countdown for the resend link; the same mocks are passed again, so
    // their counts carry on.
    view.rerender(
      <ThemeContextProvider>
        <CodeDialog testID="sms" seconds={0} {...props} />
      </ThemeContextProvider>,
    );
    fireEvent.press(screen.getByTestId('sms-resend'));
    expect(props.onResend).toHaveBeenCalledTimes(1);
  });
});

import React from 'react';
import { Controller, type FieldPath, type FieldValues, type UseFormReturn } from 'react-hook-form';

import { LockIcon } from '../icons/LockIcon';
import { MailIcon } from '../icons/MailIcon';
import { TextInput, type TextInputProps } from '../TextInput';
import { useThemeColors } from '../tokens';
import { FieldMessage } from './FieldMessage';

/** An e-mail address: no capitals, the address keyboard. */
export const EMAIL_INPUT = { keyboardType: 'email-address', autoCapitalize: 'none' } as const;
/** A password: hidden behind the eye toggle, no capitals. */
export const SECRET_INPUT = { secureTextEntry: true, autoCapitalize: 'none' } as const;

const trimmed = (text: string) => text.trim();

/** The labelled e-mail field of the sign-in and account forms; blanks at its ends are never kept. */
export const EMAIL_FIELD = {
  label: 'Email',
  leftIcon: <MailIcon />,
  ...EMAIL_INPUT,
  clean: trimmed,
} as const;
/** The labelled password field of the sign-in and account forms. */
export const PASSWORD_FIELD = {
  label: 'Password',
  placeholder: 'Enter your password',
  leftIcon: <LockIcon />,
  ...SECRET_INPUT,
} as const;

/** The account forms' text colours, from the theme in force; a screen may still pass its own. */
function useFieldColors() {
  const colors = useThemeColors();
  return {
    labelColor: colors.textHighContrast,
    placeholderTextColor: colors.textLowContrast,
    textInputValueColor: colors.textHighContrast,
  };
}

export type FieldProps = TextInputProps & {
  testID: string;
  /** What is wrong with the value; drawn under the field as `<testID>-error`. */
  message?: string;
  reserveLine?: boolean;
};

/** The app's text field with its message line under it. */
export function Field({ message, reserveLine, ...input }: FieldProps) {
  const colors = useFieldColors();
  return (
    <>
      <TextInput {...colors} {...input} />
      <FieldMessage message={message} testID={`${input.testID}-error`} reserveLine={reserveLine} />
    </>
  );
}

export type FormFieldProps<T extends FieldValues> = Omit<FieldProps, 'value' | 'onChangeText' | 'message'> & {
  /** The screen's form: the field's value, changes and message go through it. */
  form: UseFormReturn<T>;
  name: FieldPath<T>;
  /** Applied to every keystroke before the form keeps it (trimming an address, say). */
  clean?: (text: string) => string;
  /** Runs after the form has taken a change (a screen that checks the whole form on each one). */
  onChanged?: () => void;
  /** What the field shows of the kept value, when that differs from it. */
  format?: (value: string) => string;
};

/**
 * A react-hook-form field. The message line is drawn beside the form's Controller, from the
 * screen's own `formState`, so it follows each check as soon as the form has it.
 */
export function FormField<T extends FieldValues>({
  form,
  name,
  clean,
  onChanged,
  format,
  reserveLine,
  ...input
}: FormFieldProps<T>) {
  const message = messageOf(form, name);
  const colors = useFieldColors();
  return (
    <>
      <Controller
        control={form.control}
        name={name}
        render={({ field: { value, onChange } }) => (
          <TextInput
            {...colors}
            {...input}
            value={typeof value !== 'string' ? undefined : format ? format(value) : value}
            onChangeText={(text) => {
              onChange(clean ? clean(text) : text);
              onChanged?.();
            }}
          />
        )}
      />
      <FieldMessage message={message} testID={`${input.testID}-error`} reserveLine={reserveLine} />
    </>
  );
}

/** The message of the field's first broken rule, if any. */
export function messageOf<T extends FieldValues>(
  form: UseFormReturn<T>,
  name: FieldPath<T>,
): string | undefined {
  const error = form.formState.errors[name];
  return typeof error?.message === 'string' ? error.message : undefined;
}

export default FormField;

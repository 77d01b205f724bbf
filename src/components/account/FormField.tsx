import React from 'react';
import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { TextInput, type TextInputProps } from '../TextInput';
import { FieldMessage } from './FieldMessage';

export type FieldProps = TextInputProps & {
  testID: string;
  /** What is wrong with the value; drawn under the field as `<testID>-error`. */
  message?: string;
  reserveLine?: boolean;
};

/** The app's text field with its message line under it. */
export function Field({ message, reserveLine, ...input }: FieldProps) {
  return (
    <>
      <TextInput {...input} />
      <FieldMessage message={message} testID={`${input.testID}-error`} reserveLine={reserveLine} />
    </>
  );
}

export type FormFieldProps<T extends FieldValues> = Omit<FieldProps, 'value' | 'onChangeText'> & {
  control: Control<T>;
  name: FieldPath<T>;
  /** Applied to every keystroke before the form keeps it (trimming an address, say). */
  clean?: (text: string) => string;
  /** Runs after the form has taken a change (a screen that checks the whole form on each one). */
  onChanged?: () => void;
  /** What the field shows of the kept value, when that differs from it. */
  format?: (value: string) => string;
};

/**
 * A react-hook-form field: its value and its changes go through the form; `message` is the
 * screen's `formState.errors` entry for it, drawn under the field.
 */
export function FormField<T extends FieldValues>({
  control,
  name,
  clean,
  onChanged,
  format,
  message,
  reserveLine,
  ...input
}: FormFieldProps<T>) {
  return (
    <>
      <Controller
        control={control}
        name={name}
        render={({ field: { value, onChange } }) => (
          <TextInput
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

export default FormField;

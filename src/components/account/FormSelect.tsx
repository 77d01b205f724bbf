import React from 'react';
import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { FieldMessage } from './FieldMessage';
import { SelectDropdown, type SelectDropdownProps } from './SelectDropdown';

export type FormSelectProps<T extends FieldValues> = Omit<
  SelectDropdownProps,
  'value' | 'onSelect' | 'testID'
> & {
  control: Control<T>;
  name: FieldPath<T>;
  testID: string;
  /** Runs after the form has taken a pick (a month that makes the chosen day impossible, say). */
  onPicked?: () => void;
  /** The screen's `formState.errors` entry for the field. */
  message?: string;
};

/** A react-hook-form drop-down with its message line under it, room for one line kept. */
export function FormSelect<T extends FieldValues>({
  control,
  name,
  testID,
  onPicked,
  message,
  ...select
}: FormSelectProps<T>) {
  return (
    <>
      <Controller
        control={control}
        name={name}
        render={({ field: { value, onChange } }) => (
          <SelectDropdown
            {...select}
            testID={testID}
            value={typeof value === 'string' ? value : undefined}
            onSelect={(item) => {
              onChange(item);
              onPicked?.();
            }}
          />
        )}
      />
      <FieldMessage message={message} testID={`${testID}-error`} reserveLine />
    </>
  );
}

export default FormSelect;

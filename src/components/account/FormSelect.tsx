import React from 'react';
import { Controller, type FieldPath, type FieldValues, type UseFormReturn } from 'react-hook-form';

import { FieldMessage } from './FieldMessage';
import { messageOf } from './FormField';
import { SelectDropdown, type SelectDropdownProps } from './SelectDropdown';

export type FormSelectProps<T extends FieldValues> = Omit<
  SelectDropdownProps,
  'value' | 'onSelect' | 'testID'
> & {
  form: UseFormReturn<T>;
  name: FieldPath<T>;
  testID: string;
  /** Runs after the form has taken a pick (a month that makes the chosen day impossible, say). */
  onPicked?: () => void;
};

/** A react-hook-form drop-down with its message line under it, room for one line kept. */
export function FormSelect<T extends FieldValues>({
  form,
  name,
  testID,
  onPicked,
  ...select
}: FormSelectProps<T>) {
  return (
    <>
      <Controller
        control={form.control}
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
      <FieldMessage message={messageOf(form, name)} testID={`${testID}-error`} reserveLine />
    </>
  );
}

export default FormSelect;

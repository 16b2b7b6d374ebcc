import React from 'react';
import { Controller, type Control, type FieldPath, type FieldValues } from 'react-hook-form';

import { GlassInput, type GlassInputProps } from './GlassInput';

export type FormInputProps<T extends FieldValues> = Omit<
  GlassInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'error'
> & {
  control: Control<T>;
  name: FieldPath<T>;
  /** Upper-cases what is typed (GST numbers, referral codes). */
  upperCase?: boolean;
  /** The field's rule message is shown elsewhere (or not at all). */
  hideError?: boolean;
};

/** A text input bound to one field of a react-hook-form form, its rule message shown below it. */
export function FormInput<T extends FieldValues>({
  control,
  name,
  upperCase,
  hideError,
  ...input
}: FormInputProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
        <GlassInput
          {...input}
          value={typeof value === 'string' ? value : ''}
          onChangeText={(text) => onChange(upperCase ? text.toUpperCase() : text)}
          onBlur={onBlur}
          error={hideError ? undefined : error?.message}
        />
      )}
    />
  );
}

import React from 'react';
import { FormProvider, type FieldValues } from 'react-hook-form';
import { Pressable, Text } from 'react-native';
import type { AnySchema } from 'yup';

import { useCompatibleForm, useYupValidationResolver, type CompatibleForm } from './formState';

export interface FormHarnessProps {
  defaultValues?: FieldValues;
  schema?: AnySchema;
  onSubmit?: (values: FieldValues) => void;
  /** Receives the form state at every drawing, for tests that read it. */
  onForm?: (form: CompatibleForm) => void;
  children: React.ReactNode;
}

const NO_SCHEMA = { validate: async (v: unknown) => v } as unknown as AnySchema;

/** A form screen for tests: the form state, its provider, a submit button and the values as text. */
export function FormHarness({ defaultValues = {}, schema, onSubmit = () => {}, onForm, children }: FormHarnessProps) {
  const resolver = useYupValidationResolver(schema ?? NO_SCHEMA);
  const form = useCompatibleForm({ defaultValues, resolver });
  onForm?.(form);
  return (
    <FormProvider {...form}>
      {children}
      <Pressable testID="form-submit" onPress={form.handleSubmit(onSubmit)} />
      <Text testID="form-values">{JSON.stringify(form.watch())}</Text>
    </FormProvider>
  );
}

/** The field values the harness shows. */
export function shownValues(getByTestId: (id: string) => { props: { children?: unknown } }) {
  return JSON.parse(String(getByTestId('form-values').props.children));
}

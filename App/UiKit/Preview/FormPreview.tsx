/*
 * Puts the kit's form controls on one page with validation. The text, password, money and date
 * fields belong to the react-hook-form state that FormProvider shares, while the trades dropdown
 * keeps its choice in the page's own state. Save runs the schema through the resolver; only when
 * it passes are both parts merged and printed as JSON.
 */
import React, { useState } from 'react';
import { FormProvider } from 'react-hook-form';
import { ScrollView, StyleSheet, Text as RNText } from 'react-native';
import * as yup from 'yup';

import { FormInput } from '../Form/AppInput';
import { FormDate } from '../Form/FormDate';
import { FormMoneyInput } from '../Form/FormMoneyInput';
import { FormPasswordInput } from '../Form/FormPasswordInput';
import { useCompatibleForm, useYupValidationResolver } from '../Form/formState';
import Button from '../Kit/Button';
import { Dropdown } from '../Selection/Dropdown';

/**
 * The nesting has to mirror the field names: contact.email is checked by the email rule inside
 * contact. Budget has no rule, so it never blocks a save. A title of three letters such as Tap is
 * refused, while Roof passes. Due starts as null, which required refuses with its own message.
 */
const schema = yup.object({
  title: yup.string().required('Title is required').min(4, 'Title needs 4 letters'),
  contact: yup.object({ email: yup.string().required('E-mail is required').email('Not an e-mail address') }),
  password: yup.string().required('Password is required'),
  due: yup.date().nullable().required('Due date is required'),
});

const TRADES = [
  { id: 1, name: 'Plumbing' },
  { id: 2, name: 'Electrical' },
  { id: 3, name: 'Painting' },
];

/** A work-order form built from the kit, for trying the controls in a browser. */
export default function FormPreview() {
  const resolver = useYupValidationResolver(schema);
  // The keys match the name of each field below. Budget starts as a pair of text and raw number,
  // not as a plain number.
  const form = useCompatibleForm({
    defaultValues: { title: '', contact: { email: '' }, password: '', budget: { text: '', rawValue: 0 }, due: null },
    resolver,
  });
  // Held outside the form, so the schema does not see it: a save with no trade chosen goes through
  // with an empty list.
  const [trades, setTrades] = useState<unknown>([]);
  // Written only by a save that passes validation; a refused save leaves the earlier text
  // standing.
  const [submitted, setSubmitted] = useState('');
  return (
    <FormProvider {...form}>
      <ScrollView contentContainerStyle={styles.page} testID="form-preview">
        <FormInput name="title" label="title" required placeholder="Title" testID="title" />
        <FormInput name="contact.email" label="e-mail" required testID="email" />
        <FormPasswordInput name="password" label="password" required testID="password" />
        <FormMoneyInput name="budget" label="budget" />
        <FormDate name="due" label="due date" required />
        <Dropdown
          options={TRADES}
          value={trades}
          onChange={setTrades}
          multiple
          showSearchBar
          title="Trades"
          placeholder="Choose trades"
          testID="trades"
        />
        <Button
          title="Save"
          rounded
          primary
          testID="save"
          onPress={form.handleSubmit((values) => setSubmitted(JSON.stringify({ ...values, trades })))}
        />
        <RNText testID="submitted">{submitted}</RNText>
      </ScrollView>
    </FormProvider>
  );
}

const styles = StyleSheet.create({ page: { padding: 16, backgroundColor: '#F3F3F3' } });

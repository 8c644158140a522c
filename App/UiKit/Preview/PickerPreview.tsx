/*
 * Shows two record pickers, one for units and one for properties, inside a single form. Each
 * picker writes its choice under its own name in the shared form state, and Save prints the form's
 * values as JSON.
 */
import React, { useState } from 'react';
import { FormProvider } from 'react-hook-form';
import { ScrollView, StyleSheet, Text as RNText } from 'react-native';

import { useCompatibleForm } from '../Form/formState';
import Button from '../Kit/Button';
import { SuggestionPicker, SuggestionTypes } from '../Picker/Suggestion';

/** Record pickers over the stand-in server, for trying them in a browser. */
export default function PickerPreview() {
  // Null stands for nothing chosen yet; the keys match the names of the two pickers.
  const form = useCompatibleForm({ defaultValues: { member: null, property: null } });
  // Stays empty until handleSubmit lets a save through.
  const [submitted, setSubmitted] = useState('');
  return (
    <FormProvider {...form}>
      <ScrollView contentContainerStyle={styles.page} testID="picker-preview">
        <SuggestionPicker name="member" type={SuggestionTypes.UNIT} label="member" required testID="member" />
        <SuggestionPicker name="property" type={SuggestionTypes.PROPERTY} label="property" testID="property" />
        <Button
          title="Save"
          rounded
          primary
          testID="save"
          onPress={form.handleSubmit((values) => setSubmitted(JSON.stringify(values)))}
        />
        <RNText testID="submitted">{submitted}</RNText>
      </ScrollView>
    </FormProvider>
  );
}

const styles = StyleSheet.create({ page: { padding: 16 } });

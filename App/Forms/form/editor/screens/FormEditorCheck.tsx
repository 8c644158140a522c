/*
 * Shows the form editor on an empty form and lets a check read the form's current values as text.
 * On opening it loads the defined sections and the answer templates, which the editor's pickers
 * read from the store. The print button turns the values behind the shared form ref into JSON and
 * puts them in a text element.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FormEditorTypes } from '../../../../Foundation/Constants';
import type { CompatibleForm } from '../../../../UiKit/Form/formState';
import { useForms } from '../../formService';
import FormEditor, { type EditorNavigation } from '../components/FormEditor';

interface Props {
  navigation: EditorNavigation;
}

/** The editor building a new form on a check page (test builds only, see FormCheck). */
export default function FormEditorCheck({ navigation }: Props) {
  // Starts as null, so a press before the editor has set the form prints "null" instead of
  // throwing.
  const ref = useRef<CompatibleForm | null | undefined>(null);
  const [printed, setPrinted] = useState('');
  const { getDefineSections, getAllFormQuestionAnswerTemplate } = useForms();
  useEffect(() => {
    void getDefineSections();
    void getAllFormQuestionAnswerTemplate();
  }, [getDefineSections, getAllFormQuestionAnswerTemplate]);
  return (
    <View style={styles.page}>
      <FormEditor
        navigation={navigation}
        route={{ params: { formData: { name: 'Editor check', formPages: [] } } }}
        actionType={FormEditorTypes.CREATE_EDIT_FORM}
        title="Editor check"
        formRef={ref}
      />
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.print}
        onPress={() => setPrinted(JSON.stringify(ref.current?.getValues() ?? null))}
        testID="editor-check-print"
      >
        <Text>print</Text>
      </TouchableOpacity>
      <Text testID="editor-check-values" style={styles.values}>
        {printed}
      </Text>
    </View>
  );
}

/**
 * The values text is one pixel high with its overflow hidden: it stays in the tree for lookup by
 * test id without covering the editor.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#eef1f5' },
  print: { position: 'absolute', top: 4, right: 60, padding: 6, backgroundColor: '#ddd' },
  values: { height: 1, overflow: 'hidden', fontSize: 1 },
});

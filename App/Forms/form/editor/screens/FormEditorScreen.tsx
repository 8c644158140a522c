import React from 'react';

import FormEditor, { type EditorNavigation, type FormEditorParams } from '../components/FormEditor';

interface Props {
  navigation: EditorNavigation;
  route: { params?: FormEditorParams };
}

/** The editor alone, over its route's `formData`, `moduleId` and `actionType`. */
export default function FormEditorScreen({ navigation, route }: Props) {
  return <FormEditor navigation={navigation} route={route} actionType={route.params?.actionType} />;
}

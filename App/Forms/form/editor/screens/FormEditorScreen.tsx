import React from 'react';

import FormEditor, { type EditorNavigation } from '../components/FormEditor';

interface Props {
  navigation: EditorNavigation;
  route: { params?: Record<string, any> };
}

/** The editor alone, over its route's `formData`, `moduleId` and `actionType`. */
export default function FormEditorScreen({ navigation, route }: Props) {
  return <FormEditor navigation={navigation} route={route} actionType={route.params?.actionType} />;
}

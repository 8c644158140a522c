/*
 * Lets the user drag sections into a new order and hands the result to the caller's callback. The
 * order lives in local state while dragging, so leaving without saving changes nothing for the
 * caller.
 */
import React, { useState } from 'react';
import { ScrollView } from 'react-native';

import ScreenContainer from '../../../../UiKit/Frame/ScreenContainer';
import Text from '../../../../UiKit/Kit/Text';
import { icons } from '../../../../UiKit/Theme';
import DragList from '../components/DragList';
import type { FormPage } from '../../records';

export interface ReorderSectionParams {
  data?: FormPage[];
  onComplete?(sections: FormPage[]): void;
}

interface Props {
  navigation: { goBack(): void };
  route: { params?: ReorderSectionParams };
}

/** The section names in order; a row dragged to its place, saved back to the editor. */
export default function ReorderSectionScreen({ navigation, route }: Props) {
  const { data, onComplete } = route.params ?? {};
  // The route's list only seeds the state on the first render; anything other than an array starts
  // as an empty list.
  const [sections, setSections] = useState<FormPage[]>(() => (Array.isArray(data) ? data : []));
  // Navigates back first and then passes on the whole section objects, not just their names or
  // ids.
  const save = () => {
    navigation.goBack();
    onComplete?.(sections);
  };
  return (
    <ScreenContainer title="FORM_REORDER_SECTION" rightBtn={{ icon: icons.save, onPress: save }}>
      <ScrollView testID="reorder-section">
        <DragList
          data={sections}
          keyOf={(s) => String(s.uid ?? s.id)}
          onReorder={setSections}
          renderRow={(s) => <Text numberOfLines={1}>{s.name ?? ''}</Text>}
          testID="reorder-section-list"
        />
      </ScrollView>
    </ScreenContainer>
  );
}

/*
 * Lets the user choose a section to insert from two tabbed lists, or name a new one through the
 * plus button. The tab index selects the source list, and both a tapped row and a newly named
 * section go through take to onComplete. The chosen section is handed over as it is, so the
 * receiver has to copy it before inserting it. Hiding the modal is also left to the owner.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useSlice } from '../../../../Foundation/State';
import SegmentedTabs from '../../../../UiKit/Tabs/SegmentedTabs';
import EditorModalFrame from './EditorModalFrame';
import InsertItemRow from './InsertItemRow';
import SectionNameModal from './SectionNameModal';
import type { FormPage } from '../../records';

export interface AddSectionModalProps {
  visible?: boolean;
  /** The form's current sections. */
  data?: readonly FormPage[];
  onClosePress?(): void;
  /** Receives the section to insert (not yet copied). */
  onComplete?(section: FormPage): void;
}

/**
 * The order matters: position 0 must stay the form's own sections, because the row source is
 * chosen by index.
 */
const SEGMENTS = ['FORM_INTERNAL_SECTION', 'FORM_PREDEFINED_SECTION'];

/** Picks a section of this form or a predefined one, or names a new one. */
export default function AddSectionModal({ visible, data = [], onClosePress, onComplete }: AddSectionModalProps) {
  const { defineSections } = useSlice('form');
  const [segment, setSegment] = useState(0);
  const [naming, setNaming] = useState(false);
  // Tab 0 shows the data prop and tab 1 the defineSections of the form state. A null or undefined
  // source falls back to an empty list.
  const rows = (segment === 0 ? data : (defineSections as FormPage[])) ?? [];
  // Closes the nested name modal first, so it is not still open when this modal is shown again.
  const take = (section: FormPage) => {
    setNaming(false);
    onComplete?.(section);
  };
  return (
    <EditorModalFrame
      visible={visible}
      title="INSPECTION_ADD_SECTION"
      onClosePress={onClosePress}
      onAddPress={() => setNaming(true)}
      testID="add-section-modal"
    >
      <View style={styles.tabs}>
        <SegmentedTabs values={SEGMENTS} selectedIndex={segment} onChange={setSegment} testID="add-section-tabs" />
      </View>
      <FlatList
        data={rows as FormPage[]}
        keyExtractor={(item, index) => String(item.uid ?? item.id ?? index)}
        renderItem={({ item, index }) => (
          <InsertItemRow name={item.name} onItemPress={() => take(item)} testID={`add-section-row-${index}`} />
        )}
        testID={`add-section-list-${segment}`}
      />
      {naming ? <SectionNameModal visible onClosePress={() => setNaming(false)} onComplete={take} /> : null}
    </EditorModalFrame>
  );
}

const styles = StyleSheet.create({ tabs: { padding: 10 } });

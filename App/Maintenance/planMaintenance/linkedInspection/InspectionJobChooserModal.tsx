/*
 * Lets the user pick one linked inspection from a dropdown and confirm it with a button. The
 * choice stays in local state until the button hands it to onSubmit; what then happens to the
 * entry, and closing the modal, is up to the owner.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Dropdown } from '../../../UiKit';
import withModal from '../../../UiKit/Hocs/withModal';
import Button from '../../../UiKit/Kit/Button';
import type { LinkedInspectionRecord } from '../records';

type Row = LinkedInspectionRecord;

export interface InspectionJobChooserProps {
  /**
   * The dropdown takes its labels from the entries' name, which applyLocalRows replaces with the
   * subject of a matching local row.
   */
  data: Row[];
  /** Translation key. */
  buttonTitle: string;
  onSubmit: (entry: Row) => void;
  /**
   * The body does not use it; it is declared here so that the owner can pass it to the wrapped
   * modal.
   */
  onClosePress?: () => void;
}

/** One linked inspection out of several, to start or to read. */
export function InspectionJobChooser({ data, buttonTitle, onSubmit }: InspectionJobChooserProps) {
  const [chosen, setChosen] = useState<Row | null>(null);
  return (
    <View>
      <Dropdown
        title="INSPECTION_INSPECTION_JOB"
        options={data as never}
        value={chosen ?? undefined}
        onChange={(value) => setChosen((value as Row) ?? null)}
        fieldName="name"
        showValue={false}
        showSearchBar
        showCheckAll={false}
        testID="inspection-chooser-dropdown"
      />
      <Button
        title={buttonTitle}
        primary
        rounded
        block
        onPress={() => {
          // Pressing before a choice is made does nothing.
          if (chosen) onSubmit(chosen);
        }}
        testID="inspection-chooser-submit"
        containerStyle={styles.button}
      />
    </View>
  );
}

const InspectionJobChooserModal = withModal(InspectionJobChooser, 'INSPECTION_VIEW_REPORT_MODAL_TITLE');
export default InspectionJobChooserModal;

const styles = StyleSheet.create({ button: { marginTop: 16 } });

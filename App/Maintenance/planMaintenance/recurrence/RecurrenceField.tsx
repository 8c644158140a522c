/*
 * Shows the kind of recurrence as a form row and opens the editor when pressed. It only reads the
 * form's `recurrence` value; writing it is up to the parent, through the `onSubmitForm` passed on
 * to the editor.
 */
import React, { useState } from 'react';
import { TouchableOpacity } from 'react-native';

import { useCommonFormController } from '../../../UiKit/Form/formState';
import { LabelValueField } from '../../../UiKit/Labels';
import { t } from '../../../Foundation/I18n';
import { Colors } from '../../../UiKit/Theme';
import type { RecurrenceFormValues } from './cron';
import RecurrenceSettingModal, { type RecurrenceSettingModalProps } from './RecurrenceSettingModal';

/**
 * Opening and closing are this component's own state, so the parent cannot pass them.
 */
export type RecurrenceFieldProps = Omit<RecurrenceSettingModalProps, 'visible' | 'onClose'>;

/** The plan form's "recurrence" field: its kind, and the editor behind it. */
export default function RecurrenceField(props: RecurrenceFieldProps) {
  // The editor stays mounted while hidden, so a stored schedule is parsed without opening it. Its
  // name shows here once the parent has written the handed-back values into the form.
  const { value } = useCommonFormController<RecurrenceFormValues | undefined>('recurrence');
  const [visible, setVisible] = useState(false);
  const name = value?.frequency?.name;
  return (
    <>
      <TouchableOpacity testID="recurrence-field" accessibilityRole="button" onPress={() => setVisible(true)}>
        <LabelValueField
          label="AD_PM_REPEAT"
          value={name || t('COMMON_SELECT')}
          icon="caret-down"
          textStyle={name ? undefined : { color: Colors.placeholder }}
          onPress={() => setVisible(true)}
        />
      </TouchableOpacity>
      <RecurrenceSettingModal {...props} visible={visible} onClose={() => setVisible(false)} />
    </>
  );
}

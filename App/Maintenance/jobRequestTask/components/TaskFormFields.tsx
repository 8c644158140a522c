import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FormDate, FormDocumentPicker, FormDropdown, FormInput } from '../../../UiKit/Form';
import { FormMoneyInput } from '../../../UiKit/Form/FormMoneyInput';
import { Box, Spacer } from '../../../UiKit/Kit/Blocks';
import { Row } from '../../../UiKit/List';

type Options = readonly Record<string, unknown>[] | undefined;

/** The texts of the fields, which differ between the kinds of task. */
export interface TaskFieldLabels {
  status: string;
  priority: string;
  description: string;
  cost: string;
  chargeCost?: string;
  fromDate: string;
  toDate: string;
}

export interface TaskFormFieldsProps {
  labels: TaskFieldLabels;
  statuses: Options;
  priorities: Options;
  teams: Options;
  usersInTeam: Options;
  onTeam: (teamId: unknown) => void;
}

/** The fields of a task form, top to bottom; the form state comes from the surrounding provider. */
export default function TaskFormFields({
  labels,
  statuses,
  priorities,
  teams,
  usersInTeam,
  onTeam,
}: TaskFormFieldsProps) {
  return (
    <>
      <FormDropdown
        name="taskStatusId"
        label={labels.status}
        required
        options={(statuses ?? []) as never}
        testID="taskStatusId"
      />
      <FormDropdown
        name="priorityId"
        label={labels.priority}
        required
        options={(priorities ?? []) as never}
        testID="priorityId"
      />
      <FormInput name="description" label={labels.description} required multiline testID="description" />
      <FormDocumentPicker name="images" />
      <Box title="AD_CRWO_TITLE_TEAM" required>
        <FormDropdown
          name="teamId"
          label="AD_CRWO_TEAM"
          required
          options={(teams ?? []) as never}
          onChange={onTeam}
          testID="teamId"
        />
        <FormDropdown
          name="teamUserId"
          label="AD_CRWO_USERINTEAM"
          required
          options={(usersInTeam ?? []) as never}
          fieldName="displayName"
          valKey="userId"
          testID="teamUserId"
        />
      </Box>
      <FormMoneyInput name="cost" label={labels.cost} />
      {labels.chargeCost ? <FormMoneyInput name="chargeCost" label={labels.chargeCost} /> : null}
      <Box title="AD_CRWO_TITLE_EXPECTED_DATE">
        <Row>
          <View style={styles.half}>
            <FormDate name="startDate" label={labels.fromDate} mode="datetime" testID="startDate" />
          </View>
          <Spacer width={10} />
          <View style={styles.half}>
            <FormDate name="endDate" label={labels.toDate} mode="datetime" testID="endDate" />
          </View>
        </Row>
      </Box>
    </>
  );
}

const styles = StyleSheet.create({
  half: { flex: 1 },
});

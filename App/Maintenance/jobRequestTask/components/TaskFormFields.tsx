import React from 'react';

import { FormDocumentPicker, FormDropdown, FormInput } from '../../../UiKit/Form';
import { FormMoneyInput } from '../../../UiKit/Form/FormMoneyInput';
import ExpectedDates from '../../jobRequest/components/ExpectedDates';
import TeamFields from '../../jobRequest/components/TeamFields';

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
  /** The loaded task, whose own team and assignee show while the lists don't offer them. */
  record?: Record<string, unknown> | null;
  onTeam: (teamId: unknown) => void;
}

/** The fields of a task form, top to bottom; the form state comes from the surrounding provider. */
export default function TaskFormFields({
  labels,
  statuses,
  priorities,
  teams,
  usersInTeam,
  record,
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
      <TeamFields teams={teams} usersInTeam={usersInTeam} record={record} onTeam={onTeam} />
      <FormMoneyInput name="cost" label={labels.cost} />
      {labels.chargeCost ? <FormMoneyInput name="chargeCost" label={labels.chargeCost} /> : null}
      <ExpectedDates
        rows={[
          [
            { name: 'startDate', label: labels.fromDate },
            { name: 'endDate', label: labels.toDate },
          ],
        ]}
      />
    </>
  );
}

import React from 'react';

import { FormDropdown } from '../../../UiKit/Form';
import { Box } from '../../../UiKit/Kit/Blocks';
import type { OwnChoice } from '../../../UiKit/Selection';

type Options = readonly Record<string, unknown>[] | undefined;
type Named = { id?: unknown; [field: string]: unknown } | null | undefined;

/**
 * The choice a loaded record names with a record of its own (`team`, `teamUser`): the picker shows
 * that name where its options do not hold the id, so the field never reads as empty.
 */
export function ownChoiceOf(id: unknown, named: unknown, nameField: string): OwnChoice | undefined {
  const record = named as Named;
  const title = record?.[nameField];
  if (id === null || id === undefined || typeof title !== 'string' || !title) return undefined;
  // A name of another id is stale: it names nothing here.
  if (record?.id !== undefined && record.id !== null && String(record.id) !== String(id)) return undefined;
  return { key: id, title };
}

/** The team and assignee a loaded record names, for its pickers. */
export function teamChoicesOf(record: Record<string, unknown> | null | undefined) {
  return {
    team: ownChoiceOf(record?.teamId, record?.team, 'name'),
    teamUser: ownChoiceOf(record?.teamUserId, record?.teamUser, 'displayName'),
    observer: ownChoiceOf(record?.observerUserId, record?.observerUser, 'displayName'),
  };
}

export interface TeamFieldsProps {
  teams: Options;
  usersInTeam: Options;
  /** An observer may be chosen too, from `observers`. */
  withObserver?: boolean;
  observers?: Options;
  /** The loaded record, whose own team and assignee show while the lists don't offer them. */
  record?: Record<string, unknown> | null;
  /** A new team loads its members and clears the chosen one. */
  onTeam: (teamId: unknown) => void;
}

/** The team and the member in it who does the work (a job request or a task). */
export default function TeamFields({ teams, usersInTeam, withObserver, observers, record, onTeam }: TeamFieldsProps) {
  const own = teamChoicesOf(record);
  return (
    <Box title="AD_CRWO_TITLE_TEAM" required>
      <FormDropdown
        name="teamId"
        label="AD_CRWO_TEAM"
        required
        options={teams as never}
        ownChoice={own.team}
        onChange={onTeam}
        testID="teamId"
      />
      <FormDropdown
        name="teamUserId"
        label="AD_CRWO_USERINTEAM"
        required
        options={usersInTeam as never}
        ownChoice={own.teamUser}
        fieldName="displayName"
        valKey="userId"
        testID="teamUserId"
      />
      {withObserver ? (
        <FormDropdown
          name="observerUserId"
          label="AD_CRWO_OBSERVED"
          options={observers as never}
          ownChoice={own.observer}
          fieldName="displayName"
          valKey="id"
          testID="observerUserId"
        />
      ) : null}
    </Box>
  );
}

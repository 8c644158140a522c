import React from 'react';

import { FormDropdown } from '../../../UiKit/Form';
import { Box } from '../../../UiKit/Kit/Blocks';

type Options = readonly Record<string, unknown>[] | undefined;

export interface TeamFieldsProps {
  teams: Options;
  usersInTeam: Options;
  /** An observer may be chosen too, from `observers`. */
  withObserver?: boolean;
  observers?: Options;
  /** A new team loads its members and clears the chosen one. */
  onTeam: (teamId: unknown) => void;
}

/** The team and the member in it who does the work (a job request or a task). */
export default function TeamFields({ teams, usersInTeam, withObserver, observers, onTeam }: TeamFieldsProps) {
  return (
    <Box title="AD_CRWO_TITLE_TEAM" required>
      <FormDropdown
        name="teamId"
        label="AD_CRWO_TEAM"
        required
        options={teams as never}
        onChange={onTeam}
        testID="teamId"
      />
      <FormDropdown
        name="teamUserId"
        label="AD_CRWO_USERINTEAM"
        required
        options={usersInTeam as never}
        fieldName="displayName"
        valKey="userId"
        testID="teamUserId"
      />
      {withObserver ? (
        <FormDropdown
          name="observerUserId"
          label="AD_CRWO_OBSERVED"
          options={observers as never}
          fieldName="displayName"
          valKey="id"
          testID="observerUserId"
        />
      ) : null}
    </Box>
  );
}

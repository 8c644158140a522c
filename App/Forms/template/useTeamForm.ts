import { useSlice } from '../../Foundation/State';
import type { FormDetail } from '../form/records';
import { teamFormAnswers } from './templateModel';

/** Whether a template row is the user's own, and whether the user leads one of its teams. */
export function useTeamForm(row: FormDetail) {
  const { user } = useSlice('user');
  const { teamLeadIds } = useSlice('team');
  return teamFormAnswers(row, user?.id, teamLeadIds ?? []);
}

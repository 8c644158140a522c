/*
 * Ties the route names of job requests and their tasks to screens, and states which params each
 * route takes. The param list and the table share their keys, so a new route needs an entry in
 * both.
 */
import { type RouteTable } from '../../Foundation/Navigation';
import JobRequestFormScreen, { type JobRequestFormParams } from './screens/JobRequestFormScreen';
import JobRequestListScreen, { type JobRequestListParams } from './screens/JobRequestListScreen';
import QuickJobRequestFormScreen from './screens/QuickJobRequestFormScreen';
import JobRequestTaskFormScreen, {
  type JobRequestTaskFormParams,
} from '../jobRequestTask/screens/JobRequestTaskFormScreen';
import JobRequestTaskListScreen from '../jobRequestTask/screens/JobRequestTaskListScreen';

export type JobRequestParamList = {
  /**
   * Undefined lets a caller open the form without params.
   */
  addJobRequest: JobRequestFormParams | undefined;
  editJobRequest: JobRequestFormParams | undefined;
  addQuickJobRequest: undefined;
  addJobRequestTask: JobRequestTaskFormParams | undefined;
  editJobRequestTask: JobRequestTaskFormParams | undefined;
  // The job request open in the slice owns the tasks.
  jobRequestTask: undefined;
  jobRequest: JobRequestListParams | undefined;
};

/**
 * Adding and editing lead to the same form component; `satisfies` checks the table while keeping
 * each screen's own type.
 */
export const jobRequestRoutes = {
  addJobRequest: JobRequestFormScreen,
  editJobRequest: JobRequestFormScreen,
  addQuickJobRequest: QuickJobRequestFormScreen,
  addJobRequestTask: JobRequestTaskFormScreen,
  editJobRequestTask: JobRequestTaskFormScreen,
  jobRequestTask: JobRequestTaskListScreen,
  jobRequest: JobRequestListScreen,
} satisfies RouteTable<JobRequestParamList>;

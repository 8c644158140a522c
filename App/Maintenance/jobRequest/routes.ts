import { placeholderScreen, type RouteTable } from '../../Foundation/Navigation';
import JobRequestFormScreen, { type JobRequestFormParams } from './screens/JobRequestFormScreen';
import JobRequestListScreen, { type JobRequestListParams } from './screens/JobRequestListScreen';

export type JobRequestParamList = {
  addJobRequest: JobRequestFormParams | undefined;
  editJobRequest: JobRequestFormParams | undefined;
  addQuickJobRequest: object | undefined;
  addJobRequestTask: object | undefined;
  editJobRequestTask: object | undefined;
  jobRequestTask: object | undefined;
  jobRequest: JobRequestListParams | undefined;
};

// Until its screen is built, a route opens a placeholder.
const AddQuickJobRequest = placeholderScreen('Maintenance', 'addQuickJobRequest');
const JobRequestTaskFormScreen = placeholderScreen('Maintenance', 'JobRequestTaskFormScreen');
const JobRequestTask = placeholderScreen('Maintenance', 'jobRequestTask');

export const jobRequestRoutes = {
  addJobRequest: JobRequestFormScreen,
  editJobRequest: JobRequestFormScreen,
  addQuickJobRequest: AddQuickJobRequest,
  addJobRequestTask: JobRequestTaskFormScreen,
  editJobRequestTask: JobRequestTaskFormScreen,
  jobRequestTask: JobRequestTask,
  jobRequest: JobRequestListScreen,
} satisfies RouteTable<JobRequestParamList>;

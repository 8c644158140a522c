import { placeholderScreen, type RouteTable } from '../../Foundation/Navigation';

export type JobRequestParamList = {
  addJobRequest: object | undefined;
  editJobRequest: object | undefined;
  addQuickJobRequest: object | undefined;
  addJobRequestTask: object | undefined;
  editJobRequestTask: object | undefined;
  jobRequestTask: object | undefined;
  jobRequest: object | undefined;
};

// Until its screen is built, a route opens a placeholder.
const JobRequestFormScreen = placeholderScreen('Maintenance', 'JobRequestFormScreen');
const AddQuickJobRequest = placeholderScreen('Maintenance', 'addQuickJobRequest');
const JobRequestTaskFormScreen = placeholderScreen('Maintenance', 'JobRequestTaskFormScreen');
const JobRequestTask = placeholderScreen('Maintenance', 'jobRequestTask');
const JobRequestListScreen = placeholderScreen('Maintenance', 'JobRequestListScreen');

export const jobRequestRoutes = {
  addJobRequest: JobRequestFormScreen,
  editJobRequest: JobRequestFormScreen,
  addQuickJobRequest: AddQuickJobRequest,
  addJobRequestTask: JobRequestTaskFormScreen,
  editJobRequestTask: JobRequestTaskFormScreen,
  jobRequestTask: JobRequestTask,
  jobRequest: JobRequestListScreen,
} satisfies RouteTable<JobRequestParamList>;

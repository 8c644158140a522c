import React from 'react';

import NavigationService from '../../../Foundation/Navigation/NavigationService';
import JobRequestItem from '../../jobRequest/components/JobRequestItem';
import { useJobRequest } from '../../jobRequest/jobRequestService';
import type { JobRequestTaskRecord } from '../../jobRequest/records';
import TaskListFrame from '../components/TaskListFrame';

/** The tasks of the job request open in the form below. */
export default function JobRequestTaskListScreen() {
  const { jobRequest, getTasksInJR } = useJobRequest();
  return (
    <TaskListFrame
      parentId={jobRequest.jrDetail?.id}
      load={getTasksInJR}
      list={jobRequest.jrTasks}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <JobRequestItem
          item={item as JobRequestTaskRecord}
          // The form loads the task and its team's members itself.
          onPress={() => NavigationService.navigate('editJobRequestTask', { id: item.id })}
        />
      )}
      testID="job-request-task-list"
    />
  );
}

/*
 * Shows a page of plan tasks as cards, passing the list's load requests to its owner and a pressed
 * card's task id to the editPlanTask screen.
 */
import React, { useCallback } from 'react';

import type { PagedData } from '../../../Foundation/State/PagedData';
import { PagedList, pageStateProps, type LoadRequest } from '../../../UiKit/List';
import type { PlanTaskRecord } from '../records';
import PlanItem from './PlanItem';
import type { NavigateTo } from '../../../Foundation/Navigation/routeTable';

export interface PlanTaskListProps {
  /**
   * Optional: without it a press on a card does nothing.
   */
  navigation?: { navigate: NavigateTo };
  taskList: PagedData<PlanTaskRecord>;
  requestGetTaskList: (page: number) => void;
}

/** Plan-task cards over a page of tasks; a card opens its task. */
export default function PlanTaskList({ navigation, taskList, requestGetTaskList }: PlanTaskListProps) {
  // The list hands over a request object while the owner takes a bare page number. The callback is
  // memoised, so it changes only when requestGetTaskList does.
  const loadData = useCallback((request: LoadRequest) => requestGetTaskList(request.page), [requestGetTaskList]);
  return (
    <PagedList
      {...pageStateProps(taskList)}
      loadData={loadData}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => (
        <PlanItem
          item={item}
          index={index}
          onPress={(task) => navigation?.navigate('editPlanTask', { taskId: task.id })}
        />
      )}
      emptyMsg="AD_IS_EMPTY_TEXT"
      testID="plan-task-list"
    />
  );
}

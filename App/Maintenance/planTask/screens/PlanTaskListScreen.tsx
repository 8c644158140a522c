import React from 'react';

import NavigationService from '../../../Foundation/Navigation/NavigationService';
import TaskListFrame from '../../jobRequestTask/components/TaskListFrame';
import PlanItem from '../../planMaintenance/components/PlanItem';
import { usePlanMaintenance } from '../../planMaintenance/planMaintenanceService';

/** All tasks of the plan open in the plan form, on one page. */
export default function PlanTaskListScreen() {
  const { planMaintenance, getTasksInPM } = usePlanMaintenance();
  return (
    <TaskListFrame
      parentId={planMaintenance.pmDetail?.id}
      load={getTasksInPM}
      list={planMaintenance.pmTasks}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => (
        <PlanItem
          item={item}
          index={index}
          // The form loads the task and its team's members itself.
          onPress={(task) => NavigationService.navigate('editPlanTask', { taskId: task.id })}
        />
      )}
      testID="plan-task-list"
    />
  );
}

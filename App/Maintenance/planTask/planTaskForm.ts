import { parseDate } from '../../Foundation/Utils/dates';
import { defaultIdOf, moneyOf } from '../jobRequestTask/taskForm';
import type { ShownOption, PlanTaskRecord } from '../planMaintenance/records';

/** The task form's values: the task's fields, money as the money input holds it, dates as dates. */
type Values = Record<string, unknown>;

export const PLAN_TASK_MONEY = ['cost', 'chargeCost'] as const;

interface PlanTaskDefaults {
  taskStatusIdDefault?: number;
  planCategories?: { priorities?: readonly ShownOption[] } | null;
}

/** Add mode of a plan task: default status and priority, no costs, no files. */
export function planTaskDefaults({ taskStatusIdDefault, planCategories }: PlanTaskDefaults): Values {
  return {
    taskStatusId: taskStatusIdDefault,
    priorityId: defaultIdOf(planCategories?.priorities),
    cost: moneyOf(undefined),
    chargeCost: moneyOf(undefined),
    images: [],
  };
}

/** The form values of a loaded plan task: its dates as dates, its team as the team's id. */
export function planTaskValues(task: PlanTaskRecord): Values {
  const { fileUrls, team, cost, chargeCost, startDate, endDate, scheduleStartDate, scheduleEndDate, ...rest } = task;
  return {
    ...rest,
    images: fileUrls ?? [],
    cost: moneyOf(cost),
    chargeCost: moneyOf(chargeCost),
    startDate: parseDate(startDate),
    endDate: parseDate(endDate),
    scheduleStartDate: parseDate(scheduleStartDate),
    scheduleEndDate: parseDate(scheduleEndDate),
    teamId: team?.id ?? undefined,
  };
}

import { WorkOrderDetail, checklistTasks } from '../work-order-detail';

/** One task's result as the completion sends it; fields in the order the back end reads them. */
export interface ChecklistTaskItem {
  TaskID: unknown;
  Description: unknown;
  Status: string;
  FollowUpRemarks: string;
  IsCompleted: boolean;
  IsNotApplicable: boolean;
  IsFollowUp: boolean;
  LogedUserName: unknown;
  ServiceChecklistResult: unknown;
  Id: unknown;
  TimeStamp: unknown;
}

export type Mark = 'tick' | '';

export interface CheckMarks {
  complete: Mark;
  na: Mark;
  followUp: Mark;
}

export type CheckOption = 'complete' | 'na';

export function buildChecklistItems(wo: WorkOrderDetail): ChecklistTaskItem[] {
  return checklistTasks(wo).map((task) => ({
    TaskID: task.TaskID,
    Description: task.TaskDescription,
    Status: '',
    FollowUpRemarks: '',
    IsCompleted: false,
    IsNotApplicable: false,
    IsFollowUp: false,
    LogedUserName: task.LogedUserName,
    ServiceChecklistResult: task.ServiceChecklistResult,
    Id: task.Id,
    TimeStamp: task.TimeStamp,
  }));
}

export function buildCheckOptions(items: readonly ChecklistTaskItem[]): Map<unknown, CheckMarks> {
  const marks = new Map<unknown, CheckMarks>();
  for (const item of items) marks.set(item.TaskID, { complete: '', na: '', followUp: '' });
  return marks;
}

/** "complete" marks the task done; any other option marks it not applicable. Never both. */
export function markTask(items: ChecklistTaskItem[], marks: Map<unknown, CheckMarks>, taskId: unknown, option: string): void {
  const complete = option === 'complete';
  const mark = marks.get(taskId);
  if (mark) {
    mark.complete = complete ? 'tick' : '';
    mark.na = complete ? '' : 'tick';
  }
  for (const item of items) {
    if (item.TaskID !== taskId) continue;
    item.IsCompleted = complete;
    item.IsNotApplicable = !complete;
  }
}

/** The follow-up mark is shown only: the back end is not told of it. */
export function toggleFollowUp(marks: Map<unknown, CheckMarks>, taskId: unknown): void {
  const mark = marks.get(taskId);
  if (mark) mark.followUp = mark.followUp === 'tick' ? '' : 'tick';
}

export function isChecklistAnswered(items: readonly ChecklistTaskItem[]): boolean {
  return items.every((item) => item.IsCompleted || item.IsNotApplicable);
}

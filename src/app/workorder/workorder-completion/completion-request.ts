import { dayjs } from '../../core/helpers/date-locale';
import type { WorkOrderDetail } from '../work-order-detail';
import type { CompleteWorkOrderRequest, CompletionAsset, CompletionChecklistTask } from '../workorder.models';
import type { ChecklistTaskItem } from './completion-checklist';

/** Local date-time as the work order calls send it, without a zone. */
export const WIRE_DATE_FORMAT = 'MM/DD/YYYY HH:mm';
/** The back end's date-times carry no zone and are read as the device's local time. */
const BACK_END_DATE_FORMAT = 'YYYY-MM-DDTHH:mm:ss';

export const FUTURE_DATE_MSG = 'You cannot select a future date!';
export const BEFORE_ONSITE_MSG = 'You cannot select a date/time before the onsite date/time of this work order!';
export const BEFORE_CREATED_MSG = 'You cannot select a date/time before the created date/time of this work order!';
export const INVALID_DATE_TITLE = 'Invalid Date/Time';

function backEndDate(value: unknown): dayjs.Dayjs | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  // Fractions of a second come and go; the seconds are all the checks need.
  const date = dayjs(value.replace(/\.\d+$/, ''), BACK_END_DATE_FORMAT, true);
  return date.isValid() ? date : dayjs(value).isValid() ? dayjs(value) : null;
}

/**
 * Why a completion date-time may not be used, or null. The onsite time, when the work order has
 * one, is the lower bound in place of the created time. Equal times pass.
 */
export function completionDateProblem(chosen: dayjs.Dayjs, now: number, wo: WorkOrderDetail): string | null {
  if (chosen.valueOf() > now) return FUTURE_DATE_MSG;
  const onsite = backEndDate(wo.WorkOrder?.OnsiteOn);
  if (onsite) return chosen.isBefore(onsite) ? BEFORE_ONSITE_MSG : null;
  const created = backEndDate(wo.WorkOrder?.CreatedOn);
  if (created && chosen.isBefore(created)) return BEFORE_CREATED_MSG;
  return null;
}

/** What the wizard's tabs hold when the completion is sent. */
export interface CompletionEntries {
  userName: string;
  labourHours: number;
  materialCost: number;
  otherCost: number;
  findings: string;
  actionTaken: string;
  resolution: string;
  completedOn: dayjs.Dayjs;
  registeredContractor: boolean;
  licencedPerson: boolean;
  accordingToStandards: boolean;
  checklistItems: ChecklistTaskItem[];
  signature: string | null;
  signedOn: dayjs.Dayjs;
  signedBy: string;
  performanceRating: unknown;
  remarks: string;
  /** Absent when the wizard has no Asset tab. */
  assets?: ReadonlyArray<Record<string, any>>;
}

/** A typed identifier travels trimmed: blanks around it would name another asset. */
export function completedAsset(asset: Record<string, any>): CompletionAsset {
  const id = asset['AssetID'];
  return {
    Id: asset['Id'],
    AssetID: typeof id === 'string' ? id.trim() : id,
    AssetConditionRating: asset['AssetConditionRating'],
    AssetConditionComment: asset['AssetConditionComment'],
    AssetExists: asset['AssetExists'],
    EstimatedAssetReplacementYear: asset['EstimatedAssetReplacementYear'],
  };
}

/** The `CompleteWorkOrder` body, its fields in the order the back end documents them. */
export function buildCompleteWorkOrderRequest(wo: WorkOrderDetail, e: CompletionEntries): CompleteWorkOrderRequest {
  const checklist = wo.WorkOrder?.ServiceChecklistResult;
  const body: CompleteWorkOrderRequest = {
    UserUpdated: e.userName,
    WorkOrderNumber: wo.WorkOrder?.WorkOrderNo ?? '',
    EstimatedLabourCost: e.labourHours,
    EstimatedMaterialCost: e.materialCost,
    EstimatedOtherCost: e.otherCost,
    TypeFindings: e.findings,
    TypeActionTaken: e.actionTaken,
    ResolutionReason: e.resolution,
    CompletedOn: e.completedOn.format(WIRE_DATE_FORMAT),
    ByRegisteredContractor: e.registeredContractor,
    ByLicencedPerson: e.licencedPerson,
    AccordingToStandards: e.accordingToStandards,
    ServiceChecklistResult: {
      Description: checklist ? (checklist.Description ?? '') : '',
      ID: checklist ? (checklist.Id ?? '') : '',
      Tasks: e.checklistItems as unknown as CompletionChecklistTask[],
    },
    Signature: e.signature,
    SignedOn: e.signedOn.format(WIRE_DATE_FORMAT),
    SignedBy: e.signedBy,
    PerformanceRating: e.performanceRating as CompleteWorkOrderRequest['PerformanceRating'],
    Remarks: e.remarks,
  };
  if (e.assets) body.Assets = e.assets.map(completedAsset);
  return body;
}

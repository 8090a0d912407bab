import { dayjs } from '../core/helpers/date-locale';
import { ServiceRequestFailure } from './service-request-data.svc';
import { ServiceRequestListItem, ServiceRequestSubmitData, ServiceRequestViewModel } from './service-request.models';
import { isRecord } from '../core/helpers/list-entries';

/** What the form holds when it sends a request. */
export interface ServiceRequestFormValues {
  UserName: string;
  viewModel: Pick<ServiceRequestViewModel, 'RequestorName' | 'PhoneNumber' | 'Email'>;
  SelectedServiceCategory: ServiceRequestListItem;
  SelectedProperty: ServiceRequestListItem;
  SelectedLocation: ServiceRequestListItem;
  SelectedServiceType: ServiceRequestListItem;
  SelectedFaultType: ServiceRequestListItem;
  SelectedPriority: ServiceRequestListItem;
  IssueDescription: string;
  IsEmployeeServiceRequest: boolean;
  Images: string[];
  now: number;
  Guid: string;
}

export const REQUEST_TIME_FORMAT = 'YYYYMMDD HH:mm:ss';

/** The device's local time as the back end reads it, whatever language the app shows. */
export function requestTime(now: number): string {
  return dayjs(now).locale('en-gb').format(REQUEST_TIME_FORMAT);
}

/**
 * The create body, its fields in the back end's order. A value the form does not hold (no
 * category, no property, a view model without requestor fields) is left out rather than sent as null.
 */
export function buildSubmitData(f: ServiceRequestFormValues): ServiceRequestSubmitData {
  const body: Record<string, unknown> = {
    UserName: f.UserName,
    ServiceCategory: f.SelectedServiceCategory.Title || undefined,
    PropertyNo: f.SelectedProperty.Code || undefined,
    Location: f.SelectedLocation.Title || '',
    LocationId: f.SelectedLocation.Code || '',
    RequestorName: f.viewModel.RequestorName ?? undefined,
    RequestorContactPhone: f.viewModel.PhoneNumber ?? undefined,
    RequestorEmailAddress: f.viewModel.Email ?? undefined,
    ServiceType: f.SelectedServiceType.Code || '',
    FaultType: f.SelectedFaultType.Code || '',
    Priority: f.SelectedPriority.Title || '',
    IssueDescription: f.IssueDescription,
    RequestTime: requestTime(f.now),
    IsEmployeeServiceRequest: f.IsEmployeeServiceRequest,
    Images: [...f.Images],
    Guid: f.Guid,
  };
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return body as unknown as ServiceRequestSubmitData;
}

const ESCAPED_LINE_BREAK = /\\r\\n/g;

/** The `Message` of a failure body that is a record with one, else null. */
function messageOf(data: unknown): string | null {
  if (!isRecord(data) || !('Message' in data)) return null;
  const message = (data as { Message?: unknown }).Message;
  return message === undefined || message === null || message === '' ? null : String(message);
}

/**
 * What the user reads after a refused submission: the back end's message, or its bare text,
 * without the quotes it may be wrapped in and with its escaped line breaks made real.
 */
export function submissionFailureText(failure: ServiceRequestFailure): string {
  const data = failure?.data;
  const raw = messageOf(data) ?? (typeof data === 'string' ? data : '');
  const text = raw.replace(/"/g, '').replace(ESCAPED_LINE_BREAK, '\r\n');
  return text || 'Service Request submission failed';
}

/** What the user reads when the form cannot load. */
export function loadFailureText(failure: ServiceRequestFailure): string {
  return messageOf(failure?.data) ?? 'Error retrieving service request Data';
}

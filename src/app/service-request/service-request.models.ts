/** A property as the service request view model lists it; only the number and name are read. */
export interface ServiceRequestProperty {
  PropertyNo?: string;
  PropertyName?: string;
  Address?: string | null;
  GeoHash?: string | null;
  [field: string]: unknown;
}

export interface ServiceRequestServiceType {
  Code?: string;
  ServiceType?: string;
  [field: string]: unknown;
}

/** One form field a category turns on; only its code is read. */
export interface ServiceRequestField {
  Name?: string;
  Code?: string;
}

export interface PriorityRecord {
  Code?: string;
  Priority?: string;
  [field: string]: unknown;
}

export interface FaultTypeRecord {
  Code?: string;
  FaultType?: string;
  [field: string]: unknown;
}

export interface LocationRecord {
  LocationID?: string;
  LocationDescription?: string;
  LocationBarCode?: string;
  [field: string]: unknown;
}

/** A request category and the form rows it shows; its priorities may be records or plain texts. */
export interface ServiceRequestCategory {
  Name?: string;
  Code?: string;
  ServiceRequestFieldList?: ServiceRequestField[];
  PriorityList?: Array<PriorityRecord | string>;
  [field: string]: unknown;
}

/** The answer that starts the form. Fields the app only carries are left untyped. */
export interface ServiceRequestViewModel {
  RequestorName?: string;
  PhoneNumber?: string;
  Email?: string;
  DefaultClient?: { Code?: string; Name?: string } | null;
  DefaultProperty?: ServiceRequestProperty | null;
  PropertyList?: ServiceRequestProperty[];
  ServiceTypeList?: ServiceRequestServiceType[];
  ServiceRequestCategoryToFieldsList?: ServiceRequestCategory[];
  IsEmployeeServiceRequest?: boolean;
  [field: string]: unknown;
}

/** The body of the view model call. */
export interface ServiceRequestViewModelRequest {
  UserName: string;
  Latitude: number;
  Longitude: number;
  IsEmployeeServiceRequest: boolean;
}

/** The body that creates a request; optional fields are left out of the JSON when the form has none. */
export interface ServiceRequestSubmitData {
  UserName: string;
  ServiceCategory?: string;
  PropertyNo?: string;
  Location: string;
  LocationId: string;
  RequestorName?: string;
  RequestorContactPhone?: string;
  RequestorEmailAddress?: string;
  ServiceType: string;
  FaultType: string;
  Priority: string;
  IssueDescription: string;
  RequestTime: string;
  IsEmployeeServiceRequest: boolean;
  Images: string[];
  Guid: string;
}

/** A picker entry, and the form's record of every chosen value; no code and no title: nothing chosen. */
export interface ServiceRequestListItem {
  Code?: string;
  Title?: string;
}

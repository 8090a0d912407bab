import { Injectable } from '@angular/core';
import { ServiceRequestListItem } from './service-request.models';

/** The six lists a service request picker can show; each key is also its untranslated title. */
export const ListTitleCollection = Object.freeze({
  ServiceCategory: 'Service Categories',
  ServiceTypes: 'Service Types',
  Properties: 'Properties',
  FaultTypes: 'Fault Types',
  Priorities: 'Priorities',
  Locations: 'Locations',
} as const);

export type ServiceRequestListKey = (typeof ListTitleCollection)[keyof typeof ListTitleCollection];

/** What the form hands the picker it opens, and the properties remembered per kind of form. */
export interface ServiceRequestListParameters {
  Title: string;
  /** Records for the picker to show; empty means the picker fetches its list itself. */
  PreloadedListDataObjectArray: unknown[];
  SelectedServiceType: ServiceRequestListItem;
  SelectedProperty: ServiceRequestListItem;
  /** Chosen on the client form, oldest first. */
  MyLastSelectionsList: ServiceRequestListItem[];
  /** Chosen on the employee form, oldest first. */
  EmployeeSvcRequestMyLastSelectionsList: ServiceRequestListItem[];
}

/** The state the service request form and its pickers share for the whole run; nothing of it is stored. */
@Injectable({ providedIn: 'root' })
export class ServiceRequestContextSvc {
  /** The kind of form shown: true for the employee form, false for the client form. */
  IsEmployeeServiceRequest = false;

  readonly ListTitleCollection = ListTitleCollection;

  readonly ListParameters: ServiceRequestListParameters = {
    Title: '',
    PreloadedListDataObjectArray: [],
    SelectedServiceType: {},
    SelectedProperty: {},
    MyLastSelectionsList: [],
    EmployeeSvcRequestMyLastSelectionsList: [],
  };
}

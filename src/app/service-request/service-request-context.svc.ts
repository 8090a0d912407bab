import { Injectable } from '@angular/core';

/** The state the service request form and its pickers share for the whole run. */
@Injectable({ providedIn: 'root' })
export class ServiceRequestContextSvc {
  /** The kind of form shown: true for the employee form, false for the client form. */
  IsEmployeeServiceRequest = false;
}

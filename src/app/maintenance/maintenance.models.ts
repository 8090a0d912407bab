/** One maintenance job of an asset: a work order summary as the back end sends it. */
export interface MaintenanceEntry {
  WorkOrderNo?: string;
  ServiceType?: string;
  ClientName?: string;
  WorkDescription?: string;
  WorkOrderDescription?: string;
  ExpectedCompletionOn?: string | null;
  ExpectedCompletion?: string | null;
  CompletedOn?: string | null;
  AddressLine1?: string;
  City?: string;
  State?: string;
  PostalCode?: string;
  Country?: string;
  Property?: { PropertyAddress?: Record<string, unknown> | null } | null;
  [field: string]: unknown;
}

/** A job with what the list shows and searches. */
export interface MaintenanceListItem extends MaintenanceEntry {
  ComputedAddress: string;
  ComputedDueDate: unknown;
  ComputedCompletedOn: unknown;
  searchField: string;
  showDate: unknown;
}

export type MaintenanceKind = 'history' | 'upcoming';

export interface MaintenanceListResult {
  status: string;
  maintList?: MaintenanceListItem[];
  data?: unknown;
}

/** A live work order message, as the hub sends it and the notification list keeps it. */
export interface WorkOrderNotification {
  WorkOrderNumber: string;
  Status: string;
  Message: string;
  IsNewWorkOrder: boolean;
  IsCompleted: boolean;
  TrafficLight?: string;
  HasViewed?: boolean;
  id?: string;
  [field: string]: unknown;
}

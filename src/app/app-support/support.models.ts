import { DeviceInfo } from '../core/platform/device-info.bridge';

/** A picture of the report: the photo library's file and data URL, and its place in the carousel. */
export interface SupportPicture {
  imgPath?: string;
  base64?: string;
  id: number;
  [field: string]: unknown;
}

/** The support report as the back end takes it; the field order is the back end's. */
export interface LogSupportIssue {
  DeviceVariant: string;
  Os: string;
  OsVersion: string;
  AppVersion: string;
  UserName: string;
  Comment: string;
  RequestTime: string;
  Images: string[];
  Log: string;
}

export interface SupportReportParts {
  deviceInfo: DeviceInfo;
  AppVersion: string;
  User: string;
  comment: string;
  CapturedImages: readonly SupportPicture[];
  log: string;
  /** Local time of sending, already formatted. */
  requestTime: string;
}

export function buildSupportIssue(parts: SupportReportParts): LogSupportIssue {
  return {
    DeviceVariant: parts.deviceInfo.model,
    Os: parts.deviceInfo.platform,
    OsVersion: parts.deviceInfo.version,
    AppVersion: parts.AppVersion,
    UserName: parts.User,
    Comment: parts.comment,
    RequestTime: parts.requestTime,
    Images: parts.CapturedImages.map((p) => p.base64 ?? ''),
    Log: parts.log,
  };
}

/** The status answer; only `PelorinApi` is shown. */
export interface ServerStatusAnswer {
  PelorinApi?: unknown;
  Integration?: unknown;
  SourceSystem?: { Name?: string; Status?: string }[];
}

/** A client the user works for; `searchField` is added by the screen so the list finds name or code. */
export interface ClientEntry {
  Id?: string | number;
  Code?: string;
  Name?: string;
  /** The back end sends a boolean or the text "true" / "false". */
  IsDefault?: boolean | string;
  searchField?: string;
  [field: string]: unknown;
}

export interface PropertyEntry {
  Code?: string;
  Name?: string;
  IsDefault?: boolean | string;
  [field: string]: unknown;
}

export interface LanguageChoice {
  Code?: string;
  Name?: string;
  [field: string]: unknown;
}

/** The fields of the user details answer that the screen reads; the answer carries more. */
export interface UserDetails {
  FirstName?: string;
  LastName?: string;
  MemberType?: string;
  CompanyName?: string;
  ABN?: string;
  Mobile?: string;
  OfficePhone?: string;
  Email?: string;
  Country?: string;
  ProfileImagePath?: string;
  IsVyxIdentityUser?: boolean;
  UserRoleList?: string[];
  ClientConfiguration?: ClientEntry[];
  PropertyList?: PropertyEntry[];
  [field: string]: unknown;
}

export interface ChangePasswordBody {
  UserName: string;
  OldPassword: string;
  Password: string;
}

export interface UpdateInformationBody {
  Mobile: string;
  OfficePhone: string;
  User: string;
}

export interface UpdateClientBody {
  UserId: string;
  ConfigurationId: string | number | undefined;
}

export interface UpdatePropertyBody {
  UserName: string;
  PropertyCode: string;
}

/** The three kinds of list the screen's rows open, as the rows name them. */
export type ProfileListKind = 'Language' | 'Client' | 'Property';

/** The screen's title in the details view; any other title means list mode. */
export const DETAILS_TITLE = 'Profile';

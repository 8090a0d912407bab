import { Injectable, inject, signal } from '@angular/core';
import { screenLoadOverlay } from '../core/helpers/screen-load-overlay';
import { LogSvc } from '../core/services/log.svc';
import { PersistanceSvc } from '../core/services/persistance.svc';
import { TranslateTextProviderSvc } from '../core/services/translate-text-provider.svc';
import { ProfileWebCallSvc } from './profile-web-call.svc';
import {
  ClientEntry,
  DETAILS_TITLE,
  LanguageChoice,
  PropertyEntry,
  UserDetails,
} from './profile.models';

/** The packaged picture shown until the back end names one. */
export const DEFAULT_PROFILE_PICTURE = 'css/images/pro-pic.png';

type AnyRecord = Record<string, unknown>;

function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** `IsDefault` comes as a boolean or as a text; only true and "true" count. */
function isDefaultFlag(value: unknown): boolean {
  return typeof value === 'string' ? value === 'true' : value === true;
}

function has(answer: UserDetails, field: keyof UserDetails): boolean {
  return Object.prototype.hasOwnProperty.call(answer, field);
}

/**
 * What the profile screen shows, shared by its details view, its panels and its lists. Only the
 * fields the screen uses are taken from a details answer; the rest of the answer is left behind.
 */
@Injectable()
export class ProfileModel {
  private readonly web = inject(ProfileWebCallSvc);
  private readonly loading = screenLoadOverlay();
  private readonly log = inject(LogSvc);
  private readonly store = inject(PersistanceSvc);
  private readonly i18n = inject(TranslateTextProviderSvc);

  readonly ComputedFullName = signal('');
  readonly CompanyName = signal(text(this.store.retriveObject(this.store.LoggedUserCompanyKey)));
  readonly ABN = signal('');
  readonly Mobile = signal('');
  readonly OfficePhone = signal('');
  readonly Email = signal('');
  readonly Country = signal('');
  readonly IsContractor = signal(false);
  readonly IsVyxIdentityUser = signal(false);
  readonly isDataMapped = signal(false);
  readonly profilePicPath = signal(DEFAULT_PROFILE_PICTURE);
  readonly userPicStyles = signal<Record<string, string>>({});
  readonly UserRoleList = signal<string[]>([]);

  readonly title = signal(DETAILS_TITLE);
  readonly listType = signal('defaultproperty');
  readonly searchText = signal('');
  readonly searchHelp = this.i18n.translate('Search');

  readonly LanguageList = signal<LanguageChoice[]>([]);
  readonly SelectedLanguage = signal<LanguageChoice>({});
  readonly ClientConfiguration = signal<ClientEntry[]>([]);
  readonly SelectedClient = signal<ClientEntry>({});
  readonly PropertyList = signal<PropertyEntry[]>([]);
  readonly SelectedProperty = signal<PropertyEntry>({});

  /** The selections the back end last confirmed; a failed change falls back to them. */
  rememberedClient: ClientEntry = {};
  rememberedProperty: PropertyEntry = {};

  /** Set by the screen once its content is there. */
  scrollToTop: () => void = () => undefined;

  /** Fetches the details and shows them; the loading overlay goes once the call has settled. */
  loadDetails(): Promise<void> {
    this.loading.adopt();
    return this.web.FetchProfileDetails().then(
      (result) => {
        if (this.loading.isLeft) return;
        if (isRecord(result.data)) this.mapDetails(result.data as UserDetails);
        this.loading.hide();
      },
      (failure: unknown) => {
        this.log.Error(failure);
        this.loading.hide();
      },
    );
  }

  mapDetails(answer: UserDetails): void {
    this.ComputedFullName.set(`${text(answer.FirstName)} ${text(answer.LastName)}`);
    if (has(answer, 'MemberType')) this.IsContractor.set(answer.MemberType === 'Contractor');
    if (has(answer, 'CompanyName')) this.CompanyName.set(text(answer.CompanyName));
    if (has(answer, 'ABN')) this.ABN.set(text(answer.ABN));
    if (has(answer, 'Mobile')) this.Mobile.set(text(answer.Mobile));
    if (has(answer, 'OfficePhone')) this.OfficePhone.set(text(answer.OfficePhone));
    if (has(answer, 'Email')) this.Email.set(text(answer.Email));
    if (has(answer, 'Country')) this.Country.set(text(answer.Country));
    if (has(answer, 'IsVyxIdentityUser'))
      this.IsVyxIdentityUser.set(answer.IsVyxIdentityUser === true);
    if (has(answer, 'UserRoleList')) {
      this.UserRoleList.set(
        Array.isArray(answer.UserRoleList)
          ? answer.UserRoleList.filter((r) => typeof r === 'string')
          : [],
      );
    }
    const picture = answer.ProfileImagePath;
    // Case-sensitive on purpose: the back end names its stored pictures in lower case.
    if (typeof picture === 'string' && (picture.includes('.jpg') || picture.includes('.png'))) {
      this.profilePicPath.set(picture);
      this.userPicStyles.set({});
    }
    this.mapClients(answer.ClientConfiguration);
    this.mapProperties(answer.PropertyList);
    this.isDataMapped.set(true);
  }

  /** Of several clients flagged as default the last one wins. */
  private mapClients(list: unknown): void {
    let selected: ClientEntry = {};
    const clients: ClientEntry[] = [];
    if (Array.isArray(list)) {
      for (const entry of list) {
        if (!isRecord(entry)) continue;
        const client = entry as ClientEntry;
        client.IsDefault = isDefaultFlag(client.IsDefault);
        client.searchField = `${text(client.Name)} ${text(client.Code)}`;
        if (client.IsDefault) selected = client;
        clients.push(client);
      }
    }
    this.ClientConfiguration.set(clients);
    this.SelectedClient.set(selected);
    this.rememberedClient = selected;
  }

  /** Of several properties flagged as default the first one wins. */
  private mapProperties(list: unknown): void {
    let selected: PropertyEntry = {};
    const properties: PropertyEntry[] = Array.isArray(list)
      ? (list.filter(isRecord) as PropertyEntry[])
      : [];
    for (const property of properties) {
      property.IsDefault = isDefaultFlag(property.IsDefault);
      if (property.IsDefault) {
        selected = property;
        break;
      }
    }
    this.PropertyList.set(properties);
    this.SelectedProperty.set(selected);
    this.rememberedProperty = selected;
  }
}

/*
 * Carries out what the user picks in the profile's lists, with all state held in the shared
 * ProfileModel. The model's title tells whether a list is open, and its listType decides which
 * handler a clicked item goes to, so showList has to run before clickOnItem. A new client or
 * property is shown before the back end answers and falls back to the remembered one if the call
 * fails. A client change first waits for the user's confirmation. A language change is applied at
 * once, with no answer to wait for.
 */
import { isLanguageTag, offeredLanguages } from '../core/helpers/language-tag';
import { Injectable, inject } from '@angular/core';
import { SearchListItem } from '../asset/asset-search-list/search-list-bindings';
import { WebCallResult } from '../core/services/ajax.svc';
import { AlertSvc } from '../core/services/alert.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import { AzureNotificationSvc } from '../core/services/azure-notification.svc';
import { LogSvc } from '../core/services/log.svc';
import { NotificationSvc } from '../core/services/notification.svc';
import { PersistanceSvc } from '../core/services/persistance.svc';
import { TranslateTextProviderSvc } from '../core/services/translate-text-provider.svc';
import { UILoaderSvc } from '../core/services/ui-loader.svc';
import { IndexCtrl } from '../index.controller';
import { LoginWebCallSvc } from '../login/login-web-call.svc';
import { ProfileModel } from './profile-model';
import { ProfileWebCallSvc } from './profile-web-call.svc';
import {
  ClientEntry,
  DETAILS_TITLE,
  LanguageChoice,
  ProfileListKind,
  PropertyEntry,
} from './profile.models';

const DEFAULT_LANGUAGE = 'en-gb';

/**
 * The values are the case labels of clickOnItem; a value changed here alone would make clicks in
 * that list do nothing.
 */
const LIST_TYPES: Record<ProfileListKind, string> = {
  Language: 'language',
  Client: 'defaultclient',
  Property: 'defaultproperty',
};

const CLIENT_CONFIRM =
  'Are you sure you want to change the default client?\nAll the notifications and cached data will be cleared!';
const CLIENT_FAILED = 'Unable to update client configuration. \n Try again.';
const PROPERTY_FAILED = 'Unable to update default property. \n Try again.';

/** Only these failures get a message of their own; the others were the web client's dialogs. */
function isAnswerFailure(failure: unknown): boolean {
  // A failure can be any value, hence the optional access: null or a plain string counts as no
  // answer failure, and so does { status: 'no_network' }. The callers still log such a failure and
  // restore the selection.
  const status = (failure as WebCallResult | null)?.status;
  return status === 'fail' || status === 'http_error';
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The profile's list mode: picking the language (kept on this device) and the default client
 * and property (kept by the back end). A new default client drops everything held for the old
 * one, because features, caches and notifications all belong to a client.
 */
@Injectable()
export class ProfileLists {
  private readonly model = inject(ProfileModel);
  private readonly web = inject(ProfileWebCallSvc);
  private readonly login = inject(LoginWebCallSvc);
  private readonly alerts = inject(AlertSvc);
  private readonly loader = inject(UILoaderSvc);
  private readonly store = inject(PersistanceSvc);
  private readonly i18n = inject(TranslateTextProviderSvc);
  private readonly push = inject(AzureNotificationSvc);
  private readonly notifications = inject(NotificationSvc);
  private readonly ctx = inject(AppContextSvc);
  private readonly index = inject(IndexCtrl);
  private readonly log = inject(LogSvc);

  loadLanguages(): Promise<void> {
    // A failed call is only logged, so the returned promise fulfils and the caller cannot tell the
    // difference.
    return this.login.FetchLanguageList().then(
      (result) => {
        const list = offeredLanguages(result.data) as LanguageChoice[];
        // With nothing to offer, the model keeps the list and selection it already has.
        if (list.length === 0) return;
        const stored = this.store.retriveObject<string>(this.store.GetSelectedLanguageKey);
        // A missing or malformed stored value falls back to 'en-gb'.
        const wanted = isLanguageTag(stored) ? stored : DEFAULT_LANGUAGE;
        let selected: LanguageChoice = {};
        // Codes are compared exactly, so 'en-GB' would not match 'en-gb'. Of several matches the
        // last is selected; with none the selection is an empty object.
        for (const entry of list) if (entry.Code === wanted) selected = entry;
        this.model.LanguageList.set(list);
        this.model.SelectedLanguage.set(selected);
      },
      (failure: unknown) => this.log.Error(failure),
    );
  }

  showList(kind: ProfileListKind): void {
    this.model.title.set(kind);
    this.model.listType.set(LIST_TYPES[kind]);
    // scrollToTop is looked up when the timer fires, so it is the function the screen has set by
    // then.
    setTimeout(() => this.model.scrollToTop(), 0);
  }

  closeList(): void {
    this.model.title.set(DETAILS_TITLE);
  }

  isListMode(): boolean {
    // There is no separate flag: any title other than DETAILS_TITLE counts as an open list.
    // closeList relies on this and leaves listType as it was.
    return this.model.title() !== DETAILS_TITLE;
  }

  clickOnItem(item: SearchListItem): void {
    if (!isRecord(item)) return;
    switch (this.model.listType()) {
      case 'language':
        this.chooseLanguage(item as LanguageChoice);
        break;
      case 'defaultclient':
        this.chooseClient(item as ClientEntry);
        break;
      case 'defaultproperty':
        this.chooseProperty(item as PropertyEntry);
        break;
    }
  }

  removeDefaultProperty(): void {
    // The selection is emptied before the call; if that fails, sendProperty brings the remembered
    // property back.
    this.model.SelectedProperty.set({});
    this.sendProperty('');
  }

  private chooseProperty(entry: PropertyEntry): void {
    const selected = this.model.SelectedProperty();
    // An empty selection has no code and so differs from every entry.
    if ('Code' in selected && selected.Code === entry.Code) return;
    // Must come before sendProperty, whose success handler remembers the model's current
    // selection, not the code it was given.
    this.model.SelectedProperty.set(entry);
    this.sendProperty(entry.Code ?? '');
    this.closeList();
  }

  private sendProperty(code: string): void {
    this.loader.showLoader();
    this.web.UpdateProperty({ UserName: this.ctx.LoggedUserName, PropertyCode: code }).then(
      () => {
        this.alerts.showAlertDialogBox('Default property is updated!', 'Successful');
        this.loader.hideLoader();
        this.model.rememberedProperty = this.model.SelectedProperty();
      },
      (failure: unknown) => {
        this.log.Error(failure);
        this.loader.hideLoader();
        if (isAnswerFailure(failure)) this.alerts.showAlertDialogBox(PROPERTY_FAILED, 'Error!');
        // The fallback runs for every failure, also for those that show no message.
        this.model.SelectedProperty.set(this.model.rememberedProperty);
      },
    );
  }

  private chooseClient(entry: ClientEntry): void {
    // Picking the current client again asks nothing and leaves the list open.
    if (entry.Id === this.model.SelectedClient().Id) return;
    // Until Yes is chosen nothing is sent and the model is unchanged.
    this.alerts.showConfirmDialogBox(
      CLIENT_CONFIRM,
      'Confirmation',
      'Yes',
      () => this.sendClient(entry),
      'No',
      null,
    );
  }

  private sendClient(entry: ClientEntry): void {
    this.model.SelectedClient.set(entry);
    this.loader.showLoader();
    this.web.UpdateClient({ UserId: this.ctx.LoggedUserName, ConfigurationId: entry.Id }).then(
      () => this.clientChanged(),
      (failure: unknown) => {
        this.log.Error(failure);
        this.loader.hideLoader();
        if (isAnswerFailure(failure)) this.alerts.showAlertDialogBox(CLIENT_FAILED, 'Error!');
        this.model.SelectedClient.set(this.model.rememberedClient);
      },
    );
    // Runs right after the call is started, so the list closes without waiting for the answer.
    this.closeList();
  }

  private clientChanged(): void {
    this.alerts.showAlertDialogBox('Client configuration is updated!', 'Successful');
    // Confirmed by the back end, so this client is now the one a later failed change falls back
    // to.
    this.model.rememberedClient = this.model.SelectedClient();
    // The side panel and the dashboard fetch the new client's features when they next need them.
    this.ctx.AllowedFeatures = [];
    this.store.clearConfigurationDependData();
    this.push.clearnotifications();
    this.notifications.ClearNotifications(true);
    // This path has no hideLoader of its own: loadDetails adopts the overlay and hides it after
    // mapping the answer. The mapping also sets the selected and remembered client again, from the
    // entry flagged as default. The promise can be dropped because loadDetails handles a failed
    // call itself.
    void this.model.loadDetails();
    setTimeout(() => this.model.scrollToTop(), 0);
  }

  private chooseLanguage(entry: LanguageChoice): void {
    // Compared by identity, which works because loadLanguages selects an object out of the same
    // list that is shown.
    if (entry === this.model.SelectedLanguage()) return;
    const code = entry.Code ?? '';
    // The code goes into every request's Accept-Language header: only a language tag is taken.
    if (!isLanguageTag(code)) return;
    this.model.SelectedLanguage.set(entry);
    // LoadLanguageData is given no code, so the tag is stored before it is called. loadLanguages
    // reads the same key to find the selection again.
    this.store.persistObject(this.store.GetSelectedLanguageKey, code);
    this.i18n.LoadLanguageData();
    this.push.changelanguage(this.ctx.LoggedUserName, code);
    this.index.ResetDateTimePicker();
    this.closeList();
  }
}

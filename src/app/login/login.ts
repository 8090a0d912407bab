/*
 * Runs the sign-in screen as a chain of outcomes: the opening or a button tap validates the app
 * version, and `handleOutcome` turns the result's word into the login panel, the country list, an
 * alert or a browser page. A confirmed country comes back into the same chain once its
 * configuration is applied. A stored user and one who has just signed in both end in
 * `logWithUser`, which stores the user and navigates. Panel visibility is kept in class signals,
 * where "none" means hidden, and the loader overlay is shown and hidden by hand along the way.
 */
import { offeredLanguages } from '../core/helpers/language-tag';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { createDeferred } from '../core/helpers/deferred';
import { WebCallResult } from '../core/services/ajax.svc';
import { AlertSvc } from '../core/services/alert.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import { AppHelperSvc } from '../core/services/app-helper.svc';
import { AppUtilSvc } from '../core/services/app-util.svc';
import { AzureNotificationSvc } from '../core/services/azure-notification.svc';
import { DataValidationSvc } from '../core/services/data-validation.svc';
import { DeviceManagerSvc } from '../core/services/device-manager.svc';
import { InAppBrowserSvc, exitBrowserData, loginData } from '../core/services/in-app-browser.svc';
import { LogSvc } from '../core/services/log.svc';
import { LogoutSvc } from '../core/services/logout.svc';
import { PageNavigationSvc } from '../core/services/page-navigation.svc';
import { PersistanceSvc } from '../core/services/persistance.svc';
import { SignalRSvc } from '../core/services/signalr.svc';
import { TranslateTextProviderSvc } from '../core/services/translate-text-provider.svc';
import { UILoaderSvc } from '../core/services/ui-loader.svc';
import { IndexCtrl } from '../index.controller';
import { MapLoadSvc } from '../layout/maps/map-load.svc';
import { FallbackSrcDirective } from '../localization/fallback-src.directive';
import { VyxLocalPipe } from '../localization/vyx-local.pipe';
import { AppValidationSvc } from './app-validation.svc';
import { LoginCards } from './login-cards';
import { LoginWebCallSvc } from './login-web-call.svc';
import {
  AppValidationOutcome,
  CountryConnection,
  LanguageEntry,
  isLanguageTag,
  isNonEmptyText,
} from './login.models';
import { VyxPager } from './vyx-pager';
import { isRecord } from '../core/helpers/list-entries';

const SPLASH_AFTER_MS = 1000;
const NO_NETWORK = {
  msg: 'Please check your network connection and retry!',
  title: 'No Internet Connection',
};
const OUTDATED = {
  msg: 'Please download the latest application',
  title: 'Application is outdated',
};

/** Reads a URI-encoded value once; a broken escape leaves the text as it came. */
function decodeOnce(text: string): string {
  // "WO%2F77" gives "WO/77". "WO%E0%A4%A" stops in the middle of an escape, so
  // `decodeURIComponent` throws and the text is kept.
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The first screen of every start: the intro cards, the version validation, the country choice
 * and the hand-off to the back end's sign-in and registration pages. A stored user goes straight
 * on to the dashboard or to the deep link's target.
 */
@Component({
  selector: 'vyx-login',
  imports: [NgTemplateOutlet, VyxLocalPipe, VyxPager, FallbackSrcDirective],
  templateUrl: './login.html',
  styleUrl: './login.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginCtrl extends LoginCards implements OnInit {
  private readonly device = inject(DeviceManagerSvc);
  private readonly helper = inject(AppHelperSvc);
  private readonly validation = inject(AppValidationSvc);
  private readonly web = inject(LoginWebCallSvc);
  private readonly dataValidation = inject(DataValidationSvc);
  private readonly logoutSvc = inject(LogoutSvc);
  private readonly browser = inject(InAppBrowserSvc);
  private readonly push = inject(AzureNotificationSvc);
  private readonly navigation = inject(PageNavigationSvc);
  private readonly signalR = inject(SignalRSvc);
  private readonly index = inject(IndexCtrl);
  private readonly mapLoad = inject(MapLoadSvc);
  private readonly i18n = inject(TranslateTextProviderSvc);
  private readonly alerts = inject(AlertSvc);
  private readonly loader = inject(UILoaderSvc);
  private readonly store = inject(PersistanceSvc);
  private readonly ctx = inject(AppContextSvc);
  private readonly util = inject(AppUtilSvc);
  private readonly route = inject(ActivatedRoute);
  private readonly log = inject(LogSvc);

  readonly vyxLogoClass = signal('none');
  /**
   * Also read as state: `showLoginPanel` switches the panels only while this is "none".
   */
  readonly loginPanelClass = signal('none');
  readonly countryListClass = signal('none');
  readonly countryList = signal<CountryConnection[]>([]);
  readonly countrySelectText = 'Select your country to login';
  readonly languageList = signal<LanguageEntry[]>([]);
  readonly loginButtonText = 'Login';
  readonly registerButtonText = 'New To Pelorin';
  /** Follows the dictionary, so "Version" is translated once its file arrives. */
  readonly versionNo = computed(() => this.util.getAppVersion().text);
  /** The country row awaiting the user's confirmation. */
  readonly selectedCountry = signal<CountryConnection | null>(null);

  /**
   * True from the start of a validation until it settles either way. Button taps in between are
   * dropped, so two validations never overlap and no second page opens.
   */
  private isValidating = false;

  ngOnInit(): void {
    // Stays up during the validation; the outcome that needs the user's attention takes it down.
    this.loader.showLoader();
    this.vyxLogoClass.set('vyx-log-mid animated fadeInDownBig');
    this.device.WhenDeviceIsReady().then(() => this.start());
    // Not cancelled with the screen: a stored user leaves it at once, and the splash must still go.
    setTimeout(() => this.helper.hideSplashScreen(), SPLASH_AFTER_MS);
  }

  showLoginPage(event: Event): void {
    this.onButton(event, true);
  }

  showRegisterPage(event: Event): void {
    this.onButton(event, false);
  }

  /**
   * The row is marked before the dialog opens. "No" removes the mark again, while "Yes" leaves it
   * on the chosen row.
   */
  onCountryClick(entry: CountryConnection, event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.selectedCountry.set(entry);
    this.alerts.showConfirmDialogBox(
      `${this.i18n.translate('Are you in')} ${entry.Country}?`,
      'Confirmation',
      'Yes',
      () => this.onContryConfirm(entry),
      'No',
      () => this.selectedCountry.set(null),
    );
  }

  onLanguageSelectionChange(code: string): void {
    // The code comes from the back end's list; one such as "../../x" is neither stored nor loaded.
    if (!isLanguageTag(code)) return;
    // Stored before the load, because `LoadLanguageData` takes up the stored language.
    this.store.persistObject(this.store.GetSelectedLanguageKey, code);
    this.i18n.LoadLanguageData();
  }

  /**
   * Gives the card base class the current language for its pictures and class names. It reads the
   * context at each call, so a later language change takes effect.
   */
  protected override languageCode(): string {
    return this.ctx.SelectedLanguageCode;
  }

  private start(): void {
    // A version already found valid leads to the buttons at once, without another validation and
    // without reading the stored user.
    if (this.validation.IsAppVersionValid()) {
      this.showLoginPanel();
      return;
    }
    this.validate(null);
  }

  /** Runs one validation; a button's word is added to an accepted outcome without a word. */
  private validate(word: 'open-login-browser' | 'open-registration-browser' | null): void {
    this.isValidating = true;
    this.validation.CheckAppVersionIsValid().then(
      (outcome) => {
        this.isValidating = false;
        // An outcome with its own word keeps it. If a tap on Login brings "country-list", the list
        // is shown and the user taps Login again afterwards. The word goes onto a copy, so the
        // service's object is unchanged.
        this.handleOutcome(!outcome.errorMsg && word ? { ...outcome, errorMsg: word } : outcome);
      },
      (outcome: AppValidationOutcome) => {
        this.isValidating = false;
        this.handleOutcome(outcome);
      },
    );
  }

  private handleOutcome(outcome: AppValidationOutcome): void {
    switch (outcome?.errorMsg) {
      case undefined:
        this.showLoginOrDashboard();
        break;
      case 'user-disabled':
        this.alerts.showAlertDialogBox(
          outcome.serverError || 'Please contact your administrator!',
          'Your account is deactivated',
        );
        // Runs beside the alert and does not wait for it to be closed. With a connection the
        // settings are reset directly; without one the user decides, and "Re-Try" resets without a
        // second check.
        this.helper.isFoundNetworkConnection().then(
          () => this.logoutSvc.ResetAppSettings(),
          () =>
            this.alerts.showConfirmDialogBox(
              NO_NETWORK.msg,
              NO_NETWORK.title,
              'Re-Try',
              () => this.logoutSvc.ResetAppSettings(),
              'Cancel',
              null,
            ),
        );
        this.loader.hideLoader();
        break;
      case 'country-list':
        this.showCountryList(outcome.countryList ?? []);
        break;
      case 'open-login-browser':
        this.openBrowser(true);
        break;
      case 'open-registration-browser':
        this.openBrowser(false);
        break;
      case 'no_network':
        // The buttons are offered even offline, because a tap on one validates again.
        this.showLoginPanel();
        break;
      case 'outdated':
      case 'empty-connection-url':
      case 'empty-country-list':
        this.alerts.showAlertDialogBox(outcome.serverError || OUTDATED.msg, OUTDATED.title);
        this.loader.hideLoader();
        break;
      default:
        // "timeout" and "slow_network" end here: no alert and no panel from this screen.
        this.loader.hideLoader();
    }
  }

  /**
   * Hides the login panel, which also lets `showLoginPanel` bring it back after a country has been
   * confirmed.
   */
  private showCountryList(list: CountryConnection[]): void {
    this.loginPanelClass.set('none');
    this.countryListClass.set('country-panel animated bounceInUp');
    this.loader.hideLoader();
    const stored = this.store.retriveObject<unknown>(this.store.CachedCountry);
    const known = list.find((entry) => entry.Country === stored);
    // A stored country still in the list is confirmed without asking. The list is filled in any
    // case, so that it is there for another choice if the configuration cannot be fetched.
    if (known) this.onContryConfirm(known);
    this.countryList.set(list);
  }

  private onContryConfirm(entry: CountryConnection): void {
    this.store.persistObject(this.store.CachedCountry, entry.Country);
    // Has to come before the configuration call, which goes to the base URL current at that moment
    // and must reach the chosen country's back end.
    this.validation.UpdateServerUrl(entry.ConnectionUrl);
    // For the default back end the list entry already carries the configuration fields, so no call
    // is needed.
    if (entry.ConnectionUrl === this.util.DefaultBackendUrl) {
      this.validation.UpdateConfigValues(entry);
      this.showLoginOrDashboard();
      return;
    }
    this.loader.showLoader();
    this.web.FetchCountryConfig(entry.Country).then(
      (result) => {
        this.loader.hideLoader();
        // A call can succeed with an empty body; anything but an object is treated like an
        // outdated app and not applied.
        if (isRecord(result.data)) {
          this.validation.UpdateConfigValues(result.data);
          this.showLoginOrDashboard();
        } else {
          this.alerts.showAlertDialogBox(OUTDATED.msg, OUTDATED.title);
        }
      },
      (failure: WebCallResult) => {
        this.loader.hideLoader();
        // Only these two statuses raise the alert. After a time-out the list simply stays for
        // another try.
        if (failure?.status === 'fail' || failure?.status === 'http_error')
          this.alerts.showAlertDialogBox(OUTDATED.msg, OUTDATED.title);
      },
    );
  }

  private showLoginOrDashboard(): void {
    const usrId = this.store.retriveObject<unknown>(this.store.LoggedUserIDKey);
    // An id that is missing, empty or not text counts as no stored user.
    if (!isNonEmptyText(usrId)) {
      this.showLoginPanel();
      return;
    }
    // Name and company are optional: a missing or non-text value becomes empty text instead of
    // stopping the sign-in.
    const text = (key: string) => {
      const value = this.store.retriveObject<unknown>(key);
      return typeof value === 'string' ? value : '';
    };
    this.logWithUser({
      usrId,
      usrName: text(this.store.LoggedUserNameKey),
      usrCompany: text(this.store.LoggedUserCompanyKey),
    });
  }

  private showLoginPanel(): void {
    // Not waited for: the buttons appear at once and the languages follow. A failure is only
    // logged and leaves the list as it was.
    this.web.FetchLanguageList().then(
      (result) =>
        this.languageList.set(offeredLanguages(result?.data) as LanguageEntry[]),
      (failure: WebCallResult) => this.log.Error(`language list not fetched: ${failure?.status}`),
    );
    if (this.loginPanelClass() === 'none') {
      this.loginPanelClass.set('home-btn-panel');
      this.countryListClass.set('none');
    }
    this.loader.hideLoader();
  }

  private onButton(event: Event, isLogin: boolean): void {
    event.preventDefault();
    event.stopPropagation();
    // A valid version opens the page directly. Otherwise the validation carries the button's word
    // along and opens the page when it is accepted.
    if (this.validation.IsAppVersionValid()) this.openBrowser(isLogin);
    else if (!this.isValidating)
      this.validate(isLogin ? 'open-login-browser' : 'open-registration-browser');
  }

  private openBrowser(isLogin: boolean): void {
    this.loader.showLoader();
    const deferred = createDeferred<loginData>();
    // The browser service settles the deferred: it resolves with the signed-in user and rejects
    // for other ends, a completed registration included. A status without a message here, such as
    // that of a closed page, just returns to the screen.
    this.browser.openInAppBrowser(deferred, isLogin);
    deferred.promise
      .then(
        (user) => this.logWithUser(user),
        (exit: exitBrowserData) => {
          if (exit?.status === 'no_network') this.alerts.showNoNetworkMsg();
          else if (exit?.status === 'registration_success')
            this.alerts.showAlertDialogBox('Registration completed', 'Successful');
        },
      )
      .finally(() => this.loader.hideLoader());
  }

  /**
   * Common end for a stored user and a fresh sign-in. For the stored one it writes the same id
   * back, with name and company as text.
   */
  private logWithUser(user: loginData): void {
    this.store.persistObject(this.store.LoggedUserIDKey, user.usrId);
    this.store.persistObject(this.store.LoggedUserNameKey, user.usrName);
    this.store.persistObject(this.store.LoggedUserCompanyKey, user.usrCompany);
    this.ctx.LoggedUserName = user.usrId;
    // The hub name comes from the applied configuration. Without it push is left out and logged,
    // and the navigation goes on.
    if (this.store.retriveObject(this.store.AzureHubName))
      this.push.register(user.usrId, this.ctx.SelectedLanguageCode);
    else this.log.Error('***Azure not registered****');

    const params = this.route.snapshot.paramMap;
    const woNo = decodeOnce(this.route.snapshot.queryParamMap.get('woNo') ?? '');
    // The first match wins: work order, Around Me, service request, then the dashboard. The flags
    // count only as the exact text "true", so "TRUE" or "1" leads to the dashboard. The live feed
    // is registered here for the three deep links only.
    if (woNo) {
      this.navigation.NavigateToWorkOrderDetails(woNo, 'Details');
      this.signalR.RegisterUserForLiveFeed();
    } else if (params.get('goToArndMe') === 'true') {
      this.navigation.navigateToAroundMe();
      this.signalR.RegisterUserForLiveFeed();
    } else if (params.get('goToSvcRqst') === 'true') {
      this.navigation.NavigateToServiceRequest({ IsEmployeeServiceRequest: false });
      this.signalR.RegisterUserForLiveFeed();
    } else {
      this.navigation.NavigateToPelorinDashboard();
    }
    // Runs after the navigation call for every target, so a deep link gets the date picker and map
    // scripts just as the dashboard does.
    this.index.InitializDatePicker();
    this.mapLoad.LoadMapScripts();
  }
}

import { Injectable, inject, signal } from '@angular/core';
import { PLATFORM_INFO } from '../platform/platform-detection.svc';
import { UserFeature } from '../models/user-feature';

/** The router's record of a screen state, as the state-change hook hands it over. */
export interface PageStateRecord {
  name?: string;
  url?: string;
  page?: string;
  data?: { isChildState?: boolean };
}

/**
 * The in-memory application context. Fields a template shows are signals underneath, so a
 * write from any callback re-renders the zoneless screens; callers read and write plain fields.
 */
@Injectable({ providedIn: 'root' })
export class AppContextSvc {
  /** No phone bridge when the context was made: device calls are stubbed. */
  readonly isDevelopmentMode: boolean = !inject(PLATFORM_INFO).isBridgePresent();

  private readonly loggedUserName = signal('');
  private readonly selectedLanguageCode = signal('en-GB');
  private readonly currentPageThemeClass = signal('');
  private readonly allowedFeatures = signal<UserFeature[]>([]);
  private readonly currentPageState = signal<PageStateRecord>({});
  private readonly dateFormat = signal('Do MMMM YYYY');
  private readonly workOrderType = signal('');
  private readonly isResetIonicScrollHeight = signal(false);

  get LoggedUserName(): string { return this.loggedUserName(); }
  set LoggedUserName(v: string) { this.loggedUserName.set(v ?? ''); }

  get SelectedLanguageCode(): string { return this.selectedLanguageCode(); }
  set SelectedLanguageCode(v: string) { this.selectedLanguageCode.set(v); }

  get CurrentPageThemeClass(): string { return this.currentPageThemeClass(); }
  set CurrentPageThemeClass(v: string) { this.currentPageThemeClass.set(v ?? ''); }

  get AllowedFeatures(): UserFeature[] { return this.allowedFeatures(); }
  set AllowedFeatures(v: UserFeature[]) { this.allowedFeatures.set(v ?? []); }

  get CurrentPageState(): PageStateRecord { return this.currentPageState(); }
  set CurrentPageState(v: PageStateRecord) { this.currentPageState.set(v ?? {}); }

  get DateFormat(): string { return this.dateFormat(); }
  set DateFormat(v: string) { this.dateFormat.set(v); }

  get WorkOrderType(): string { return this.workOrderType(); }
  set WorkOrderType(v: string) { this.workOrderType.set(v ?? ''); }

  /** Set by screens; every navigation clears it. */
  get IsResetIonicScrollHeight(): boolean { return this.isResetIonicScrollHeight(); }
  set IsResetIonicScrollHeight(v: boolean) { this.isResetIonicScrollHeight.set(!!v); }
}

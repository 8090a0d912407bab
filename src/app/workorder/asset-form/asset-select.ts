/*
 * Holds one asset record in a form signal, lets template events change it through small patches,
 * and hands copies of it to the host. On init the host receives an interface through which it
 * loads another record, reads the data or runs the comment check. A load also resets the rating
 * and comment that the check compares with, and moves the year carousel and the rating slides.
 * Loads and slide moves run from timers, so a host that reads straight after `updateInfo` still
 * gets the previous fields. Removal cancels pending timers and emits the form one last time.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  OnDestroy,
  OnInit,
  Output,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { AssetDataSvc } from '../../asset/asset-data.svc';
import { AssetPageNavigationSvc } from '../../asset/asset-page-navigation.svc';
import { AlertSvc } from '../../core/services/alert.svc';
import { DeviceManagerSvc } from '../../core/services/device-manager.svc';
import { LogSvc } from '../../core/services/log.svc';
import { CarouselInterface, YearCarousel } from '../../layout/carousel/year-carousel';
import { infoIcon, scanIcon, searchIcon } from '../../layout/icons/app-icons';
import { VyxIcon } from '../../layout/icons/vyx-icon';
import { sameRating } from '../../layout/vyx-star-rating/rating-data';
import { VyxLocalPipe } from '../../localization/vyx-local.pipe';
import { SlideBox } from '../slide-box/slide-box';
import {
  AssetFormExtra,
  assetDirectiveInterface,
  newPassAssetData,
  passAssetData,
  ratingScale,
} from './asset-form.models';
import { isRecord } from '../../core/helpers/list-entries';

/**
 * Wait before the rating is looked up among the slides. The form is read after the wait, so a load
 * or edit made meanwhile counts.
 */
const RATING_RENDER_MS = 500;
/**
 * Second wait, started only once a slide matches: the box moves about 1000 ms after the refresh
 * was asked for.
 */
const RATING_MOVE_MS = 500;

/**
 * Base for every loaded `extra`: a key missing from the new one becomes blank or false instead of
 * keeping the earlier record's value.
 */
const NO_EXTRA: AssetFormExtra = { WorkOrderNo: '', PropertyName: '', PropertyNo: '', ClientName: '', ClientCode: '', BypassAssetSearch: false };

/** Missing, null, empty text and 0 take the field's default. */
const orDefault = <T>(value: unknown, fallback: T): T => (value ? (value as T) : fallback);
/** Only a missing flag takes the default: an explicit false stays. */
const flagOr = (value: unknown, fallback: boolean): boolean => (value === undefined || value === null ? fallback : value === true);
/**
 * The number 0 and the text '0' both mean unrated, as do empty text and a missing value.
 */
const notRated = (value: unknown) => value === 0 || value === '0' || value === '' || value === null || value === undefined;

/**
 * The asset a work order was done on: its identifier (typed, scanned or found), whether it
 * exists, its replacement year, condition rating and comment. It never writes into the host's
 * record: the host hears of edits and reads the form through its interface.
 */
@Component({
  selector: 'asset-select',
  imports: [VyxIcon, VyxLocalPipe, YearCarousel, SlideBox],
  templateUrl: './asset-select.html',
  styleUrl: './asset-select.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssetSelect implements OnInit, OnDestroy {
  private readonly device = inject(DeviceManagerSvc);
  private readonly assetData = inject(AssetDataSvc);
  private readonly assetNav = inject(AssetPageNavigationSvc);
  private readonly alerts = inject(AlertSvc);
  private readonly log = inject(LogSvc);
  private readonly commentBox = viewChild<ElementRef<HTMLTextAreaElement>>('commentBox');

  /** Read once, when the form is created. */
  readonly assetData$ = input<Partial<passAssetData> | null | undefined>(undefined, { alias: 'assetData' });
  @Output() readonly onInit = new EventEmitter<assetDirectiveInterface>();
  /** Every identifier edit, a successful scan, and the form's removal. */
  @Output() readonly onClose = new EventEmitter<passAssetData>();
  /** The exists box changed; carries the new `AssetExists`. */
  @Output() readonly onChange = new EventEmitter<boolean>();

  /**
   * Replaced as a whole on each change and never altered in place, which is what makes the
   * computed lists and the OnPush template notice.
   */
  readonly form = signal<passAssetData>(newPassAssetData());
  readonly icons = { scan: scanIcon, search: searchIcon, details: infoIcon };
  /**
   * Kept apart from the form because `getData` leaves it out. A record without an `extra` leaves
   * the earlier one in force, so scan and search keep their work order and client.
   */
  private extra: AssetFormExtra = { ...NO_EXTRA };
  /**
   * Rating and comment as last loaded. Edits leave both alone, so `isValid` can tell what the user
   * changed.
   */
  private baselineRating: unknown = 0;
  private baselineComment = '';
  /**
   * Null until the carousel reports itself; a load before that only sets `carouselYear`.
   */
  private carouselInterface: CarouselInterface | null = null;
  readonly carouselYear = signal<unknown>('');
  readonly ratingIndex = signal(0);
  /**
   * Slide indexes are positions in this list, so `onRatingSlide` and `refreshRatingSlides` must
   * both look entries up here.
   */
  readonly ratingList = computed(() => ratingScale(this.form().ratingData));
  readonly ratingSlides = computed(() => this.ratingList().map((e) => `${e.Value} ( ${e.Description} )`));

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private destroyed = false;

  ngOnInit(): void {
    const record = this.assetData$();
    // The load waits for a timer even at 0 ms, so the host has its interface before the record
    // arrives. Until then `getData` returns the blank form.
    this.later(0, () => this.loadNow(record));
    this.onInit.emit({
      updateInfo: (r) => this.later(0, () => this.loadNow(r)),
      refreshRatingSlider: () => this.refreshRatingSlides(),
      getData: () => this.getData(),
      isValid: () => this.isValid(),
    });
  }

  ngOnDestroy(): void {
    // Set before the final emit, so a scan answer or `updateInfo` call that comes later can no
    // longer load anything.
    this.destroyed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.onClose.emit(this.getData());
  }

  onCarouselInit(carousel: CarouselInterface): void {
    this.carouselInterface = carousel;
  }

  onYearUpdate(year: number): void {
    this.patch({ EstimatedAssetReplacementYear: year });
  }

  /**
   * An index outside the list still moves the box but leaves the rating as it was.
   */
  onRatingSlide(index: number): void {
    const entry = this.ratingList()[index];
    this.ratingIndex.set(index);
    if (entry) this.patch({ AssetConditionRating: entry.Value });
  }

  onIdInput(event: Event): void {
    // The patch comes first so that the emitted copy already holds the new identifier.
    this.patch({ AssetID: (event.target as HTMLInputElement).value });
    this.onClose.emit(this.getData());
  }

  onCommentInput(event: Event): void {
    this.patch({ AssetConditionComment: (event.target as HTMLTextAreaElement).value });
  }

  /** "Asset Exists" for a list asset, "Asset Not Available" for any other. */
  onExistsBox(event: Event): void {
    const ticked = (event.target as HTMLInputElement).checked;
    // For an asset outside the list the box means the opposite: ticking it gives `AssetExists`
    // false, clearing it gives true.
    const exists = this.form().isBelongsToAssetList ? ticked : !ticked;
    this.patch({ AssetExists: exists });
    this.onChange.emit(exists);
  }

  scan(): void {
    this.device.ScanBarCodeId().then(
      (scan) => {
        this.assetData.GetAssetIdByBarcode(scan.barcode ?? '', this.extra.ClientCode, this.extra.WorkOrderNo).then(
          (found) => {
            const id = found?.assetData?.AssetID;
            this.later(0, () => {
              // Reloads the current fields with only the identifier replaced. A lookup that names
              // no asset empties it, and a numeric 42 becomes '42'.
              this.loadNow({ ...this.getData(), AssetID: id === undefined || id === null ? '' : String(id) });
              this.onClose.emit(this.getData());
            });
          },
          (failure: { status?: string } | undefined) => {
            const status = failure?.status;
            // Failures with another status show no dialog, and a scan that ends without a code is
            // only logged.
            if (status === 'fail' || status === 'http_error') this.alerts.showAlertDialogBox('Unable to retrieve the Asset ID from barcode id!', 'Failed');
            else if (status === 'empty') this.alerts.showAlertDialogBox('Server returned invalid asset!', 'Check the barcode!');
          },
        );
      },
      (failure: { status?: string } | undefined) => this.log.Info(`asset form scan ended: ${failure?.status ?? 'fail'}`),
    );
  }

  search(): void {
    const nav = this.assetNav;
    // With the bypass set the user goes straight to the asset list with blank search terms;
    // otherwise the advanced search gets a copy of the whole `extra`.
    if (this.extra.BypassAssetSearch) {
      nav.NavigateToAssetList({
        PropertyNo: this.extra.PropertyNo,
        Location: '',
        SearchText: '',
        ClientCode: this.extra.ClientCode,
        WorkOrderNo: this.extra.WorkOrderNo,
        IsFromWoModule: true,
        BypassAssetSearch: true,
      });
    } else {
      nav.NavigateToAssetAdvanceSearch(true, { ...this.extra });
    }
  }

  details(): void {
    const id = this.form().AssetID;
    if (id === '') {
      this.alerts.showAlertDialogBox('Enter a valid Asset ID');
      return;
    }
    this.assetNav.NavigateToAssetDetails({
      type: 'fetch',
      isFromWoModule: true,
      WorkOrderNo: this.extra.WorkOrderNo,
      AssetID: id,
    });
  }

  getData(): passAssetData {
    // A shallow copy: the host may reassign its fields without touching the form, but `ratingData`
    // is the same object in both.
    const { extra: _extra, ...fields } = this.form();
    return { ...fields, ratingData: fields.ratingData };
  }

  /** A changed rating needs a new comment; blanks that differ from the old comment will do. */
  isValid(): boolean {
    const f = this.form();
    // With 3 and 'ok' loaded, choosing 4 fails while the comment is empty or still 'ok', and
    // passes with 'ok, worn'. Going back to 3 passes with the old comment.
    const ratingChanged = !sameLoose(f.AssetConditionRating, this.baselineRating);
    if (ratingChanged && (f.AssetConditionComment === '' || f.AssetConditionComment === this.baselineComment)) {
      this.alerts.showAlertDialogBox('Comment is mandatory after a rating change!', 'Invalid Comment');
      this.commentBox()?.nativeElement.focus();
      return false;
    }
    return true;
  }

  private loadNow(record: Partial<passAssetData> | Record<string, unknown> | null | undefined): void {
    if (this.destroyed) return;
    const r = (record ?? {}) as Record<string, unknown>;
    // Built field by field, so other keys of the record are dropped. Values are not checked for
    // type; only `AssetID` is turned into text. A missing `AssetExists` counts as true, the other
    // flags as false.
    const loaded: passAssetData = {
      AssetID: String(orDefault(r['AssetID'], '')),
      AssetDescription: orDefault(r['AssetDescription'], ''),
      AssetDescription2: orDefault(r['AssetDescription2'], ''),
      AssetQuantity: orDefault(r['AssetQuantity'], 0),
      EstimatedAssetReplacementYear: orDefault(r['EstimatedAssetReplacementYear'], ''),
      AssetConditionRating: orDefault(r['AssetConditionRating'], 0),
      AssetConditionComment: orDefault(r['AssetConditionComment'], ''),
      ratingData: orDefault(r['ratingData'], { type: '', list: [], rating: '' }),
      AssetExists: flagOr(r['AssetExists'], true),
      isBelongsToAssetList: flagOr(r['isBelongsToAssetList'], false),
      Id: orDefault(r['Id'], ''),
      HasProcessed: flagOr(r['HasProcessed'], false),
      ShowAssetNotAvailable: flagOr(r['ShowAssetNotAvailable'], false),
    };
    if (isRecord(r['extra'])) this.extra = { ...NO_EXTRA, ...(r['extra'] as Partial<AssetFormExtra>) };
    this.form.set(loaded);
    this.baselineRating = loaded.AssetConditionRating;
    this.baselineComment = loaded.AssetConditionComment;
    this.carouselYear.set(loaded.EstimatedAssetReplacementYear);
    if (!notRated(loaded.AssetConditionRating)) this.refreshRatingSlides();
    this.carouselInterface?.updateSlider(loaded.EstimatedAssetReplacementYear as number | string);
  }

  private refreshRatingSlides(): void {
    this.later(RATING_RENDER_MS, () => {
      const rating = this.form().AssetConditionRating;
      // Unrated entries are skipped because `sameLoose` treats two unrated values as equal, and an
      // unset rating would otherwise match them. Without a match the box stays where it is.
      const at = this.ratingList().findIndex((e) => !notRated(e.Value) && sameLoose(e.Value, rating));
      if (at < 0) return;
      this.later(RATING_MOVE_MS, () => this.ratingIndex.set(at));
    });
  }

  private patch(change: Partial<passAssetData>): void {
    // The spread keeps every field that `change` does not name.
    this.form.update((f) => ({ ...f, ...change }));
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      // Checked again on firing because a promise settled after removal can still add a timer once
      // `ngOnDestroy` has emptied the set.
      if (!this.destroyed) fn();
    }, ms);
    this.timers.add(t);
  }
}

/** A rating and its text form are the same rating; so are two "no rating" values. */
function sameLoose(a: unknown, b: unknown): boolean {
  // Comes first so that 0 and empty text, or null and '0', agree without reaching `sameRating`.
  if (notRated(a) && notRated(b)) return true;
  return sameRating(a, b);
}

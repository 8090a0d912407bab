/*
 * Drives the attachments state through its public methods and checks the gallery, the requests
 * sent and the alerts shown. The services around it are replaced by stubs that record each call
 * and hand back a promise the test settles itself, so the moments before and after an answer can
 * be checked separately. The details context is the real one, because the state reads the loaded
 * record from it and listens to its events. A test calls `setup` first, acts, settles the pending
 * promise, and then lets `settle` run the handlers before it asserts.
 */
import { TestBed } from '@angular/core/testing';
import { Deferred, createDeferred } from '../../../core/helpers/deferred';
import { PictureResult } from '../../../core/models/device-results';
import { UploadResult, WebCallResult } from '../../../core/services/ajax.svc';
import { AlertSvc } from '../../../core/services/alert.svc';
import { DeviceManagerSvc } from '../../../core/services/device-manager.svc';
import { PageNavigationSvc } from '../../../core/services/page-navigation.svc';
import { ScrollTopSvc } from '../../../core/services/scroll-top.svc';
import { UILoaderSvc } from '../../../core/services/ui-loader.svc';
import { NormalisedWorkOrderDetail } from '../../work-order-detail';
import { WorkOrderWebCallSvc } from '../../workorder-web-call.svc';
import { WorkOrderDetailsContext } from '../workorder-details-context';
import { WorkOrderAttachmentsState, imageSquareLength } from './details-attachments.state';

/**
 * Builds only the record fields the state reads, hence the cast through `unknown`.
 */
const detail = (wo: string[], sr: string[] = []) =>
  ({ WorkOrder: { WorkOrderNo: 'WO 1/2', WorkOrderImages: wo, ServiceRequestImages: sr } }) as unknown as NormalisedWorkOrderDetail;

// The 20-pixel margin comes off first, then the rest is shared out. At 375, 355 pixels hold 3
// columns with 55 left, and 55 / 3 rounds down to 18, giving 118. At 320 and 420 nothing is left
// over, so the side stays 100. At 1280, 12 columns share 60 pixels, 5 each.
describe('imageSquareLength', () => {
  it.each([
    [375, 118],
    [320, 100],
    [420, 100],
    [1280, 105],
  ])('a window %i wide gives thumbnails of %i', (width, side) => {
    expect(imageSquareLength(width)).toBe(side);
  });
});

describe('WorkOrderAttachmentsState', () => {
  let deletes: { body: unknown; answer: Deferred<WebCallResult> }[];
  let uploads: { path: string; woNo: string; answer: Deferred<UploadResult> }[];
  let confirms: { message: string; yes: () => void; no: () => void }[];
  // Serves both the camera and the gallery picker, so a test settles the same promise whichever of
  // the two it started.
  let camera: Deferred<PictureResult>;
  // These mocks are created once for the whole block, so their calls must be cleared before each
  // test.
  const showAlertDialogBox = vi.fn();
  const NavigateToWorkOrderDetailImagesCarousel = vi.fn();
  const scrollTop = vi.fn();

  function setup(loaded: NormalisedWorkOrderDetail | null) {
    TestBed.configureTestingModule({
      providers: [
        WorkOrderDetailsContext,
        WorkOrderAttachmentsState,
        {
          provide: WorkOrderWebCallSvc,
          useValue: {
            DeleteWoDetailsImageList: (body: unknown) => {
              const answer = createDeferred<WebCallResult>();
              deletes.push({ body, answer });
              return answer.promise;
            },
            UploadWoDetailsImage: (path: string, woNo: string) => {
              const answer = createDeferred<UploadResult>();
              uploads.push({ path, woNo, answer });
              return answer.promise;
            },
          },
        },
        { provide: DeviceManagerSvc, useValue: { CapturePicture: () => camera.promise, SelectImageFromGallery: () => camera.promise } },
        {
          provide: AlertSvc,
          useValue: {
            showAlertDialogBox,
            // Keeps both callbacks instead of answering, so a test can press Yes or No when it
            // likes, even twice on the same dialog.
            showConfirmDialogBox: (message: string, _t: string, _y: string, yes: () => void, _n: string, no: () => void) => confirms.push({ message, yes, no }),
          },
        },
        { provide: PageNavigationSvc, useValue: { NavigateToWorkOrderDetailImagesCarousel } },
        { provide: ScrollTopSvc, useValue: { scrollTop } },
      ],
    });
    const context = TestBed.inject(WorkOrderDetailsContext);
    context.WorkorderNo.set('WO 1/2');
    context.WorkOrderDetail.set(loaded);
    const state = TestBed.inject(WorkOrderAttachmentsState);
    // Runs the constructor's effect, which fills the gallery from the record; without it
    // `WorkOrderImages` would still be empty when the test starts.
    TestBed.tick();
    return { state, context };
  }
  // A compact view of the gallery in which a star marks a selected picture, as in `wo-0*`.
  const ids = (state: WorkOrderAttachmentsState) => state.WorkOrderImages().map((e) => `${e.id}${e.isSelected ? '*' : ''}`);
  // Advancing by zero lets promise handlers run while leaving the 300 ms scroll timer pending.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    // Must come before the state is used, so that its timers are created on the fake clock.
    vi.useFakeTimers();
    vi.clearAllMocks();
    deletes = [];
    uploads = [];
    confirms = [];
    camera = createDeferred();
  });
  afterEach(() => vi.useRealTimers());

  it('lists the work order pictures, then the service request ones; only the first can be selected', () => {
    const { state } = setup(detail(['a', 'b'], ['c']));
    expect(state.WorkOrderImages()).toEqual([
      { imageUri: 'a', isSelected: false, id: 'wo-0' },
      { imageUri: 'b', isSelected: false, id: 'wo-1' },
      { imageUri: 'c', isSvcRequestImg: true, id: 'sr-0' },
    ]);
    // Selection mode has to be on before the clicks below, since otherwise each of them would open
    // the carousel.
    state.SelectButtonClickHandler();
    expect(state.SelectButtonLabel()).toBe('Cancel');
    state.WorkOrderImages().forEach((e, i) => state.ClickOnAttachments(e, i));
    expect(ids(state)).toEqual(['wo-0*', 'wo-1*', 'sr-0']);
    expect(NavigateToWorkOrderDetailImagesCarousel).not.toHaveBeenCalled();
    state.SelectButtonClickHandler();
    expect(ids(state)).toEqual(['wo-0', 'wo-1', 'sr-0']);
    expect(state.SelectButtonLabel()).toBe('Select');
  });

  it('without pictures shows the message; a record without picture lists reads as none', () => {
    const { state } = setup({ WorkOrder: { WorkOrderNo: 'X' } } as unknown as NormalisedWorkOrderDetail);
    expect(state.WorkOrderImages()).toEqual([]);
    expect(state.IsShowImageGallery()).toBe(false);
    expect(state.IsHideNoAttachmentsMessage()).toBe(false);
  });

  it.each([
    ['one picture', ['wo-0'], 'Do you want to delete this picture?'],
    ['three pictures', ['wo-0', 'wo-1', 'wo-2'], 'Do you want to delete this pictures?'],
  ])('deleting %s asks first, sends the addresses and shows the remaining ones', async (_, chosen, question) => {
    const { state } = setup(detail(['a', 'b', 'c', 'd'], ['s']));
    state.SelectButtonClickHandler();
    state.WorkOrderImages().forEach((e, i) => chosen.includes(e.id) && state.ClickOnAttachments(e, i));
    state.DeleteSelectedPictures();
    expect(confirms.map((c) => c.message)).toEqual([question]);
    // No sends nothing and leaves the selection as it was, so the next delete asks about the same
    // pictures.
    confirms[0].no();
    expect(deletes).toEqual([]);

    state.DeleteSelectedPictures();
    confirms[1].yes();
    // A second "Yes" while the request is out sends nothing more.
    confirms[1].yes();
    // The slice matches the chosen count: one picture gives `['a']`, three give all of a, b and c.
    expect(deletes.map((d) => d.body)).toEqual([{ workOrderId: 'WO 1/2', deleteImageList: ['a', 'b', 'c'].slice(0, chosen.length) }]);
    expect(TestBed.inject(UILoaderSvc).isShown()).toBe(true);
    // The answer lists `d` before `b` and `c`, unlike the original order, which shows that the
    // gallery takes over the returned list rather than removing entries from its own.
    deletes[0].answer.resolve({ status: 'success', data: ['d'].concat(chosen.length === 1 ? ['b', 'c'] : []) });
    await settle();
    expect(state.WorkOrderImages().map((e) => e.imageUri)).toEqual(chosen.length === 1 ? ['d', 'b', 'c', 's'] : ['d', 's']);
    expect(ids(state).some((id) => id.endsWith('*'))).toBe(false);
    expect(state.ImageSelectionEnabled()).toBe(true);
    expect(TestBed.inject(UILoaderSvc).isShown()).toBe(false);
    expect(showAlertDialogBox).toHaveBeenCalledWith('Image(s) successfully deleted', 'Successful');
  });

  it('in the carousel deletes the picture shown; on the last of three it moves to the one before', async () => {
    const { state, context } = setup(detail(['a', 'b', 'c']));
    // Opening the carousel sets the active slide to 2 but marks no picture; the deletion below
    // goes by the slide, not by a selection.
    state.ClickOnAttachments(state.WorkOrderImages()[2]!, 2);
    expect(context.Title()).toBe('Attachments');
    expect(NavigateToWorkOrderDetailImagesCarousel).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(300);
    expect(scrollTop).toHaveBeenCalled();

    state.DeleteSelectedPictures();
    confirms[0].yes();
    expect(deletes[0].body).toEqual({ workOrderId: 'WO 1/2', deleteImageList: ['c'] });
    deletes[0].answer.resolve({ status: 'success', data: ['a', 'b'] });
    await settle();
    // The slide steps back from 2 to 1, which is the last valid index now that two pictures
    // remain.
    expect(state.ActiveImageSlide()).toBe(1);
    expect(state.IsShowImageCarousel()).toBe(true);
  });

  it('in the carousel on a service request picture deletes nothing; a failed deletion keeps the pictures', async () => {
    const { state } = setup(detail(['a'], ['s']));
    state.ClickOnAttachments(state.WorkOrderImages()[1]!, 1);
    expect(state.isServiceRequestImage()).toBe(true);
    state.DeleteSelectedPictures();
    expect(confirms).toEqual([]);

    // Moving to slide 0 marks the work order picture, which can be deleted, unlike the service
    // request one before it.
    state.SlideHasChanged(0);
    expect(ids(state)).toEqual(['wo-0*', 'sr-0']);
    state.DeleteSelectedPictures();
    confirms[0].yes();
    deletes[0].answer.reject({ status: 'fail', data: 'down' });
    await settle();
    expect(showAlertDialogBox).toHaveBeenCalledWith('Image Deletion Failed', 'Failed');
    expect(state.WorkOrderImages().map((e) => e.imageUri)).toEqual(['a', 's']);
    expect(TestBed.inject(UILoaderSvc).isShown()).toBe(false);
  });

  it('leaving the carousel closes it and deselects every picture, in selection mode too', () => {
    const { state, context } = setup(detail(['a', 'b']));
    state.ClickOnAttachments(state.WorkOrderImages()[0]!, 0);
    state.SlideHasChanged(1);
    // Moving to slide 1 had marked `wo-1`; closing the child state has to clear that mark, or it
    // would count as a selection in the gallery.
    context.childClosed.next();
    expect(state.IsShowImageCarousel()).toBe(false);
    expect(ids(state)).toEqual(['wo-0', 'wo-1']);
  });

  it('after the carousel showed a service request picture, selection mode still offers delete and deletes', async () => {
    const { state, context } = setup(detail(['a', 'b'], ['s']));
    state.ClickOnAttachments(state.WorkOrderImages()[2]!, 2);
    expect(state.IsShowDeleteButton()).toBe(false);
    state.SlideHasChanged(1);
    expect(state.IsShowDeleteButton()).toBe(true);
    state.SlideHasChanged(2);
    context.childClosed.next();

    // The active slide is still 2, the service request picture, but with the carousel closed and
    // selection mode off there is nothing to delete. Once selection mode is on, that leftover
    // index must not hide the button.
    expect(state.IsShowDeleteButton()).toBe(false);
    state.SelectButtonClickHandler();
    state.ClickOnAttachments(state.WorkOrderImages()[1]!, 1);
    expect(state.IsShowDeleteButton()).toBe(true);
    state.DeleteSelectedPictures();
    confirms[0].yes();
    expect(deletes.map((d) => d.body)).toEqual([{ workOrderId: 'WO 1/2', deleteImageList: ['b'] }]);
  });

  describe('adding a picture', () => {
    it('uploads the camera picture and puts its address last among the work order pictures', async () => {
      const { state, context } = setup(detail(['a'], ['s']));
      // Goes through the context's menu rather than calling the handler, so the entry text the
      // state compares against is covered too.
      context.chooseMenuEntry('Take a picture');
      camera.resolve({ status: 'success', imgPath: 'file:///pic.jpg' });
      await settle();
      expect(uploads.map((u) => [u.path, u.woNo])).toEqual([['file:///pic.jpg', 'WO 1/2']]);
      uploads[0].answer.resolve({ status: 'success', imgUri: 'https://x/new.jpg' });
      await settle();
      expect(state.WorkOrderImages().map((e) => e.id + ' ' + e.imageUri)).toEqual(['wo-0 a', 'wo-1 https://x/new.jpg', 'sr-0 s']);
      // The address must reach the record as well, because the gallery is rebuilt from it after
      // each upload or deletion.
      expect(context.WorkOrderDetail()!.WorkOrder.WorkOrderImages).toEqual(['a', 'https://x/new.jpg']);
      expect(showAlertDialogBox).toHaveBeenCalledWith('Image Upload Success', 'Successful');
    });

    it.each([
      ['that failed', { status: 'fail' }],
      ['refused in a desktop browser, with no record', undefined],
      ['cancelled by a newer upload', { status: 'cancelled' }],
    ])('an upload %s leaves the gallery as it was and says nothing more', async (_, failure) => {
      const { state } = setup(detail(['a']));
      state.AddFileClickHandler();
      camera.resolve({ status: 'success', imgPath: 'file:///pic.jpg' });
      await settle();
      // All three rejections end in the same handler, which hides the loader without reading the
      // reason, so `undefined` is as acceptable as a record.
      uploads[0].answer.reject(failure as UploadResult);
      await settle();
      expect(state.WorkOrderImages().map((e) => e.imageUri)).toEqual(['a']);
      expect(showAlertDialogBox).not.toHaveBeenCalled();
      expect(TestBed.inject(UILoaderSvc).isShown()).toBe(false);
    });

    it('a failed camera request uploads nothing', async () => {
      setup(detail([]));
      // `TestBed` returns the instance `setup` already created, not a second state.
      TestBed.inject(WorkOrderAttachmentsState).TakePictureClickHandler();
      camera.reject({ status: 'fail' });
      await settle();
      expect(uploads).toEqual([]);
    });
  });
});

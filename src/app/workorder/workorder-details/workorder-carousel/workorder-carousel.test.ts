/*
 * Drives the real carousel view and attachments state against a fake slider that writes its calls
 * to a list, so the two-way binding is tested without Swiper. The test opens a picture, plays a
 * swipe through the captured callback, moves the active picture from the state's side and then
 * leaves the tab. The call list shows whether the view created, moved or destroyed its slider.
 */
import { TestBed } from '@angular/core/testing';
import { AlertSvc } from '../../../core/services/alert.svc';
import { PageNavigationSvc } from '../../../core/services/page-navigation.svc';
import { NormalisedWorkOrderDetail } from '../../work-order-detail';
import { WorkOrderWebCallSvc } from '../../workorder-web-call.svc';
import { WorkOrderAttachmentsState } from '../details-attachments/details-attachments.state';
import { WorkOrderDetailsContext } from '../workorder-details-context';
import { WorkOrderCarouselView } from './workorder-carousel';
import { PICTURE_SLIDER_FACTORY } from './picture-slider';

describe('WorkOrderCarouselView', () => {
  const calls: string[] = [];
  let move: (index: number) => void;
  let active = 0;

  function setup() {
    TestBed.configureTestingModule({
      providers: [
        WorkOrderDetailsContext,
        WorkOrderAttachmentsState,
        { provide: WorkOrderWebCallSvc, useValue: {} },
        { provide: AlertSvc, useValue: {} },
        { provide: PageNavigationSvc, useValue: { NavigateToWorkOrderDetailImagesCarousel: vi.fn() } },
        {
          provide: PICTURE_SLIDER_FACTORY,
          useValue: {
            // Counting slides at creation proves they were rendered before the slider started: two
            // work order pictures and one service request picture give 3.
            create: (el: HTMLElement, initial: number, onMove: (i: number) => void) => {
              calls.push(`create ${initial} with ${el.querySelectorAll('.swiper-slide').length} slides`);
              active = initial;
              // Plays a user's swipe. The position changes before the view is told, so the view
              // then finds both sides equal and sends no slideTo back.
              move = (i) => {
                active = i;
                onMove(i);
              };
              return {
                activeIndex: () => active,
                // Moves without calling onMove, as the slider interface demands.
                slideTo: (i: number) => {
                  active = i;
                  calls.push(`slideTo ${i}`);
                },
                update: () => calls.push('update'),
                destroy: () => calls.push('destroy'),
              };
            },
          },
        },
      ],
    });
    const context = TestBed.inject(WorkOrderDetailsContext);
    context.WorkOrderDetail.set({ WorkOrder: { WorkOrderNo: 'W', WorkOrderImages: ['a', 'b'], ServiceRequestImages: ['s'] } } as unknown as NormalisedWorkOrderDetail);
    context.CurrentSubPage.set('Attachments');
    const fixture = TestBed.createComponent(WorkOrderCarouselView);
    const state = TestBed.inject(WorkOrderAttachmentsState);
    return { fixture, state, context, root: fixture.nativeElement as HTMLElement };
  }

  // The fakes write to this one array, so it is emptied in place.
  beforeEach(() => (calls.length = 0));

  it('opens at the active picture, follows the user both ways, and hides its slides on another tab', async () => {
    const { fixture, state, context, root } = setup();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(root.querySelector('.wo-carousel')).toBeNull();

    state.ClickOnAttachments(state.WorkOrderImages()[1]!, 1);
    await fixture.whenStable();
    expect(calls).toEqual(['create 1 with 3 slides']);
    expect(root.querySelector('.wo-carousel-heading')!.textContent).toBe('Attached To Work Order');

    // Positions 0 and 1 are work order pictures, so 2 is the service request's and the heading
    // changes.
    move(2);
    await fixture.whenStable();
    expect(state.ActiveImageSlide()).toBe(2);
    expect(root.querySelector('.wo-carousel-heading')!.textContent).toBe('Attached To Service Request');

    // The slider stands at 2 and the state now says 0, which the view must pass on.
    state.SlideHasChanged(0);
    await fixture.whenStable();
    expect(calls.at(-1)).toBe('slideTo 0');

    context.CurrentSubPage.set('Details');
    await fixture.whenStable();
    expect(root.querySelector('.wo-carousel')).toBeNull();
    expect(calls.at(-1)).toBe('destroy');
  });
});

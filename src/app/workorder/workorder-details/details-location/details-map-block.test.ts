/*
 * Renders DetailsMapBlock with a real WorkOrderLocationState and checks what its picture and
 * buttons do under two map types. Tab changes are recorded instead of carried out, and the two map
 * service calls behind the buttons are stubbed so that they have no effect of their own.
 */
import { TestBed } from '@angular/core/testing';
import { AppUtilSvc, MapType } from '../../../core/services/app-util.svc';
import { MapLoadSvc } from '../../../layout/maps/map-load.svc';
import { NormalisedWorkOrderDetail } from '../../work-order-detail';
import { WorkOrderDetailsContext } from '../workorder-details-context';
import { WorkOrderLocationState } from './details-location.state';
import { DetailsMapBlock } from './details-map-block';
import { MAP_APP_LINK } from './map-app-link';

describe('DetailsMapBlock', () => {
  function render(mapType: MapType | null) {
    TestBed.configureTestingModule({
      providers: [WorkOrderDetailsContext, WorkOrderLocationState, { provide: MAP_APP_LINK, useValue: { open: vi.fn(), innerWidth: () => 400 } }],
    });
    // Set before the component is created, because the state fixes its map type on construction.
    TestBed.inject(AppUtilSvc).MapType = mapType;
    const context = TestBed.inject(WorkOrderDetailsContext);
    const tabs: string[] = [];
    context.ChangeSubPage = (tab) => void tabs.push(tab);
    context.WorkOrderDetail.set({
      WorkOrder: { WorkOrderNo: 'W', Property: { PropertyAddress: { AddressLine1: 'A', Latitude: 1, Longitude: 2 } } },
    } as unknown as NormalisedWorkOrderDetail);
    // A promise that never settles keeps street view from succeeding, which would itself open the
    // Location tab and blur the check on bubbling clicks.
    vi.spyOn(TestBed.inject(MapLoadSvc), 'IsStreetViewAvailable').mockReturnValue(new Promise(() => undefined));
    vi.spyOn(TestBed.inject(MapLoadSvc), 'OpenNavigation').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(DetailsMapBlock);
    fixture.detectChanges();
    return { root: fixture.nativeElement as HTMLElement, tabs };
  }

  it('opens the Location tab on a tap on the picture, but not on its two buttons', () => {
    const { root, tabs } = render('google');
    const image = root.querySelector<HTMLImageElement>('.wo-static-map-image')!;
    expect(image.style.height).toBe('200px');
    expect([...root.querySelectorAll('.wo-map-buttons .button')].map((b) => b.textContent)).toEqual(['Street View', 'Directions']);
    root.querySelector<HTMLElement>('.wo-street-view-button')!.click();
    root.querySelector<HTMLElement>('.wo-directions-button')!.click();
    // Still empty after both button clicks, so neither reached the picture's tap action.
    expect(tabs).toEqual([]);
    image.click();
    expect(tabs).toEqual(['Location']);
  });

  it('under Bing shows the picture without Street View and Directions', () => {
    const { root } = render('bing');
    // The point 1,2 is the address above, 16 the state's zoom level, and 400,200 the window width
    // and half of it.
    expect(root.querySelector('.wo-static-map-image')!.getAttribute('src')).toMatch(/Imagery\/Map\/Road\/1,2\/16\?mapSize=400,200/);
    expect(root.querySelector('.wo-map-buttons')).toBeNull();
  });
});

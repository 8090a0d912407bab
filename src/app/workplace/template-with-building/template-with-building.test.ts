/*
 * Drives the building screen's map chooser through its rendered rows. A fake page address records
 * what would be loaded, so the cases can check the exact map address, or that nothing was loaded,
 * and that the sheet is gone afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { PAGE_ADDRESS } from '../../core/platform/page-address';
import { OwpDataSvc } from '../owp-data.svc';
import { owpScreenTestBed } from '../../testing/owp-screen-test-bed';
import { TemplateWithBuildingCtrl } from './template-with-building';

describe('TemplateWithBuildingCtrl', () => {
  async function open() {
    const page = { href: () => '', load: vi.fn() };
    owpScreenTestBed([{ provide: PAGE_ADDRESS, useValue: page }]);
    localStorage.setItem('isFoundNetworkConnection', 'false');
    // The slot must be filled before the component is created, because its field initializers read
    // it.
    TestBed.inject(OwpDataSvc).SetTemplateWithBuildingDataObj(
      { building_name: 'Vyx House', building_address: '1 Main St', geocordinates_latlng: '6.9,79.8', check_list: [] },
      { parentTitle: 'Buildings', themeColor: 'a' },
    );
    const fixture = TestBed.createComponent(TemplateWithBuildingCtrl);
    fixture.detectChanges();
    // The chooser is only created after the first render; opened earlier, it would ignore the
    // request.
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const tap = (selector: string) => {
      // A missing row makes this throw, so the case fails instead of passing without a tap.
      el.querySelector<HTMLElement>(selector)!.click();
      fixture.detectChanges();
    };
    return { fixture, el, page, tap, ctrl: fixture.componentInstance };
  }
  afterEach(() => localStorage.removeItem('isFoundNetworkConnection'));

  // The comma, # and & in the address become %2C, %23 and %26. Left raw, the & would end the daddr
  // value before "Co".
  it.each([
    ['.map-select-apple', 'maps:daddr=Vyx%20House%2C%201%20%233%20%26%20Co%2C1'],
    ['.map-select-google', 'comgooglemaps://?daddr=Vyx%20House%2C%201%20%233%20%26%20Co%2C1&x-success=vyxpelorin://?resume=true&x-source=Pelorin'],
  ])('the chooser row %s hands the whole address over, encoded, and closes', async (row, address) => {
    const { el, page, tap, ctrl, fixture } = await open();
    ctrl.openMapChooser('Vyx House, 1 #3 & Co,1');
    fixture.detectChanges();
    tap(row);
    expect(page.load).toHaveBeenCalledWith(address);
    expect(el.querySelector('.map-footer')).toBeNull();
  });

  it('Cancel closes the chooser without leaving the app', async () => {
    const { el, page, tap, ctrl, fixture } = await open();
    ctrl.openMapChooser('x');
    fixture.detectChanges();
    tap('.map-select-cancel');
    expect(el.querySelector('.map-footer')).toBeNull();
    expect(page.load).not.toHaveBeenCalled();
  });
});

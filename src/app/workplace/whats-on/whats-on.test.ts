/*
 * Taps through the events screen and checks which category is open and which sign each row shows.
 * The clock is replaced by a fixed one and the slot is filled before the component is created,
 * because events are sorted into categories by date.
 */
import { TestBed } from '@angular/core/testing';
import { CLOCK } from '../../core/platform/clock';
import { OwpDataSvc } from '../owp-data.svc';
import { owpScreenTestBed } from '../../testing/owp-screen-test-bed';
import { WhatsOnCtrl } from './whats-on';

describe('WhatsOnCtrl', () => {
  function open() {
    // Months count from zero, so this is 15 June 2026, 09:00 local time. The first date is
    // therefore today, the second is past, and Upcoming stays empty.
    owpScreenTestBed([{ provide: CLOCK, useValue: { now: () => new Date(2026, 5, 15, 9).getTime() } }]);
    TestBed.inject(OwpDataSvc).SetWhatsOnDataObj({
      cls_identifier: 'ui-btn-whats-on',
      name: 'Events',
      assigned_events: [
        { date: '06/15/2026', events: [{ topic: 'Now' }] },
        { date: '06/10/2026', events: [{ topic: 'Then' }] },
      ],
    });
    const fixture = TestBed.createComponent(WhatsOnCtrl);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const rows = () => [...el.querySelectorAll<HTMLElement>('.whats-on-category')];
    const tap = (i: number) => {
      rows()[i].click();
      fixture.detectChanges();
    };
    // The first class name of each rendered collapsible tells which category it belongs to.
    const openLists = () => [...el.querySelectorAll('owp-collapsible')].map((c) => c.className.split(' ')[0]);
    return { el, rows, tap, openLists };
  }

  it('opens one category at a time, closes the open one on a second tap, and ignores one without dates', () => {
    const { el, rows, tap, openLists } = open();
    expect(el.querySelector('.vyx-header .title')!.textContent).toBe('Events');
    const sign = (r: Element) => r.querySelector('.whats-on-sign ion-icon')?.getAttribute('aria-label') ?? '';
    expect(rows().map(sign)).toEqual(['Expand', '', 'Expand']);
    tap(0);
    expect(openLists()).toEqual(['today-category-dates']);
    expect(sign(rows()[0])).toBe('Collapse');
    tap(2);
    expect(openLists()).toEqual(['past-category-dates']);
    // Upcoming has no dates, so the tap returns before the loop that closes the others, and Past
    // stays open.
    tap(1);
    expect(openLists()).toEqual(['past-category-dates']);
    tap(2);
    expect(openLists()).toEqual([]);
  });
});

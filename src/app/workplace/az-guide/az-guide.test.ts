/*
 * Runs the A-Z list screen against a small content file set up by hand, with fake timers so that
 * the scroller's delays can be stepped exactly. The open helper seeds the data service, creates
 * the screen and returns the doubles with helpers that read the rows and set the search text. The
 * tests then follow the three things a user does with the list: searching, scrolling and tapping
 * an entry.
 */
import { TestBed } from '@angular/core/testing';
import { OwpDataSvc } from '../owp-data.svc';
import { LIST_SCROLLER_MS } from '../owp-template/list-scroller';
import { owpScreenTestBed } from '../../testing/owp-screen-test-bed';
import { AzGuideCtrl } from './az-guide';

describe('AzGuideCtrl', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function open() {
    const bed = owpScreenTestBed();
    const data = TestBed.inject(OwpDataSvc);
    // The cast writes the service's field directly in place of a load. This and the two setters
    // below must run before the component is created, because the screen copies its slot into
    // plain fields while it is constructed. "Home" is in neither node; it is the title given to
    // SetDashboardDataObj.
    (data as unknown as { loadedFile: unknown[] }).loadedFile = [
      { cls_identifier: 'ui-btn-technology', app_screen_name: 'Technology', sub_level: { sub_tiles: [{ cls_identifier: 'ui-btn-printer', name: 'Printing' }] } },
      { cls_identifier: 'ui-btn-whats-on', app_screen_name: 'Events' },
    ];
    data.SetDashboardDataObj('ourworkplace', 'VYXHQ', 'Home');
    data.SetAzGuideDataObj({ name: 'A-Z Guide' }, { parentTitle: 'Technology', themeColor: 'c' });
    const fixture = TestBed.createComponent(AzGuideCtrl);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    const el = fixture.nativeElement as HTMLElement;
    const rows = () => [...el.querySelectorAll('#a-to-z-wrapper li')].map((r) => r.textContent!.trim());
    const search = (text: string) => {
      fixture.componentInstance.searchText.set(text);
      fixture.detectChanges();
    };
    return { ...bed, fixture, el, rows, search };
  }

  it('keeps the letter dividers whatever the search, and a text that is no pattern keeps the list working', async () => {
    const { rows, search } = await open();
    expect(rows()).toEqual(['E', 'Events', 'H', 'Home', 'P', 'Printing', 'T', 'Technology']);
    search('zzz');
    expect(rows()).toEqual(['E', 'H', 'P', 'T']);
    // "ev" finds Events and "^tech" finds Technology, so the text works as a pattern and ignores
    // case. The four dividers stay, which makes six rows.
    search('ev|^tech');
    expect(rows()).toEqual(['E', 'Events', 'H', 'P', 'T', 'Technology']);
    search('(');
    expect(rows()).toEqual(['E', 'H', 'P', 'T']);
    search('');
    expect(rows()).toHaveLength(8);
  });

  it('makes its scroller a second after the page is ready and refreshes it to the top a second after a reported search', async () => {
    const { fixture, scrollers, scroller } = await open();
    // This search is reported before the scroller exists, so the first second ends with a scroller
    // made and no refresh. The two reports after it fall within one delay and share a single
    // refresh.
    fixture.componentInstance.OnSearchTextChange();
    await vi.advanceTimersByTimeAsync(LIST_SCROLLER_MS);
    expect(scrollers.CreateScroller).toHaveBeenCalledWith({ wrapperId: 'a-to-z-wrapper' });
    expect(scroller.refresh).not.toHaveBeenCalled();
    fixture.componentInstance.OnSearchTextChange();
    fixture.componentInstance.OnSearchTextChange();
    await vi.advanceTimersByTimeAsync(LIST_SCROLLER_MS);
    expect(scroller.refresh).toHaveBeenCalledTimes(1);
    expect(scroller.scrollTo).toHaveBeenCalledWith(0, 0);
    fixture.destroy();
    expect(scroller.destroy).toHaveBeenCalled();
  });

  it('a tapped entry opens its screen; the home entry reopens the portal home', async () => {
    const { el, nav } = await open();
    const entry = (title: string) => [...el.querySelectorAll<HTMLElement>('.az-entry')].find((r) => r.textContent!.trim() === title)!;
    entry('Printing').click();
    entry('Home').click();
    el.querySelector<HTMLElement>('.owp-list-divider')!.click();
    expect(nav['navigateToTemplateInformation'].mock.calls[0].slice(1)).toEqual([{ parentTitle: 'Technology', themeColor: 'c' }]);
    expect(nav['navigateToOurWorkPlace']).toHaveBeenCalledWith();
  });
});

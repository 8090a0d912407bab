/*
 * Checks which navigation call each portal identifier leads to, from home tiles, second- and
 * third-level tiles and A-Z rows. Each case makes a fresh recording proxy in place of the
 * navigation service, passes it to a routing function with a node, and compares what was recorded,
 * call name first and arguments after. Whole call lists are compared, so an extra call fails a
 * case just as a missing one does.
 */
import { OwpAzEntry, OwpNode } from './owp-content.models';
import { OwpPageNavigationSvc } from './owp-page-navigation.svc';
import { routeAzEntry, routeHomeTile, routeSecondLevel, routeThirdLevel } from './owp-routing';

const PARENT = { parentTitle: 'Technology', themeColor: 'c' };

function fakeNav() {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  // Every property read yields a recorder, so navigation methods need no listing here. Even `then`
  // is answered, so awaiting this object would never finish.
  const nav = new Proxy({} as OwpPageNavigationSvc, { get: (_, name: string) => record(name) });
  return { nav, calls };
}

describe('portal tile routing', () => {
  // An undefined call means the tile must do nothing. The last row differs from the first only in
  // its capital T, which pins the match as case-sensitive.
  it.each([
    ['ui-btn-technology', 'navigateToTemplateWithTile'],
    ['ui-btn-vyx-vision', 'navigateToTemplateWithTile'],
    ['ui-btn-building-essentials', 'navigateToBuildingEssentials'],
    ['ui-btn-whats-on', 'navigateToWhatsOn'],
    ['ui-btn-windows-8', 'openWindows8Video'],
    ['ui-btn-virtual-concierge', 'navigateToVirtualConcierge'],
    ['ui-btn-feedback', undefined],
    ['ui-btn-Technology', undefined],
  ])('a home tile %s calls %s', (id, call) => {
    const { nav, calls } = fakeNav();
    routeHomeTile(nav, { cls_identifier: id });
    expect(calls.map((c) => c[0])).toEqual(call ? [call] : []);
  });

  // An identifier of no listed kind, such as ui-btn-printer, falls through to the information
  // screen; the pyramid row opens nothing.
  it.each([
    ['ui-btn-guiding-principals', 'navigateToTemplateWithCollapsibles'],
    ['ui-btn-environmental', 'navigateToTemplateWithCollapsibles'],
    ['ui-btn-technology-help', 'navigateToTemplateWithButtonList'],
    ['ui-btn-property-help', 'navigateToTemplateWithButtonList'],
    ['ui-btn-A-Z-guide', 'navigateToAZGuide'],
    ['ui-btn-security-emergency', 'navigateToTemplateWithTileAndHeader'],
    ['ui-btn-tolvar-employee-benefits', 'navigateToTemplateWithTileAndHeader'],
    ['ui-btn-vyx-vision-pyramid-fy14', undefined],
    ['ui-btn-printer', 'navigateToTemplateInformation'],
    ['', 'navigateToTemplateInformation'],
  ])('a second-level tile %j calls %s with the node and the screen as parent', (id, call) => {
    const { nav, calls } = fakeNav();
    const node = { cls_identifier: id, name: 'N' };
    routeSecondLevel(nav, node, PARENT);
    expect(calls).toEqual(call ? [[call, node, PARENT]] : []);
  });

  it('a third-level tile opens under the second-level name with its own name as heading; the slot node keeps its name', () => {
    const { nav, calls } = fakeNav();
    const info: OwpNode = { cls_identifier: 'ui-btn-book-travel', name: 'Booking travel', description: '<p>t</p>' };
    const business: OwpNode = { cls_identifier: 'ui-btn-tolvar-our-business', name: 'Our business' };
    routeThirdLevel(nav, info, 'How To Guides', PARENT);
    routeThirdLevel(nav, business, 'Who We Are', PARENT);
    expect(calls).toEqual([
      ['navigateToTemplateInformation', { ...info, name: 'How To Guides' }, PARENT, 'Booking travel'],
      ['navigateToTemplateWithCollapsibles', { ...business, name: 'Who We Are' }, PARENT, 'Our business'],
    ]);
    // The expected copies above override the name, so they would match even if the original had
    // been renamed. This line catches that.
    expect(info.name).toBe('Booking travel');
  });

  it('the back-home tile reopens the portal home without arguments', () => {
    const { nav, calls } = fakeNav();
    routeThirdLevel(nav, { cls_identifier: 'ui-btn-back-home', name: 'Home' }, 'X', PARENT);
    expect(calls).toEqual([['navigateToOurWorkPlace']]);
  });
});

describe('A-Z guide routing', () => {
  // The extras are spread last, so `{ data: undefined }` removes the node. Title and node name
  // differ, so a rename is visible.
  const entry = (id: string, extra: Partial<OwpAzEntry> = {}): OwpAzEntry => ({
    id,
    title: 'Entry title',
    data: { cls_identifier: id, name: 'node name' },
    ...extra,
  });

  // Rows with a parent go through the second-level rules, so ui-btn-tolvar-our-business opens the
  // information screen here, though a third-level tile with that identifier opens the
  // collapsibles.
  it.each([
    [entry('owp_dashboard', { data: undefined }), [['navigateToOurWorkPlace']]],
    [entry('ui-btn-technology'), [['navigateToTemplateWithTile']]],
    [entry('ui-btn-building-essentials'), [['navigateToBuildingEssentials']]],
    [entry('ui-btn-windows-8'), [['openWindows8Video']]],
    [entry('ui-btn-feedback'), []],
    [entry('ui-btn-printer', { parent: PARENT }), [['navigateToTemplateInformation', PARENT]]],
    [entry('ui-btn-how-to-guides', { parent: PARENT }), [['navigateToTemplateWithTileAndHeader', PARENT]]],
    [entry('ui-btn-tolvar-our-business', { parent: PARENT }), [['navigateToTemplateInformation', PARENT]]],
    // A top node of no top-level kind has no parent, so it opens nothing.
    [entry('ui-btn-mystery'), []],
    [{ isDivider: true, title: 'A' }, []],
  ])('%j', (e, expected) => {
    const { nav, calls } = fakeNav();
    // Index 1 holds the node and is dropped: [name, node, PARENT] becomes [name, PARENT].
    routeAzEntry(nav, e);
    // The node itself is handed on; compare the call and the parent, if any.
    expect(calls.map((c) => [c[0], ...c.slice(2)])).toEqual(expected);
  });

  it.each(['ui-btn-whats-on', 'ui-btn-virtual-concierge'])('%s is opened under the entry title, which stays on the node', (id) => {
    const { nav, calls } = fakeNav();
    const e = entry(id);
    routeAzEntry(nav, e);
    expect(calls).toEqual([[id === 'ui-btn-whats-on' ? 'navigateToWhatsOn' : 'navigateToVirtualConcierge', e.data]]);
    // The recorded argument and e.data are compared after routing, so the rename on the node
    // itself needs its own check.
    expect(e.data!.name).toBe('Entry title');
  });
});

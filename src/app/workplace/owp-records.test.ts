/*
 * Feeds small hand-made nodes to the record builders of the workplace portal and compares the
 * records they return. What could vary between runs (the current day, the phone's position, the
 * permission to create, the labels and the phone numbers) goes in as an argument, so no clock, GPS
 * or service has to be replaced. Where a builder writes markup, some tests parse it into a
 * detached element and read it back, which checks what a reader would see and needs a DOM. Several
 * tests also look at the source node afterwards, or at object identity, because most builders work
 * on a deep copy while the A-Z guide refers to the loaded nodes themselves.
 */
import { dayjs } from '../core/helpers/date-locale';
import { contentActionOf, sanitizeContent } from './html-bind-click/content-markup';
import { OwpNode } from './owp-content.models';
import {
  azGuideRecord,
  buildingDestination,
  buildingEssentialsRecord,
  buildingRecord,
  buttonListRecord,
  conciergeRecord,
  gettingHereMarkup,
  tileAndHeaderRecord,
  tileScreenRecord,
  whatsOnRecord,
} from './owp-records';

const PARENT = { parentTitle: 'Technology', themeColor: 'c' };

describe('the A-Z guide list', () => {
  // Holds an entry for each way the walk can stop. The first top node is a kind whose second level
  // is listed, the last one is not, so its child stays out. The A-Z guide and the back-home tile
  // are skipped by identifier, and "apple" and "Apple" differ only in case to show the sort order.
  const file: OwpNode[] = [
    {
      cls_identifier: 'ui-btn-technology',
      app_screen_name: 'Zebra',
      sub_level: {
        sub_tiles: [
          { cls_identifier: 'ui-btn-printer', name: 'apple' },
          { cls_identifier: 'ui-btn-A-Z-guide', name: 'A-Z Guide' },
          {
            cls_identifier: 'ui-btn-how-to-guides',
            name: 'Apple',
            sub_level: {
              sub_tiles: [
                { cls_identifier: 'ui-btn-book-travel', name: 'Travel' },
                { cls_identifier: 'ui-btn-back-home', name: 'Back to Home' },
              ],
            },
          },
          // Only the eight tile-with-header kinds have their third level listed.
          { cls_identifier: 'ui-btn-hotspot', name: 'Hotspot', sub_level: { sub_tiles: [{ name: 'Hidden' }] } },
        ],
      },
    },
    { cls_identifier: 'ui-btn-whats-on', app_screen_name: 'events', sub_level: { sub_tiles: [{ name: 'Not listed' }] } },
  ];

  it('sorts by character code with the home entry, a divider before each new first character', () => {
    const record = azGuideRecord(file, { name: 'A-Z Guide' }, PARENT, 'Home');
    // Capitals have lower code units than small letters, so "Zebra" comes before "apple". Dividers
    // compare the raw first character and only then write it in upper case: going from "Z" to "a"
    // starts a new group, and a second [A] appears. "Home" and "Hotspot" share one [H].
    expect(record.entry_list.map((e) => (e.isDivider ? `[${e.title}]` : e.title))).toEqual([
      '[A]', 'Apple', '[H]', 'Home', 'Hotspot', '[T]', 'Travel', '[Z]', 'Zebra', '[A]', 'apple', '[E]', 'events',
    ]);
    expect(record).toMatchObject({ parentTitle: 'Technology', subHeader: 'A-Z Guide', themeColor: 'c' });
  });

  it('points into the loaded file and gives lower levels the top node as parent', () => {
    const { entry_list } = azGuideRecord(file, { name: 'A-Z' }, PARENT, 'Home');
    // Dividers carry a title too, so they are left out of the search; otherwise a one-letter title
    // could find a divider instead of an entry.
    const byTitle = (t: string) => entry_list.find((e) => e.title === t && !e.isDivider)!;
    expect(byTitle('Home')).toEqual({ id: 'owp_dashboard', title: 'Home' });
    // Identity, not equality: the guide does not copy the file, so a change made through an
    // entry's data would change the loaded content.
    expect(byTitle('Zebra').data).toBe(file[0]);
    expect(byTitle('Zebra').parent).toBeUndefined();
    // Travel sits under "Apple", yet its parent is the top node "Zebra". One parent object is made
    // per top node and serves both lower levels, with the letter taken from that node's
    // identifier.
    expect(byTitle('Travel').parent).toEqual({ parentTitle: 'Zebra', themeColor: 'c' });
    expect(byTitle('events').id).toBe('ui-btn-whats-on');
  });
});

describe('the concierge list', () => {
  it('sorts a copy by name and puts a divider before every new letter, down to the last entry', () => {
    const node = { cls_identifier: 'ui-btn-virtual-concierge', name: 'Concierge', entry_list: [
      { id: 1, name: 'Taxi' }, { id: 2, name: 'Parking' }, { id: 3, name: 'Post' }, { id: 4, name: 'Bikes' }, { id: 5, name: 'Zoo' },
    ] };
    const record = conciergeRecord(node);
    expect(record.entry_list.map((e) => (e.isDivider ? `[${e.name}]` : e.name))).toEqual([
      '[B]', 'Bikes', '[P]', 'Parking', 'Post', '[T]', 'Taxi', '[Z]', 'Zoo',
    ]);
    expect(record).toMatchObject({ parentTitle: 'Concierge', themeColor: 'g' });
    // Sorting works in place, so this guards the caller's list against being reordered.
    expect(node.entry_list[0].name).toBe('Taxi');
  });
});

describe("what's on", () => {
  // Months count from zero here, so 5 is June. The hour matters: event dates are read as local
  // midnight, and only a comparison by day keeps June 15th 00:00 under Today rather than Past at
  // nine o'clock.
  const TODAY = dayjs(new Date(2026, 5, 15, 9));
  const LABELS = { Where: 'Where', When: 'When', Who: 'Who', Why: 'Why', Today: 'Today', Upcoming: 'Upcoming', Past: 'Past' };
  const node = {
    cls_identifier: 'ui-btn-whats-on',
    name: "What's On",
    assigned_events: [
      { date: '06/16/2026', events: [{ topic: 'Tomorrow' }] },
      { date: '06/15/2026', events: [{ topic: '<b onclick="x()">Breakfast</b>', where: 'Café & bar', when: '8am', who: 'All', why: 'Fun' }] },
      { date: '06/14/2026', events: [{ topic: 'Yesterday' }, { topic: 'Also' }] },
      { date: 'soon', events: [{ topic: 'Undated' }] },
      { date: '06/15/2026', events: [{ topic: 'Later today' }] },
    ],
  };

  it('groups dates under Today, Upcoming and Past, in file order, always all three', () => {
    const { event_categories } = whatsOnRecord(node, TODAY, 'en', LABELS);
    // The count is of events, not dates: Past has one date with two events. Today adds 1 + 1 + 1,
    // since a date that cannot be read falls under Today with its raw text as the name. Two groups
    // with the same date stay separate.
    expect(event_categories.map((c) => [c.title, c.cls_identifier, c.events_count, c.check_list.map((d) => d.name)])).toEqual([
      ['Today', 'today-category', 3, ['Mon, Jun 15th 2026', 'soon', 'Mon, Jun 15th 2026']],
      ['Upcoming', 'upcoming-category', 1, ['Tue, Jun 16th 2026']],
      ['Past', 'past-category', 2, ['Sun, Jun 14th 2026']],
    ]);
  });

  it('shows event texts as text in the markup of a date', () => {
    const today = whatsOnRecord(node, TODAY, 'en', LABELS).event_categories[0];
    const div = document.createElement('div');
    div.innerHTML = today.check_list[0].desc!;
    // Parsing undoes the escaping once, so the topic must come back exactly as it was written.
    expect(div.querySelector('h3')!.textContent).toBe('<b onclick="x()">Breakfast</b>');
    expect(div.querySelector('b')).toBeNull();
    expect([...div.querySelectorAll('h3 + div > div')].map((r) => r.textContent)).toEqual([
      'Where: Café & bar', 'When: 8am', 'Who: All', 'Why: Fun',
    ]);
  });

  it('with no events gives three empty categories', () => {
    const record = whatsOnRecord({ cls_identifier: 'ui-btn-whats-on', name: 'W' }, TODAY, 'en', LABELS);
    expect(record.event_categories.map((c) => c.events_count)).toEqual([0, 0, 0]);
  });
});

describe('the building list', () => {
  // About 1.2, 0.4 and 3.0 km north of the fix, in that file order.
  const FIX = { coords: { latitude: 6.9, longitude: 79.87 } };
  // One degree of latitude on a sphere of radius 6371 km is 2π × 6371 / 360, about 111.195 km.
  // With the longitude unchanged, 1.2 km becomes 6.9 + 0.010792 = 6.910792. Six decimals are fine
  // enough for the distances to match at two.
  const north = (km: number) => (6.9 + km / 111.195).toFixed(6);
  const node: OwpNode = {
    cls_identifier: 'ui-btn-building-essentials',
    app_screen_name: 'Buildings',
    sub_level: {
      description: '<p>Ours</p>', subHeader1: 'List', subHeader2: 'Map',
      sub_tiles: [
        { building_name: 'Middle', geocordinates_latlng: `${north(1.2)},79.87` },
        { building_name: 'Near <i>one</i>', geocordinates_latlng: `${north(0.4)}, 79.87` },
        { building_name: 'Far', geocordinates_latlng: `${north(3)},79.870000` },
      ],
    },
  };

  it('lists the buildings nearest first with their distances, and the markers in that order', () => {
    const record = buildingEssentialsRecord(node, FIX);
    expect(record.sub_tiles.map((b) => [b.building_name, Number(b.distanceFromCurrentPos!.toFixed(2))])).toEqual([
      ['Near <i>one</i>', 0.4], ['Middle', 1.2], ['Far', 3],
    ]);
    expect(record.marker_list.map((m) => m.WorkOrderNo)).toEqual(['Near <i>one</i>', 'Middle', 'Far']);
    // The name stays raw in WorkOrderNo but is escaped in HtmlContent, which is markup. The space
    // after the comma in the source position does not reach the numbers.
    expect(record.marker_list[0]).toEqual({
      WorkOrderNo: 'Near <i>one</i>',
      GeoCoords: { latitude: Number(north(0.4)), longitude: 79.87 },
      HtmlContent: "<div class='infobox-content infobox-content-center'>Near &lt;i&gt;one&lt;/i&gt;</div>",
      MarkerImage: 'img/marker_red.png',
    });
    expect(record).toMatchObject({ parentTitle: 'Buildings', subHeader: 'List', mapHeader: 'Map', themeColor: 'a' });
  });

  it('keeps file order and gives no distance without a fix', () => {
    const record = buildingEssentialsRecord(node, null);
    expect(record.sub_tiles.map((b) => b.building_name)).toEqual(['Middle', 'Near <i>one</i>', 'Far']);
    // The property must be absent altogether, not merely undefined.
    expect(record.sub_tiles.some((b) => 'distanceFromCurrentPos' in b)).toBe(false);
    expect(record.marker_list.map((m) => m.WorkOrderNo)).toEqual(['Middle', 'Near <i>one</i>', 'Far']);
  });

  it('puts a building without a readable position last, with no marker', () => {
    // The unreadable building is put first in the file, so finding it last proves that it was
    // moved. Without a comma the longitude text is empty and reads as NaN; no distance is set, and
    // the sort key becomes infinity.
    const odd: OwpNode = { ...node, sub_level: { sub_tiles: [{ building_name: 'Nowhere', geocordinates_latlng: 'n/a' }, ...node.sub_level!.sub_tiles!] } };
    const record = buildingEssentialsRecord(odd, FIX);
    expect(record.sub_tiles.map((b) => b.building_name).at(-1)).toBe('Nowhere');
    expect(record.marker_list).toHaveLength(3);
  });
});

describe('the "Getting here" map', () => {
  it.each([
    ['name and address', { building_name: 'Vyx House', building_address: '12 Galle Rd' }, 'Vyx House,12 Galle Rd,12 Galle Rd'],
    ['no name', { building_name: '', building_address: '12 Galle Rd' }, '12 Galle Rd,12 Galle Rd'],
  ])('sends map apps to "name,address,address" (%s)', (_, building, destination) => {
    expect(buildingDestination(building)).toBe(destination);
  });

  // The third column is the argument expected after the round trip. Only a destination with both
  // kinds of quote comes back changed.
  it.each([
    ['markup and signs', 'Tower 3, #3 & Co <b>', 'Tower 3, #3 & Co <b>'],
    ['an apostrophe', "O'Neil Tower", "O'Neil Tower"],
    ['double quotes and a bracket', 'The "Tower"), Galle Rd', 'The "Tower"), Galle Rd'],
    ['both kinds of quote', `O'Neil "Tower"`, `O'Neil \u201dTower\u201d`],
  ])('hands the destination to the map action as a value (%s)', (_, destination, argument) => {
    const div = document.createElement('div');
    // Cleaning comes before parsing, as the picture and its click text have to survive it for the
    // map to open.
    div.innerHTML = sanitizeContent(gettingHereMarkup('https://maps.example.com/static?a=1&b=2', destination));
    const img = div.querySelector('div > img[ng-click]')!;
    expect(img.getAttribute('src')).toBe('https://maps.example.com/static?a=1&b=2');
    expect(contentActionOf(img.getAttribute('ng-click'))).toEqual({ name: 'openNativeMap', argument });
  });
});

describe('the help buttons', () => {
  const node = {
    name: 'Technology Help',
    description: '<p>Help</p>',
    button_titles: [
      { cls_identifier: 'ui-icon-call-ICT', title: 'ICT', tel: '1234' },
      { cls_identifier: 'ui-icon-call-ICT', title: 'ICT desk' },
      { cls_identifier: 'ui-icon-call-CS', title: 'CS' },
      { cls_identifier: 'ui-icon-call-CS', title: 'CS own', tel: '12 34 56' },
      { cls_identifier: 'ui-icon-other', title: 'Other' },
      { cls_identifier: 'ui-icon-creat-service', title: 'Create' },
    ],
  };
  const NUMBERS = { ictServiceDeskNumber: '1100', customerServiceNumber: '2200' };

  it.each([
    [true, true],
    [false, false],
  ])('dial their number or the built-in one; the create button shows = %s when the user may create', (may, shown) => {
    const record = buttonListRecord(node, PARENT, may, NUMBERS);
    // A button's own number wins and keeps its spaces. Without one, the identifier picks the
    // built-in number, and an identifier that has none leaves a bare "tel:". The create button is
    // returned before any address is made, hence undefined.
    expect(record.button_list.map((b) => [b.title, b.tel, b.showButton])).toEqual([
      ['ICT', 'tel:1234', true],
      ['ICT desk', 'tel:1100', true],
      ['CS', 'tel:2200', true],
      ['CS own', 'tel:12 34 56', true],
      ['Other', 'tel:', true],
      ['Create', undefined, shown],
    ]);
    expect(record).toMatchObject({ parentTitle: 'Technology', subHeader: 'Technology Help', themeColor: 'c' });
    // The built-in number is filled in on a copy, so the source button still has none.
    expect(node.button_titles[1]).not.toHaveProperty('tel');
  });
});

describe('tile records', () => {
  it("give a second level the top node's letter and a third level the screen's, unless the identifier has its own", () => {
    const top = {
      cls_identifier: 'ui-btn-technology',
      app_screen_name: 'Technology',
      sub_level: { description: '<p>T</p>', sub_tiles: [{ cls_identifier: 'ui-btn-printer', name: 'Printing' }] },
    };
    expect(tileScreenRecord(top)).toMatchObject({
      parentTitle: 'Technology',
      themeColor: 'c',
      sub_tiles: [{ name: 'Printing', childBindingClass: 'tile ui-bar-c flipInY animated-0', tileType: 'no_notification', Attribute1: 0 }],
    });
    const second = {
      name: 'How To',
      sub_level: { sub_tiles: [{ cls_identifier: 'ui-btn-book-travel', name: 'Travel' }, { cls_identifier: 'ui-btn-back-home', name: 'Home' }] },
    };
    const record = tileAndHeaderRecord(second, PARENT);
    // The travel tile's identifier has no letter and takes the parent's "c"; the back-home tile
    // has its own "a". The number at the end is the place in the list, counted from zero.
    expect(record.sub_tiles.map((t) => t.childBindingClass)).toEqual([
      'tile ui-bar-c flipInY animated-0',
      'tile ui-bar-a flipInY animated-1',
    ]);
    expect(record).toMatchObject({ parentTitle: 'Technology', subHeader: 'How To', themeColor: 'c' });
  });
});

describe('the building page record', () => {
  // A web address and a relative path pass unchanged, while data: and javascript: addresses give
  // an empty text.
  it.each([
    ['https://img.example/a.jpg', 'https://img.example/a.jpg'],
    ['img/marker_red.png', 'img/marker_red.png'],
    ['data:image/png;base64,AAAA', ''],
    ['javascript:alert(1)', ''],
  ])('shows the outside picture %j as %j', (address, shown) => {
    expect(buildingRecord({ building_outside_image: address }, PARENT).imgPath).toBe(shown);
  });
});

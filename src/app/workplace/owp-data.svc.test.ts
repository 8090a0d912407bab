/*
 * These tests drive OwpDataSvc through its public methods, with a fake web service underneath
 * whose answers a test settles by hand. That lets a test choose which of two calls is answered
 * first, or fail one after an earlier success. The clock is fixed and the storage is held in
 * memory, so the date and the network state are inputs as well. The first group covers the fetch
 * and the file kept from it, the second the badge count, and the last the building record, whose
 * map text arrives after the record is built.
 */
import { TestBed } from '@angular/core/testing';
import { Deferred, createDeferred } from '../core/helpers/deferred';
import { CLOCK } from '../core/platform/clock';
import { AjaxSvc, WebCallResult } from '../core/services/ajax.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import { memoryStorage, testProviders } from '../testing';
import { OwpDataFailure, OwpDataSuccess, OwpNode } from './owp-content.models';
import { OwpDataSvc } from './owp-data.svc';

/**
 * Months count from zero here, so 5 is June: the fixed moment is 15 June 2026, 10:30 local time.
 * The badge cases below are written around that day.
 */
const NOW = new Date(2026, 5, 15, 10, 30).getTime();

/**
 * The three nodes give different tiles: one with a known colour and no sub tiles, one whose two
 * buildings become a count of 2, and one whose identifier is not in the colour table.
 */
const FILE = {
  app_basic: [
    { app_screen_name: 'Our Workplace', cls_identifier: 'ui-btn-our-workplace', sub_level: { sub_tiles: [] } },
    {
      app_screen_name: 'Buildings',
      cls_identifier: 'ui-btn-building-essentials',
      sub_level: { sub_tiles: [{ building_name: 'A' }, { building_name: 'B' }] },
    },
    { app_screen_name: 'Mystery', cls_identifier: 'ui-btn-unknown' },
  ],
};

/**
 * Builds a fresh service per test. The providers have to be registered before the first inject,
 * and the user name and language are set before any fetch because both end up in the request
 * address.
 */
function setup() {
  const storage = memoryStorage();
  const calls: Array<{ uri: string; method: string; answer: Deferred<WebCallResult> }> = [];
  const ajax = {
    // Records the call and hands back a promise that stays open until the test settles its
    // `answer`. `calls[0]` is therefore the first request made and `calls[1]` the second, whatever
    // order they are answered in.
    InvokeApi: (uri: string, method: string) => {
      const answer = createDeferred<WebCallResult>();
      calls.push({ uri, method, answer });
      return answer.promise;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      ...testProviders({ storage, platform: 'browser' }),
      { provide: AjaxSvc, useValue: ajax },
      { provide: CLOCK, useValue: { now: () => NOW } },
    ],
  });
  const ctx = TestBed.inject(AppContextSvc);
  ctx.LoggedUserName = 'dev.contractor@vyx.test';
  ctx.SelectedLanguageCode = 'en-gb';
  return { data: TestBed.inject(OwpDataSvc), calls, storage };
}

/**
 * Turns a rejection into an ordinary value, so one `await` serves both endings. It also attaches
 * the rejection handler at once, which matters when a call is cancelled before the test gets round
 * to awaiting it.
 */
async function outcome(p: Promise<OwpDataSuccess>): Promise<OwpDataSuccess | OwpDataFailure> {
  return p.then(
    (r) => r,
    (f: OwpDataFailure) => f,
  );
}

const names = (r: OwpDataSuccess | OwpDataFailure) => ('owpData' in r ? r.owpData.map((t) => t.name) : r.status);

describe('OwpDataSvc.GetOurWorkPlaceData', () => {
  it('asks for the client file with the client code, user and language encoded', () => {
    const { data, calls } = setup();
    // The request is recorded while the method runs, so `calls[0]` can be read without awaiting.
    // The answer is left open, and the promise is deliberately dropped.
    void data.GetOurWorkPlaceData('C& 1').catch(() => undefined);
    expect(calls[0].method).toBe('GET');
    expect(calls[0].uri).toBe(
      '/api/MyWorkplace/GetClientFileContent?clientCode=C%26%201&userName=dev.contractor%40vyx.test&language=en-gb',
    );
  });

  // Both shapes must end in the same tiles: a plain record is read directly, while a text under
  // `Data` is parsed first and then read the same way.
  it.each([
    ['the file itself', FILE],
    ['the file as JSON text under Data', { Data: JSON.stringify(FILE) }],
  ])('reads %s into one tile per top node, in file order', async (_, body) => {
    const { data, calls } = setup();
    const result = data.GetOurWorkPlaceData('VYXHQ');
    calls[0].answer.resolve({ status: 'success', data: body });
    const tiles = ((await result) as OwpDataSuccess).owpData;
    // 'ui-btn-our-workplace' maps to the letter f, giving "ui-bar-f". The unknown identifier maps
    // to the empty text, so its class stops at "ui-bar-", yet the node still gets a tile. The
    // animation number is the position in the file, from 0.
    expect(tiles.map((t) => [t.name, t.childBindingClass, t.tileType, t.Attribute1])).toEqual([
      ['Our Workplace', 'tile ui-bar-f flipInY animated-0', 'no_notification', 0],
      ['Buildings', 'tile ui-bar-a flipInY animated-1', '1_notifications', 2],
      ['Mystery', 'tile ui-bar- flipInY animated-2', 'no_notification', 0],
    ]);
    expect(data.GetLoadedFile().map((n) => n.app_screen_name)).toEqual(['Our Workplace', 'Buildings', 'Mystery']);
  });

  // These answers count as successful calls, but no nodes can be read from them. With `Data` empty
  // the body itself is taken as the file and has no `app_basic`; the number 12 is refused
  // outright; a record or a text under `app_basic` is not a list.
  it.each([
    ['Data an empty text (the body itself, without app_basic)', { Data: '' }],
    ['Data text that is not JSON', { Data: '{bad' }],
    ['Data of another type', { Data: 12 }],
    ['app_basic a record', { app_basic: {} }],
    ['app_basic a text', { app_basic: 'tiles' }],
    ['app_basic null', { app_basic: null }],
    ['app_basic empty', { app_basic: [] }],
    ['no body', null],
  ])('an answer with %s is "empty" and leaves no file loaded', async (_, body) => {
    const { data, calls } = setup();
    // A good file is loaded first. Without it the final check would pass on the initial empty list
    // and would not show that the second answer cleared anything.
    const first = data.GetOurWorkPlaceData('VYXHQ');
    calls[0].answer.resolve({ status: 'success', data: FILE });
    await first;
    const result = outcome(data.GetOurWorkPlaceData('VYXHQ'));
    calls[1].answer.resolve({ status: 'success', data: body });
    expect(await result).toEqual({ status: 'empty' });
    expect(data.GetLoadedFile()).toEqual([]);
  });

  // The counterpart of the cases above: when the call itself fails, the caller also sees "empty",
  // but the three nodes loaded before stay available.
  it.each(['fail', 'no_network', 'timeout', 'http_error'])(
    'a "%s" failure after a good file is "empty" and keeps the earlier file',
    async (status) => {
      const { data, calls } = setup();
      const first = data.GetOurWorkPlaceData('VYXHQ');
      calls[0].answer.resolve({ status: 'success', data: FILE });
      await first;
      const result = outcome(data.GetOurWorkPlaceData('VYXHQ'));
      calls[1].answer.reject({ status, data: { Message: 'server error' } });
      expect(await result).toEqual({ status: 'empty' });
      expect(data.GetLoadedFile()).toHaveLength(3);
    },
  );

  it('cancels the pending call when a newer one comes, and drops its late answer', async () => {
    const { data, calls } = setup();
    const first = outcome(data.GetOurWorkPlaceData('OLD'));
    const second = outcome(data.GetOurWorkPlaceData('NEW'));
    // The first promise is already rejected by the second request, before either of them has an
    // answer.
    expect(await first).toEqual({ status: 'cancelled' });

    calls[1].answer.resolve({ status: 'success', data: { app_basic: [{ app_screen_name: 'New', cls_identifier: 'x' }] } });
    expect(names(await second)).toEqual(['New']);
    // The old request is answered last, with a readable file of three nodes. The loaded file must
    // still be the one from the newer call.
    calls[0].answer.resolve({ status: 'success', data: FILE });
    await Promise.resolve();
    expect(data.GetLoadedFile().map((n: OwpNode) => n.app_screen_name)).toEqual(['New']);
  });
});

describe("the home tile badge of What's On", () => {
  // Dates are month first, with or without a leading zero. Two groups for today are not added up:
  // with 2 and 3 events the badge is 3, not 5. An impossible date such as month 13 matches no day
  // and leaves 0.
  it.each([
    ['a group of two dated today', ['06/15/2026'], [2], 2],
    ['groups tomorrow and yesterday only', ['06/16/2026', '06/14/2026'], [2, 3], 0],
    ['two groups today (the later one counts)', ['06/15/2026', '6/15/2026'], [2, 3], 3],
    ['a date that is not a date', ['13/45/2026'], [1], 0],
  ])('%s', async (_, dates, counts, badge) => {
    const { data, calls } = setup();
    // `dates` and `counts` run in parallel: the group at position i gets `counts[i]` events.
    const assigned_events = dates.map((date, i) => ({ date, events: Array.from({ length: counts[i] }, () => ({ topic: 't' })) }));
    const result = data.GetOurWorkPlaceData('VYXHQ');
    calls[0].answer.resolve({
      status: 'success',
      data: { app_basic: [{ app_screen_name: "What's On", cls_identifier: 'ui-btn-whats-on', assigned_events }] },
    });
    const [tile] = ((await result) as OwpDataSuccess).owpData;
    // The tile type stays '1_notifications' even when the badge is 0.
    expect([tile.tileType, tile.Attribute1]).toEqual(['1_notifications', badge]);
  });
});

describe('the building page record', () => {
  // A section qualifies by the exact name "Getting here" or by the identifier 'getting_here'. The
  // second section differs in its capital letter alone and must stay without a map, hence true,
  // false, true in the case with a network.
  const building = {
    building_name: 'Vyx House',
    building_address: '1 Main St',
    building_description: '<p>Ours</p>',
    building_outside_image: 'https://img.example/out.jpg',
    geocordinates_latlng: '6.9, 79.8',
    check_list: [
      { name: 'Getting here', desc: '<p>Bus 100</p>' },
      { name: 'getting here', desc: '<p>small letters</p>' },
      { name: 'Directions', identifier: 'getting_here', desc: '<p>by identifier</p>' },
    ],
  };

  it.each([
    ['with a network', null, [true, false, true]],
    ['without one', 'false', [false, false, false]],
  ])('puts the static map before the "Getting here" sections %s', async (_, simulated, withMap) => {
    const { data, storage } = setup();
    // Must be stored before the record is built, because building it starts the network check.
    if (simulated) storage.setItem('isFoundNetworkConnection', simulated);
    {
      data.SetTemplateWithBuildingDataObj(building, { parentTitle: 'Buildings', themeColor: 'a' });
      // Held from before the map arrives. The map text is written into this same object later, so
      // the checks below need not read the slot again.
      const record = data.TemplateWithBuildingDataObj;
      expect(record).toMatchObject({ parentTitle: 'Buildings', subHeader: 'Vyx House', imgPath: 'https://img.example/out.jpg', themeColor: 'a' });
      // A timer runs after the promise callbacks already queued, so the answer of the network
      // check has been handled by the next line.
      await new Promise((r) => setTimeout(r, 0));
      expect(record.check_list.map((s) => s.desc!.includes('vm.openNativeMap('))).toEqual(withMap);
      // The map goes into the record's own copy of the section. The content node keeps its text;
      // otherwise opening the page a second time would put a second map in front of the first.
      expect(building.check_list[0].desc).toBe('<p>Bus 100</p>');
    }
  });
});

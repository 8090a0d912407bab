/*
 * Renders a single asset card and checks which parts appear for a given record, then which outputs
 * its clicks emit. Every test builds its card with show, which sets the inputs, runs change
 * detection and hands back the fixture and its root element. Translation is stubbed to return its
 * text unchanged.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateTextProviderSvc } from '../../core/services/translate-text-provider.svc';
import type { AssetListItem } from '../asset-list-fields';
import { AssetItem } from './asset-item';

describe('AssetItem', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [{ provide: TranslateTextProviderSvc, useValue: { translate: (t: string) => t } }] }));

  function show(item: Partial<AssetListItem>, isFromWoModule = false) {
    const fixture = TestBed.createComponent(AssetItem);
    // item is a required input, so it must be set before the first detectChanges; reading it unset
    // throws.
    fixture.componentRef.setInput('item', { AssetID: 'AS-1', ...item });
    fixture.componentRef.setInput('index', 4);
    fixture.componentRef.setInput('isFromWoModule', isFromWoModule);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, root, has: (sel: string) => root.querySelector(sel) !== null };
  }

  // Expected values are the full class lists of the second row's spans, in order. The string '3'
  // counts as a quantity because it is converted to a number first, and 0 is not positive, so it
  // draws nothing.
  it.each<[string, Partial<AssetListItem>, string[]]>([
    ['quantity and expiry side by side', { AssetQuantity: 2, WarrantyExpiryDate: '2027-01-01T00:00:00', ComputedExpiryDate: '1st January 2027' }, ['asset-quantity', 'asset-expiry']],
    ['the quantity alone across the row', { AssetQuantity: '3', WarrantyExpiryDate: null }, ['asset-quantity full-row']],
    ['no second row for no quantity and no expiry', { AssetQuantity: 0 }, []],
  ])('shows %s', (_, item, classes) => {
    const { root } = show(item);
    expect([...root.querySelectorAll('.second-row > span')].map((e) => e.className.trim())).toEqual(classes);
  });

  it('marks an actioned asset, draws only a known warranty class and names its rating by its place', () => {
    const { root, has } = show({
      HasProcessed: true,
      WarrantyClass: 'list-conner-tip tip-color-yelow-warranty',
      ratingData: { type: 'Star', rating: 2, list: [] },
    });
    expect(has('.actioned-asset-list-item')).toBe(true);
    expect(has('.tip-color-yelow-warranty')).toBe(true);
    // The id is built from the index that show sets, 4.
    expect(root.querySelector('.star-rating')!.id).toBe('itm-4');
    // A class outside the three known warranty marks is replaced by an empty string, so nothing of
    // the record's text reaches the attribute.
    const odd = show({ WarrantyClass: 'evil" onclick="x' });
    expect(odd.root.querySelector('.asset-item-row.first-row > span:last-child')!.className).toBe('');
  });

  it('offers the select button only in work order mode, and a select is not a tap on the card', () => {
    expect(show({}).has('.select-asset-button')).toBe(false);
    const { fixture, root } = show({}, true);
    const taps: string[] = [];
    fixture.componentInstance.showAssetDetailsPage.subscribe(() => taps.push('card'));
    fixture.componentInstance.SelectAsset.subscribe(() => taps.push('select'));
    root.querySelector<HTMLButtonElement>('.select-asset-button')!.click();
    root.querySelector<HTMLElement>('.asset-list-item')!.click();
    // One entry per click: if the button's click also reached the card, the list would be select,
    // card, card.
    expect(taps).toEqual(['select', 'card']);
  });
});

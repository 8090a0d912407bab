/*
 * Renders the empty-list panel inside a host screen with a German translation double, and checks
 * the visible text for each state of the host's flag. An unset flag must hide the panel just as
 * false does.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateTextProviderSvc } from '../../core/services/translate-text-provider.svc';
import { EmptyMsg } from './empty-msg';

@Component({
  imports: [EmptyMsg],
  template: `<ul></ul><empty-msg [showEmptyDataMessage]="showEmptyDataMessage()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ListScreen {
  readonly showEmptyDataMessage = signal<boolean | undefined>(undefined);
}

describe('EmptyMsg', () => {
  // The message is translated in three separate pieces, and these keys must match the template's
  // texts exactly: a text without an entry comes back untranslated and fails the comparison.
  const DE: Record<string, string> = {
    'Nothing going': 'Hier ist',
    'on here': 'nichts los',
    'We ll let you know when you ve got something': 'Wir melden uns, sobald es etwas gibt',
  };

  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [{ provide: TranslateTextProviderSvc, useValue: { translate: (t: string) => DE[t] ?? t } }],
    }),
  );

  it.each<[boolean | undefined, string]>([
    [undefined, ''],
    [false, ''],
    [true, 'Hier ist nichts los Wir melden uns, sobald es etwas gibt'],
  ])('with the flag %s shows "%s"', (flag, shown) => {
    const fixture = TestBed.createComponent(ListScreen);
    fixture.componentInstance.showEmptyDataMessage.set(flag);
    fixture.detectChanges();
    // Template line breaks and indentation between the pieces collapse to single spaces before
    // comparing.
    const text = (fixture.nativeElement.querySelector('empty-msg').textContent as string).replace(/\s+/g, ' ').trim();
    expect(text).toBe(shown);
  });
});

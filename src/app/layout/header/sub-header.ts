import { ChangeDetectionStrategy, Component, HostAttributeToken, inject, input } from '@angular/core';

/** The work order screens' own sub-header bars, which they place inside the element. */
const SCREEN_TEMPLATES: readonly string[] = ['wo-details', 'wo-completion'];

/**
 * The bar below the header. For "icon-template" "wo-details" or "wo-completion" it shows the
 * screen's own bar (the element's content); otherwise a plain caption, only while it has text.
 */
@Component({
  selector: 'sub-header',
  template: `
    @if (isScreenTemplate) {
      <ng-content />
    } @else if (subHeader()) {
      <div class="bar bar-subheader sub-header">{{ subHeader() }}</div>
    }
  `,
  styleUrl: './header.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubHeader {
  /** Read once: a sub-header keeps its template for the life of its screen. */
  readonly iconTemplate = inject(new HostAttributeToken('icon-template'), { optional: true }) ?? '';
  readonly isScreenTemplate = SCREEN_TEMPLATES.includes(this.iconTemplate);
  /** The caption, shown as given. */
  readonly subHeader = input<string | null | undefined>('');
}

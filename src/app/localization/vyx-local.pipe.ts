import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateTextProviderSvc } from '../core/services/translate-text-provider.svc';

/** Shows a term in the selected language. Impure so it follows the dictionary signal. */
@Pipe({ name: 'vyxLocal', pure: false })
export class VyxLocalPipe implements PipeTransform {
  private readonly i18n = inject(TranslateTextProviderSvc);

  transform(value: string | null | undefined): string {
    return value ? this.i18n.translate(value) : (value ?? '');
  }
}

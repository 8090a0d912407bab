import { Pipe, PipeTransform, inject } from '@angular/core';
import { ListDataProviderSvc } from './list-data-provider.svc';

/** A date told from now ("tomorrow"). Impure: "now" moves on, and so does the language. */
@Pipe({ name: 'smartDate', pure: false })
export class SmartDatePipe implements PipeTransform {
  private readonly lists = inject(ListDataProviderSvc);

  transform<T>(value: T): string | T {
    return this.lists.GetSmartDate(value);
  }
}

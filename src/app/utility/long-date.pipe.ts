import { Pipe, PipeTransform, inject } from '@angular/core';
import { ListDataProviderSvc } from './list-data-provider.svc';

/** A long local date with the time. Impure: it follows the country's date format and the language. */
@Pipe({ name: 'longDate', pure: false })
export class LongDatePipe implements PipeTransform {
  private readonly lists = inject(ListDataProviderSvc);

  transform<T>(value: T): string | T {
    return this.lists.GetLongDate(value);
  }
}

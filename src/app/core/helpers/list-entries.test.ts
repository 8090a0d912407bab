/*
 * Feeds lists mixed with unusable entries to several consumers of back-end lists, namely the
 * validation service, the pickers' item builder and the rating scale, and expects the usable
 * records to come out in order. The cases share one table, so a reader is added as a function from
 * a list to its result.
 */
import { TestBed } from '@angular/core/testing';
import { ListTitleCollection } from '../../service-request/service-request-context.svc';
import { toListItems } from '../../service-request/service-request-list/list-items';
import { amid } from '../../testing/malformed-entries';
import { ratingScale } from '../../workorder/asset-form/asset-form.models';
import { DataValidationSvc } from '../services/data-validation.svc';
import { LogSvc } from '../services/log.svc';

describe('readers of back-end lists keep the records and nothing else', () => {
  // Built by a call inside the running test, because TestBed must be configured before the service
  // is injected; the stub gives the service a log with no output.
  const validation = () => {
    TestBed.configureTestingModule({ providers: [{ provide: LogSvc, useValue: { Info: vi.fn(), Warn: vi.fn(), Error: vi.fn(), Debug: vi.fn() } }] });
    return TestBed.inject(DataValidationSvc);
  };

  // Both fields are needed: the service type picker turns ServiceType into Title, while the other
  // readers return the records whole.
  const A = { Code: 'A', ServiceType: 'Leak' };
  const B = { Code: 'B', ServiceType: 'Fire' };

  it.each<[string, (list: unknown[]) => unknown, unknown[]]>([
    ['the checked list of an answer', (list) => validation().IsValidObjectList({ data: list }), [A, B]],
    ['the checked list of an answer, with its own test', (list) => validation().IsValidObjectList({ data: list }, (r: { Code?: string }) => r.Code === 'B'), [B]],
    ['a service type picker', (list) => toListItems(ListTitleCollection.ServiceTypes, list), [{ Code: 'A', Title: 'Leak' }, { Code: 'B', Title: 'Fire' }]],
    ['a rating scale', (list) => ratingScale({ list } as never), [A, B]],
  ])('%s', (_, read, kept) => {
    expect(read(amid(A, B))).toEqual(kept);
  });

  it.each([
    ['a list', [{ Code: 'A' }]],
    ['null', null],
    ['a text', 'A'],
  ])('an answer that should be a record but is %s is no record', (_, data) => {
    expect(validation().IsValidObject({ data })).toBeNull();
  });

  // A text becomes both Code and Title, whereas a record takes its title from Priority. The empty
  // record is left out as well, although it is a record, so three of the eight entries remain.
  it("keeps the texts of a priority list (a category's priorities) among its records, and leaves out blank ones", () => {
    expect(toListItems(ListTitleCollection.Priorities, ['P1', null, '  ', { Code: 'U', Priority: 'Urgent' }, 3, ['P2'], 'P3', {}])).toEqual([
      { Code: 'P1', Title: 'P1' },
      { Code: 'U', Title: 'Urgent' },
      { Code: 'P3', Title: 'P3' },
    ]);
  });
});

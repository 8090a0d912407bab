import { signal } from '@angular/core';
import { KineticScroller } from '../scroller/kinetic-scroller';
import { DateRow, PickerRow } from './picker-rows';

export type ColumnKey = 'date' | 'hour' | 'minute' | 'ampm';

/** Height of one row; three rows show, the middle one is the selected row. */
export const ROW_HEIGHT = 44;

/** One wheel of the picker. */
export class PickerColumn<R extends PickerRow | DateRow = PickerRow | DateRow> {
  readonly rows = signal<R[]>([]);
  /** Row number of the highlighted row, null when none is. */
  readonly activeRow = signal<number | null>(null);
  scroll: KineticScroller | null = null;
  /** Value of the middle row; empty until positioned and again after every close. */
  value = '';
  /** Set before each scroll the picker makes itself, so the scroll end it causes is not snapped again. */
  isAdjustingRow = false;

  constructor(readonly key: ColumnKey) {}

  get wrapperId(): string {
    return `${this.key}-col-wrapper`;
  }

  get scrollerId(): string {
    return `${this.key}-col-scroller`;
  }

  /** The row that sits in the middle when the content is at the given position. */
  static rowIndexAt(y: number): number {
    return Math.round(Math.abs(y) / ROW_HEIGHT);
  }

  /** The position that puts the given row in the middle. */
  static positionOf(rowNo: number): number {
    return -ROW_HEIGHT * (rowNo - 1);
  }

  reset(): void {
    this.isAdjustingRow = false;
    this.activeRow.set(null);
    this.value = '';
  }
}

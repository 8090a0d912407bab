import { dayjs } from '../../core/helpers/date-locale';

/** The initial value a screen hands to the picker (meridiem as "am"/"pm", written in "en-gb"). */
export const PICKER_INPUT_FORMAT = 'YYYY-MM-DD hh:mm:a Z';
/** The chosen value the picker hands back, e.g. "2016-03-07 +01:00 9:5:PM". */
export const PICKER_RESULT_FORMAT = 'YYYY-MM-DD Z h:m:A';

export type DateTimePickerResult = { status: 'success'; value: string } | { status: 'cancelled' };

/** The pending result of one opening: Set fulfils it, a cancel rejects it. */
export interface DateTimePickerDeferred {
  resolve(result: DateTimePickerResult): void;
  reject(result: DateTimePickerResult): void;
}

/** The picker's operations, handed once to the root page, which forwards the screens' requests. */
export interface DateTimePickerInterface {
  initFunc?: () => void;
  openFunc?: (promiseObj: DateTimePickerDeferred, initialDateTime?: string | null) => void;
  resetDataFunc?: () => void;
  /** Closes the sheet as a cancel would, when it is open. */
  closeFunc?: () => void;
}

/** A pending result together with the promise it settles. */
export function createDateTimePickerDeferred(): DateTimePickerDeferred & {
  promise: Promise<DateTimePickerResult>;
} {
  let resolve!: (r: DateTimePickerResult) => void;
  let reject!: (r: DateTimePickerResult) => void;
  const promise = new Promise<DateTimePickerResult>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A date-time as the picker's initial value. */
export function toPickerInput(value: dayjs.ConfigType): string {
  return dayjs(value).locale('en-gb').format(PICKER_INPUT_FORMAT);
}

/** Reads the picker's chosen value. */
export function fromPickerResult(value: string): dayjs.Dayjs {
  return dayjs(value, PICKER_RESULT_FORMAT, 'en-gb');
}

import { DialogsBridge } from '../core/platform/dialogs.bridge';

export interface ShownDialog {
  kind: 'alert' | 'confirm';
  message: string;
  title: string;
  labels?: string[];
}

/**
 * Dialogs the user answers from a script. A confirm takes the next of `answers`, else the
 * fallback button; with no fallback it stays open until `answer`, so a test can look at the
 * app while the user has not decided yet.
 */
export class ScriptedDialogs implements DialogsBridge {
  readonly shown: ShownDialog[] = [];
  readonly alerts: Array<[message: string, title: string]> = [];
  readonly confirms: Array<[message: string, title: string]> = [];
  readonly answers: number[] = [];
  private open?: (button: number) => void;

  constructor(private readonly fallbackAnswer?: number) {}

  readonly alert = vi.fn((message: string, title: string, _buttonLabel?: string): Promise<void> => {
    this.shown.push({ kind: 'alert', message, title });
    this.alerts.push([message, title]);
    return Promise.resolve();
  });

  readonly confirm = vi.fn((message: string, title: string, labels: [string, string]): Promise<number> => {
    this.shown.push({ kind: 'confirm', message, title, labels });
    this.confirms.push([message, title]);
    if (this.answers.length) return Promise.resolve(this.answers.shift()!);
    if (this.fallbackAnswer !== undefined) return Promise.resolve(this.fallbackAnswer);
    return new Promise((resolve) => (this.open = resolve));
  });

  /** Presses a button on the confirm left open. */
  answer(button: number): void {
    const open = this.open;
    this.open = undefined;
    open?.(button);
  }
}

import type { Dialog, Page } from '@playwright/test';

export interface SeenDialog {
  type: string;
  message: string;
  /** What the helper answered: true for OK, false for Cancel (alerts are always true). */
  answer: boolean;
}

type Matcher = string | RegExp;

function hits(matcher: Matcher, message: string): boolean {
  return typeof matcher === 'string' ? message.includes(matcher) : matcher.test(message);
}

/**
 * Answers every window dialog of the page and keeps their texts. Alerts are closed; a confirm is
 * answered by the first rule whose text it contains, else with the default (Cancel, so that a
 * retry dialog does not loop unless a test asks for it).
 */
export class DialogRecorder {
  readonly seen: SeenDialog[] = [];
  private rules: { matcher: Matcher; answers: boolean[]; sticky: boolean }[] = [];
  private fallback = false;
  private waiters: { matcher: Matcher; from: number; resolve: (d: SeenDialog) => void }[] = [];

  constructor(page: Page) {
    page.on('dialog', (dialog) => void this.handle(dialog));
  }

  /** The messages seen so far, in order. */
  get texts(): string[] {
    return this.seen.map((d) => d.message);
  }

  /** Answers every confirm whose message contains `matcher`. */
  onConfirm(matcher: Matcher, answer: boolean): this {
    this.rules.unshift({ matcher, answers: [answer], sticky: true });
    return this;
  }

  /** Answers the next confirms that match, one answer each in turn; afterwards the other rules apply. */
  onConfirmOnce(matcher: Matcher, ...answers: boolean[]): this {
    this.rules.unshift({ matcher, answers, sticky: false });
    return this;
  }

  /** The answer to confirms that no rule covers. */
  confirmDefault(answer: boolean): this {
    this.fallback = answer;
    return this;
  }

  /** Resolves with the first dialog matching, already seen or still to come, after the `from`-th one. */
  waitFor(matcher: Matcher, options: { timeout?: number; from?: number } = {}): Promise<SeenDialog> {
    const from = options.from ?? 0;
    const known = this.seen.slice(from).find((d) => hits(matcher, d.message));
    if (known) return Promise.resolve(known);
    const timeout = options.timeout ?? 10_000;
    return new Promise((resolve, reject) => {
      const waiter = { matcher, from, resolve: (d: SeenDialog) => (clearTimeout(timer), resolve(d)) };
      const timer = setTimeout(() => {
        this.waiters = this.waiters.filter((w) => w !== waiter);
        reject(new Error(`no dialog matching ${String(matcher)} within ${timeout} ms; seen: ${JSON.stringify(this.texts)}`));
      }, timeout);
      this.waiters.push(waiter);
    });
  }

  private answerFor(message: string): boolean {
    const rule = this.rules.find((r) => hits(r.matcher, message));
    if (!rule) return this.fallback;
    if (rule.sticky) return rule.answers[0]!;
    const answer = rule.answers.shift()!;
    if (rule.answers.length === 0) this.rules = this.rules.filter((r) => r !== rule);
    return answer;
  }

  private async handle(dialog: Dialog): Promise<void> {
    const type = dialog.type();
    const message = dialog.message();
    const answer = type === 'confirm' ? this.answerFor(message) : type !== 'prompt';
    const seen: SeenDialog = { type, message, answer };
    this.seen.push(seen);
    const index = this.seen.length - 1;
    for (const w of [...this.waiters]) {
      if (index >= w.from && hits(w.matcher, message)) {
        this.waiters = this.waiters.filter((x) => x !== w);
        w.resolve(seen);
      }
    }
    try {
      if (answer) await dialog.accept();
      else await dialog.dismiss();
    } catch {
      // The page may close while its dialog is open.
    }
  }
}

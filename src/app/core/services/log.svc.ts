import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../../settings/app-settings';
import { MAX_LOG_ENTRY_CHARS, logJson } from '../helpers/log-safe';

const MAX_ENTRIES = 100;

const STYLES = {
  Info: 'color: green',
  Error: 'color: red',
  Debug: 'color: blue',
  Warn: 'color: yellow; background: black',
} as const;

type Level = keyof typeof STYLES;

/** Pictures and files written out as data: addresses: an entry names them, never holds them. */
const DATA_ADDRESS = /data:[a-z]+\/[a-z0-9.+-]+;base64,[a-z0-9+/=]+/gi;

/** One entry as kept: data: addresses cut out and at most MAX_LOG_ENTRY_CHARS long. */
function boundedEntry(text: string): string {
  const plain = text.replace(DATA_ADDRESS, 'data:…');
  return plain.length <= MAX_LOG_ENTRY_CHARS ? plain : `${plain.substring(0, MAX_LOG_ENTRY_CHARS - 12)}…[cut ${plain.length}]`;
}

/**
 * The app's one logger: the last 100 entries in memory (sent with support requests), each
 * echoed to the console in development builds only. An entry never holds personal data or a
 * failure answer's text (see `logJson`).
 */
@Injectable({ providedIn: 'root' })
export class LogSvc {
  private readonly entries: string[] = [];
  private readonly echo = !inject(APP_SETTINGS).production;

  Info(message: unknown): void { this.write('Info', message); }
  Error(message: unknown): void { this.write('Error', message); }
  Debug(message: unknown): void { this.write('Debug', message); }
  Warn(message: unknown): void { this.write('Warn', message); }

  Print(delimiter = ''): string {
    return this.entries.join(delimiter);
  }

  private write(level: Level, message: unknown): void {
    const stack = new Error().stack ?? '';
    // The caller is never held up: the entry is made on a later turn, in call order.
    setTimeout(() => {
      let text: string | undefined;
      try {
        // Filtered here, for every entry: callers need not know which fields reach a person.
        text = logJson(message);
      } catch {
        return; // a record that refers to itself makes no entry
      }
      const entry = boundedEntry(`${text}>>${this.callerLocation(stack)}`);
      if (this.entries.length >= MAX_ENTRIES) this.entries.shift();
      this.entries.push(entry);
      if (this.echo) console.log(`%c${entry}`, STYLES[level]);
    }, 0);
  }

  /** "function/file.js:line:column" of the code that called the level operation. */
  private callerLocation(stack: string): string {
    const lines = stack.split('\n').filter((l) => l.trim().length > 0);
    // Lines of a stack trace here: heading, write(), the level operation, then the caller.
    const heading = /^\s*at\s/.test(lines[0] ?? '') ? 0 : 1;
    const line = lines[heading + 2] ?? '';
    const m = /at\s+(?:(.*?)\s+\()?(.*?):(\d+):(\d+)\)?\s*$/.exec(line) ?? /^(.*?)@(.*?):(\d+):(\d+)$/.exec(line.trim());
    if (!m) return line.trim();
    const file = (m[2] ?? '').substring((m[2] ?? '').lastIndexOf('/') + 1);
    return `${m[1] ?? ''}/${file}:${m[3]}:${m[4]}`;
  }
}

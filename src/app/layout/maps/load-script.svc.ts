import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

export interface ScriptLoadResult {
  status: 'success';
  src: string;
}

export interface ScriptLoadFailure {
  status: 'fail';
  src: string;
}

/** Adds script files of the app's own to the page. */
@Injectable({ providedIn: 'root' })
export class LoadScriptSvc {
  private readonly doc = inject(DOCUMENT);

  /**
   * Adds a new script element at the end of the body on every call. The outcome is handed on a
   * turn later, so that the screens waiting on it see it in their next update.
   */
  loadJs(src: string): Promise<ScriptLoadResult> {
    return new Promise((resolve, reject) => {
      const script = this.doc.createElement('script');
      let settled = false;
      const settle = (ok: boolean) => {
        if (settled) return;
        settled = true;
        setTimeout(
          () =>
            ok
              ? resolve({ status: 'success', src })
              : reject({ status: 'fail', src } satisfies ScriptLoadFailure),
          0,
        );
      };
      script.type = 'text/javascript';
      script.onload = () => settle(true);
      // Older web views report the arrival only through the ready state.
      script.addEventListener('readystatechange', () => settle(true));
      script.onerror = () => settle(false);
      script.src = src;
      this.doc.body.appendChild(script);
    });
  }
}

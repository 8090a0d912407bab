import { Injectable, inject } from '@angular/core';
import { DIALOGS_BRIDGE } from '../platform/dialogs.bridge';
import { TranslateTextProviderSvc } from './translate-text-provider.svc';

type Callback = (() => void) | undefined | null;

interface AlertRequest {
  type: 'alert' | 'confirm';
  msg: string;
  title: string;
  callBackFunc: Callback[];
  succesBtnLbl?: string;
  failBtnLbl?: string;
  successFunc: Callback[];
  failFunc: Callback[];
}

const DEFAULT_TITLE = 'Error!';

/**
 * Every message put in front of the user: one dialog at a time, the newest waiting request
 * shown next. A request whose message is already waiting is not queued again; its callbacks
 * join the waiting one, so its caller still learns how the dialog ended.
 */
@Injectable({ providedIn: 'root' })
export class AlertSvc {
  private readonly dialogs = inject(DIALOGS_BRIDGE);
  private readonly i18n = inject(TranslateTextProviderSvc);

  private readonly waiting: AlertRequest[] = [];
  private showing = false;

  showAlertDialogBox(msg: string, title?: string | null, callBackFunc?: Callback): void {
    this.request({
      type: 'alert',
      msg: this.i18n.translate(msg),
      title: this.i18n.translate(title ? title : DEFAULT_TITLE),
      callBackFunc: [callBackFunc],
      successFunc: [],
      failFunc: [],
    });
  }

  showConfirmDialogBox(
    msg: string,
    title: string,
    succesBtnLbl: string,
    successFunc: Callback,
    failBtnLbl: string,
    failFunc: Callback,
  ): void {
    this.request({
      type: 'confirm',
      msg: this.i18n.translate(msg),
      title: this.i18n.translate(title),
      succesBtnLbl,
      failBtnLbl,
      callBackFunc: [],
      successFunc: [successFunc],
      failFunc: [failFunc],
    });
  }

  showNoNetworkMsg(): void {
    this.showAlertDialogBox('Please check your network connection', 'No Internet Connection');
  }

  private request(req: AlertRequest): void {
    const same = this.waiting.find((w) => w.msg === req.msg);
    if (same) {
      // An alert's close and a confirm's answers map onto each other: closing is "not the first button".
      if (same.type === req.type) {
        same.callBackFunc.push(...req.callBackFunc);
        same.successFunc.push(...req.successFunc);
        same.failFunc.push(...req.failFunc);
      } else if (same.type === 'alert') {
        same.callBackFunc.push(...req.failFunc);
      } else {
        same.successFunc.push(...req.callBackFunc);
        same.failFunc.push(...req.callBackFunc);
      }
    } else {
      this.waiting.push(req);
    }
    this.showNext();
  }

  private showNext(): void {
    if (this.showing || this.waiting.length === 0) return;
    this.showing = true;
    const req = this.waiting.pop()!;
    // A native dialog that throws or fails closes as if the second button was pressed (an alert
    // as closed), so its caller goes on and the dialogs after it still show.
    const shown = (open: () => Promise<number | void>): Promise<number | void> => {
      try {
        return Promise.resolve(open()).catch(() => 2);
      } catch {
        return Promise.resolve(2);
      }
    };
    if (req.type === 'alert') {
      void shown(() => this.dialogs.alert(req.msg, req.title, this.i18n.translate('OK'))).then(() =>
        this.closed(req.callBackFunc),
      );
    } else {
      const labels: [string, string] = [this.i18n.translate(req.succesBtnLbl ?? ''), this.i18n.translate(req.failBtnLbl ?? '')];
      void shown(() => this.dialogs.confirm(req.msg, req.title, labels)).then((button) =>
        this.closed(button === 1 ? req.successFunc : req.failFunc),
      );
    }
  }

  private closed(callbacks: Callback[]): void {
    this.showing = false;
    for (const cb of callbacks) cb?.();
    this.showNext();
  }
}

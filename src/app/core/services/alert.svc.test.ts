/*
 * Drives AlertSvc against native dialogs that stay open until a test answers them, so the order
 * and the callbacks of queued requests can be checked step by step. Each test builds its own
 * service and fake bridge, files requests through the service, then closes the dialog on the
 * screen and looks at which messages appeared and which callbacks ran. Requests made while a
 * dialog is open wait inside the service, so several tests first put up an alert just to hold the
 * screen. The last group replaces a bridge method with one that throws or rejects.
 */
import { TestBed } from '@angular/core/testing';
import { DIALOGS_BRIDGE, DialogsBridge } from '../platform/dialogs.bridge';
import { AlertSvc } from './alert.svc';
import { TranslateTextProviderSvc } from './translate-text-provider.svc';

/** Native dialogs that stay open until the test closes them. */
class HeldDialogs implements DialogsBridge {
  readonly shown: Array<{ message: string; title: string }> = [];
  private close?: (button: number) => void;
  alert(message: string, title: string): Promise<void> {
    this.shown.push({ message, title });
    // The button number is dropped here, since an alert has just one way to close and AlertSvc
    // ignores the value.
    return new Promise((resolve) => (this.close = () => resolve()));
  }
  confirm(message: string, title: string): Promise<number> {
    this.shown.push({ message, title });
    return new Promise((resolve) => (this.close = resolve));
  }
  async answer(button = 1): Promise<void> {
    // The resolver is taken out and cleared before the awaits, because the next dialog opens
    // during them and stores its own resolver in the same field. With no dialog open, an answer
    // does nothing.
    const close = this.close;
    this.close = undefined;
    close?.(button);
    // Two turns are needed: the first passes the answer through the service's catch step, the
    // second runs its closing step, which calls the callbacks and opens the next dialog. With one,
    // the assertions would run too early.
    await Promise.resolve();
    await Promise.resolve();
  }
}

function setup() {
  const dialogs = new HeldDialogs();
  TestBed.configureTestingModule({
    providers: [
      { provide: DIALOGS_BRIDGE, useValue: dialogs },
      { provide: TranslateTextProviderSvc, useValue: { translate: (t: string) => (t === 'Error!' ? 'Fehler!' : t) } },
    ],
  });
  return { alerts: TestBed.inject(AlertSvc), dialogs, messages: () => dialogs.shown.map((d) => d.message) };
}

describe('AlertSvc', () => {
  it('shows one dialog at a time, the newest waiting one next', async () => {
    const { alerts, dialogs, messages } = setup();
    // A finds the screen free and opens at once. B and C wait, and the service takes from the end
    // of its list, so C comes before B.
    for (const msg of ['A', 'B', 'C']) alerts.showAlertDialogBox(msg, 'Info');
    expect(messages()).toEqual(['A']);
    await dialogs.answer();
    await dialogs.answer();
    expect(messages()).toEqual(['A', 'C', 'B']);
  });

  it('drops a request whose message is waiting, but queues one equal to the dialog on the screen', async () => {
    const { alerts, dialogs, messages } = setup();
    alerts.showAlertDialogBox('A', 'Info');
    alerts.showAlertDialogBox('B', 'Info');
    alerts.showConfirmDialogBox('B', 'Confirm', 'Yes', null, 'No', null);
    // The A on the screen has already left the waiting list, so this one finds no match and is
    // queued behind B, then shown first. The confirm with message B joined the waiting alert,
    // which leaves three dialogs for three answers.
    alerts.showAlertDialogBox('A', 'Info');
    for (let i = 0; i < 3; i++) await dialogs.answer();
    expect(messages()).toEqual(['A', 'A', 'B']);
  });

  it.each([
    ['the first button', 1, ['yes 1', 'yes 2']],
    ['the second button', 2, ['no 1', 'no 2']],
    ['no button at all', 0, ['no 1', 'no 2']],
  ])('gives the caller of a dropped duplicate the answer to the dialog it duplicated: %s', async (_, button, ran) => {
    const { alerts, dialogs } = setup();
    const calls: string[] = [];
    // Without this alert the first "Retry?" would open at once and the second would be queued as a
    // dialog of its own instead of joining it.
    alerts.showAlertDialogBox('on screen', 'Info');
    for (const n of [1, 2]) {
      alerts.showConfirmDialogBox('Retry?', 'Confirmation', 'Re-Try', () => calls.push(`yes ${n}`), 'Cancel', () => calls.push(`no ${n}`));
    }
    await dialogs.answer();
    // One answer serves both callers, in the order they asked. Just 1 counts as yes; 0, a dialog
    // closed without a button, takes the same path as 2.
    await dialogs.answer(button);
    expect(calls).toEqual(ran);
  });

  it('closes a dropped alert when the confirm it duplicated is answered', async () => {
    const { alerts, dialogs } = setup();
    const closed = vi.fn();
    alerts.showAlertDialogBox('on screen', 'Info');
    alerts.showConfirmDialogBox('Same', 'Confirmation', 'Re-Try', null, 'Cancel', null);
    alerts.showAlertDialogBox('Same', 'Info', closed);
    await dialogs.answer();
    await dialogs.answer(1);
    // The alert's callback is added to both the yes and the no list of the waiting confirm; one
    // list runs per answer, so it is called once whichever button is pressed.
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('titles an alert without a title with the translated "Error!"', () => {
    const { alerts, dialogs } = setup();
    alerts.showAlertDialogBox('Something failed', '');
    expect(dialogs.shown).toEqual([{ message: 'Something failed', title: 'Fehler!' }]);
  });

  describe('a native dialog that fails', () => {
    // A throw happens before any promise exists and a rejection comes later, so the service
    // catches them in two places; both must end as button 2.
    it.each([
      ['throws', () => { throw new Error('no plugin'); }],
      ['rejects', () => Promise.reject(new Error('gone'))],
    ])('when the bridge %s: the confirm ends with its second button and the next dialog shows', async (_, failing) => {
      const { alerts, dialogs, messages } = setup();
      const realConfirm = dialogs.confirm.bind(dialogs);
      dialogs.confirm = vi.fn(failing as () => Promise<number>).mockImplementationOnce(failing as () => Promise<number>);
      const yes = vi.fn();
      const no = vi.fn();
      alerts.showConfirmDialogBox('Retry?', 'Confirmation', 'Re-Try', yes, 'Cancel', no);
      await vi.waitFor(() => expect(no).toHaveBeenCalledTimes(1));
      expect(yes).not.toHaveBeenCalled();

      dialogs.confirm = realConfirm;
      const closed = vi.fn();
      alerts.showAlertDialogBox('Saved', 'Done', closed);
      expect(messages()).toEqual(['Saved']);
      await dialogs.answer();
      expect(closed).toHaveBeenCalledTimes(1);
    });

    it('an alert whose bridge throws still calls back', async () => {
      const { alerts, dialogs } = setup();
      dialogs.alert = () => {
        throw new Error('no plugin');
      };
      const closed = vi.fn();
      alerts.showAlertDialogBox('Saved', 'Done', closed);
      await vi.waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
    });
  });
});

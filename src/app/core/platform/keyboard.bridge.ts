import { InjectionToken } from '@angular/core';
import { phoneGlobals } from './phone-globals';

// The keyboard plugin's window events.
const SHOWN_EVENT = 'keyboardDidShow';
const HIDDEN_EVENT = 'keyboardDidHide';

/**
 * Showing and hiding the on-screen keyboard, and hearing when it comes and goes. Without the
 * plugin (a desktop browser) nothing shows or hides and no event comes.
 */
export interface KeyboardBridge {
  show(): void;
  hide(): void;
  /** The returned function stops listening. */
  onShown(listener: () => void): () => void;
  onHidden(listener: () => void): () => void;
}

export class PhoneKeyboard implements KeyboardBridge {
  show(): void {
    phoneGlobals().Keyboard?.show?.();
  }
  hide(): void {
    phoneGlobals().Keyboard?.hide?.();
  }
  onShown(listener: () => void): () => void {
    return listen(SHOWN_EVENT, listener);
  }
  onHidden(listener: () => void): () => void {
    return listen(HIDDEN_EVENT, listener);
  }
}

function listen(type: string, listener: () => void): () => void {
  const relay = () => listener();
  globalThis.addEventListener(type, relay);
  return () => globalThis.removeEventListener(type, relay);
}

export const KEYBOARD_BRIDGE = new InjectionToken<KeyboardBridge>('KeyboardBridge', {
  providedIn: 'root',
  // Every member checks for its plugin, so one form serves the browser too.
  factory: () => new PhoneKeyboard(),
});

import { InjectionToken } from '@angular/core';
import SignaturePad, { PointGroup } from 'signature_pad';

/** The strokes of a drawing, as the pad gives them back; restoring them redraws the same signature. */
export type SavedStrokes = PointGroup[];

/** One pad drawn on one canvas of the Signature tab. */
export interface SignaturePadHandle {
  isEmpty(): boolean;
  /** The drawing as an image data URL. */
  toDataURL(): string;
  strokes(): SavedStrokes;
  restore(strokes: SavedStrokes): void;
  clear(): void;
  destroy(): void;
}

export interface SignaturePadFactory {
  /** `onChange` hears the end of every stroke. */
  create(canvas: HTMLCanvasElement, onChange: () => void): SignaturePadHandle;
}

class CanvasSignaturePad implements SignaturePadHandle {
  private readonly pad: SignaturePad;

  constructor(canvas: HTMLCanvasElement, onChange: () => void) {
    // The canvas draws at the screen's pixel density, or the strokes come out blurred.
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    canvas.width = canvas.offsetWidth * ratio;
    canvas.height = canvas.offsetHeight * ratio;
    canvas.getContext('2d')?.scale(ratio, ratio);
    this.pad = new SignaturePad(canvas, { backgroundColor: 'rgb(255, 255, 255)' });
    this.pad.addEventListener('endStroke', onChange);
  }

  isEmpty(): boolean {
    return this.pad.isEmpty();
  }

  toDataURL(): string {
    return this.pad.toDataURL();
  }

  strokes(): SavedStrokes {
    return this.pad.toData();
  }

  restore(strokes: SavedStrokes): void {
    this.pad.fromData(strokes);
  }

  clear(): void {
    this.pad.clear();
  }

  destroy(): void {
    this.pad.off();
  }
}

export const SIGNATURE_PAD_FACTORY = new InjectionToken<SignaturePadFactory>('SignaturePadFactory', {
  providedIn: 'root',
  factory: () => ({ create: (canvas, onChange) => new CanvasSignaturePad(canvas, onChange) }),
});

import { InjectionToken } from '@angular/core';
import SignaturePad, { PointGroup } from 'signature_pad';

/** The strokes of a drawing, as the pad gives them back; restoring them redraws the same signature. */
export type SavedStrokes = PointGroup[];

/** A pad's drawing area in screen points, the unit its strokes are measured in. */
export interface PadSize {
  width: number;
  height: number;
}

/** One pad drawn on one canvas of the Signature tab. */
export interface SignaturePadHandle {
  /** The area the pad was set up with. */
  readonly size: PadSize;
  isEmpty(): boolean;
  strokes(): SavedStrokes;
  restore(strokes: SavedStrokes): void;
  clear(): void;
  destroy(): void;
}

export interface SignaturePadFactory {
  /** `onChange` hears the end of every stroke. */
  create(canvas: HTMLCanvasElement, onChange: () => void): SignaturePadHandle;
  /**
   * The strokes as the image data URL a pad of that size exports, drawn on a canvas of its own:
   * the signature can be sent while no pad is set up on the tab.
   */
  image(strokes: SavedStrokes, size: PadSize): string;
}

/** The canvas draws at the screen's pixel density, or the strokes come out blurred. */
function padOn(canvas: HTMLCanvasElement, size: PadSize): SignaturePad {
  const ratio = Math.max(window.devicePixelRatio || 1, 1);
  canvas.width = size.width * ratio;
  canvas.height = size.height * ratio;
  canvas.getContext('2d')?.scale(ratio, ratio);
  return new SignaturePad(canvas, { backgroundColor: 'rgb(255, 255, 255)' });
}

class CanvasSignaturePad implements SignaturePadHandle {
  readonly size: PadSize;
  private readonly pad: SignaturePad;

  constructor(canvas: HTMLCanvasElement, onChange: () => void) {
    this.size = { width: canvas.offsetWidth, height: canvas.offsetHeight };
    this.pad = padOn(canvas, this.size);
    this.pad.addEventListener('endStroke', onChange);
  }

  isEmpty(): boolean {
    return this.pad.isEmpty();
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

function strokesImage(strokes: SavedStrokes, size: PadSize): string {
  const pad = padOn(document.createElement('canvas'), size);
  pad.off();
  pad.fromData(strokes);
  return pad.toDataURL();
}

export const SIGNATURE_PAD_FACTORY = new InjectionToken<SignaturePadFactory>('SignaturePadFactory', {
  providedIn: 'root',
  factory: () => ({ create: (canvas, onChange) => new CanvasSignaturePad(canvas, onChange), image: strokesImage }),
});

import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { screenTimers } from '../../core/helpers/screen-timers';
import { PadSize, SIGNATURE_PAD_FACTORY, SavedStrokes, SignaturePadHandle } from './signature-pad';

const SIGNATURE_PAD_DELAY_MS = 1000;

/**
 * The signature of one completion wizard. The pad lives only while the Signature tab is shown;
 * the drawing outlives it as saved strokes, which are what the tab checks and what is sent.
 */
@Injectable()
export class CompletionSignature {
  private readonly pads = inject(SIGNATURE_PAD_FACTORY);

  private readonly savedSignature = signal<SavedStrokes | null>(null);
  readonly hasSavedStroke = computed(() => (this.savedSignature()?.length ?? 0) > 0);
  /** The area the strokes were drawn on, so the image sent has the pad's size. */
  private padSize: PadSize | null = null;
  private signaturePad: SignaturePadHandle | null = null;
  private readonly timers = screenTimers();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.dropPad());
  }

  /**
   * The Signature tab is shown: a second later the pad is set up on the canvas `canvas` gives then,
   * none when the tab has gone meanwhile.
   */
  tabShown(canvas: () => HTMLCanvasElement | undefined): void {
    this.timers.later(SIGNATURE_PAD_DELAY_MS, () => {
      const element = canvas();
      if (element) this.setUpPad(element);
    });
  }

  /** The Signature tab has gone, and its canvas with it. */
  tabLeft(): void {
    this.dropPad();
  }

  /** Also in the second before the pad is set up again: the saved strokes are what is sent. */
  clear(): void {
    this.timers.later(0, () => {
      this.savedSignature.set(null);
      this.signaturePad?.clear();
    });
  }

  /**
   * Drawn from the saved strokes, so a press in the second before the pad is set up again still
   * sends what was signed. A pad left blank holds no signature, whatever picture its canvas makes.
   */
  image(): string | null {
    const strokes = this.savedSignature();
    return strokes && this.hasSavedStroke() && this.padSize ? this.pads.image(strokes, this.padSize) : null;
  }

  private setUpPad(canvas: HTMLCanvasElement): void {
    this.signaturePad?.destroy();
    const pad = this.pads.create(canvas, () => this.savedSignature.set(pad.strokes()));
    this.signaturePad = pad;
    this.padSize = pad.size;
    const saved = this.savedSignature();
    if (saved && saved.length > 0) pad.restore(saved);
  }

  private dropPad(): void {
    this.signaturePad?.destroy();
    this.signaturePad = null;
  }

}

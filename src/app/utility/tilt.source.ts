import { InjectionToken } from '@angular/core';

/** How far the device leans from where it was first held, each axis from -1 to 1. */
export interface Tilt {
  x: number;
  y: number;
}

export interface TiltSource {
  /** The returned function stops listening. */
  onTilt(listener: (tilt: Tilt) => void): () => void;
}

/** Degrees of lean that count as a full tilt. */
const FULL_TILT_DEG = 30;

const clamp = (v: number) => Math.max(-1, Math.min(1, v));

/** The web view's orientation events; a desktop browser sends none, so nothing moves there. */
export class DeviceOrientationTilt implements TiltSource {
  onTilt(listener: (tilt: Tilt) => void): () => void {
    let rest: { beta: number; gamma: number } | null = null;
    const relay = (e: DeviceOrientationEvent) => {
      if (e.beta === null || e.gamma === null) return;
      rest ??= { beta: e.beta, gamma: e.gamma };
      listener({
        x: clamp((e.gamma - rest.gamma) / FULL_TILT_DEG),
        y: clamp((e.beta - rest.beta) / FULL_TILT_DEG),
      });
    };
    globalThis.addEventListener('deviceorientation', relay);
    return () => globalThis.removeEventListener('deviceorientation', relay);
  }
}

export const TILT_SOURCE = new InjectionToken<TiltSource>('TiltSource', {
  providedIn: 'root',
  factory: () => new DeviceOrientationTilt(),
});

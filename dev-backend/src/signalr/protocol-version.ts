import { PROTOCOL_RANGE } from './settings.js';

function parse(version: string): [number, number] | null {
  const m = /^(\d+)\.(\d+)$/.exec(version);
  return m ? [Number(m[1]), Number(m[2])] : null;
}

function compare(a: [number, number], b: [number, number]): number {
  return a[0] - b[0] || a[1] - b[1];
}

/** The version asked for, kept within the range the endpoint speaks; the oldest when none is asked. */
export function resolveProtocol(asked: string | undefined): string {
  const min = parse(PROTOCOL_RANGE.min)!;
  const max = parse(PROTOCOL_RANGE.max)!;
  const version = asked === undefined ? null : parse(asked);
  if (!version || compare(version, min) < 0) return PROTOCOL_RANGE.min;
  if (compare(version, max) > 0) return PROTOCOL_RANGE.max;
  return `${version[0]}.${version[1]}`;
}

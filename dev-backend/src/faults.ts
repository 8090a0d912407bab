import type { Socket } from 'node:net';

/**
 * A planned misbehaviour for the next answers to a path.
 * - `status` (with optional `body`) replaces the answer; without `body` the answer is empty.
 *   A text `body` is sent as is, anything else as JSON.
 * - `delayMs` holds the answer (the real one or the replacement) back that long.
 * - `drop` takes the request and never answers (the app's time-out runs out); such requests are
 *   ended on reset.
 * - `close` ends the connection without any answer (after `delayMs` when given): to the app this is
 *   "no answer at all" before its time-out.
 * - `hold` keeps the answer back until the test releases it (`faults/release`), so a test can act
 *   while a request is on its way and then let its answer come.
 */
export interface Fault {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  close?: boolean;
  hold?: boolean;
  times?: number;
}

interface ActiveFault extends Fault {
  left: number;
}

let faults: ActiveFault[] = [];
const held = new Set<Socket>();
const waitingForRelease = new Set<() => void>();

export function validateFault(input: unknown): Fault {
  if (typeof input !== 'object' || input === null) throw new Error('a fault is a JSON object');
  const f = input as Record<string, unknown>;
  if (typeof f['path'] !== 'string' || f['path'] === '') throw new Error('"path" is required');
  const num = (key: string) => {
    const v = f[key];
    if (v !== undefined && (typeof v !== 'number' || !Number.isFinite(v) || v < 0)) {
      throw new Error(`"${key}" must be a number of at least 0`);
    }
  };
  num('status');
  num('delayMs');
  num('times');
  if (f['status'] === undefined && f['delayMs'] === undefined && !f['drop'] && !f['close'] && !f['hold']) {
    throw new Error('give at least one of "status", "delayMs", "drop", "close", "hold"');
  }
  return f as unknown as Fault;
}

export function addFault(fault: Fault): void {
  faults.push({ ...fault, left: fault.times ?? 1 });
}

function matches(fault: Fault, method: string, path: string): boolean {
  if (fault.method && fault.method.toUpperCase() !== method.toUpperCase()) return false;
  const want = fault.path.toLowerCase();
  const got = path.toLowerCase();
  return want.endsWith('*') ? got.startsWith(want.slice(0, -1)) : got === want;
}

/** Takes one use of the first fault planned for this request, if any. */
export function takeFault(method: string, path: string): Fault | undefined {
  const fault = faults.find((f) => matches(f, method, path));
  if (!fault) return undefined;
  fault.left -= 1;
  if (fault.left <= 0) faults = faults.filter((f) => f !== fault);
  return fault;
}

export function activeFaults(): Fault[] {
  return faults.map(({ left, ...f }) => ({ ...f, times: left }));
}

export function clearFaults(): void {
  faults = [];
}

export function holdConnection(socket: Socket): void {
  held.add(socket);
  socket.once('close', () => held.delete(socket));
}

export function releaseHeldConnections(): void {
  for (const socket of held) socket.destroy();
  held.clear();
  releaseHeldAnswers();
}

/** Settles once the test releases the answers held back. */
export function waitForRelease(): Promise<void> {
  return new Promise((resolve) => waitingForRelease.add(resolve));
}

/** Lets every held answer go on; says how many there were. */
export function releaseHeldAnswers(): number {
  const count = waitingForRelease.size;
  for (const release of waitingForRelease) release();
  waitingForRelease.clear();
  return count;
}

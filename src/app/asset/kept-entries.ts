import type { Clock } from '../core/platform/clock';
import type { PersistanceSvc } from '../core/services/persistance.svc';

/** The two stored items of a family: its value and the time it was stored, by key base. */
export interface EntryKeys {
  value: string;
  time: string;
}

/** One numbered call of a family, with the keys of the entry it reads and may store. */
export interface KeptCall<F extends string> {
  family: F;
  bases: EntryKeys;
  valueKey: string;
  timeKey: string;
  number: number;
}

/**
 * Answers kept for a day, one stored entry per family. Calls are numbered as they start; per
 * family the newest call whose entry is the stored one (stored by it or served to it) owns it,
 * so the late answer of an older call never replaces it.
 */
export class KeptEntries<F extends string> {
  private callCount = 0;
  private readonly entryOwner: Partial<Record<F, number>> = {};

  constructor(
    private readonly store: PersistanceSvc,
    private readonly clock: Clock,
  ) {}

  /** Numbers a new call; `suffix` is what follows the family's key bases in this call's keys. */
  open(family: F, bases: EntryKeys, suffix: string): KeptCall<F> {
    return { family, bases, valueKey: bases.value + suffix, timeKey: bases.time + suffix, number: ++this.callCount };
  }

  /** The stored value while it is younger than a day and usable, made the call's own; else null. */
  fresh<T>(call: KeptCall<F>, usable: (stored: unknown) => stored is T): T | null {
    const stored = this.store.retriveObject(call.valueKey);
    const storedAt = this.store.retriveObject(call.timeKey);
    const time = typeof storedAt === 'number' ? storedAt : null;
    if (!usable(stored) || this.store.isRefreshDue(this.clock.now(), time)) return null;
    this.entryOwner[call.family] = call.number;
    return stored;
  }

  /** Stores the call's answer in place of the family's entry, unless a newer call owns it. */
  keep(call: KeptCall<F>, value: unknown): void {
    if (call.number <= (this.entryOwner[call.family] ?? 0)) return;
    this.store.removeObjectStartingWithKey(call.bases.value);
    this.store.removeObjectStartingWithKey(call.bases.time);
    this.store.persistObject(call.valueKey, value);
    this.store.persistObject(call.timeKey, this.clock.now());
    this.entryOwner[call.family] = call.number;
  }
}

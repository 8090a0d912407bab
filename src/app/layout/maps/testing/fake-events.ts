/**
 * Keeps handlers in a map of maps, first by target object and then by event name, and runs them
 * synchronously in the order they were added. Targets are compared by identity. Adding and
 * removing store a new array, so a running `fire` finishes over the handlers it started with.
 */
type Handler = (...args: unknown[]) => void;

/** Listeners kept per object and event name, as the providers' event systems do. */
export class FakeEvents {
  private readonly byTarget = new Map<object, Map<string, Handler[]>>();

  add(target: object, name: string, handler: Handler): { remove(): void } {
    const names = this.byTarget.get(target) ?? new Map<string, Handler[]>();
    this.byTarget.set(target, names);
    names.set(name, [...(names.get(name) ?? []), handler]);
    return {
      // Removes by function identity, so if the same handler was added twice for this name, one
      // call drops both.
      remove: () =>
        names.set(
          name,
          (names.get(name) ?? []).filter((h) => h !== handler),
        ),
    };
  }

  fire(target: object, name: string, ...args: unknown[]): void {
    for (const handler of this.byTarget.get(target)?.get(name) ?? []) handler(...args);
  }

  count(target: object, name: string): number {
    return this.byTarget.get(target)?.get(name)?.length ?? 0;
  }
}

/** What the in-memory storage holds at first and how much it takes. */
export interface MemoryStorageOptions {
  /** Items stored before the test starts, each written as JSON the way the app writes them. */
  seed?: Record<string, unknown>;
  /** A value longer than this is refused as the browser refuses a full storage. */
  maxValueLength?: number;
}

/** A local storage of the test's own, so no test sees what another one left behind. */
export function memoryStorage({ seed = {}, maxValueLength }: MemoryStorageOptions = {}): Storage {
  const items = new Map<string, string>();
  const storage: Storage = {
    get length() {
      return items.size;
    },
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => {
      if (maxValueLength !== undefined && String(v).length > maxValueLength)
        throw new DOMException('full', 'QuotaExceededError');
      items.set(k, String(v));
    },
    removeItem: (k) => void items.delete(k),
    clear: () => items.clear(),
  };
  for (const [k, v] of Object.entries(seed)) storage.setItem(k, JSON.stringify(v));
  return storage;
}

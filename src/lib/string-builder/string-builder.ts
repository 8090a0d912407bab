/**
 * Collects texts and joins them once. Values that read as nothing (absent, empty, 0, false,
 * not-a-number) are left out, so callers can append optional fields without testing each one.
 */
export class StringBuilder {
  private readonly parts: string[] = [];

  constructor(first?: unknown) {
    this.append(first);
  }

  append(value: unknown): this {
    if (value) this.parts.push(String(value));
    return this;
  }

  toString(delimiter?: string | null): string {
    return this.parts.join(delimiter || '');
  }
}

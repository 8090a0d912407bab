/**
 * Language codes end up in addresses, translation file names and class names, so only the shape
 * of a language tag is accepted ("en-gb", "zh-sg", "sin").
 */
export function isLanguageTag(code: unknown): code is string {
  return typeof code === 'string' && /^[A-Za-z0-9-]+$/.test(code);
}

/**
 * The portal's list searches: the text is a pattern matched anywhere, without regard to case.
 * A text that is not a valid pattern is matched as plain text, so typing on never breaks a list.
 */
export function searchMatcher(text: string | null | undefined): (value: string) => boolean {
  if (!text) return () => true;
  let pattern: RegExp;
  try {
    pattern = new RegExp(text, 'i');
  } catch {
    pattern = new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'i');
  }
  return (value) => pattern.test(value);
}

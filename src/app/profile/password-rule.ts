/** The shortest password any of the three fields accepts. */
export const MIN_PASSWORD_LENGTH = 6;

/** What a password field holds as a value: a too short entry counts as none. */
export function passwordValue(typed: string | null | undefined): string {
  const text = typed ?? '';
  return text.length >= MIN_PASSWORD_LENGTH ? text : '';
}

/** Something typed that is not long enough yet: the help text shows while any field is so. */
export function isTooShort(typed: string | null | undefined): boolean {
  const length = (typed ?? '').length;
  return length > 0 && length < MIN_PASSWORD_LENGTH;
}

/**
 * The change may be submitted once the new password holds a value and the confirmation is the
 * same; the current password is for the back end to judge.
 */
export function canSubmitPassword(newPassword: string, confirmPassword: string): boolean {
  const value = passwordValue(newPassword);
  return value !== '' && value === passwordValue(confirmPassword);
}

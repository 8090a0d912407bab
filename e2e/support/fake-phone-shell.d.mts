/**
 * Types the plain JavaScript phone shell function for TypeScript callers.
 */
export interface FakePhoneShellOptions {
  platform?: 'ios' | 'android';
  signInAs?: { id: string; name: string; company: string } | null;
}
export declare function fakePhoneShell(options?: FakePhoneShellOptions): void;

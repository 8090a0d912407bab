/** Failures the asset screens report in a dialog; the others were asked about or replaced already. */
export function isAnswerFailure(failure: unknown): boolean {
  const status = (failure as { status?: unknown } | null)?.status;
  return status === 'fail' || status === 'http_error' || status === 'empty';
}

export const UNABLE_TO_RETRIEVE_ASSET = 'Unable to retrieve the Asset!';
export const FAILED_TITLE = 'Failed';

export const valueOf = (event: Event) => (event.target as HTMLInputElement).value;

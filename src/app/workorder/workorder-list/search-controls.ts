import type { WoFilterData } from '../../core/models/wo-filter-data';
import type { WorkOrderType } from '../workorder.models';

/** What the list's controls show of a search: its type, its text, its chips and the filter applied. */
export interface SearchControls {
  readonly type: WorkOrderType;
  readonly text: string;
  readonly chips: readonly string[];
  /** A copy of the applied filter's saved model as it was, null when none was applied. */
  readonly saved: WoFilterData | null;
}

const sameChips = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((name, i) => name === b[i]);

/**
 * The controls to put back after the fresh search that `failed` was sent with has failed: every
 * control that still shows what that search asked for goes back to the search of the cards on show
 * (`shown`), so the screen never tells of a search it does not show. A control changed since (a text
 * typed on, another chip removed) is the user's next search, which is on its way, and stays.
 */
export function controlsAfterFailure(
  now: Omit<SearchControls, 'saved'>,
  failed: SearchControls,
  shown: SearchControls,
): Partial<SearchControls> {
  const back: { -readonly [K in keyof SearchControls]?: SearchControls[K] } = {};
  if (now.type === failed.type && now.type !== shown.type) back.type = shown.type;
  if (now.text === failed.text && now.text !== shown.text) back.text = shown.text;
  // The chips are the applied filter's: they come back with it.
  if (sameChips(now.chips, failed.chips) && !sameChips(now.chips, shown.chips)) {
    back.chips = shown.chips;
    back.saved = shown.saved;
  }
  return back;
}

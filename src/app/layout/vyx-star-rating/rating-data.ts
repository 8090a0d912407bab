/** One step of a client's rating scale. */
export interface RatingEntry {
  Value: unknown;
  Description: string;
}

/** An asset's condition rating as the asset screens hand it to the star rating. */
export interface RatingData {
  /** "value" or "star", in any case. */
  type?: string | null;
  rating?: number | string | null;
  list?: RatingEntry[] | unknown;
}

export type StarState = 'on' | 'half' | 'off';

export const STAR_COUNT = 5;

/** A number, or a text that reads as a finite number; an empty text is no number. */
export function isNumericRating(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/** A number equals its text. */
export function sameRating(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (isNumericRating(a) && isNumericRating(b)) return Number(a) === Number(b);
  return String(a) === String(b);
}

/** The rating followed by the description of each step of its value: "3 (Good)". */
export function ratingText(rating: unknown, list: RatingEntry[]): string {
  const shown = rating === null || rating === undefined ? '' : String(rating);
  return list
    .filter((entry) => sameRating(entry?.Value, rating))
    .reduce((text, entry) => `${text} (${entry.Description})`, shown);
}

/** Whole stars for each whole point, a half star from half a point on. */
export function starStates(score: number): StarState[] {
  return Array.from({ length: STAR_COUNT }, (_, i) => {
    const fill = score - i;
    return fill >= 1 ? 'on' : fill >= 0.5 ? 'half' : 'off';
  });
}

/** The overall rating with at most one decimal: 4 reads "4", 4.5 reads "4.5". */
export function ratingText(rating: number): string {
  return rating.toFixed(1).replace('.0', '');
}

/** A review's mark as a number; 0 when the server's text is not one. */
export function ratingValue(text: string): number {
  const trimmed = text.trim();
  const value = trimmed === '' ? Number.NaN : Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** Whether a text is long enough to collapse: more than `limit` UTF-16 code units. */
export function isLong(text: string, limit: number): boolean {
  return text.length > limit;
}

/** The share of each star filled for a rating, in halves: 3.5 of 5 gives 1, 1, 1, 0.5, 0. */
export function starFills(rating: number, count: number): number[] {
  return Array.from({ length: count }, (_, i) => Math.max(0, Math.min(1, Math.round((rating - i) * 2) / 2)));
}

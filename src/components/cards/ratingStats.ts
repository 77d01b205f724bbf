// One per-star line of a product's rating summary, and the five lines drawn when the backend
// gives none.
export type RatingStatsRow = {
  id: number;
  label: string;
  rating_percentage: number;
  progress_bar_color: string;
};

export const defaultRatingStats: readonly RatingStatsRow[] = [
  { id: 1, label: '5 Star', rating_percentage: 0, progress_bar_color: '#6a994e' },
  { id: 2, label: '4 Star', rating_percentage: 0, progress_bar_color: '#a7c957' },
  { id: 3, label: '3 Star', rating_percentage: 0, progress_bar_color: '#ff9f1c' },
  { id: 4, label: '2 Star', rating_percentage: 0, progress_bar_color: '#ffbf69' },
  { id: 5, label: '1 Star', rating_percentage: 0, progress_bar_color: '#ff5a5f' },
];

/** A rating as a number: a number, or a numeric text; anything else is 0. */
export function ratingValue(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return 0;
}

import { MatchSummary } from '../models';
import { ALL_DISTRICTS } from '../utils/slider-filter';

/**
 * The options of the district picker, from every received match (cancelled ones included, before
 * any display filter): each pitch's district, or its municipality when it has none, first
 * occurrence first, behind "Todos".
 */
export function getSliderDistrict(list: readonly (Pick<MatchSummary, '_field'> | null)[]): string[] {
  const places = new Set<string>();
  for (const match of list) {
    const field = match?._field;
    if (!field) continue;
    const place = field.district || field.municipality;
    // A pitch with neither cannot be chosen by name: no blank option.
    if (place) places.add(place);
  }
  return [ALL_DISTRICTS, ...[...places].filter((place) => place !== ALL_DISTRICTS)];
}

import { Field } from '../models';

/** The district choice that keeps every match. */
export const ALL_DISTRICTS = 'Todos';

type Located = { _field?: Pick<Field, 'district' | 'municipality'> | null };

/**
 * Keeps the matches whose pitch lies in the chosen district or municipality (exact text);
 * "Todos" keeps them all. A match without a pitch cannot be placed, so any other choice drops it.
 */
export function sliderFilter<T extends Located>(list: readonly (T | null)[], choice: string): readonly (T | null)[] {
  if (!list?.[0] || choice === ALL_DISTRICTS) return list;
  return list.filter((match) => !!match?._field && (match._field.district === choice || match._field.municipality === choice));
}

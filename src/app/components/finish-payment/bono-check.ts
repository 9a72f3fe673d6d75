import type { CityHoliday, UserBono } from '../../models';

/** What the bono check reads of a match. */
export interface BonoMatch {
  date: string;
  city?: string;
  isBonoTorvesca?: boolean;
  _field?: { name?: string } | null;
}

/** The player's active bono: the first entry marked activated, in list order. */
export function activeBono(bonos: UserBono[] | null | undefined): UserBono | null {
  return (bonos ?? []).find((b) => b.activated === true) ?? null;
}

/** The bono can only be judged once the city's holidays are known. */
export function needsHolidays(bono: UserBono): boolean {
  return bono._bono?.festive !== true;
}

const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const WHOLE_DAY_MS = 86_400_000;

/**
 * Whether the active bono pays this match, in the device's time zone: end date, holidays, weekend,
 * pitch, time band and partner programme. Null when the records lack what the check needs (the bono's
 * day types or pitches, the match's pitch). `holidays` null means the list could not be had: the
 * holiday condition is left out.
 *
 * Holidays are compared by month and day, whatever the year: a January 6 match booked in December
 * is on a holiday.
 */
export function bonoFits(userBono: UserBono, match: BonoMatch, holidays: CityHoliday[] | null): boolean | null {
  const bono = userBono._bono;
  if (!bono || !Array.isArray(bono.type_day) || !Array.isArray(bono.places) || !match._field) return null;
  const when = new Date(match.date);

  if (userBono.f_end) {
    const late = Math.round((dayStart(when).getTime() - dayStart(new Date(userBono.f_end)).getTime()) / WHOLE_DAY_MS);
    if (late >= 1) return false;
  }
  if (bono.festive !== true && holidays) {
    if (holidays.some((h) => h?.date?.month === when.getMonth() + 1 && h?.date?.day === when.getDate())) return false;
  }
  if (bono.end_week !== true && (when.getDay() === 0 || when.getDay() === 6)) return false;
  if (bono.places.length > 0 && !bono.places.includes(match._field.name ?? '')) return false;

  const afternoon = when.getHours() >= 14;
  const bands = bono.type_day;
  if (bands.length === 1 && bands[0] === 'Early' && afternoon) return false;
  if (bands.length === 2 && bands.includes('Late') && bands.includes('Night') && !afternoon) return false;

  if (match.isBonoTorvesca === true && bono.bono_torvesca !== true) return false;
  return true;
}

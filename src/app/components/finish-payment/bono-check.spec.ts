/*
 * Pins down when a bono pays a match, one table row per rule, and which bono of a list counts as
 * the active one. The rows start from a bono and a match that fit each other and change one or two
 * fields, so a wrong result points at the rule named in the row. Dates are built from local parts
 * and read back as local ones, which keeps the hour and day limits the same in any time zone.
 */
import type { Bono, CityHoliday, UserBono } from '../../models';
import { activeBono, bonoFits, type BonoMatch } from './bono-check';

/**
 * The defaults pass every condition: no end date, holidays and weekends allowed, three day types,
 * and an empty places list, which accepts any pitch. Changes in over land in the inner _bono,
 * while the end date sits on the outer record and so has its own parameter.
 */
const bono = (over: Partial<Bono> = {}, end: string | null = null): UserBono => ({
  activated: true,
  f_start: null,
  f_update: null,
  f_end: end,
  n_partido: 5,
  _bono: {
    _id: 'b', name: 'Bono 5', description: '', urlImage: '', information: [], price: 4000, number_match: 5,
    type_day: ['Early', 'Late', 'Night'], end_week: true, festive: true, places: [], ...over,
  },
});
// Local times: 2027-03-10 is a Wednesday, 2027-03-13 a Saturday.
const at = (y: number, m: number, d: number, h = 19, min = 0) => new Date(y, m - 1, d, h, min).toISOString();
const match = (date: string, over: Partial<BonoMatch> = {}): BonoMatch => ({ date, city: 'madrid', _field: { name: 'Polideportivo La Latina' }, ...over });
/**
 * Holds no year, which is why the same entry catches January 6 of both 2027 and 2028.
 */
const epiphany: CityHoliday[] = [{ date: { month: 1, day: 6 } }];

describe('whether the active bono pays a match', () => {
  // The end date counts by calendar day. An end at 09:00 still covers a match at 22:00 that day, 0
  // days late, while 23:59 against 00:30 is 31 minutes apart but 1 day late and fails.
  it.each<[string, UserBono, BonoMatch, CityHoliday[] | null, boolean | null]>([
    // case, bono, match, holidays → fits
    ['a match on the end day', bono({}, at(2027, 3, 10, 9)), match(at(2027, 3, 10, 22)), [], true],
    ['a match the day after the end', bono({}, at(2027, 3, 10, 23, 59)), match(at(2027, 3, 11, 0, 30)), [], false],
    ['13:59 with an Early bono', bono({ type_day: ['Early'] }), match(at(2027, 3, 10, 13, 59)), [], true],
    ['14:00 with an Early bono', bono({ type_day: ['Early'] }), match(at(2027, 3, 10, 14, 0)), [], false],
    ['13:59 with a Late and Night bono', bono({ type_day: ['Late', 'Night'] }), match(at(2027, 3, 10, 13, 59)), [], false],
    ['14:00 with a Late and Night bono', bono({ type_day: ['Night', 'Late'] }), match(at(2027, 3, 10, 14, 0)), [], true],
    ['Late alone fits any hour', bono({ type_day: ['Late'] }), match(at(2027, 3, 10, 9)), [], true],
    ['a holiday without festive', bono({ festive: false }), match(at(2027, 1, 6)), epiphany, false],
    ['a holiday with festive', bono({ festive: true }), match(at(2027, 1, 6)), epiphany, true],
    ['a January 6 of the next year is a holiday too', bono({ festive: false }), match(at(2028, 1, 6)), epiphany, false],
    ['holidays that could not be read', bono({ festive: false }), match(at(2027, 1, 6)), null, true],
    ['a Saturday without weekends', bono({ end_week: false }), match(at(2027, 3, 13)), [], false],
    ['a Wednesday without weekends', bono({ end_week: false }), match(at(2027, 3, 10)), [], true],
    ['another pitch', bono({ places: ['Campo Vallehermoso'] }), match(at(2027, 3, 10)), [], false],
    ['the pitch in other letter case', bono({ places: ['polideportivo la latina'] }), match(at(2027, 3, 10)), [], false],
    ['the listed pitch', bono({ places: ['Polideportivo La Latina'] }), match(at(2027, 3, 10)), [], true],
    ['a partner match and an ordinary bono', bono(), match(at(2027, 3, 10), { isBonoTorvesca: true }), [], false],
    ['an ordinary match and a partner bono', bono({ bono_torvesca: true }), match(at(2027, 3, 10)), [], true],
    ['a bono without pitches list', bono({ places: undefined as never }), match(at(2027, 3, 10)), [], null],
    ['a match without pitch', bono(), match(at(2027, 3, 10), { _field: null }), [], null],
  ])('%s', (_case, userBono, m, holidays, fits) => {
    // toBe keeps null, which means the records cannot be judged, apart from false, a bono that
    // does not pay.
    expect(bonoFits(userBono, m, holidays)).toBe(fits);
  });

  it('takes only the first activated entry', () => {
    const first = { ...bono(), activated: false };
    const second = bono({ name: 'second' });
    // Also activated, so the test proves that list order decides between two candidates.
    const third = bono({ name: 'third' });
    expect(activeBono([first, second, third])?._bono.name).toBe('second');
    expect(activeBono(undefined)).toBeNull();
  });
});

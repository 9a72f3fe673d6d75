/*
 * Checks which detail lines bonoLines produces, and in what order, by flattening each line to a
 * short string. The cases centre on the difference between a missing value and a zero.
 */
import { Bono, UserBono } from '../../models';
import { bonoLines } from './bono-lines';

/**
 * Builds an entry with every optional value empty. The bono overrides are spread last inside
 * _bono, so a test names only the fields it is about.
 */
const held = (bono: Partial<Bono>, entry: Partial<UserBono> = {}): UserBono => ({
  activated: true,
  f_start: null,
  f_update: null,
  f_end: null,
  n_partido: null,
  ...entry,
  _bono: {
    _id: 'b1',
    name: 'Bono 10',
    description: '',
    urlImage: '',
    information: [],
    price: 100,
    type_day: [],
    festive: false,
    end_week: true,
    places: [],
    number_match: null,
    ...bono,
  },
});
/** The lines as "label=value". */
const read = (entry: UserBono) => bonoLines(entry).map((l) => `${l.label ?? l.fixedLabel ?? ''}=${l.value}`);

describe('bonoLines', () => {
  it('shows the fixed lines and hides the empty ones', () => {
    // The name line has neither label, so it reads as "=Bono 10".
    expect(read(held({ type_day: ['Early', 'Night'] }))).toEqual([
      '=Bono 10',
      'Válido:=mañanas, noches',
      'BONO.B4.3=No incluye',
      'BONO.B4.4=Si incluye',
      'BONO.B4.8=Activado',
    ]);
  });

  // Zero is a value and keeps its line, while null removes it; an empty places list removes its
  // line too.
  it.each([
    // number_match, n_partido, places → extra lines
    [0, 0, ['Pista 1'], ['BONO.B4.5=0', 'BONO.B4.6=Pista 1', 'BONO.B4.12=0']],
    [null, null, [], []],
    [8, 3, ['A', 'B'], ['BONO.B4.5=8', 'BONO.B4.6=A, B', 'BONO.B4.12=3']],
  ])('number_match %s, n_partido %s, places %o', (numberMatch, left, places, extra) => {
    const lines = read(held({ number_match: numberMatch, places }, { n_partido: left }));
    expect(lines.filter((l) => /B4\.(5|6|12)=/.test(l))).toEqual(extra);
  });

  // f_update stays null here, so the B4.10 line is absent between the two dates.
  it('shows each date that is set', () => {
    const lines = read(held({}, { f_start: '2027-01-02T10:00:00Z', f_end: '2027-02-02T10:00:00Z' }));
    expect(lines.filter((l) => /B4\.(9|10|11)=/.test(l))).toEqual(['BONO.B4.9=2027-01-02T10:00:00Z', 'BONO.B4.11=2027-02-02T10:00:00Z']);
  });
});

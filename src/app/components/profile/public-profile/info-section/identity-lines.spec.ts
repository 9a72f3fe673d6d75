/*
 * Table test of how a public record becomes the identity lines, where age 0, empty text and an
 * unlisted sex code give null.
 */
import { identityLines } from './identity-lines';

describe('identity lines', () => {
  it.each([
    // record → sex line, age, team, about-me
    [{ sex: 'male', yearsOld: 31, footballTeam: { name: 'Rayo', logoUrl: 'r.png' }, aboutMe: 'Hola' }, { icon: 'male', key: 'PERFIL.PROFILE_INFO.SEX.MAN' }, 31, { name: 'Rayo', logoUrl: 'r.png' }, 'Hola'],
    [{ sex: 'female', yearsOld: 0, footballTeam: null, aboutMe: '' }, { icon: 'female', key: 'PERFIL.PROFILE_INFO.SEX.WOMEN' }, null, null, null],
    [{}, null, null, null, null],
    [{ sex: 'other', yearsOld: 18 }, null, 18, null, null],
    [{ aboutMe: '<script>alert(1)</script>' }, null, null, null, '<script>alert(1)</script>'],
  ] as const)('%j', (record, sex, age, team, aboutMe) => {
    // The cast lets a row carry "other", which SexCode does not allow but the function must
    // handle.
    expect(identityLines(record as never)).toEqual({ sex, age, team, aboutMe });
  });
});

/*
 * Covers the comment field's length rule, the changes live events make to a list, and the amount
 * by country. The list functions return a list instead of changing the one given, which lets the
 * tests share one constant list.
 */
import { MatchComment } from '../models';
import { commentToSend, commentValid, rewardAmount, withLiveComment, withoutComment } from './comments';

/**
 * `where` replaces the default owner as a whole, so a comment made with `_match` carries no
 * `_matchGalvanta`.
 */
const comment = (id: string, where: Partial<MatchComment> = { _matchGalvanta: 'g1' }): MatchComment =>
  ({ _id: id, _user: { _id: 'u', fullName: 'U', pictureUrl: '' }, text: id, createdAt: '2027-01-01T10:00:00Z', ...where }) as MatchComment;

describe('the comment field', () => {
  // Validity looks at the raw text and sending at the trimmed text, so the two can differ. Three
  // blanks are valid but send null, while 59 letters between two blanks make 61 characters and are
  // refused, though only 59 would be sent.
  it.each([
    // raw text → can be sent, what is sent
    ['a'.repeat(60), true, 'a'.repeat(60)],
    ['a'.repeat(61), false, 'a'.repeat(61)],
    ['   ', true, null],
    ['', false, null],
    ['  hola  ', true, 'hola'],
    [' ' + 'b'.repeat(59) + ' ', false, 'b'.repeat(59)],
  ])('%j → valid %s, sends %j', (text, valid, sent) => {
    expect(commentValid(text)).toBe(valid);
    expect(commentToSend(text)).toBe(sent);
  });
});

describe('live comments', () => {
  const list = [comment('c1'), comment('c2')];
  it.each([
    // event → ids shown
    ['this tournament’s new comment', comment('c3'), ['c3', 'c1', 'c2']],
    ['another tournament’s', comment('c3', { _matchGalvanta: 'g2' }), ['c1', 'c2']],
    ['a match comment', comment('c3', { _match: 'm1' }), ['c1', 'c2']],
    ['one already listed', comment('c2'), ['c1', 'c2']],
  ])('%s', (_name, live, ids) => {
    expect(withLiveComment(list, live, '_matchGalvanta', 'g1').map((c) => c._id)).toEqual(ids);
  });

  it('puts a live comment of the match on top once, even when it was already listed', () => {
    const c = (id: string) => comment(id, { _match: 'm1' });
    expect(withLiveComment([c('1'), c('2')], c('3'), '_match', 'm1').map((x) => x._id)).toEqual(['3', '1', '2']);
    expect(withLiveComment([c('3'), c('1')], c('3'), '_match', 'm1').map((x) => x._id)).toEqual(['3', '1']);
    // The id equals the one shown, but it sits in the other owner field, so the comment is left
    // out.
    expect(withLiveComment([c('1')], comment('4', { _matchGalvanta: 'm1' }), '_match', 'm1').map((x) => x._id)).toEqual(['1']);
  });

  it.each([
    // deleted id → ids shown
    ['c1', ['c2']],
    ['c9', ['c1', 'c2']],
  ])('deleting %s leaves %j', (id, ids) => {
    // A second c1 is appended so that deleting c1 has to remove both copies, not just the first
    // one found.
    expect(withoutComment([...list, comment('c1')], { _id: id }).map((c) => c._id)).toEqual(id === 'c1' ? ids : ['c1', 'c2', 'c1']);
  });
});

describe('administrators’ message amount', () => {
  // The country picks the number and the symbol is only printed after it, so a euro sign with AE
  // gives 20€ and one with FR gives nothing. The leading space is part of the result.
  it.each([
    [{ symbol: '€', countryCode: 'ES' }, ' 5€'],
    [{ symbol: 'AED', countryCode: 'AE' }, ' 20AED'],
    [{ symbol: '€', countryCode: 'AE' }, ' 20€'],
    [{ symbol: '£', countryCode: 'GB' }, ''],
    [{ symbol: '€', countryCode: 'FR' }, ''],
    [null, ''],
  ])('%j → "%s"', (divisa, amount) => {
    expect(rewardAmount(divisa)).toBe(amount);
  });
});

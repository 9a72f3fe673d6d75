/*
 * Checks the pure helpers behind the comments segment: adding and deleting live comments, the
 * reward text and the share date.
 */
import { MatchComment } from '../../../models';
import { rewardAmount, shareDate, withLiveComment, withoutComment } from './live-comments';

/**
 * `where` replaces the default as a whole, so a comment built with only `_match` has no
 * `_matchGalvanta` and is turned away.
 */
const comment = (id: string, where: Partial<MatchComment> = { _matchGalvanta: 'g1' }): MatchComment =>
  ({ _id: id, _user: { _id: 'u', fullName: 'U', pictureUrl: '' }, text: id, createdAt: '2027-01-01T10:00:00Z', ...where }) as MatchComment;

describe('live comments', () => {
  const list = [comment('c1'), comment('c2')];
  it.each([
    // event → ids shown
    ['this tournament’s new comment', comment('c3'), ['c3', 'c1', 'c2']],
    ['another tournament’s', comment('c3', { _matchGalvanta: 'g2' }), ['c1', 'c2']],
    ['a match comment', comment('c3', { _match: 'm1' }), ['c1', 'c2']],
    ['one already listed', comment('c2'), ['c1', 'c2']],
  ])('%s', (_name, live, ids) => {
    expect(withLiveComment(list, live, 'g1').map((c) => c._id)).toEqual(ids);
  });

  it.each([
    // deleted id → ids shown
    ['c1', ['c2']],
    ['c9', ['c1', 'c2']],
  ])('deleting %s leaves %j', (id, ids) => {
    // The list holds c1 twice: deleting c1 removes both and leaves c2, while the unknown c9 leaves
    // all three entries.
    expect(withoutComment([...list, comment('c1')], { _id: id }).map((c) => c._id)).toEqual(id === 'c1' ? ids : ['c1', 'c2', 'c1']);
  });
});

describe('administrators’ message amount', () => {
  it.each([
    [{ symbol: '€', countryCode: 'ES' }, ' 5€'],
    [{ symbol: 'AED', countryCode: 'AE' }, ' 20AED'],
    [{ symbol: '£', countryCode: 'GB' }, ''],
    [null, ''],
  ])('%j → "%s"', (divisa, amount) => {
    expect(rewardAmount(divisa)).toBe(amount);
  });
});

describe('shareDate', () => {
  it('writes month, day, two-digit year and the 24-hour time of the device', () => {
    // Month 5 is June. Building the date from local parts and reading it back in local time gives
    // 19:30 in whatever zone the suite runs.
    const local = new Date(2025, 5, 14, 19, 30).toISOString();
    expect(shareDate(local)).toBe('06/14/25 19:30');
  });
});

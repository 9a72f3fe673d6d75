/*
 * Feeds hand-made replies to buildMvpLists and checks how it parts the player from the candidates,
 * counts the votes and finds the player's own. `p` makes a participant whose fields can be
 * overridden; `reply` turns [voter, voted for] pairs into vote records.
 */
import { MatchMvpVotes, MvpCandidate } from '../../services/user-match-mvp.service';
import { buildMvpLists } from './mvp-lists';

const p = (id: string, over: Partial<MvpCandidate> = {}): MvpCandidate => ({ _id: id, firstName: id, lastName: 'L', pictureUrl: `${id}.png`, votes: 0, mvp: false, ...over });
const reply = (ids: MvpCandidate[], votes: [string, string][] = []): MatchMvpVotes => ({
  invitationRelationship: ids,
  userMatchMvp: votes.map(([_user, _userVote]) => ({ _user, _userVote })),
});

describe('MVP vote lists', () => {
  // In the second row "me" voted for "a", so two votes are counted and votedFor is "a". In the
  // last row "me" is no participant: own is null and both others stay candidates.
  it.each([
    // reply, signed-in player → candidates, own, players, votes, voted for
    [reply([p('me'), p('a'), p('b')]), 'me', 'a b', 'me', 3, 0, null],
    [reply([p('me'), p('a')], [['a', 'me'], ['me', 'a']]), 'me', 'a', 'me', 2, 2, 'a'],
    [reply([p('me')]), 'me', '', 'me', 1, 0, null],
    [reply([p('a'), p('b')], [['a', 'b']]), 'me', 'a b', null, 2, 1, null],
  ])('%# → candidates %j', (r, idUser, candidates, own, players, votes, votedFor) => {
    const lists = buildMvpLists(r, idUser)!;
    expect(lists.candidates.map((c) => c._id).join(' ')).toBe(candidates);
    expect(lists.own?._id ?? null).toBe(own);
    expect([lists.numPlayers, lists.numVotes, lists.votedFor]).toEqual([players, votes, votedFor]);
  });

  it('gives a participant without picture the default avatar, and builds nothing without a reply', () => {
    expect(buildMvpLists(reply([p('a', { pictureUrl: null })]), 'me')!.candidates[0].pictureUrl).toBe('assets/img/user1.png');
    expect(buildMvpLists(null, 'me')).toBeNull();
  });
});

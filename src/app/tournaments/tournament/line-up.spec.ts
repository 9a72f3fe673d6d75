/*
 * Checks the line-up rules as plain function calls, without a component or a store. Small builders
 * make a tournament and its registrations; createTeams turns the first into empty teams,
 * placeRegistrations seats the second in them, and the results are read back as short strings or
 * flags. The join and view rules are then checked against hand-made states, so a failure there
 * points to the rule rather than to the loading around it. Most cases are table rows of input and
 * expected outcome.
 */
import { Tournament, TournamentRegistration } from '../../models';
import { canJoin, createTeams, freePlaces, JoinState, namesTournament, placeRegistrations, teamViews } from './line-up';

/**
 * The cast lets the object hold only what these tests need: an id, the place count and the teams.
 * Two teams by default let a test show that a registration on one leaves the other alone.
 */
const tournament = (numberParticipants: number, teams = ['t1', 't2']): Tournament =>
  ({ _id: 'g1', teams: { numberParticipants, teamsList: teams.map((id) => ({ _id: id, name: id, color: 'red' })) } }) as Tournament;

/**
 * Shared by the whole file and never reset. Some `reg` calls sit in tables that run while the
 * tests are being collected, so generated ids depend on call order; a test that asserts a holder
 * names the user itself.
 */
let next = 0;
/** A registration: team, position, and the flags that matter; `user` null leaves out the player. */
function reg(team: string, position: string, options: { user?: string | null; opt?: boolean; pending?: boolean } = {}): TournamentRegistration {
  // Leaving `user` out generates an id, while null has to stay distinct because it drops `_user`
  // altogether. A generated player uses two counter steps, one for the user and one for the
  // registration.
  const user = options.user === undefined ? `u${++next}` : options.user;
  return {
    _id: `r${++next}`,
    _team: team,
    ...(user === null ? {} : { _user: { _id: user, firstName: 'N', lastName: user, pictureUrl: '' } }),
    footballPosition: position as TournamentRegistration['footballPosition'],
    isOpt: !!options.opt,
    captain: false,
    externalPaymentProcess: !!options.pending,
  };
}

/** A team's line-up as "key:holder" per slot, "-" for a free one. */
const lineUp = (teams: ReturnType<typeof placeRegistrations>['teams'], index = 0) =>
  teams[index].participants.map((slot) => `${slot.footballPosition.key}:${slot.participant?._user?._id ?? (slot.participant ? '?' : '-')}`);

describe('createTeams', () => {
  it.each([
    // places → slot keys
    [7, ['PO', 'LD', 'LI', 'C', 'EI', 'ED', 'M']],
    [9, ['PO', 'LD', 'LI', 'C', 'EI', 'ED', 'M', 'D', 'OPT']],
    [11, ['PO', 'LD', 'LI', 'C', 'EI', 'ED', 'M', 'D', 'OPT']],
  ])('%i places draw %j', (places, keys) => {
    // Eleven places still draw nine slots, since the position table has nine rows; seven places
    // stop after M, which leaves out D and OPT.
    const teams = createTeams(tournament(places));
    expect(teams.map((team) => team.count)).toEqual([0, 0]);
    expect(teams[0].participants.map((slot) => slot.footballPosition.key)).toEqual(keys);
  });
});

describe('placeRegistrations', () => {
  const place = (places: number, registrations: TournamentRegistration[], me = 'me') =>
    placeRegistrations(createTeams(tournament(places)), registrations, me);

  it('puts the own place first, the rest in table order, and counts every registration of a known team', () => {
    // The t9 registration is skipped before any counting, so LD stays free on t1. Bea's "-"
    // matches no slot but is counted, which makes t1 3 with only two places filled.
    const result = place(9, [reg('t1', 'PO', { user: 'ana' }), reg('t1', 'C', { user: 'me' }), reg('t9', 'LD'), reg('t1', '-', { user: 'bea' })]);
    expect(lineUp(result.teams).slice(0, 3)).toEqual(['C:me', 'PO:ana', 'LD:-']);
    expect(result.teams.map((t) => t.count)).toEqual([3, 0]);
    expect(result.teams[0].participants[0].me).toBe(true);
  });

  it.each([
    // registrations → me, pending
    [[reg('t1', 'C', { user: 'me' })], true, false],
    [[reg('t1', 'C', { user: 'me', pending: true })], false, true],
    [[reg('t1', 'C', { user: 'me' }), reg('t2', 'LD', { user: 'me', pending: true })], true, true],
    [[reg('t1', 'C', { user: null }), reg('t2', 'LD', { user: 'other' })], false, false],
    [[reg('t9', 'C', { user: 'me' })], false, false],
  ])('flags the player’s own places (%#)', (registrations, me, pending) => {
    // The two flags are independent: a paid place on t1 and a pending one on t2 set both. An
    // unknown team is skipped before ownership is looked at, so the t9 row sets neither.
    const result = place(9, registrations);
    expect([result.me, result.externalPaymentProcessUser]).toEqual([me, pending]);
  });

  it('labels a substitute with the player’s own position and keeps the substitute key and shirt', () => {
    // Ana's own position PO gives the label Portero, while the OPT row still supplies key and
    // number 9. On t2 both substitutes compete for the single OPT slot; both are paid, so the
    // later one, cris, takes it.
    const result = place(9, [reg('t1', 'PO', { user: 'ana', opt: true }), reg('t2', 'LD', { user: 'bea', opt: true }), reg('t2', '-', { user: 'cris', opt: true })]);
    // Found by key rather than by index, because own places move to the front. Nine places
    // guarantee that the OPT slot exists.
    const sub = (team: number) => result.teams[team].participants.find((slot) => slot.footballPosition.key === 'OPT')!;
    expect(sub(0).footballPosition).toEqual({ key: 'OPT', value: 'Portero', numberPlayer: 9 });
    // The later one on the same place replaces the earlier; a position without a label reads empty.
    expect(sub(1).participant?._user?._id).toBe('cris');
    expect(sub(1).footballPosition.value).toBe('');
  });

  it('counts but does not draw what a seven-place team has no place for', () => {
    // Seven places have neither a D nor an OPT slot, so ana and bea only raise the count. Bea's PO
    // place also stays free, because a substitute is looked up under OPT and not under the
    // position she plays.
    const result = place(7, [reg('t1', 'D', { user: 'ana' }), reg('t1', 'PO', { user: 'bea', opt: true }), reg('t1', 'M', { user: 'cris' })]);
    expect(result.teams[0].count).toBe(3);
    expect(lineUp(result.teams)).toEqual(['PO:-', 'LD:-', 'LI:-', 'C:-', 'EI:-', 'ED:-', 'M:cris']);
  });

  it.each([
    // earlier, later on the same place → who shows
    ['paid', 'pending', 'first'],
    ['pending', 'paid', 'second'],
    ['paid', 'paid', 'second'],
    ['pending', 'pending', 'second'],
  ])('a %s then a %s registration on one place: the %s shows', (earlier, later, shown) => {
    const result = place(9, [reg('t1', 'LD', { user: 'first', pending: earlier === 'pending' }), reg('t1', 'LD', { user: 'second', pending: later === 'pending' })]);
    // Index 1 is LD here, as neither player is "me" and the table order is kept. Only paid then
    // pending keeps the first holder.
    expect(lineUp(result.teams)[1]).toBe(`LD:${shown}`);
    // Counting comes before the contest for the slot, so the registration that is not shown still
    // takes up room in the team.
    expect(result.teams[0].count).toBe(2);
  });

  it('places a registration without a player and leaves the teams it was given unchanged', () => {
    // Kept in a variable so that the input can be inspected after the call. Placing works on
    // copied teams and slots, which lets the same empty teams be filled again from a fresh list.
    const built = createTeams(tournament(9));
    const result = placeRegistrations(built, [reg('t1', 'EI', { user: null })], 'me');
    expect(lineUp(result.teams)[4]).toBe('EI:?');
    expect(built[0].participants[4].participant).toBeNull();
    expect(built[0].count).toBe(0);
  });
});

describe('canJoin', () => {
  // The base state is one in which a team with room can be joined, so each row changes only what
  // it tests.
  const state = (patch: Partial<JoinState> = {}): JoinState => ({
    placed: true,
    me: false,
    externalPaymentProcessUser: false,
    finisher: false,
    cancelled: false,
    numberParticipants: 9,
    ...patch,
  });
  it.each([
    // count, state → active
    [3, {}, true],
    [9, {}, false],
    [10, {}, false],
    [3, { me: true }, false],
    [9, { externalPaymentProcessUser: true }, true],
    [3, { me: true, externalPaymentProcessUser: true }, true],
    [3, { finisher: true }, false],
    [3, { cancelled: true }, false],
    [9, { externalPaymentProcessUser: true, finisher: true }, false],
    [9, { externalPaymentProcessUser: true, cancelled: true }, false],
    [0, { placed: false }, false],
  ] as [number, Partial<JoinState>, boolean][])('count %i with %j → %s', (count, patch, active) => {
    // Nine of nine is full for a newcomer but not for a pending player, whose flag bypasses both
    // the room check and `me`. Finished, cancelled or not yet placed is tested first and outweighs
    // that flag.
    expect(canJoin({ count }, state(patch))).toBe(active);
  });

  it.each([
    [9, 3, 6],
    [9, 9, 0],
    [9, 12, 0],
  ])('%i places, %i registrations → %i free', (places, count, free) => {
    // Twelve registrations on nine places would give -3; the result is held at 0.
    expect(freePlaces({ count }, places)).toBe(free);
  });
});

describe('teamViews', () => {
  const joinState: JoinState = { placed: true, me: false, externalPaymentProcessUser: false, finisher: false, cancelled: false, numberParticipants: 9 };
  // Leaving out `user` gives the default player and null gives none. The patch is spread last, so
  // it wins over the defaults.
  const holder = (patch: Partial<TournamentRegistration>, user?: TournamentRegistration['_user'] | null) => ({
    ...reg('t1', 'PO', { user: null }),
    ...(user === null ? {} : { _user: user ?? { _id: 'u', firstName: 'ana', lastName: 'García López', pictureUrl: 'https://pics.example/ana.jpg' } }),
    ...patch,
  });

  it.each([
    // what holds the goalkeeper's place → what the place draws
    ['nobody', null, { name: '', ariaLabel: 'Portero', picture: 'assets/img/notPicture.png', pending: false, captain: false, glove: false }],
    ['a paid captain', holder({ captain: true }), { name: 'A. García', ariaLabel: 'A. García', picture: 'https://pics.example/ana.jpg', pending: false, captain: true, glove: true }],
    ['a pending player without a picture', holder({ externalPaymentProcess: true }, { _id: 'u', firstName: 'Ana', lastName: 'Ruiz', pictureUrl: '' }), { name: 'A. Ruiz', picture: 'assets/img/notPicture.png', pending: true, glove: true }],
    ['a registration without its player', holder({}, null), { name: '', ariaLabel: 'Portero', picture: 'assets/img/notPicture.png', glove: true }],
  ] as [string, TournamentRegistration | null, object][])('%s', (_, registration, drawn) => {
    const built = createTeams(tournament(9));
    // The free row uses the built teams as they are; the others go through real placement, so the
    // slot has the shape the page gets.
    const teams = registration ? placeRegistrations(built, [registration], 'me').teams : built;
    const [view] = teamViews(teams, joinState);
    // A partial match: a row lists only the fields it cares about, and the others go unchecked.
    expect(view.places[0]).toMatchObject(drawn);
    // Identity, not equality: the view has to carry the very slot object of the team, not a copy.
    expect(view.places[0].slot).toBe(teams[0].participants[0]);
  });

  it('gives each team its free places and its join control by the join rules', () => {
    // Two places draw just PO and LD, and both are taken on t1: 2 - 2 leaves 0 free and no join,
    // while t2 keeps 2. The state repeats the 2 because the views take the capacity from it, not
    // from the teams.
    const { teams } = placeRegistrations(createTeams(tournament(2)), [reg('t1', 'PO'), reg('t1', 'LD')], 'me');
    expect(teamViews(teams, { ...joinState, numberParticipants: 2 }).map((view) => [view.team._id, view.free, view.joinable])).toEqual([
      ['t1', 0, false],
      ['t2', 2, true],
    ]);
    // Until the registrations are placed even t2, with two free places, offers no join.
    expect(teamViews(teams, { ...joinState, numberParticipants: 2, placed: false }).map((view) => view.joinable)).toEqual([false, false]);
  });
});

describe('namesTournament', () => {
  it.each([
    // message → names tournament g1
    [{ data: { EVENTO_ID: 'g1' } }, true],
    [{ data: { EVENTO_ID: 'g2' } }, false],
    [{ data: { EVENTO_ID: 'null' } }, false],
    [{ data: {} }, false],
    [null, false],
  ])('%j → %s', (message, names) => {
    // A missing message or a missing id gives false instead of throwing, and the text "null"
    // counts as no id.
    expect(namesTournament(message, 'g1')).toBe(names);
  });
});

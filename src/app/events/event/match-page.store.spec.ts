/*
 * Drives a real MatchPageStore against the fake backend of match-page.testing, where replies
 * arrive at once unless a test swaps in a Subject. Most tests call open(), which builds the
 * backend, creates the store and so runs the first load from the route's match; they then change a
 * mock, trigger a reload, push, recovery or post, and read the store's signals. Tests whose first
 * load needs special lists set the mocks before injecting the store, because its constructor
 * already loads.
 */
import { TestBed } from '@angular/core/testing';
import { of, Subject, throwError } from 'rxjs';
import { Match, MatchComment, WaitListEntry } from '../../models';
import { MatchPageStore } from './match-page.store';
import { comment, matchPageBackend, MatchPageBackend, onList } from './match-page.testing';
import { guest, matchOf, place } from './match-state.testing';

const hoursFromNow = (hours: number) => new Date(Date.now() + hours * 3600_000).toISOString();
/**
 * An error shaped like an HTTP reply, with the text under error.message, which the toast is
 * expected to show.
 */
const refused = (message: string) => throwError(() => ({ status: 409, error: { message } }));

describe('MatchPageStore', () => {
  let backend: MatchPageBackend;
  let store: MatchPageStore;

  // The tick runs pending effects once, so that whatever watches pushes and recoveries has seen
  // the starting values before the test changes them.
  function open(resolved: Match, idUser: string | null = 'me') {
    backend = matchPageBackend(resolved, idUser);
    TestBed.configureTestingModule({ providers: [...backend.providers, MatchPageStore] });
    store = TestBed.inject(MatchPageStore);
    TestBed.tick();
  }

  /** The replies of the next loads, each sent when the test says. */
  function holdLoads() {
    // Index n is the nth request since holdLoads() was called. The list requests start only after
    // their load's match has answered, so comments[0] belongs to the first load whose match
    // arrived, which need not be the first reload.
    const replies = { match: [] as Subject<Match>[], comments: [] as Subject<MatchComment[]>[], waitList: [] as Subject<WaitListEntry[]>[] };
    const held = <T>(list: Subject<T>[]) => () => {
      const reply = new Subject<T>();
      list.push(reply);
      return reply;
    };
    backend.matches.getMatchById.mockImplementation(held(replies.match));
    backend.matches.getCommentsById.mockImplementation(held(replies.comments));
    backend.matches.getWaitListById.mockImplementation(held(replies.waitList));
    return replies;
  }

  it("builds the page from the route's match without fetching it: rows, counts, titles and both lists", () => {
    const own = place('me', { status: 'confirmed' });
    const resolved = matchOf([own, guest('me', 'Leo'), place('ana', { status: 'pending-confirmation' })], { numPlayers: 10, statusForUser: 'confirmed' });
    // Set up by hand instead of with open(): the route's data emits on subscription inside the
    // constructor, so both lists are requested before inject() returns.
    backend = matchPageBackend(resolved);
    backend.matches.getCommentsById.mockReturnValue(of([comment('first', 'ana'), comment('second', 'me')]));
    backend.matches.getWaitListById.mockReturnValue(of([onList('bea')]));
    TestBed.configureTestingModule({ providers: [...backend.providers, MatchPageStore] });
    store = TestBed.inject(MatchPageStore);

    expect(backend.matches.getMatchById).not.toHaveBeenCalled();
    expect(backend.title.setTitle).toHaveBeenCalledWith('KELVANORO - Partido');
    expect(store.tituloHeader()).toBe('Partido');
    expect(store.idMatch()).toBe('m1');
    expect(store.users().map((row) => [row.firstName, row.me, row.myFriend])).toEqual([
      ['me', true, false],
      ['me', false, true],
      ['ana', false, false],
    ]);
    // The own place and the guest Leo are confirmed and ana is pending: 2 confirmed places for the
    // player, and 10 - 2 = 8 free.
    expect(store.userValidate()).toBe(2);
    expect(store.numberPlazas()).toBe(8);
    expect(store.userAdd()).toEqual({ _idMatch: 'm1', statusForUser: 'confirmed' });
    expect(store.sliderImg()).toEqual(['assets/img/campos.png']);
    // The service's list is reversed by the store, so the last comment it returns comes first.
    expect(store.comments().map((c) => c._id)).toEqual(['second', 'first']);
    expect(store.waitList()).toEqual([onList('bea')]);
  });

  it('a match without a name is titled "Evento"', () => {
    open(matchOf([], { name: '' }));
    expect(store.tituloHeader()).toBe('Evento');
  });

  // The second reload unsubscribes the first, so the answer of match[0] reaches nobody. Only
  // match[1] goes on to request its lists, which is why one comment request exists and it belongs
  // to the newer load.
  it('the newest load wins: the match and the lists of an older one are dropped when they arrive', () => {
    open(matchOf([]));
    const replies = holdLoads();
    store.reload();
    store.reload();
    replies.match[1].next(matchOf([], { name: 'Newer' }));
    replies.match[0].next(matchOf([], { name: 'Older' }));
    replies.comments[0].next([comment('newer', 'ana')]);
    expect(replies.comments).toHaveLength(1);
    expect(store.match()?.name).toBe('Newer');
    expect(store.comments().map((c) => c._id)).toEqual(['newer']);
  });

  it.each([
    // a pull's fetch → the page returns to the events list
    ['answers', false],
    ['fails', true],
  ])('a pull always fetches the match afresh and ends the gesture when the fetch %s', (_case, leaves) => {
    // A gesture overrides the resolved match passed along with it. The final name "Partido" shows
    // this: on success it comes from the fetch, on failure it is the match applied at opening, and
    // in neither case is it "Resolved". The failing fetch completes the gesture in catchError and
    // ends the stream there, so the completion of the success path does not run as well.
    open(matchOf([]));
    if (leaves) backend.matches.getMatchById.mockReturnValue(throwError(() => ({ status: 404 })));
    const gesture = { complete: vi.fn(async () => undefined) };
    store.getInitial(gesture, matchOf([], { name: 'Resolved' }));
    expect(backend.matches.getMatchById).toHaveBeenCalledWith('m1');
    expect(gesture.complete).toHaveBeenCalledTimes(1);
    expect(backend.nav.navigateRoot.mock.calls).toEqual(leaves ? [['/events', { replaceUrl: true }]] : []);
    expect(store.match()?.name).toBe('Partido');
  });

  it('a comment list or a wait list that cannot be fetched keeps what it held', () => {
    const resolved = matchOf([]);
    backend = matchPageBackend(resolved);
    backend.matches.getCommentsById.mockReturnValue(of([comment('kept', 'ana')]));
    backend.matches.getWaitListById.mockReturnValue(of([onList('bea')]));
    TestBed.configureTestingModule({ providers: [...backend.providers, MatchPageStore] });
    store = TestBed.inject(MatchPageStore);

    // Swapped after the first load, so there is something to keep. A failed list request turns
    // into an empty stream: no reply is applied, whereas an empty list as reply would clear the
    // signal.
    backend.matches.getCommentsById.mockReturnValue(throwError(() => new Error('down')));
    backend.matches.getWaitListById.mockReturnValue(throwError(() => new Error('down')));
    store.reload();
    expect(store.comments().map((c) => c._id)).toEqual(['kept']);
    expect(store.waitList()).toEqual([onList('bea')]);
  });

  describe('the wait-list button', () => {
    // Two confirmed places of 2: the exact fullness that makes the store offer the wait list.
    const full = (statusForUser: Match['statusForUser'] = null) => matchOf([place('ana'), place('bea')], { numPlayers: 2, statusForUser });

    it('is offered at each load of an exactly full match and withdrawn when the list names the player', () => {
      // The match reply recomputes the button from the new match and the list reply then overrides
      // it: true after match[0], false once waitList[0] names "me". The last reload resets it too,
      // but a player pending confirmation is not offered the list at all.
      open(full());
      expect(store.botomWaitList()).toBe(true);
      const replies = holdLoads();
      store.reload();
      replies.match[0].next(full());
      expect(store.botomWaitList()).toBe(true);
      replies.waitList[0].next([onList('me')]);
      expect(store.botomWaitList()).toBe(false);
      store.reload();
      replies.match[1].next(full('pending-confirmation'));
      expect(store.botomWaitList()).toBe(false);
    });

    // The second call finds the first post still running and is dropped. The wait-list mock
    // changes after open(), so the first load still saw an empty list and offered the button; the
    // reply to the post triggers the new read. The match is not reloaded, so nothing offers the
    // button again.
    it('joining posts once, then the list read again withdraws the button', () => {
      open(full());
      const post = new Subject<unknown>();
      backend.matches.postWaitList.mockReturnValue(post);
      backend.matches.getWaitListById.mockReturnValue(of([onList('me')]));
      store.joinWaitList();
      store.joinWaitList();
      expect(store.joiningWaitList()).toBe(true);
      post.next({});
      post.complete();
      expect(backend.matches.postWaitList.mock.calls).toEqual([['m1']]);
      expect(store.botomWaitList()).toBe(false);
      expect(store.waitList()).toEqual([onList('me')]);
      expect(store.joiningWaitList()).toBe(false);
    });

    // ErrorMessageService is the real one here and only the toast service under it is faked, so
    // this also covers how the reply's text is picked. The button stays because the list is read
    // again only after a successful post.
    it('a refused join shows the reply in a toast that stays', () => {
      open(full());
      backend.matches.postWaitList.mockReturnValue(refused('Full list'));
      store.joinWaitList();
      expect(backend.toasts.presentToast).toHaveBeenCalledWith('Full list', 'danger', null);
      expect(store.botomWaitList()).toBe(true);
    });
  });

  // Both states are derived from the same load, but differ in memory: blockedPage is computed
  // afresh and opens again when the date moves to three hours ahead, while the linked signal keeps
  // a previous true.
  it('once the MVP vote and the rating are due they stay due, whatever a later load says', () => {
    open(matchOf([], { date: hoursFromNow(-2) }));
    expect(store.buttonMvpAndEvaluate()).toBe(true);
    expect(store.blockedPage()).toEqual({ cancelled: false, finisher: true });
    backend.matches.getMatchById.mockReturnValue(of(matchOf([], { date: hoursFromNow(3) })));
    store.reload();
    expect(store.blockedPage()).toEqual({ cancelled: false, finisher: false });
    expect(store.buttonMvpAndEvaluate()).toBe(true);
  });

  it.each([
    // message, from → reloads
    [{ data: { EVENTO_ID: 'm1' } }, 'web', 1],
    [{ data: { EVENTO_ID: 'm1' } }, 'native', 1],
    [{ data: { EVENTO_ID: 'm2' } }, 'web', 0],
    [{ data: { EVENTO_ID: 'null' } }, 'native', 0],
    [{}, 'web', 0],
  ] as const)('a push message %j (%s) reloads the match %i time(s)', (message, from, reloads) => {
    // Opening uses the route's match, so the fetch count starts at 0 and counts reloads only.
    open(matchOf([]));
    backend.push(message, from);
    TestBed.tick();
    expect(backend.matches.getMatchById).toHaveBeenCalledTimes(reloads);
  });

  // The tick between the two recoveries matters: signal writes made before one tick reach an
  // effect as a single change, and the count would be lower.
  it('each recovery of the backend reloads the match; the ones before the page opened do not', () => {
    open(matchOf([]));
    backend.recover();
    TestBed.tick();
    backend.recover();
    TestBed.tick();
    expect(backend.matches.getMatchById).toHaveBeenCalledTimes(2);
  });

  describe('sending a comment', () => {
    // The last column separates two refusals. 61 characters fail the validity check and the text
    // stays to be shortened; blanks pass that check but trim to nothing, so the field is cleared
    // without a post.
    it.each([
      // case, field → posted text, field after
      ['blanks around the text', '  Hola  ', 'Hola', ''],
      ['60 characters', 'x'.repeat(60), 'x'.repeat(60), ''],
      ['61 characters', 'x'.repeat(61), null, 'x'.repeat(61)],
      ['blanks only', '   ', null, ''],
      ['nothing', '', null, ''],
    ])('%s', (_case, typed, posted, after) => {
      open(matchOf([]));
      store.commentsInput.set(typed);
      store.sendComment();
      expect(backend.matches.postCommentsById.mock.calls).toEqual(posted === null ? [] : [[{ text: posted }, 'm1']]);
      expect(store.commentsInput()).toBe(after);
    });

    // The field is emptied only by a successful reply, so the text survives the error and can be
    // sent again. The busy flag falls on failure too, otherwise the button would stay blocked.
    it('posts once while its request runs; a failure keeps the text and shows the reply until closed', () => {
      open(matchOf([]));
      const post = new Subject<unknown>();
      backend.matches.postCommentsById.mockReturnValue(post);
      store.commentsInput.set('Hola');
      store.sendComment();
      store.sendComment();
      expect(store.sendingComment()).toBe(true);
      post.error({ status: 400, error: { message: 'Too fast' } });
      expect(backend.matches.postCommentsById).toHaveBeenCalledTimes(1);
      expect(backend.toasts.presentToast).toHaveBeenCalledWith('Too fast', 'danger', null);
      expect(store.commentsInput()).toBe('Hola');
      expect(store.sendingComment()).toBe(false);
    });
  });

  // The fetched list is empty, so "live" can only have come through the socket. Both comments
  // carry the page's match id "m1", which leaves the stop as the reason "late" is missing.
  it('live comments reach the list only between start and stop', () => {
    open(matchOf([]));
    store.startLiveComments();
    backend.socket.comment.next(comment('live', 'ana'));
    store.stopLiveComments();
    backend.socket.comment.next(comment('late', 'ana'));
    expect(store.comments().map((c) => c._id)).toEqual(['live']);
  });
});

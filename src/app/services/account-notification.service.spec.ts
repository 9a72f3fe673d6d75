/*
 * Exercises the notification store directly through its public methods and reads the results from
 * its signals. The unread count and the unread list are checked separately throughout, because the
 * count may cover pages that are not loaded and is not derived from the list. The cases cover live
 * arrivals, page loads, duplicates, ticks and marks, and finally the two ways a session ends, both
 * of which must empty the shared state.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AccountNotificationRecord } from '../models';
import { AccountNotificationService } from './account-notification.service';
import { SessionEvents } from './session-events.service';

/**
 * Builds a complete record whose fields follow from its id, so rows below can blank out one field
 * at a time.
 */
const note = (id: string): AccountNotificationRecord => ({
  _id: id,
  title: `t-${id}`,
  contents: `c-${id}`,
  dateCreated: '2026-12-01T10:00:00.000Z',
  link: { type: 'match', url: `/events/${id}` },
});

function setUp() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  return { store: TestBed.inject(AccountNotificationService), session: TestBed.inject(SessionEvents) };
}

/**
 * The ids in list order, so an assertion on them checks both membership and position.
 */
const ids = (store: AccountNotificationService) => store.notificationsUnRead().map((n) => n._id);

describe('AccountNotificationService', () => {
  it('counts each live notification once and puts it first, unticked', () => {
    const { store } = setUp();
    // One entry is listed but the total says 5, so the two live arrivals below bring the count to
    // 7 while the list holds three.
    store.replaceUnread([note('a')], 5);
    store.setTicked('a', true);
    store.receive(note('b'));
    store.receive(note('c'));
    expect(store.numberNotication()).toBe(7);
    expect(ids(store)).toEqual(['c', 'b', 'a']);
    expect(store.notificationsUnRead().map((n) => n.checked)).toEqual([false, false, true]);
  });

  // An id with some visible text is needed for a row. Texts are trimmed before the test, so blanks
  // count as missing, and null is tolerated.
  it.each([
    // what the live channel brings → shown and counted
    ['a whole notification', note('b'), true],
    ['one with a title only', { ...note('b'), contents: '' }, true],
    ['one with contents only', { ...note('b'), title: undefined }, true],
    ['one without an id', { ...note('b'), _id: undefined }, false],
    ['one with an empty id', { ...note('b'), _id: '' }, false],
    ['one with neither title nor contents', { ...note('b'), title: '', contents: undefined }, false],
    ['one whose texts are blanks', { ...note('b'), title: '  ', contents: ' ' }, false],
    ['nothing', null, false],
  ])('a live notification, %s → listed %s', (_case, live, listed) => {
    const { store } = setUp();
    store.replaceUnread([note('a')], 1);
    // The cast lets through payloads that break the declared type, as data from a live channel
    // can.
    store.receive(live as AccountNotificationRecord);
    expect(ids(store)).toEqual(listed ? ['b', 'a'] : ['a']);
    expect(store.numberNotication()).toBe(listed ? 2 : 1);
  });

  it('a first page replaces the list unticked and takes the count from total, also below what was counted live', () => {
    const { store } = setUp();
    // The live arrival raises the count to 1; the total of 0 then overrides it, since a numeric
    // total replaces the count instead of being added to it.
    store.receive(note('live'));
    store.tickAll();
    store.replaceUnread([note('x'), note('y')], 0);
    expect(ids(store)).toEqual(['x', 'y']);
    expect(store.tickedCount()).toBe(0);
    expect(store.numberNotication()).toBe(0);
  });

  it('a page without a total keeps the count; later pages append without counting', () => {
    const { store } = setUp();
    store.replaceUnread([note('a')], 3);
    // Without a numeric total the list is still replaced, but the count stays at the 3 set just
    // before.
    store.replaceUnread([note('a')], undefined);
    store.appendUnread([note('b')]);
    expect(store.numberNotication()).toBe(3);
    expect(ids(store)).toEqual(['a', 'b']);
  });

  it.each([
    // what brings an entry that is already listed
    ['the live channel sends it again', (store: AccountNotificationService) => store.receive(note('b'))],
    ['the next page repeats it after the pages shifted', (store: AccountNotificationService) => store.appendUnread([note('b'), note('c')])],
  ])('%s: it is listed and counted once', (_how, bring) => {
    const { store } = setUp();
    // Entry b is already listed. The live repeat returns before the count is touched, and the page
    // append keeps only c, so the count stays 3 either way.
    store.replaceUnread([note('a'), note('b')], 3);
    bring(store);
    // A set drops repeated ids, so equal sizes mean that no id is listed twice.
    expect(new Set(ids(store)).size).toBe(ids(store).length);
    expect(store.numberNotication()).toBe(3);
  });

  it('a read page that repeats a listed entry after the pages shifted adds only the new ones', () => {
    const { store } = setUp();
    store.replaceRead([note('r1'), note('r2')]);
    store.appendRead([note('r2'), note('r3')]);
    expect(store.notificationsRead().map((n) => n._id)).toEqual(['r1', 'r2', 'r3']);
  });

  it('marks lower the count, never below zero, and leave the list', () => {
    const { store } = setUp();
    store.replaceUnread([note('a'), note('b'), note('c')], 2);
    store.setTicked('a', true);
    store.setTicked('c', true);
    expect(store.tickedIds()).toEqual(['a', 'c']);
    store.removeUnread(store.tickedIds());
    // Lowering 2 by 3 would give -1; the store clamps it to 0. Removing entries does not touch the
    // count, so both calls are needed.
    store.lowerCount(3);
    expect(ids(store)).toEqual(['b']);
    expect(store.numberNotication()).toBe(0);
  });

  it('select-all ticks every unread entry', () => {
    const { store } = setUp();
    store.replaceUnread([note('a'), note('b')], 2);
    store.tickAll();
    expect(store.tickedCount()).toBe(2);
  });

  it.each([
    // how the session ends
    ['the sign-out of the menu', (s: ReturnType<typeof setUp>) => s.store.clear()],
    ['a 401 reply', (s: ReturnType<typeof setUp>) => s.session.emitSignedOut()],
  ])('%s leaves nothing of the previous player', (_how, end) => {
    const s = setUp();
    s.store.replaceUnread([note('a')], 4);
    s.store.replaceRead([note('r')]);
    s.store.emitRefreshNotification({ complete: () => undefined });
    end(s);
    expect(s.store.numberNotication()).toBe(0);
    expect(s.store.notificationsUnRead()).toEqual([]);
    expect(s.store.notificationsRead()).toEqual([]);
    expect(s.store.refreshNotificationSignal()).toBeNull();
  });
});

/*
 * Runs the notification panel in a small host frame with the real lists and store, while the
 * backend, toasts, menu, router, live channel and link opener are fakes. `render` builds the frame
 * and returns the fakes with a `panel` of player gestures. A test then answers the waiting
 * requests in the order it needs and looks at the store, the recorded requests or the drawn rows.
 * No request is answered by itself, so a test that needs rows has to call `api.answer` first.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { AFTER_FIRST_SCREEN } from '../../core/after-first-screen';
import { AccountNotificationRecord, NotificationSelection, PagedReply } from '../../models';
import { AccountNotificationService } from '../../services/account-notification.service';
import { NotificationsUserService } from '../../services/notifications-user.service';
import { WebsocketService } from '../../services/websocket.service';
import { NotificationLists } from './notification-lists';
import { NOTIFICATION_LINK_OPENER, NotificationComponent } from './notification.component';

/**
 * The `link` key is left out altogether when none is given, as for an entry that opens nothing.
 * Titles are `t-` plus the id, which is how `panel` finds a row again.
 */
const note = (id: string, link?: AccountNotificationRecord['link']): AccountNotificationRecord =>
  ({ _id: id, title: `t-${id}`, contents: `c-${id}`, dateCreated: '2026-12-01T10:00:00.000Z', ...(link ? { link } : {}) }) as AccountNotificationRecord;

/** The backend as the panel sees it: every request waits until the test answers it. */
class FakeApi {
  /**
   * Requests stay here in the order asked, also once answered, so `asked()` tells the whole
   * history and a test can still reply to an older one by its index.
   */
  readonly lists: { page: number; selected: NotificationSelection; reply: Subject<PagedReply<AccountNotificationRecord>> }[] = [];
  readonly marks: { ids: string[]; reply: Subject<unknown> }[] = [];
  getAllNotificationsByUser(page: number, selected: NotificationSelection): Observable<PagedReply<AccountNotificationRecord>> {
    const reply = new Subject<PagedReply<AccountNotificationRecord>>();
    this.lists.push({ page, selected, reply });
    return reply;
  }
  putUpdateStatus(body: { notificationsUser: string[] }): Observable<unknown> {
    const reply = new Subject<unknown>();
    this.marks.push({ ids: body.notificationsUser, reply });
    return reply;
  }
  answer(selected: NotificationSelection, docs: AccountNotificationRecord[], total?: number) {
    // A request is pending while something listens to it. Completing a subject drops its
    // listeners, and so does unsubscribing, so answered and abandoned requests are passed over. Of
    // the rest, the one asked last gets the reply; with none left, `request` is undefined and the
    // next line throws, which fails the test.
    const pending = this.lists.filter((r) => r.selected === selected && !r.reply.closed && r.reply.observed);
    const request = pending[pending.length - 1];
    request.reply.next({ docs, total });
    request.reply.complete();
  }
  asked() {
    return this.lists.map((r) => `${r.selected} ${r.page}`);
  }
}

// The rows format their times with the 'es' locale, which throws unless its data is registered
// first.
registerLocaleData(localeEs, 'es');

@Component({
  imports: [NotificationComponent, IonContent],
  providers: [NotificationLists],
  template: `<ion-content><app-notification [shown]="shown()" (changeAddSelect)="addSelect.set($event)" (changePage)="page.set($event)" /></ion-content>`,
})
class Frame {
  readonly shown = signal(true);
  readonly addSelect = signal<boolean | null>(null);
  readonly page = signal<string | null>(null);
}

/**
 * The defaults give an open menu with the first screen already drawn. A test of the closed drawer
 * passes `shown` false, and may pass a promise it resolves itself to hold the first screen back.
 */
async function render(staleGesture?: { complete(): void }, shown = true, firstScreen: Promise<void> = Promise.resolve()) {
  const api = new FakeApi();
  // Ionic's controllers first create an overlay and then present it, so the fake toast needs a
  // `present` that resolves.
  const toasts = { create: vi.fn(async () => ({ present: async () => undefined })) };
  const menus = { close: vi.fn(async () => true) };
  const router = { navigateByUrl: vi.fn(async () => true) };
  const opener = vi.fn(async () => undefined);
  const reconnected = new Subject<void>();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: NotificationsUserService, useValue: api },
      { provide: ToastController, useValue: toasts },
      { provide: MenuController, useValue: menus },
      { provide: Router, useValue: router },
      { provide: NOTIFICATION_LINK_OPENER, useValue: opener },
      { provide: WebsocketService, useValue: { reconnected } },
      { provide: AFTER_FIRST_SCREEN, useValue: firstScreen },
    ],
  });
  const store = TestBed.inject(AccountNotificationService);
  // Has to come before the frame is created: the lists treat as a new pull only what is emitted
  // after they exist.
  if (staleGesture) store.emitRefreshNotification(staleGesture);
  const fixture = TestBed.createComponent(Frame);
  // Set before the first wait, so the fixture settles with the caller's value and not with the
  // signal's initial true.
  fixture.componentInstance.shown.set(shown);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const stable = async () => {
    // The zero timeout lets promise steps already queued run first; `whenStable` by itself does
    // not wait for plain promises.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  /** A part of the lists, once their own code has arrived and drawn them. */
  const drawn = async (selector: string) => {
    // The lists' code arrives at a moment the test cannot know, so this asks again and again. Each
    // round lets Angular settle before it looks, and a part that never appears fails the test when
    // `waitFor` gives up.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(fixture.debugElement.query(By.css(selector))).not.toBeNull();
    });
    return fixture.debugElement.query(By.css(selector));
  };
  /** The row of an entry, by its title. */
  const row = async (id: string) => {
    await drawn('ion-list');
    await fixture.whenStable();
    const found = fixture.debugElement.queryAll(By.css('ion-item')).find((item) => item.query(By.css('.title'))?.nativeElement.textContent === `t-${id}`);
    // The id is passed as the message, so a failure names the entry whose row is absent.
    expect(found, id).toBeTruthy();
    return found!;
  };
  const panel = {
    /** The player scrolls to the end of the list shown; the scroll's sign ends with `complete`. */
    scrollEnd: async () => {
      // The event is triggered by hand with a target that holds nothing but `complete`. The spy is
      // returned so that a test can count how often the scroll was ended.
      const complete = vi.fn(async () => undefined);
      (await drawn('ion-infinite-scroll')).triggerEventHandler('ionInfinite', { target: { complete } });
      return complete;
    },
    /** Whether the list shown still pages on. */
    more: async () => !(await drawn('ion-infinite-scroll')).nativeElement.disabled,
    showSegment: async (value: NotificationSelection) => {
      // The switch is simulated by the event alone; the chosen list travels in `detail.value`.
      el.querySelector('ion-segment')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      await fixture.whenStable();
    },
    tick: async (id: string, checked: boolean) => {
      const box = (await row(id)).query(By.css('ion-checkbox')).nativeElement as HTMLElement & { checked: boolean };
      // The property is set along with the event's detail, so both agree as they would after a
      // real tap.
      box.checked = checked;
      box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    },
    addToRead: async () => (await drawn('ion-button.add-read')).triggerEventHandler('click', new MouseEvent('click')),
    /** A tap on an entry's go-to button, settled. */
    goTo: async (id: string) => {
      // The tap may set off asynchronous steps, such as opening the target and closing the menu.
      // Waiting here lets the caller check the fakes straight afterwards.
      (await row(id)).query(By.css('components-button-text')).nativeElement.click();
      await stable();
    },
  };
  return { api, store, fixture, panel, stable, toasts, menus, router, opener, reconnected };
}

/** The list rows once the lists' own code has arrived and drawn them. */
async function drawnRows(fixture: { whenStable(): Promise<unknown>; nativeElement: HTMLElement }) {
  await vi.waitFor(async () => {
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('ion-list')).not.toBeNull();
  });
  return [...fixture.nativeElement.querySelectorAll('ion-list ion-item')];
}

/**
 * In the order the store holds them, so the comparisons below check the order of the list too.
 */
const ids = (store: AccountNotificationService) => store.notificationsUnRead().map((n) => n._id);

describe('NotificationComponent', () => {
  it('loads the first page of both lists when built, and the unread total becomes the count', async () => {
    const { api, store } = await render();
    expect(api.asked()).toEqual(['unread 1', 'read 1']);
    api.answer('unread', [note('a'), note('b')], 7);
    api.answer('read', [note('r')]);
    // The count is the reply's `total`, 7, although the page itself holds two entries.
    expect(store.numberNotication()).toBe(7);
    expect(ids(store)).toEqual(['a', 'b']);
    expect(store.notificationsRead().map((n) => n._id)).toEqual(['r']);
  });

  it('after the live channel comes back, both first pages and the count are asked again; what was missed shows once', async () => {
    const { api, store, reconnected } = await render();
    api.answer('unread', [note('a')], 1);
    api.answer('read', []);
    // One pushed just as the channel came back is also on the reloaded first page.
    store.receive(note('live'));

    reconnected.next();
    expect(api.asked()).toEqual(['unread 1', 'read 1', 'unread 1', 'read 1']);
    api.answer('unread', [note('live'), note('missed'), note('a')], 3);
    api.answer('read', [note('r')]);

    // "live" was pushed and is also on the reloaded page, yet stands once, in the place the page
    // gives it. The count ends at the reply's total of 3, whatever the push had made of it.
    expect(ids(store)).toEqual(['live', 'missed', 'a']);
    expect(store.numberNotication()).toBe(3);
    expect(store.notificationsRead().map((n) => n._id)).toEqual(['r']);
  });

  it('shows each time as d/M/yy, H:mm in Spanish whatever the language, and a go-to button only with a link', async () => {
    const { api, fixture } = await render();
    // Built from local parts and then turned into ISO text, so the row shows 9:05 in any time
    // zone. Months count from 0, so 11 is December.
    const at = new Date(2026, 11, 1, 9, 5).toISOString();
    api.answer('unread', [{ ...note('a', { type: 'match', url: '/events/m-1' }), dateCreated: at }, note('b')], 2);
    await fixture.whenStable();
    const rows = await drawnRows(fixture);
    // The time of "b" comes from a fixed UTC instant and depends on the machine's zone, so any
    // text is accepted for it.
    expect(rows.map((r) => r.querySelector('.time')?.textContent?.trim())).toEqual(['1/12/26, 9:05', expect.any(String)]);
    expect(rows.map((r) => r.querySelectorAll('components-button-text').length)).toEqual([1, 0]);
  });

  it('draws the lists only once the menu has been shown, though both were loaded from the start', async () => {
    const { api, store, fixture } = await render(undefined, false);
    api.answer('unread', [note('a'), note('b')], 2);
    api.answer('read', []);
    await fixture.whenStable();
    // With the menu closed the count is already known and the segment stands, but not one row is
    // drawn.
    expect(store.numberNotication()).toBe(2);
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-segment')).not.toBeNull();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')).toHaveLength(0);
    fixture.componentInstance.shown.set(true);
    expect((await drawnRows(fixture)).map((r) => r.querySelector('.title')?.textContent)).toEqual(['t-a', 't-b']);
  });

  // Each case meets one condition and leaves the other unmet: in the first the menu stays closed,
  // in the second the first-screen promise never resolves. Either one must therefore be enough.
  it.each([
    ['the first screen is drawn', (_frame: Frame, drawn: () => void) => drawn()],
    ['the menu is shown', (frame: Frame) => frame.shown.set(true)],
  ])('builds nothing of a closed drawer before the first screen is drawn, yet asks for both lists; its segment stands once %s', async (_when, then) => {
    // A promise runs its executor at once, so `drawn` is assigned before `render` starts; the `!`
    // tells the type checker so.
    let drawn!: () => void;
    const { api, fixture } = await render(undefined, false, new Promise<void>((resolve) => (drawn = resolve)));
    const el = fixture.nativeElement as HTMLElement;
    expect(api.asked()).toEqual(['unread 1', 'read 1']);
    expect(el.querySelector('ion-segment')).toBeNull();
    then(fixture.componentInstance, drawn);
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(el.querySelectorAll('ion-segment-button')).toHaveLength(2);
    });
  });

  it('pages on to the first empty page, which stops that list only; paging never changes the count', async () => {
    const { api, store, panel } = await render();
    api.answer('unread', [note('a')], 2);
    api.answer('read', []);
    const first = await panel.scrollEnd();
    // This reply carries no `total`, and appending passes none to the store, so the count stays at
    // the 2 of the first page.
    api.answer('unread', [note('b')]);
    const second = await panel.scrollEnd();
    api.answer('unread', []);
    expect(api.asked()).toEqual(['unread 1', 'read 1', 'unread 2', 'unread 3']);
    expect(ids(store)).toEqual(['a', 'b']);
    expect(store.numberNotication()).toBe(2);
    // Each scroll is ended exactly once, also the one that met the empty page. Ionic's infinite
    // scroll stays in its loading state until `complete` is called.
    expect([first, second].map((complete) => complete.mock.calls.length)).toEqual([1, 1]);
    expect(await panel.more()).toBe(false);
    await panel.showSegment('read');
    // The read list began with an empty first page and still pages on, so the end reached by the
    // unread list has not spread to it.
    expect(await panel.more()).toBe(true);
  });

  it('a pull reloads both lists from page 1 and ends the gesture; paging then starts again from page 2', async () => {
    const { api, store, panel, fixture } = await render();
    api.answer('unread', [note('a')], 1);
    api.answer('read', [note('r')]);
    await panel.showSegment('read');
    await panel.scrollEnd();
    api.answer('read', [note('r2')]);
    const gesture = { complete: vi.fn() };
    store.emitRefreshNotification(gesture);
    await fixture.whenStable();
    expect(api.asked().slice(-2)).toEqual(['unread 1', 'read 1']);
    // A first page replaces the list: "r2", appended from page 2 before the pull, must be gone
    // afterwards.
    api.answer('read', [note('r')]);
    api.answer('unread', [note('z')], 1);
    expect(gesture.complete).toHaveBeenCalled();
    expect(store.notificationsRead().map((n) => n._id)).toEqual(['r']);
    await panel.scrollEnd();
    // Without the restart the next page asked would be 3, and page 2 of the fresh list would be
    // skipped.
    expect(api.asked().at(-1)).toBe('read 2');
  });

  // Replies come back in any order; the newest first page is what the list shows.
  it.each(['unread', 'read'] as const)('%s: a late next page or an older first page never lands on a reloaded list', async (selected) => {
    const { api, store, panel, fixture } = await render();
    if (selected === 'read') await panel.showSegment('read');
    const list = () => (selected === 'unread' ? store.notificationsUnRead() : store.notificationsRead()).map((n) => n._id);
    // Replies by position, because `answer` would pick the latest request. For the chosen list, 0
    // is the first load, 1 is page 2, and 2 and 3 are the first pages of the two pulls.
    const reply = (index: number, docs: AccountNotificationRecord[], total?: number) => {
      const request = api.lists.filter((r) => r.selected === selected)[index];
      request.reply.next({ docs, total });
      request.reply.complete();
    };
    reply(0, [note('a')], 5);
    const late = await panel.scrollEnd(); // page 2, still unanswered
    store.emitRefreshNotification({ complete: vi.fn() });
    // Lets the lists notice the first pull before the second is emitted. Two gestures set back to
    // back on one signal could be seen as one, and then request 3 would not exist.
    await fixture.whenStable();
    store.emitRefreshNotification({ complete: vi.fn() });
    await fixture.whenStable();
    reply(3, [note('new')], 1); // the second pull's first page
    reply(2, [note('old')], 4); // the first pull's, later
    reply(1, [note('stale')]); // the page 2 of before the pulls
    expect(list()).toEqual(['new']);
    // The total of the newest first page counts; the 4 of the older pull, though it arrives later,
    // must not overwrite it.
    if (selected === 'unread') expect(store.numberNotication()).toBe(1);
    // The page is thrown away, but its scroll must still be ended, or the list could not be
    // scrolled on.
    expect(late).toHaveBeenCalled();
    await panel.scrollEnd();
    expect(api.asked().at(-1)).toBe(`${selected} 2`);
  });

  it('a gesture left from before the panel existed starts no reload', async () => {
    const stale = { complete: vi.fn() };
    const { api, fixture } = await render(stale);
    await fixture.whenStable();
    // A reload would have asked for both lists once more, making four requests instead of two.
    expect(api.asked()).toEqual(['unread 1', 'read 1']);
  });

  it('ticks report whether anything is ticked', async () => {
    const { api, fixture, panel } = await render();
    api.answer('unread', [note('a'), note('b')], 2);
    await panel.tick('a', true);
    expect(fixture.componentInstance.addSelect()).toBe(true);
    await panel.tick('a', false);
    expect(fixture.componentInstance.addSelect()).toBe(false);
  });

  it('"Add to read": the ticked leave at once, the count drops by them, then both lists reload', async () => {
    const { api, store, panel, fixture } = await render();
    api.answer('unread', [note('a'), note('b'), note('c')], 9);
    api.answer('read', []);
    // The ticks are kept in the store, which is why "c" is sent below although its box is never
    // touched. The tick through the panel that follows makes it report a selection, so the later
    // false is a real change.
    store.setTicked('a', true);
    store.setTicked('c', true);
    await panel.tick('a', true);
    await panel.addToRead();
    expect(api.marks.map((m) => m.ids)).toEqual([['a', 'c']]);
    api.marks[0].reply.next({ ok: true });
    expect(ids(store)).toEqual(['b']);
    // 9 less the two marked gives 7, before either list has been asked again and answered.
    expect(store.numberNotication()).toBe(7);
    expect(fixture.componentInstance.addSelect()).toBe(false);
    expect(api.asked().slice(-2)).toEqual(['read 1', 'unread 1']);
    api.answer('unread', [note('b')], 1);
    // The total of the reloaded page replaces the 7 worked out locally.
    expect(store.numberNotication()).toBe(1);
  });

  it('a mark the backend refuses shows the plain toast for 4 s and leaves list and count', async () => {
    const { api, store, panel, toasts } = await render();
    api.answer('unread', [note('a')], 1);
    store.setTicked('a', true);
    await panel.addToRead();
    api.marks[0].reply.error(new Error('500'));
    // The toast is created in a later asynchronous step, so the check is repeated until it has
    // happened.
    await vi.waitFor(() => expect(toasts.create).toHaveBeenCalledWith({ message: 'Ha ocurrido un error', duration: 4000 }));
    expect(ids(store)).toEqual(['a']);
    expect(store.numberNotication()).toBe(1);
  });

  it('a second tap on "Add to read" while the mark is on its way sends nothing; after a refusal a tap marks again', async () => {
    const { api, store, panel } = await render();
    api.answer('unread', [note('a'), note('b')], 2);
    store.setTicked('a', true);
    await panel.addToRead();
    await panel.addToRead();
    expect(api.marks.map((m) => m.ids)).toEqual([['a']]);
    api.marks[0].reply.error(new Error('500'));
    await panel.addToRead();
    // The refusal leaves "a" ticked, so the same ids go out again without a new tick.
    expect(api.marks.map((m) => m.ids)).toEqual([['a'], ['a']]);
  });

  it('opening an unread "link" entry: it leaves at once, the address opens, the menu closes; a refused mark keeps the count', async () => {
    const { api, store, panel, opener, menus, router, toasts } = await render();
    const link = { type: 'link' as const, url: 'https://kelvanoro.com/noticia' };
    api.answer('unread', [note('a', link), note('b')], 2);
    await panel.goTo('a');
    // The entry has left although its mark is still unanswered; "Add to read" differs, as it
    // removes entries once the backend has accepted.
    expect(ids(store)).toEqual(['b']);
    expect(api.marks.map((m) => m.ids)).toEqual([['a']]);
    expect(opener).toHaveBeenCalledWith('https://kelvanoro.com/noticia');
    expect(router.navigateByUrl).not.toHaveBeenCalled();
    expect(menus.close).toHaveBeenCalledWith('end');
    api.marks[0].reply.error(new Error('500'));
    await vi.waitFor(() => expect(toasts.create).toHaveBeenCalled());
    // The refusal leaves the count at 2, since "a" is still unread for the backend, but does not
    // bring the entry back into the list.
    expect(store.numberNotication()).toBe(2);
    expect(ids(store)).toEqual(['b']);
  });

  it('an accepted mark of an opened entry lowers the count and reloads the read list', async () => {
    const { api, store, panel, router } = await render();
    api.answer('unread', [note('a', { type: 'match', url: '/events/m-1' })], 3);
    await panel.goTo('a');
    expect(router.navigateByUrl).toHaveBeenCalledWith('/events/m-1');
    api.marks[0].reply.next({ ok: true });
    // 3 less the one opened gives 2, taken off only when the mark is accepted.
    expect(store.numberNotication()).toBe(2);
    expect(api.asked().at(-1)).toBe('read 1');
  });

  // `outside` is null in each case, so the link opener must stay unused; `inside` is the path
  // handed to the router, or null when nothing may open.
  it.each([
    // link of a read entry → what opens
    [{ type: 'section', url: '/bonus' }, null, '/bonus'],
    [{ type: 'link', url: 'javascript:alert(1)' }, null, null],
    [{ type: 'section', url: 'https://evil.test' }, null, null],
  ] as const)('opening a read entry %j sends no request', async (link, outside, inside) => {
    const { api, panel, opener, router, menus } = await render();
    api.answer('read', [note('r', link)]);
    await panel.showSegment('read');
    await panel.goTo('r');
    // The entry is already read, so there is nothing to mark.
    expect(api.marks).toEqual([]);
    expect(opener.mock.calls.length).toBe(outside ? 1 : 0);
    expect(router.navigateByUrl.mock.calls).toEqual(inside ? [[inside]] : []);
    // The menu closes even where the link leads nowhere.
    expect(menus.close).toHaveBeenCalledWith('end');
  });
});

/*
 * Mounts the real EventPage on its real MatchPageStore and checks what ends up in the DOM. Data
 * comes from the mocks of matchPageBackend, while both action classes and four child widgets are
 * replaced, so a test can read what the page passes down and which action a tap reaches. A test
 * calls open first, which builds a fresh backend, fresh mocks and a new fixture. After a change to
 * a signal or an input it calls settle before it reads the DOM again. Button labels and headings
 * are compared as translation keys.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { Component, input, output, signal } from '@angular/core';
import { ComponentFixture, DeferBlockState, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { of } from 'rxjs';
import { ContenederoOrganizerComponent } from '../../components/contenedero-organizer/contenedero-organizer.component';
import { ContenedorEmptyComponent } from '../../components/contenedor-empty/contenedor-empty.component';
import { ContenedorUserComponent } from '../../components/contenedor-user/contenedor-user.component';
import { HeaderDashboardComponent } from '../../components/header-dashboard/header-dashboard.component';
import { ENVIRONMENT } from '../../core/environment.token';
import { FlowResult, Match, Organizer, PlayerRow } from '../../models';
import { LanguageService } from '../../services/languaje/language.service';
import { BlockedPage } from '../../utils/match-clock';
import { EventPage } from './event.page';
import { MatchBannerActions } from './match-banner.actions';
import { MatchPageStore } from './match-page.store';
import { comment, matchPageBackend, MatchPageBackend, onList } from './match-page.testing';
import { guest, matchOf, place } from './match-state.testing';
import { MatchActions } from './match.actions';

// Angular's locale-aware formatting throws for a locale whose data is not registered, and the
// language stub below selects 'es'.
registerLocaleData(localeEs, 'es');

// The widgets the page embeds stand in with their inputs and outputs; each has its own tests.
@Component({ selector: 'app-header-dashboard', template: '<button class="header-share" (click)="share.emit(true)">share</button>' })
class HeaderStub {
  readonly titulo = input('');
  readonly backButton = input(false);
  readonly border = input(false);
  readonly share = output<boolean>();
}

/**
 * It has the selector of the real sign-up widget, so the page's template creates this class in its
 * place. Tests find it by class and emit confirmUser to play a finished flow.
 */
@Component({ selector: 'app-contenedor-empty', template: '' })
class GateStub {
  readonly match = input<Match>();
  readonly numberPlazas = input(0);
  readonly userAdd = input<unknown>(null);
  readonly confirmUser = output<FlowResult>();
}

/**
 * Prints the first name so that a test can read the order of the rows from their text. A guest's
 * row prints the name of the player who brought the guest, not the guest's own.
 */
@Component({ selector: 'app-contenedor-user', template: '{{ useDate().firstName }}' })
class RowStub {
  readonly useDate = input.required<PlayerRow>();
  readonly indiceUser = input(1);
  readonly match = input<Match>();
  readonly finisher = input(false);
  readonly blockedPageInput = input<BlockedPage>();
  readonly confirmUser = output<FlowResult>();
}

/**
 * Draws nothing: tests look for its element to see whether the organiser row exists, and read
 * blockLine from the instance.
 */
@Component({ selector: 'app-contenedero-organizer', template: '' })
class OrganizerStub {
  readonly organizer = input<Organizer>();
  readonly blockLine = input(false);
}

const organiser: Organizer = { _id: 'org', firstName: 'Olga', lastName: 'M', pictureUrl: '' };
/**
 * Negative minutes give a moment in the past: -90 is a match that began an hour and a half ago.
 */
const minutesFromNow = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

describe('EventPage', () => {
  let backend: MatchPageBackend;
  let fixture: ComponentFixture<EventPage>;
  // The MatchActions methods that the page forwards to; a method the page starts to call must be
  // added here and in open, or the call finds undefined.
  let actions: Record<'onConfirmUser' | 'presentAlert' | 'onClickWaitList' | 'onClickShared' | 'onClickAgenda' | 'onClickVerNormas', ReturnType<typeof vi.fn>>;
  // The two flags are real signals, because the page's template reads them and has to redraw when
  // a test sets one.
  let banner: { blockedBottomMvp: ReturnType<typeof signal<boolean>>; buttonEvaluateEvent: ReturnType<typeof signal<boolean>>; onClickOpenSelectMvp: ReturnType<typeof vi.fn>; onClickOpenEvaluateMatch: ReturnType<typeof vi.fn> };

  // Builds the page around an already resolved match. The prepare callback runs before the
  // component exists, so the replies it sets are in place for the first load; a reply changed
  // after open is seen by a later load.
  async function open(resolved: Match, prepare: (backend: MatchPageBackend) => void = () => undefined) {
    backend = matchPageBackend(resolved);
    prepare(backend);
    actions = {
      onConfirmUser: vi.fn(),
      presentAlert: vi.fn(async () => undefined),
      onClickWaitList: vi.fn(async () => undefined),
      onClickShared: vi.fn(async () => undefined),
      onClickAgenda: vi.fn(async () => undefined),
      onClickVerNormas: vi.fn(),
    };
    banner = { blockedBottomMvp: signal(false), buttonEvaluateEvent: signal(false), onClickOpenSelectMvp: vi.fn(async () => undefined), onClickOpenEvaluateMatch: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        ...backend.providers,
        { provide: LanguageService, useValue: { selected: signal('es') } },
        { provide: ENVIRONMENT, useValue: { numberWhatsApp: '34600000000', urlTermsAndCondition: 'https://terms.example' } },
      ],
    });
    // A standalone component takes its widgets from its own imports, so the stubs have to be
    // swapped in there, before the component is created.
    TestBed.overrideComponent(EventPage, {
      remove: { imports: [HeaderDashboardComponent, ContenedorEmptyComponent, ContenedorUserComponent, ContenederoOrganizerComponent] },
      add: { imports: [HeaderStub, GateStub, RowStub, OrganizerStub] },
    });
    // Providers declared on the component win over those of the testing module, so the action
    // mocks must be set at this level. Using set replaces the whole list, which is why the real
    // MatchPageStore is named again.
    TestBed.overrideComponent(EventPage, {
      set: { providers: [MatchPageStore, { provide: MatchActions, useValue: actions }, { provide: MatchBannerActions, useValue: banner }] },
    });
    // The information and the comments are loaded apart from the page.
    await TestBed.compileComponents();
    fixture = TestBed.createComponent(EventPage);
    await settle();
  }

  // Draws the pending changes and then waits for the asynchronous work Angular tracks. The page is
  // OnPush, so assertions on the DOM belong after this.
  async function settle() {
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const el = (): HTMLElement => fixture.nativeElement;
  // Null means that no element matches, which lets a test expect an absent banner with the same
  // call.
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim() ?? null;
  const all = (selector: string) => [...el().querySelectorAll(selector)].map((node) => node.textContent?.trim());
  // Compares the whole trimmed label, so EVP11 does not also find EVP11.3.
  const button = (label: string) => [...el().querySelectorAll<HTMLIonButtonElement>('ion-button')].find((b) => b.textContent?.trim() === label);
  // Gives null when the button is missing, so an expectation of true or of false fails instead of
  // passing by accident.
  const disabled = (label: string) => button(label)?.disabled ?? null;
  // Returns the first instance in the page, and throws when there is none, so it also proves that
  // the widget is drawn.
  const stub = <T>(type: new (...args: never[]) => T): T => fixture.debugElement.query(By.directive(type)).componentInstance;

  // Clicks a tab by its position, which equals the segment's value: 0 is the information, 1 the
  // participants the page opens on, 2 the comments.
  async function showSegment(value: number) {
    el().querySelectorAll<HTMLElement>('[role="tab"]')[value].click();
    await settle();
  }

  // The rows pin both sides of the one-hour limit: at -59 the footer is still there but empty, at
  // -60 it is gone. A cancelled match keeps its empty footer even ten hours after the start.
  it.each([
    // case, start (min from now), cancelled → banner heading, footer
    ['not started, not cancelled', 120, false, null, 'sign-up'],
    ['cancelled, not started', 120, true, 'EVENTOPRINCIPAL.EVP11', 'empty'],
    ['started less than an hour ago', -59, false, 'EVENTOPRINCIPAL.EVP11.1', 'empty'],
    ['started an hour ago', -60, false, 'EVENTOPRINCIPAL.EVP11.1', 'none'],
    ['cancelled and started', -600, true, 'EVENTOPRINCIPAL.EVP11.2', 'empty'],
  ])('%s', async (_case, minutes, cancelled, heading, footer) => {
    // The start is computed as the test runs, so in the -60 row at least a full hour has passed
    // when the page reads the clock, and the -59 row has a minute to spare. The organiser is
    // needed for the free places and the organiser row to be drawn at all.
    await open(matchOf([place('me')], { date: minutesFromNow(minutes), cancelled, _organizador: organiser }));
    expect(text('#banner-heading')).toBe(heading);
    const bar = el().querySelector('ion-footer');
    // Three outcomes: no footer element, a footer holding the sign-up widget, or a footer without
    // it.
    expect(bar === null ? 'none' : bar.querySelector('app-contenedor-empty') ? 'sign-up' : 'empty').toBe(footer);
    expect(el().querySelector('.free-places') !== null).toBe(footer === 'sign-up');
    expect(stub(OrganizerStub).blockLine()).toBe(footer === 'sign-up');
  });

  // Voting needs a confirmed place, the player's own or a guest's. Rating needs that and an
  // organiser as well, so the last row disables the second button alone.
  it.each([
    // case, places, organiser → Vote for MVP disabled, Evaluate organizer disabled
    ['a confirmed place', [place('me')], organiser, false, false],
    ["only a guest's confirmed place", [place('ana'), guest('me', 'Leo')], organiser, false, false],
    ['a pending place', [place('me', { status: 'pending-confirmation' })], organiser, true, true],
    ['no organiser', [place('me')], null, false, true],
  ])('after the start, %s', async (_case, places, organizer, mvpOff, rateOff) => {
    await open(matchOf(places, { date: minutesFromNow(-90), _organizador: organizer }));
    expect([disabled('EVENTOPRINCIPAL.EVP11.3'), disabled('EVENTOPRINCIPAL.EVP11.4')]).toEqual([mvpOff, rateOff]);
    // The flag is up while the vote is being opened; it must disable the button even for a player
    // who may vote.
    banner.blockedBottomMvp.set(true);
    await settle();
    expect(disabled('EVENTOPRINCIPAL.EVP11.3')).toBe(true);
  });

  it('shows the participants in display order with their places from 1, and the free places under the organiser', async () => {
    // Ten places less the three confirmed ones (ana, me and the guest Leo) leave 7; the pending
    // bea does not use one up.
    await open(matchOf([place('ana'), place('me'), guest('me', 'Leo'), place('bea', { status: 'pending-confirmation' })], { numPlayers: 10, _organizador: organiser }));
    // The player comes first, then the player's guest, then the other confirmed place, and the
    // pending one last, although ana was given first.
    expect(all('app-contenedor-user')).toEqual(['me', 'me', 'ana', 'bea']);
    expect(fixture.debugElement.queryAll(By.directive(RowStub)).map((row) => row.componentInstance.indiceUser())).toEqual([1, 2, 3, 4]);
    expect(text('.free-places')).toBe('7 EVENTOPRINCIPAL.EVP10');
  });

  it('a match without an organiser shows no organiser row and no free places', async () => {
    await open(matchOf([place('me')]));
    expect(el().querySelector('app-contenedero-organizer')).toBeNull();
    expect(el().querySelector('.free-places')).toBeNull();
  });

  it('the information shows the match, its places counting every invitation, and the wait list', async () => {
    // Twelve confirmed places and two pending ones: the chip must read 14, whereas the free places
    // of the previous case leave pending ones out.
    const places = [...Array.from({ length: 12 }, (_, i) => place(`p${i}`)), place('x', { status: 'pending-confirmation' }), place('y', { status: 'pending-confirmation' })];
    // The date carries no offset, so JavaScript reads it as local time and 19:30 holds in whatever
    // zone the tests run. The price is in hundredths: 1250 shows as 12.50€.
    await open(matchOf(places, { date: '2027-01-02T19:30:00', discount: 20, price: 1250 }), (b) => b.matches.getWaitListById.mockReturnValue(of([onList('bea')])));
    await showSegment(0);
    expect([text('.name'), text('.address'), text('.field'), text('.day'), text('.time')]).toEqual([
      'Partido',
      'Calle Mayor, 5',
      'Campo',
      'Sábado 2 Ene 2027',
      '19:30h',
    ]);
    expect(all('ion-chip')).toEqual(['12.50€', '60 min', '14/14', '-20%']);
    expect(all('.wait-list li')).toEqual(['bea L']);
  });

  it('the comments: the own ones alone on the right, the others with their author, the pinned rules last', async () => {
    // The page's user is 'me', so c2 is the own comment and c1 belongs to somebody else.
    await open(matchOf([]), (b) => b.matches.getCommentsById.mockReturnValue(of([comment('c1', 'ana', 'Hola'), comment('c2', 'me', 'Voy')])));
    await showSegment(2);
    expect(all('.comment.own .text')).toEqual(['Voy']);
    expect(all('.comment:not(.own):not(.pinned) .author')).toEqual(['ana L']);
    // The rules are an item of the same list, which is why the selectors for other people's
    // comments leave .pinned out.
    expect(el().querySelector('.comment-list li:last-child')?.classList.contains('pinned')).toBe(true);
    expect(el().querySelector('.pinned')?.textContent).toContain('COMMENT.P5 5€COMMENT.P5.1');
  });

  it('typing a comment enables Send, which posts it; Delete empties the field', async () => {
    await open(matchOf([]));
    await showSegment(2);
    const field = el().querySelector('ion-textarea')!;
    expect(disabled('EVENTOPRINCIPAL.EVP10.2')).toBe(true);
    // Dispatched by hand in the shape Ionic emits, with the text in detail.value. The spaces
    // around it are there to show that the posted text is trimmed.
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: ' Hola ' } }));
    await settle();
    button('EVENTOPRINCIPAL.EVP10.2')!.click();
    expect(backend.matches.postCommentsById).toHaveBeenCalledWith({ text: 'Hola' }, 'm1');
    // One character too many: 61 disables Send again although the field is not empty.
    field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'x'.repeat(61) } }));
    await settle();
    expect(disabled('EVENTOPRINCIPAL.EVP10.2')).toBe(true);
    button('TOURNAMENT.T26')!.click();
    await settle();
    expect(el().querySelector<HTMLIonTextareaElement>('ion-textarea')!.value).toBe('');
  });

  // The constant assertion keeps the action names as literal types, so that actions[action]
  // compiles.
  it.each([
    // the information's button → the action it reaches
    ['Terms and Conditions', 'TOURNAMENT.T5', 'onClickVerNormas'],
    ['Schedule', 'EVENTOPRINCIPAL.EVP5.3', 'onClickAgenda'],
    ['the wait list', 'EVENTOPRINCIPAL.EVP5.1', 'onClickWaitList'],
  ] as const)('%s reaches its action', async (_case, label, action) => {
    // Exactly full, without a place of the player: the wait list is offered.
    await open(matchOf([place('ana'), place('bea')], { numPlayers: 2 }));
    // These buttons belong to the information, which is not the segment the page opens on.
    await showSegment(0);
    button(label)!.click();
    expect(actions[action]).toHaveBeenCalledTimes(1);
  });

  it('the banner buttons and the top bar’s share reach their actions', async () => {
    // A started match with a confirmed place and an organiser is the case in which both banner
    // buttons are drawn and enabled.
    await open(matchOf([place('me')], { date: minutesFromNow(-90), _organizador: organiser }));
    button('EVENTOPRINCIPAL.EVP11.3')!.click();
    button('EVENTOPRINCIPAL.EVP11.4')!.click();
    el().querySelector<HTMLElement>('.header-share')!.click();
    expect([banner.onClickOpenSelectMvp.mock.calls.length, banner.onClickOpenEvaluateMatch.mock.calls.length, actions.onClickShared.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it('the wait-list button is offered while an exactly full match holds no place of the player', async () => {
    await open(matchOf([place('ana'), place('bea')], { numPlayers: 2 }));
    await showSegment(0);
    expect(disabled('EVENTOPRINCIPAL.EVP5.1')).toBe(false);
    // The new reply comes after open, so the first load saw no entry for the player and the next
    // one does.
    backend.matches.getWaitListById.mockReturnValue(of([onList('me')]));
    // There is no gesture to end, and null in place of a match makes the store read it again.
    fixture.componentInstance.getInitial(undefined, null);
    await settle();
    expect(disabled('EVENTOPRINCIPAL.EVP5.1')).toBe(true);
  });

  it('what the sign-up button and a participant row report reaches the flow results', async () => {
    await open(matchOf([place('me')]));
    // The sign-up widget and a row use the same output type, and both must arrive at onConfirmUser
    // unchanged and in order.
    stub(GateStub).confirmUser.emit({ role: 'save', data: { action: 'finish-payment-alert' } });
    stub(RowStub).confirmUser.emit({ role: 'success' });
    expect(actions.onConfirmUser.mock.calls).toEqual([[{ role: 'save', data: { action: 'finish-payment-alert' } }], [{ role: 'success' }]]);
  });

  it('live comments reach the page only while it is in view', async () => {
    await open(matchOf([]));
    await showSegment(2);
    // Ionic's router outlet calls these hooks in the app; a bare fixture does not, so the test
    // calls them itself.
    fixture.componentInstance.ionViewWillEnter();
    backend.socket.comment.next(comment('live', 'ana'));
    fixture.componentInstance.ionViewWillLeave();
    // Sent after leaving: if the subscription outlived the view, 'late' would appear in the list
    // below.
    backend.socket.comment.next(comment('late', 'ana'));
    await settle();
    expect(all('.comment:not(.pinned) .text')).toEqual(['live']);
  });

  it('a reload keeps the chosen segment and the typed comment', async () => {
    await open(matchOf([]));
    await showSegment(2);
    el().querySelector('ion-textarea')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'Hola' } }));
    // The message names the match on display, m1, and this is what triggers the reload.
    fixture.componentInstance.changeNotifications({ data: { EVENTO_ID: 'm1' } });
    await settle();
    expect(backend.matches.getMatchById).toHaveBeenCalledTimes(1);
    // The comments are still drawn, so the segment did not fall back to the participants.
    expect(el().querySelector('.comments')).not.toBeNull();
    expect(el().querySelector<HTMLIonTextareaElement>('ion-textarea')!.value).toBe('Hola');
  });

  it('pulling the page reads the match again and then ends the gesture', async () => {
    await open(matchOf([]));
    // The gesture is the page's first block drawn once the participants are.
    const [gesture] = await fixture.getDeferBlocks();
    // Rendered explicitly, because the refresher is not in the DOM until its deferred block is
    // complete.
    await gesture.render(DeferBlockState.Complete);
    const refresher = el().querySelector<HTMLIonRefresherElement>('ion-refresher')!;
    // The page hands the event's target to the store, which ends the gesture by calling complete
    // on it; the mock on the element records that call.
    refresher.complete = vi.fn(async () => undefined);
    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    expect(backend.matches.getMatchById).toHaveBeenCalledTimes(1);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders MatchListComponent with a single entry at a time and reads the resulting markup, which
 * also exercises the derivation in match-card. Each test calls show with a record and optional
 * flags, then looks at texts, classes, buttons or the organiser's picture. The fixture is rebuilt
 * before each test, while repeated show calls within one test reuse it, as a live list would.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { MatchCardEntry } from './match-card';
import { MatchListComponent } from './match-list.component';
import { cardMatch } from './match.testing';

const card = cardMatch;

describe('MatchListComponent', () => {

  let fixture: ComponentFixture<MatchListComponent>;
  let el: HTMLElement;

  function show(match: MatchCardEntry, flags: { past?: boolean; itemOptions?: boolean; nextMatch?: boolean } = {}) {
    fixture.componentRef.setInput('entries', [match]);
    // Flags left out are not reset: they keep the component's default of false, or the value from
    // an earlier show in the same test.
    for (const [name, value] of Object.entries(flags)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
  }
  // Null means the element is absent, which is how the tables below state that something is not
  // shown; runs of whitespace collapse to one space.
  const text = (selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  const shownCard = () => el.querySelector<HTMLElement>('app-match')!;
  // An empty string means the picture element is there without an inline image; null means there
  // is no such element.
  const picture = () => el.querySelector<HTMLElement>('.organizer .picture')?.style.backgroundImage ?? null;
  const buttons = () => [...el.querySelectorAll<HTMLButtonElement>('button.action')];

  beforeEach(async () => {
    TestBed.configureTestingModule({ imports: [MatchListComponent], providers: [provideZonelessChangeDetection(), provideTranslateService()] });
    // The sliding card's parts are a deferred block.
    await TestBed.compileComponents();
    // Created only after compileComponents has finished, as the deferred parts must be resolved
    // first.
    fixture = TestBed.createComponent(MatchListComponent);
    el = fixture.nativeElement;
  });

  // A change request frees a place: 14 places with 14 confirmed and 1 request show 1. Overbooking
  // shows 0 rather than -1, and ten free places are shortened to "+5".
  it.each([
    // places, confirmed, change requests → free places shown
    [14, 14, 1, '1'],
    [14, 14, 0, '0'],
    [14, 15, 0, '0'],
    [14, 9, 0, '5'],
    [14, 4, 0, '+5'],
  ])('%i places, %i confirmed, %i change requests show %s free', (places, confirmed, requests, shown) => {
    show(card({ numPlayers: places, invitationsCountConfirm: confirmed, invitationsCountRequestedChange: requests }));
    expect(text('.free')).toBe(shown);
  });

  // The second record is a new object, so the list's cache, keyed by record, has no card for it
  // and derives one: 14 places less 13 confirmed leaves 1.
  it('counts again when a kept card is handed a reloaded record', () => {
    show(card({ invitationsCountConfirm: 9 }));
    show(card({ invitationsCountConfirm: 13 }));
    expect(text('.free')).toBe('1');
  });

  // The expected texts come from the default record that cardMatch builds, so changing its
  // defaults changes this test.
  it('shows time, format, name, organiser and the price with the pitch currency', () => {
    show(card());
    expect(text('.time')).toBe('18:30');
    expect(text('.format')).toBe('7v7');
    expect(text('.name')).toBe('Pachanga');
    expect(text('.organizer')).toBe('Pablo Ruiz');
    // no picture of its own: the stylesheet's placeholder shows
    expect(picture()).toBe('');
    expect(text('.price')).toBe('9.50€');
  });

  it.each([
    // the organiser's picture address → the card's picture
    ['https://cdn.example/p/1.jpg', 'url("https://cdn.example/p/1.jpg")'],
    // a quote or a backslash in the address cannot end the CSS string it is written into
    ['https://cdn.example/a".jpg', 'url("https://cdn.example/a%22.jpg")'],
    ['https://cdn.example/a\\b.jpg', 'url("https://cdn.example/a%5Cb.jpg")'],
  ])('the organiser picture %s shows as %s', (address, shown) => {
    show(card({ _organizador: { _id: 'o1', firstName: 'Pablo', lastName: 'Ruiz', pictureUrl: address } }));
    expect(picture()).toBe(shown);
  });

  // Half of 11 players is 5.5, shown unrounded. A discount of 0 is falsy, so no tag is drawn. The
  // cancelled tag reads as its translation key because no translations are loaded.
  it.each([
    // what is missing → what shows
    [{ _field: undefined }, '.price', '9.50'],
    [{ _organizador: undefined }, '.organizer', null],
    [{ numPlayers: 11, invitationsCountConfirm: 3 }, '.format', '5.5v5.5'],
    [{ discount: 10 }, '.discount', '-10%'],
    [{ discount: 0 }, '.discount', null],
    [{ cancelled: true }, '.cancelled-tag', 'CONTENEDOREVENTOS.CONE2'],
  ])('%o shows %s as %s', (over, selector, shown) => {
    show(card(over));
    expect(text(selector)).toBe(shown);
  });

  it('shows the date above the time for a played match, the hour without a leading zero', () => {
    // A date and time without an offset is parsed as local time, so the expected texts hold in
    // whichever time zone the tests run.
    show(card({ date: '2027-05-06T08:05:00' }), { past: true });
    expect(text('.date')).toBe('06/05/27');
    expect(text('.time')).toBe('8:05');
  });

  // The status counts only in the player's own coming matches: the same pending status neither
  // dims nor marks a card when nextMatch is false. A completed match is dimmed without any mark.
  it.each([
    // nextMatch, statusUser, completed → dimmed, pending mark, confirmed mark
    [true, 'pending-confirmation', false, true, true, false],
    [true, 'confirmed', false, false, false, true],
    [true, 'confirmed-temporary', false, false, false, false],
    [false, 'pending-confirmation', false, false, false, false],
    [false, '', true, true, false, false],
  ] as const)('nextMatch %s, status "%s", completed %s: dimmed %s, pending %s, confirmed %s', (nextMatch, statusUser, completed, dimmed, pending, confirmed) => {
    show(card({ statusUser, completed }), { nextMatch });
    expect(shownCard().classList.contains('dimmed')).toBe(dimmed);
    expect(!!el.querySelector('.mark.pending')).toBe(pending);
    expect(!!el.querySelector('.mark.confirmed')).toBe(confirmed);
  });

  it.each([
    // completed, past → "Inform me" offered
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('completed %s, past %s: Inform me offered %s', (completed, past, offered) => {
    show(card({ completed }), { past });
    // One action button remains when "Inform me" is not offered, so the count tells the two cases
    // apart.
    expect(buttons().length).toBe(offered ? 2 : 1);
  });

  it.each([
    [null, '.loading'],
    [{ eventCompleted: true } as const, '.divider'],
  ])('the %o entry shows only %s', (entry, selector) => {
    show(entry);
    expect(el.querySelector(selector)).not.toBeNull();
    // Loading and divider entries have a null hostClass, so their element gets none of the match
    // card's classes.
    expect(shownCard().classList.contains('item')).toBe(false);
    expect(el.querySelector('button')).toBeNull();
  });

  // A completed match does not slide even in a list that offers options.
  it.each([
    // itemOptions, completed → slidable
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('itemOptions %s, completed %s: can be slid %s', async (itemOptions, completed, slidable) => {
    show(card({ completed }), { itemOptions });
    // Before its parts arrive a sliding card shows its body; then it slides.
    expect(text('.name')).toBe('Pachanga');
    // Lets the deferred block finish loading; until then the sliding elements are not in the page.
    await fixture.whenStable();
    expect(!!el.querySelector('ion-item-sliding')).toBe(slidable);
    // Read again because the deferred parts have replaced the first body, and the name must
    // survive that swap.
    expect(text('.name')).toBe('Pachanga');
  });
});

/*
 * Clicks real cards inside a small host component to check how MatchTaps and MatchListComponent
 * cooperate. The list registers itself with the directive, a click bubbles up to the directive's
 * element, and the record is found by the card's position among the list's children. The host
 * collects what each output emits, and a further listener above it shows which clicks travel on.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { CardMatch, MatchCardEntry } from './match-card';
import { MatchListComponent } from './match-list.component';
import { MatchTaps } from './match-taps';
import { cardMatch } from './match.testing';

const card = (_id: string, over: Partial<CardMatch> = {}) => cardMatch({ _id, ...over });

/**
 * The directive sits on an element around the list, where the list can find it by injection.
 */
@Component({
  imports: [MatchListComponent, MatchTaps],
  template: `
    <div class="list" appMatchTaps (goMatch)="goMatch.push($event)" (goMap)="goMap.push($event)" (waitList)="waitList.push($event)">
      <app-match-list [entries]="entries()" />
    </div>
  `,
})
class ListHost {
  readonly entries = signal<MatchCardEntry[]>([]);
  readonly goMatch: string[] = [];
  readonly goMap: CardMatch[] = [];
  readonly waitList: string[] = [];
}

describe('MatchTaps', () => {
  function list(entries: MatchCardEntry[]) {
    TestBed.configureTestingModule({ imports: [ListHost], providers: [provideZonelessChangeDetection(), provideTranslateService()] });
    const fixture = TestBed.createComponent(ListHost);
    fixture.componentInstance.entries.set(entries);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // A snapshot of the elements at first render: cards added by a later update are not in it.
    const cards = [...el.querySelectorAll<HTMLElement>('app-match')];
    // What reaches past the list: the taps that open a match do, the cards' own actions do not.
    const passed: EventTarget[] = [];
    // Sits above the directive's element, so a click stopped there is not recorded.
    el.addEventListener('click', (event) => passed.push(event.target!));
    return { fixture, host: fixture.componentInstance, cards, passed };
  }

  it('reports each tap with the record of the card it landed on, exactly once', () => {
    const first = card('m1', { completed: true });
    const second = card('m2', { completed: true, cancelled: true });
    // The divider takes a place among the children too, so the second match is cards[2]; skipping
    // it would shift the records after it.
    const { host, cards, passed } = list([first, { eventCompleted: true }, second]);

    cards[2].querySelector<HTMLElement>('.name')!.click();
    cards[0].querySelector<HTMLElement>('.action.location')!.click();
    cards[2].querySelector<HTMLElement>('.action.inform')!.click();
    cards[2].querySelector<HTMLElement>('.cancelled-tag')!.click();
    cards[0].querySelector<HTMLElement>('.second')!.click();

    // In click order: the name and the cancelled tag of the second match, then the body of the
    // first.
    expect(host.goMatch).toEqual(['m2', 'm2', 'm1']);
    expect(host.goMap).toEqual([first]);
    expect(host.waitList).toEqual(['m2']);
    // Five clicks were made; the Location and Inform me ones stop at the list, which leaves three.
    expect(passed.length).toBe(3);
  });

  it('follows the records a kept list is handed', () => {
    const { fixture, host, cards } = list([card('m1'), card('m2')]);
    const reloaded = card('m2', { name: 'Otra' });
    fixture.componentInstance.entries.set([card('m0'), reloaded]);
    fixture.detectChanges();
    // the second card is kept with its reloaded record, a new one comes before it
    cards[1].querySelector<HTMLElement>('.action.location')!.click();
    // Queried afresh because the card for m0 was created by the update and is not in the snapshot.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('app-match .first')!.click();
    expect(host.goMap).toEqual([reloaded]);
    // toEqual would accept an equal copy; this requires the very object the list was handed.
    expect(host.goMap[0]).toBe(reloaded);
    expect(host.goMatch).toEqual(['m0']);
  });

  it.each([
    ['the loading entry', undefined],
    ['the divider', { eventCompleted: true } as const],
  ])('%s reports no tap', (_, entry) => {
    const { host, cards } = list([entry]);
    cards[0].click();
    // Clicks inside the card as well as on it: both resolve to the same card, whose null record
    // ends the handling before anything is emitted.
    cards[0].querySelector<HTMLElement>('div, h2')!.click();
    expect(host.goMatch).toEqual([]);
  });

  it('a tap on the list beside its cards reports nothing', () => {
    const { fixture, host } = list([card('m1')]);
    // The clicked element contains the cards but lies in none, so closest finds no card.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.list')!.click();
    expect(host.goMatch).toEqual([]);
  });
});

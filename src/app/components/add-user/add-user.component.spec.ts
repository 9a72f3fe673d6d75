/*
 * Tests the rules step from both sides. The first block drives MessageEventComponent alone and
 * records what its confirm output emits as entries are toggled. The second renders
 * AddUserComponent and calls its handlers directly, checking that the footer button follows the
 * confirm state. Both run without zone.js, so the second calls detectChanges after changing state,
 * before it reads the DOM.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { MessageEventComponent, type RuleEntry } from '../message-event/message-event.component';
import { AddUserComponent, EVENT_RULE_KEYS } from './add-user.component';

/**
 * Entries are returned as well as passed in, because the tests toggle a rule by handing the same
 * object back to the list.
 */
function checklist(count: number) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideTranslateService()] });
  const fixture = TestBed.createComponent(MessageEventComponent);
  const entries: RuleEntry[] = Array.from({ length: count }, (_, i) => ({ val: `rule ${i + 1}`, isChecked: false }));
  fixture.componentRef.setInput('messages', entries);
  const emitted: boolean[] = [];
  fixture.componentInstance.confirm.subscribe((v) => emitted.push(v));
  return { list: fixture.componentInstance, entries, emitted };
}

describe('the rules checklist', () => {
  // A change emits true just when it leaves every rule ticked. In the third row the fifth toggle
  // completes the set and emits true, then toggling index 2 again unticks it and emits false.
  it.each<[number, number[], boolean[]]>([
    // rules, indexes toggled in turn → what each change emits
    [5, [0, 1, 2, 3], [false, false, false, false]],
    [5, [0, 1, 2, 3, 4], [false, false, false, false, true]],
    [5, [0, 1, 2, 3, 4, 2], [false, false, false, false, true, false]],
    [4, [3, 2, 1, 0], [false, false, false, true]],
  ])('%i rules, toggling %j, emits %j', (count, toggles, emitted) => {
    const t = checklist(count);
    for (const i of toggles) t.list.ionChangeNormas(t.entries[i]);
    expect(t.emitted).toEqual(emitted);
  });
});

describe('the rules step', () => {
  async function step() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideTranslateService()] });
    const fixture = TestBed.createComponent(AddUserComponent);
    fixture.componentRef.setInput('userAdd', { statusForUser: null, _idMatch: 'm1' });
    fixture.componentRef.setInput('user', {});
    fixture.componentRef.setInput('match', {});
    fixture.detectChanges();
    // The rule texts are awaited one after another in ngOnInit; a timer turn lets that chain of
    // promises finish before the list is read.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const next = () => el.querySelector('ion-footer ion-button') as HTMLIonButtonElement;
    return { fixture, s: fixture.componentInstance, next };
  }

  it('lists the five rules unticked and keeps Next off until all are ticked', async () => {
    const { fixture, s, next } = await step();
    // With no translations loaded, each key comes back as its own text, so the keys can be
    // compared directly.
    expect(s.messages()).toEqual(EVENT_RULE_KEYS.map((val) => ({ val, isChecked: false })));
    expect(next().disabled).toBe(true);
    s.onConfirmEvento(true);
    fixture.detectChanges();
    expect(next().disabled).toBe(false);
    // Ticking the reminder doesn't stand in for the rules: the button goes off again once the
    // rules are unconfirmed.
    s.onAvisoEvent(true);
    s.onConfirmEvento(false);
    fixture.detectChanges();
    expect(next().disabled).toBe(true);
  });
});

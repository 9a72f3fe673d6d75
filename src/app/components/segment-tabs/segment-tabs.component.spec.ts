/*
 * Renders the tab bar without zones and checks its accessibility state, its taps and its keys.
 * `render` must be awaited first in each test, because it creates the fixture and empties
 * `chosen`, which then collects the values the bar emits. The tests never feed an emitted value
 * back, so the selected tab stays the one last set through the `value` input.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { SegmentTab, SegmentTabsComponent } from './segment-tabs.component';

/**
 * A badge of 0 differs from no badge: the bar tests for undefined, so "Followed" shows a 0 while
 * "Day" shows no count.
 */
const TABS: SegmentTab[] = [
  { value: 0, label: 'Day' },
  { value: 1, label: 'Next', badge: 3 },
  { value: 2, label: 'Followed', badge: 0 },
  { value: 3, label: 'Played' },
];

describe('SegmentTabsComponent', () => {
  let fixture: ComponentFixture<SegmentTabsComponent>;
  let chosen: number[];
  const tabs = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('[role="tab"]')];
  // The bar listens on its host element, so a key sent to a button must bubble to be heard.
  const press = (tab: HTMLElement, key: string) => tab.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));

  async function render(value: number) {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideTranslateService({ fallbackLang: 'en' })] });
    fixture = TestBed.createComponent(SegmentTabsComponent);
    // Both inputs are required, and reading one before it is set throws, so they are set before
    // the first render.
    fixture.componentRef.setInput('tabs', TABS);
    fixture.componentRef.setInput('value', value);
    chosen = [];
    fixture.componentInstance.valueChange.subscribe((v) => chosen.push(v));
    // Only an element attached to the document can take the focus, which the key tests read from
    // document.activeElement.
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
  }

  afterEach(() => (fixture.nativeElement as HTMLElement).remove());

  it('is a tab list whose chosen tab alone is selected and in the Tab order, with its count in its name', async () => {
    await render(1);

    expect((fixture.nativeElement as HTMLElement).getAttribute('role')).toBe('tablist');
    expect(tabs().map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false', 'false']);
    expect(tabs().map((tab) => tab.tabIndex)).toEqual([-1, 0, -1, -1]);
    expect(tabs().map((tab) => tab.textContent!.replace(/\s+/g, ' ').trim())).toEqual(['Day', 'Next 3', 'Followed 0', 'Played']);
  });

  it('follows the value it is given', async () => {
    await render(0);
    fixture.componentRef.setInput('value', 3);
    await fixture.whenStable();

    expect(tabs().map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'false', 'false', 'true']);
    expect(tabs()[3].tabIndex).toBe(0);
  });

  it('a tap on another tab asks for its value; a tap on the chosen one asks for nothing', async () => {
    await render(0);
    tabs()[2].click();
    // Tab 0 is still the chosen one here, since the first tap only emitted 2; `choose` compares
    // with `value` and stays silent.
    tabs()[0].click();

    expect(chosen).toEqual([2]);
  });

  // With four tabs the arrows wrap: right from 3 gives (3 + 1) % 4 = 0, left from 0 gives (0 - 1 +
  // 4) % 4 = 3.
  it.each([
    // focused tab, key → tab that gets the focus
    [1, 'ArrowRight', 2],
    [3, 'ArrowRight', 0],
    [1, 'ArrowLeft', 0],
    [0, 'ArrowLeft', 3],
    [2, 'Home', 0],
    [1, 'End', 3],
  ])('from tab %i, %s moves the focus to tab %i without choosing it', async (from, key, to) => {
    await render(0);
    tabs()[from].focus();
    press(tabs()[from], key);

    expect(document.activeElement).toBe(tabs()[to]);
    expect(chosen).toEqual([]);
  });

  // A scripted keydown sets off no native button click, so the single value expected comes from
  // the bar's own key handler.
  it.each(['Enter', ' '])('%j chooses the focused tab', async (key) => {
    await render(0);
    tabs()[2].focus();
    press(tabs()[2], key);

    expect(chosen).toEqual([2]);
  });

  it('leaves other keys to the page', async () => {
    await render(0);
    const key = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    tabs()[0].dispatchEvent(key);

    // Dispatching is synchronous, so the flag is already final; it can only turn true because the
    // event was made cancelable.
    expect(key.defaultPrevented).toBe(false);
    expect(chosen).toEqual([]);
  });
});

/*
 * Drives the sticky directive with a scripted IntersectionObserver. Rendering PageHost makes the
 * directive insert its sentinel and build the observer, which the fake keeps in a static field for
 * render to hand back. Tests then call report by hand and look at the host's class, the emitted
 * values and the cleanup.
 */
import { TestBed } from '@angular/core/testing';
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { StickyStatusDirective } from './sticky-status.directive';

/** jsdom has no layout; this observer reports what a test tells it to. */
class ScriptedObserver {
  static last: ScriptedObserver | undefined;
  readonly watched: Element[] = [];
  disconnected = false;
  constructor(
    readonly report: (entries: Array<Partial<IntersectionObserverEntry>>) => void,
    readonly options: IntersectionObserverInit,
  ) {
    ScriptedObserver.last = this;
  }
  observe(el: Element) {
    this.watched.push(el);
  }
  disconnect() {
    this.disconnected = true;
  }
}

@Component({
  imports: [StickyStatusDirective],
  template: `<div class="page"><div class="bar" appStickyStatus (stickyChanged)="changes.push($event)">Segments</div></div>`,
})
class PageHost {
  readonly changes: boolean[] = [];
}

describe('StickyStatusDirective', () => {
  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', ScriptedObserver);
    // Cleared so that a render which builds no observer cannot pick up the one from the previous
    // test.
    ScriptedObserver.last = undefined;
  });
  afterEach(() => vi.unstubAllGlobals());

  async function render() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(PageHost);
    await fixture.whenStable();
    // The observer is built in a promise callback, after the lookup of the scroll root, so pending
    // microtasks get a turn before it is read.
    await Promise.resolve();
    const bar = fixture.nativeElement.querySelector('.bar') as HTMLElement;
    return { fixture, bar, observer: ScriptedObserver.last! };
  }

  it('watches a 1 px sentinel just before the block, fully visible meaning not stuck', async () => {
    const { bar, observer } = await render();
    const sentinel = bar.previousElementSibling as HTMLElement;
    expect(observer.watched).toEqual([sentinel]);
    // With threshold 1 the browser reports as soon as the sentinel stops being fully visible,
    // matching the directive's test of a ratio below 1.
    expect(observer.options.threshold).toBe(1);
    expect(sentinel.style.height).toBe('1px');
  });

  it('reports false at start and true with the "is-sticky" class once the sentinel scrolled away', async () => {
    const { fixture, bar, observer } = await render();
    observer.report([{ intersectionRatio: 1, isIntersecting: true }]);
    expect(bar.classList.contains('is-sticky')).toBe(false);
    observer.report([{ intersectionRatio: 0, isIntersecting: false }]);
    expect(bar.classList.contains('is-sticky')).toBe(true);
    observer.report([{ intersectionRatio: 1, isIntersecting: true }]);
    // Each report emits once: ratios 1, 0, 1 give false, true, false.
    expect(fixture.componentInstance.changes).toEqual([false, true, false]);
    expect(bar.classList.contains('is-sticky')).toBe(false);
  });

  it('stops watching and removes its sentinel when the block goes', async () => {
    const { fixture, bar, observer } = await render();
    const sentinel = bar.previousElementSibling!;
    // Destroying the fixture runs the directive's onDestroy callback, which handles both observer
    // and sentinel.
    fixture.destroy();
    expect(observer.disconnected).toBe(true);
    expect(sentinel.parentElement).toBeNull();
  });
});

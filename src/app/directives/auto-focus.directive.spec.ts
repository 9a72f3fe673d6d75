import { TestBed } from '@angular/core/testing';
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { AutoFocusDirective } from './auto-focus.directive';

@Component({
  imports: [AutoFocusDirective],
  template: `<label>Email <input appAutoFocus /></label><label>Password <input class="other" /></label><button>Back</button>`,
})
class FormHost {}

/** The form on the page with its view ready, the clock stopped at that moment. */
function formOnPage(): HTMLElement {
  // The unit suite shares one document across its files: a field another file left on the page
  // could hold the focus, or take it on a timer of its own, while this one is measured.
  document.body.replaceChildren();
  vi.useFakeTimers();
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(FormHost);
  document.body.append(fixture.nativeElement);
  fixture.detectChanges();
  TestBed.tick();
  return fixture.nativeElement as HTMLElement;
}

describe('AutoFocusDirective', () => {
  afterEach(() => vi.useRealTimers());

  it('focuses its field 100 ms after the view is ready, not before', async () => {
    const host = formOnPage();
    const input = host.querySelector('input') as HTMLInputElement;

    vi.advanceTimersByTime(99);
    expect(document.activeElement).not.toBe(input);
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(input);
    host.remove();
  });

  it.each([
    // focused before the 100 ms are over → where the cursor ends
    ['another field the player tapped', '.other', '.other'],
    // A button keeps no cursor: the form's first field still gets it.
    ['a button', 'button', '[appAutoFocus]'],
  ])('with %s focused meanwhile, the cursor ends in the right place', async (_case, tapped, ends) => {
    const host = formOnPage();

    vi.advanceTimersByTime(50);
    (host.querySelector(tapped) as HTMLElement).focus();
    vi.advanceTimersByTime(50);
    expect(document.activeElement).toBe(host.querySelector(ends));
    host.remove();
  });
});

import { TestBed } from '@angular/core/testing';
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { AutoFocusDirective } from './auto-focus.directive';

@Component({
  imports: [AutoFocusDirective],
  template: `<label>Email <input appAutoFocus /></label>`,
})
class FormHost {}

describe('AutoFocusDirective', () => {
  afterEach(() => vi.useRealTimers());

  it('focuses its field 100 ms after the view is ready, not before', async () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(FormHost);
    document.body.append(fixture.nativeElement);
    fixture.detectChanges();
    TestBed.tick();
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;

    vi.advanceTimersByTime(99);
    expect(document.activeElement).not.toBe(input);
    vi.advanceTimersByTime(1);
    expect(document.activeElement).toBe(input);
    fixture.nativeElement.remove();
  });
});

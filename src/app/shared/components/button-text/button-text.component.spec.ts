/*
 * Puts a button text inside a clickable row and checks that taps and the Enter key count once for
 * the widget and never for the row, and that colour and size turn into inline styles. Events are
 * dispatched on the inner text element, and two counters in the host show who reacted.
 */
import { TestBed } from '@angular/core/testing';
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { ButtonTextComponent } from './button-text.component';

/**
 * The row listens to both click and Enter, so an event that escapes the widget by either way
 * raises `rowTaps`.
 */
@Component({
  imports: [ButtonTextComponent],
  template: `
    <div role="button" tabindex="0" (click)="rowTaps.set(rowTaps() + 1)" (keydown.enter)="rowTaps.set(rowTaps() + 1)">
      <components-button-text color="danger" size="small" (click)="taps.set(taps() + 1)">Borrar</components-button-text>
    </div>
  `,
})
class RowHost {
  readonly taps = signal(0);
  readonly rowTaps = signal(0);
}

describe('ButtonTextComponent', () => {
  async function render() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(RowHost);
    await fixture.whenStable();
    const text = fixture.nativeElement.querySelector('.text-button') as HTMLElement;
    return { host: fixture.componentInstance, text };
  }

  it('a tap inside a clickable row triggers only the widget, once', async () => {
    const { host, text } = await render();
    // It has to bubble, or the row could never hear it and the zero below would prove nothing; it
    // has to be cancelable, or `defaultPrevented` would stay false whatever the widget does.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    text.dispatchEvent(click);
    // The output shares its name with the native event, so a native click that went on to the host
    // element could be counted as a second tap.
    expect(host.taps()).toBe(1);
    expect(host.rowTaps()).toBe(0);
    expect(click.defaultPrevented).toBe(true);
  });

  it('Enter on the focused text works like a tap', async () => {
    const { host, text } = await render();
    text.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }));
    expect(host.taps()).toBe(1);
    expect(host.rowTaps()).toBe(0);
  });

  it('danger and small give a red text at 0.8 rem, with both names as classes', async () => {
    const { text } = await render();
    expect(text.style.color).toBe('var(--ion-color-danger)');
    expect(text.style.fontSize).toBe('0.8rem');
    expect([...text.classList]).toEqual(expect.arrayContaining(['text-button', 'danger', 'small']));
  });
});

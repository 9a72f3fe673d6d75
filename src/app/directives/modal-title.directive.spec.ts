/*
 * Checks how the modal's dialog gets its accessible name from the titles inside it. ModalContent
 * holds three titles driven by signals: two steps that take turns and one pushed on top. openModal
 * renders it inside a modal element and returns name, which lets pending work finish before
 * reading the dialog's aria-label. Tests set a signal, then await name.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalTitleDirective } from './modal-title.directive';

@Component({
  imports: [ModalTitleDirective],
  template: `
    <h2 [appModalTitle]="step() === 1">{{ first() }}</h2>
    <h2 [appModalTitle]="step() === 2">Select your position</h2>
    @if (pushed()) {
      <ion-title appModalTitle>Payment <b>methods</b></ion-title>
    }
  `,
})
class ModalContent {
  readonly first = signal('');
  readonly step = signal(1);
  readonly pushed = signal(false);
}

/**
 * The content rendered inside a stand-in of the toolkit's modal, whose dialog sits in its shadow
 * root. The stand-in stays out of the document: where another test file has defined the toolkit's
 * modal element, it is that element, which draws its own dialog only once in a document.
 */
async function openModal() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const modal = document.createElement('ion-modal');
  // attachShadow throws on an element that already has a shadow root, so an existing root is
  // reused and its content replaced.
  (modal.shadowRoot ?? modal.attachShadow({ mode: 'open' })).innerHTML = '<div role="dialog"></div>';
  const fixture = TestBed.createComponent(ModalContent);
  // Attached before the first render is awaited, because the directive looks for its enclosing
  // ion-modal just once, after that render.
  modal.append(fixture.nativeElement as HTMLElement);
  await fixture.whenStable();
  const name = async () => {
    await fixture.whenStable();
    // A text change reaches the directive through a MutationObserver, whose callback runs as a
    // microtask after the render.
    await Promise.resolve();
    return modal.shadowRoot!.querySelector('[role="dialog"]')!.getAttribute('aria-label');
  };
  return { content: fixture.componentInstance, fixture, modal, name };
}

describe('ModalTitleDirective', () => {
  it('names the dialog after the title once its text arrives, and follows a change of it', async () => {
    const { content, name } = await openModal();
    // The first title is still empty, and an empty text never writes the attribute.
    expect(await name()).toBeNull();
    content.first.set('Select your rank');
    expect(await name()).toBe('Select your rank');
    content.first.set('Choisissez votre niveau');
    expect(await name()).toBe('Choisissez votre niveau');
  });

  it('takes the title of the step on screen, and the pushed step’s until it is popped', async () => {
    const { content, name } = await openModal();
    content.first.set('Select your rank');
    content.step.set(2);
    expect(await name()).toBe('Select your position');

    content.pushed.set(true);
    expect(await name()).toBe('Payment methods');
    // Destroying the pushed title takes it off the modal's list, so the step 2 title is last
    // again.
    content.pushed.set(false);
    expect(await name()).toBe('Select your position');
    content.step.set(1);
    expect(await name()).toBe('Select your rank');
  });

  it('outside a modal it names nothing', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(ModalContent);
    fixture.componentInstance.first.set('Select your rank');
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('h2')!.hasAttribute('aria-label')).toBe(false);
  });
});

import { afterNextRender, booleanAttribute, DestroyRef, Directive, effect, ElementRef, inject, input, signal } from '@angular/core';

/** The titles each open modal shows, in the order they came on screen; the last one names the modal. */
const titlesOf = new WeakMap<Element, HTMLElement[]>();

type ModalElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

function textOf(title: HTMLElement): string {
  // innerText keeps the break of a <br> as a space; textContent where there is no layout.
  return (title.innerText || title.textContent || '').replace(/\s+/g, ' ').trim();
}

/** Writes the text of the modal's newest title as the accessible name of its dialog. */
function nameModal(modal: ModalElement): void {
  const title = titlesOf.get(modal)?.at(-1);
  const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
  const name = title ? textOf(title) : '';
  if (dialog && name) dialog.setAttribute('aria-label', name);
}

/**
 * Names the modal that holds this element after the element's text, which is what a screen reader
 * announces when the modal opens. The modal's dialog lies in the toolkit's shadow root, out of reach
 * of an aria-labelledby, so the text is copied there and kept in step: a translation arriving, a
 * step pushed onto the modal's navigation (its title names the modal until it is popped again).
 * `[appModalTitle]="false"` leaves a title out while its step is not the one on screen.
 */
@Directive({ selector: '[appModalTitle]' })
export class ModalTitleDirective {
  readonly appModalTitle = input(true, { transform: booleanAttribute });

  constructor() {
    const title = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const destroyRef = inject(DestroyRef);
    const modal = signal<ModalElement | null>(null);
    const leave = (from: ModalElement) => titlesOf.set(from, (titlesOf.get(from) ?? []).filter((t) => t !== title));

    afterNextRender(() => {
      const holder = title.closest<ModalElement>('ion-modal');
      if (!holder) return;
      const observer = new MutationObserver(() => nameModal(holder));
      observer.observe(title, { childList: true, characterData: true, subtree: true });
      destroyRef.onDestroy(() => observer.disconnect());
      modal.set(holder);
    });

    effect(() => {
      const holder = modal();
      if (!holder) return;
      leave(holder);
      if (this.appModalTitle()) titlesOf.set(holder, [...(titlesOf.get(holder) ?? []), title]);
      nameModal(holder);
      // In case the toolkit has not drawn the modal's dialog yet: once it has loaded.
      void holder.componentOnReady?.().then(() => nameModal(holder));
    });

    destroyRef.onDestroy(() => {
      const holder = modal();
      if (!holder) return;
      leave(holder);
      nameModal(holder);
    });
  }
}

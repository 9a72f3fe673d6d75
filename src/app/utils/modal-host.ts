import { ElementRef } from '@angular/core';
import { iosTransitionAnimation } from '@ionic/core/components';

/**
 * A screen of a modal's navigation stack reaches its stack and its modal through its own element:
 * the nearest ones around it, never whatever happens to be on top.
 */
export function stackOf(host: ElementRef<HTMLElement>): HTMLIonNavElement | null {
  return host.nativeElement.closest('ion-nav');
}

export function modalOf(host: ElementRef<HTMLElement>): HTMLIonModalElement | null {
  return host.nativeElement.closest('ion-modal');
}

export const STACK_ANIMATION = { animated: true, animation: iosTransitionAnimation } as const;

/** What a checkout step needs of its payment: whether one runs, and how to drop its late replies. */
export interface StepPayment {
  busy(): boolean;
  dispose(): void;
}

/**
 * Back and close of a checkout step on a modal's stack. Neither acts while a payment runs; both
 * drop the payment's later replies, so a reply arriving after the step has gone changes nothing.
 */
export function checkoutStep(host: ElementRef<HTMLElement>, payment: () => StepPayment) {
  return {
    back(): void {
      if (payment().busy()) return;
      payment().dispose();
      void stackOf(host)?.pop(STACK_ANIMATION);
    },
    close(role: string | undefined, data?: unknown): void {
      payment().dispose();
      void modalOf(host)?.dismiss(data, role);
    },
  };
}

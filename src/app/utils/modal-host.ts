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

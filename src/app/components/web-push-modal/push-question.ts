import { effect, inject, Injector, Type, untracked } from '@angular/core';
import { lazyModals, loadOnce } from '../../core/lazy-controller';
import { WebPushService } from '../../services/web-push.service';

/**
 * Shows the web push opt-in question whenever `WebPushService` asks it, and hands back how it
 * closed. Started by the signed-in frame, in its constructor.
 */
export function showPushQuestions(): void {
  const push = inject(WebPushService);
  const modals = lazyModals(inject(Injector));
  // Loaded on demand (most openings of the frame never show it); fetched as soon as the question
  // is due, alongside the browser's support check, so that it is at hand then.
  const component = loadOnce<Type<unknown>>(() => import('./notification-alert.component').then((m) => m.NotificationAlertComponent));

  const ask = async (): Promise<void> => {
    let modal: HTMLIonModalElement;
    try {
      modal = await (await modals()).create({ component: await component(), cssClass: 'modalAlert' });
      await modal.present();
    } catch (error) {
      push.questionFailed(error);
      return;
    }
    push.questionShown();
    const { role } = await modal.onDidDismiss();
    push.questionClosed(role);
  };

  effect(() => {
    const state = push.question();
    untracked(() => {
      if (state === 'due') {
        void component().catch(() => undefined);
        void modals().catch(() => undefined);
      } else if (state === 'open') {
        void ask();
      }
    });
  });
}

import { inject } from '@angular/core';
import { watchNew } from '../utils/watch-new';
import { FcmService } from './fcm.service';
import { WebPushService } from './web-push.service';

/**
 * Calls `react` with the last push message each time the browser's web push or the phone's native
 * push reports a change from now on; what they reported before the call is old news. Called in an
 * injection context (a constructor).
 */
export function onPushMessage(react: (message: unknown) => void): void {
  const web = inject(WebPushService).onChangeNotification;
  const native = inject(FcmService).onChangeNotification;
  watchNew(
    () => web().changes,
    () => react(web().pushNotificationReceived),
  );
  watchNew(
    () => native().changesFcm,
    () => react(native().pushNotificationReceivedFcm),
  );
}

/*
 * Runs `ToastMessageService` against a fake toast controller that records the toasts built and
 * those on screen. The cases cover the queue that keeps one toast at a time, the options handed to
 * the toolkit, and the presets for success and failure.
 */
import { TestBed } from '@angular/core/testing';
import { FakeToastController, overlayProviders } from '../../testing/overlay-fakes';
import { ToastMessageService } from './toast-message.service';

describe('ToastMessageService', () => {
  let controller: FakeToastController;
  let toasts: ToastMessageService;

  beforeEach(() => {
    controller = new FakeToastController();
    TestBed.configureTestingModule({ providers: overlayProviders(controller) });
    toasts = TestBed.inject(ToastMessageService);
  });

  it('two toasts in a row leave only the second on screen', async () => {
    // Left unawaited on purpose: the second call is made while the first is still pending, so its
    // step has to wait in the queue and then dismiss the first toast.
    void toasts.presentToast('first');
    await toasts.presentToast('second');
    expect(controller.onScreen().map((t) => t.options.message)).toEqual(['second']);
  });

  it.each([
    // duration given → the toolkit's duration (0 stays until closed or replaced)
    [undefined, 6000],
    [null, 0],
    [0, 0],
    [1500, 1500],
  ])('duration %s → %s ms', async (duration, ms) => {
    // The cast lets undefined through, which selects the default parameter of 6000; null does not
    // select it and becomes 0.
    await toasts.presentToast('text', 'danger', duration as number | null);
    expect(controller.built[0].options.duration).toBe(ms);
  });

  it('shares the failure look: danger by default, a close button labelled "close", at the bottom', async () => {
    await toasts.presentToast('text');
    expect(controller.built[0].options).toMatchObject({
      color: 'danger',
      position: 'bottom',
      buttons: [{ side: 'end', icon: 'close', role: 'cancel', htmlAttributes: { 'aria-label': 'close' } }],
    });
  });

  it('shows a text from the backend as its characters, not as markup', async () => {
    await toasts.presentToast('<b>x</b>');
    // Escaping depends on `innerHTMLTemplatesEnabled`, so this result needs a `Config` that turns
    // it on.
    expect(controller.built[0].options.message).toBe('&lt;b&gt;x&lt;/b&gt;');
  });

  it.each([
    // call, message → text, colour, duration
    ['success', undefined, 'Successful Operation', 'light', 600],
    ['success', 'Saved', 'Saved', 'light', 600],
    ['danger', undefined, 'Operation failed, please try again later', 'danger', 1000],
    ['danger', 'Nope', 'Nope', 'danger', 1000],
  ] as const)('%s(%s) → %s in %s for %i ms', async (call, message, text, color, duration) => {
    await toasts[call](message);
    expect(controller.built[0].options).toMatchObject({ message: text, color, duration });
  });

  it('a toast that timed out is not dismissed again by the next one', async () => {
    await toasts.presentToast('first', 'light', 600);
    // Stands in for the timeout: once the dismissal is reported, the service forgets the toast it
    // held as active.
    await controller.built[0].dismiss();
    // The spy is set after that first dismissal, so it sees only calls caused by the next toast.
    const dismiss = vi.spyOn(controller.built[0], 'dismiss');
    await toasts.presentToast('second');
    expect(dismiss).not.toHaveBeenCalled();
    expect(controller.onScreen().map((t) => t.options.message)).toEqual(['second']);
  });
});

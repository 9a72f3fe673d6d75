/*
 * Checks, for four services that show overlays, that injecting the service leaves its overlay
 * controller uncreated, that the first overlay creates it and that the second reuses it. Each
 * table row pairs a service with its controller token and a call that shows one overlay. The test
 * puts a counting factory behind that token, runs the call twice, and reads the factory's call
 * count and the controller's list of built overlays.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { AccountToasts } from '../components/profile-user/account-toast';
import { FakeToastController, overlayProviders } from '../../testing/overlay-fakes';
import { ErrorMessageService } from './error-message.service';
import { LoadingService } from './loading.service';
import { ToastMessageService } from './toast-message.service';

/** A loading overlay that is shown at once. */
const loadingStandIn = () => ({
  built: [] as unknown[],
  // onDidDismiss never settles, so code waiting for the overlay to close by itself stays waiting,
  // while present and dismiss resolve at once.
  async create(options: unknown) {
    this.built.push(options);
    return { present: async () => undefined, dismiss: async () => true, onDidDismiss: () => new Promise(() => undefined) };
  },
});

// Each overlay's controller (the toolkit element with its styles) is the application's own, asked for
// only when the first overlay is: a screen that merely holds the service fetches none of it.
describe.each([
  ['toasts', ToastMessageService, ToastController, (s: ToastMessageService) => s.presentToast('Hecho')],
  ['failure toasts', ErrorMessageService, ToastController, (s: ErrorMessageService) => s.handleError('Plaza no disponible')],
  ['account toasts', AccountToasts, ToastController, (s: AccountToasts) => s.presentToast('Guardado')],
  ['the loading overlay', LoadingService, LoadingController, (s: LoadingService) => s.show('Cargando').then(() => s.hide())],
] as const)('%s', (_name, service, token, firstUse) => {
  it('take their controller at the first overlay, then keep it', async () => {
    const controller = token === ToastController ? new FakeToastController() : loadingStandIn();
    const made = vi.fn(() => controller);
    // The row's factory comes last because a later provider for the same token wins over an
    // earlier one.
    TestBed.configureTestingModule({ providers: [...overlayProviders(new FakeToastController()), { provide: token, useFactory: made }] });
    const overlays = TestBed.inject(service as never) as never;

    expect(made).not.toHaveBeenCalled();
    await (firstUse as (s: never) => Promise<void>)(overlays);
    await (firstUse as (s: never) => Promise<void>)(overlays);

    expect(made).toHaveBeenCalledTimes(1);
    // Two overlays from one factory call: the second was built by the controller already held.
    expect(controller.built).toHaveLength(2);
  });
});

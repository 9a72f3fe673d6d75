import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { AFTER_FIRST_SCREEN } from '../core/after-first-screen';
import { ErrorServerComponent } from '../components/error-server/error-server.component';
import { reloadOnRecovery, ServerHealthService } from './server-health.service';

/** A modal as the toolkit hands it out: dismissing it (by whoever) resolves onDidDismiss. */
function fakeModal() {
  let dismissed!: (detail: { role?: string }) => void;
  const didDismiss = new Promise<{ role?: string }>((resolve) => (dismissed = resolve));
  return {
    style: { setProperty: vi.fn() },
    present: vi.fn(() => Promise.resolve()),
    dismiss: vi.fn((_data?: unknown, role?: string) => (dismissed({ role }), Promise.resolve(true))),
    onDidDismiss: () => didDismiss,
  };
}

function setUp(firstScreenDrawn: Promise<void> = Promise.resolve()) {
  const modals: ReturnType<typeof fakeModal>[] = [];
  const controller = {
    create: vi.fn(async (options: unknown) => {
      void options;
      await new Promise((r) => setTimeout(r, 5));
      const modal = fakeModal();
      modals.push(modal);
      return modal;
    }),
    dismiss: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: ModalController, useValue: controller },
      { provide: AFTER_FIRST_SCREEN, useValue: firstScreenDrawn },
    ],
  });
  return { health: TestBed.inject(ServerHealthService), controller, modals };
}

describe('ServerHealthService', () => {
  it('three failures at once open one full-screen, material, undismissable screen', async () => {
    const { health, controller, modals } = setUp();

    await Promise.all([health.showErrorModal(), health.showErrorModal(), health.showErrorModal()]);

    expect(controller.create).toHaveBeenCalledTimes(1);
    expect(controller.create.mock.calls[0][0]).toMatchObject({ mode: 'md', backdropDismiss: false });
    expect(modals[0].present).toHaveBeenCalledTimes(1);
    expect(modals[0].style.setProperty).toHaveBeenCalledWith('--height', '100%');
  });

  it('closing counts a recovery and dismisses that screen, not the modal on top', async () => {
    const { health, controller, modals } = setUp();
    await health.showErrorModal();
    expect(health.refreshErrorServer()).toBe(0);

    await health.closeErrorModal();

    expect(health.refreshErrorServer()).toBe(1);
    expect(modals[0].dismiss).toHaveBeenCalledTimes(1);
    expect(controller.dismiss).not.toHaveBeenCalled();
  });

  it.each([
    // when the backend answers another request
    ['once the screen is open', true],
    ['while the screen is still being opened', false],
  ])('an answer %s closes the screen as a ping does', async (_when, openFirst) => {
    const { health, modals } = setUp();
    const opening = health.showErrorModal();
    if (openFirst) await opening;
    health.backendAnswered();
    await opening;
    await Promise.resolve();

    expect(modals[0].dismiss).toHaveBeenCalledTimes(1);
    expect(health.refreshErrorServer()).toBe(1);
  });

  it('an answer with no screen on its way changes nothing', async () => {
    const { health, controller } = setUp();
    health.backendAnswered();
    await health.showErrorModal();
    expect(controller.create).toHaveBeenCalledTimes(1);
    expect(health.refreshErrorServer()).toBe(0);
  });

  it('a page reloads once at each recovery after it began watching, not for the ones before', async () => {
    const { health } = setUp();
    await health.showErrorModal();
    await health.closeErrorModal();
    const reload = vi.fn();
    TestBed.runInInjectionContext(() => reloadOnRecovery(reload));
    TestBed.tick();
    expect(reload).not.toHaveBeenCalled();

    for (let i = 0; i < 2; i++) {
      await health.showErrorModal();
      await health.closeErrorModal();
      TestBed.tick();
    }
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('closing when no screen is open changes nothing', async () => {
    const { health } = setUp();
    await health.closeErrorModal();
    expect(health.refreshErrorServer()).toBe(0);
  });

  it('each recovery counts once, so watching pages reload once per recovery', async () => {
    const { health } = setUp();
    for (let i = 0; i < 2; i++) {
      await health.showErrorModal();
      await health.closeErrorModal();
      await health.closeErrorModal();
    }
    expect(health.refreshErrorServer()).toBe(2);
  });

  it('a screen closed another way opens again at the next failure, without counting a recovery', async () => {
    const { health, controller, modals } = setUp();
    await health.showErrorModal();

    await modals[0].dismiss({ dismissed: true }, 'close');
    await modals[0].onDidDismiss();
    await health.showErrorModal();

    expect(controller.create).toHaveBeenCalledTimes(2);
    expect(health.refreshErrorServer()).toBe(0);
  });

  it('a screen that could not be created is tried again at the next failure', async () => {
    const { health, controller } = setUp();
    controller.create.mockRejectedValueOnce(new Error('no toolkit'));

    await health.showErrorModal();
    await health.showErrorModal();

    expect(controller.create).toHaveBeenCalledTimes(2);
  });

  it('a failure before the first screen is drawn still opens the screen, its code fetched then', async () => {
    const { health, controller, modals } = setUp(new Promise(() => undefined));

    await health.showErrorModal();

    expect(controller.create.mock.calls[0][0]).toMatchObject({ component: ErrorServerComponent });
    expect(modals[0].present).toHaveBeenCalledTimes(1);
  });
});

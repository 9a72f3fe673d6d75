/*
 * Drives `ErrorScreen` through the real `ServerHealthService` and checks when its modal is
 * created, shown and dismissed. Only the modal controller and the first-screen promise are
 * replaced. A failure or an answer changes the health state, the effect in `ErrorScreen` reacts to
 * it, and the fake modals record the outcome. Creation is slow on purpose, so that events can fall
 * in the middle of an opening.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { AFTER_FIRST_SCREEN } from '../../core/after-first-screen';
import { ServerHealthService } from '../../services/server-health.service';
import { ErrorScreen } from './error-screen';
import { ErrorServerComponent } from './error-server.component';

/** A modal as the toolkit hands it out: dismissing it (by whoever) resolves onDidDismiss. */
function fakeModal() {
  // The promise's executor runs at once, so the resolver is assigned before `dismiss` can be
  // called; the `!` tells the type checker so.
  let dismissed!: (detail: { role?: string }) => void;
  const didDismiss = new Promise<{ role?: string }>((resolve) => (dismissed = resolve));
  return {
    style: { setProperty: vi.fn() },
    present: vi.fn(() => Promise.resolve()),
    dismiss: vi.fn((_data?: unknown, role?: string) => (dismissed({ role }), Promise.resolve(true))),
    // Each call hands out the same promise, so a test and the service wait for one and the same
    // dismissal.
    onDidDismiss: () => didDismiss,
  };
}

function setUp(firstScreenDrawn: Promise<void> = Promise.resolve()) {
  const modals: ReturnType<typeof fakeModal>[] = [];
  const controller = {
    create: vi.fn(async (options: unknown) => {
      // The parameter types the recorded calls, which lets the tests read `calls[0][0]`; `void`
      // marks it as used.
      void options;
      // These 5 ms are the window in which the screen is being opened but does not exist yet.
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
  // Creating the service is enough to start it: its constructor registers the effect that watches
  // the health state.
  TestBed.inject(ErrorScreen);
  const health = TestBed.inject(ServerHealthService);
  /** Asks for the screen as a request without answer does, and waits until the frame has shown it. */
  const fail = async (count = 1) => {
    for (let i = 0; i < count; i++) health.showErrorModal();
    TestBed.tick();
    // While creation is pending there is no modal, the expectation throws on undefined, and
    // `waitFor` tries again.
    await vi.waitFor(() => expect(modals.at(-1)?.present).toHaveBeenCalled());
  };
  return { health, controller, modals, fail };
}

/**
 * The wait of 10 ms outlasts the 5 ms of a creation, so an unwanted second screen would have
 * appeared by the time the test counts.
 */
const settle = async () => {
  TestBed.tick();
  await new Promise((r) => setTimeout(r, 10));
};

describe('the server-error screen', () => {
  it('three failures at once open one full-screen, material, undismissable screen', async () => {
    const { controller, modals, fail } = setUp();

    await fail(3);
    await settle();

    expect(controller.create).toHaveBeenCalledTimes(1);
    expect(controller.create.mock.calls[0][0]).toMatchObject({ mode: 'md', backdropDismiss: false });
    expect(modals[0].present).toHaveBeenCalledTimes(1);
    expect(modals[0].style.setProperty).toHaveBeenCalledWith('--height', '100%');
  });

  it('closing counts a recovery and dismisses that screen, not the modal on top', async () => {
    const { health, controller, modals, fail } = setUp();
    await fail();
    expect(health.refreshErrorServer()).toBe(0);

    health.closeErrorModal();
    await settle();

    expect(health.refreshErrorServer()).toBe(1);
    expect(modals[0].dismiss).toHaveBeenCalledTimes(1);
    // `controller.dismiss` closes whichever modal is on top, which could be another one; the
    // screen must be closed through its own element.
    expect(controller.dismiss).not.toHaveBeenCalled();
  });

  // In the second case `close` finds no screen yet and does nothing. `open` has to look at the
  // health state again once the modal is presented, and close it then.
  it.each([
    // when the backend answers another request
    ['once the screen is open', true],
    ['while the screen is still being opened', false],
  ])('an answer %s closes the screen as a ping does', async (_when, openFirst) => {
    const { health, modals, fail } = setUp();
    if (openFirst) {
      await fail();
    } else {
      health.showErrorModal();
      // The effect must run here, before the answer, or the opening would not have begun.
      TestBed.tick();
    }
    health.backendAnswered();
    await vi.waitFor(() => expect(modals[0]?.dismiss).toHaveBeenCalledTimes(1));

    expect(health.refreshErrorServer()).toBe(1);
  });

  it('a screen closed another way opens again at the next failure, without counting a recovery', async () => {
    const { health, controller, modals, fail } = setUp();
    await fail();

    await modals[0].dismiss({ dismissed: true }, 'close');
    // The service subscribed to this promise first, so its handler has already forgotten the
    // screen when the test goes on.
    await modals[0].onDidDismiss();
    await fail();

    expect(controller.create).toHaveBeenCalledTimes(2);
    expect(health.refreshErrorServer()).toBe(0);
  });

  it('a screen that could not be created is tried again at the next failure', async () => {
    const { health, controller, fail } = setUp();
    controller.create.mockRejectedValueOnce(new Error('no toolkit'));
    health.showErrorModal();
    TestBed.tick();
    // The failed creation is reported through `screenGone`; once `unreachable` is false again, the
    // next failure is a new change for the effect.
    await vi.waitFor(() => expect(health.unreachable()).toBe(false));

    await fail();

    expect(controller.create).toHaveBeenCalledTimes(2);
  });

  it('a failure before the first screen is drawn still opens the screen, its code fetched then', async () => {
    // This promise never settles, so the early fetch does not take place and `open` has to load
    // the component and the controller itself.
    const { controller, modals, fail } = setUp(new Promise(() => undefined));

    await fail();

    expect(controller.create.mock.calls[0][0]).toMatchObject({ component: ErrorServerComponent });
    expect(modals[0].present).toHaveBeenCalledTimes(1);
  });
});

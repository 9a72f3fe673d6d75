/*
 * Tests that overlapping `show` and `hide` calls leave the right overlay, using a fake controller
 * whose builds can be held back and released. The service queues its calls, so a test may start
 * several without awaiting them and then await the last. The fake overlays record whether they are
 * shown and what options they were built with, and the final cases check those options and the
 * message's escaping.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { Config } from '@ionic/angular/config';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { LoadingOptions } from '@ionic/angular';
import type { IonicSafeString } from '@ionic/core/components';
import { LoadingService } from './loading.service';

/** A stand-in for the toolkit's loading controller whose overlays take as long to build as a test says. */
class FakeLoadingController {
  readonly built: FakeOverlay[] = [];
  readonly pendingBuilds: Array<() => void> = [];
  holdBuilds = false;

  create(options: LoadingOptions): Promise<FakeOverlay> {
    const overlay = new FakeOverlay(options);
    // Recorded before the build resolves, so `built` counts overlays asked for, including those
    // still held.
    this.built.push(overlay);
    if (!this.holdBuilds) return Promise.resolve(overlay);
    return new Promise((resolve) => this.pendingBuilds.push(() => resolve(overlay)));
  }

  releaseBuilds(): void {
    // `splice(0)` empties the list as it hands the callbacks over, so no build is released twice.
    this.pendingBuilds.splice(0).forEach((release) => release());
  }

  onScreen(): FakeOverlay[] {
    return this.built.filter((o) => o.shown);
  }
}

class FakeOverlay {
  shown = false;
  presents = 0;
  /**
   * Declared ahead of `gone`, whose executor runs at once and fills it in; declared after, it
   * could be reset to undefined when fields are defined in order.
   */
  private dismissed!: () => void;
  private readonly gone = new Promise<void>((resolve) => (this.dismissed = resolve));

  constructor(readonly options: LoadingOptions) {}

  async present() {
    this.presents++;
    this.shown = true;
  }
  async dismiss() {
    this.shown = false;
    this.dismissed();
    return true;
  }
  onDidDismiss() {
    // The same promise on every call, resolved by the first `dismiss`, as the service waits on it
    // to let go of the overlay.
    return this.gone;
  }
}

async function settle() {
  // Lets ten rounds of promise callbacks run, enough for the service's reaction to a dismissal.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** Until the first overlay is being built: its code is fetched with the first `show`, which takes a while. */
async function building(controller: FakeLoadingController) {
  // Polls, since a dynamic import is not finished by a few promise turns. It needs `holdBuilds`
  // set before the `show`; otherwise nothing is ever pending.
  await vi.waitFor(() => expect(controller.pendingBuilds).toHaveLength(1));
}

describe('LoadingService', () => {
  let controller: FakeLoadingController;
  let loading: LoadingService;
  let htmlEnabled: boolean;

  beforeEach(() => {
    controller = new FakeLoadingController();
    htmlEnabled = true;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: LoadingController, useValue: controller },
        { provide: Config, useValue: { getBoolean: () => htmlEnabled } },
      ],
    });
    loading = TestBed.inject(LoadingService);
  });

  it('show, show, hide leaves no overlay and builds only one', async () => {
    void loading.show();
    void loading.show();
    // Awaiting the last call is enough: its step runs after both shows have finished.
    await loading.hide();
    expect(controller.built).toHaveLength(1);
    expect(controller.onScreen()).toHaveLength(0);
    expect(loading.isLoading()).toBe(false);
    expect(loading.getInstance()).toBeNull();
  });

  it('a second show while the first is still building reuses that overlay', async () => {
    controller.holdBuilds = true;
    void loading.show();
    // Kept, not awaited yet: it is queued behind a build that only `releaseBuilds` finishes, so
    // awaiting here would hang.
    const second = loading.show();
    await building(controller);
    controller.releaseBuilds();
    await second;
    expect(controller.built).toHaveLength(1);
    expect(controller.onScreen()).toHaveLength(1);
    expect(loading.isLoading()).toBe(true);
  });

  it('a hide that comes while the overlay is being built removes it as soon as it exists', async () => {
    controller.holdBuilds = true;
    void loading.show();
    // Queued while no overlay exists yet; its step looks for one only after the `show` ahead of it
    // has built and presented it.
    const hidden = loading.hide();
    await building(controller);
    expect(controller.built).toHaveLength(1);
    controller.releaseBuilds();
    await hidden;
    expect(controller.onScreen()).toHaveLength(0);
    expect(loading.isLoading()).toBe(false);
  });

  it('hide without show does nothing', async () => {
    await loading.hide();
    expect(controller.built).toHaveLength(0);
  });

  it('a show after a hide builds a fresh overlay', async () => {
    await loading.show();
    await loading.hide();
    await loading.show();
    expect(controller.built).toHaveLength(2);
    expect(controller.onScreen()).toEqual([controller.built[1]]);
  });

  it('forgets an overlay that something else dismissed, so the next show is seen', async () => {
    await loading.show();
    // Dismissed directly, bypassing `hide`, so the service learns of it only through
    // `onDidDismiss`, a few promise turns later.
    await controller.built[0].dismiss();
    await settle();
    expect(loading.isLoading()).toBe(false);
    await loading.show();
    expect(controller.onScreen()).toEqual([controller.built[1]]);
  });

  it('builds the overlay without spinner, not closable by a tap outside, with the wrapper class', async () => {
    await loading.show();
    expect(controller.built[0].options).toMatchObject({ mode: 'ios', spinner: null, cssClass: 'loading-wrapper', backdropDismiss: false });
  });

  it('shows the message as text, never as markup', async () => {
    await loading.show('<b>x</b> & co');
    const message = controller.built[0].options.message as IonicSafeString;
    expect(message.value).toContain('iconLoading');
    expect(message.value).toContain('&lt;b&gt;x&lt;/b&gt; &amp; co');
    // The wrapper markup has no `<b>` of its own, so a match could only come from the message.
    expect(message.value).not.toContain('<b>');
  });

  it('gives the message as plain text where the toolkit renders no markup', async () => {
    // Read each time a message is built, so changing it after the service was created still
    // counts.
    htmlEnabled = false;
    await loading.show('<b>x</b>');
    expect(controller.built[0].options.message).toBe('<b>x</b>');
  });
});

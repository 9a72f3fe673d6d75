/*
 * Checks the dashboard header inside a small host page, with test doubles for storage, modals,
 * toasts, sharing, menus and navigation. Each test calls render(), which leaves the first cart
 * read pending until finishRead settles it, so a test can place cart writes and taps before or
 * after that read. After an action, stable() lets promises and rendering catch up before the DOM
 * or the doubles are checked. The unread count comes from the injected AccountNotificationService.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { ShareContent, SharePort } from '../../core/native/share';
import { AccountNotificationService } from '../../services/account-notification.service';
import { DataService, DeviceStoreChange } from '../../services/data.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { HeaderDashboardComponent } from './header-dashboard.component';

/**
 * Binds the header's inputs to signals a test can set, and counts each share event in `shared`.
 */
@Component({
  imports: [HeaderDashboardComponent],
  template: `<app-header-dashboard [titulo]="titulo()" [backButton]="back()" [shareOptions]="shareOptions()" (share)="shared.set(shared() + 1)" />`,
})
class TabPage {
  readonly titulo = signal('DASHBOARD.DASH8');
  readonly back = signal(false);
  readonly shareOptions = signal<ShareContent | undefined>(undefined);
  readonly shared = signal(0);
}

/**
 * Role and data are what the modal double reports on dismissal; back and share become header
 * inputs.
 */
async function render(options: { stored?: unknown; role?: string; data?: unknown; back?: boolean; share?: ShareContent } = {}) {
  const changes = new Subject<DeviceStoreChange>();
  // Assigned when the header's constructor calls get, which happens before render returns; the
  // assertion tells the compiler so.
  let finishRead!: (value: unknown) => void;
  const data = { onSaveStorageData: changes.asObservable(), get: vi.fn(() => new Promise((resolve) => (finishRead = resolve))) };
  const modals = {
    create: vi.fn(async () => ({ present: async () => undefined, onWillDismiss: async () => ({ role: options.role, data: options.data }) })),
  };
  const toasts = { presentToast: vi.fn(async () => undefined) };
  const sheet = { share: vi.fn(async () => undefined) };
  const menus = { open: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ fallbackLang: 'en' }),
      { provide: DataService, useValue: data },
      { provide: ModalController, useValue: modals },
      { provide: ToastMessageService, useValue: toasts },
      { provide: SharePort, useValue: sheet },
      { provide: MenuController, useValue: menus },
      { provide: NavController, useValue: { navigateBack: vi.fn(async () => true) } },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('en', {
    DASHBOARD: { DASH8: 'Notifications' },
    PAGOREALIZADO: { PAGR4: 'Share and play soccer 7', PAGR5: '⚽ Hi, come play soccer with me' },
    CONTAINEREMPTY: { COE5: 'An error has occurred contact us.' },
    COMMON: { SUCCESSFUL_OPERATION: 'Successful Operation' },
  });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(TabPage);
  // Set before the first wait, so the first rendering already has these inputs.
  fixture.componentInstance.back.set(options.back ?? false);
  fixture.componentInstance.shareOptions.set(options.share);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const stable = async () => {
    // A timer turn lets plain promise callbacks, such as the one after the cart read, run first;
    // whenStable then waits for the rendering they caused.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  };
  return {
    fixture,
    el,
    changes,
    // Looks the resolver up at call time, so it settles the latest get call.
    finishRead: (value: unknown) => finishRead(value),
    modals,
    toasts,
    sheet,
    menus,
    stable,
    // Null when the marker is not rendered, so tests check presence rather than text.
    marker: (which: 'cart' | 'bell') => el.querySelector(`ion-button.${which} .marker`),
    button: (which: string) => el.querySelector(`ion-button.${which}`) as HTMLElement,
  };
}

describe('HeaderDashboardComponent', () => {
  it('shows the title through the translations: a key as its text', async () => {
    const { el } = await render();
    expect(el.querySelector('ion-title')?.textContent?.trim()).toBe('Notifications');
  });

  it.each([
    // stored cart → marker
    [[{ idProduct: 'p1' }], true],
    [[], false],
    [null, false],
  ])('a stored cart of %j shows the marker: %s', async (stored, shown) => {
    const t = await render();
    // Null stands for a cart that was never stored; the header turns it into an empty list, as it
    // does any value that is not an array.
    t.finishRead(stored);
    await t.stable();
    expect(!!t.marker('cart')).toBe(shown);
  });

  it('follows every cart write at once, a clear included, and a slow first read never undoes a newer write', async () => {
    const t = await render();
    // The write arrives while the first read is still pending. When the read then ends with null,
    // the header ignores it because a change was already seen, so the marker stays.
    t.changes.next({ key: 'kvn-shop-cart', value: [{ idProduct: 'p1' }] });
    await t.stable();
    expect(t.marker('cart')).not.toBeNull();
    t.finishRead(null);
    await t.stable();
    expect(t.marker('cart')).not.toBeNull();
    // A change under another key is filtered out by the header; the null written under the cart
    // key is what clears the marker.
    t.changes.next({ key: 'review-requested-iso-date', value: null });
    t.changes.next({ key: 'kvn-shop-cart', value: null });
    await t.stable();
    expect(t.marker('cart')).toBeNull();
  });

  it('lights the bell while the unread count is above 0', async () => {
    const t = await render();
    const store = TestBed.inject(AccountNotificationService);
    // The count goes to 2 and then down by 2 to 0, which is no longer above 0, so the marker goes
    // out.
    store.replaceUnread([], 2);
    await t.stable();
    expect(t.marker('bell')).not.toBeNull();
    store.lowerCount(2);
    await t.stable();
    expect(t.marker('bell')).toBeNull();
    t.button('bell').click();
    expect(t.menus.open).toHaveBeenCalledWith('end');
  });

  it('opens the start menu from the menu button', async () => {
    const t = await render();
    t.button('menu-button').click();
    expect(t.menus.open).toHaveBeenCalledExactlyOnceWith('start');
  });

  it('without backButton there is neither back nor share; with it and no shareOptions, share only tells the page', async () => {
    expect((await render()).el.querySelectorAll('ion-buttons[slot="start"] ion-button')).toHaveLength(0);
    // The test module cannot be configured again once it has been used, so it is reset before the
    // second render.
    TestBed.resetTestingModule();
    const t = await render({ back: true });
    // The start slot holds back first and share second, so the first element is skipped.
    const [, share] = [...t.el.querySelectorAll('ion-buttons[slot="start"] ion-button')] as HTMLElement[];
    share.click();
    await t.stable();
    expect(t.fixture.componentInstance.shared()).toBe(1);
    expect(t.sheet.share).not.toHaveBeenCalled();
  });

  it('shareOptions with only a link opens the sheet with the two translated texts', async () => {
    // Only the url is given, so the header fills the rest: PAGR4 serves as both titles and PAGR5
    // as the text.
    const t = await render({ back: true, share: { url: 'https://kelvanoro.com/events/m-1' } });
    const [, share] = [...t.el.querySelectorAll('ion-buttons[slot="start"] ion-button')] as HTMLElement[];
    share.click();
    await t.stable();
    expect(t.sheet.share).toHaveBeenCalledWith({
      dialogTitle: 'Share and play soccer 7',
      title: 'Share and play soccer 7',
      text: '⚽ Hi, come play soccer with me',
      url: 'https://kelvanoro.com/events/m-1',
    });
    // With shareOptions the header opens the sheet itself and does not emit to the page.
    expect(t.fixture.componentInstance.shared()).toBe(0);
  });

  it('a tap on the cart before the device cart has been read opens it with the stored lines, once read', async () => {
    // The cart screens already fetched, so only the read can hold the opening back.
    await import('../cart/cart.component');
    const t = await render();
    t.button('cart').click();
    // Several turns give an opening that did not wait for the read time to show itself, so the
    // check that nothing was created means something.
    for (let i = 0; i < 5; i++) await t.stable();
    expect(t.modals.create).not.toHaveBeenCalled();
    t.finishRead([{ idProduct: 'p1' }]);
    await vi.waitFor(() => expect(t.modals.create).toHaveBeenCalledTimes(1));
    expect(t.modals.create).toHaveBeenCalledWith(expect.objectContaining({ componentProps: { cartProducts: [{ idProduct: 'p1' }] } }));
  });

  // The header passes `data?.error` on, so the first row shows the message nested in it, while
  // null and {} both pass undefined and end in the generic text.
  it.each([
    // role the cart closed with, its data → toast
    ['error', { error: { status: 400, error: { message: 'Sin stock' } } }, ['Sin stock', 'danger', null]],
    ['error', null, ['An error has occurred contact us.', 'danger', null]],
    ['error', {}, ['An error has occurred contact us.', 'danger', null]],
    ['update', { userProduct: null }, ['Successful Operation', 'light', 6000]],
    [undefined, undefined, null],
    ['backdrop', undefined, null],
  ])('the cart closed with %s', async (role, data, toast) => {
    const t = await render({ role, data });
    // The read is settled before the tap, because opening the cart waits for it.
    t.finishRead([{ idProduct: 'p1' }]);
    await t.stable();
    t.button('cart').click();
    // The cart screens are fetched on the first tap.
    await vi.waitFor(() => expect(t.modals.create).toHaveBeenCalled());
    // Presenting, the dismissal and the toast follow create in later turns, so the toast check
    // needs this extra wait.
    await t.stable();
    expect(t.modals.create).toHaveBeenCalledWith(
      expect.objectContaining({ componentProps: { cartProducts: [{ idProduct: 'p1' }] }, mode: 'ios', cssClass: 'setting-modal' }),
    );
    // Comparing the whole call list also proves there was no second toast, and none at all for an
    // undefined or 'backdrop' role.
    expect(t.toasts.presentToast.mock.calls).toEqual(toast ? [toast] : []);
  });
});

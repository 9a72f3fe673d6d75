/*
 * Takes a tap on a match's sign-up button either to the checkout or to the refusal that stops it.
 * `onClickUser` holds `busy` around `runGate`, which loads the records, lets `gateStop` pick a
 * refusal, asks for a missing postal code and hands over to `openModalAddUser`. That method checks
 * the goalkeeper cap before it opens the checkout. Capacity and goalkeepers are judged on the
 * page's `match` input, while the cancelled flag comes from the freshly fetched record.
 */
import { ChangeDetectionStrategy, Component, computed, inject, Injector, input, output, signal } from '@angular/core';
import { firstValueFrom, forkJoin } from 'rxjs';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../core/environment.token';
import { openInAppBrowser } from '../../core/native/in-app-browser';
import { whatsAppLink } from '../../core/support';
import { hoursToStart } from '../../utils/match-clock';
import { FlowResult, Match, MatchBasic, OpenPlace, UserBasic } from '../../models';
import { FieldService } from '../../services/field.service';
import { LoadingService } from '../../services/loading.service';
import { MatchService } from '../../services/match.service';
import { ToastMessageService } from '../../services/toast-message.service';
import { UserService } from '../../services/user.service';
import { gateStop, goalkeeperCapReached, needsPostalCode, signUpDisabled, signUpLabelKey } from './gate-checks';
import { ErrorMessageService } from '../../services/error-message.service';
import { lazyAlerts, lazyModals } from '../../core/lazy-controller';

/** The checkout comes with the first tap that reaches it, not with the match page. */
export async function loadCheckout() {
  // Both chunks are requested together, and the module loader keeps them, so later calls resolve
  // without another download. If either import fails the whole call rejects, and the caller's
  // catch deals with it.
  const [{ MethodOfPaymentComponent }, { AddUserComponent }] = await Promise.all([
    import('../method-of-payment/method-of-payment.component'),
    import('../add-user/add-user.component'),
  ]);
  return { MethodOfPaymentComponent, AddUserComponent };
}

/**
 * The sign-up button of a match and the gate behind it: fresh records of the player, the match
 * and the pitch, the join checks in their order, then the match checkout. Refusals and the
 * checkout's close reach the page on `confirmUser`. A tap is ignored while one is being handled,
 * so a double tap opens one checkout.
 */
@Component({
  selector: 'app-contenedor-empty',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonButton],
  template: `
    <ion-button expand="block" class="sign-up" [disabled]="disabled()" (click)="onClickUser()">{{ label() | translate }}</ion-button>
  `,
  styles: `
    :host { display: block; padding: 8px 16px; }
    .sign-up { margin: 0; height: 48px; }
  `,
})
export class ContenedorEmptyComponent {
  private readonly users = inject(UserService);
  private readonly matches = inject(MatchService);
  private readonly fields = inject(FieldService);
  private readonly loading = inject(LoadingService);
  private readonly toasts = inject(ToastMessageService);
  private readonly errors = inject(ErrorMessageService);
  private readonly alerts = lazyAlerts(inject(Injector));
  private readonly modals = lazyModals(inject(Injector));
  private readonly translate = inject(TranslateService);
  private readonly supportNumber = inject(ENVIRONMENT).numberWhatsApp;

  readonly userAdd = input<OpenPlace | null>(null);
  readonly match = input.required<Match>();
  /**
   * With the default of 0 the button stays disabled until the parent binds a count.
   */
  readonly numberPlazas = input<number>(0);
  readonly confirmUser = output<FlowResult>();

  protected readonly label = computed(() => signUpLabelKey(this.userAdd()?.statusForUser));
  protected readonly disabled = computed(() => signUpDisabled(this.numberPlazas(), this.userAdd()?.statusForUser));
  private readonly busy = signal(false);

  async onClickUser(): Promise<void> {
    // The check and the set run before any await, so a second click cannot slip in between them.
    // The flag drops once the checkout or alert is presented, not when it closes; the `finally`
    // also frees the button after a failure.
    if (this.busy()) return;
    this.busy.set(true);
    try {
      await this.runGate();
    } finally {
      this.busy.set(false);
    }
  }

  private async runGate(): Promise<void> {
    const match = this.match();
    const hours = hoursToStart(match.date);
    void this.loading.show();
    try {
      // `forkJoin` delivers the three results together once all requests complete, and one failure
      // rejects the lot, so the gate never decides on partial data.
      const [user, basic, firstMatchByIdField] = await firstValueFrom(
        forkJoin([this.users.getStatusBasic(), this.matches.findBasicById(match._id), this.fields.firstMatchByIdField(match._field?._id ?? '')]),
      );
      // The spinner goes before the switch, so it does not lie over the alert, the postal code
      // step or the checkout that follows.
      await this.loading.hide();
      switch (gateStop(user, basic, match, hours)) {
        case 'closed':
          // Of the four refusals only this one is emitted to the page; debt, phone and ban are
          // told in an alert here and emit nothing.
          this.confirmUser.emit({ role: 'error', data: { message: this.translate.instant('CONTAINEREMPTY.COE8') } });
          return;
        case 'debt':
          await this.presentAlert();
          return;
        case 'phone':
          await this.presentAlertNotPhone(this.translate.instant('CONTAINEREMPTY.COE3'), 'profile');
          return;
        case 'banned':
          await this.presentAlertNotPhone(this.translate.instant('CONTAINEREMPTY.COE4'), 'contact');
          return;
      }
      if (needsPostalCode(user)) {
        // Few players lack a postal code: its step comes with the tap that needs it, not with the match page.
        const { CodePostalComponent } = await import('../code-postal/code-postal.component');
        const step = await (await this.modals()).create({ component: CodePostalComponent, cssClass: 'modalAlert', mode: 'ios', backdropDismiss: false });
        await step.present();
        // Waiting for the close keeps the checkout from opening on top of this step. The result is
        // not read, so the gate goes on however the step was closed.
        await step.onDidDismiss();
      }
      await this.openModalAddUser(user, basic, firstMatchByIdField);
    } catch (error) {
      // A failed request jumps here past the earlier `hide()`, so the spinner must be taken down
      // again. Errors from the later steps come here too, when it is already hidden.
      await this.loading.hide();
      void this.errors.toastFailure(error);
    }
  }

  async openModalAddUser(user: UserBasic, match: MatchBasic, firstMatchByIdField: boolean): Promise<void> {
    // Reads the page's match, not the `match` parameter: the cap is counted over `invitations`,
    // and the parameter is only passed on to the checkout. With two counted goalkeepers, a player
    // whose position is 'PO' gets the toast and no checkout code is loaded.
    if (goalkeeperCapReached(this.match(), user)) {
      void this.toasts.presentToast(this.translate.instant('CONTAINEREMPTY.COE6'), 'danger', 6000);
      return;
    }
    const { MethodOfPaymentComponent, AddUserComponent } = await loadCheckout();
    const modal = await (await this.modals()).create({
      component: MethodOfPaymentComponent,
      componentProps: { userAdd: this.userAdd(), componentRoot: AddUserComponent, user, match, firstMatchByIdField },
      cssClass: 'setting-modal',
      mode: 'ios',
      backdropDismiss: false,
    });
    // Subscribed before presenting and not awaited: the gate ends as soon as the checkout is up,
    // and its data and role are emitted later, when it starts to close.
    void modal.onWillDismiss().then(({ data, role }) => this.confirmUser.emit({ data, role }));
    await modal.present();
  }

  async presentAlert(): Promise<void> {
    // This alert has no buttons, so the backdrop tap is what closes it.
    const alert = await (await this.alerts()).create({
      cssClass: 'debt-alert',
      message: `<img src="assets/img/debt.svg" alt="" class="debt-picture" /><p>${this.translate.instant('CONTAINEREMPTY.COE7')}</p>`,
      backdropDismiss: true,
    });
    await alert.present();
  }

  async presentAlertNotPhone(message: string, source: 'profile' | 'contact'): Promise<void> {
    const alert = await (await this.alerts()).create({
      header: this.translate.instant('CONTAINEREMPTY.COE8'),
      message,
      buttons: [
        {
          text: this.translate.instant(source === 'profile' ? 'CONTAINEREMPTY.COE9' : 'CONTAINEREMPTY.COE10'),
          role: 'confirm',
          // Returns nothing, so the alert closes at once while the phone step or the support chat
          // opens behind it. Neither resumes the gate: the player has to tap the sign-up button
          // again.
          handler: () => {
            if (source === 'profile') void this.openPhoneStep();
            else void openInAppBrowser(whatsAppLink(this.supportNumber));
          },
        },
      ],
    });
    await alert.present();
  }

  private async openPhoneStep(): Promise<void> {
    const { ChangeMovilComponent } = await import('../change-movil/change-movil.component');
    const modal = await (await this.modals()).create({ component: ChangeMovilComponent, cssClass: 'setting-modal', mode: 'ios', backdropDismiss: false });
    await modal.present();
  }
}

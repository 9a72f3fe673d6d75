/*
 * Reads the player's code and the pending-validation state on start, then serves the actions of
 * the screen: create a code, copy it, redeem another one, close. Results land in signals that the
 * template can read, and each of the two sending actions has its own loading signal, so one does
 * not block the other. A request that fails goes through failed, which turns the error into text
 * for presentToast. A reply that arrives but carries an errorMessage skips that step and shows its
 * own words.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, OnInit, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { copyOutline } from 'ionicons/icons';
import { ClipboardPort } from '../../core/native/clipboard';
import { CodePromotionService, isPendingValidation } from '../../services/code-promotion.service';
import { ErrorMessageService } from '../../services/error-message.service';
import { CustomHeaderComponent } from '../../shared/components/custom-header/custom-header.component';
import { PrecioPipe } from '../../shared/pipes/precio.pipe';
import { modalOf } from '../../utils/modal-host';

/** The player's own referral code (shown, created, copied) and a friend's code to redeem. */
@Component({
  selector: 'app-code-promotion',
  templateUrl: './code-promotion.component.html',
  styleUrl: './code-promotion.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    PrecioPipe,
    ReactiveFormsModule,
    CustomHeaderComponent,
    IonContent,
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
    IonInput,
    IonButton,
    IonIcon,
  ],
})
export class CodePromotionComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly codes = inject(CodePromotionService);
  private readonly clipboard = inject(ClipboardPort);
  private readonly errors = inject(ErrorMessageService);

  readonly giftPrice = 250;
  readonly codeString = signal('');
  readonly pendingValidation = signal(false);
  readonly loadingGenerateCode = signal(false);
  readonly loadingSubmit = signal(false);
  readonly codePromotion = new FormControl('', { nonNullable: true, validators: [Validators.required] });
  /**
   * The control emits on changes only, so the initial value has to match its empty start. The
   * reset after a redeemed code emits too and brings this back to an empty string.
   */
  protected readonly codeText = toSignal(this.codePromotion.valueChanges, { initialValue: '' });

  constructor() {
    addIcons({ copyOutline });
  }

  ngOnInit(): void {
    // Two independent readings; each failure has its own toast.
    this.codes.getFindOne().subscribe({
      // A reply without a code is no error: codeString just stays empty.
      next: (reply) => {
        if (reply?.code) this.codeString.set(reply.code);
      },
      error: (error: unknown) => void this.failed(error),
    });
    this.codes.getFindOnePendingValidation().subscribe({
      next: (reply) => this.pendingValidation.set(isPendingValidation(reply)),
      error: (error: unknown) => void this.failed(error),
    });
  }

  dismissModal(): void {
    // The modal is looked up from this component's own element; when none is found, nothing
    // happens.
    void modalOf(this.host)?.dismiss({ dismissed: true }, 'close');
  }

  async onClickGenerateCode(): Promise<void> {
    if (this.loadingGenerateCode()) return;
    this.loadingGenerateCode.set(true);
    try {
      // A stream that completes without a value makes firstValueFrom reject, so that case ends in
      // the catch block as well.
      const reply = await firstValueFrom(this.codes.postCodePromotion());
      // The message is tested first: a reply with both a message and a code shows the message and
      // leaves codeString as it was. The toast is not awaited, so the loading flag is released
      // without waiting for it.
      if (reply?.errorMessage) void this.presentToast(reply.errorMessage, 'danger');
      else if (reply?.code) this.codeString.set(reply.code);
    } catch (error) {
      void this.failed(error);
    } finally {
      this.loadingGenerateCode.set(false);
    }
  }

  async onClickCopy(): Promise<void> {
    try {
      await this.clipboard.write(this.codeString());
    } catch (error) {
      console.error('Clipboard', error);
      // Leaving here keeps the success toast from claiming a copy that failed; the failure is only
      // logged.
      return;
    }
    void this.presentToast('Copiado a tu portapapeles', 'light');
  }

  async onClickSubmitUserCodePromotion(): Promise<void> {
    if (this.loadingSubmit()) return;
    this.loadingSubmit.set(true);
    try {
      // Outer spaces are dropped before sending, so " ABC " goes out as "ABC". The field is
      // emptied only when the reply has no errorMessage; after a refusal or a failed request the
      // typed text stays for another try.
      const reply = await firstValueFrom(this.codes.postUserCodePromotion({ code: this.codePromotion.value.trim() }));
      // A refusal is a failure to the player, whatever colour the reply's text would suggest.
      if (reply?.errorMessage) void this.presentToast(reply.errorMessage, 'danger');
      else this.codePromotion.reset('');
    } catch (error) {
      void this.failed(error);
    } finally {
      // Runs after success, refusal and failure alike; without it the check at the top would block
      // every later attempt.
      this.loadingSubmit.set(false);
    }
  }

  /** The modal's own toasts stack: one already shown stays. */
  presentToast(message: string, color: 'danger' | 'light' = 'danger'): Promise<void> {
    return this.errors.create(message, { color, duration: 6000 });
  }

  private failed(error: unknown): Promise<void> {
    return this.presentToast(this.errors.failureText(error));
  }
}

/*
 * Shows the match rules and a reminder checkbox, and leads on to payment. On init the rule keys
 * are translated into unticked entries for the checklist, which reports back whether all are
 * ticked. That answer and a busy flag together decide whether the footer button is enabled. A
 * click reads the current inputs and the reminder choice and pushes the payment screen onto the
 * navigation stack, while closing goes through the surrounding modal.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import type { Match, MatchBasic, User, UserBasic } from '../../models';
import { CustomHeaderComponent } from '../../shared/components/custom-header/custom-header.component';
import { STACK_ANIMATION, modalOf, stackOf } from '../../utils/modal-host';
import { AvisoEventoComponent } from '../aviso-evento/aviso-evento.component';
import { FinishPaymentComponent, type PlaceToPay } from '../finish-payment/finish-payment.component';
import { MessageEventComponent, type RuleEntry } from '../message-event/message-event.component';

/**
 * The array order is the order on screen. A key added here becomes one more rule to tick, since
 * ngOnInit builds one entry per key.
 */
export const EVENT_RULE_KEYS = ['ADDUSER.AU7', 'ADDUSER.AU8', 'ADDUSER.AU8.1', 'PAGOFINAL.PAF5.17.1', 'ADDUSER.AU8.2'];

/** The rules step of the match checkout: every rule ticked before the payment step opens. */
@Component({
  selector: 'app-add-user',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, IonToolbar, IonButton, IonIcon, TranslatePipe, CustomHeaderComponent, MessageEventComponent, AvisoEventoComponent],
  template: `
    <app-custom-header title="ADDUSER.AU1" (dismiss)="dismissModal()" />
    <ion-content class="ion-padding">
      <img class="picture" src="assets/img/football-calendar.png" alt="" width="96" height="96" />
      <h2 class="heading">{{ 'ADDUSER.AU2' | translate }} <span class="soft">{{ 'ADDUSER.AU3' | translate }}</span></h2>
      <p class="hint">{{ 'ADDUSER.AU4' | translate }}</p>
      <app-message-event [messages]="messages()" (confirm)="onConfirmEvento($event)" />
      <h2 class="heading">{{ 'ADDUSER.AU5' | translate }} <span class="soft">{{ 'ADDUSER.AU3.1' | translate }}</span></h2>
      <p class="hint">{{ 'ADDUSER.AU5.1' | translate }}</p>
      <app-aviso-evento (avisoEvent)="onAvisoEvent($event)" />
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" [disabled]="!confirmEvento() || finishPaymentBlock()" (click)="onClickFinishPayment()">
          {{ 'ADDUSER.AU6' | translate }}
          <ion-icon slot="end" name="chevron-forward" aria-hidden="true" />
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `
    .picture { display: block; margin: 0 auto 8px; width: 96px; height: 96px; }
    .heading { font-size: 1.05rem; font-weight: 700; margin: 16px 0 4px; }
    .soft { font-weight: 400; color: var(--ion-color-medium); }
    .hint { margin: 0 0 8px; color: var(--ion-color-medium); font-size: 0.9rem; }
    ion-toolbar { padding: 0 12px; }
  `,
})
export class AddUserComponent implements OnInit {
  /**
   * Handed to stackOf and modalOf, which give the navigation stack and the modal that this screen
   * acts on.
   */
  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly translate = inject(TranslateService);

  readonly userAdd = input.required<PlaceToPay>();
  readonly user = input.required<User | UserBasic>();
  readonly match = input.required<Match | MatchBasic>();
  /**
   * Not read here; it is only passed through to the payment screen.
   */
  readonly firstMatchByIdField = input<unknown>(false);

  /**
   * Empty until all the texts have been translated, so the checklist starts without entries.
   */
  readonly messages = signal<RuleEntry[]>([]);
  /**
   * Starts false, so the button is disabled until the checklist reports that every rule is ticked.
   */
  readonly confirmEvento = signal(false);
  /**
   * Doesn't affect the button: the reminder is optional, and its value only travels on to payment.
   */
  readonly avisoEvent = signal(false);
  /**
   * Disables the button while a push is under way, so a second tap can't open a second payment
   * screen.
   */
  readonly finishPaymentBlock = signal(false);

  constructor() {
    // Registers the icon that the footer button asks for by name; without it ion-icon would not
    // find the icon among the registered ones.
    addIcons({ chevronForward });
  }

  async ngOnInit(): Promise<void> {
    const texts: string[] = [];
    // Taking only the first value means that a later language change doesn't retranslate the list,
    // and awaiting each key in turn keeps the texts in key order.
    for (const key of EVENT_RULE_KEYS) texts.push(await firstValueFrom(this.translate.get(key)));
    // The rule texts are fixed from here on; they arrive together.
    this.messages.set(texts.map((val) => ({ val, isChecked: false })));
  }

  /**
   * Called with false too: unticking a rule after all were ticked disables the button again.
   */
  onConfirmEvento(all: boolean): void {
    this.confirmEvento.set(all);
  }

  onAvisoEvent(on: boolean): void {
    this.avisoEvent.set(on);
  }

  /**
   * The signals are read at the moment of the click, so the payment screen receives plain values.
   * A reminder ticked or unticked later doesn't reach a screen already pushed.
   */
  async onClickFinishPayment(): Promise<void> {
    // Must come before the await, because the button would otherwise stay enabled during the
    // transition.
    this.finishPaymentBlock.set(true);
    const pushed = await stackOf(this.host)?.push(
      FinishPaymentComponent,
      {
        match: this.match(),
        user: this.user(),
        userAdd: this.userAdd(),
        avisoEvent: this.avisoEvent(),
        firstMatchByIdField: this.firstMatchByIdField(),
      },
      STACK_ANIMATION,
    );
    // Left set when the stack did not report the push as done.
    if (pushed) this.finishPaymentBlock.set(false);
  }

  /**
   * Closes the whole modal, not just this step of the stack, with the role "close". Nothing
   * happens when modalOf finds no modal.
   */
  dismissModal(): void {
    void modalOf(this.host)?.dismiss({ dismissed: true }, 'close');
  }
}

/*
 * Loads the rule texts, keeps what the player has ticked, and pushes the checkout onto the
 * surrounding navigation stack with the sign-up data. The rules must be confirmed before that
 * push, whereas the calendar notice is merely passed along. Going back pops this step, while
 * dismissing closes the whole modal around the stack.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { SignupPayload, Tournament, UserBasic } from '../../models';
import { CustomHeaderComponent } from '../../shared/components/custom-header/custom-header.component';
import { modalOf, STACK_ANIMATION, stackOf } from '../../utils/modal-host';
import { AvisoEventoComponent } from '../aviso-evento/aviso-evento.component';
import { FinishPaymentGalvantaComponent } from '../finish-payment-galvanta/finish-payment-galvanta.component';
import { MessageEventComponent, RuleEntry } from '../message-event/message-event.component';

/**
 * Translation keys in display order; insertMessages makes one unticked entry from each.
 */
const RULES = ['EVENTRULES.ER2', 'EVENTRULES.ER3', 'EVENTRULES.ER4', 'EVENTRULES.ER5'];

/** The rules step of the tournament sign-up: four rules to tick and the calendar notice, then the checkout. */
@Component({
  selector: 'app-event-rules',
  templateUrl: './event-rules.component.html',
  styleUrl: './event-rules.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, CustomHeaderComponent, MessageEventComponent, AvisoEventoComponent, IonContent, IonFooter, IonToolbar, IonButton, IonIcon],
})
export class EventRulesComponent implements OnInit {
  /**
   * The component's own element, from which the enclosing stack and modal are looked up.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly translate = inject(TranslateService);

  readonly prepatateDataTournament = input.required<SignupPayload>();
  readonly tournament = input.required<Tournament>();
  readonly user = input<UserBasic | null>(null);

  readonly messages = signal<RuleEntry[]>([]);
  readonly confirmEvento = signal(false);
  /**
   * Optional choice, handed to the checkout as it stands; it never holds back the next step.
   */
  readonly avisoEvent = signal(false);
  /**
   * True while the checkout is being pushed, so a double tap cannot stack it twice.
   */
  readonly finishPaymentBlock = signal(false);

  constructor() {
    addIcons({ chevronForward });
  }

  ngOnInit(): void {
    void this.insertMessages();
  }

  /** The list shows once all four texts are in, so it never grows line by line. */
  async insertMessages(): Promise<void> {
    const texts: string[] = [];
    // Awaiting one key at a time keeps the texts in the order of RULES. Only the first value of
    // each is taken, so a later language change does not rebuild the list or lose the ticks.
    for (const key of RULES) texts.push(await firstValueFrom(this.translate.get(key)));
    this.messages.set(texts.map((val) => ({ val, isChecked: false })));
  }

  onConfirmEvento(all: boolean): void {
    this.confirmEvento.set(all);
  }

  onAvisoEvent(on: boolean): void {
    this.avisoEvent.set(on);
  }

  onClickBack(): void {
    // Without an enclosing stack the optional call does nothing.
    void stackOf(this.host)?.pop(STACK_ANIMATION);
  }

  dismissModal(): void {
    void modalOf(this.host)?.dismiss({}, 'close');
  }

  async onClickFinishPayment(): Promise<void> {
    if (this.finishPaymentBlock() || !this.confirmEvento()) return;
    this.finishPaymentBlock.set(true);
    try {
      // The signals are read at the tap, so the checkout gets plain values and not later changes.
      await stackOf(this.host)?.push(
        FinishPaymentGalvantaComponent,
        {
          prepatateDataTournament: this.prepatateDataTournament(),
          tournament: this.tournament(),
          user: this.user(),
          avisoEvent: this.avisoEvent(),
        },
        STACK_ANIMATION,
      );
    } finally {
      // Runs after a failed push as well; otherwise the button would stay blocked when the player
      // comes back to this step.
      this.finishPaymentBlock.set(false);
    }
  }
}

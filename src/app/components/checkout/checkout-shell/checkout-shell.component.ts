import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CustomHeaderComponent } from '../../../shared/components/custom-header/custom-header.component';

/**
 * The frame of a checkout step on a modal's stack: the header with back and close, the step's own
 * content (summary, method list, notices), and the footer with the refusal line above Pay. It holds
 * no state: the step says what the line reads and when Pay is on, and acts on the three taps.
 *
 * Its host is a page of the stack in its own right, so the stack's slide moves the whole step.
 */
@Component({
  selector: 'app-checkout-shell',
  templateUrl: './checkout-shell.component.html',
  styleUrl: './checkout-shell.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonFooter, IonToolbar, IonButton, TranslatePipe, CustomHeaderComponent],
  host: { class: 'ion-page', '[attr.title]': 'null' },
})
export class CheckoutShellComponent {
  /** The header's title, a translation key; it also names the modal. */
  readonly title = input.required<string>();
  /** The refusal line above Pay; empty when null. */
  readonly errorLine = input<string | null>(null);
  /** Pay's label, a translation key. */
  readonly payLabel = input.required<string>();
  readonly payable = input(false);

  readonly goBack = output<void>();
  readonly dismiss = output<void>();
  readonly pay = output<void>();
}

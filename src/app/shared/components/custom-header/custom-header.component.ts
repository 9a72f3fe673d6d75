import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, close } from 'ionicons/icons';
import { ModalTitleDirective } from '../../../directives/modal-title.directive';

/**
 * The header of the modal screens: an optional back arrow, the title (a translation key, or a text
 * that is shown as it stands; it also names the modal) and a close cross. It closes nothing itself:
 * the screen holding it dismisses its modal on `dismiss` or pops its own navigation on `goBack`.
 */
@Component({
  selector: 'app-custom-header',
  templateUrl: './custom-header.component.html',
  styleUrl: './custom-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, TranslatePipe, ModalTitleDirective],
  // `title` is an input here; as an attribute it would also show the raw key as a tooltip.
  host: { '[attr.title]': 'null' },
})
export class CustomHeaderComponent {
  readonly title = input<string>('');
  /** The toolkit's look for this header ("ios" or "md"); the app's own when not given. */
  readonly mode = input<'ios' | 'md' | undefined>(undefined);
  readonly arrowBack = input<boolean>(false);
  readonly dismiss = output<void>();
  readonly goBack = output<void>();

  constructor() {
    addIcons({ arrowBack, close });
  }
}

import { ChangeDetectionStrategy, Component, ElementRef, inject, input, OnInit, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ScrollVanishDirective } from '../../directives/scroll-vanish.directive';
import { Organizer } from '../../models';
import { MODALS } from '../../core/overlay-controllers';
import { ModalTitleDirective } from '../../directives/modal-title.directive';

export const ORGANIZER_DUTIES = ['ORGANIZER.OR3.1', 'ORGANIZER.OR3.2', 'ORGANIZER.OR3.3', 'ORGANIZER.OR3.4', 'ORGANIZER.OR3.5'];

/**
 * An organiser's profile: photo, the text about themselves, their duties at the pitch and a
 * reminder that they can be rated after the match. Opened by the match and tournament pages with
 * `organizer`; closes only through its own button, with the role "close".
 */
@Component({
  selector: 'app-organizer-profile',
  templateUrl: './organizer-profile.component.html',
  styleUrl: './organizer-profile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalTitleDirective, TranslatePipe, ScrollVanishDirective, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
})
export class OrganizerProfileComponent implements OnInit {
  private readonly modals = inject(MODALS);
  private readonly host = inject(IonModalToken, { optional: true });

  readonly organizer = input.required<Organizer>();

  protected readonly toolbarRef = viewChild('toolbar', { read: ElementRef });
  protected readonly duties = ORGANIZER_DUTIES;
  /** Fixed when the profile opens. */
  protected picture = 'assets/img/user1.png';

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): void {
    this.picture = this.organizer().pictureUrl || 'assets/img/user1.png';
  }

  protected onClose(): Promise<boolean> {
    return this.host ? this.host.dismiss(undefined, 'close') : this.modals.dismiss(undefined, 'close');
  }
}

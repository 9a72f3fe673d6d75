import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { RefresherCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkDoneOutline } from 'ionicons/icons';
import { NotificationComponent } from '../../components/notification/notification.component';
import { NotificationSelection } from '../../models';
import { DashboardStore } from '../dashboard.store';
import { FrameMenus } from '../frame-menus';

/**
 * The frame's notification drawer at the end side. It is closed and off screen at the start on any
 * window, so the frame fetches its code once the first screen is drawn and builds it at an idle
 * moment after that, or at once with a tap on the bell.
 */
@Component({
  selector: 'app-notification-drawer',
  templateUrl: './notification-drawer.component.html',
  styleUrl: './notification-drawer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    NotificationComponent,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
  ],
})
export class NotificationDrawerComponent {
  private readonly store = inject(DashboardStore);

  /** Told when the drawer has loaded (and again as it opens and closes): a tap that waited for it opens it. */
  protected readonly menus = inject(FrameMenus);

  /** Whether the drawer has been opened: its lists are drawn from then on. */
  protected readonly opened = signal(false);
  protected readonly changeAddSelectValue = this.store.changeAddSelectValue;
  protected readonly selectRead = this.store.selectRead;

  constructor() {
    addIcons({ checkmarkDoneOutline });
  }

  protected onClickSelectEverything(): void {
    this.store.tickAll();
  }

  protected handleRefresh(event: RefresherCustomEvent): void {
    this.store.refresh({ complete: () => void event.target.complete() });
  }

  protected changeAddSelect(value: boolean): void {
    this.changeAddSelectValue.set(value);
  }

  protected onChangePage(segment: NotificationSelection): void {
    this.store.showing(segment);
  }
}

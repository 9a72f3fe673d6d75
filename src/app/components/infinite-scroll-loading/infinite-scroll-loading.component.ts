import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslatePipe } from '@ngx-translate/core';

/** The loading content of a list's scroll-end trigger. */
@Component({
  selector: 'app-infinite-scroll-loading',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInfiniteScrollContent, TranslatePipe],
  template: `<ion-infinite-scroll-content loadingSpinner="bubbles" [loadingText]="'COMMON.LOADING' | translate" />`,
})
export class InfiniteScrollLoadingComponent {}

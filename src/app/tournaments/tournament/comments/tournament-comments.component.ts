import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { pin } from 'ionicons/icons';
import { whatsAppLink } from '../../../core/support';
import { MatchComment } from '../../../models';

/** A comment as the tab draws it: one whose author's record did not come still shows, without a name. */
export type ShownComment = Omit<MatchComment, '_user'> & { _user?: MatchComment['_user'] | null };
import { COMMENT_LIMIT, commentValid, rewardAmount } from '../../../utils/comments';

/**
 * The comments segment: the field, the comments as plain text (another player's text is never
 * read as markup) and the administrators' message under them.
 */
@Component({
  selector: 'app-tournament-comments',
  templateUrl: './tournament-comments.component.html',
  styleUrl: './tournament-comments.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DatePipe, IonTextarea, IonButton, IonIcon],
})
export class TournamentCommentsComponent {
  readonly comments = input<readonly ShownComment[]>([]);
  readonly idUser = input<string | null>(null);
  readonly divisa = input<{ symbol?: string; countryCode?: string } | null>(null);
  readonly numberWhatsApp = input<number | string>('');
  readonly text = input('');
  /** A comment is on its way: Send waits for it. */
  readonly sending = input(false);
  readonly textChange = output<string>();
  readonly send = output<void>();

  protected readonly limit = COMMENT_LIMIT;
  /** Required and at most 60 UTF-16 units; blanks count, so a field of spaces may be "sent" (and emptied). */
  protected readonly valid = computed(() => commentValid(this.text()));
  protected readonly amount = computed(() => rewardAmount(this.divisa()));
  protected readonly whatsApp = computed(() => whatsAppLink(this.numberWhatsApp()));

  constructor() {
    addIcons({ pin });
  }

  protected onInput(event: Event): void {
    this.textChange.emit(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }
}

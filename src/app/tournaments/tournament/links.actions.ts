import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ENVIRONMENT } from '../../core/environment.token';
import { SharePort } from '../../core/native/share';
import { shareDate } from './share-date';
import { TOURNAMENT_URL_OPENER } from './tournament-ports';
import { TournamentStore } from './tournament.store';

/** Where the page sends the player out of the app: the share sheet with the tournament's link, and the terms. */
@Injectable()
export class LinkActions {
  private readonly store = inject(TournamentStore);
  private readonly environment = inject(ENVIRONMENT);
  private readonly openUrl = inject(TOURNAMENT_URL_OPENER);
  private readonly shareSheet = inject(SharePort);
  private readonly translate = inject(TranslateService);

  onClickNormas(): void {
    void this.openUrl(this.environment.urlTermsTournament);
  }

  /** A cancelled or failed share shows nothing. */
  async onShare(): Promise<void> {
    const match = this.store.match();
    if (!match) return;
    const title = this.translate.instant('PAGOREALIZADO.PAGR4');
    try {
      await this.shareSheet.share({
        dialogTitle: title,
        title,
        text: `${this.translate.instant('PAGOREALIZADO.PAGR5')} ${shareDate(match.date)} 😊\n${match.title}`,
        url: `${this.environment.urlWebApp}tournaments/${encodeURIComponent(match._id)}`,
      });
    } catch (failure) {
      console.error('Share', failure);
    }
  }
}

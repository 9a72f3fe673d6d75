import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/environment.token';
import { apiPath } from '../core/api-path';
import {
  PaymentIntentIdBody,
  PaymentIntentReply,
  PaymentSheetReply,
  SignupPayload,
  TournamentJoinReply,
  TournamentRegistration,
} from '../models';

/**
 * Registrations of a tournament: the list, the join paid by wallet, saved card (or cash),
 * Apple Pay or Google Pay with its confirm and cancel, and leaving, under userMatchGalvanta/...
 *
 * A card refusal comes as a success reply carrying `error`; HTTP failures reach the caller
 * with `status` and `error.message`. `removeUserMethodCard` is the one cancel of both the
 * card and the sheet sequence.
 */
@Injectable({ providedIn: 'root' })
export class UserMatchGalvantaService {
  private readonly http = inject(HttpClient);
  private readonly api = `${inject(ENVIRONMENT).url}api/`;

  /** All teams' registrations, paid and pending. */
  getByIdMatchGalvanta(idMatch: string): Observable<TournamentRegistration[]> {
    return this.http.get<TournamentRegistration[]>(this.api + apiPath`userMatchGalvanta/byIdMatchGalvanta/${idMatch}`);
  }

  addUserMethodMoneder(body: SignupPayload): Observable<TournamentJoinReply> {
    return this.http.post<TournamentJoinReply>(this.api + apiPath`userMatchGalvanta/addUserMethodMoneder`, body);
  }

  /** Saved card (or cash): a refusal, a card action to run, or the join itself. */
  postAddUserMethodCard(body: SignupPayload): Observable<PaymentIntentReply | TournamentJoinReply> {
    return this.http.post<PaymentIntentReply | TournamentJoinReply>(
      this.api + apiPath`userMatchGalvanta/addUserMethodCard`,
      body,
    );
  }

  postConfirmCardUserMethodCard(body: PaymentIntentIdBody): Observable<TournamentJoinReply> {
    return this.http.post<TournamentJoinReply>(this.api + apiPath`userMatchGalvanta/confirmCardUserMethodCard`, body);
  }

  postAddUserMethodAppleOrGoogle(body: SignupPayload): Observable<PaymentSheetReply> {
    return this.http.post<PaymentSheetReply>(this.api + apiPath`userMatchGalvanta/addUserMethodAppleOrGoogle`, body);
  }

  confirmCardUserMethodAppleOrGoogle(body: PaymentIntentIdBody): Observable<TournamentJoinReply> {
    return this.http.post<TournamentJoinReply>(
      this.api + apiPath`userMatchGalvanta/confirmCardUserMethodAppleOrGoogle`,
      body,
    );
  }

  removeUserMethodCard(body: PaymentIntentIdBody): Observable<unknown> {
    return this.http.delete(this.api + apiPath`userMatchGalvanta/removeUserMethodCard`, { body });
  }

  /** Leaves the tournament; the backend refunds the fee to the wallet. */
  removeByUserIdAndMatchGalvanta(idMatch: string): Observable<unknown> {
    return this.http.delete(this.api + apiPath`userMatchGalvanta/byUserIdAndMatchGalvanta/${idMatch}`);
  }
}

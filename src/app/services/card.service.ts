import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/environment.token';
import { apiPath } from '../core/api-path';
import {
  DetachedCardReply,
  FriendsCardCancelBody,
  FriendsCardConfirmBody,
  GuestsPaymentRequest,
  MatchCardIntentBody,
  MatchPaymentBody,
  PaymentIntentBody,
  PaymentIntentReply,
  SavedCardList,
  SetupIntentReply,
} from '../models';
import { JSON_NULL_BODY, JSON_NULL_OPTIONS } from './json-null-body';

/**
 * Saved cards and the card payments of a match place, guests, a wallet top-up and a bono
 * by saved card: users/payment-methods..., users/save-card/:id, users/create-setup-intent,
 * users/payment-intent, users/payment-retrieve-card, users/payment-sheet-card,
 * users/paymentFriends-...-card and users/add-moneder.
 *
 * A refusal comes as a success reply carrying `error`, shown in place; HTTP failures reach
 * the caller with `status` and `error.message`.
 */
@Injectable({ providedIn: 'root' })
export class CardService {
  private readonly http = inject(HttpClient);
  private readonly api = `${inject(ENVIRONMENT).url}api/`;

  /** Match place, saved card: create. */
  paymentRetrieveCard(body: MatchPaymentBody): Observable<PaymentIntentReply> {
    return this.http.post<PaymentIntentReply>(this.api + apiPath`users/payment-retrieve-card`, body);
  }

  /** Match place: confirm after the card action. */
  paymentSheetCard(body: MatchCardIntentBody): Observable<PaymentIntentReply> {
    return this.http.post<PaymentIntentReply>(this.api + apiPath`users/payment-sheet-card`, body);
  }

  /** Guests, saved card: create. */
  postPaymentFriendsRetrieveCard(body: GuestsPaymentRequest): Observable<PaymentIntentReply> {
    return this.http.post<PaymentIntentReply>(this.api + apiPath`users/paymentFriends-retrieve-card`, body);
  }

  /** Guests: confirm after the card action. */
  paymentFriendsSheetCard(body: FriendsCardConfirmBody): Observable<PaymentIntentReply> {
    return this.http.post<PaymentIntentReply>(this.api + apiPath`users/paymentFriends-sheet-card`, body);
  }

  /** Guests: cancel after a failed card action, sending every field of the create reply. */
  deletePaymentFriendsDeleteCard(body: FriendsCardCancelBody): Observable<unknown> {
    return this.http.delete(this.api + apiPath`users/paymentFriends-delete-card`, { body });
  }

  /** Wallet top-up or bono by saved card: create with the card, or confirm with `paymentIntentId`. */
  postPaymentIntent(body: PaymentIntentBody): Observable<PaymentIntentReply> {
    return this.http.post<PaymentIntentReply>(this.api + apiPath`users/payment-intent`, body);
  }

  getPaymentMethods(): Observable<SavedCardList> {
    return this.http.get<SavedCardList>(this.api + apiPath`users/payment-methods`);
  }

  /** Its `client_secret` confirms a new card with the payment provider. */
  postCreateSetupIntent(): Observable<SetupIntentReply> {
    return this.http.post<SetupIntentReply>(
      this.api + apiPath`users/create-setup-intent`,
      JSON_NULL_BODY,
      JSON_NULL_OPTIONS,
    );
  }

  /** Makes the card the default one; null (the text "null" in the path) leaves the player without one. */
  updateSaveCard(idCard: string | null): Observable<unknown> {
    return this.http.put(this.api + apiPath`users/save-card/${idCard ?? 'null'}`, JSON_NULL_BODY, JSON_NULL_OPTIONS);
  }

  /** Replies with the removed card's `id`. */
  deletePaymentMethodsDetach(idCard: string): Observable<DetachedCardReply> {
    return this.http.delete<DetachedCardReply>(this.api + apiPath`users/payment-methods-detach/${idCard}`);
  }

  postAddMoneder(body: object): Observable<unknown> {
    return this.http.post(this.api + apiPath`users/add-moneder`, body);
  }
}

import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/environment.token';
import { apiPath } from '../core/api-path';
import { PromotionCode, RedeemCodeReply } from '../models';

/**
 * Referral codes: the player's own (code-promotion) and a friend's redeemed one (user-code-promotion).
 * The session names the player; refusals come as success replies carrying `errorMessage`.
 */
@Injectable({ providedIn: 'root' })
export class CodePromotionService {
  private readonly http = inject(HttpClient);
  private readonly api = `${inject(ENVIRONMENT).url}api/`;

  /** Null while the player has no code. */
  getFindOne(): Observable<PromotionCode | null> {
    return this.http.get<PromotionCode | null>(this.api + apiPath`code-promotion`);
  }

  postCodePromotion(): Observable<PromotionCode> {
    return this.http.post<PromotionCode>(this.api + apiPath`code-promotion`, null);
  }

  postUserCodePromotion(body: { code: string }): Observable<RedeemCodeReply> {
    return this.http.post<RedeemCodeReply>(this.api + apiPath`user-code-promotion`, body);
  }

  /** A record while a redeemed code waits for its validation; null otherwise. */
  getFindOnePendingValidation(): Observable<unknown> {
    return this.http.get<unknown>(this.api + apiPath`user-code-promotion/pendingValidation`);
  }

  postCodePromotionWelcome(body: object): Observable<unknown> {
    return this.http.post(this.api + apiPath`code-promotion/codePromotionWelcome`, body);
  }

  getFindOneByMatch(idMatch: string): Observable<unknown> {
    return this.http.get(this.api + apiPath`user-code-promotion/by-match/${idMatch}`);
  }
}

/** Whether a pending-validation reply says a code is waiting: any value but null, false, 0 or "". */
export const isPendingValidation = (reply: unknown): boolean => !!reply;

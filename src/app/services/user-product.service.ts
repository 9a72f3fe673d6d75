import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/environment.token';
import { apiPath } from '../core/api-path';
import {
  CartPurchaseLine,
  PaymentIntentIdBody,
  PostEventPurchaseReply,
  PostEventPurchaseRequest,
  UserProduct,
} from '../models';

/**
 * Shop purchases: the device cart paid from the wallet, the organiser's products bought after
 * a match (with its payment confirm and rejects) and the purchase history, under user-product/...
 *
 * Failures reach the caller with `status` and `error.message`.
 */
@Injectable({ providedIn: 'root' })
export class UserProductService {
  private readonly http = inject(HttpClient);
  private readonly api = `${inject(ENVIRONMENT).url}api/`;

  /** The body is the bare list of lines; the caller then empties the device cart. */
  postUseProductCreate(lines: CartPurchaseLine[]): Observable<unknown> {
    return this.http.post(this.api + apiPath`user-product`, lines);
  }

  getUserProductsByUser(): Observable<UserProduct[]> {
    return this.http.get<UserProduct[]>(this.api + apiPath`user-product/by-user`);
  }

  /** Without `requiresAction` in the reply the purchase is done. */
  createMany(body: PostEventPurchaseRequest): Observable<PostEventPurchaseReply> {
    return this.http.post<PostEventPurchaseReply>(this.api + apiPath`user-product/many`, body);
  }

  confirmPayment(body: PaymentIntentIdBody): Observable<unknown> {
    return this.http.post(this.api + apiPath`user-product/confirm-payment`, body);
  }

  rejectPayment(body: PaymentIntentIdBody): Observable<unknown> {
    return this.http.post(this.api + apiPath`user-product/reject-payment`, body);
  }

  /** Drops any purchase an earlier attempt left pending. */
  rejectPendingPayments(): Observable<unknown> {
    return this.http.post(this.api + apiPath`user-product/reject-pending-payments`, {});
  }
}

/*
 * Asks the backend for the discount that goes with a kind of player; the request goes out when the
 * caller subscribes, and a failure reaches that subscriber.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/environment.token';
import { apiPath } from '../core/api-path';
import { Discount } from '../models';
import { queryParams } from './query-string';

/** Discounts by kind of player: GET discount/byType?type=… (the bono page asks for "Portero"). */
@Injectable({ providedIn: 'root' })
export class DiscountService {
  private readonly http = inject(HttpClient);
  /**
   * The environment's url must end in a slash, since `api/` is appended directly.
   */
  private readonly api = `${inject(ENVIRONMENT).url}api/`;

  getByType(type: string): Observable<Discount> {
    return this.http.get<Discount>(this.api + apiPath`discount/byType`, { params: queryParams([['type', type]]) });
  }
}

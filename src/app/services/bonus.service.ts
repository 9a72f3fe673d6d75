import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/environment.token';
import { apiPath } from '../core/api-path';
import { Bono, BonoMovement, BuyBonoBody, BuyBonoReply, PagedReply } from '../models';
import { queryParams } from './query-string';

/**
 * Bonos: the catalogue, buying one from the wallet and the usage history, under bonos/...,
 * user-bonos/... and user-bono-update/...
 *
 * A wallet purchase the backend refuses comes as a success reply carrying `error`, shown in
 * place; HTTP failures reach the caller with `status` and `error.message`.
 */
@Injectable({ providedIn: 'root' })
export class BonusService {
  private readonly http = inject(HttpClient);
  private readonly api = `${inject(ENVIRONMENT).url}api/`;

  getBonos(): Observable<Bono[]> {
    return this.http.get<Bono[]>(this.api + apiPath`bonos`);
  }

  postBuyBonoMoneder(body: BuyBonoBody): Observable<BuyBonoReply> {
    return this.http.post<BuyBonoReply>(this.api + apiPath`bonos/buy-bono-moneder`, body);
  }

  /** The session identifies the player; an empty page ends the list. */
  getUserBonoUpdate(page = 1): Observable<PagedReply<BonoMovement>> {
    return this.http.get<PagedReply<BonoMovement>>(this.api + apiPath`user-bono-update/by-user`, {
      params: queryParams([['page', page]]),
    });
  }

  postActivateBonoMoneder(body: object): Observable<unknown> {
    return this.http.post(this.api + apiPath`bonos/activate-bono-moneder`, body);
  }

  getBonoByUser(idUser: string): Observable<unknown> {
    return this.http.get(this.api + apiPath`user-bonos/by-user/${idUser}`);
  }
}

/*
 * Builds one paged GET request from a user id and a page number. It keeps no cursor between calls,
 * so the caller counts the pages itself, and as `HttpClient` observables are cold, nothing is sent
 * until the result is subscribed to.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/environment.token';
import { apiPath } from '../core/api-path';
import { PagedReply, WalletMovement } from '../models';
import { queryParams } from './query-string';

/** The wallet's movements, page by page: GET user-monedero-update/by-user/:id?page=n; an empty page ends them. */
@Injectable({ providedIn: 'root' })
export class UserMonederoUpdateService {
  private readonly http = inject(HttpClient);
  private readonly api = `${inject(ENVIRONMENT).url}api/`;

  /**
   * Leaving `page` out asks for page 1.
   */
  getUserMonederoUpdate(idUser: string, page = 1): Observable<PagedReply<WalletMovement>> {
    return this.http.get<PagedReply<WalletMovement>>(this.api + apiPath`user-monedero-update/by-user/${idUser}`, {
      params: queryParams([['page', page]]),
    });
  }
}

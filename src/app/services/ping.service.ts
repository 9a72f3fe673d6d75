import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/environment.token';

/**
 * The backend's health check: GET ping. Any success means the backend answers again; the reply's
 * content means nothing. A failure leaves the server-error screen open.
 */
@Injectable({ providedIn: 'root' })
export class PingService {
  private readonly http = inject(HttpClient);
  private readonly api = `${inject(ENVIRONMENT).url}api/`;

  ping(): Observable<unknown> {
    return this.http.get(`${this.api}ping`);
  }
}

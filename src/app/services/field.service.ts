import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';
import { apiPath } from '../core/api-path';
import { ENVIRONMENT } from '../core/environment.token';

/**
 * Pitches: GET fields/firstMatchByIdField/:idField tells whether the player may take a free first
 * match at that pitch with its code. Failures reach the caller (the join gate shows them).
 */
@Injectable({ providedIn: 'root' })
export class FieldService {
  private readonly http = inject(HttpClient);
  private readonly api = `${inject(ENVIRONMENT).url}api/`;

  firstMatchByIdField(idField: string): Observable<boolean> {
    return this.http.get<unknown>(this.api + apiPath`fields/firstMatchByIdField/${idField}`).pipe(map((reply) => !!reply));
  }
}

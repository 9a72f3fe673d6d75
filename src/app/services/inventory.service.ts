/*
 * Each subscription sends one GET; the base joins the environment's url and "api/" with nothing
 * between them, so that url has to end in a slash for the path to come out right.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiPath } from '../core/api-path';
import { ENVIRONMENT } from '../core/environment.token';
import type { ProductStock } from '../models';

/** An organiser's stock for a match: GET inventory/match/:matchId, in the backend's order. */
@Injectable({ providedIn: 'root' })
export class InventoryService {
  private readonly http = inject(HttpClient);
  private readonly api = `${inject(ENVIRONMENT).url}api/`;

  getProductsByMatch(matchId: string): Observable<ProductStock[]> {
    return this.http.get<ProductStock[]>(this.api + apiPath`inventory/match/${matchId}`);
  }
}

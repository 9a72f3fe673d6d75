/*
 * Reads the holidays of one city from the backend; nothing is sent until the caller subscribes,
 * and each subscription sends a new request.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiPath } from '../core/api-path';
import { ENVIRONMENT } from '../core/environment.token';
import type { CityHoliday } from '../models';

/** A city's holidays: GET holiday/holidayByCity/:city. A failure reaches the caller. */
@Injectable({ providedIn: 'root' })
export class FechaFestivoService {
  private readonly http = inject(HttpClient);
  private readonly api = `${inject(ENVIRONMENT).url}api/`;

  /**
   * The argument is a city, and the reply is that city's list of holidays.
   */
  firstMatchByIdField(city: string): Observable<CityHoliday[]> {
    return this.http.get<CityHoliday[]>(this.api + apiPath`holiday/holidayByCity/${city}`);
  }
}

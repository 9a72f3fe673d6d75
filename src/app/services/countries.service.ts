import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/environment.token';
import { apiPath } from '../core/api-path';
import { Country, PostalCode } from '../models';
import { queryParams } from './query-string';

/**
 * Country and postal-code lookups: GET countries/search, postalCode/search and
 * postalCode/byCity/:city. The typed search texts are encoded as one query value each.
 * A failure reaches the caller with `status` and `error.message`; the typeahead fields
 * turn it into an empty list and mark themselves as failed.
 */
@Injectable({ providedIn: 'root' })
export class CountriesService {
  private readonly http = inject(HttpClient);
  private readonly api = `${inject(ENVIRONMENT).url}api/`;

  getSearchByName(value: string): Observable<Country[]> {
    return this.http.get<Country[]>(this.api + apiPath`countries/search`, { params: queryParams([['query', value]]) });
  }

  getSearchByNumberCp(city: string, numberCP: string): Observable<PostalCode[]> {
    return this.http.get<PostalCode[]>(this.api + apiPath`postalCode/search`, {
      params: queryParams([
        ['city', city],
        ['numberCP', numberCP],
      ]),
    });
  }

  /** The postal-code step accepts only a code of this list. */
  getAllbyCity(city: string): Observable<PostalCode[]> {
    return this.http.get<PostalCode[]>(this.api + apiPath`postalCode/byCity/${city}`);
  }
}

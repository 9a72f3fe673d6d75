import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { apiPath } from '../core/api-path';
import { ENVIRONMENT } from '../core/environment.token';
import { Product } from '../models';

/**
 * The shop catalogue: GET products (all of it, in the backend's order) and GET products/:id.
 * Failures reach the caller with `status` and the reply's `message`.
 */
@Injectable({ providedIn: 'root' })
export class ProductsService {
  private readonly http = inject(HttpClient);
  private readonly api = `${inject(ENVIRONMENT).url}api/`;

  getProducts(): Observable<Product[]> {
    return this.http.get<Product[]>(this.api + apiPath`products`);
  }

  getProductById(id: string): Observable<Product> {
    return this.http.get<Product>(this.api + apiPath`products/${id}`);
  }
}

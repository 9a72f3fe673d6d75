import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { map, Observable } from 'rxjs';
import { apiPath } from '../core/api-path';
import { ENVIRONMENT } from '../core/environment.token';
import { Product } from '../models';
import { eachShaped, productShape } from './record-shapes';

/**
 * The shop catalogue: GET products (all of it, in the backend's order) and GET products/:id.
 * Failures reach the caller with `status` and the reply's `message`. Products come shaped: a
 * missing list of pictures, colours, sizes or prints is an empty one.
 */
@Injectable({ providedIn: 'root' })
export class ProductsService {
  private readonly http = inject(HttpClient);
  private readonly api = `${inject(ENVIRONMENT).url}api/`;

  getProducts(): Observable<Product[]> {
    return this.http.get<Product[]>(this.api + apiPath`products`).pipe(map(eachShaped(productShape)));
  }

  getProductById(id: string): Observable<Product> {
    return this.http.get<Product>(this.api + apiPath`products/${id}`).pipe(map(productShape));
  }
}

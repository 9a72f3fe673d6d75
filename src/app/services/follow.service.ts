import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/environment.token';
import { apiPath } from '../core/api-path';

/**
 * The follow state between two players: GET follow/:userId/is-followed-by/:followedId, read as
 * "userId follows followedId". A failure reaches the caller, whose follow button then stays off.
 */
@Injectable({ providedIn: 'root' })
export class FollowService {
  private readonly http = inject(HttpClient);
  private readonly api = `${inject(ENVIRONMENT).url}api/`;

  checkUserIsFollowedBy(userId: string, followedId: string): Observable<boolean> {
    return this.http.get<boolean>(this.api + apiPath`follow/${userId}/is-followed-by/${followedId}`);
  }
}

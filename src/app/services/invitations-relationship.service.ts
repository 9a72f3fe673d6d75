import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/environment.token';
import { apiPath } from '../core/api-path';
import {
  DeleteFriendsByPurseBody,
  GuestsPaymentRequest,
  JoinMatchBody,
  JoinMatchReply,
  ToggleChangeRequestReply,
} from '../models';

/**
 * A player's place in a match: join without a card provider, guests paid from or refunded
 * to the wallet, leaving, and change requests, under invitations-relationship/...
 *
 * Failures reach the caller with `status` and `error.message`; the screens show the
 * message (else "CONTAINEREMPTY.COE5") and reload the match.
 */
@Injectable({ providedIn: 'root' })
export class InvitationsRelationshipService {
  private readonly http = inject(HttpClient);
  private readonly api = `${inject(ENVIRONMENT).url}api/`;

  /** Cash, wallet, bono or first-match pitch code; the reply is the checkout's result. */
  postInvitationsRelationship(body: JoinMatchBody): Observable<JoinMatchReply> {
    return this.http.post<JoinMatchReply>(this.api + apiPath`invitations-relationship`, body);
  }

  postAddFriendsByPurse(body: GuestsPaymentRequest & { methodPayment: 'moneder' }): Observable<unknown> {
    return this.http.post(this.api + apiPath`invitations-relationship/addFriendsByPurse`, body);
  }

  /** Removes guests; the refund goes to the wallet. */
  deleteAddFriendsByPurse(body: DeleteFriendsByPurseBody): Observable<unknown> {
    return this.http.delete(this.api + apiPath`invitations-relationship/addFriendsByPurse`, { body });
  }

  /** Leaves the match; the backend also removes the player's guests and refunds by its own rules. */
  deleteInvitationsRelationship(idMatch: string, idUser: string): Observable<unknown> {
    return this.http.delete(this.api + apiPath`invitations-relationship/${idMatch}/user/${idUser}`);
  }

  /** `requestedChange` null in the reply means nothing changed. */
  toggleChangeRequest(id: string): Observable<ToggleChangeRequestReply> {
    return this.http.put<ToggleChangeRequestReply>(
      this.api + apiPath`invitations-relationship/${id}/toggle-change-request`,
      {},
    );
  }

  /** Flips the change request of each listed guest place. */
  toggleChangeRequestOfUsers(userIds: string[]): Observable<unknown> {
    return this.http.put(this.api + apiPath`invitations-relationship/toggle-change-request`, { userIds });
  }

  putPendingPubstitution(body: object): Observable<unknown> {
    return this.http.put(this.api + apiPath`invitations-relationship/pendingPubstitution`, body);
  }

  putReSignMe(body: object): Observable<unknown> {
    return this.http.put(this.api + apiPath`invitations-relationship/reSignMe`, body);
  }

  getFindByMatchBasic(idMatch: string): Observable<unknown> {
    return this.http.get(this.api + apiPath`invitations-relationship/by-match-basic/${idMatch}`);
  }

  postCreateFriends(body: object): Observable<unknown> {
    return this.http.post(this.api + apiPath`invitations-relationship/friends`, body);
  }
}

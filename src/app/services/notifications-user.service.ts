import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/environment.token';
import { apiPath } from '../core/api-path';
import { Notification, NotificationSelection, PagedReply, UpdateNotificationStatusBody } from '../models';
import { queryParams } from './query-string';

/**
 * The player's notification list: GET notifications-user (paged, unread or read) and
 * PUT notifications-user/updateStatus. Failures reach the caller with `status` and
 * `error.message`; an empty page ends the infinite scroll of that list only.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsUserService {
  private readonly http = inject(HttpClient);
  private readonly api = `${inject(ENVIRONMENT).url}api/`;

  /** Pages count from 1; on the unread list `total` is the unread count. */
  getAllNotificationsByUser(page: number, selected: NotificationSelection): Observable<PagedReply<Notification>> {
    return this.http.get<PagedReply<Notification>>(this.api + apiPath`notifications-user`, {
      params: queryParams([
        ['page', page],
        ['selected', selected],
      ]),
    });
  }

  /** Marks the listed notifications as read. */
  putUpdateStatus(body: UpdateNotificationStatusBody): Observable<unknown> {
    return this.http.put(this.api + apiPath`notifications-user/updateStatus`, body);
  }
}

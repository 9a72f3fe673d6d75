import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/environment.token';
import { apiPath } from '../core/api-path';
import { ProfilePhoto } from '../models';

/** Uploads: POST media/userPhoto with a multipart form whose one field "file" is the image; the reply is the photo under review. */
@Injectable({ providedIn: 'root' })
export class MediaService {
  private readonly http = inject(HttpClient);
  private readonly api = `${inject(ENVIRONMENT).url}api/`;

  postMedia(form: FormData): Observable<ProfilePhoto> {
    return this.http.post<ProfilePhoto>(this.api + apiPath`media/userPhoto`, form);
  }
}

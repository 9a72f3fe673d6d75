import { HttpClient, HttpContext } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../core/environment.token';
import { SESSION_CHECK_PATH } from '../core/request-conventions';
import { BYPASS_JW_TOKEN } from './interceptor.service';

/** Keeps the headers but hands every failure to the caller alone (see `BYPASS_JW_TOKEN`). */
export const SET_BYPASS_JW_TOKEN: HttpContext = new HttpContext().set(BYPASS_JW_TOKEN, true);

/** Reply of a successful sign-in. Google and Apple also name the user. */
export interface AuthResult {
  token: string;
  user?: { _id: string };
}

/** Error body of a refused e-mail sign-in: `code` asks for the second, code-based step. */
export interface AuthErrorBody {
  code?: unknown;
  message?: string;
}

export interface LocalSignIn {
  email: string;
  password: string;
  /** The text typed in the code step, on the second attempt. */
  code?: string;
}

/**
 * Sign-in endpoints and the token check: POST auth/local, auth/facebook, auth/google, auth/apple,
 * auth/verifyToken. A refused password is a 401 (body may hold `code` and `message`), 429 means too
 * many attempts; none of these failures ends a session or opens the server-error screen: the
 * sign-in pages and the guards read them.
 */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly api = `${inject(ENVIRONMENT).url}api/`;

  postAuth(data: LocalSignIn): Observable<AuthResult> {
    return this.post('auth/local', data);
  }

  postAuthFacebook(data: unknown): Observable<AuthResult> {
    return this.post('auth/facebook', data);
  }

  postAuthGoogle(data: { access_token: string }): Observable<AuthResult> {
    return this.post('auth/google', data);
  }

  postAuthApple(data: { id_token: string }): Observable<AuthResult> {
    return this.post('auth/apple', data);
  }

  /** The token travels only in the authorization header the interceptor adds; the body is empty. */
  verifyToken(_token: string): Observable<unknown> {
    return this.post(SESSION_CHECK_PATH, null);
  }

  private post<T = AuthResult>(path: string, body: unknown): Observable<T> {
    return this.http.post<T>(`${this.api}${path}`, body, { context: SET_BYPASS_JW_TOKEN });
  }
}

import { Injectable } from '@angular/core';
import { isLanguageCode, LanguageCode } from '../languaje/language-code';
import { decodeTokenPayload, TokenPayload } from './token-payload';

export type { TokenPayload } from './token-payload';

/** The browser-storage keys of the session and the preferences; every value is text. */
export type StorageKey =
  | 'kelvanoroToken'
  | 'kelvanoroLanguage'
  | 'kelvanoroLanguageServer'
  | 'kelvanoroCity'
  | 'kelvanoroPush';

/**
 * The one place that reads and writes the session token and the preferences in local storage.
 * Sign-out clears the whole local storage itself; this service only removes single keys.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private generation = 0;

  getToken(): string | null {
    return this.read('kelvanoroToken');
  }

  setToken(token: string): void {
    localStorage.setItem('kelvanoroToken', token);
    this.generation += 1;
  }

  /**
   * Rises with every stored token, so code that must act once per session (the expired-session
   * handling) can tell a fresh sign-in from the session it already ended.
   */
  sessionGeneration(): number {
    return this.generation;
  }

  deleteToken(): void {
    localStorage.removeItem('kelvanoroToken');
  }

  getTokenParse(): TokenPayload | null {
    const token = this.getToken();
    return token ? decodeTokenPayload(token) : null;
  }

  getIdUser(): string | null {
    const id = this.getTokenParse()?._id;
    return typeof id === 'string' && id ? id : null;
  }

  /** A stored value that is not one of the three languages reads as no choice, so start-up chooses again. */
  getLanguage(): LanguageCode | null {
    const code = this.read('kelvanoroLanguage');
    return isLanguageCode(code) ? code : null;
  }

  setLanguage(code: LanguageCode): void {
    localStorage.setItem('kelvanoroLanguage', code);
  }

  deleteLanguage(): void {
    localStorage.removeItem('kelvanoroLanguage');
  }

  getLanguageServer(): string | null {
    return this.read('kelvanoroLanguageServer');
  }

  setLanguageServer(value: unknown): void {
    localStorage.setItem('kelvanoroLanguageServer', JSON.stringify(value));
  }

  deleteLanguageServer(): void {
    localStorage.removeItem('kelvanoroLanguageServer');
  }

  getCity(): string | null {
    return this.read('kelvanoroCity');
  }

  setCity(city: string): void {
    localStorage.setItem('kelvanoroCity', city);
  }

  deleteCity(): void {
    localStorage.removeItem('kelvanoroCity');
  }

  setPush(flag: boolean): void {
    localStorage.setItem('kelvanoroPush', JSON.stringify(flag));
  }

  /** null means the player was never asked; a damaged value counts as never asked too. */
  getPush(): boolean | null {
    const text = this.read('kelvanoroPush');
    if (text === null) return null;
    try {
      const flag: unknown = JSON.parse(text);
      return typeof flag === 'boolean' ? flag : null;
    } catch {
      return null;
    }
  }

  deletePush(): void {
    localStorage.removeItem('kelvanoroPush');
  }

  private read(key: StorageKey): string | null {
    const value = localStorage.getItem(key);
    return value ? value : null;
  }
}

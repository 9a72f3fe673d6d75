import { Injectable } from '@angular/core';
import { isLanguageCode, LanguageCode } from '../languaje/language-code';
import { STORAGE_KEYS, type StorageKey } from './storage-keys';
import { decodeTokenPayload, TokenPayload } from './token-payload';

export type { TokenPayload } from './token-payload';

/**
 * The one place that reads and writes the session token and the preferences in local storage.
 * Sign-out clears the whole local storage itself; this service only removes single keys.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private generation = 0;

  getToken(): string | null {
    return this.read(STORAGE_KEYS.token);
  }

  setToken(token: string): void {
    localStorage.setItem(STORAGE_KEYS.token, token);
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
    localStorage.removeItem(STORAGE_KEYS.token);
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
    const code = this.read(STORAGE_KEYS.language);
    return isLanguageCode(code) ? code : null;
  }

  setLanguage(code: LanguageCode): void {
    localStorage.setItem(STORAGE_KEYS.language, code);
  }

  deleteLanguage(): void {
    localStorage.removeItem(STORAGE_KEYS.language);
  }

  getLanguageServer(): string | null {
    return this.read(STORAGE_KEYS.languageServer);
  }

  setLanguageServer(value: unknown): void {
    localStorage.setItem(STORAGE_KEYS.languageServer, JSON.stringify(value));
  }

  deleteLanguageServer(): void {
    localStorage.removeItem(STORAGE_KEYS.languageServer);
  }

  getCity(): string | null {
    return this.read(STORAGE_KEYS.city);
  }

  setCity(city: string): void {
    localStorage.setItem(STORAGE_KEYS.city, city);
  }

  deleteCity(): void {
    localStorage.removeItem(STORAGE_KEYS.city);
  }

  setPush(flag: boolean): void {
    localStorage.setItem(STORAGE_KEYS.push, JSON.stringify(flag));
  }

  /** null means the player was never asked; a damaged value counts as never asked too. */
  getPush(): boolean | null {
    const text = this.read(STORAGE_KEYS.push);
    if (text === null) return null;
    try {
      const flag: unknown = JSON.parse(text);
      return typeof flag === 'boolean' ? flag : null;
    } catch {
      return null;
    }
  }

  deletePush(): void {
    localStorage.removeItem(STORAGE_KEYS.push);
  }

  private read(key: StorageKey): string | null {
    const value = localStorage.getItem(key);
    return value ? value : null;
  }
}

/*
 * Checks how `StorageService` turns raw local-storage text into values. Most cases write the key
 * directly, because the setters could not produce the damaged or empty texts, and then read
 * through the getters. The rest write through the setters and look at the stored text.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { StorageService } from './storage.service';

/**
 * Only the middle part is decoded, so the outer parts can be any text without a dot.
 */
const anaToken = `h.${btoa('{"_id":"u-ana"}').replace(/=+$/, '')}.s`;

describe('StorageService', () => {
  let storage: StorageService;

  beforeEach(() => {
    // Local storage outlives the service instance, so values left by one case would otherwise leak
    // into the next.
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    storage = TestBed.inject(StorageService);
  });

  it.each([
    // stored token → getToken, getIdUser
    [null, null, null],
    ['', null, null],
    [anaToken, anaToken, 'u-ana'],
    ['garbage', 'garbage', null],
    [`h.${btoa('{"name":"no id"}')}.s`, `h.${btoa('{"name":"no id"}')}.s`, null],
  ])('token %j → %j, user %j', (stored, token, id) => {
    if (stored !== null) localStorage.setItem('kelvanoroToken', stored);
    expect(storage.getToken()).toBe(token);
    expect(storage.getIdUser()).toBe(id);
  });

  it('stores the token as given and forgets it on delete', () => {
    storage.setToken(anaToken);
    expect(localStorage.getItem('kelvanoroToken')).toBe(anaToken);
    storage.deleteToken();
    expect(storage.getTokenParse()).toBeNull();
  });

  it.each([
    // stored push flag → read
    [null, null],
    ['', null],
    ['true', true],
    ['false', false],
    ['"yes"', null],
    ['{broken', null],
  ])('push flag %j reads %j', (stored, flag) => {
    if (stored !== null) localStorage.setItem('kelvanoroPush', stored);
    // `"yes"` is valid JSON but not a boolean, and `{broken` makes the parser throw; both end as
    // null.
    expect(storage.getPush()).toBe(flag);
  });

  it.each([
    // stored language → read
    ['fr', 'fr'],
    ['de', null],
    ['', null],
  ])('language %j reads %j', (stored, code) => {
    localStorage.setItem('kelvanoroLanguage', stored);
    expect(storage.getLanguage()).toBe(code);
  });

  it('writes the push flag and the language-sync flag as JSON', () => {
    storage.setPush(false);
    storage.setLanguageServer(true);
    // The text `false` is not empty, so a refusal reads back as false and not as never asked.
    expect(localStorage.getItem('kelvanoroPush')).toBe('false');
    expect(localStorage.getItem('kelvanoroLanguageServer')).toBe('true');
  });
});

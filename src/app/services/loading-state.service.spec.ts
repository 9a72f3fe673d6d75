import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { LoadingStateService } from './loading-state.service';

describe('LoadingStateService', () => {
  let loading: LoadingStateService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    loading = TestBed.inject(LoadingStateService);
  });

  it.each([
    // calls → isLoading after them
    [[], false],
    [['show'], true],
    [['show', 'hide'], false],
    // a second resolver still loading keeps the overlay up
    [['show', 'show', 'hide'], true],
    [['show', 'show', 'hide', 'hide'], false],
    // a stray hide does not leave a debt that swallows the next show
    [['hide', 'show'], true],
    [['hide', 'hide', 'show', 'hide'], false],
  ] as const)('%j → %s', (calls, up) => {
    for (const call of calls) loading[call]();
    expect(loading.isLoading()).toBe(up);
  });
});

/*
 * Checks where the card gets its record when it starts: from its host, from the service by id, or
 * from neither. A helper builds the component with a stubbed service and sets the inputs, and each
 * test then calls init itself. Calling it directly lets an exception reach the test, whereas
 * ngOnInit would catch and log it.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import type { ShieldProfileInfo } from '../../models';
import { ErrorMessageService } from '../../services/error-message.service';
import { UserService } from '../../services/user.service';
import { UserShieldComponent } from './user-shield.component';

const record = { lastName: 'García', position: 'D', level: 6.25, attitude: 4 } as ShieldProfileInfo;

describe('UserShieldComponent start', () => {
  let users: { getProfileInforForShield: ReturnType<typeof vi.fn> };

  function shield(inputs: { userId?: string; initShieldProfileInfo?: ShieldProfileInfo }): UserShieldComponent {
    // The stub's surname differs from the record's, so the surname shown tells which source was
    // used. It replies synchronously, so the signal is already set when init returns.
    users = { getProfileInforForShield: vi.fn().mockReturnValue(of({ ...record, lastName: 'Fetched' })) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: UserService, useValue: users },
        { provide: ErrorMessageService, useValue: { handleError: vi.fn() } },
      ],
    });
    // An empty template with no imports leaves only the class to test, without the translation
    // pipe or the skeleton.
    TestBed.overrideComponent(UserShieldComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(UserShieldComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    return fixture.componentInstance;
  }

  // A given record wins even when an id is present, and then no request is sent; an id alone costs
  // exactly one.
  it.each([
    // inputs → shown surname, requests sent
    [{ initShieldProfileInfo: record, userId: 'u-1' }, 'García', 0],
    [{ initShieldProfileInfo: record }, 'García', 0],
    [{ userId: 'u-1' }, 'Fetched', 1],
  ])('%o → %s after %i requests', (inputs, surname, requests) => {
    const card = shield(inputs);
    card.init();
    expect(card.shieldProfileInfo()?.lastName).toBe(surname);
    expect(users.getProfileInforForShield).toHaveBeenCalledTimes(requests);
  });

  // An empty id counts as missing, just like an absent one. The throw comes before the load
  // starts, so the service stays uncalled and the record keeps its initial null.
  it.each([{}, { userId: '' }])('%o: the host is told the id is missing, and nothing is asked', (inputs) => {
    const card = shield(inputs);
    expect(() => card.init()).toThrow('userId is required');
    expect(users.getProfileInforForShield).not.toHaveBeenCalled();
    expect(card.shieldProfileInfo()).toBeNull();
  });
});

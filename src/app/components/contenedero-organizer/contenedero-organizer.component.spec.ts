/*
 * Checks that two quick taps on the organiser row end in one modal, created with that organiser as
 * its prop. The clicks go through the rendered row because `openProfile` is protected, and a fake
 * `ModalController` records what the component asks for, so no real overlay is built.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Organizer } from '../../models';
import { OrganizerProfileComponent } from '../organizer-profile/organizer-profile.component';
import { ContenederoOrganizerComponent } from './contenedero-organizer.component';

describe('ContenederoOrganizerComponent', () => {
  it('a double tap on the organiser opens one profile, of that organiser', async () => {
    const present = vi.fn(async () => undefined);
    const modals = { create: vi.fn(async () => ({ present })) };
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTranslateService({ fallbackLang: 'en' }), { provide: ModalController, useValue: modals }],
    });
    const organizer: Organizer = { _id: 'o1', firstName: 'Olga', lastName: 'Ruiz' };
    const fixture = TestBed.createComponent(ContenederoOrganizerComponent);
    fixture.componentRef.setInput('organizer', organizer);
    await fixture.whenStable();

    const row = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.organizer')!;
    // Both clicks run in the same turn, before the first one's dynamic import can resolve, so the
    // second arrives while the first opening is still pending.
    row.click();
    row.click();
    await vi.waitFor(() => expect(present).toHaveBeenCalled());

    expect(modals.create).toHaveBeenCalledTimes(1);
    expect(modals.create).toHaveBeenCalledWith(expect.objectContaining({ component: OrganizerProfileComponent, componentProps: { organizer } }));
  });
});

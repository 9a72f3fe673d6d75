/*
 * Draws the rankings with fixed lists and checks their layout and when they close themselves. The
 * profile opener and the surrounding modal are replaced by mocks: a test chooses the role the
 * profile closes with, taps a player and looks at whether the modal's own `dismiss` was called.
 * Setup runs anew before each test, so calls and roles do not carry over.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { RankingAll } from '../../services/ratings.service';
import { PublicProfileOpener } from '../profile/public-profile/public-profile-opener';
import { RankingsComponent } from './rankings.component';

/**
 * Two filled and two empty lists: the empty ones must still give a section. Each player has a
 * distinct id, so the id passed to the profile shows which entry was tapped.
 */
const rankingAll: RankingAll = {
  follow: [{ _id: 'u1', firstName: 'Marta', lastName: 'Jiménez' }],
  nominationMVP: [],
  valoration: [{ _id: 'u2', firstName: 'Luis', lastName: 'Moreno', pictureUrl: '' }],
  numberEvents: [],
};

describe('RankingsComponent', () => {
  let el: HTMLElement;
  // Assigned in `beforeEach`, because it needs the fixture created there.
  let stable: () => Promise<void>;
  let own: { dismiss: ReturnType<typeof vi.fn> };
  let profileRole: string | undefined;
  let created: Record<string, unknown>[];
  let profiles: { open: ReturnType<typeof vi.fn> };

  /** A tap on a player of the rankings, settled. */
  const open = async (name: string) => {
    // Finds the entry by part of its text; an unknown name makes the click throw, so a test cannot
    // pass without a tap.
    [...el.querySelectorAll<HTMLButtonElement>('button.entry')].find((entry) => entry.textContent?.includes(name))!.click();
    await stable();
  };

  beforeEach(async () => {
    // Given to the component as its own modal, so closing goes here and not through the general
    // controller, whose mock has no `dismiss`.
    own = { dismiss: vi.fn().mockResolvedValue(true) };
    created = [];
    profileRole = undefined;
    // Reads `profileRole` when called, not when created, so a test can set the role after this
    // setup has run.
    profiles = { open: vi.fn(async () => ({ role: profileRole })) };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: IonModalToken, useValue: own },
        {
          provide: ModalController,
          useValue: {
            create: async (options: Record<string, unknown>) => {
              created.push(options);
              return { present: async () => undefined, onDidDismiss: async () => ({ role: profileRole }) };
            },
          },
        },
        { provide: PublicProfileOpener, useValue: profiles },
      ],
    });
    const fixture = TestBed.createComponent(RankingsComponent);
    // The input is required and must be set before the first render reads it.
    fixture.componentRef.setInput('rankingAll', rankingAll);
    await fixture.whenStable();
    el = fixture.nativeElement;
    stable = async () => {
      // The click handler awaits the profile and then closes; a timer turn lets those promises
      // finish, which waiting for rendering alone may not do.
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
  });

  it('shows the four rankings in their order, each list as received, under this year', () => {
    // Each section becomes [title, names], so one comparison checks the order of sections, the
    // order of players and the empty lists. Titles are bare keys, as no translations are loaded.
    const sections = [...el.querySelectorAll('section.ranking')].map((section) => [
      section.querySelector('h2')?.textContent,
      [...section.querySelectorAll('.entry .name')].map((name) => name.textContent),
    ]);
    expect(sections).toEqual([
      ['RANKING.RA1', ['Marta Jiménez']],
      ['RANKING.RA2', []],
      ['RANKING.RA3', ['Luis Moreno']],
      ['RANKING.RA4', []],
    ]);
    expect(el.querySelector('ion-title strong')?.textContent).toBe(String(new Date().getFullYear()));
  });

  // Only 'go-event' closes the rankings; a profile closed without a role or after an error leaves
  // them open.
  it.each([
    // the profile's closing role → the rankings close too
    ['go-event', true],
    [undefined, false],
    ['error', false],
  ])('closes itself after the profile closes with %s: %s', async (role, closes) => {
    profileRole = role;
    await open('Marta');
    expect(profiles.open).toHaveBeenCalledWith('u1');
    // The expected data and role are those of a plain close: the opener is not told that the
    // player left for a match.
    if (closes) expect(own.dismiss).toHaveBeenCalledWith({ dismissed: true }, 'close');
    else expect(own.dismiss).not.toHaveBeenCalled();
  });

  it('stays when the profile could not open', async () => {
    // Null in place of a closing result, for this one call; the component has to read the role
    // without failing on it.
    profiles.open.mockResolvedValueOnce(null);
    await open('Luis');
    expect(profiles.open).toHaveBeenCalledWith('u2');
    expect(own.dismiss).not.toHaveBeenCalled();
  });
});

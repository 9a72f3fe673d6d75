/*
 * Checks that the participant rows' labels and position names come from the translations and move
 * with the language. Both languages are loaded by hand into a real `TranslateService`, so no file
 * or request is involved. Each test builds its own injector.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { ParticipantRowTexts } from './row-texts';

/**
 * Names such as COU11.2 hold a dot inside a single property, so the lookup has to resolve
 * CONTAINERUSER.COU11.2 although COU11 is no object of its own.
 */
const EN = {
  CONTAINERUSER: { COU2: 'Friend of', 'COU11.1': 'Unassigned', 'COU11.2': 'Goalkeeper', 'COU11.9': 'Striker' },
  REQUEST_CHANGE: { ICONS: { VISIBLE: 'Change requested' } },
  A11Y: { FOLLOWED: 'Followed' },
};
const ES = {
  CONTAINERUSER: { COU2: 'Amigo de', 'COU11.1': 'Sin asignar', 'COU11.2': 'Portero', 'COU11.9': 'Delantero' },
  REQUEST_CHANGE: { ICONS: { VISIBLE: 'Cambio pedido' } },
  A11Y: { FOLLOWED: 'Seguido' },
};

function setUp() {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideTranslateService()] });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', EN);
  translate.setTranslation('es', ES);
  translate.use('en');
  // The texts service is created last, when English is already in use, so its first reading finds
  // real texts.
  return { translate, texts: TestBed.inject(ParticipantRowTexts) };
}

describe('the participant rows’ texts', () => {
  it('reads the labels in the language in use, and follows a change of language', () => {
    const { translate, texts } = setUp();
    expect(texts.labels()).toEqual({ guestOf: 'Friend of', changeMark: 'Change requested', goalkeeperMark: 'Goalkeeper', followedMark: 'Followed' });
    expect(texts.position('D')).toBe('Striker');

    // The same instance is read again after the switch, so a `computed` that kept its English
    // value would fail here.
    translate.use('es');
    expect(texts.labels()).toEqual({ guestOf: 'Amigo de', changeMark: 'Cambio pedido', goalkeeperMark: 'Portero', followedMark: 'Seguido' });
    expect(texts.position('D')).toBe('Delantero');
  });

  // No position is a case with its own label, while an unknown code such as XX gives an empty
  // string rather than undefined or the code.
  it.each([
    [null, 'Unassigned'],
    ['PO', 'Goalkeeper'],
    ['XX', ''],
  ])('position %s → %j', (code, label) => {
    expect(setUp().texts.position(code)).toBe(label);
  });
});

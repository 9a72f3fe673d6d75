/*
 * Checks that an `ion-input` written in a page's template becomes the toolkit's element, keeps its
 * plain attributes and follows the page's bindings. The host holds one signal per binding; a test
 * changes a signal, waits for the drawing and reads the element's property.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { TextFieldTypes } from '@ionic/core/components';
import { TextField } from './text-field.component';

/**
 * `fill` and `inputmode` are plain attributes while the other three are bindings, so both ways of
 * configuring the field are covered.
 */
@Component({
  imports: [TextField],
  template: `<ion-input fill="outline" inputmode="email" [value]="value()" [type]="type()" [placeholder]="placeholder()"></ion-input>`,
})
class FormHost {
  readonly value = signal<string | null>('ana@kelvanoro.test');
  readonly type = signal<TextFieldTypes>('password');
  readonly placeholder = signal('Correo');
}

describe('TextField', () => {
  async function render() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(FormHost);
    await fixture.whenStable();
    const field = fixture.nativeElement.querySelector('ion-input') as HTMLIonInputElement;
    return { fixture, host: fixture.componentInstance, field };
  }

  it('the element is the toolkit field, with the attributes written as they are', async () => {
    const { field } = await render();
    expect(customElements.get('ion-input')).toBeDefined();
    expect(field.getAttribute('fill')).toBe('outline');
    expect(field.getAttribute('inputmode')).toBe('email');
  });

  // The page empties the form after a sign-in, shows the password on a tap and changes language.
  it.each([
    ['value', 'value', '', ''],
    ['value', 'value', null, null],
    ['type', 'type', 'text', 'text'],
    ['placeholder', 'placeholder', 'Email', 'Email'],
  ] as const)('the page’s %s reaches the element’s %s, first and after a change', async (binding, property, next, expected) => {
    // `binding` names the host's signal and `property` the element's property it must reach. For
    // the "type" row the field starts as "password" and must read "text" after the change; the
    // null row shows that null arrives as null, not as an empty string.
    const { fixture, host, field } = await render();
    const first = { value: 'ana@kelvanoro.test', type: 'password', placeholder: 'Correo' }[binding];
    expect(field[property]).toBe(first);
    // The signals hold different types, so picking one by name gives a union whose `set` would not
    // accept `next`; the cast gets round that.
    (host[binding] as ReturnType<typeof signal<unknown>>).set(next);
    // The new value reaches the element with the next drawing, not at the moment the signal is
    // set.
    await fixture.whenStable();
    expect(field[property]).toBe(expected);
  });
});

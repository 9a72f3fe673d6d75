/*
 * Renders the product card for real and checks what reaches the DOM: texts, picture attributes,
 * button classes and the emitted id. A shared helper builds the card from default inputs
 * overridden by each case, and the tests then read the host element or change inputs on the
 * fixture.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ProductPreviewComponent } from './product-preview.component';

/**
 * Each call configures TestBed afresh, so a test that needs a second card must reset it in
 * between.
 */
function card(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(ProductPreviewComponent);
  // The spread comes last, so a case can override a default even with undefined, as the
  // pictureless card does. All inputs are set before the first change detection because the
  // required ones throw if read unset.
  for (const [name, value] of Object.entries({ id: 'p-1', name: 'Medias', image: '/assets/img/copa.png', ...inputs })) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  // A missing element gives null and an empty one gives '', so expecting '' also proves that the
  // line's element is still there.
  const text = (selector: string) => host.querySelector(selector)?.textContent ?? null;
  return { fixture, host, text };
}

describe('ProductPreviewComponent', () => {
  it.each([
    // inputs → title, subtitle, price line (an absent line is an empty one)
    [{ description: 'Talla única', price: 1250 }, 'Medias', 'Talla única', '12.50€'],
    [{ price: 5 }, 'Medias', '', '0.05€'],
    [{ description: 'Talla única' }, 'Medias', 'Talla única', ''],
    [{ price: 0 }, 'Medias', '', ''],
    [{ price: undefined, description: undefined }, 'Medias', '', ''],
  ])('%o → %j / %j / %j', (inputs, title, subtitle, price) => {
    const { text } = card(inputs);
    // Prices are in cents: 1250 shows as 12.50€ and 5 as 0.05€. Both 0 and undefined are falsy, so
    // they leave the line empty.
    expect([text('.title'), text('.subtitle'), text('.price')]).toEqual([title, subtitle, price]);
  });

  it('follows its inputs when they change', async () => {
    const { fixture, text, host } = card({ price: 1250 });
    fixture.componentRef.setInput('price', 0);
    fixture.componentRef.setInput('description', 'Nueva');
    fixture.componentRef.setInput('isAvaible', false);
    // Setting an input marks the OnPush view for refresh; without zones, waiting for stability
    // lets that scheduled refresh run before the DOM is read.
    await fixture.whenStable();
    expect([text('.price'), text('.subtitle'), host.querySelector('button')!.className]).toEqual(['', 'Nueva', 'card disabled']);
  });

  it('names its picture after the product, and leaves the square empty without one', () => {
    const withPicture = card({}).host.querySelector('img')!;
    expect([withPicture.getAttribute('src'), withPicture.alt]).toEqual(['/assets/img/copa.png', 'Medias']);
    TestBed.resetTestingModule();
    // Binding undefined to an attribute removes it, so the image element stays in place with no
    // src at all.
    expect(card({ image: undefined }).host.querySelector('img')!.hasAttribute('src')).toBe(false);
  });

  it.each([
    // available → button disabled, ids emitted on a tap
    [true, false, ['p-1']],
    [false, true, []],
  ])('available %s: disabled %s, a tap emits %j', (isAvaible, disabled, emitted) => {
    const { fixture, host } = card({ isAvaible });
    const ids: string[] = [];
    fixture.componentInstance.clickProduct.subscribe((id) => ids.push(id));
    const button = host.querySelector('button')!;
    // A disabled button dispatches no click event, so in the unavailable case the list stays
    // empty.
    button.click();
    expect([button.disabled, ids]).toEqual([disabled, emitted]);
    expect(button.classList.contains('disabled')).toBe(disabled);
  });

  it.each([
    // size, owner's classes → the button's classes
    ['base', '', 'card'],
    ['small', 'highlight', 'card highlight small'],
  ])('size %s with classes %j → %j', (size, extra, classes) => {
    // The whole string is compared, which fixes the order too: the card's class, the owner's, then
    // the size.
    expect(card({ size, class: extra }).host.querySelector('button')!.className).toBe(classes);
  });
});

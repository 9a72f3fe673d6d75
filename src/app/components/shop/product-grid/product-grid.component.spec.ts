/*
 * Checks the product grid through its rendered DOM: what a card shows, which product a tap opens,
 * and how the cards follow a new list. `product` makes the data and `grid` mounts the component
 * and records the ids it emits, so the tests compare plain texts and id lists.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Product } from '../../../models';
import { ProductGridComponent } from './product-grid.component';

/**
 * The id doubles as name and picture file, so an unnamed product can be recognised by its title;
 * `fields` is spread last and wins over the defaults.
 */
const product = (id: string, fields: Partial<Product> = {}): Product => ({
  _id: id,
  name: id,
  images: [`/assets/img/${id}.png`],
  colors: [],
  size: [],
  printOptions: [],
  ...fields,
});

function grid(products: Product[]) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(ProductGridComponent);
  fixture.componentRef.setInput('products', products);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const opened: string[] = [];
  fixture.componentInstance.openProduct.subscribe((p) => opened.push(p._id));
  // `cards` is a function so that it queries the DOM anew after a re-render, while `opened` is one
  // array that keeps filling with each emission.
  return { fixture, host, opened, cards: () => [...host.querySelectorAll<HTMLButtonElement>('button.card')] };
}

describe('ProductGridComponent', () => {
  // Prices are in hundredths: 1250 reads 12.50€ and 5 reads 0.05€. A price of 0 gives the same
  // empty line as no price.
  it.each([
    // product fields → title, subtitle, price line (an absent line is an empty one)
    [{ name: 'Medias', description: 'Talla única', price: 1250 }, 'Medias', 'Talla única', '12.50€'],
    [{ name: 'Medias', price: 5 }, 'Medias', '', '0.05€'],
    [{ name: 'Medias', description: 'Talla única' }, 'Medias', 'Talla única', ''],
    [{ name: 'Medias', price: 0 }, 'Medias', '', ''],
  ])('%o → %j / %j / %j', (fields, title, subtitle, price) => {
    const [button] = grid([product('p-1', fields)]).cards();
    const text = (selector: string) => button.querySelector(selector)!.textContent;
    expect([text('.title'), text('.subtitle'), text('.price')]).toEqual([title, subtitle, price]);
  });

  it('names each picture after its product, and leaves the square empty without one', () => {
    const [first, second] = grid([product('p-1', { name: 'Medias' }), product('p-2', { images: [] })]).cards();
    const picture = first.querySelector('img')!;
    expect([picture.getAttribute('src'), picture.alt]).toEqual(['/assets/img/p-1.png', 'Medias']);
    // With no images the source is undefined, and Angular then leaves the attribute off instead of
    // writing an empty one.
    expect(second.querySelector('img')!.hasAttribute('src')).toBe(false);
  });

  it('opens the product of the card tapped, wherever on it, and nothing for a tap between cards', () => {
    const { host, opened, cards } = grid([product('p-1'), product('p-2'), product('p-3')]);
    cards()[2].click();
    cards()[0].querySelector<HTMLElement>('.title')!.click();
    cards()[1].querySelector('img')!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // A click on the host itself lies in no cell, so it must add nothing to the three ids before
    // it.
    host.click();
    expect(opened).toEqual(['p-3', 'p-1', 'p-2']);
  });

  it('follows a new catalogue: its cards, in its order, and taps open its products', async () => {
    const { fixture, opened, cards } = grid([product('p-1'), product('p-2')]);
    // p-1 moves from first to second place and is renamed, so a card index left over from the old
    // list would open the wrong product.
    fixture.componentRef.setInput('products', [product('p-3'), product('p-1', { name: 'Nueva' })]);
    // Without zones the new input is rendered by the scheduler, so the DOM can be read once the
    // fixture is stable.
    await fixture.whenStable();
    expect(cards().map((c) => c.querySelector('.title')!.textContent)).toEqual(['p-3', 'Nueva']);
    cards()[1].click();
    expect(opened).toEqual(['p-1']);
  });
});

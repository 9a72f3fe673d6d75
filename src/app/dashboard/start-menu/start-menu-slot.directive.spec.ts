/*
 * Checks that StartMenuSlotDirective creates the component it is given in the right place, passes
 * `beside` on and creates it only once. A small frame component holds the slot before its content,
 * and a fake menu stands in the slot. Signals on the frame drive both of the directive's inputs.
 */
import { ChangeDetectionStrategy, Component, input, provideZonelessChangeDetection, signal, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StartMenuSlotDirective } from './start-menu-slot.directive';

/**
 * Counts the fake menu's constructor runs, so a rebuilt menu shows up as 2.
 */
let built = 0;

@Component({ selector: 'app-fake-menu', template: '<nav [class.beside]="beside()">menu</nav>' })
class FakeMenuComponent {
  /**
   * The directive sets this input by the name 'beside', so the names must match.
   */
  readonly beside = input(false);
  constructor() {
    built += 1;
  }
}

@Component({
  template: `<div class="pane">
    @if (menu(); as component) {
      <ng-container [appStartMenuSlot]="component" [beside]="beside()"></ng-container>
    }
    <main>content</main>
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StartMenuSlotDirective],
})
class FrameComponent {
  readonly menu = signal<Type<unknown> | undefined>(FakeMenuComponent);
  readonly beside = signal(true);
}

describe('StartMenuSlotDirective', () => {
  beforeEach(() => {
    built = 0;
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  });

  it('builds the menu in the frame’s first pass, as a child of the pane before the content, with its input', () => {
    const fixture = TestBed.createComponent(FrameComponent);
    fixture.detectChanges();
    const pane = fixture.nativeElement.querySelector('.pane') as HTMLElement;
    // `children` lists elements only, so the comment node that ng-container leaves does not
    // appear.
    const children = [...pane.children].map((child) => child.tagName.toLowerCase());
    expect(children).toEqual(['app-fake-menu', 'main']);
    expect(pane.querySelector('nav')?.classList.contains('beside')).toBe(true);
  });

  it('hands a change of the input to the menu it built, without building it again', async () => {
    const fixture = TestBed.createComponent(FrameComponent);
    fixture.componentInstance.beside.set(false);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('nav').classList.contains('beside')).toBe(false);

    fixture.componentInstance.beside.set(true);
    // Waits for the pass the signal change schedules; the directive then keeps its menu and only
    // sets the input.
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('nav').classList.contains('beside')).toBe(true);
    expect(built).toBe(1);
  });
});

import { ComponentRef, Directive, inject, input, OnChanges, Type, ViewContainerRef } from '@angular/core';

/**
 * The start menu's place in the frame, filled with its component once its code is there. Built at
 * the frame's first pass when the code came with the frame (a wide window), it stands beside the
 * content as the first screen is drawn; a block deferred in the template would build it a task
 * later, after that screen, and push the content aside. (Angular's own component outlet would do
 * too, but it would bring the common module's directives into the start file.)
 */
@Directive({ selector: 'ng-container[appStartMenuSlot]' })
export class StartMenuSlotDirective implements OnChanges {
  readonly component = input.required<Type<unknown>>({ alias: 'appStartMenuSlot' });
  /** Handed to the menu as its `beside` input. */
  readonly beside = input(false);

  private readonly place = inject(ViewContainerRef);
  private menu?: ComponentRef<unknown>;

  ngOnChanges(): void {
    this.menu ??= this.place.createComponent(this.component());
    this.menu.setInput('beside', this.beside());
  }
}

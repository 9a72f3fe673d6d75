import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';

/** The toolkit's settings as `initialize` takes them, with the Angular-only switches it ignores. */
export type ToolkitConfig = Parameters<typeof initialize>[0] & { useSetInputAPI?: boolean };

/**
 * What the toolkit's own `provideIonicAngular` sets up, without registering its modal and popover
 * controllers with the start: the app makes its modal controller on first use (overlay-controllers.ts)
 * and opens popovers from templates only, so the code of both overlay elements stays out of the start file.
 */
export function provideToolkit(config: ToolkitConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The custom-elements build has no hydration step: nothing may stay hidden waiting for one.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

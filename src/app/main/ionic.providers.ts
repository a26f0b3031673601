import { DOCUMENT, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize, IonicConfig } from '@ionic/core/components';
import { nextTask } from './next-task';

/**
 * Ionic's own `provideIonicAngular()`, less its modal and popover controllers: those pull the
 * modal and popover components (about 18 KB compressed) into the first load, and the app opens
 * neither itself. Screens that use a component needing them (a select) bring them along lazily.
 */
export function provideIonic(config: IonicConfig = {}) {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(async () => {
      // Ionic hides elements until they are hydrated, unless told it runs as custom elements.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      // In a task of its own: the app's start-up is long enough on a slow phone without it.
      await nextTask();
      initialize(config);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}

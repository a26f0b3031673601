/*
 * Assembles the root providers the app is started with: change detection, Ionic, routing, HTTP,
 * platform ports and sign-in. Angular runs both initializers in order and creates the root
 * component only after the second one's timer has fired. The router makes no first navigation by
 * itself, so the first screen appears only when other code navigates.
 */
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  provideRouter,
  RouteReuseStrategy,
  withComponentInputBinding,
  withDisabledInitialNavigation,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { routes } from './app.routes';
import { provideSilentSignIn } from './auth/sign-in.providers';
import { AppEvents } from './main/app-events';
import { DEV_TOOLS } from './main/config';
import { provideHttpClientWithCacheModes } from './main/http/cache-mode-backend';
import { installDevTools } from './main/dev-tools';
import { provideIonic } from './main/ionic.providers';
import { providePlatformPorts } from './main/platform/platform.providers';
import { withFailedNavigationsHandled } from './main/screen-load-failure';
import { SignedInPreloading } from './main/signed-in-preloading';

/**
 * Without zones, a plain field changed in a timer or promise does not redraw a screen; state shown
 * in templates belongs in signals.
 */
export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonic({ mode: 'md' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideRouter(
      routes,
      withComponentInputBinding(),
      withDisabledInitialNavigation(),
      withPreloading(SignedInPreloading),
      ...withFailedNavigationsHandled(),
    ),
    ...provideHttpClientWithCacheModes(),
    providePlatformPorts(),
    provideSilentSignIn(),
    provideAppInitializer(() => {
      // Runs before any component exists. `inject` works only in the synchronous part of an
      // initializer, so keep it ahead of any `await`.
      inject(AppEvents).listen();
      if (DEV_TOOLS) installDevTools();
    }),
    // The first screen is drawn in a task of its own, after the one that set the app up.
    provideAppInitializer(() => new Promise<void>((resolve) => setTimeout(resolve))),
  ],
};

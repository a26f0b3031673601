/*
 * Builds the surroundings in which the specs run controllers and services: a TestBed with fakes
 * behind the platform ports and Angular's testing backend behind HttpClient. setUpWorld comes
 * first, then signedIn where a user is needed, then createCtrl. The returned world holds the same
 * fake instances that are injected, so what a test sets or reads there is what the code under test
 * works with. Requests and replies pass through promises, which is why settle belongs between an
 * action and a look at its result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, provideZonelessChangeDetection, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideSilentSignIn } from '../app/auth/sign-in.providers';
import { Config } from '../app/main/config';
import { Nav } from '../app/main/nav';
import { APP_PLATFORM } from '../app/main/platform/app-platform';
import { CONNECTIVITY } from '../app/main/platform/connectivity';
import { CREDENTIAL_STORE } from '../app/main/platform/credential-store';
import { IN_APP_BROWSER } from '../app/main/platform/in-app-browser';
import { KEY_VALUE_STORE } from '../app/main/platform/key-value-store';
import { SYSTEM_MESSAGE_BOX } from '../app/main/platform/message-box';
import { PUSH_CLIENT } from '../app/main/platform/push-client';
import { SYSTEM_BROWSER } from '../app/main/platform/system-browser';
import { Popups } from '../app/main/popups';
import { SessionRecord } from '../app/main/session-record';
import { RECORD_KEY, SessionStore } from '../app/main/session-store';
import {
  FakeAppPlatform,
  FakeConnectivity,
  FakeCredentialStore,
  FakeInAppBrowser,
  FakeKeyValueStore,
  FakeMessageBox,
  FakeNav,
  FakePopups,
  FakePushClient,
  FakeSystemBrowser,
} from './fakes';

/** Every port faked, plus the HTTP testing backend. */
export interface TestWorld {
  nav: FakeNav;
  popups: FakePopups;
  push: FakePushClient;
  credentials: FakeCredentialStore;
  preferences: FakeKeyValueStore;
  platform: FakeAppPlatform;
  browser: FakeSystemBrowser;
  messageBox: FakeMessageBox;
  connectivity: FakeConnectivity;
  inAppBrowser: FakeInAppBrowser;
  http: HttpTestingController;
}

/**
 * Extra providers are listed last, and Angular takes the last one given for a token, so a test can
 * replace a port. The returned world still holds the default fake in that case.
 */
export function setUpWorld(providers: (Provider | EnvironmentProviders)[] = []): TestWorld {
  const world = {
    nav: new FakeNav(),
    popups: new FakePopups(),
    push: new FakePushClient(),
    credentials: new FakeCredentialStore(),
    preferences: new FakeKeyValueStore(),
    platform: new FakeAppPlatform(),
    browser: new FakeSystemBrowser(),
    messageBox: new FakeMessageBox(),
    connectivity: new FakeConnectivity(),
    inAppBrowser: new FakeInAppBrowser(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: Nav, useValue: world.nav },
      { provide: Popups, useValue: world.popups },
      { provide: PUSH_CLIENT, useValue: world.push },
      { provide: CREDENTIAL_STORE, useValue: world.credentials },
      { provide: KEY_VALUE_STORE, useValue: world.preferences },
      { provide: APP_PLATFORM, useValue: world.platform },
      { provide: SYSTEM_BROWSER, useValue: world.browser },
      { provide: SYSTEM_MESSAGE_BOX, useValue: world.messageBox },
      { provide: CONNECTIVITY, useValue: world.connectivity },
      { provide: IN_APP_BROWSER, useValue: world.inAppBrowser },
      provideSilentSignIn(),
      ...providers,
    ],
  });
  // This inject instantiates the testing module, after which TestBed accepts no more
  // configuration; further providers have to come in through the parameter.
  return { ...world, http: TestBed.inject(HttpTestingController) };
}

/** Creates a screen's controller the way its page does: provided per screen. */
export function createCtrl<T>(ctrl: Type<T>): T {
  // The injection context lets the controller call inject() while it is constructed. Each call
  // gives a new instance, so two calls act like opening the screen twice.
  return TestBed.runInInjectionContext(() => new ctrl());
}

/** Stores a session record as sign-in would, and loads it into the session store. */
export async function signedIn(world: TestWorld, record: SessionRecord): Promise<void> {
  // Written before load, which has to find it there. No password is stored; a test that needs one
  // adds it.
  world.credentials.data.set(RECORD_KEY, JSON.stringify(record));
  await TestBed.inject(SessionStore).load();
}

export function url(path: string): string {
  // Joined without a separator, so paths are given without a leading slash, as in url('Login').
  return Config.ENV.SERVER_URL + path;
}

/** Lets pending promise callbacks run (replies, storage), without moving fake time. */
export async function settle(rounds = 20): Promise<void> {
  // Each round lets already queued callbacks run, and those may queue more; a longer promise chain
  // needs more rounds. Timers do not fire here.
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** Waits for the one request to `path` (method and URL without query) and returns it. */
export async function expectRequest(world: TestWorld, method: string, path: string): Promise<TestRequest> {
  // expectOne throws at once when there is no match or more than one, so the request must have
  // gone out before it looks.
  await settle();
  return world.http.expectOne(
    (request) => request.method === method && request.url.split('?')[0] === url(path),
  );
}

export type { SessionRecord };

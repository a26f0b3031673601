import { signal } from '@angular/core';
import { Subject } from 'rxjs';
import type { NavParams } from '../app/main/nav';
import type { AppPlatform } from '../app/main/platform/app-platform';
import type { CredentialStore } from '../app/main/platform/credential-store';
import type {
  InAppBrowser,
  InAppBrowserEvents,
  InAppBrowserOptions,
  InAppBrowserWindow,
} from '../app/main/platform/in-app-browser';
import type { KeyValueStore } from '../app/main/platform/key-value-store';
import type { SystemMessageBox } from '../app/main/platform/message-box';
import type { PushClient } from '../app/main/platform/push-client';
import type { SystemBrowser } from '../app/main/platform/system-browser';
import type { InputBox } from '../app/main/popups';

export class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async keys() {
    return [...this.data.keys()];
  }
}

export class FakeCredentialStore extends FakeKeyValueStore implements CredentialStore {
  private readonly held: (() => void)[] = [];
  /** While true, each write waits, as on a slow device keystore, until `release()`. */
  holding = false;

  override async set(key: string, value: string) {
    if (this.holding) await new Promise<void>((go) => this.held.push(go));
    await super.set(key, value);
  }

  /** How many writes are waiting. */
  get waiting(): number {
    return this.held.length;
  }

  /** Lets every waiting write end, the last one asked for first. */
  release(): void {
    for (const go of this.held.splice(0).reverse()) go();
  }
}

export class FakePushClient implements PushClient {
  available = false;
  /** What `requestToken` does: answer with a token, fail, or never answer. */
  token: { answer: string } | 'fail' | 'never' = { answer: 'device-push-token-XYZ' };
  private readonly messages: (() => void)[] = [];
  private readonly taps: (() => void)[] = [];

  requestToken(): Promise<string> {
    const token = this.token;
    if (token === 'never') return new Promise(() => undefined);
    if (token === 'fail') return Promise.reject(new Error('no push services'));
    return Promise.resolve(token.answer);
  }
  onMessage(handler: () => void) {
    this.messages.push(handler);
  }
  onTapped(handler: () => void) {
    this.taps.push(handler);
  }
  raiseMessage() {
    this.messages.forEach((handler) => handler());
  }
  raiseTap() {
    this.taps.forEach((handler) => handler());
  }
}

export class FakeSystemBrowser implements SystemBrowser {
  readonly opened: string[] = [];
  async open(url: string) {
    this.opened.push(url);
  }
}

export class FakeMessageBox implements SystemMessageBox {
  readonly shown: { title: string; message: string }[] = [];
  async alert(title: string, message: string) {
    this.shown.push({ title, message });
  }
}

export class FakeAppPlatform implements AppPlatform {
  ready = true;
  closes = false;
  readonly calls: string[] = [];
  /** Called when the app is asked to close, to look at what was stored then. */
  onClose?: () => void;
  isReady() {
    this.calls.push('isReady');
    return this.ready;
  }
  async closeApp() {
    this.calls.push('closeApp');
    this.onClose?.();
    return this.closes;
  }
}

export interface NavCall {
  kind: 'go' | 'root' | 'discard';
  state?: string;
  params?: NavParams;
}

/** Records navigation by state name; `calls` holds them in order. */
export class FakeNav {
  readonly calls: NavCall[] = [];
  readonly completed = new Subject<string>();
  /** Whether a screen built now is built by a navigation whose `completed` is still to come. */
  navigating = false;
  readonly back = signal(false);
  readonly backAvailable = this.back.asReadonly();

  async go(state: string, params: NavParams = {}) {
    this.calls.push({ kind: 'go', state, params });
    return true;
  }
  async root(state: string, params: NavParams = {}) {
    this.calls.push({ kind: 'root', state, params });
    return true;
  }
  discardKeptScreens() {
    this.calls.push({ kind: 'discard' });
  }
  urlOf(state: string) {
    return '/' + state;
  }
  /** The URLs of the screens the page stacks keep. */
  readonly kept = new Set<string>();
  keeps(url: string) {
    return this.kept.has(url);
  }
  underWay() {
    return this.navigating;
  }
  /** The last navigation, or undefined. */
  get last(): NavCall | undefined {
    return this.calls.filter((call) => call.kind !== 'discard').at(-1);
  }
}

export class FakePopups {
  readonly shown: { kind: string; title: string; body: string }[] = [];
  /** Answer for the next confirm popup. */
  confirmAnswer = true;
  /** What the user does in the next input popup: the box ends up holding `typed` (unset: as shown). */
  inputAnswer: { typed?: string; yes: boolean } = { yes: true };
  /** The text each input popup's box started with. */
  readonly inputShown: string[] = [];
  /** The most characters each input popup's box took. */
  readonly inputLimits: (number | undefined)[] = [];
  async alert(title: string, body: string) {
    this.shown.push({ kind: 'alert', title, body });
  }
  async confirm(title: string, text: string) {
    this.shown.push({ kind: 'confirm', title, body: text });
    return this.confirmAnswer;
  }
  async input(title: string, subtitle: string, box: InputBox = {}) {
    this.shown.push({ kind: 'input', title, body: subtitle });
    this.inputShown.push(box.text ?? '');
    this.inputLimits.push(box.maxLength);
    const text = this.inputAnswer.typed ?? box.text ?? '';
    box.keep?.(text);
    return this.inputAnswer.yes ? text : null;
  }
  incompleteForm() {
    return this.alert('Submit Failed', 'Please fill all the fields.');
  }
}

/** Online until a test says otherwise; `set` reports the change as the device would. */
export class FakeConnectivity {
  online = true;
  private readonly handlers = new Set<(online: boolean) => void>();
  async isOnline() {
    return this.online;
  }
  onChange(handler: (online: boolean) => void) {
    this.handlers.add(handler);
    return () => void this.handlers.delete(handler);
  }
  set(online: boolean) {
    this.online = online;
    for (const handler of this.handlers) handler(online);
  }
}

export interface FakeBrowserWindow {
  url: string;
  options: InAppBrowserOptions;
  /** The handlers the app gave; calling them directly plays a platform that misbehaves. */
  events: InAppBrowserEvents;
  /** Who closed it: the app (`close()`), the user ("BACK"), or nobody yet. */
  closedBy: 'app' | 'user' | null;
}

/** An in-app browser that opens nothing: tests load pages in it and close it by hand. */
export class FakeInAppBrowser implements InAppBrowser {
  readonly opened: FakeBrowserWindow[] = [];

  open(url: string, options: InAppBrowserOptions, events: InAppBrowserEvents): InAppBrowserWindow {
    const window: FakeBrowserWindow = { url, options, events, closedBy: null };
    this.opened.push(window);
    return { close: () => this.finish(window, 'app') };
  }

  /** The latest browser, if it is still open. */
  get current(): FakeBrowserWindow | undefined {
    const last = this.opened.at(-1);
    return last && last.closedBy === null ? last : undefined;
  }

  /** A page has finished loading in the open browser. */
  load(url: string): void {
    this.current?.events.pageLoaded(url);
  }

  /** The user closes the open browser with its close button. */
  back(): void {
    const window = this.current;
    if (window) this.finish(window, 'user');
  }

  private finish(window: FakeBrowserWindow, by: 'app' | 'user'): void {
    if (window.closedBy !== null) return;
    window.closedBy = by;
    window.events.exit();
  }
}

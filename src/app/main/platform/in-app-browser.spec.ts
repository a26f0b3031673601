/*
 * Checks the ways a payment page is shown over the app: the Capacitor plugin, an overlay with an
 * iframe, and the wrapper that loads an adapter on first use. The tests open a browser with one
 * address and one set of options, hand it the callbacks of `recorder`, and compare the ordered
 * list of what was reported. The plugin is a fake whose events the test raises by hand, while the
 * overlay is built in the test's own document. Native and lazy opening go through promises, so
 * those tests await `settle` before they look at the outcome.
 */
import type { InAppBrowserPlugin } from '@capacitor/inappbrowser';
import { settle } from '../../../testing/test-setup';
import { InAppBrowser, InAppBrowserOptions, LazyInAppBrowser } from './in-app-browser';
import { CapacitorInAppBrowser, WebInAppBrowser } from './in-app-browser.adapters';

const OPTIONS: InAppBrowserOptions = {
  closeButtonText: 'BACK',
  toolbarPosition: 'top',
  showUrl: false,
  scaleViewport: true,
  transition: 'flipHorizontal',
};
const PAGE = 'https://school.example/ORVANTA/demo-gateway/pay?ref=1';

/**
 * Both callbacks write to one array, so a test checks the order and the number of page loads and
 * exits together. A load without an address leaves 'load ' with its trailing space.
 */
function recorder() {
  const seen: string[] = [];
  return {
    seen,
    events: { pageLoaded: (url: string) => seen.push(`load ${url}`), exit: () => seen.push('exit') },
  };
}

describe('native in-app browser', () => {
  /** The plugin's surface as far as the adapter uses it; `raise` plays its events. */
  function fakePlugin(opens: 'open' | 'fail' = 'open') {
    const listeners = new Map<string, ((data?: unknown) => void)[]>();
    const removed: string[] = [];
    const plugin = {
      openInWebView: vi.fn(() =>
        opens === 'open' ? Promise.resolve() : Promise.reject(new Error('no web view')),
      ),
      close: vi.fn(() => {
        // The closed event is queued, so it arrives after `close` has returned its promise, and
        // the adapter has to learn of the close from the listener.
        queueMicrotask(() => raise('browserClosed'));
        return Promise.resolve();
      }),
      addListener: vi.fn((name: string, handler: (data?: unknown) => void) => {
        listeners.set(name, [...(listeners.get(name) ?? []), handler]);
        return Promise.resolve({
          remove: async () => {
            removed.push(name);
            // Stores a new array instead of changing the old one, so a `raise` that is still
            // looping is not disturbed when a handler removes itself.
            listeners.set(
              name,
              (listeners.get(name) ?? []).filter((h) => h !== handler),
            );
          },
        });
      }),
    };
    function raise(name: string, data?: unknown) {
      for (const handler of listeners.get(name) ?? []) handler(data);
    }
    // One object goes out under two types: `plugin` satisfies the adapter's parameter, and `calls`
    // keeps the mock functions for the assertions. The cast goes through `unknown` because the
    // fake has only three of the plugin's methods.
    return { plugin: plugin as unknown as InAppBrowserPlugin, calls: plugin, raise, removed };
  }

  it('opens the web view with BACK on a top toolbar, no address bar, a scaled viewport and the flip', async () => {
    const { plugin, calls } = fakePlugin();
    new CapacitorInAppBrowser(undefined, plugin).open(PAGE, OPTIONS, recorder().events);
    await settle();
    // The mock keeps a list of calls, each a list of arguments, so the double brackets take the
    // first argument of the first call. The cast gives it a type, as the mock declares no
    // parameters.
    const [[model]] = calls.openInWebView.mock.calls as unknown as [
      [Parameters<InAppBrowserPlugin['openInWebView']>[0]],
    ];
    expect(model.url).toBe(PAGE);
    expect(model.options).toMatchObject({
      closeButtonText: 'BACK',
      toolbarPosition: 0,
      showURL: false,
      showToolbar: true,
      iOS: { enableViewportScale: true, animationEffect: 0 },
    });
  });

  it('reports the first page as the opened address, later pages with theirs, and the close once', async () => {
    const { plugin, raise, removed } = fakePlugin();
    const { seen, events } = recorder();
    const browser = new CapacitorInAppBrowser(undefined, plugin).open(PAGE, OPTIONS, events);
    await settle();
    raise('browserPageLoaded');
    raise('browserPageNavigationCompleted', { url: 'https://bank.example/login' });
    // Four page events make three `load` lines: a loaded event carries no address, so the first
    // one stands for the opened page and this later one adds nothing.
    raise('browserPageLoaded');
    raise('browserPageNavigationCompleted', { url: 'https://school.example/ORVANTA/onlinepaytranupdate' });
    browser.close();
    await settle();
    // The browser has already closed once here, so neither a second closed event nor a second
    // `close` may add another 'exit'.
    raise('browserClosed');
    browser.close();
    await settle();
    expect(seen).toEqual([
      `load ${PAGE}`,
      'load https://bank.example/login',
      'load https://school.example/ORVANTA/onlinepaytranupdate',
      'exit',
    ]);
    // Sorted because the order of removal does not matter; each name appearing once shows that one
    // listener per event was added and taken off again.
    expect(removed.sort()).toEqual(['browserClosed', 'browserPageLoaded', 'browserPageNavigationCompleted']);
  });

  it('reports a web view that never opened as closed', async () => {
    const { plugin } = fakePlugin('fail');
    const { seen, events } = recorder();
    const log = vi.fn();
    new CapacitorInAppBrowser(log, plugin).open(PAGE, OPTIONS, events);
    await settle();
    expect(seen).toEqual(['exit']);
    expect(log).toHaveBeenCalledOnce();
  });
});

describe('web in-app browser', () => {
  // The layers hang in a document that the tests share, so one left open would be found first by
  // the next test's `querySelector`.
  afterEach(() => document.querySelectorAll('.in-app-browser').forEach((layer) => layer.remove()));

  function open() {
    const { seen, events } = recorder();
    const browser = new WebInAppBrowser(document).open(PAGE, OPTIONS, events);
    const layer = document.querySelector<HTMLElement>('.in-app-browser');
    const frame = layer?.querySelector('iframe');
    const back = layer?.querySelector('button');
    /** Plays a page load in the frame, its address readable or (another origin) not. */
    const load = (href: string | 'cross-origin') => {
      // `configurable` lets a test play several loads: without it the second `defineProperty` on
      // the same frame would throw.
      Object.defineProperty(frame, 'contentWindow', {
        configurable: true,
        get: () => ({
          location: {
            get href() {
              // Browsers throw on reading the address of a page from another origin, so the fake
              // throws at the read itself and not when `contentWindow` is fetched.
              if (href === 'cross-origin') throw new DOMException('Blocked a frame', 'SecurityError');
              return href;
            },
          },
        }),
      });
      frame?.dispatchEvent(new Event('load'));
    };
    return { seen, browser, layer, frame, back, load };
  }

  it('covers the app with a top toolbar holding BACK, and the page in a frame', () => {
    const { layer, frame, back } = open();
    expect(layer?.getAttribute('role')).toBe('dialog');
    expect(layer?.firstElementChild?.contains(back ?? null)).toBe(true);
    expect(back?.textContent).toBe('BACK');
    expect(document.activeElement).toBe(back);
    expect(frame?.getAttribute('src')).toBe(PAGE);
    expect(frame?.title).toBe('Payment page');
    expect(layer?.textContent).not.toContain(PAGE);
  });

  it('reports each load with its address where it can be read, and without one where it cannot', () => {
    const { seen, load } = open();
    load('https://school.example/ORVANTA/onlinepaytranupdate?ref=1');
    load('cross-origin');
    // This address can be read but names no real page, so it is expected as '' just like the
    // unreadable one.
    load('about:blank');
    expect(seen).toEqual(['load https://school.example/ORVANTA/onlinepaytranupdate?ref=1', 'load ', 'load ']);
  });

  it.each([
    ['BACK', (parts: ReturnType<typeof open>) => parts.back?.click()],
    ['the app', (parts: ReturnType<typeof open>) => parts.browser.close()],
  ])('closed by %s, goes away and reports one exit, then nothing more', (_, closeIt) => {
    // After the first close, both ways of closing are tried again and a late load is played; the
    // list must still hold a single 'exit'.
    const parts = open();
    closeIt(parts);
    parts.back?.click();
    parts.browser.close();
    parts.load('https://school.example/late');
    expect(parts.seen).toEqual(['exit']);
    expect(document.querySelector('.in-app-browser')).toBeNull();
  });
});

describe('in-app browser loaded on first use', () => {
  it('opens through the adapter once it is loaded, and passes on a close asked for before that', async () => {
    const opened: string[] = [];
    const adapter: InAppBrowser = {
      open: (url, _options, events) => {
        opened.push(url);
        // Exits at once, so an 'exit' in `seen` proves that the early close reached the adapter's
        // window.
        return { close: () => events.exit() };
      },
    };
    const load = vi.fn(async () => adapter);
    const lazy = new LazyInAppBrowser(load);
    const { seen, events } = recorder();
    // `close` runs in the same turn as `open`, before the loader's promise can resolve, so the
    // wrapper has no window yet and has to remember the request.
    lazy.open(PAGE, OPTIONS, events).close();
    expect(seen).toEqual([]);
    await settle();
    expect([opened, seen]).toEqual([[PAGE], ['exit']]);
    // A second payment must reuse the adapter already loaded, which the single call of `load`
    // below confirms.
    lazy.open(PAGE, OPTIONS, recorder().events);
    await settle();
    expect(load).toHaveBeenCalledOnce();
  });

  it('reports a browser whose code did not load as closed', async () => {
    const { seen, events } = recorder();
    new LazyInAppBrowser(() => Promise.reject(new Error('chunk failed'))).open(PAGE, OPTIONS, events);
    await settle();
    expect(seen).toEqual(['exit']);
  });
});

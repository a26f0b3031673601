import type { PluginListenerHandle } from '@capacitor/core';
import {
  DefaultWebViewOptions,
  InAppBrowser as InAppBrowserPlugin,
  type InAppBrowserPlugin as WebViewPlugin,
  iOSAnimation,
  ToolbarPosition,
} from '@capacitor/inappbrowser';
import type {
  InAppBrowser,
  InAppBrowserEvents,
  InAppBrowserOptions,
  InAppBrowserWindow,
} from './in-app-browser';

/**
 * Calls `exit` once, then nothing more: the platform, the app and the user may each close the
 * browser, and a late page load after the close is of no interest.
 */
function onceClosed(events: InAppBrowserEvents) {
  let closed = false;
  return {
    get closed() {
      return closed;
    },
    pageLoaded(url: string) {
      if (!closed) events.pageLoaded(url);
    },
    exit() {
      if (closed) return;
      closed = true;
      events.exit();
    },
  };
}

/**
 * The native web view of `@capacitor/inappbrowser`. It reports the first page as loaded without
 * its address (that is the opened URL) and every later page with it, and its close once.
 */
export class CapacitorInAppBrowser implements InAppBrowser {
  constructor(
    private readonly log: (line: string) => void = () => undefined,
    private readonly plugin: WebViewPlugin = InAppBrowserPlugin,
  ) {}

  open(url: string, options: InAppBrowserOptions, events: InAppBrowserEvents): InAppBrowserWindow {
    const browser = onceClosed(events);
    const handles: Promise<PluginListenerHandle>[] = [];
    let firstPage = true;
    const finish = () => {
      for (const handle of handles) void handle.then((listener) => listener.remove());
      browser.exit();
    };
    handles.push(
      this.plugin.addListener('browserPageLoaded', () => {
        if (!firstPage) return;
        firstPage = false;
        browser.pageLoaded(url);
      }),
      this.plugin.addListener('browserPageNavigationCompleted', (data) => {
        firstPage = false;
        browser.pageLoaded(data.url ?? '');
      }),
      this.plugin.addListener('browserClosed', finish),
    );
    void Promise.all(handles)
      .then(() =>
        this.plugin.openInWebView({
          url,
          options: {
            ...DefaultWebViewOptions,
            showURL: options.showUrl,
            showToolbar: true,
            closeButtonText: options.closeButtonText,
            toolbarPosition: options.toolbarPosition === 'top' ? ToolbarPosition.TOP : ToolbarPosition.BOTTOM,
            showNavigationButtons: false,
            iOS: {
              ...DefaultWebViewOptions.iOS,
              enableViewportScale: options.scaleViewport,
              animationEffect:
                options.transition === 'flipHorizontal'
                  ? iOSAnimation.FLIP_HORIZONTAL
                  : iOSAnimation.COVER_VERTICAL,
            },
          },
        }),
      )
      .catch(() => {
        // A browser that never opened has closed as far as the app is concerned.
        this.log('the in-app browser did not open');
        finish();
      });
    return {
      close: () => {
        if (browser.closed) return;
        this.plugin.close().catch(() => finish());
      },
    };
  }
}

/**
 * The browser's stand-in: a full-screen layer of the app's own with a top toolbar, the close
 * button and a frame. A page's address is readable only while it is on the app's origin (the
 * demo gateway is); elsewhere its loads are reported without one.
 */
export class WebInAppBrowser implements InAppBrowser {
  constructor(private readonly doc: Document = document) {}

  open(url: string, options: InAppBrowserOptions, events: InAppBrowserEvents): InAppBrowserWindow {
    const browser = onceClosed(events);
    const doc = this.doc;
    const previousFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;

    const layer = doc.createElement('div');
    layer.className = 'in-app-browser';
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-modal', 'true');
    layer.setAttribute('aria-label', 'Payment page');
    layer.style.cssText =
      'position:fixed;inset:0;z-index:40000;display:flex;background:#fff;' +
      `flex-direction:${options.toolbarPosition === 'top' ? 'column' : 'column-reverse'}`;

    const toolbar = doc.createElement('div');
    toolbar.className = 'in-app-browser-toolbar';
    toolbar.style.cssText =
      'flex:none;display:flex;align-items:center;min-height:48px;padding:4px 8px;' +
      'padding-top:max(4px, env(safe-area-inset-top));background:#1f2d24;color:#fff';
    const back = doc.createElement('button');
    back.type = 'button';
    back.textContent = options.closeButtonText;
    back.style.cssText =
      'min-height:40px;padding:0 16px;border:0;border-radius:4px;background:transparent;color:#fff;' +
      'font:600 15px/1 Roboto, sans-serif;letter-spacing:0.04em;cursor:pointer';
    toolbar.append(back);
    if (options.showUrl) {
      const address = doc.createElement('span');
      address.textContent = url;
      address.style.cssText = 'margin-left:12px;overflow:hidden;text-overflow:ellipsis;white-space:nowrap';
      toolbar.append(address);
    }

    const frame = doc.createElement('iframe');
    frame.title = 'Payment page';
    // Forms and scripts of the gateway run, but it cannot navigate the app away.
    frame.setAttribute('sandbox', 'allow-forms allow-scripts allow-same-origin');
    frame.style.cssText = 'flex:1;width:100%;border:0';
    frame.addEventListener('load', () => browser.pageLoaded(addressOf(frame)));
    frame.src = url;
    layer.append(toolbar, frame);

    const close = () => {
      if (browser.closed) return;
      layer.remove();
      previousFocus?.focus();
      browser.exit();
    };
    back.addEventListener('click', close);
    doc.body.append(layer);
    back.focus();
    return { close };
  }
}

function addressOf(frame: HTMLIFrameElement): string {
  try {
    const href = frame.contentWindow?.location.href ?? '';
    return href === 'about:blank' ? '' : href;
  } catch {
    // Another origin's page: the browser keeps its address from us.
    return '';
  }
}

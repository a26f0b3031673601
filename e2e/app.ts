import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';

/** Demo accounts of the demo server. */
export const accounts = {
  parent: { userId: 'parent', password: 'parent123' },
  firstLogin: { userId: 'firstlogin', password: 'welcome1' },
  noMobile: { userId: 'nomobile', password: 'mobile123' },
  staff: { userId: 'staff', password: 'staff123' },
  manager: { userId: 'manager', password: 'manager123' },
  admin: { userId: 'admin', password: 'admin123' },
  guest: { userId: 'guest', password: 'guest123' },
  leave: { userId: 'leave', password: 'leave123' },
  noReport: { userId: 'noreport', password: 'report123' },
  notices: { userId: 'notices', password: 'notices123' },
} as const;

/** Any sign-in of the demo server, listed above or kept by one test for itself. */
export interface Account {
  readonly userId: string;
  readonly password: string;
}

/** The path of the page the app shows now. */
export async function expectAt(page: Page, path: string) {
  await expect(page).toHaveURL(new RegExp(`${path.replace(/[/.]/g, '\\$&')}$`));
}

/** Types into the field labelled `label` (an Ionic input or a plain labelled one). */
export async function typeInto(page: Page, label: string, text: string) {
  await page.getByLabel(label, { exact: true }).fill(text);
}

export async function signIn(page: Page, account: Account) {
  await page.goto('/');
  await expectAt(page, '/auth/login');
  await typeInto(page, 'UserId', account.userId);
  await typeInto(page, 'Password', account.password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** The screen on top of Ionic's page stack (hidden pages stay in the DOM). */
export function screen(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('orvanta')));
}

export async function openMenu(page: Page) {
  await screen(page).getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.locator('ion-menu')).toBeVisible();
}

/** A violation inside an Ionic component's own markup that the app cannot change. */
export interface KnownViolation {
  rule: string;
  /** The component whose shadow DOM holds every offending node. */
  within: string;
}

/**
 * No accessibility violations (WCAG 2 A and AA, WCAG 2.2 AA) on what is on screen now, apart
 * from `known` ones, which must stay inside the component they name.
 */
export async function expectAccessible(page: Page, known: KnownViolation[] = []) {
  // Colours are checked as they rest: not while a tapped control still shows itself pressed, nor
  // while a ripple is on it (a ripple rests at a fixed tint, with no animation running, before it
  // fades and goes), nor halfway through an animation such as a page's entrance. Ripples live in
  // the shadow roots of the controls, so the search goes through every shadow root.
  await page.waitForFunction(() => {
    const hasRipple = (root: Document | ShadowRoot): boolean =>
      root.querySelector('.ripple-effect') !== null ||
      Array.from(root.querySelectorAll('*')).some(
        (element) => element.shadowRoot && hasRipple(element.shadowRoot),
      );
    return !document.querySelector('.ion-activated') && !hasRipple(document);
  });
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag22aa']).analyze();
  const isKnown = (id: string, targets: unknown[]) =>
    known.some(
      ({ rule, within }) => rule === id && targets.every((target) => [target].flat(3)[0] === within),
    );
  expect(
    results.violations
      .filter(
        (violation) =>
          !isKnown(
            violation.id,
            violation.nodes.map((node) => node.target),
          ),
      )
      .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target).join(' ')}`),
  ).toEqual([]);
}

/**
 * The stored session record, decrypted in the page with the app's own storage key (scripts of
 * the app's origin may use the key, never read it).
 */
export async function storedRecord(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(async () => {
    const sealed = localStorage.getItem('orvanta.user');
    if (!sealed) return null;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('orvanta-keys', 1);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const get = db.transaction('keys').objectStore('keys').get('credentials');
      get.onsuccess = () => resolve(get.result as CryptoKey);
      get.onerror = () => reject(get.error);
    });
    const bytes = Uint8Array.from(atob(sealed), (c) => c.charCodeAt(0));
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, 12) },
      key,
      bytes.slice(12),
    );
    return JSON.parse(new TextDecoder().decode(plain)) as Record<string, unknown>;
  });
}

/** Records every element name in `names` that ever appears on the page, from the first paint on. */
export async function watchForElements(page: Page, names: string[]) {
  await page.addInitScript((watched) => {
    const seen: string[] = [];
    (window as unknown as { seenElements: string[] }).seenElements = seen;
    new MutationObserver(() => {
      for (const name of watched) if (!seen.includes(name) && document.querySelector(name)) seen.push(name);
    }).observe(document, { childList: true, subtree: true });
  }, names);
  return () => page.evaluate(() => (window as unknown as { seenElements: string[] }).seenElements);
}

/**
 * Opens an app path the way a link inside the app does (no page load, so the session and the
 * page stack stay): the router follows the browser's history.
 */
export async function navigateInApp(page: Page, path: string) {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expectAt(page, path);
}

/** One way a screen fails to hold together at a small width. */
export interface LayoutFault {
  kind: 'scrolls sideways' | 'off the screen' | 'clipped' | 'word broken' | 'overlapping';
  where: string;
  text?: string;
}

/**
 * What a user sees of the screen now holds together at this width: no part of the page scrolls
 * sideways, no text is cut off by its box or the screen's edge, and text wraps between words,
 * not inside a word that would fit on a line of its own, and no two controls overlap. Ionic's calendar scrolls its months
 * sideways on purpose; that scroller is not a fault.
 */
export async function expectHoldsTogether(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  // The layout at rest: a touch ripple of the last tap grows past the screen's edge while it fades.
  await expect(page.locator('.ripple-effect')).toHaveCount(0);
  const faults = await page.evaluate((): LayoutFault[] => {
    const found: LayoutFault[] = [];
    const width = document.documentElement.clientWidth;
    const height = document.documentElement.clientHeight;
    const parentOf = (node: Node): Element | null => {
      if (node instanceof Element && node.assignedSlot) return node.assignedSlot;
      if (node instanceof Text && node.assignedSlot) return node.assignedSlot;
      if (node.parentElement) return node.parentElement;
      const root = node.parentNode;
      return root instanceof ShadowRoot ? root.host : null;
    };
    const describe = (element: Element) => {
      const path: string[] = [];
      for (let at: Element | null = element; at && path.length < 4; at = parentOf(at)) {
        const test = at.getAttribute('data-test');
        path.unshift(
          at.localName + (test ? `[data-test="${test}"]` : at.classList[0] ? `.${at.classList[0]}` : ''),
        );
      }
      return path.join(' > ');
    };
    const isMonthScroller = (element: Element) =>
      element.classList.contains('calendar-body') || element.closest('.calendar-body') !== null;

    const elements: Element[] = [];
    const collect = (root: Document | ShadowRoot) => {
      for (const element of Array.from(root.querySelectorAll('*'))) {
        elements.push(element);
        if (element.shadowRoot) collect(element.shadowRoot);
      }
    };
    collect(document);

    for (const element of elements) {
      const style = getComputedStyle(element);
      const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
      if (scrolls && element.scrollWidth > element.clientWidth + 1 && !isMonthScroller(element)) {
        found.push({ kind: 'scrolls sideways', where: describe(element) });
      }
    }
    // Controls drawn over one another (calendar days squeezed into too narrow a grid). Only the
    // controls a user can reach count: shown, not hidden from assistive technology, and on top
    // at their centre (not under an overlay, not scrolled out of view).
    const onTop = (control: Element) => {
      const box = control.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      let hit = document.elementFromPoint(x, y);
      while (hit?.shadowRoot) {
        const inner = hit.shadowRoot.elementFromPoint(x, y);
        if (!inner || inner === hit) break;
        hit = inner;
      }
      for (let at: Element | null = hit; at; at = parentOf(at)) if (at === control) return true;
      return false;
    };
    const controls = elements.filter(
      (element) =>
        (element.localName === 'button' || element.localName === 'a') &&
        !element.closest('[aria-hidden="true"]') &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        onTop(element),
    );
    const boxes = controls.map((control) => control.getBoundingClientRect());
    for (let i = 0; i < controls.length; i++) {
      for (let j = i + 1; j < controls.length; j++) {
        const [a, b] = [boxes[i], boxes[j]];
        const overlapX = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const overlapY = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        const nested = controls[i].contains(controls[j]) || controls[j].contains(controls[i]);
        if (overlapX > 1 && overlapY > 1 && !nested) {
          found.push({ kind: 'overlapping', where: `${describe(controls[i])} and ${describe(controls[j])}` });
        }
      }
    }
    // Boxes reaching past the screen's sides (an alert wider than the screen, which the app's
    // frame cuts off); only the outermost of them is named. A box in a sideways scroller is
    // left to the scroller.
    const beyond = new Set<Element>();
    for (const element of elements) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || (box.left >= -1 && box.right <= width + 1)) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      let inScroller = false;
      for (let at = parentOf(element); at && !inScroller; at = parentOf(at)) {
        const overflow = getComputedStyle(at).overflowX;
        inScroller = overflow === 'auto' || overflow === 'scroll';
      }
      if (!inScroller) beyond.add(element);
    }
    for (const element of beyond) {
      const parent = parentOf(element);
      if (!parent || !beyond.has(parent)) found.push({ kind: 'off the screen', where: describe(element) });
    }
    const root = document.scrollingElement;
    if (root && root.scrollWidth > root.clientWidth + 1)
      found.push({ kind: 'scrolls sideways', where: 'page' });

    const texts: Text[] = [];
    const collectTexts = (root: Document | ShadowRoot) => {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if ((node.textContent ?? '').trim()) texts.push(node as Text);
      }
    };
    collectTexts(document);
    for (const element of elements) if (element.shadowRoot) collectTexts(element.shadowRoot);

    const range = document.createRange();
    for (const text of texts) {
      const owner = parentOf(text);
      if (!owner || owner.closest('script, style, template, noscript')) continue;
      range.selectNodeContents(text);
      const rects = Array.from(range.getClientRects()).filter((rect) => rect.width > 0 && rect.height > 0);
      const seen = rects.filter((rect) => rect.bottom > 0 && rect.top < height);
      if (seen.length === 0) continue;
      // A slot has no box of its own (it never counts as visible): ask the text's own parent.
      const holder = text.parentElement ?? owner;
      if (!holder.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;

      // Cut off by a box on the way up that hides what overflows it, or by the screen's edge. A
      // scroller shows the rest of its content when scrolled: along the axis it scrolls, the
      // boxes above it do not matter, and text scrolled wholly out of it is not on screen.
      let clipped = false;
      let alongX = true;
      let alongY = true;
      let scrolledOut = false;
      for (let at: Element | null = owner; at && !clipped; at = parentOf(at)) {
        const style = getComputedStyle(at);
        const box = at.getBoundingClientRect();
        const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
        const ellipsis = style.textOverflow === 'ellipsis' && at.scrollWidth > at.clientWidth + 1;
        if (alongX && ellipsis) clipped = true;
        for (const rect of seen) {
          const outX = rect.left < box.left - 1 || rect.right > box.right + 1;
          const outY = rect.top < box.top - 1 || rect.bottom > box.bottom + 1;
          if (alongX && style.overflowX !== 'visible' && !scrolls(style.overflowX) && outX) clipped = true;
          if (alongY && style.overflowY !== 'visible' && !scrolls(style.overflowY) && outY) clipped = true;
          if (scrolls(style.overflowX) && (rect.right <= box.left || rect.left >= box.right))
            scrolledOut = true;
        }
        if (scrolls(style.overflowX)) alongX = false;
        if (scrolls(style.overflowY)) alongY = false;
      }
      const offScreen = seen.some((rect) => rect.left < -1 || rect.right > width + 1);
      if (!scrolledOut && offScreen) clipped = true;
      if (clipped) found.push({ kind: 'clipped', where: describe(owner), text: text.textContent!.trim() });

      // A word broken across lines although it is narrower than the screen's text column (the
      // screen less 16 px each side): where a box squeezes it, the box is at fault.
      const content = text.textContent ?? '';
      for (const match of content.matchAll(/\S{2,}/g)) {
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        const parts = Array.from(range.getClientRects()).filter((rect) => rect.width > 0);
        const lines = new Set(parts.map((rect) => Math.round(rect.bottom)));
        const wordWidth = parts.reduce((sum, rect) => sum + rect.width, 0);
        if (lines.size > 1 && wordWidth <= width - 32) {
          found.push({ kind: 'word broken', where: describe(owner), text: match[0] });
        }
      }
    }
    return found;
  });
  expect(
    faults.map((fault) => `${fault.kind}: ${fault.where}${fault.text ? ` "${fault.text}"` : ''}`),
  ).toEqual([]);
}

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
  await screen(page).locator('ion-menu-button').click();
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

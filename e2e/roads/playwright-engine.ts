/*
 * Drives one Playwright page for `Phone`: lookups and scripts run in `current`, the frame last
 * chosen, while loading, keys and screenshots go through the page itself.
 */
import { ElementHandle, Frame, Page } from '@playwright/test';
import { Engine, FINDER, Query } from './phone';

/** The roads' driver in Chromium: Playwright, as in the other browser tests. */
export class PlaywrightEngine implements Engine<ElementHandle> {
  private current: Frame;

  constructor(private readonly page: Page) {
    this.current = page.mainFrame();
  }

  async load(path: string) {
    await this.page.goto(path);
  }

  async reload() {
    await this.page.reload();
  }

  async find(query: Query) {
    const handle = await this.current.evaluateHandle(
      `(() => { ${FINDER}; return findOnScreen(${JSON.stringify(query)}); })()`,
    );
    const element = handle.asElement();
    // A null result still arrives as a handle; it is released here because `until` may look many
    // times.
    if (!element) await handle.dispose();
    return element as ElementHandle | null;
  }

  run<T>(expression: string) {
    return this.current.evaluate(expression) as Promise<T>;
  }

  async tap(target: ElementHandle) {
    // Far shorter than the 15 s of `until`, so a blocked click rejects early and `Phone` finds the
    // target afresh.
    await target.click({ timeout: 2_000 });
  }

  async fill(target: ElementHandle, text: string) {
    await target.fill(text, { timeout: 2_000 });
  }

  async keys(text: string) {
    // `12345\n` gives `12345` and one empty rest: digits, Enter, nothing more.
    const [first, ...rest] = text.split('\n');
    await this.page.keyboard.type(first);
    for (const line of rest) {
      await this.page.keyboard.press('Enter');
      await this.page.keyboard.type(line);
    }
  }

  async frame(css: string | null) {
    if (css === null) {
      this.current = this.page.mainFrame();
      return;
    }
    // Looked up from the main page, whatever `current` is; a failure leaves `current` unchanged.
    const frame = await (await this.page.$(css))?.contentFrame();
    if (!frame) throw new Error(`no frame at ${css}`);
    this.current = frame;
  }

  async screenshot(file: string) {
    await this.page.screenshot({ path: file });
  }
}

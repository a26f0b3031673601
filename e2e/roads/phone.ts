import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** What a road's step looks for; `findOnScreen` in in-page.js reads it. */
export type Query = (
  | { kind: 'control'; name: string }
  | { kind: 'field'; name: string }
  | { kind: 'select'; name: string }
  | { kind: 'css'; css: string }
) & {
  /** The name is a regular expression (source and flags) rather than the exact text. */
  pattern?: string;
  flags?: string;
  /** The name may be part of the text. */
  contains?: boolean;
  /** Which of several matches, in document order (first by default). */
  index?: number;
  /** Only a control that can be used now. */
  enabled?: boolean;
  /** Only once it has stopped moving and no loading overlay covers it. */
  still?: boolean;
  /** Says why nothing matches (a text) instead of giving the element. */
  explain?: boolean;
};

/** The source of `findOnScreen`, sent to the page as text. */
export const FINDER = readFileSync(path.join(__dirname, 'in-page.js'), 'utf8');

/**
 * What each engine's driver does for a road: Playwright in Chromium, WebDriver in WebKit. The
 * steps themselves (finding, waiting, retrying) live in `Phone`, the same for both.
 */
export interface Engine<Handle> {
  /** Loads an app path, as typing it into the address bar does. */
  load(path: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs `findOnScreen` in the current frame; null when nothing matches yet. */
  find(query: Query): Promise<Handle | null>;
  /** Evaluates a script's expression in the current frame. */
  run<T>(expression: string): Promise<T>;
  /** Taps the element's centre, as a finger does. */
  tap(target: Handle): Promise<void>;
  /** Replaces a field's text by typing. */
  fill(target: Handle, text: string): Promise<void>;
  /** Keys typed into whatever has the focus, as a card reader does; `\n` is Enter. */
  keys(text: string): Promise<void>;
  /** Goes into the frame that the CSS selector finds in the page, or back to the page (null). */
  frame(css: string | null): Promise<void>;
  /** A PNG of the viewport. */
  screenshot(file: string): Promise<void>;
}

/** Thrown when a step's target never showed: a failure of the road, not of the driver. */
export class StepFailed extends Error {}

/**
 * The elements of the screen on top whose box reaches past the right edge of the screen, or of
 * the scrolling area that holds them (whose own overflow would clip them).
 */
const WIDER_THAN_SCREEN = `(async () => {
  const page = Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden)')).pop();
  const content = page?.querySelector('ion-content');
  const scroller = content ? await content.getScrollElement() : document.documentElement;
  const right = Math.min(innerWidth, scroller.getBoundingClientRect().right) + 1;
  const wide = Array.from(page?.querySelectorAll('*') ?? []).filter((el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.right > right && !el.closest('ion-menu');
  });
  // Only the outermost of them: the rest stick out because it does.
  return wide
    .filter((el) => !wide.some((other) => other !== el && other.contains(el)))
    .map((el) => el.tagName.toLowerCase() + (el.className ? '.' + String(el.className).split(' ')[0] : '') +
      ' "' + (el.textContent ?? '').trim().slice(0, 40) + '" right edge ' + Math.round(el.getBoundingClientRect().right));
})()`;

const WAIT_MS = 15_000;
const LOOK_MS = 80;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A phone that a road walks: taps, fields, drop-downs and checks by what a user sees, each step
 * waiting (up to 15 s) for its target. Screenshots go to `shots` as `NN-name.png`.
 */
export class Phone<Handle = unknown> {
  private shot = 0;

  constructor(
    private readonly engine: Engine<Handle>,
    private readonly shots: string,
  ) {
    mkdirSync(shots, { recursive: true });
  }

  open(path = '/') {
    return this.engine.load(path);
  }

  reload() {
    return this.engine.reload();
  }

  /** The browser's back step (the phone's back gesture). */
  back() {
    return this.engine.run('history.back()');
  }

  /** Waits until the app shows `path` (exactly, or matching a pattern). */
  async at(path: string | RegExp) {
    const wanted = typeof path === 'string' ? (now: string) => now === path : (now: string) => path.test(now);
    let now = '';
    await this.until(`the app at ${path}`, async () => {
      now = await this.engine.run<string>('location.pathname');
      return wanted(now) || null;
    }).catch((error) => {
      throw new StepFailed(`${(error as Error).message} (it shows ${now})`);
    });
  }

  /** Taps the control whose text or label is `name` (or matches it). */
  async tap(name: string | RegExp, options: { index?: number } = {}) {
    await this.tapOn({ ...named('control', name), ...options });
  }

  /** Taps the first shown element that a CSS selector finds, for controls without a name. */
  async tapCss(css: string, options: { index?: number } = {}) {
    await this.tapOn({ kind: 'css', css, ...options });
  }

  /** Types `text` into the field labelled `label`, replacing what it held. */
  async fill(label: string, text: string) {
    const query: Query = { kind: 'field', name: label, enabled: true, still: true };
    const field = await this.until(describe(query), () => this.engine.find(query), query);
    await this.engine.fill(field, text);
  }

  /** Opens the drop-down labelled `label` and picks `option` (confirming, where Ionic asks to). */
  async choose(label: string, option: string) {
    await this.tapOn({ kind: 'select', name: label, enabled: true });
    await this.tap(option);
    // A popover closes on the tap; an alert asks for OK first.
    const ok: Query = { kind: 'control', name: 'OK', enabled: true, still: true };
    await this.until(`the choice of ${option} to close`, async () => {
      const open = await this.engine.run<boolean>(
        "Array.from(document.querySelectorAll('ion-alert, ion-popover')).some((p) => !p.classList.contains('overlay-hidden'))",
      );
      if (!open) return true;
      const button = await this.engine.find(ok);
      if (button) await this.engine.tap(button);
      return null;
    });
  }

  /** Keys typed into the focused element, as a card reader types; `\n` is Enter. */
  type(text: string) {
    return this.engine.keys(text);
  }

  /** Waits until the text (or a pattern) shows in the layer on top. */
  async see(text: string | RegExp) {
    const query = { ...named('control', text), contains: typeof text === 'string' };
    await this.until(describe(query), () => this.engine.find(query), query);
  }

  /** Waits until an element that a CSS selector finds shows in the layer on top. */
  async seeCss(css: string) {
    const query: Query = { kind: 'css', css };
    await this.until(describe(query), () => this.engine.find(query), query);
  }

  /** Scrolls the screen on top to its end, as a swipe up does. */
  async scrollToEnd() {
    await this.engine.run(
      `(async () => {
        const content = Array.from(document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-content')).pop();
        const scroller = await content.getScrollElement();
        scroller.scrollTo({ top: scroller.scrollHeight });
      })()`,
    );
  }

  /** What a script finds in the page now. */
  read<T>(expression: string) {
    return this.engine.run<T>(expression);
  }

  /** The steps of `walk` inside the in-app browser's page. */
  async inBrowser(walk: () => Promise<void>) {
    await this.until('the in-app browser', () =>
      this.engine.find({ kind: 'css', css: '.in-app-browser iframe' }),
    );
    await this.engine.frame('.in-app-browser iframe');
    try {
      await this.until('the page in the in-app browser', () =>
        this.engine.run<boolean>("document.readyState === 'complete' && document.body !== null || null"),
      );
      await walk();
    } finally {
      await this.engine.frame(null);
    }
  }

  /**
   * Keeps a picture of the screen as it is now, once it has checked that nothing on it sticks out
   * sideways (the engines' fonts differ in width, so a line that fits in one may not in the other).
   */
  async snap(name: string) {
    // Let a page's entrance finish first, so the picture shows the screen at rest.
    await sleep(350);
    const wide = await this.engine.run<string[]>(WIDER_THAN_SCREEN);
    if (wide.length > 0) throw new StepFailed(`on "${name}", wider than the screen: ${wide.join('; ')}`);
    this.shot += 1;
    const file = `${String(this.shot).padStart(2, '0')}-${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`;
    await this.engine.screenshot(path.join(this.shots, file));
  }

  private async tapOn(query: Query) {
    const target = { ...query, enabled: true, still: true };
    await this.until(
      describe(target),
      async () => {
        const element = await this.engine.find(target);
        if (!element) return null;
        // A tap can still miss while something passes over the target (a ripple, a closing
        // popup): look again and tap again.
        return this.engine.tap(element).then(
          () => true,
          () => null,
        );
      },
      target,
    );
  }

  /**
   * Repeats `look` until it gives something (not null), or fails the step after 15 s, saying
   * what the finder saw of `query` at the end.
   */
  async until<T>(what: string, look: () => Promise<T | null>, query?: Query): Promise<T> {
    const end = Date.now() + WAIT_MS;
    for (;;) {
      const found = await look().catch(() => null);
      if (found !== null && found !== undefined) return found;
      if (Date.now() > end) {
        const seen = query ? await this.engine.run<string>(explained(query)).catch(String) : null;
        throw new StepFailed(`waited ${WAIT_MS / 1000} s for ${what}${seen ? ` (${seen})` : ''}`);
      }
      await sleep(LOOK_MS);
    }
  }
}

/** The finder's call, asking why nothing matches. */
function explained(query: Query): string {
  return `(() => { ${FINDER}; return findOnScreen(${JSON.stringify({ ...query, explain: true })}); })()`;
}

function named(kind: 'control', name: string | RegExp): Query {
  return typeof name === 'string'
    ? { kind, name }
    : { kind, name: name.source, pattern: name.source, flags: name.flags };
}

function describe(query: Query): string {
  return query.kind === 'css' ? `something at "${query.css}"` : `the ${query.kind} "${query.name}"`;
}

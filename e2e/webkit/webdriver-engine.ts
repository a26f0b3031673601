import { writeFile } from 'node:fs/promises';
import { By, Key, WebDriver, WebElement } from 'selenium-webdriver';
import { Engine, FINDER, Query } from '../roads/phone';

// WebKitGTK's WebDriver has no way to hear the page's console (no BiDi in Debian's build), so a
// listener of the page's own notes what the Chromium tests fail on: uncaught errors, rejected
// promises nobody handled, Content-Security-Policy violations. It is put in after each load, so
// it hears everything from the page's load event on.
const WATCH = `if (!window.__roadProblems) {
  const problems = (window.__roadProblems = []);
  addEventListener('error', (event) => problems.push('uncaught: ' + event.message));
  addEventListener('unhandledrejection', (event) => problems.push('unhandled rejection: ' + event.reason));
  document.addEventListener('securitypolicyviolation', (event) =>
    problems.push('CSP: ' + event.violatedDirective + ' ' + event.blockedURI));
}`;

/** The roads' driver in WebKit: WebKitGTK's WebDriver, through selenium-webdriver. */
export class WebDriverEngine implements Engine<WebElement> {
  /** What the watch heard on the pages left so far. */
  private readonly heard: string[] = [];

  constructor(
    private readonly driver: WebDriver,
    private readonly origin: string,
  ) {}

  async load(path: string) {
    await this.leavePage();
    await this.driver.get(new URL(path, this.origin).href);
    await this.driver.executeScript(WATCH);
  }

  async reload() {
    await this.leavePage();
    await this.driver.navigate().refresh();
    await this.driver.executeScript(WATCH);
  }

  /** Everything the watch heard, on every page of the road. */
  async problems() {
    await this.leavePage();
    return this.heard;
  }

  private async leavePage() {
    const heard = await this.driver
      .executeScript<string[] | undefined>('return window.__roadProblems?.splice(0)')
      .catch(() => undefined);
    this.heard.push(...(heard ?? []));
  }

  async find(query: Query) {
    const found: unknown = await this.driver.executeScript(
      `${FINDER}; return findOnScreen(arguments[0]);`,
      query,
    );
    return found instanceof WebElement ? found : null;
  }

  run<T>(expression: string) {
    return this.driver.executeScript<T>(`return (${expression});`);
  }

  async tap(target: WebElement) {
    await target.click();
  }

  async fill(target: WebElement, text: string) {
    await target.clear();
    await target.sendKeys(text);
  }

  async keys(text: string) {
    await this.driver.actions().sendKeys(text.replaceAll('\n', Key.ENTER)).perform();
  }

  async frame(css: string | null) {
    if (css === null) await this.driver.switchTo().defaultContent();
    else await this.driver.switchTo().frame(await this.driver.findElement(By.css(css)));
  }

  async screenshot(file: string) {
    await writeFile(file, await this.driver.takeScreenshot(), 'base64');
  }
}

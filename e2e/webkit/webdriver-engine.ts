import { writeFile } from 'node:fs/promises';
import { By, Key, WebDriver, WebElement } from 'selenium-webdriver';
import { Engine, FINDER, Query } from '../roads/phone';

/** The roads' driver in WebKit: WebKitGTK's WebDriver, through selenium-webdriver. */
export class WebDriverEngine implements Engine<WebElement> {
  constructor(
    private readonly driver: WebDriver,
    private readonly origin: string,
  ) {}

  async load(path: string) {
    await this.driver.get(new URL(path, this.origin).href);
  }

  async reload() {
    await this.driver.navigate().refresh();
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

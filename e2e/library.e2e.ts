import { Page } from '@playwright/test';
import { accounts, expectAccessible, expectAt, openMenu, screen, signIn } from './app';
import { expect, test } from './test';

/** Picks an entry of one of the screen's drop-downs in Ionic's alert. */
async function choose(page: Page, select: string, option: string) {
  await screen(page).locator(`ion-select[data-test="${select}"]`).click();
  const alert = page.locator('ion-alert');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(alert).toHaveCount(0);
}

/** From the side menu to the search criteria of the Whitefield library's books. */
async function openSearchCriteria(page: Page) {
  await signIn(page, accounts.parent);
  await expectAt(page, '/campus/dashboard');
  await openMenu(page);
  await page.locator('ion-menu').getByRole('button', { name: 'Library' }).click();
  await expectAt(page, '/campus/library');
  await choose(page, 'library', 'Senior Library, OPS Whitefield');
  await choose(page, 'article-type', 'Book');
  await screen(page).getByRole('button', { name: 'Submit' }).click();
  await expectAt(page, '/campus/library-search-items/11/1');
}

test.describe('library catalogue', () => {
  test('choose a library and a type, search, scroll to the end, open a book and its copies, come back', async ({
    page,
  }) => {
    const searches: string[] = [];
    let answered = 0;
    page.on('request', (request) => {
      if (request.url().includes('/ORVANTA/library-search?')) searches.push(request.url());
    });
    page.on('response', (response) => {
      if (response.url().includes('/ORVANTA/library-search?')) answered++;
    });
    await signIn(page, accounts.parent);
    await expectAt(page, '/campus/dashboard');
    await openMenu(page);
    await page.locator('ion-menu').getByRole('button', { name: 'Library' }).click();
    await expectAt(page, '/campus/library');
    const library = screen(page);
    await expect(library.locator('ion-title')).toHaveText('Library');
    const submit = library.getByRole('button', { name: 'Submit' });
    await expect(submit).toBeDisabled();
    await choose(page, 'library', 'Senior Library, OPS Whitefield');
    await expect(submit).toBeDisabled();
    await choose(page, 'article-type', 'Book');
    await submit.click();
    await expectAt(page, '/campus/library-search-items/11/1');

    await choose(page, 'item', 'Title');
    await choose(page, 'operator', 'Starts With');
    await screen(page).locator('ion-input[data-test="search-term"] input').fill('  Essentials of  ');
    await screen(page).getByRole('button', { name: 'Search' }).click();
    await expectAt(page, '/campus/library-search/Title/Starts%20With/1/11/Essentials%20of');

    const matches = screen(page).locator('.match');
    await expect(matches).toHaveCount(10);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // Scroll until the marker is gone for good: disabled with no search under way.
    const marker = screen(page).locator('ion-infinite-scroll');
    const ended = async () =>
      answered === searches.length &&
      (await marker.evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled));
    await screen(page).locator('ion-content').hover();
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
      if (searches.length > 1 && (await ended())) break;
    }
    await expect(marker).toHaveJSProperty('disabled', true);
    const titles = await matches.locator('.match-title').allTextContents();
    expect(titles.length).toBeGreaterThan(20);
    expect(new Set(titles).size).toBe(titles.length);
    for (const title of titles) expect(title).toMatch(/^Essentials of /);
    // Window after window, each asked for once, then one empty page ended the list.
    const windows = searches.map((url) => {
      const query = new URL(url).searchParams;
      return [Number(query.get('rangefrm')), Number(query.get('rangeto'))];
    });
    expect(windows).toEqual(windows.map((_, i) => [i * 10 + 1, i * 10 + 10]));
    expect(windows).toHaveLength(Math.ceil(titles.length / 10) + 1);

    const third = matches.nth(2);
    const title = (await third.locator('.match-title').textContent()) ?? '';
    await third.getByRole('button').click();
    await expect(page).toHaveURL(/\/campus\/library-search-details\/1\/11\/\d+$/);
    const details = screen(page);
    await expect(details.locator('ion-title')).toHaveText('Details');
    await expect(details.locator('[data-field="title"] .book-value')).toHaveText(title);
    await expect(details.locator('[data-field="authornm"] .book-value')).not.toBeEmpty();
    await expect(details.locator('.book-label')).toHaveText([
      'Author Name',
      'Title',
      'Edition',
      'Publisher Name',
      'Publisher Address',
      'Number Of Copy',
      'ISBN',
      'Volume',
      'Part',
      'Year',
      'Call No.',
      'Subject Group',
      'Old Accessno',
      'Rack',
      'Shelf',
      'Department',
      'Issue Type',
    ]);
    const count = (await details.locator('[data-field="numberOfcopy"] .book-value').textContent()) ?? '';
    await details.locator('[data-test="open-copies"]').click();
    await expect(page).toHaveURL(/\/campus\/library-copy-details\/\d+\/[^/]+$/);
    const copies = screen(page);
    await expect(copies.locator('ion-title')).toHaveText(title);
    await expect(copies.locator('[data-test="copy-count"]')).toHaveText(`No of Copy : ${count}`);
    await expect(copies.locator('dl.copy')).toHaveCount(Number(count));
    await expect(copies.locator('dl.copy').first().locator('dt').first()).toHaveText('Srl');
    await expectAccessible(page);

    const searchesBefore = searches.length;
    await copies.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/campus\/library-search-details\/1\/11\/\d+$/);
    await screen(page).locator('ion-back-button').click();
    await expectAt(page, '/campus/library-search/Title/Starts%20With/1/11/Essentials%20of');
    await expect(screen(page).locator('.match')).toHaveCount(titles.length);
    await page.waitForTimeout(500);
    expect(searches).toHaveLength(searchesBefore);
  });

  test('an empty search term and no item or operator still open the matches', async ({ page }) => {
    await openSearchCriteria(page);
    await screen(page).getByRole('button', { name: 'Search' }).click();
    await expectAt(page, '/campus/library-search/~/~/1/11/~');
    await expect(screen(page).locator('.match')).toHaveCount(10);
  });

  test('a search without matches shows an empty screen', async ({ page }) => {
    await openSearchCriteria(page);
    await choose(page, 'item', 'Author');
    await choose(page, 'operator', 'Equals');
    await screen(page).locator('ion-input[data-test="search-term"] input').fill('Nobody & Co = #1');
    await screen(page).getByRole('button', { name: 'Search' }).click();
    await expect
      .poll(() => decodeURIComponent(new URL(page.url()).pathname))
      .toBe('/campus/library-search/Author/Equals/1/11/Nobody & Co = #1');
    const matches = screen(page).locator('ion-content');
    await expect(matches.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    await expect(matches.locator('.match')).toHaveCount(0);
    await expect(matches).toHaveText('');
  });
});

/*
 * Drives the library catalogue in a browser as a signed-in parent, from the side menu through the
 * search criteria to the matches, a book's details and its copies, and back again. The choose
 * helper answers the Ionic alerts on the way, and openSearchCriteria brings the two shorter tests
 * to the criteria screen. The long test records its search requests and responses from before
 * sign-in; its scrolling loop relies on those records to know when the list has ended, and later
 * checks use them to prove what was fetched. Its steps build on each other, so their order
 * matters: the titles collected while scrolling decide which card is opened and what the later
 * screens must show.
 */
import { Page } from '@playwright/test';
import { accounts, expectAccessible, expectAt, openMenu, screen, signIn } from './app';
import { expect, test } from './test';

/** Picks an entry of one of the screen's drop-downs in Ionic's alert. */
async function choose(page: Page, select: string, option: string) {
  // The select is found on the current screen, but the alert is looked up on the whole page.
  await screen(page).locator(`ion-select[data-test="${select}"]`).click();
  const alert = page.locator('ion-alert');
  // Without exact, Playwright also accepts names that merely contain the text, so a longer entry
  // containing "Book" would match too.
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  // Waits until the alert has left the document, so the caller's next click does not land on an
  // overlay that is still closing.
  await expect(alert).toHaveCount(0);
}

/** Which of these elements the page has defined. */
const definedOf = (page: Page, tags: string[]) =>
  page.evaluate((tags) => tags.filter((tag) => customElements.get(tag) !== undefined), tags);

/** From the side menu to the search criteria of the Whitefield library's books. */
async function openSearchCriteria(page: Page) {
  // Each expectAt must hold before the next step, because the following lookups go through
  // whichever screen is current. The test ends up on the criteria with no item, operator or term
  // filled in.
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
    // The listeners are attached before sign-in so that no search can slip past uncounted. The
    // URLs are kept in request order, which the check of the windows further down depends on.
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
    await expect(library.locator('app-page-header .page-title')).toHaveText('Library');
    const submit = library.getByRole('button', { name: 'Submit' });
    // Submit must stay disabled with nothing chosen, and again with only the library chosen; the
    // article type is what completes the form.
    await expect(submit).toBeDisabled();
    await choose(page, 'library', 'Senior Library, OPS Whitefield');
    await expect(submit).toBeDisabled();
    await choose(page, 'article-type', 'Book');
    await submit.click();
    await expectAt(page, '/campus/library-search-items/11/1');

    await choose(page, 'item', 'Title');
    await choose(page, 'operator', 'Starts With');
    // The drop-downs open Ionic's alert; the overlays they do not use are never set up.
    expect(
      await definedOf(page, ['ion-alert', 'ion-action-sheet', 'ion-select-popover', 'ion-select-modal']),
    ).toEqual(['ion-alert']);
    // The spaces around the term are deliberate: the address expected below holds the trimmed
    // term, with only its inner spaces encoded.
    await screen(page).locator('ion-input[data-test="search-term"] input').fill('  Essentials of  ');
    await screen(page).getByRole('button', { name: 'Search' }).click();
    await expectAt(page, '/campus/library-search/Title/Starts%20With/1/11/Essentials%20of');

    const matches = screen(page).locator('.match');
    await expect(matches).toHaveCount(10);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // Only the cards near the viewport are in the document, each with its position in the list:
    // the titles are noted position by position on the way down.
    const seen = new Map<number, string>();
    // Reads every card present in one call, so a position and its title come from the same moment.
    // Cards seen again overwrite their own entry, so overlapping looks add no duplicates.
    const look = async () => {
      const cards = await matches.evaluateAll((cards) =>
        cards.map(
          (card) =>
            [
              Number(card.getAttribute('aria-posinset')),
              card.querySelector('.match-title')?.textContent ?? '',
            ] as const,
        ),
      );
      for (const [position, title] of cards) seen.set(position, title);
    };
    // Scroll until the marker is gone for good: disabled with no search under way.
    const marker = screen(page).locator('ion-infinite-scroll');
    // Equal counts mean that no search is waiting for its response. Disabled is read as a property
    // of the Ionic element, not as an attribute.
    const ended = async () =>
      answered === searches.length &&
      (await marker.evaluate((el) => (el as HTMLElement & { disabled: boolean }).disabled));
    // Wheel events go to whatever is under the mouse, so the pointer has to rest on the list
    // first.
    await screen(page).locator('ion-content').hover();
    // Looks before each turn of the wheel, since cards may leave the document afterwards. The loop
    // gives up after 40 rounds, and the checks below then decide. Requiring a second search keeps
    // it from stopping on the first window alone.
    for (let i = 0; i < 40; i++) {
      await look();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
      if (searches.length > 1 && (await ended())) break;
    }
    // The loop breaks after scrolling, so the cards drawn by the last turn still have to be noted.
    await look();
    await expect(marker).toHaveJSProperty('disabled', true);
    // Sorted as numbers; the default sort compares text and would put 10 before 2.
    const positions = [...seen.keys()].sort((a, b) => a - b);
    const titles = positions.map((position) => seen.get(position) ?? '');
    expect(titles.length).toBeGreaterThan(20);
    // Positions must run 1, 2, 3 and so on without a gap, which also proves that no scroll step
    // jumped over a card unseen.
    expect(positions).toEqual(titles.map((_, i) => i + 1));
    expect(new Set(titles).size).toBe(titles.length);
    for (const title of titles) expect(title).toMatch(/^Essentials of /);
    // Once the list has ended every card knows how many there are; the document holds only some.
    await expect(matches.last()).toHaveAttribute('aria-posinset', String(titles.length));
    await expect(matches.first()).toHaveAttribute('aria-setsize', String(titles.length));
    expect(await matches.count()).toBeLessThan(titles.length);
    // Window after window, each asked for once, then one empty page ended the list.
    const windows = searches.map((url) => {
      const query = new URL(url).searchParams;
      return [Number(query.get('rangefrm')), Number(query.get('rangeto'))];
    });
    // The expected windows are 1 to 10, 11 to 20, 21 to 30 and so on; a repeated, skipped or
    // reordered request breaks the match.
    expect(windows).toEqual(windows.map((_, i) => [i * 10 + 1, i * 10 + 10]));
    // With 23 titles, three windows hold matches and a fourth, 31 to 40, comes back empty: ceil(23
    // / 10) + 1 = 4.
    expect(windows).toHaveLength(Math.ceil(titles.length / 10) + 1);

    // A card some way up from the end, by its position (the cards in the document change as it scrolls).
    const chosen = screen(page).locator(`.match[aria-posinset="${titles.length - 6}"]`);
    // Positions count from 1 and the array from 0, hence 6 above and 7 here: with 23 titles the
    // card is at position 17 and its title at index 16.
    const title = titles[titles.length - 7];
    await chosen.scrollIntoViewIfNeeded();
    await expect(chosen.locator('.match-title')).toHaveText(title);
    // Ionic's content scrolls an inner element, so the offset has to be read from that element and
    // not from the host.
    const scrollTop = () =>
      screen(page)
        .locator('ion-content')
        .evaluate(
          async (content) =>
            (await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement())
              .scrollTop,
        );
    const scrolledTo = await scrollTop();
    // A place far down the list gives the later comparison weight: a list that came back at the
    // top could not pass.
    expect(scrolledTo).toBeGreaterThan(1000);
    await chosen.getByRole('button').click();
    await expect(page).toHaveURL(/\/campus\/library-search-details\/1\/11\/\d+$/);
    const details = screen(page);
    await expect(details.locator('app-page-header .page-title')).toHaveText('Details');
    await expect(details.locator('[data-field="title"] .book-value')).toHaveText(title);
    await expect(details.locator('[data-field="authornm"] .book-value')).not.toBeEmpty();
    // Given an array, toHaveText checks the number of labels and their order as well as the
    // wording.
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
    // Kept as text for the heading on the copies screen and turned into a number for the count of
    // copy blocks there.
    const count = (await details.locator('[data-field="numberOfcopy"] .book-value').textContent()) ?? '';
    await details.locator('[data-test="open-copies"]').click();
    await expect(page).toHaveURL(/\/campus\/library-copy-details\/\d+\/[^/]+$/);
    const copies = screen(page);
    await expect(copies.locator('app-page-header .page-title')).toHaveText(title);
    await expect(copies.locator('[data-test="copy-count"]')).toHaveText(`No of Copy : ${count}`);
    await expect(copies.locator('dl.copy')).toHaveCount(Number(count));
    await expect(copies.locator('dl.copy').first().locator('dt').first()).toHaveText('Srl');
    await expectAccessible(page);

    const searchesBefore = searches.length;
    await copies.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/campus\/library-search-details\/1\/11\/\d+$/);
    await screen(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expectAt(page, '/campus/library-search/Title/Starts%20With/1/11/Essentials%20of');
    // The same place in the list, the same card under the finger.
    await expect.poll(scrollTop).toBe(scrolledTo);
    await expect(chosen.locator('.match-title')).toHaveText(title);
    await expect(chosen).toBeInViewport();
    // Leaves time for a late request to show up before the count is compared; coming back must
    // reuse the matches already loaded.
    await page.waitForTimeout(500);
    expect(searches).toHaveLength(searchesBefore);
  });

  test('an empty search term and no item or operator still open the matches', async ({ page }) => {
    await openSearchCriteria(page);
    await screen(page).getByRole('button', { name: 'Search' }).click();
    // Each criterion left empty appears in the address as "~", so the path keeps its number of
    // segments.
    await expectAt(page, '/campus/library-search/~/~/1/11/~');
    await expect(screen(page).locator('.match')).toHaveCount(10);
  });

  test('a slow search shows a loading marker; one without matches says so', async ({ page }) => {
    await openSearchCriteria(page);
    // The promise runs its callback at once, so answer is assigned before anything can call it,
    // which is what the "!" tells the compiler.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // Holds each search until answer is called, which keeps the loading state on screen for as
    // long as the test needs. It must be in place before Search is clicked.
    await page.route('**/ORVANTA/library-search?*', async (route) => {
      await held;
      await route.continue();
    });
    await choose(page, 'item', 'Author');
    await choose(page, 'operator', 'Equals');
    // The term holds characters with a meaning in addresses. An unescaped "#" would cut the path
    // off there, and the decoded path below would lack "#1".
    await screen(page).locator('ion-input[data-test="search-term"] input').fill('Nobody & Co = #1');
    await screen(page).getByRole('button', { name: 'Search' }).click();
    await expect
      .poll(() => decodeURIComponent(new URL(page.url()).pathname))
      .toBe('/campus/library-search/Author/Equals/1/11/Nobody & Co = #1');
    const matches = screen(page).locator('ion-content');
    await expect(matches.locator('.first-page ion-spinner')).toBeVisible();
    answer();
    await expect(matches.locator('.first-page')).toHaveCount(0);
    await expect(matches.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    await expect(matches.locator('.match')).toHaveCount(0);
    // A plain string must match the whole text of the content, so nothing else may be written
    // there.
    await expect(matches).toHaveText('No matches found.');
    await expectAccessible(page);
  });
});

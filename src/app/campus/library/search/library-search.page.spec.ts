/*
 * Renders the search page against a fake server and checks what stands on screen before and after
 * the first reply. `render` does the shared part: it sets the five route inputs, answers the first
 * request with the given list and waits for the page to settle. The tests then work on the
 * element, marker and fixture it returns. `world` is set up anew before each test, so requests and
 * navigation do not carry over.
 */
import { TestBed } from '@angular/core/testing';
import { setUpWorld, settle, signedIn, TestWorld, url } from '../../../../testing/test-setup';
import { provideIonic } from '../../../main/ionic.providers';
import LibrarySearchPage from './library-search.page';

describe('library matches page', () => {
  let world: TestWorld;

  beforeEach(async () => {
    world = setUpWorld([provideIonic({ mode: 'md' })]);
    await signedIn(world, { token: 't', usertype: 7 });
  });

  async function render(booklist: object[]) {
    const fixture = TestBed.createComponent(LibrarySearchPage);
    for (const [name, value] of Object.entries({
      searchItem: 'Title',
      operator: '~',
      articleType: '1',
      libraryMaster: '11',
      text: 'optics',
    })) {
      // The inputs must be in place before the page first settles, because `ngOnInit` reads them
      // once to start the search.
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Looked up on each call, so a check made after the reply reads the document as it is then.
    const marker = () => element.querySelector<HTMLIonInfiniteScrollElement>('ion-infinite-scroll');
    // No endless-list marker while the first page is on its way: a loading marker of its own.
    expect(marker()?.disabled).toBe(true);
    expect(element.querySelector('.first-page ion-spinner')).not.toBeNull();
    // `match` also takes the request out of the open ones, so a later `match` in a test finds just
    // the requests sent since.
    const [request] = world.http.match((r) => r.url.startsWith(url('library-search?')));
    // The segment "~" is sent as an empty operator; the "&" right after "=" proves that nothing
    // stands between them.
    expect(request.request.url).toContain('operator=&');
    request.flush({ booklist });
    await settle();
    // `settle` lets the code waiting for the reply go on; this wait then lets the changed signals
    // reach the document.
    await fixture.whenStable();
    expect(element.querySelector('.first-page')).toBeNull();
    return { element, marker, fixture };
  }

  it('shows a card per match and the marker, within 5% of the end, below them', async () => {
    const page = await render([
      { id: 1, title: 'Optics', authorNames: 'A. Ghatak', edition: '6th' },
      { id: 2, title: 'Optics <i>and</i> Waves', authorNames: 'K. Rao', edition: '' },
    ]);
    const cards = Array.from(page.element.querySelectorAll('.match'));
    // `textContent` equals the title with its tags still readable, which holds only if the title
    // was bound as text and not parsed as HTML.
    expect(cards.map((card) => card.querySelector('.match-title')?.textContent)).toEqual([
      'Optics',
      'Optics <i>and</i> Waves',
    ]);
    expect(cards.map((card) => card.querySelector('.match-edition')?.textContent)).toEqual([
      'Edition: 6th',
      'Edition: ',
    ]);
    expect(cards[0].querySelector('.match-authors')?.textContent).toBe('A. Ghatak');
    // Each card says its place in the list, as the document holds only the cards near the viewport.
    expect(cards.map((card) => card.getAttribute('aria-posinset'))).toEqual(['1', '2']);
    // -1 tells assistive technology that the size is unknown: the two matches left loading
    // enabled, so `total` is still -1.
    expect(cards[0].getAttribute('aria-setsize')).toBe('-1');
    expect(page.marker()?.getAttribute('threshold')).toBe('5%');
    expect(page.marker()?.disabled).toBe(false);

    cards[1].querySelector('button')?.click();
    expect(world.nav.last?.state).toBe('campus.librarySearchDetails');
  });

  it('asks for the next window when the marker fires, once however often it fires meanwhile', async () => {
    const page = await render([{ id: 1, title: 'Optics', authorNames: 'A. Ghatak', edition: '6th' }]);
    const marker = page.marker()!;
    const complete = vi.spyOn(marker, 'complete').mockResolvedValue();
    // The three events come without a pause. The first `load` switches `loadingEnabled` off before
    // it awaits, so the second and third return at once.
    for (let i = 0; i < 3; i++) marker.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    await settle();
    expect(complete).toHaveBeenCalled();
    const more = world.http.match((r) => r.url.startsWith(url('library-search?')));
    // The next window starts at 11 although one match came, as it follows the end of the window
    // asked for (1 to 10) and not the number received.
    expect(more.map((r) => new URLSearchParams(r.request.url.split('?')[1]).get('rangefrm'))).toEqual(['11']);
    await page.fixture.whenStable();
    expect(marker.disabled).toBe(true);
  });

  it('says so, without a marker, when the first page is empty', async () => {
    const page = await render([]);
    expect(page.element.querySelectorAll('.match')).toHaveLength(0);
    expect(page.marker()?.disabled).toBe(true);
    expect(page.element.querySelector('ion-content')?.textContent?.trim()).toBe('No matches found.');
  });
});

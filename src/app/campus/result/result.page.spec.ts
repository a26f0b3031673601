/*
 * Renders the result page with its real template and compares the visible texts with the reply.
 * `render` sets the session id, answers the marks request and returns the page's element once the
 * cards, or the note that there are none, have been drawn.
 */
import { TestBed } from '@angular/core/testing';
import { expectRequest, settle, setUpWorld, signedIn, TestWorld } from '../../../testing/test-setup';
import { provideIonic } from '../../main/ionic.providers';
import ResultPage from './result.page';

describe('result page', () => {
  let world: TestWorld;

  beforeEach(async () => {
    world = setUpWorld([provideIonic({ mode: 'md' })]);
    await signedIn(world, { token: 't', usertype: 7 });
  });
  afterEach(() => world.http.verify());

  // The id must be set before the first `whenStable`: the page reads it once, in `ngOnInit`, and
  // the request goes out from there.
  async function render(reply: object) {
    const fixture = TestBed.createComponent(ResultPage);
    fixture.componentRef.setInput('id', '10');
    await fixture.whenStable();
    (await expectRequest(world, 'GET', 'marks')).flush(reply);
    await settle();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }
  // Runs of whitespace shrink to one space, so line breaks and indentation in the template do not
  // affect the comparison.
  const texts = (page: HTMLElement, selector: string) =>
    Array.from(page.querySelectorAll(selector), (element) =>
      element.textContent?.replace(/\s+/g, ' ').trim(),
    );

  it('shows a card per paper with the test, the term, the badge and both labels', async () => {
    const page = await render({
      response: [
        {
          papername: 'English',
          testname: 'Unit Test 1',
          term: 'Term 1',
          perctge: '88',
          mxno: '96',
          avno: '71',
        },
        { papername: 'Hindi', testname: 'Annual', term: 'Term 2', perctge: 74.5, mxno: 91, avno: 66.25 },
      ],
    });
    expect(texts(page, '.paper-name')).toEqual(['English', 'Hindi']);
    expect(texts(page, '.test')).toEqual(['Unit Test 1, Term 1', 'Annual, Term 2']);
    // The second entry sends numbers, and its decimals survive unrounded: 74.5 becomes '74.5' and
    // is shown as '74.5%'.
    expect(texts(page, '.percentage')).toEqual(['88%', '74.5%']);
    // Figures are listed in document order, highest then average for each card, so the first two
    // belong to English.
    expect(texts(page, '.figure')).toEqual([
      'Highest: 96%',
      'Average: 71%',
      'Highest: 91%',
      'Average: 66.25%',
    ]);
    expect(page.querySelector('.nothing')).toBeNull();
  });

  it('shows "Nothing to show" without entries', async () => {
    const page = await render({ response: [] });
    expect(texts(page, '.nothing')).toEqual(['Nothing to show']);
    expect(page.querySelector('.paper')).toBeNull();
  });
});

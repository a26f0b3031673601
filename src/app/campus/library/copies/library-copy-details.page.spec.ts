/*
 * Renders the copies page and checks what the template makes of the controller's values: the
 * title, the count, the rows that appear only for some copies, and the PDF button. `render` sets
 * the page's inputs, answers the one request with the given copies and returns readers for the
 * count and the row labels. Tests compare whole label lists, so a row that is missing, extra or
 * out of order fails.
 */
import { TestBed } from '@angular/core/testing';
import { expectRequest, setUpWorld, settle, signedIn, TestWorld } from '../../../../testing/test-setup';
import { provideIonic } from '../../../main/ionic.providers';
import LibraryCopyDetailsPage from './library-copy-details.page';

/**
 * Shelf, rack and PDF address are empty here, so this copy shows the fixed rows and none of the
 * optional ones.
 */
const COPY = {
  status: 'Available',
  accessNo: 'KOR-00457-1',
  oldaccessNo: '',
  demandStatus: 'Normal',
  availDate: '',
  pubYear: '2019',
  binding: 'Paperback',
  shelf: '',
  rack: '',
  pdfpath: '',
};
const ROWS = ['Srl', 'Status', 'Accs. No', 'Old Accs. No', 'Demand', 'Avail. Date', 'Pub. Year', 'Binding'];

describe('library copies page', () => {
  let world: TestWorld;

  beforeEach(async () => {
    world = setUpWorld([provideIonic({ mode: 'md' })]);
    await signedIn(world, { token: 't', usertype: 7 });
  });

  async function render(copies: object[]) {
    const fixture = TestBed.createComponent(LibraryCopyDetailsPage);
    // Inputs are set before the first wait for stability, so they hold their values when the
    // component initialises.
    fixture.componentRef.setInput('bookId', '100457');
    fixture.componentRef.setInput('title', 'Concepts of Physics');
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const count = () => element.querySelector('[data-test="copy-count"]')?.textContent;
    // Before the reply the label stands with nothing after the colon, not with a 0.
    expect(count()).toBe('No of Copy : ');
    (await expectRequest(world, 'GET', 'library-search-copy-details')).flush({ copyDetails: copies });
    await settle();
    await fixture.whenStable();
    return {
      element,
      count,
      // A function rather than a value, so the labels are read from the DOM at the moment of the
      // call. The result holds one list per copy.
      labels: () =>
        Array.from(element.querySelectorAll('dl.copy'), (copy) =>
          Array.from(copy.querySelectorAll('dt'), (label) => label.textContent?.trim()),
        ),
    };
  }

  it('shows the title and the count, and a Shelf/Rack row only where one of them is known', async () => {
    const page = await render([
      COPY,
      { ...COPY, shelf: 'S-3' },
      { ...COPY, rack: 'R-07' },
      { ...COPY, shelf: 'S-3', rack: 'R-07' },
    ]);
    expect(page.element.querySelector('.page-title')?.textContent).toBe('Concepts of Physics');
    expect(page.count()).toBe('No of Copy : 4');
    // Either value alone brings in both labels: the second copy has no rack and the third no
    // shelf, yet each shows Shelf and Rack.
    expect(page.labels()).toEqual([
      ROWS,
      [...ROWS, 'Shelf', 'Rack'],
      [...ROWS, 'Shelf', 'Rack'],
      [...ROWS, 'Shelf', 'Rack'],
    ]);
    const srl = Array.from(page.element.querySelectorAll('[data-field="srl"]'), (value) => value.textContent);
    expect(srl).toEqual(['1', '2', '3', '4']);
  });

  it('shows the PDF address as text on a "Read Pdf" row only when there is one, and opens it on a tap', async () => {
    const markup = 'https://library.example/<b>optics</b>.pdf';
    const page = await render([COPY, { ...COPY, pdfpath: markup }]);
    expect(page.labels()).toEqual([ROWS, [...ROWS, 'Read Pdf']]);
    const link = page.element.querySelector<HTMLButtonElement>('[data-field="pdfpath"] button');
    expect(link?.textContent?.trim()).toBe(markup);
    // The address is bound as text, so its "<b>" must not become an element inside the button.
    expect(link?.querySelector('b')).toBeNull();
    link?.click();
    await settle();
    // The opened address is the parsed form: "<" and ">" become %3C and %3E, while the slash in
    // "</b>" stays as a path separator.
    expect(world.browser.opened).toEqual(['https://library.example/%3Cb%3Eoptics%3C/b%3E.pdf']);
  });
});

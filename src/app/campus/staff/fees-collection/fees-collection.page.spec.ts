/*
 * Renders the fees collection page for a unit with the date-range layout and checks what reaches
 * the screen. `render` answers both opening requests, lets the page settle and returns the marked
 * parts in document order, plus the text of the total card.
 */
import { TestBed } from '@angular/core/testing';
import { setUpWorld, settle, signedIn, TestWorld } from '../../../../testing/test-setup';
import { answer } from '../reports/report-testing';
import { staffRecord, unitA } from '../staff-fixture';
import StaffFeesCollectionPage from './fees-collection.page';

describe('fees collection page, date-range layout', () => {
  let world: TestWorld;

  beforeEach(async () => {
    world = setUpWorld();
    await signedIn(world, staffRecord({ selectedUnit: unitA }));
  });
  afterEach(() => world.http.verify());

  async function render(amount: unknown) {
    const fixture = TestBed.createComponent(StaffFeesCollectionPage);
    fixture.detectChanges();
    await answer(world, 'GET', 'common-api', { classes: [] });
    await answer(world, 'GET', 'feescollection-ulvorn', { amount });
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    const page = fixture.nativeElement as HTMLElement;
    // `querySelectorAll` yields document order, so comparing this list checks the order of the
    // parts as well as their presence.
    const parts = Array.from(page.querySelectorAll('[data-test]'), (part) => part.getAttribute('data-test'));
    const total = page.querySelector('[data-test="total-collection"]');
    // Line breaks and indentation from the template are folded into single spaces. Null means that
    // there is no card, as opposed to an empty one.
    return { parts, card: total?.textContent?.replace(/\s+/g, ' ').trim() ?? null };
  }

  it('shows both date fields, then the total', async () => {
    // The date fields' card is built a step after the rest of the screen: it must still come
    // first, and come at all.
    expect((await render(184250)).parts).toEqual(['date-from', 'date-to', 'total-collection']);
  });

  // Only "-" brings the "Data Not Found" text; an empty amount and the number 0 leave the card
  // out.
  it.each<[unknown, string | null]>([
    [184250, 'Total Collection :184250'],
    ['-', 'Data Not Found'],
    ['', null],
    [0, null],
  ])('an amount %j shows %j', async (amount, card) => {
    expect((await render(amount)).card).toBe(card);
  });
});

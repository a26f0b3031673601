/*
 * These tests render the level-2 dashboard for a given `menuId` and check its cards, unit block
 * and navigation. The record must be stored and the input set before the first change detection,
 * because the page reads both once, in `ngOnInit`.
 */
import { TestBed } from '@angular/core/testing';
import { setUpWorld, signedIn, TestWorld } from '../../../../testing/test-setup';
import { staffRecord } from '../staff-fixture';
import StaffDashboardLevel2Page from './dashboard-level-2.page';

describe('level-2 staff dashboard page', () => {
  let world: TestWorld;

  beforeEach(() => {
    world = setUpWorld();
  });

  async function render(menuId: string | undefined) {
    const fixture = TestBed.createComponent(StaffDashboardLevel2Page);
    // `setInput` stands in for the router, which supplies the id as text, so tests pass '11' and
    // not 11.
    fixture.componentRef.setInput('menuId', menuId);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }
  const cards = (page: HTMLElement) =>
    Array.from(page.querySelectorAll('[data-test="card"]'), (card) => card.textContent?.trim());

  it("lists the entries of the URL's group under the unit's display name and opens a known one", async () => {
    await signedIn(world, staffRecord());
    const page = await render('11');
    expect(page.querySelector('[data-test="unit-name"]')?.textContent?.trim()).toBe('OPS Koramangala');
    expect(cards(page)).toEqual(['Fees Collection', 'Fees Defaulter']);
    // The second card is 'Fees Defaulter', which `STAFF_LINKS` maps to 'staff.feesDefaulter'.
    // Comparing the whole call list also proves that the tap navigated just once.
    page.querySelectorAll<HTMLElement>('[data-test="card"]')[1].click();
    await Promise.resolve();
    expect(world.nav.calls).toEqual([{ kind: 'go', state: 'staff.feesDefaulter', params: {} }]);
  });

  it('shows a super user the cards without the unit block', async () => {
    await signedIn(world, staffRecord({ stuperuser: 1 }));
    const page = await render('1');
    expect(page.querySelector('[data-test="unit-block"]')).toBeNull();
    expect(cards(page)).toEqual(['Exam', 'Class']);
  });

  it('draws the chevron only on the entries the app has a screen for', async () => {
    // Both entries belong to group 15, but only 'Exam' is a key of `STAFF_LINKS`. 'Timetable'
    // therefore gets `linked: false` and is listed without a chevron.
    await signedIn(
      world,
      staffRecord({
        Submenu: [
          { parent_id: 15, submenuname: 'Timetable' },
          { parent_id: 15, submenuname: 'Exam' },
        ],
      }),
    );
    const page = await render('15');
    expect(
      Array.from(page.querySelectorAll('[data-test="card"]'), (card) => [
        card.textContent?.trim(),
        card.querySelector('.chevron svg')
          ? card.querySelector('.chevron')?.getAttribute('aria-hidden')
          : 'none',
      ]),
    ).toEqual([
      ['Timetable', 'none'],
      ['Exam', 'true'],
    ]);
  });

  it('lists nothing without a group id in the URL, and says so', async () => {
    await signedIn(world, staffRecord());
    const page = await render(undefined);
    expect(cards(page)).toEqual([]);
    expect(page.querySelector('.empty-group')?.textContent?.trim()).toBe('Nothing here yet.');
  });
});

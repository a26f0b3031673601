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
    return (
      page.querySelector('[data-test="total-collection"]')?.textContent?.replace(/\s+/g, ' ').trim() ?? null
    );
  }

  it.each<[unknown, string | null]>([
    [184250, 'Total Collection :184250'],
    ['-', 'Data Not Found'],
    ['', null],
    [0, null],
  ])('an amount %j shows %j', async (amount, card) => {
    expect(await render(amount)).toBe(card);
  });
});

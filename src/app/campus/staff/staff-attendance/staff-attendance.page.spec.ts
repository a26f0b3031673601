/*
 * Renders the summary page with a mocked look-up and compares what a user would see: the card
 * headings and the "not available" line. The clock is left real, since neither of these contains a
 * date.
 */
import { TestBed } from '@angular/core/testing';
import { setUpWorld, settle, signedIn, TestWorld } from '../../../../testing/test-setup';
import { answer } from '../reports/report-testing';
import { staffRecord } from '../staff-fixture';
import StaffStaffAttendancePage from './staff-attendance.page';

const figures = { total: 24, present: 22, absent: 2, presentPer: 91.67, absentPer: 8.33 };

describe('staff attendance summary page', () => {
  let world: TestWorld;

  beforeEach(async () => {
    world = setUpWorld();
    await signedIn(world, staffRecord());
  });
  afterEach(() => world.http.verify());

  // The first `detectChanges` runs `ngOnInit`, which starts the look-up, so it must come before
  // `answer`. The second draws the cards from the reply.
  async function render(lookUp: object) {
    const fixture = TestBed.createComponent(StaffStaffAttendancePage);
    fixture.detectChanges();
    await answer(world, 'GET', 'common-api', lookUp);
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    const page = fixture.nativeElement as HTMLElement;
    return {
      headings: Array.from(page.querySelectorAll('app-report-card h3'), (h) => h.textContent?.trim()),
      notAvailable: page.querySelector('.not-available')?.textContent?.trim() ?? null,
    };
  }

  // The middle row shows that the line depends on the teaching list alone: two non-teaching cards
  // appear together with it. The last row covers a reply that lacks both fields, which counts as
  // two empty lists.
  it.each<[string, object, string[], string | null]>([
    [
      'both lists',
      { techAttenSummaryList: [figures], nonTechAttenSummaryList: [figures] },
      ['Teaching Staff', 'Non Teaching Staff'],
      null,
    ],
    [
      'no teaching figures but two non-teaching ones',
      { techAttenSummaryList: [], nonTechAttenSummaryList: [figures, figures] },
      ['Non Teaching Staff', 'Non Teaching Staff'],
      "Today's attendance not available",
    ],
    ['no lists', {}, [], "Today's attendance not available"],
  ])('with %s shows %j', async (_, lookUp, headings, line) => {
    expect(await render(lookUp)).toEqual({ headings, notAvailable: line });
  });
});

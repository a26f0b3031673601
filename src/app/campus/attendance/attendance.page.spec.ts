/*
 * Renders the attendance page and checks what a parent reads on it, from the placeholder before
 * any reply to the summary and the earlier sessions. The helper answers the session list first and
 * the attendance second, as the controller sends the second request only after the first reply.
 */
import { TestBed } from '@angular/core/testing';
import { expectRequest, settle, setUpWorld, signedIn, TestWorld } from '../../../testing/test-setup';
import { provideIonic } from '../../main/ionic.providers';
import AttendancePage from './attendance.page';

const current = { id: 21, classname: 'VIII - B', session: '2026-2027', section: 'B' };
const previous = { id: 10, classname: 'VII - B', session: '2025-2026', section: 'B' };

describe('attendance page', () => {
  let world: TestWorld;

  beforeEach(async () => {
    world = setUpWorld([provideIonic({ mode: 'md' })]);
    await signedIn(world, { token: 't', usertype: 7 });
  });
  afterEach(() => world.http.verify());

  async function render(sessionId: string | undefined, sessions: object[]) {
    const fixture = TestBed.createComponent(AttendancePage);
    // Set before the first change detection, because the page reads the id once, in ngOnInit.
    fixture.componentRef.setInput('sessionId', sessionId);
    await fixture.whenStable();
    const page = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) =>
      Array.from(page.querySelectorAll(selector), (node) => node.textContent?.replace(/\s+/g, ' ').trim());
    // Before any reply there is no session, so its name and year are empty and just the brackets
    // remain.
    expect(texts('[data-test="divider"], [data-test="shown-session"]')).toEqual(['Session', '()']);
    (await expectRequest(world, 'GET', 'attendance')).flush({ response: sessions });
    await settle();
    (await expectRequest(world, 'GET', 'attendance-details')).flush({
      briefDetails: [
        { attStatus: 'Working Days', attvalue: '1234.56789' },
        { attStatus: 'Late Days', attvalue: 'n/a' },
      ],
      dateWiseAttendance: [{ attStatus: '2026-10-30', attvalue: 'Present' }],
    });
    await settle();
    await fixture.whenStable();
    return texts;
  }

  it('shows the current session, its summary and the earlier sessions', async () => {
    const texts = await render(undefined, [current, previous]);
    expect(texts('[data-test="divider"], [data-test="shown-session"]')).toEqual([
      'Current Session',
      'VIII - B (2026-2027)',
    ]);
    expect(texts('.att-status')).toEqual(['Working Days', 'Late Days']);
    // 1234.56789 is grouped and rounded to three decimals; 'n/a' is no number, so its row stays
    // with an empty value.
    expect(texts('.att-value')).toEqual(['1,234.568', '']);
    expect(texts('.details-toggle')).toEqual(['Show Details']);
    expect(texts('.earlier .divider')).toEqual(['Previous Sessions']);
    expect(texts('.earlier-session h3, .earlier-session p')).toEqual(['VII - B', '2025-2026']);
  });

  // The block is missing for two different reasons: the first case has no other session, while the
  // second was opened for a given id, for which the controller leaves the list empty.
  it.each<[string, string | undefined, object[], string]>([
    ['one session', undefined, [current], 'Current Session'],
    ['an earlier session', '10', [current, previous], 'Session'],
  ])('lists no earlier sessions for %s', async (_, sessionId, sessions, divider) => {
    const texts = await render(sessionId, sessions);
    expect(texts('[data-test="divider"]')).toEqual([divider]);
    expect(texts('.earlier')).toEqual([]);
  });
});

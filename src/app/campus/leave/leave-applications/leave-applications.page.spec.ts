/*
 * Renders the leave applications page through TestBed with HTTP requests answered by the test, and
 * checks the cards, their colours and their buttons. Both tests go through `render`, which flushes
 * a chosen list as the reply, waits until the cards are built and returns the host element for
 * plain selector queries. The test world and the signed-in user must be in place before that, so
 * `beforeEach` prepares them anew for each test.
 */
import { TestBed } from '@angular/core/testing';
import { expectRequest, setUpWorld, settle, signedIn, TestWorld } from '../../../../testing/test-setup';
import { provideIonic } from '../../../main/ionic.providers';
import { afterPaint } from '../../../main/next-task';
import LeaveApplicationsPage from './leave-applications.page';

describe('leave applications page', () => {
  let world: TestWorld;

  beforeEach(async () => {
    world = setUpWorld([provideIonic({ mode: 'md' })]);
    await signedIn(world, { token: 't', usertype: 7 });
  });

  async function render(leaveList: unknown[]) {
    const fixture = TestBed.createComponent(LeaveApplicationsPage);
    await fixture.whenStable();
    (await expectRequest(world, 'GET', 'get-leave-application-details')).flush({ leaveList });
    await settle();
    // The cards follow once the top of the screen has been painted.
    for (let paint = 0; paint < 3; paint++) {
      await afterPaint();
      await fixture.whenStable();
    }
    return fixture.nativeElement as HTMLElement;
  }

  // Labels come back in document order, so comparing them also catches a button that is extra or
  // misplaced.
  const buttonsOf = (card: Element) =>
    Array.from(card.querySelectorAll('.buttons ion-button')).map((button) => button.textContent?.trim());

  it('shows each card with its status in colour, its dates and remarks, and the buttons its status allows', async () => {
    const page = await render([
      { id: 1, appNo: 'LA/1', status: 'pending', applicationdt: '21/12/2026', remarks: '' },
      { id: 2, appNo: 'LA/2', status: 'approved', applicationdt: '02/12/2026', remarks: 'Approved.' },
      { id: 3, appNo: 'LA/3', status: 'change', applicationdt: '01/12/2026', remarks: '<b>x</b>' },
    ]);
    expect(page.querySelector('h2')?.textContent).toBe('Application(s)');
    const cards = Array.from(page.querySelectorAll('[data-test="application"]'));
    expect(cards.map((card) => card.querySelector('.divider')?.textContent?.trim())).toEqual([
      'LA/1',
      'LA/2',
      'LA/3',
    ]);
    // The second card is the approved one: its #4CAF50 background reads back from the DOM as
    // rgb(76, 175, 80).
    const status = cards[1].querySelector<HTMLElement>('.status');
    expect(status?.textContent?.trim()).toBe('APPROVED');
    // A badge in the status colour, with near-black text that reads on it.
    expect(status?.style.background).toBe('rgb(76, 175, 80)');
    expect(status?.style.color).toBe('rgb(27, 27, 27)');
    expect(cards[0].textContent).toContain('Applied On: 21/12/2026');
    // The markup must appear as typed; rendered as HTML, the text would read "Remarks: x".
    expect(cards[2].querySelector('.remarks')?.textContent).toBe('Remarks: <b>x</b>');
    // A status of "change" sets neither `canCancel` nor `canAskChange`, which leaves the third
    // card with View alone.
    expect(cards.map(buttonsOf)).toEqual([['View', 'Cancel'], ['View', 'Change Request'], ['View']]);
  });

  it('shows no text at all under the heading for an empty list', async () => {
    const page = await render([]);
    expect(page.querySelectorAll('[data-test="application"]')).toHaveLength(0);
    // With whitespace removed, the whole content is the button's label and the heading run
    // together, so any "nothing found" message would break the equality.
    expect(page.querySelector('ion-content')?.textContent?.replace(/\s+/g, '')).toBe(
      'ApplyforLeaveApplication(s)',
    );
  });
});

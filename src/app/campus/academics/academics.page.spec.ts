/*
 * Renders the academics page in Ionic's md mode, answers its one request with a given reply and
 * compares the texts on screen. The shared helper signs a user in, waits for the controller to
 * take in the reply and returns a reader that finds texts by CSS selector.
 */
import { TestBed } from '@angular/core/testing';
import { expectRequest, settle, setUpWorld, signedIn } from '../../../testing/test-setup';
import { provideIonic } from '../../main/ionic.providers';
import AcademicsPage from './academics.page';

describe('academics page', () => {
  async function render(reply: object) {
    const world = setUpWorld([provideIonic({ mode: 'md' })]);
    await signedIn(world, { token: 't', userId: 1 });
    const fixture = TestBed.createComponent(AcademicsPage);
    await fixture.whenStable();
    (await expectRequest(world, 'GET', 'academics')).flush(reply);
    // The reply is handled in promise continuations, so the DOM holds the new texts only after
    // this second wait.
    await settle();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    return (selector: string) =>
      Array.from(element.querySelectorAll(selector)).map((node) =>
        node.textContent?.replace(/\s+/g, ' ').trim(),
      );
  }

  it('shows class, session and each percentage followed by "%"', async () => {
    const texts = await render({
      response: [{ classname: 'VIII - B', session: '2026-2027' }],
      attendancePercentage: '91.4',
      resultPercentage: 84,
    });
    expect(texts('.class-bar span')).toEqual(['VIII - B', '2026-2027']);
    expect(texts('.half .figure')).toEqual(['91.4%', '84%']);
    expect(texts('.half .caption')).toEqual(['Attendance', 'Result']);
    expect(texts('.card-label')).toEqual([
      'Home Work',
      'Attendance',
      'Results',
      'Download Report Card',
      'Leave Application',
    ]);
  });

  it('shows "%" alone in both halves without a class entry', async () => {
    // Both percentages are sent on purpose: an empty class list makes the controller return before
    // it sets the summary, so neither 91.4 nor 84 may appear.
    const texts = await render({ response: [], attendancePercentage: '91.4', resultPercentage: 84 });
    expect(texts('.figure')).toEqual(['%', '%']);
    expect(texts('.class-bar span')).toEqual(['', '']);
  });
});

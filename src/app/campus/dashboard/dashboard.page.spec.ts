/*
 * Checks what the dashboard draws for each user type, and in which order. Each test gets a fresh
 * world, signs in with a session record, and only then creates the page, because the controller
 * reads that record once, when the page initializes. Most tests go through a shared helper that
 * waits until the late cards are in; the first test builds the page itself, since it has to look
 * at the screen before they arrive.
 */
import { TestBed } from '@angular/core/testing';
import { setUpWorld, signedIn, TestWorld } from '../../../testing/test-setup';
import { provideIonic } from '../../main/ionic.providers';
import { afterPaint } from '../../main/next-task';
import DashboardPage from './dashboard.page';

describe('dashboard page', () => {
  let world: TestWorld;

  beforeEach(() => {
    world = setUpWorld([provideIonic({ mode: 'md' })]);
  });

  async function render(record: Record<string, unknown>) {
    await signedIn(world, record);
    const fixture = TestBed.createComponent(DashboardPage);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // The cards follow once the top of the screen has been painted.
    for (let paint = 0; paint < 5; paint++) {
      // One round is a paint followed by settling whatever that paint triggered. Five rounds leave
      // room for the cards, so a later check that something is absent is not merely too early.
      await afterPaint();
      await fixture.whenStable();
    }
    return {
      element,
      has: (selector: string) => element.querySelector(selector) !== null,
      // Null means no element matched, while an element without text gives an empty string.
      text: (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null,
    };
  }

  it('draws the top of the screen first, then the cards together after its paint, in order', async () => {
    await signedIn(world, { name: 'Rajesh Kumar Sharma', usertypeName: 'PARENT' });
    const fixture = TestBed.createComponent(DashboardPage);
    // Runs synchronously, so the next checks see the screen before any paint: the name is there,
    // the cards are not.
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.user-name')?.textContent?.trim()).toBe('Rajesh Kumar Sharma');
    expect(element.querySelectorAll('[data-test="card"]')).toHaveLength(0);
    const counts: number[] = [];
    // Notes each new card count, skipping zero and repeats. Cards added together leave [3]; one
    // card in an earlier task than the other two would leave [1, 3].
    new MutationObserver(() => {
      const count = element.querySelectorAll('[data-test="card"]').length;
      if (count > 0 && counts.at(-1) !== count) counts.push(count);
    }).observe(element, { childList: true, subtree: true });
    await vi.waitFor(async () => {
      await fixture.whenStable();
      expect(element.querySelectorAll('[data-test="card"]')).toHaveLength(3);
    });
    expect(counts).toEqual([3]);
    expect(Array.from(element.querySelectorAll('.card-label'), (label) => label.textContent)).toEqual([
      'Academics',
      'Library',
      'Fees',
    ]);
  });

  it('shows a parent the bell, the user bar with picture, and the three cards', async () => {
    const page = await render({ name: 'Rajesh Kumar Sharma', usertypeName: 'PARENT', imageUrl: '' });
    expect(page.has('.banner-picture')).toBe(true);
    expect(page.has('button.bell')).toBe(true);
    // Reads the attribute as written; the src property would give an absolute address.
    expect(page.element.querySelector<HTMLImageElement>('.user-picture')?.getAttribute('src')).toBe(
      'main/assets/images/user.png',
    );
    expect(page.text('.user-name')).toBe('Rajesh Kumar Sharma');
    expect(page.text('.user-type')).toBe('PARENT');
    expect(
      Array.from(page.element.querySelectorAll('.card-label')).map((label) => label.textContent),
    ).toEqual(['Academics', 'Library', 'Fees']);
  });

  it('shows staff the picture area and the bar with name and type, nothing else', async () => {
    const page = await render({ name: 'Anita Desai', usertypeName: 'STAFF' });
    expect(page.has('.banner-picture')).toBe(true);
    expect(page.has('button.bell')).toBe(false);
    expect(page.has('.user-picture')).toBe(false);
    expect(page.text('.user-name')).toBe('Anita Desai');
    expect(page.text('.user-type')).toBe('STAFF');
    expect(page.has('.card')).toBe(false);
  });

  it('leaves the content empty for any other user type', async () => {
    const page = await render({ name: 'Rohan Mehta', usertypeName: 'ALUMNI' });
    // Counts elements only, so Angular's comment nodes in the content do not matter.
    expect(page.element.querySelector('ion-content')?.children).toHaveLength(0);
  });

  it('shows a name holding markup as text', async () => {
    const page = await render({ name: '<img src=x onerror=alert(1)>Asha', usertypeName: 'PARENT' });
    expect(page.text('.user-name')).toBe('<img src=x onerror=alert(1)>Asha');
    // With the markup parsed, an img element would exist here and the text would be just "Asha".
    expect(page.has('.user-name img')).toBe(false);
  });
});

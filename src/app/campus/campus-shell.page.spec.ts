/*
 * Renders the portal shell from its real template and checks the parts that show in the DOM: the
 * push banner, the side menu's disabled state, and the end of the push subscription. A message
 * raised in the test world passes through AppEvents to the shell's CampusCtrl, whose signals then
 * redraw the banner. That path needs `listen` to have been called before a message is raised, and
 * `whenStable` to be awaited before the markup is read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { setUpWorld, TestWorld } from '../../testing/test-setup';
import { AppEvents } from '../main/app-events';
import { provideIonic } from '../main/ionic.providers';
import CampusShellPage from './campus-shell.page';
import { CampusCtrl, PUSH_TEXT } from './campus.ctrl';

describe('portal shell page', () => {
  let world: TestWorld;
  let fixture: ComponentFixture<CampusShellPage>;

  beforeEach(async () => {
    world = setUpWorld([provideRouter([]), provideIonic({ mode: 'md' })]);
    // The page stack is the real router outlet's business; here it has nothing to report.
    Object.assign(world.nav, { registerOutlet: () => () => undefined });
    TestBed.inject(AppEvents).listen();
    fixture = TestBed.createComponent(CampusShellPage);
    // The side menu looks its content up in the document.
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
  });
  // Taken out by hand because it was appended by hand, so no test finds the menu content of an
  // earlier one. `remove` does nothing on a detached element, so a test may destroy the fixture
  // itself.
  afterEach(() => (fixture.nativeElement as HTMLElement).remove());

  const element = () => fixture.nativeElement as HTMLElement;
  // Queried anew at each call, since the template creates and removes the button and a kept
  // reference would go stale.
  const banner = () => element().querySelector<HTMLButtonElement>('button.push-banner');
  const menu = () => element().querySelector('ion-menu') as HTMLElement & { disabled: boolean };

  it('draws the banner as a button with the text, in the type colour, and a tap opens the notices', async () => {
    expect(banner()).toBeNull();
    world.push.raiseMessage();
    await fixture.whenStable();
    expect(banner()?.textContent?.trim()).toBe(PUSH_TEXT);
    expect(banner()?.classList).toContain('info');
    // Amber with near-black text: white on amber would not reach 4.5:1.
    expect([banner()?.style.background, banner()?.style.color]).toEqual([
      'rgb(240, 184, 64)',
      'rgb(27, 27, 27)',
    ]);
    banner()?.click();
    await fixture.whenStable();
    expect(banner()).toBeNull();
    expect(world.nav.last).toEqual({ kind: 'go', state: 'campus.notifications', params: {} });
  });

  it('keeps the side menu shut on a screen with a back step', async () => {
    // The menu is placed once the shell has been painted.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(menu()).not.toBeNull();
    });
    // Checked first, so that the later `true` is a change caused by the back step and not a menu
    // that was disabled from the start.
    expect(menu().disabled).toBe(false);
    world.nav.back.set(true);
    await fixture.whenStable();
    expect(menu().disabled).toBe(true);
  });

  it('listens to push messages while the shell lives, and no longer once it is gone', async () => {
    // A spy on the prototype also catches the controller built in `beforeEach`, because its
    // subscription looks the method up at each message.
    const handled = vi.spyOn(CampusCtrl.prototype, 'onPushNotification');
    world.push.raiseMessage();
    expect(handled).toHaveBeenCalledTimes(1);
    fixture.destroy();
    world.push.raiseMessage();
    expect(handled).toHaveBeenCalledTimes(1);
  });
});

/*
 * Mounts the title bar over stubs for the page stack, the navigation controller and the side menu.
 * The stubs write to one shared `calls` array, so an assertion checks which actions a tap ran and
 * also their order.
 */
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { setUpWorld } from '../../testing/test-setup';
import { PageHeaderComponent } from './page-header.component';
import { SideMenuToggle } from './side-menu-toggle';

describe('page header', () => {
  // Passing null registers no `IonRouterOutlet`, so the component's optional inject yields null
  // and it falls back to the menu button.
  async function header(canGoBack: boolean | null) {
    const calls: string[] = [];
    // Kept in a variable because the component asks `canGoBack` twice: once in `ngOnInit` to
    // choose the button, and again on each tap.
    let back = canGoBack;
    setUpWorld([
      ...(canGoBack === null
        ? []
        : [{ provide: IonRouterOutlet, useValue: { canGoBack: () => back, pop: () => calls.push('pop') } }]),
      { provide: NavController, useValue: { setDirection: (direction: string) => calls.push(direction) } },
      { provide: SideMenuToggle, useValue: { toggle: () => calls.push('toggle menu') } },
    ]);
    const fixture = TestBed.createComponent(PageHeaderComponent);
    // `title` is a required input, and reading it unset throws, so it is set before the first
    // render.
    fixture.componentRef.setInput('title', 'Fees');
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const buttons = Array.from(root.querySelectorAll('button'));
    return {
      root,
      calls,
      labels: buttons.map((button) => button.getAttribute('aria-label')),
      tap: () => buttons[0].click(),
      leaveStack: () => (back = false),
    };
  }

  // Only the button the screen shows is built; the back step is the screen's page stack's.
  it.each([
    { stack: 'a back step', canGoBack: true, built: ['Back'], tapped: ['back', 'pop'] },
    { stack: 'no back step', canGoBack: false, built: ['Menu'], tapped: ['toggle menu'] },
    { stack: 'no page stack', canGoBack: null, built: ['Menu'], tapped: ['toggle menu'] },
  ])('in a stack with $stack builds $built, which does $tapped', async ({ canGoBack, built, tapped }) => {
    const { root, calls, labels, tap } = await header(canGoBack);
    expect(labels).toEqual(built);
    expect(root.querySelector('.page-title')?.textContent).toBe('Fees');
    expect(root.querySelector('header')).not.toBeNull();
    tap();
    // For the back step, 'back' must come before 'pop': the direction has to be set when the pop
    // starts.
    expect(calls).toEqual(tapped);
  });

  it('leaves a stack alone that no longer has the back step when the arrow is tapped', async () => {
    // A second tap while the screen already goes away: the stack has nothing left to pop.
    const { calls, tap, leaveStack } = await header(true);
    // The arrow stays drawn, since `backStep` was read once, but the tap's own `canGoBack` check
    // now fails, so neither the direction nor the menu is touched.
    leaveStack();
    tap();
    expect(calls).toEqual([]);
  });
});

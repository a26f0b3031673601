/*
 * Drives the side menu through its staged building and through its taps. Time is real here: the
 * component moves on by itself after paint and idle waits, so the tests poll with `vi.waitFor` and
 * run change detection in each poll to bring new signal values into the DOM. Other tests cut the
 * waiting short, by the opening event or a toggle, and check that the missing stages are made up
 * at once.
 */
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonMenu } from '@ionic/angular/ion-menu';
import { home } from 'ionicons/icons';
import { setUpWorld } from '../../testing/test-setup';
import { MenuEntry, SideMenuComponent } from './side-menu.component';
import { SideMenuToggle } from './side-menu-toggle';

describe('side menu', () => {
  // The world is set up before the component is created, since its injected services come from
  // there. Both inputs are required, so they are set before the first change detection reads them.
  function menuOf(entries: MenuEntry[]) {
    setUpWorld();
    const fixture = TestBed.createComponent(SideMenuComponent);
    fixture.componentRef.setInput('contentId', 'content');
    fixture.componentRef.setInput('entries', entries);
    fixture.detectChanges();
    return fixture;
  }
  const labels = (root: HTMLElement) =>
    Array.from(root.querySelectorAll('ion-item ion-label'), (label) => label.textContent?.trim());
  // Running an entry adds its label to `ran`, so a test can read which entries ran and in what
  // order. Only Logout waits for the menu to be shut.
  const entries = (ran: string[] = []): MenuEntry[] =>
    ['Home', 'Logout'].map((label) => ({
      label,
      icon: home,
      run: () => void ran.push(label),
      afterClose: label === 'Logout',
    }));

  it('builds its entries once the shell has been painted, not while the shell is built', async () => {
    const fixture = menuOf(entries());
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelectorAll('ion-item')).toHaveLength(0);
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(labels(root)).toEqual(['Home', 'Logout']);
    });
  });

  it('builds its entries a few at a time, in order, not all in one step', async () => {
    const five = ['Dashboard', 'Notifications', 'Academics', 'Fees', 'Logout'].map((label) => ({
      label,
      icon: home,
      run: () => undefined,
    }));
    const fixture = menuOf(five);
    const root = fixture.nativeElement as HTMLElement;
    const seen: (string | undefined)[][] = [];
    // Records the labels present after each batch of DOM changes, so the steps in between are seen
    // even when they fall between two polls.
    new MutationObserver(() => seen.push(labels(root))).observe(root, { childList: true, subtree: true });
    // Until every label is written: on a busy machine the last step's labels can come a check later.
    await vi.waitFor(
      () => {
        fixture.detectChanges();
        expect(labels(root)).toEqual(five.map((entry) => entry.label));
      },
      { timeout: 3000 },
    );
    // Each step adds entries after those already there (their labels are written as it ends).
    const counts = seen.map((shown) => shown.length).filter((count, i, all) => count !== all[i - 1]);
    // Equal to its own sorted copy, so the number of entries never fell from one step to the next.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
    // Five entries in steps of two show 2, 4 and then 5, as the slice stops at the end of the
    // list; at least one of the partial counts must have been seen.
    expect(counts.filter((count) => count > 0 && count < 5).length).toBeGreaterThan(0);
  });

  it('places the menu only once the shell has been painted, then builds its entries', async () => {
    const fixture = menuOf(entries());
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('ion-menu')).toBeNull();
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(root.querySelector('ion-menu')).not.toBeNull();
    });
    // The placed menu is still empty: its content waits for another idle moment, and the first
    // entries for one more after that.
    expect(root.querySelectorAll('ion-item')).toHaveLength(0);
  });

  it('builds its entries at once when it starts to open before then', async () => {
    const fixture = menuOf(entries());
    const root = fixture.nativeElement as HTMLElement;
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(root.querySelector('ion-menu')).not.toBeNull();
    });
    // The event Ionic sends as a menu starts to open, sent by hand. It sets the built count to
    // Infinity, which shows every entry and also ends the step-by-step loop.
    root.querySelector('ion-menu')!.dispatchEvent(new CustomEvent('ionWillOpen'));
    fixture.detectChanges();
    expect(root.querySelectorAll('ion-item')).toHaveLength(2);
  });

  it('places and opens the menu at once when the menu button is tapped before it is placed', async () => {
    // Spied on the prototype, because the menu instance does not exist until the toggle places it.
    const toggled = vi.spyOn(IonMenu.prototype, 'toggle').mockResolvedValue(true);
    const fixture = menuOf(entries());
    const root = fixture.nativeElement as HTMLElement;
    TestBed.inject(SideMenuToggle).toggle();
    // Needs no polling: the toggle places the menu and runs change detection before its first
    // await. The menu's own `toggle` comes later, once the custom element is defined.
    expect(root.querySelector('ion-menu')).not.toBeNull();
    await vi.waitFor(() => expect(toggled).toHaveBeenCalledTimes(1));
  });

  it('closes the menu for every entry; opens a screen at once, but logs out only once the menu is shut', async () => {
    const ran: string[] = [];
    const fixture = menuOf(entries(ran));
    const root = fixture.nativeElement as HTMLElement;
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(labels(root)).toHaveLength(2);
    });
    // Resolves the promise that `close` returns, so the test decides when the menu counts as shut.
    let shut!: (value: boolean) => void;
    const menu = fixture.debugElement.query(By.directive(IonMenu)).injector.get(IonMenu);
    vi.spyOn(menu, 'close').mockReturnValue(new Promise<boolean>((resolve) => (shut = resolve)));

    const close = vi
      .spyOn(menu, 'close')
      .mockReturnValue(new Promise<boolean>((resolve) => (shut = resolve)));

    root.querySelectorAll<HTMLElement>('ion-item')[0].click();
    await Promise.resolve();
    expect(close).toHaveBeenCalledTimes(1);
    expect(ran).toEqual(['Home']);

    root.querySelectorAll<HTMLElement>('ion-item')[1].click();
    await Promise.resolve();
    expect(close).toHaveBeenCalledTimes(2);
    // Logout has asked the menu to close but is held back by the unresolved promise, whereas Home
    // ran within its own click.
    expect(ran).toEqual(['Home']);
    shut(true);
    await vi.waitFor(() => expect(ran).toEqual(['Home', 'Logout']));
  });
});

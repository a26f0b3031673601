import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonMenu } from '@ionic/angular/ion-menu';
import { setUpWorld } from '../../testing/test-setup';
import { MenuEntry, SideMenuComponent } from './side-menu.component';

describe('side menu', () => {
  it('runs an entry only once the menu is shut', async () => {
    setUpWorld();
    const fixture = TestBed.createComponent(SideMenuComponent);
    const ran: string[] = [];
    const entries: MenuEntry[] = [{ label: 'Logout', icon: 'log-out', run: () => void ran.push('Logout') }];
    fixture.componentRef.setInput('contentId', 'content');
    fixture.componentRef.setInput('entries', entries);
    fixture.detectChanges();
    let shut!: (value: boolean) => void;
    const menu = fixture.debugElement.query(By.directive(IonMenu)).injector.get(IonMenu);
    vi.spyOn(menu, 'close').mockReturnValue(new Promise<boolean>((resolve) => (shut = resolve)));

    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-item')!.click();
    await Promise.resolve();
    expect(ran).toEqual([]);
    shut(true);
    await vi.waitFor(() => expect(ran).toEqual(['Logout']));
  });
});

import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { setUpWorld } from '../../testing/test-setup';
import { PageHeaderComponent } from './page-header.component';

describe('page header', () => {
  // Only the button the screen shows is built; the back step is the screen's page stack's.
  it.each([
    { stack: 'a back step', canGoBack: true, built: ['ion-back-button'] },
    { stack: 'no back step', canGoBack: false, built: ['ion-menu-button'] },
    { stack: 'no page stack', canGoBack: null, built: ['ion-menu-button'] },
  ])('in a stack with $stack builds $built', async ({ canGoBack, built }) => {
    setUpWorld(
      canGoBack === null ? [] : [{ provide: IonRouterOutlet, useValue: { canGoBack: () => canGoBack } }],
    );
    const fixture = TestBed.createComponent(PageHeaderComponent);
    fixture.componentRef.setInput('title', 'Fees');
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const buttons = Array.from(root.querySelectorAll('ion-back-button, ion-menu-button'), (button) =>
      button.tagName.toLowerCase(),
    );
    expect(buttons).toEqual(built);
    expect(root.querySelector('.page-title')?.textContent).toBe('Fees');
  });
});

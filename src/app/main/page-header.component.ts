import { Component, inject, input, OnInit, signal, ViewEncapsulation } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonServ } from './common.serv';

/**
 * The title bar of the portal and staff screens: the back arrow (no label) where the screen has
 * a back step, otherwise the menu button, which Ionic hides while the side menu is disabled.
 * Only the button shown is built: on a slow phone each of Ionic's buttons (with its icon and
 * ripple) is a few milliseconds of the task that draws a screen.
 */
@Component({
  selector: 'app-page-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle],
  template: `
    @if (!common.headerHidden()) {
      <ion-header>
        <ion-toolbar color="primary">
          <ion-buttons slot="start">
            @if (backStep()) {
              <ion-back-button text="" aria-label="Back" />
            } @else {
              <ion-menu-button aria-label="Menu" />
            }
          </ion-buttons>
          <ion-title
            ><span class="page-title">{{ title() }}</span></ion-title
          >
        </ion-toolbar>
      </ion-header>
    }
  `,
  // Ionic shows the back arrow only for an ion-header that is a direct child of a page with a
  // back step; this header sits inside its own element, so the rule is repeated for it (the
  // page itself, not an enclosing shell, must have the back step).
  styles: `
    .can-go-back > app-page-header ion-back-button {
      display: block;
    }
    /* Ionic cuts a long title off with an ellipsis; at a large text size or on a narrow phone
       the title wraps between its words instead. */
    app-page-header .page-title {
      display: block;
      padding: 4px 0;
      white-space: normal;
      overflow-wrap: break-word;
    }
  `,
  encapsulation: ViewEncapsulation.None,
})
export class PageHeaderComponent implements OnInit {
  protected readonly common = inject(CommonServ);
  /** The page stack the screen is in; none for a screen shown outside one (as in tests). */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  readonly title = input.required<string>();
  /**
   * Whether the screen has a back step. A screen keeps its place in its stack for as long as it
   * lives (the app opens a screen either forward, on top, or as a fresh root), so this is read
   * once: Ionic has placed the screen in its stack by the time it first checks the screen.
   */
  protected readonly backStep = signal(false);

  ngOnInit() {
    this.backStep.set(this.outlet?.canGoBack() ?? false);
  }
}

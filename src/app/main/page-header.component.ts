import { Component, inject, input, ViewEncapsulation } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CommonServ } from './common.serv';

/**
 * The title bar of the portal and staff screens: the back arrow (no label) where the screen has
 * a back step, otherwise the menu button, which Ionic hides while the side menu is disabled.
 */
@Component({
  selector: 'app-page-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle],
  template: `
    @if (!common.headerHidden()) {
      <ion-header>
        <ion-toolbar color="primary">
          <ion-buttons slot="start">
            <ion-back-button text="" aria-label="Back" />
            <ion-menu-button aria-label="Menu" />
          </ion-buttons>
          <ion-title><span class="page-title">{{ title() }}</span></ion-title>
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
export class PageHeaderComponent {
  protected readonly common = inject(CommonServ);
  readonly title = input.required<string>();
}

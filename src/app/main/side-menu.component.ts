import { Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Nav } from './nav';

export interface MenuEntry {
  label: string;
  icon: string;
  run: () => void;
}

/**
 * The left side menu of the portal and staff shells, headed "Menu". Every entry closes the menu
 * first; the menu is disabled (no button, no swipe) on a screen that has a back step.
 */
@Component({
  selector: 'app-side-menu',
  imports: [
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonMenuToggle,
  ],
  template: `
    <ion-menu [contentId]="contentId()" [disabled]="nav.backAvailable()">
      <ion-header>
        <ion-toolbar color="primary"><ion-title>Menu</ion-title></ion-toolbar>
      </ion-header>
      <ion-content>
        <ion-list>
          @for (entry of entries(); track entry.label) {
            <ion-menu-toggle [autoHide]="false">
              <ion-item button [detail]="false" (click)="entry.run()">
                <ion-icon slot="start" [name]="entry.icon" aria-hidden="true" />
                <ion-label>{{ entry.label }}</ion-label>
              </ion-item>
            </ion-menu-toggle>
          }
        </ion-list>
      </ion-content>
    </ion-menu>
  `,
})
export class SideMenuComponent {
  protected readonly nav = inject(Nav);
  readonly contentId = input.required<string>();
  readonly entries = input.required<MenuEntry[]>();
}

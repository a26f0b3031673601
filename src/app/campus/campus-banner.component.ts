import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { addIcons } from 'ionicons';
import { notifications } from 'ionicons/icons';

/**
 * The banner at the top of the dashboard, fees and academics screens: the picture, with the
 * notifications bell overlapping its lower edge where the screen has one.
 */
@Component({
  selector: 'app-campus-banner',
  imports: [IonIcon, IonRippleEffect],
  template: `
    <div class="picture-area">
      <img class="banner-picture" src="main/assets/images/dashboard-banner.svg" alt="" />
      @if (bell()) {
        <button
          type="button"
          class="bell ion-activatable"
          aria-label="Notifications"
          (click)="bellTapped.emit()"
        >
          <ion-icon name="notifications" aria-hidden="true" />
          <ion-ripple-effect />
        </button>
      }
    </div>
  `,
  styleUrl: './campus-banner.scss',
})
export class CampusBannerComponent {
  /** Whether the bell shows. */
  readonly bell = input(true);
  readonly bellTapped = output<void>();

  constructor() {
    addIcons({ notifications });
  }
}

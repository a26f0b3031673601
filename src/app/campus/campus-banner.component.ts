import { Component, input, output } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { notifications } from 'ionicons/icons';
import { IconComponent } from '../main/icon.component';

/**
 * The banner at the top of the dashboard, fees and academics screens: the picture, with the
 * notifications bell overlapping its lower edge where the screen has one.
 */
@Component({
  selector: 'app-campus-banner',
  imports: [IconComponent, IonRippleEffect],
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
          <app-icon class="bell-icon" [icon]="bellIcon" />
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
  protected readonly bellIcon = notifications;
}

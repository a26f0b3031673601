import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../page-header.component';

/** Stands in for a screen that is not built yet: its title and a short note. */
@Component({
  selector: 'app-placeholder',
  imports: [IonContent, PageHeaderComponent],
  template: `
    @if (header() !== false) {
      <app-page-header [title]="title() ?? ''" />
    }
    <ion-content class="ion-padding">
      <h1>{{ heading() ?? title() }}</h1>
      <p>This screen is coming in a later version of the app.</p>
    </ion-content>
  `,
})
export default class PlaceholderPage {
  /** From the route's data (the router sets a missing one to undefined). */
  readonly title = input<string | undefined>('');
  readonly header = input<boolean | undefined>(true);
  /** The screen's name, where its title bar shows only the app's name. */
  readonly heading = input<string | undefined>();
}

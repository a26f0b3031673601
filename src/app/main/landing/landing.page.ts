import { LeafIconComponent } from '../leaf-icon.component';
import { Component, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { LandingCtrl } from './landing.ctrl';

@Component({
  selector: 'app-landing',
  imports: [LeafIconComponent, IonButton, IonContent],
  providers: [LandingCtrl],
  template: `
    <ion-content>
      <main class="landing">
        <app-leaf-icon class="leaf" />
        <h1>Orvanta</h1>
        <div class="unreachable" role="status">
          @if (ctrl.unreachable()) {
            <p>The school's server cannot be reached.</p>
            <div class="actions">
              <ion-button fill="outline" [disabled]="ctrl.signingIn()" (click)="ctrl.tryAgain()">
                Try again
              </ion-button>
              <ion-button fill="clear" (click)="ctrl.openLogin()">Sign in</ion-button>
            </div>
          }
        </div>
      </main>
    </ion-content>
  `,
  styleUrl: './landing.page.scss',
})
export default class LandingPage implements OnInit {
  protected readonly ctrl = inject(LandingCtrl);

  ngOnInit() {
    void this.ctrl.initialization();
  }
}

import { LeafIconComponent } from '../leaf-icon.component';
import { Component, inject, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { LandingCtrl } from './landing.ctrl';

@Component({
  selector: 'app-landing',
  imports: [LeafIconComponent, IonContent],
  providers: [LandingCtrl],
  template: `
    <ion-content>
      <main class="landing">
        <app-leaf-icon class="leaf" />
        <h1>Orvanta</h1>
      </main>
    </ion-content>
  `,
  styleUrl: './landing.page.scss',
})
export default class LandingPage implements OnInit {
  private readonly ctrl = inject(LandingCtrl);

  ngOnInit() {
    void this.ctrl.initialization();
  }
}

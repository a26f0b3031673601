/*
 * Draws the start-up screen: the leaf mark, the name and, when the silent sign-in gets stuck, a
 * message with two ways on. The component provides the controller itself, so the controller's
 * timers and listener end with the screen, and its signals decide what the template shows.
 */
import { LeafIconComponent } from '../leaf-icon.component';
import { Component, inject, OnInit } from '@angular/core';
import { LandingCtrl } from './landing.ctrl';

@Component({
  selector: 'app-landing',
  imports: [LeafIconComponent],
  providers: [LandingCtrl],
  template: `
    <div class="screen">
      <main class="landing">
        <app-leaf-icon class="leaf" />
        <h1>Orvanta</h1>
        <div class="unreachable" role="status">
          @if (ctrl.unreachable()) {
            @if (ctrl.storageFailed()) {
              <p>The sign-in kept on this device cannot be read.</p>
            } @else {
              <p>The school's server cannot be reached.</p>
            }
            <div class="actions">
              <!-- Plain buttons: this screen is on the way to the login form, which should not wait
                   for Ionic's button code. -->
              <button type="button" class="outline" [disabled]="ctrl.signingIn()" (click)="ctrl.tryAgain()">
                Try again
              </button>
              <button type="button" class="clear" (click)="ctrl.openLogin()">Sign in</button>
            </div>
          }
        </div>
      </main>
    </div>
  `,
  styleUrl: './landing.page.scss',
})
export default class LandingPage implements OnInit {
  protected readonly ctrl = inject(LandingCtrl);

  ngOnInit() {
    // Not awaited, since the promise can last as long as the sign-in; progress and failure reach
    // the template through the signals.
    void this.ctrl.initialization();
  }
}

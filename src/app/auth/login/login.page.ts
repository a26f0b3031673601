import { LeafIconComponent } from '../../main/leaf-icon.component';
import { Component, CUSTOM_ELEMENTS_SCHEMA, DestroyRef, effect, inject, OnInit, signal } from '@angular/core';
import { LoginCtrl } from './login.ctrl';

@Component({
  selector: 'app-login',
  imports: [LeafIconComponent],
  // <ion-ripple-effect> is Ionic's own element, defined at the entrance (below).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [LoginCtrl],
  templateUrl: './login.page.html',
  styleUrls: ['../sign-in-form.scss', './login.page.scss'],
})
export default class LoginPage implements OnInit {
  protected readonly ctrl = inject(LoginCtrl);
  /** The button's ripple element is placed only once its code is defined (see below). */
  protected readonly rippleDefined = signal(false);
  /** Until the form is sent: the signed-in screen's elements are warmed up only until then. */
  private waiting = true;

  constructor() {
    // The button's ripple is transparent until the entrance, shortly after the form is drawn, so
    // its code loads then: the login's first load does without it (1.6 KiB gzip). Angular's
    // `@defer` would have cost more than it saves: its runtime added 2.8 KiB gzip to the entry
    // script. The element joins the button only once defined: Ionic's tap handling calls the
    // ripple of a pressed button, and an element not yet upgraded threw on a quick first tap.
    effect(() => {
      if (!this.ctrl.entered()) return;
      void defineRipple().then(() => this.rippleDefined.set(true));
      // Loaded here, not with the form: it is of use only once the signed-in code is there.
      void import('./ionic-warm-up').then(({ warmIonicElements }) => warmIonicElements(() => this.waiting));
    });
    inject(DestroyRef).onDestroy(() => (this.waiting = false));
  }

  ngOnInit() {
    this.ctrl.initialization();
  }

  protected submit(event: Event) {
    event.preventDefault();
    this.waiting = false;
    void this.ctrl.login();
  }
}

async function defineRipple(): Promise<void> {
  const { defineCustomElement } = await import('@ionic/core/components/ion-ripple-effect.js');
  defineCustomElement();
}

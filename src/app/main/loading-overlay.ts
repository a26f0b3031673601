import { Component, inject, Injectable, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/**
 * The app-wide loading overlay. It is plain synchronous state: `hide()` removes it whichever
 * request showed it, and a hide can never lose a race with a show that has not finished.
 */
@Injectable({ providedIn: 'root' })
export class LoadingOverlay {
  private readonly shown = signal(false);
  readonly visible = this.shown.asReadonly();

  show(): void {
    this.shown.set(true);
  }
  hide(): void {
    this.shown.set(false);
  }
}

@Component({
  selector: 'app-loading-overlay',
  imports: [IonSpinner],
  template: `
    @if (overlay.visible()) {
      <div class="overlay" role="progressbar" aria-label="Loading" aria-busy="true">
        <ion-spinner name="crescent" aria-hidden="true" />
      </div>
    }
  `,
  styles: `
    .overlay {
      position: fixed;
      inset: 0;
      z-index: 30000;
      display: flex;
      align-items: center;
      justify-content: center;
      background: rgba(0, 0, 0, 0.32);
    }
    ion-spinner {
      width: 48px;
      height: 48px;
      color: #fff;
    }
  `,
})
export class LoadingOverlayComponent {
  protected readonly overlay = inject(LoadingOverlay);
}

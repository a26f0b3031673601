/*
 * Covers the window with a dimmed layer and a turning arc while the shared overlay state is
 * visible, and draws nothing otherwise. The circle's outline is about 163 units long (2π × 26); a
 * 128 unit dash moved back by 82 leaves 46 of them drawn, a little over a quarter.
 */
import { Component, inject } from '@angular/core';
import { LoadingOverlay } from './loading-overlay';

/** The loading overlay as drawn over every screen while `LoadingOverlay` is shown. */
@Component({
  selector: 'app-loading-overlay',
  template: `
    @if (overlay.visible()) {
      <div class="overlay" role="progressbar" aria-label="Loading" aria-busy="true">
        <!-- Ionic's "crescent" spinner, drawn here: the component would weigh on the first load. -->
        <svg class="spinner" viewBox="0 0 64 64" aria-hidden="true">
          <circle transform="translate(32,32)" r="26" />
        </svg>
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
    .spinner {
      width: 48px;
      height: 48px;
      animation: spinner-rotate 750ms linear infinite;
    }
    circle {
      fill: transparent;
      stroke: #fff;
      stroke-width: 4px;
      stroke-dasharray: 128px;
      stroke-dashoffset: 82px;
    }
    @keyframes spinner-rotate {
      to {
        transform: rotate(360deg);
      }
    }
  `,
})
export class LoadingOverlayComponent {
  /**
   * The root instance, so a show() or hide() called elsewhere in the app changes this view.
   */
  protected readonly overlay = inject(LoadingOverlay);
}

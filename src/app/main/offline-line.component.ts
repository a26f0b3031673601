import { Component, inject } from '@angular/core';
import { ConnectionState } from './connection-state';

/**
 * A small line over every screen while the device reports no connection, or for a moment when
 * the server did not answer what a tap asked for. Requests are still made; this only tells the
 * user why nothing arrives.
 */
@Component({
  selector: 'app-offline-line',
  template: `
    <div class="holder" role="status">
      @if (!connection.online()) {
        <p class="line">You are offline</p>
      } @else if (connection.unreachable.text(); as unreachable) {
        <p class="line">{{ unreachable }}</p>
      }
    </div>
  `,
  styles: `
    .holder {
      position: fixed;
      left: 0;
      right: 0;
      bottom: calc(12px + var(--ion-safe-area-bottom, 0px));
      display: flex;
      justify-content: center;
      pointer-events: none;
      z-index: 30000;
    }
    .line {
      margin: 0;
      padding: 6px 14px;
      border-radius: 16px;
      background: #323232;
      color: #fff;
      font-size: 14px;
      box-shadow: 0 2px 6px rgb(0 0 0 / 30%);
    }
  `,
})
export class OfflineLineComponent {
  protected readonly connection = inject(ConnectionState);

  constructor() {
    this.connection.start();
  }
}

import { InjectionToken } from '@angular/core';
import { Dialog } from '@capacitor/dialog';

/** The platform's plain message box. */
export interface SystemMessageBox {
  alert(title: string, message: string): Promise<void>;
}

export const SYSTEM_MESSAGE_BOX = new InjectionToken<SystemMessageBox>('SystemMessageBox');

/** Native dialog on devices; the plugin falls back to window.alert in the browser. */
export class CapacitorMessageBox implements SystemMessageBox {
  async alert(title: string, message: string) {
    await Dialog.alert({ title, message });
  }
}

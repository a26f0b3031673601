import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/**
 * Alert, confirm and input popups. Texts are shown as text: Ionic renders alert messages
 * without markup unless HTML templates are switched on, and the app never switches them on.
 */
@Injectable({ providedIn: 'root' })
export class Popups {
  private readonly alerts = inject(AlertController);

  /** Resolves when the user has dismissed it. */
  async alert(title: string, body: string): Promise<void> {
    const alert = await this.alerts.create({ header: title, message: body, buttons: ['OK'] });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** Resolves to true for "Yes". */
  async confirm(title: string, text: string): Promise<boolean> {
    const alert = await this.alerts.create({
      header: title,
      message: text,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: 'confirm' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'confirm';
  }

  /** Resolves to the typed text for "Yes", or null for "No". */
  async input(title: string, subtitle: string): Promise<string | null> {
    const alert = await this.alerts.create({
      header: title,
      subHeader: subtitle,
      inputs: [{ name: 'text', type: 'textarea', attributes: { 'aria-label': subtitle || title } }],
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: 'confirm' },
      ],
    });
    await alert.present();
    const result = await alert.onDidDismiss<{ values?: { text?: unknown } }>();
    if (result.role !== 'confirm') return null;
    const text = result.data?.values?.text;
    return typeof text === 'string' ? text : '';
  }

  /** Shown instead of sending when a required field is empty. */
  incompleteForm(): Promise<void> {
    return this.alert('Submit Failed', 'Please fill all the fields.');
  }
}

import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { limitCounter } from './text-limit';

/**
 * Alert, confirm and input popups. Texts are shown as text: Ionic renders alert messages
 * without markup unless HTML templates are switched on, and the app never switches them on.
 */
/** What the input popup's text box starts with, and where its text goes when it closes. */
export interface InputBox {
  text?: string;
  keep?: (text: string) => void;
  /** The most characters the box takes; a counter shows as the limit nears. */
  maxLength?: number;
}

@Injectable({ providedIn: 'root' })
export class Popups {
  private readonly alerts = inject(AlertController);

  /** Resolves when the user has dismissed it. `cssClass` styles this alert apart from others. */
  async alert(title: string, body: string, cssClass?: string): Promise<void> {
    const alert = await this.alerts.create({ header: title, message: body, buttons: ['OK'], cssClass });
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
        { text: 'Yes', role: 'confirm', cssClass: 'popup-highlighted' },
      ],
    });
    await alert.present();
    return (await alert.onDidDismiss()).role === 'confirm';
  }

  /**
   * A text box of 100 px under the title and subtitle. Resolves to the typed text for "Yes", or
   * null for "No". The box starts with `box.text`; `box.keep` receives what the box holds when
   * the popup closes, whichever way, so a screen can show it again next time.
   */
  async input(title: string, subtitle: string, box: InputBox = {}): Promise<string | null> {
    let typed = box.text ?? '';
    const alert = await this.alerts.create({
      header: title,
      subHeader: subtitle,
      message: box.maxLength === undefined ? undefined : limitCounter(typed, box.maxLength),
      inputs: [
        {
          name: 'text',
          type: 'textarea',
          value: typed,
          cssClass: 'input-popup-box',
          attributes: {
            'aria-label': subtitle || title,
            ...(box.maxLength === undefined ? {} : { maxlength: box.maxLength }),
            onInput: (event: Event) => {
              typed = (event.target as HTMLTextAreaElement).value;
              if (box.maxLength !== undefined) alert.message = limitCounter(typed, box.maxLength);
            },
          },
        },
      ],
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: 'confirm', cssClass: 'popup-highlighted' },
      ],
    });
    await alert.present();
    const result = await alert.onDidDismiss();
    box.keep?.(typed);
    return result.role === 'confirm' ? typed : null;
  }

  /** Shown instead of sending when a required field is empty; its title is bold. */
  incompleteForm(): Promise<void> {
    return this.alert('Submit Failed', 'Please fill all the fields.', 'incomplete-form');
  }
}

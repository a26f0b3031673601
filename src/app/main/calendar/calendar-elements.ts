// Ionic's calendar and the elements it draws, loaded apart from the screens (calendar-code.ts).
import { IonBackdrop } from '@ionic/core/components/ion-backdrop.js';
import { IonButton } from '@ionic/core/components/ion-button.js';
import { IonButtons } from '@ionic/core/components/ion-buttons.js';
import { IonDatetime } from '@ionic/core/components/ion-datetime.js';
// Ionic core's own icon element (the month's arrows), the one the page header brings.
import { IonIcon } from '@ionic/core/components/ion-icon.js';
import { IonPickerColumnOption } from '@ionic/core/components/ion-picker-column-option.js';
import { IonPickerColumn } from '@ionic/core/components/ion-picker-column.js';
import { IonPicker } from '@ionic/core/components/ion-picker.js';
import { IonPopover } from '@ionic/core/components/ion-popover.js';
import { IonRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { defineElements } from '../custom-elements';

/** Defines `<ion-datetime>` with its month and year wheels, buttons and icons. */
export function defineCalendarElements(): void {
  defineElements([
    ['ion-datetime', IonDatetime],
    ['ion-picker', IonPicker],
    ['ion-picker-column', IonPickerColumn],
    ['ion-picker-column-option', IonPickerColumnOption],
    ['ion-buttons', IonButtons],
    ['ion-button', IonButton],
    ['ion-ripple-effect', IonRippleEffect],
    ['ion-popover', IonPopover],
    ['ion-backdrop', IonBackdrop],
    ['ion-icon', IonIcon],
  ]);
}

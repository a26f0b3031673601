// Ionic's drop-down, defined with only the overlay it opens.
//
// Ionic's own wrapper (and the element's `defineCustomElement`) defines every overlay a drop-down
// could open: action sheet, alert, modal, popover and their contents, about twenty elements, so
// each screen with a drop-down loaded and set them all up. A screen here uses one of two: the
// alert (Ionic's default) or the popover. Its component defines the elements of that one with the
// functions below, and lists `CUSTOM_ELEMENTS_SCHEMA` so that its template binds the element's
// properties and events directly (typed by Ionic's element types). A fixed setting in the template
// is then an HTML attribute, under Ionic's attribute name: `label-placement="stacked"`, not
// `labelPlacement`, which HTML would read as the unknown `labelplacement`.
//
// `ion-select-option` is left undefined. The drop-down reads its options as data (each one's
// `value` property, else its text, and `disabled`) and lists them in its overlay; the option's own
// element only hides itself and names itself for a list nobody draws, since the closed drop-down
// shows none of its children. Defined, it set up a shadow root and its styles per option: the fee
// defaulters' unit built about twenty in the task that draws it on a slow phone. So an option's
// value is bound as a property, `[value]="'all'"`, never written as an attribute, which an
// undefined element does not read.
import { IonAlert } from '@ionic/core/components/ion-alert.js';
import { IonBackdrop } from '@ionic/core/components/ion-backdrop.js';
// Ionic core's own icon element, which the page header's buttons bring too (the drop-down's
// arrow); ionicons' copy would be one more file for these screens.
import { IonIcon } from '@ionic/core/components/ion-icon.js';
import { IonItem } from '@ionic/core/components/ion-item.js';
import { IonLabel } from '@ionic/core/components/ion-label.js';
import { IonListHeader } from '@ionic/core/components/ion-list-header.js';
import { IonList } from '@ionic/core/components/ion-list.js';
import { IonPopover } from '@ionic/core/components/ion-popover.js';
import { IonRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { IonRadio } from '@ionic/core/components/ion-radio.js';
import { IonRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { IonSelectPopover } from '@ionic/core/components/ion-select-popover.js';
import { IonSelect } from '@ionic/core/components/ion-select.js';
import { defineElements } from './custom-elements';

function defineSelect(): void {
  defineElements([
    ['ion-select', IonSelect],
    ['ion-icon', IonIcon],
  ]);
}

/** A drop-down whose options open in an alert (`interface` left at its default). */
export function defineAlertSelect(): void {
  defineSelect();
  defineElements([
    ['ion-alert', IonAlert],
    ['ion-backdrop', IonBackdrop],
    ['ion-ripple-effect', IonRippleEffect],
  ]);
}

/**
 * A drop-down whose options open in a popover (`interface="popover"`), one choice at a time:
 * the popover's list of radio items, without the check boxes of a multiple choice.
 */
export function definePopoverSelect(): void {
  defineSelect();
  defineElements([
    ['ion-popover', IonPopover],
    ['ion-backdrop', IonBackdrop],
    ['ion-select-popover', IonSelectPopover],
    ['ion-list', IonList],
    ['ion-list-header', IonListHeader],
    ['ion-item', IonItem],
    ['ion-label', IonLabel],
    ['ion-radio-group', IonRadioGroup],
    ['ion-radio', IonRadio],
    ['ion-ripple-effect', IonRippleEffect],
  ]);
}

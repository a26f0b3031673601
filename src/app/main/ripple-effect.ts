import { IonRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { defineElements } from './custom-elements';

/**
 * Defines Ionic's ripple element itself, for the plain buttons that draw it (`ion-activatable`
 * with an `<ion-ripple-effect>` inside) without Angular's wrapper component around each ripple.
 * A template that uses it lists `CUSTOM_ELEMENTS_SCHEMA`.
 */
export function defineRippleEffect(): void {
  defineElements([['ion-ripple-effect', IonRippleEffect]]);
}

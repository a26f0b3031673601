// Ionic core's own copy of the icon element, which its components define for what they draw
// (drop-downs.ts, calendar/calendar-elements.ts). Ionic ships no types for this file; the element
// is ionicons' `<ion-icon>`.
declare module '@ionic/core/components/ion-icon.js' {
  export const IonIcon: CustomElementConstructor;
}

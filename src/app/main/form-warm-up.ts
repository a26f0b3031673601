import { Part, warmUp } from './ionic-warm-up';

/**
 * The form elements of the signed-in screens, drawn as those screens draw them (a stacked label,
 * an outline). Their first time in the document took 50-120 ms of the task that drew the screen
 * at 4x CPU: the fee defaulters' unit, the library's choices and search, the student search. A
 * kind is drawn once its code is defined, that is once a screen that uses it is loaded (the
 * screens one tap away are preloaded). The leave form's text fields are plain elements, so no
 * text area is warmed.
 */
const STEPS: readonly Part[] = [
  ['ion-input', { label: 'Text', 'label-placement': 'stacked', fill: 'outline', placeholder: 'Text' }],
  // Its options are never defined elements (drop-downs.ts), so none is drawn: the warm-up would
  // wait for their code for ever.
  [
    'ion-select',
    { label: 'Choice', 'label-placement': 'stacked', fill: 'outline', placeholder: 'Select One' },
  ],
];

/** Once per start, each kind in a quiet moment of its own (`quiet`). */
export function warmFormElements(quiet: () => Promise<void>): Promise<void> {
  return warmUp(STEPS, { quiet });
}

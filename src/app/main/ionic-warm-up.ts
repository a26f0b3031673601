import { afterPaint } from './next-task';

/**
 * The first element of each kind in a document costs most: Ionic parses the kind's styles, the
 * browser compiles its code and the element sets up what it draws (its icon). On a slow phone
 * that first time was a large part of the task that drew a screen (50-120 ms at 4x CPU), so the
 * app draws each kind once beforehand, hidden, in a moment the phone has nothing else to do.
 */

/** An element: its tag, its attributes and its children. */
export type Part = [tag: string, attributes?: Record<string, string>, children?: Part[]];

/** When the warm-up may draw its next step. */
export interface WarmUpMoments {
  /** Resolves in a moment the phone has nothing else to do. */
  quiet(): Promise<void>;
  /** Asked right before each step: once it answers false, the warm-up stops for good. */
  stillWanted?(): boolean;
}

function build([tag, attributes = {}, children = []]: Part): HTMLElement {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  for (const child of children) element.appendChild(build(child));
  return element;
}

/** The custom elements of a part (Ionic's), which the code of the screens defines. */
function elementsOf([tag, , children = []]: Part): string[] {
  return [...(tag.includes('-') ? [tag] : []), ...children.flatMap(elementsOf)];
}

const runs = new WeakMap<readonly Part[], Promise<void>>();

/**
 * Once per start for each list of steps: each step once the code of its elements is defined (never
 * loaded here: a step whose code never comes is never drawn), in a quiet moment of its own, one
 * step at a time. It is drawn off screen, hidden from sight and from assistive technology, and
 * taken away once painted. A step whose elements a screen has drawn already is warm and left out.
 */
export function warmUp(steps: readonly Part[], moments: WarmUpMoments): Promise<void> {
  let run = runs.get(steps);
  if (!run) {
    let turn = Promise.resolve();
    let stopped = false;
    const draw = async (step: Part, tags: string[]) => {
      if (stopped) return;
      await moments.quiet();
      if (moments.stillWanted?.() === false) stopped = true;
      if (stopped || tags.every((tag) => document.querySelector(tag))) return;
      const box = document.createElement('div');
      box.setAttribute('aria-hidden', 'true');
      box.setAttribute('inert', '');
      box.style.cssText =
        'position: fixed; left: -10000px; top: 0; width: 360px; height: 200px; visibility: hidden; pointer-events: none';
      box.appendChild(build(step));
      document.body.appendChild(box);
      await afterPaint();
      box.remove();
    };
    run = Promise.all(
      steps.map(async (step) => {
        const tags = elementsOf(step);
        await Promise.all(tags.map((tag) => customElements.whenDefined(tag)));
        // In the order their code comes, each after the one before it is done.
        const mine = turn.then(() => draw(step, tags));
        turn = mine;
        await mine;
      }),
    ).then(() => undefined);
    runs.set(steps, run);
  }
  return run;
}

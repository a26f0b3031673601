import { afterPaint, whenIdle } from '../../main/next-task';

/**
 * What the first signed-in screen draws at once, as Ionic's elements: its title bar with the menu
 * button, its scrolling content and a card. The first element of each kind in a document costs
 * most: Ionic parses the kind's styles and the browser compiles its code. On a slow phone that
 * first time was a large part of the task that drew the dashboard after "Login" (60-100 ms at 4x
 * CPU), so the login screen draws each of them once, hidden, while the phone is idle.
 */
const STEPS: readonly Part[] = [
  [
    'ion-header',
    {},
    [
      [
        'ion-toolbar',
        { color: 'primary' },
        [
          ['ion-buttons', { slot: 'start' }, [['ion-menu-button']]],
          ['ion-title', {}, [['span']]],
        ],
      ],
    ],
  ],
  ['ion-content', {}, [['ion-card', { button: '' }]]],
];

/** An element: its tag, its attributes and its children. */
type Part = [tag: string, attributes?: Record<string, string>, children?: Part[]];

function build([tag, attributes = {}, children = []]: Part): HTMLElement {
  const element = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, value);
  for (const child of children) element.appendChild(build(child));
  return element;
}

/** The custom elements of a part (Ionic's), which the code of the signed-in screens defines. */
function elementsOf([tag, , children = []]: Part): string[] {
  return [...(tag.includes('-') ? [tag] : []), ...children.flatMap(elementsOf)];
}

let warmed: Promise<void> | undefined;

/**
 * Once per start, when the code of the signed-in screens has arrived (the login screen loads it
 * once idle) and the phone is idle: draws each step in an idle moment of its own, off screen, hidden
 * from sight and from assistive technology, and takes it away once painted. `stillWanted` is asked
 * before each step: once the user has signed in, the screen itself draws them.
 */
export function warmIonicElements(stillWanted: () => boolean): Promise<void> {
  warmed ??= (async () => {
    for (const step of STEPS) {
      await Promise.all(elementsOf(step).map((tag) => customElements.whenDefined(tag)));
      await whenIdle();
      if (!stillWanted()) return;
      const box = document.createElement('div');
      box.setAttribute('aria-hidden', 'true');
      box.inert = true;
      box.style.cssText =
        'position: fixed; left: -10000px; top: 0; width: 360px; height: 200px; visibility: hidden; pointer-events: none';
      box.appendChild(build(step));
      document.body.appendChild(box);
      await afterPaint();
      box.remove();
    }
  })();
  return warmed;
}

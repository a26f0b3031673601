import { Part, warmUp } from '../../main/ionic-warm-up';
import { whenIdle } from '../../main/next-task';

/**
 * What the first signed-in screen draws at once, as Ionic's elements: its scrolling content, and
 * Ionic's title bar, which the side menu and the unit selection (the manager's first
 * screen) draw. Their first time was a large part of the task that drew the dashboard after
 * "Login" (60-100 ms at 4x CPU), so the login screen draws each of them once, hidden, while the
 * phone is idle. The screens' own title bar is plain (`page-header.component.ts`), and so are the
 * dashboards' cards (`plain-rows.tappable-card`).
 */
const STEPS: readonly Part[] = [
  ['ion-header', {}, [['ion-toolbar', { color: 'primary' }, [['ion-title', {}, [['span']]]]]]],
  ['ion-content'],
];

/**
 * Once per start, when the code of the signed-in screens has arrived (the login screen loads it
 * once idle), one step at a time while the phone is idle. `stillWanted` is asked before each
 * step: once the user has signed in, the screen itself draws them.
 */
export function warmIonicElements(stillWanted: () => boolean): Promise<void> {
  return warmUp(STEPS, { quiet: () => whenIdle(), stillWanted });
}

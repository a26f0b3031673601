import { inject, signal } from '@angular/core';
import { Outcome } from '../../main/http/requests';
import { textOf, WireObject, objectsOf } from '../../main/http/wire';
import { LoadingOverlay } from '../../main/loading-overlay';
import { oneAtATime } from '../../main/one-at-a-time';
import { Popups } from '../../main/popups';
import { TimedText } from '../../main/timed-text';

/** How long a verdict stays in the status line of the capture screens. */
export const VERDICT_MS = 2000;

/** The kinds of identity the exam and event screens accept, sent as shown. */
export const ID_TYPES: readonly Choice[] = ['UID', 'RFID'].map((type) => ({
  key: type,
  label: type,
  value: type,
}));

export type StatusColour = 'success' | 'failure';

/**
 * One option of a selector: `key` is the option's value in the page (the id as text), `value`
 * the id exactly as the server sent it, which is what a request carries back.
 */
export interface Choice {
  key: string;
  label: string;
  value: unknown;
}

/** The options of a look-up list, in the order received; an item without an id is no option. */
export function choicesOf(list: unknown, idField: string, labelField: string): Choice[] {
  return objectsOf(list).flatMap((item) => {
    const key = textOf(item[idField]);
    return key === '' ? [] : [{ key, label: textOf(item[labelField]), value: item[idField] }];
  });
}

/** The chosen option, or undefined while the placeholder stands. */
export function chosen(choices: readonly Choice[], key: string): Choice | undefined {
  return key === '' ? undefined : choices.find((choice) => choice.key === key);
}

/**
 * What Enter in a field should do: submit, nothing (a key held down repeats), or be left to the
 * input method whose composition it ends. A card reader ends every identity with one Enter; the
 * phone's "Go" key sends the same.
 */
function enterAction(event: Event): 'submit' | 'ignore' | 'compose' {
  if (!(event instanceof KeyboardEvent)) return 'submit';
  if (event.isComposing) return 'compose';
  return event.repeat ? 'ignore' : 'submit';
}

/** Enter in a field submits its form once per press; true when this one should submit. */
export function submitsOnEnter(event: Event): boolean {
  const action = enterAction(event);
  if (action !== 'compose') event.preventDefault();
  return action === 'submit';
}

/**
 * The capture loop the exam, class and event screens share: the identity field, one submission
 * at a time, and the verdict in the status line. After a verdict the identity field is empty and
 * has the focus again, so a card reader can go on with the next card.
 */
export class ScanCapture {
  private readonly overlay = inject(LoadingOverlay);
  private readonly popups = inject(Popups);

  /** The identity field: a user id or a card number. */
  readonly identity = signal('');
  readonly status = new TimedText();
  readonly statusColour = signal<StatusColour>('success');
  /** Counts the moments the identity field should take the focus; the page follows it. */
  readonly focusRequests = signal(0);

  /** `messageField`: where the verdict's text travels in the reply. */
  constructor(private readonly messageField: 'message' | 'massege') {}

  /**
   * Sends the identity with the form's choices, once: while one submission waits for its reply,
   * another Enter or tap does nothing. `choicesMade` says whether every selector has a value.
   */
  readonly submit = oneAtATime(
    async (choicesMade: boolean, send: (identity: string) => Promise<Outcome>): Promise<void> => {
      const identity = this.identity();
      if (!choicesMade || identity === '') return this.popups.incompleteForm();
      this.overlay.show();
      try {
        const reply = await send(identity);
        // A failed request (no reply, an error status, a body that is not JSON) changes nothing.
        if (reply.ok) this.showVerdict(reply.body);
      } finally {
        this.overlay.hide();
      }
    },
  );

  private showVerdict(body: WireObject): void {
    this.identity.set('');
    this.statusColour.set(body['status'] === 'success' ? 'success' : 'failure');
    // Each verdict's own timer clears whatever the line shows when it ends, a newer verdict too.
    this.status.show(textOf(body[this.messageField]), VERDICT_MS);
    this.focusIdentity();
    setTimeout(() => this.focusIdentity(), VERDICT_MS);
  }

  private focusIdentity(): void {
    this.focusRequests.update((count) => count + 1);
  }
}

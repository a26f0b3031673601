import { inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { Outcome } from '../main/http/requests';
import { afterPaint } from '../main/next-task';
import { CampusApiFact } from './campus-api.fact';
import { CampusCall, SENT_AT_TAP, SentRequest, signatureOf } from './opening-requests';

/**
 * For a screen's Ctrl (call it where the Ctrl's fields are set up): a function that makes a
 * request. When the screen's route sent the same request at the tap (same operation, same
 * arguments; see `sendAtTap`) and the screen has not taken it yet, it answers that request's
 * reply; otherwise, and every later time, it sends the request now. So each opening still makes
 * each of its requests once, in its order, and no reply serves two openings.
 */
export function sentAtTap(): (call: CampusCall) => Promise<Outcome> {
  const route = inject(ActivatedRoute, { optional: true });
  const api = inject(CampusApiFact);
  return (call) => {
    const sent: unknown = route?.snapshot?.data[SENT_AT_TAP];
    const signature = signatureOf(call);
    const match = Array.isArray(sent)
      ? (sent as SentRequest[]).find((request) => !request.taken && request.signature === signature)
      : undefined;
    if (!match) return call(api);
    match.taken = true;
    // A reply that came before the screen was built is drawn after the screen's first paint, in
    // a task of its own: building the screen and drawing the data in one piece was one task of
    // up to 90 ms at 4x CPU on a fast network.
    const early = match.answered === true;
    return match.reply.then(
      async (reply) => {
        if (early) await afterPaint();
        return reply;
      },
      // Sent at the tap unless the facade's code failed to load: then it is sent now.
      () => call(api),
    );
  };
}

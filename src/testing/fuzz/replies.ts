import { TestRequest } from '@angular/common/http/testing';
import fc from 'fast-check';

/** One drawn answer to a request: what the server (or the network) does. */
export type DrawnReply =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'text'; status: number; text: string }
  | { kind: 'error'; status: number; body: unknown }
  | { kind: 'dropped' }
  /** No answer at all: the request is left until it gives up. */
  | { kind: 'never' };

/** Values that steer the app's branches more often than random JSON would. */
const telling = fc.constantFrom<unknown>(
  'failure',
  'success',
  'Success',
  'internal server error',
  7,
  2,
  1,
  '7',
  true,
  false,
  null,
  '',
  [],
  {},
  [{}],
  'https://school.example/doc.pdf',
  'javascript:alert(1)',
);

const value = fc.oneof(
  { weight: 3, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 2, arbitrary: telling },
);

/** An object whose keys are drawn mostly from the fields the screen reads. */
function objectWith(fields: string[]) {
  const key = fields.length
    ? fc.oneof({ weight: 4, arbitrary: fc.constantFrom(...fields) }, fc.string())
    : fc.string();
  const item = fc.dictionary(key, value, { maxKeys: 6 });
  const listOrValue = fc.oneof(value, fc.array(item, { maxLength: 4 }));
  return fc.dictionary(key, listOrValue, { maxKeys: fields.length + 2 });
}

/**
 * A realistic reply with each field kept, dropped or replaced by a drawn value: this reaches the
 * branches behind the first checks, which random objects seldom pass.
 */
function mutated(samples: object[]) {
  return fc.constantFrom(...samples).chain((sample) => {
    const entries = Object.entries(sample);
    const fate = fc.oneof(
      { weight: 5, arbitrary: fc.constant<'keep'>('keep') },
      { weight: 1, arbitrary: fc.constant<'drop'>('drop') },
      { weight: 2, arbitrary: value.map((replacement) => ({ replacement })) },
    );
    return fc.array(fate, { minLength: entries.length, maxLength: entries.length }).map((fates) => {
      const body: Record<string, unknown> = {};
      entries.forEach(([key, original], i) => {
        const chosen = fates[i];
        if (chosen === 'keep') body[key] = original;
        else if (chosen !== 'drop') body[key] = chosen.replacement;
      });
      return body;
    });
  });
}

export function replyArb(fields: string[], samples: object[] = []): fc.Arbitrary<DrawnReply> {
  const realistic = samples.length
    ? [
        {
          weight: 6,
          arbitrary: mutated(samples).map((body) => ({ kind: 'json', status: 200, body }) as const),
        },
      ]
    : [];
  return fc.oneof(
    ...realistic,
    {
      weight: 5,
      arbitrary: objectWith(fields).map((body) => ({ kind: 'json', status: 200, body }) as const),
    },
    { weight: 2, arbitrary: fc.jsonValue().map((body) => ({ kind: 'json', status: 200, body }) as const) },
    {
      weight: 1,
      arbitrary: fc
        .oneof(fc.constantFrom('', '<html>Gateway error</html>', '{"status":', 'null'), fc.string())
        .map((text) => ({ kind: 'text', status: 200, text }) as const),
    },
    {
      weight: 1,
      arbitrary: fc
        .tuple(fc.constantFrom(400, 401, 403, 404, 500, 502, 503), objectWith(['message', 'status', 'error']))
        .map(([status, body]) => ({ kind: 'error', status, body }) as const),
    },
    // A session the server no longer accepts: the app signs in again and repeats the request.
    {
      weight: 1,
      arbitrary: objectWith(['message', 'status']).map(
        (body) => ({ kind: 'error', status: 401, body }) as const,
      ),
    },
    { weight: 1, arbitrary: fc.constant({ kind: 'dropped' } as const) },
    { weight: 1, arbitrary: fc.constant({ kind: 'never' } as const) },
  );
}

/** Answers the request as drawn; a reply that never comes is played by the caller's clock. */
export function answer(request: TestRequest, reply: DrawnReply): void {
  switch (reply.kind) {
    case 'never':
      break;
    case 'json':
      request.flush(JSON.stringify(reply.body), { status: reply.status, statusText: 'OK' });
      break;
    case 'text':
      request.flush(reply.text, { status: reply.status, statusText: 'OK' });
      break;
    case 'error':
      request.flush(JSON.stringify(reply.body), { status: reply.status, statusText: 'Error' });
      break;
    case 'dropped':
      request.error(new ProgressEvent('error'));
      break;
  }
}

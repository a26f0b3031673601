import { TestRequest } from '@angular/common/http/testing';
import { expectRequest, settle, TestWorld } from '../../../../testing/test-setup';

/** Answers a request with an HTTP error status. */
export function fail(request: TestRequest): void {
  request.flush('Internal Server Error', { status: 500, statusText: 'Internal Server Error' });
}

/** The query or form fields of a request, in the order sent. */
export function fieldsOf(request: TestRequest): [string, string][] {
  const text =
    request.request.method === 'GET'
      ? (request.request.urlWithParams.split('?')[1] ?? '')
      : String(request.request.body);
  return text === ''
    ? []
    : text.split('&').map((pair) => pair.split('=').map(decodeURIComponent) as [string, string]);
}

/** Answers the one waiting request to `path` and lets the screen take the reply in. */
export async function answer(
  world: TestWorld,
  method: string,
  path: string,
  body: object | ((r: TestRequest) => void),
) {
  const request = await expectRequest(world, method, path);
  if (typeof body === 'function') body(request);
  else request.flush(body);
  await settle();
  return request;
}

/*
 * Checks the count of open requests, first on a bare instance and then through a server call. A
 * waiter is released when the count falls to zero, whatever ended the request.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { expectRequest, setUpWorld, settle, signedIn } from '../../../testing/test-setup';
import { CampusRequests } from './requests';
import { RequestsUnderWay } from './requests-under-way';

describe('requests under way', () => {
  it('waits for the last request to end, however each one ends, and ends each once', async () => {
    const underWay = new RequestsUnderWay();
    const endFirst = underWay.start();
    const endSecond = underWay.start();
    let none = false;
    void underWay.none().then(() => (none = true));
    endFirst();
    // If this repeat counted, the count would fall from 1 to 0 and release the waiter while the
    // second request is still open.
    endFirst();
    await Promise.resolve();
    expect(none).toBe(false);
    endSecond();
    await Promise.resolve();
    expect(none).toBe(true);
    await expect(underWay.none()).resolves.toBeUndefined();
  });

  it.each([
    ['answered', (request: TestRequest) => request.flush({})],
    ['failed', (request: TestRequest) => request.flush('', { status: 500, statusText: 'Server Error' })],
  ])('counts a server request from its sending until it is %s', async (_, end) => {
    const world = setUpWorld();
    await signedIn(world, { token: 't', usertype: 7 });
    const underWay = TestBed.inject(RequestsUnderWay);
    let none = false;
    const reply = TestBed.inject(CampusRequests).get('student-information');
    // Asked in the same turn as `get`: the request must be counted by now, or `none` would resolve
    // at once.
    void underWay.none().then(() => (none = true));
    const request = await expectRequest(world, 'GET', 'student-information');
    await settle();
    expect(none).toBe(false);
    end(request);
    // Must resolve for the 500 as well, since a rejection would end the failing row here.
    await reply;
    await settle();
    expect(none).toBe(true);
  });
});

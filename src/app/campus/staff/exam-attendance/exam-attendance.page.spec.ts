/*
 * Renders the exam attendance page against a mocked HTTP backend and checks what Enter does in its
 * identity field. Each test calls `render`, which answers the floor and room request and fills the
 * form through the controller, so that a single Enter is enough to submit. `captures` then
 * collects the submissions, and the check after each test fails on a request that nobody matched.
 */
import { TestBed } from '@angular/core/testing';
import { expectRequest, setUpWorld, settle, signedIn, TestWorld } from '../../../../testing/test-setup';
import { staffRecord } from '../staff-fixture';
import { StaffExamAttendanceCtrl } from './exam-attendance.ctrl';
import StaffExamAttendancePage from './exam-attendance.page';

describe('exam attendance page: the identity field and a card reader', () => {
  let world: TestWorld;

  beforeEach(async () => {
    world = setUpWorld();
    await signedIn(world, staffRecord());
  });
  afterEach(() => world.http.verify());

  async function render() {
    const fixture = TestBed.createComponent(StaffExamAttendancePage);
    fixture.detectChanges();
    (await expectRequest(world, 'GET', 'floor-room')).flush({
      floorlist: [{ id: 1, floorname: 'Ground Floor' }],
      roomnolist: [{ id: 501, roomno: 'G-01', floorid: 1 }],
    });
    // The reply reaches the screen a few promise turns after the flush.
    await settle();
    await fixture.whenStable();
    const ctrl = fixture.debugElement.injector.get(StaffExamAttendanceCtrl);
    // Floor `1` and room `501` are the ids of the lists answered above, given as strings because
    // option keys are strings. Room, ID type and identity come back in the submitted body.
    ctrl.chooseFloor('1');
    ctrl.room.set('501');
    ctrl.idType.set('UID');
    ctrl.capture.identity.set('30001');
    fixture.detectChanges();
    const page = fixture.nativeElement as HTMLElement;
    const field = page.querySelector<HTMLInputElement>('[data-test="identity"] input')!;
    // `dispatchEvent` returns false once a listener has prevented the default action, which works
    // only for a cancelable event. The tests read that result.
    const enter = (init: KeyboardEventInit = {}) =>
      field.dispatchEvent(
        new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true, ...init }),
      );
    return { fixture, ctrl, page, field, enter };
  }

  // Lets pending promises run first, so that a late second submission is counted too. `match`
  // returns an empty list when nothing was sent, where `expectOne` would throw.
  const captures = () =>
    settle().then(() => world.http.match((r) => r.url.endsWith('submit-exam-attendance')));

  it('offers "Go" on the soft keyboard', async () => {
    const { field } = await render();
    expect(field.getAttribute('enterkeyhint')).toBe('go');
  });

  it('submits once for an Enter, for a held Enter that repeats, and for Enter with a tap on Submit', async () => {
    const { page, enter } = await render();
    enter();
    expect(enter({ repeat: true })).toBe(false);
    enter({ repeat: true });
    page.querySelector<HTMLElement>('[data-test="submit"]')!.click();
    const sent = await captures();
    // Three key events and a click reach the page while the first request is still unanswered, and
    // one body comes out.
    expect(sent.map((request) => request.request.body)).toEqual(['roomid=501&idtype=UID&idtext=30001']);
    sent[0].flush({ status: 'success', message: 'Marked present' });
    await settle();
  });

  it('leaves the Enter that ends an input method composition to the input method', async () => {
    const { enter } = await render();
    // True means that the page did not prevent the key's default action, so the input method still
    // gets it.
    expect(enter({ isComposing: true })).toBe(true);
    expect(await captures()).toEqual([]);
  });

  it('gives the identity field the focus after a verdict', async () => {
    const { fixture, field, enter } = await render();
    const setFocus = vi.spyOn(field, 'focus');
    enter();
    const [request] = await captures();
    // The focus must wait for the verdict: at this point the request is out but has no reply.
    expect(setFocus).not.toHaveBeenCalled();
    request.flush({ status: 'failure', message: 'Already marked present' });
    await settle();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(setFocus).toHaveBeenCalled();
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('[data-test="status"]')?.textContent?.trim(),
    ).toBe('Already marked present');
  });
});

/*
 * Drives the controller of the leave list without a template, against fake HTTP, navigation and
 * popups. `open` imitates arriving by navigation and answers the first load; the cases then
 * reload, cancel, ask for a change or move on from the cards it produced. Expectations read the
 * controller's signals, the requests sent, the popups shown and the loading overlay, which has to
 * be hidden again however a request ends.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import {
  createCtrl,
  expectRequest,
  setUpWorld,
  settle,
  signedIn,
  TestWorld,
} from '../../../../testing/test-setup';
import { LoadingOverlay } from '../../../main/loading-overlay';
import { CHANGE_REASON_LIMIT } from '../leave-limits';
import { LeaveApplicationsCtrl, leaveCardOf, LIST_STATE } from './leave-applications.ctrl';

/**
 * First in the default reply, so `applications()[0]` below, and the one whose status allows
 * Cancel.
 */
const pending = {
  id: 31,
  appNo: 'LA/2026/031',
  status: 'pending',
  applicationdt: '21/12/2026',
  remarks: '',
};
/**
 * Second in the default reply, so `applications()[1]` below, and the one whose status allows a
 * change request.
 */
const approved = {
  id: 27,
  appNo: 'LA/2026/027',
  status: 'approved',
  applicationdt: '02/12/2026',
  remarks: 'Approved. Please collect the notes.',
};
const LIST = 'get-leave-application-details';

describe('leave applications list', () => {
  let world: TestWorld;
  let overlay: LoadingOverlay;

  // `setUpWorld` has to come first: the first `inject` builds the test module, which takes no more
  // providers after that.
  beforeEach(async () => {
    world = setUpWorld();
    overlay = TestBed.inject(LoadingOverlay);
    await signedIn(world, { token: 'tok-7', usertype: 7 });
  });
  // Fails a test that leaves a request unanswered, so an unexpected extra load is noticed even
  // where no line looks for it.
  afterEach(() => world.http.verify());

  /** Builds the screen the way a navigation does: its completion follows the build. */
  async function open(leaveList: unknown = [pending, approved], body: object = { leaveList }) {
    // With a navigation under way the controller must hold back its load; the completion further
    // down releases it. Loading at both moments would ask for the list twice.
    world.nav.navigating = true;
    const ctrl = createCtrl(LeaveApplicationsCtrl);
    ctrl.initialization();
    world.nav.navigating = false;
    // Nothing may have been sent before the navigation completes.
    world.http.expectNone(() => true);
    world.nav.completed.next(LIST_STATE);
    (await expectRequest(world, 'GET', LIST)).flush(body);
    await settle();
    return ctrl;
  }

  describe('cards', () => {
    const B = '#1b1b1b';
    // Columns: status, badge colour, text colour, Cancel offered, Change Request offered. The
    // match is exact, so "Pending" with a capital gets neither colour nor action. "constructor" is
    // a name that every plain object inherits, and it must not be found as if it were a known
    // status.
    it.each<[string, string, string, boolean, boolean]>([
      ['pending', '#f0b840', B, true, false],
      ['change', '#f0b840', B, false, false],
      ['approved', '#4CAF50', B, false, true],
      ['cancelled', '#ef4e3a', B, false, false],
      ['unapproved', '#ef4e3a', B, false, false],
      ['Pending', '', '', false, false],
      ['rejected', '', '', false, false],
      ['constructor', '', '', false, false],
      ['', '', '', false, false],
    ])(
      'status %j: badge %j with text %j, Cancel %s, Change Request %s',
      (status, colour, textColour, canCancel, canAskChange) => {
        expect(leaveCardOf({ ...pending, status })).toMatchObject({
          colour,
          textColour,
          canCancel,
          canAskChange,
        });
      },
    );

    // Approved comes first here, against the default order, to show that the cards are not sorted.
    // The numeric `appNo` 1045 becomes the text "1045".
    it('shows the server texts of each application in reply order, numbers as text', async () => {
      const ctrl = await open([approved, { ...pending, id: 31, appNo: 1045 }]);
      expect(ctrl.applications().map((card) => [card.id, card.appNo, card.applicationdt])).toEqual([
        ['27', 'LA/2026/027', '02/12/2026'],
        ['31', '1045', '21/12/2026'],
      ]);
      expect(ctrl.applications()[0].remarks).toBe('Approved. Please collect the notes.');
    });

    // Replies without a usable list. The object with the key 0 can be indexed like a list but is
    // no array, so it counts as none.
    it.each<[string, object]>([
      ['no list', { status: 'success' }],
      ['a list that is a text', { leaveList: 'none' }],
      ['an object', { leaveList: { 0: pending } }],
      ['null', { leaveList: null }],
    ])('stays empty with %s', async (_, body) => {
      // Undefined selects the default list, which has no effect here because `body` is given as
      // well.
      expect((await open(undefined, body)).applications()).toEqual([]);
    });

    it('skips entries that are not objects', async () => {
      expect((await open([null, 'x', pending])).applications().map((card) => card.id)).toEqual(['31']);
    });
  });

  describe('loading', () => {
    it('loads once per arrival: at the build, and again each time navigation comes back to it', async () => {
      const ctrl = await open();
      // Completing a navigation to another screen must not load the list.
      world.nav.completed.next('campus.leaveApplication');
      world.http.expectNone(() => true);

      world.nav.completed.next(LIST_STATE);
      const again = await expectRequest(world, 'GET', LIST);
      // The old cards are gone as soon as the reload is sent, before its reply, so none can be
      // tapped while it may be out of date.
      expect(ctrl.applications()).toEqual([]);
      expect(overlay.visible()).toBe(true);
      expect(again.request.headers.get('X-Auth-Token')).toBe('tok-7');
      again.flush({ leaveList: [approved] });
      await settle();
      expect(ctrl.applications().map((card) => card.id)).toEqual(['27']);
      expect(overlay.visible()).toBe(false);
    });

    // No navigation is under way and none completes afterwards, so waiting for one would leave the
    // list empty for good.
    it('loads at once when built outside a navigation, still once', async () => {
      const ctrl = createCtrl(LeaveApplicationsCtrl);
      ctrl.initialization();
      (await expectRequest(world, 'GET', LIST)).flush({ leaveList: [pending] });
      await settle();
      expect(ctrl.applications()).toHaveLength(1);
    });

    // The first load succeeded with two cards, so the empty list shows that a failed reload does
    // not bring them back.
    it('leaves the list empty and hides the overlay when the load fails', async () => {
      const ctrl = await open();
      world.nav.completed.next(LIST_STATE);
      (await expectRequest(world, 'GET', LIST)).error(new ProgressEvent('error'));
      await settle();
      expect(ctrl.applications()).toEqual([]);
      expect(overlay.visible()).toBe(false);
    });

    it('fills the list from the latest load only, whatever order the replies come in', async () => {
      const ctrl = await open();
      world.nav.completed.next(LIST_STATE);
      world.nav.completed.next(LIST_STATE);
      await settle();
      // Both loads are open at once, in the order they were sent. The newer is answered first and
      // the older, with two cards, comes last; if the last reply won, the ids would be 31 and 27
      // instead of 27 alone.
      const [older, newer] = world.http.match((request) => request.url.endsWith(LIST));
      newer.flush({ leaveList: [approved] });
      older.flush({ leaveList: [pending, approved] });
      await settle();
      expect(ctrl.applications().map((card) => card.id)).toEqual(['27']);
    });
  });

  describe('Cancel', () => {
    // Runs one cancellation up to the reloaded list. `answer` decides how the server replies to
    // the cancel request, and the reload is expected after success and failure alike.
    async function cancel(answer: (request: TestRequest) => void) {
      const ctrl = await open();
      // Not awaited yet: the promise settles only after the cancel request and the reload are
      // answered, which happens below.
      const done = ctrl.cancel(ctrl.applications()[0]);
      const request = await expectRequest(world, 'GET', 'cancelled-Leave-application');
      expect(overlay.visible()).toBe(true);
      answer(request);
      const reload = await expectRequest(world, 'GET', LIST);
      reload.flush({ leaveList: [{ ...pending, status: 'cancelled' }] });
      await done;
      expect(overlay.visible()).toBe(false);
      return { ctrl, request };
    }

    it('asks first, sends the id, shows the reply in "Success" and loads the list again', async () => {
      const { ctrl, request } = await cancel((r) => r.flush({ status: 'Leave application cancelled.' }));
      expect(request.request.headers.get('Leave-Appid')).toBe('31');
      expect(world.popups.shown).toEqual([
        {
          kind: 'confirm',
          title: 'Cancel Leave',
          body: 'Are you sure you want to cancel this leave application?',
        },
        { kind: 'alert', title: 'Success', body: 'Leave application cancelled.' },
      ]);
      expect(ctrl.applications()[0].status).toBe('cancelled');
    });

    // The only popup is the question asked beforehand; a failure adds no "Success".
    it.each<[string, (request: TestRequest) => void]>([
      ['HTTP 500', (r) => r.flush('down', { status: 500, statusText: 'Error' })],
      ['no reply', (r) => r.error(new ProgressEvent('error'))],
    ])('after %s shows nothing but still loads the list again', async (_, answer) => {
      await cancel(answer);
      expect(world.popups.shown.map((popup) => popup.kind)).toEqual(['confirm']);
    });

    it('"No" sends nothing and keeps the list', async () => {
      const ctrl = await open();
      world.popups.confirmAnswer = false;
      await ctrl.cancel(ctrl.applications()[0]);
      world.http.expectNone(() => true);
      // Both cards remain, whereas a reload would have emptied the list first.
      expect(ctrl.applications()).toHaveLength(2);
    });
  });

  describe('Change Request', () => {
    const EXTEND = 'request-extending-leave';

    it('sends the id and the text without its outer blanks, shows the reply, then starts empty', async () => {
      const ctrl = await open();
      // `typed` is what the user leaves in the box and `yes` the button tapped. The outer blanks
      // are there to be trimmed before sending.
      world.popups.inputAnswer = { typed: '  Fever continues, extend to 04/01/2027 ', yes: true };
      const done = ctrl.askChange(ctrl.applications()[1]);
      const request = await expectRequest(world, 'GET', EXTEND);
      expect(overlay.visible()).toBe(true);
      expect(request.request.headers.get('Leave-Appid')).toBe('27');
      expect(request.request.headers.get('Request-Reason')).toBe('Fever continues, extend to 04/01/2027');
      request.flush({ status: 'Change request sent to the principal.' });
      await done;
      expect(overlay.visible()).toBe(false);
      expect(world.popups.shown).toEqual([
        {
          kind: 'input',
          title: 'Change Request Reasons',
          body: 'Please provide a reason with date of extension',
        },
        { kind: 'alert', title: 'Success', body: 'Change request sent to the principal.' },
      ]);
      // No reload after a change request.
      world.http.expectNone(() => true);

      // An answer without `typed` leaves the box alone, so this second popup only reveals the text
      // it opened with. `inputShown` holds that text for each popup, and the second is empty
      // because the request cleared it.
      world.popups.inputAnswer = { yes: false };
      await ctrl.askChange(ctrl.applications()[1]);
      expect(world.popups.inputShown).toEqual(['', '']);
    });

    // The text belongs to the screen and not to a card: typed for application 27, it is offered
    // again for 31.
    it('keeps the text typed before "No" for the next popup, for any application', async () => {
      const ctrl = await open();
      world.popups.inputAnswer = { typed: 'Extend to 04/01/2027', yes: false };
      await ctrl.askChange(ctrl.applications()[1]);
      world.http.expectNone(() => true);
      world.popups.inputAnswer = { yes: false };
      await ctrl.askChange(ctrl.applications()[0]);
      expect(world.popups.inputShown).toEqual(['', 'Extend to 04/01/2027']);
    });

    // Blanks alone trim down to nothing, so even "Yes" sends no request and the overlay stays
    // hidden.
    it.each(['', '   \n '])('"Yes" with %j sends nothing', async (typed) => {
      const ctrl = await open();
      world.popups.inputAnswer = { typed, yes: true };
      await ctrl.askChange(ctrl.applications()[1]);
      world.http.expectNone(() => true);
      expect(overlay.visible()).toBe(false);
    });

    it('offers a box of 1,000 characters and sends no more, whatever was pasted', async () => {
      const ctrl = await open();
      // The word is 5 UTF-16 units long, so 380 repeats make 1,900, well over the limit of 1,000.
      // The cut keeps 200 whole words.
      world.popups.inputAnswer = { typed: 'தமிழ்'.repeat(380), yes: true };
      const done = ctrl.askChange(ctrl.applications()[1]);
      const request = await expectRequest(world, 'GET', EXTEND);
      expect(world.popups.inputLimits).toEqual([CHANGE_REASON_LIMIT]);
      // Header values cannot carry Tamil letters, so the text travels percent-encoded and is
      // decoded for the comparison. The plain English reason above arrived as it was typed.
      expect(decodeURIComponent(request.request.headers.get('Request-Reason')!)).toBe(
        'தமிழ்'.repeat(380).slice(0, CHANGE_REASON_LIMIT),
      );
      request.flush({ status: 'Sent.' });
      await done;
    });

    // Unlike "No", a failed request does not keep the text: once a request has ended, the next
    // popup starts empty.
    it('clears the text after a failed request, without a popup', async () => {
      const ctrl = await open();
      world.popups.inputAnswer = { typed: 'Extend by two days', yes: true };
      const done = ctrl.askChange(ctrl.applications()[1]);
      (await expectRequest(world, 'GET', EXTEND)).flush('', { status: 502, statusText: 'Bad Gateway' });
      await done;
      expect(overlay.visible()).toBe(false);
      world.popups.inputAnswer = { yes: false };
      await ctrl.askChange(ctrl.applications()[1]);
      // The box was left holding the text when the popup closed; the ended request emptied it.
      expect(world.popups.inputShown).toEqual(['', '']);
      expect(world.popups.shown.map((popup) => popup.kind)).toEqual(['input', 'input']);
    });
  });

  // Each row holds a name, the tap and the one navigation call expected from it. The id is passed
  // as the text "27", though the reply had a number.
  it.each<[string, (ctrl: LeaveApplicationsCtrl) => Promise<boolean>, unknown]>([
    [
      '"Apply for Leave" opens the new form',
      (ctrl) => ctrl.apply(),
      { kind: 'go', state: 'campus.newLeaveApplication', params: {} },
    ],
    [
      '"View" opens the application',
      (ctrl) => ctrl.view(ctrl.applications()[1]),
      { kind: 'go', state: 'campus.leaveApplication', params: { id: '27' } },
    ],
  ])('%s with a back step', async (_, tap, call) => {
    const ctrl = await open();
    await tap(ctrl);
    expect(world.nav.calls).toEqual([call]);
  });
});

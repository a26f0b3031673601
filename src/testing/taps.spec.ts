/*
 * Runs one shared test over a table of screens whose buttons send a request or open the next
 * screen. A row names the signed-in record, builds its controller with the form filled in and
 * hands back the tap as a closure. The test clears away what the screen requested on opening,
 * fires the taps in one synchronous burst, counts the outcome, lets the button finish and taps
 * once more. Rows with a path are counted by requests to that endpoint, rows without one by
 * recorded navigations, so covering another button takes only another row.
 */
import { TestRequest } from '@angular/common/http/testing';
import { ChangeDefaultPasswordCtrl } from '../app/auth/change-default-password/change-default-password.ctrl';
import { ConfirmMobileCtrl } from '../app/auth/confirm-mobile/confirm-mobile.ctrl';
import { LoginCtrl } from '../app/auth/login/login.ctrl';
import { VerifyMobileCtrl } from '../app/auth/verify-mobile/verify-mobile.ctrl';
import { LeaveApplicationCtrl } from '../app/campus/leave/leave-application/leave-application.ctrl';
import {
  leaveCardOf,
  LeaveApplicationsCtrl,
} from '../app/campus/leave/leave-applications/leave-applications.ctrl';
import { LibraryCtrl } from '../app/campus/library/library.ctrl';
import { LibrarySearchItemsCtrl } from '../app/campus/library/search-items/library-search-items.ctrl';
import { PaymentOutstandingCtrl } from '../app/campus/payment-outstanding/payment-outstanding.ctrl';
import { StaffClassAttendanceCtrl } from '../app/campus/staff/class-attendance/class-attendance.ctrl';
import { StaffEventAttendanceCtrl } from '../app/campus/staff/event-attendance/event-attendance.ctrl';
import { StaffExamAttendanceCtrl } from '../app/campus/staff/exam-attendance/exam-attendance.ctrl';
import { StaffFeesCollectionCtrl } from '../app/campus/staff/fees-collection/fees-collection.ctrl';
import { StudentSearchCtrl } from '../app/campus/staff/student-search/student-search.ctrl';
import { SessionRecord } from '../app/main/session-record';
import { createCtrl, setUpWorld, settle, signedIn, TestWorld, url } from './test-setup';

/**
 * Every button that sends something, tapped two and three times in a burst: one request (or,
 * for a button that only opens the next screen, one navigation) per burst, and the button works
 * again once its request has been answered.
 */
interface SendingButton {
  name: string;
  /**
   * Stored and loaded before open runs, so the controller is built with this user already signed
   * in.
   */
  record: SessionRecord;
  /** Builds the screen with its form filled in; returns the tap. */
  open(world: TestWorld): () => unknown;
  /** The endpoint the tap sends to; none for a button that navigates. */
  path?: string;
}

const parent: SessionRecord = { token: 't', userId: 5, userCode: 'parent', usertype: 7 };
const staff: SessionRecord = { token: 't', userId: 20451, userCode: 'staff', usertype: 2 };
/**
 * Built by the leave screen's own leaveCardOf, so the rows pass cards of the shape that module
 * produces. Both cards are shared by the tests that use them, unlike the controllers, which open
 * creates anew.
 */
const pending = leaveCardOf({ id: 31, status: 'pending' });
const approved = leaveCardOf({ id: 32, status: 'approved' });

const BUTTONS: SendingButton[] = [
  {
    name: 'Login',
    record: {},
    path: 'Login',
    open: () => {
      const ctrl = createCtrl(LoginCtrl);
      ctrl.userCode.set('parent');
      ctrl.password.set('parent123');
      return () => ctrl.login();
    },
  },
  {
    name: 'password change',
    record: { ...parent, firstLogin: true },
    path: 'change-default-password',
    open: () => {
      const ctrl = createCtrl(ChangeDefaultPasswordCtrl);
      ctrl.userDOB.set('14/03/1984');
      ctrl.password.set('new-pass-1');
      ctrl.confirmation.set('new-pass-1');
      return () => ctrl.setPassword();
    },
  },
  {
    name: 'mobile number',
    record: { ...parent, noMobile: true },
    path: 'verify-mobile-number',
    open: () => {
      const ctrl = createCtrl(VerifyMobileCtrl);
      ctrl.contactNo.set('9845200410');
      return () => ctrl.setMobileNumber();
    },
  },
  {
    name: 'OTP',
    record: { ...parent, parentType: ['Father'] },
    path: 'confirm-mobile-number',
    open: () => {
      const ctrl = createCtrl(ConfirmMobileCtrl);
      ctrl.resetCode.set('246810');
      return () => ctrl.confirmMobileNumber();
    },
  },
  {
    name: 'leave Apply',
    record: parent,
    path: 'submit-student-leave-application',
    open: () => {
      const ctrl = createCtrl(LeaveApplicationCtrl);
      // Not awaited, because open is synchronous. The test settles after open, which gives this
      // call time to run, and discards the requests it made.
      void ctrl.initialization();
      ctrl.subject.set('Fever');
      ctrl.reason.set('Down with a fever');
      return () => ctrl.submit();
    },
  },
  {
    name: 'leave Cancel',
    record: parent,
    path: 'cancelled-Leave-application',
    open: () => {
      const ctrl = createCtrl(LeaveApplicationsCtrl);
      return () => ctrl.cancel(pending);
    },
  },
  {
    name: 'leave Change Request',
    record: parent,
    path: 'request-extending-leave',
    open: (world) => {
      // The answer is prepared before the tap, since nobody is there to type the text or confirm
      // it.
      world.popups.inputAnswer = { typed: 'Two more days, to 3 January', yes: true };
      const ctrl = createCtrl(LeaveApplicationsCtrl);
      return () => ctrl.askChange(approved);
    },
  },
  {
    name: 'exam Submit',
    record: staff,
    path: 'submit-exam-attendance',
    open: () => {
      const ctrl = createCtrl(StaffExamAttendanceCtrl);
      ctrl.floors.set([{ key: '1', label: 'Ground Floor', value: 1 }]);
      ctrl.chooseFloor('1');
      // The cast reaches a member that the controller's type does not offer to callers. The room's
      // floorKey '1' matches the floor chosen above, and its key '501' is the one selected below.
      (ctrl as unknown as { allRooms: { set(rooms: object[]): void } }).allRooms.set([
        { key: '501', label: 'G-01', value: 501, floorKey: '1' },
      ]);
      ctrl.room.set('501');
      ctrl.idType.set('UID');
      // Filling the field is part of the tap. Were it filled only once, the tap after the reply
      // might find it empty and send nothing, which would look like a button that stayed locked.
      return () => {
        // A verdict empties the identity field; a card reader types the next one.
        ctrl.capture.identity.set('30001');
        return ctrl.submit();
      };
    },
  },
  {
    name: 'class Submit',
    record: staff,
    path: 'submit-class-attendance',
    open: () => {
      const ctrl = createCtrl(StaffClassAttendanceCtrl);
      ctrl.periods.set([{ key: '1', label: '1', value: '1' }]);
      ctrl.period.set('1');
      return () => {
        // A verdict empties the identity field; a card reader types the next one.
        ctrl.capture.identity.set('4100012345');
        return ctrl.submit();
      };
    },
  },
  {
    name: 'event Submit',
    record: staff,
    path: 'submit-event',
    open: () => {
      const ctrl = createCtrl(StaffEventAttendanceCtrl);
      ctrl.classes.set([{ key: '1', label: 'I', value: 1 }]);
      ctrl.year.set('1');
      // Options are chosen by their string key while the value is a number: setting event to '7'
      // picks the entry whose value is 7. The class above works the same way with '1'.
      ctrl.events.set([{ key: '7', label: 'Annual Sports Day', value: 7 }]);
      ctrl.event.set('7');
      ctrl.idType.set('UID');
      return () => {
        // A verdict empties the identity field; a card reader types the next one.
        ctrl.capture.identity.set('30001');
        return ctrl.submit();
      };
    },
  },
  {
    name: 'student search',
    record: staff,
    path: 'search-student-details',
    open: () => {
      const ctrl = createCtrl(StudentSearchCtrl);
      return () => {
        // The form is cleared after each search, as the user would fill it again.
        ctrl.type.set('uid');
        ctrl.idText.set('30011');
        return ctrl.search();
      };
    },
  },
  {
    name: 'fees collection Load',
    record: staff,
    path: 'fees-collection',
    open: () => {
      const ctrl = createCtrl(StaffFeesCollectionCtrl);
      ctrl.classChoice.set('4');
      ctrl.typeChoice.set('2');
      return () => ctrl.submitFeesCollection();
    },
  },
  {
    name: 'Pay Now',
    record: parent,
    path: 'makepayment',
    open: () => {
      const ctrl = createCtrl(PaymentOutstandingCtrl);
      return () => ctrl.pay(12, 5);
    },
  },
  {
    name: 'library Submit',
    record: parent,
    // Without a path, this row is counted by navigations: one after the burst, two after the
    // further tap.
    open: () => {
      const ctrl = createCtrl(LibraryCtrl);
      ctrl.library.set({ id: '1', name: 'Main Library' });
      ctrl.articleType.set({ id: '2', name: 'Book' });
      return () => ctrl.submit();
    },
  },
  {
    name: 'library search criteria Submit',
    record: parent,
    open: () => {
      const ctrl = createCtrl(LibrarySearchItemsCtrl);
      ctrl.term.set('Malgudi');
      return () => ctrl.search();
    },
  },
];

describe('a burst of taps on a button that sends', () => {
  let world: TestWorld;

  beforeEach(() => {
    world = setUpWorld();
    // Keeps console.debug output of the screens out of the test report.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  // Takes the matching requests off the backend, so a later call counts only what was sent since.
  async function sentTo(path: string): Promise<TestRequest[]> {
    await settle(20);
    return world.http.match((request) => request.url.split('?')[0] === url(path));
  }

  // The name is paired with the button because %s prints the first element as the title; as const
  // keeps the pair a tuple, so button has its own type in the callback.
  describe.each(BUTTONS.map((button) => [button.name, button] as const))('%s', (_, button) => {
    beforeEach(async () => {
      await signedIn(world, button.record);
    });

    // Three taps catch what two would miss: a guard that merely flipped a flag would stop the
    // second tap but let the third through.
    it.each([2, 3])('sends once for %i taps, and again for a tap after the reply', async (taps) => {
      const tap = button.open(world);
      // Without this wait, a request the screen makes a few promise steps after opening would
      // escape the clearing below and could be counted as the button's.
      await settle(20);
      // Whatever the screen loads as it opens is not what the button sends.
      world.http.match(() => true);

      // The taps are not awaited, so they all start before any promise callback runs. A button
      // passes only if it locks itself synchronously, before its first await.
      for (let i = 0; i < taps; i++) void tap();
      // There is no reply to flush for a navigation, so settling alone has to free the button. The
      // calls add up: 1 after the burst, then 2.
      if (button.path === undefined) {
        await settle(20);
        expect(world.nav.calls.length).toBe(1);
        void tap();
        await settle(20);
        expect(world.nav.calls.length).toBe(2);
        return;
      }
      const sent = await sentTo(button.path);
      expect(sent.length).toBe(1);
      // An HTTP 200 that reports a failure: the tap further down shows that a refusal frees the
      // button too.
      sent[0]!.flush('{"status":"failure","message":"Try later"}');
      // What the screen asks for after the reply (a list loaded again) is answered too.
      for (let round = 0; round < 3; round++) {
        await settle(20);
        for (const request of world.http.match(() => true)) request.flush('{}');
      }
      void tap();
      // The first request was already taken, so the count is 1 again and not 2.
      expect((await sentTo(button.path)).length).toBe(1);
    });
  });
});

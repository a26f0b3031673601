import { inject, Injectable, signal } from '@angular/core';
import { objectsOf, textOf, WireObject } from '../../../main/http/wire';
import { LoadingOverlay } from '../../../main/loading-overlay';
import { oneAtATime } from '../../../main/one-at-a-time';
import { DebugLog } from '../../../main/platform/debug-log';
import { Popups } from '../../../main/popups';
import { TimedText } from '../../../main/timed-text';
import { userPictureOf } from '../../../main/user-picture';
import { CampusApiFact } from '../../campus-api.fact';
import { PROFILE_SECTIONS, StudentValues, studentValuesOf } from '../../profile/profile.ctrl';
import { StatusColour } from '../scan-capture';

/** How long a search's message stays in the status line. */
export const SEARCH_STATUS_MS = 3000;

/** The ways to find a student: the id sent as `type`, and its label. */
export const SEARCH_TYPES: readonly { id: string; label: string }[] = [
  { id: 'uid', label: 'User Id' },
  { id: 'regno', label: 'Registration No' },
  { id: 'mobno', label: 'Mobile No' },
];

export interface FoundStudent {
  name: string;
  picture: string;
  values: StudentValues;
}

export interface Payment {
  installment: string;
  date: string;
  paidby: string;
  sessionnm: string;
  amount: string;
}

/** The server's way of saying that a student has no payments on record. */
const NO_PAYMENTS = 'Data not found';

function paymentsOf(list: unknown): Payment[] {
  if (list === NO_PAYMENTS) return [];
  return objectsOf(list).map((payment) => ({
    installment: textOf(payment['installment']),
    date: textOf(payment['date']),
    paidby: textOf(payment['paidby']),
    sessionnm: textOf(payment['sessionnm']),
    amount: textOf(payment['amount']),
  }));
}

/** One student by user id, registration number or mobile number, with the fee payments. */
@Injectable()
export class StudentSearchCtrl {
  private readonly api = inject(CampusApiFact);
  private readonly overlay = inject(LoadingOverlay);
  private readonly popups = inject(Popups);
  private readonly debug = inject(DebugLog);

  readonly types = SEARCH_TYPES;
  readonly sections = PROFILE_SECTIONS;
  readonly type = signal('');
  readonly idText = signal('');
  /** The student of the last reply; null hides the details. */
  readonly student = signal<FoundStudent | null>(null);
  readonly payments = signal<Payment[]>([]);
  readonly status = new TimedText();
  readonly statusColour = signal<StatusColour>('success');

  /** Nothing is loaded as the screen opens. */
  initialization(): void {
    this.student.set(null);
  }

  readonly search = oneAtATime(async () => {
    const type = this.type();
    const idText = this.idText();
    if (type === '' || idText === '') return this.popups.incompleteForm();
    this.student.set(null);
    this.overlay.show();
    try {
      const reply = await this.api.searchStudent(type, idText);
      if (reply.ok) this.show(reply.body);
    } finally {
      this.overlay.hide();
      // Blank for the next search, after a reply or a failure alike.
      this.type.set('');
      this.idText.set('');
    }
  });

  private show(body: WireObject): void {
    const [first] = objectsOf(body['studentPersonalinfo']);
    this.student.set(
      first === undefined
        ? null
        : {
            name: textOf(first['name']),
            picture: userPictureOf(body['imageUrl'], this.debug),
            values: studentValuesOf(first),
          },
    );
    this.payments.set(paymentsOf(body['paymenthistoryList']));
    this.statusColour.set(body['status'] === 'success' ? 'success' : 'failure');
    this.status.show(textOf(body['message']), SEARCH_STATUS_MS);
  }
}

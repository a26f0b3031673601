// Leave registers the demo starts with, per parent account (userId). Dates are counted from the
// day the register is first opened, so pending and approved leave always lies ahead and the rest behind.

export type LeaveStatus = 'pending' | 'approved' | 'change' | 'cancelled' | 'unapproved';

export interface LeaveApplication {
  id: number;
  appNo: string;
  status: LeaveStatus;
  /** Day of application, dd/MM/yyyy. */
  applicationdt: string;
  fromdt: string;
  todt: string;
  subject: string;
  reason: string;
  remarks: string;
}

/** A seeded application: days counted from today (negative: before). */
interface SeedLeave {
  status: LeaveStatus;
  appliedDays: number;
  fromDays: number;
  toDays: number;
  subject: string;
  reason: string;
  remarks: string;
}

const seeds: Readonly<Record<number, readonly SeedLeave[]>> = {
  // Aarav Sharma (VIII - B), child of the "parent" account: one application in every status.
  40117: [
    {
      status: 'unapproved',
      appliedDays: -58,
      fromDays: -52,
      toDays: -50,
      subject: 'Trip to Coorg',
      reason: 'We are visiting family in Madikeri over the long weekend and would like Aarav to join.',
      remarks: 'Not approved: the half-yearly examinations fall on these days.',
    },
    {
      status: 'cancelled',
      appliedDays: -33,
      fromDays: -30,
      toDays: -30,
      subject: 'Dental appointment',
      reason: 'Aarav has a root canal appointment at 10 am at Koramangala Dental Care.',
      remarks: 'Cancelled by the parent.',
    },
    {
      status: 'change',
      appliedDays: -12,
      fromDays: -9,
      toDays: -7,
      subject: 'Viral fever',
      reason: 'Aarav has a viral fever and the doctor has advised three days of rest.',
      remarks: 'Approved. Change request received: the class teacher will confirm the new dates.',
    },
    {
      status: 'approved',
      appliedDays: -5,
      fromDays: 14,
      toDays: 16,
      subject: "Cousin's wedding in Mysuru",
      reason: 'The family travels to Mysuru for a wedding. Aarav will catch up on the class notes.',
      remarks: 'Approved. Please collect the homework from the class teacher.',
    },
    {
      status: 'pending',
      appliedDays: -1,
      fromDays: 7,
      toDays: 8,
      subject: 'Inter-school chess tournament',
      reason: 'Aarav is playing for the Bengaluru Urban district team at the state chess tournament.',
      remarks: '',
    },
  ],
  // Kiran Reddy (VI - A), child of the "leave" account that the browser test walks.
  40151: [
    {
      status: 'approved',
      appliedDays: -4,
      fromDays: 10,
      toDays: 11,
      subject: 'Grandparents visit to Tirupati',
      reason: 'The family travels to Tirupati with the grandparents.',
      remarks: 'Approved.',
    },
    {
      status: 'pending',
      appliedDays: -2,
      fromDays: 5,
      toDays: 5,
      subject: 'Eye check-up',
      reason: 'Kiran has an eye check-up at Narayana Nethralaya.',
      remarks: '',
    },
  ],
};

/** A day as dd/MM/yyyy. */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

function daysFrom(today: Date, days: number): string {
  return dayText(new Date(today.getFullYear(), today.getMonth(), today.getDate() + days));
}

/** Application numbers run per parent: LA/<year>/<userId>-<n>. */
export function appNoOf(userId: number, year: number, n: number): string {
  return `LA/${year}/${userId % 1000}-${String(n).padStart(3, '0')}`;
}

/** The register a parent starts with, oldest first. */
export function seedLeaveRegister(userId: number, today: Date): LeaveApplication[] {
  return (seeds[userId] ?? []).map((seed, index) => ({
    id: userId * 100 + index + 1,
    appNo: appNoOf(userId, today.getFullYear(), index + 1),
    status: seed.status,
    applicationdt: daysFrom(today, seed.appliedDays),
    fromdt: daysFrom(today, seed.fromDays),
    todt: daysFrom(today, seed.toDays),
    subject: seed.subject,
    reason: seed.reason,
    remarks: seed.remarks,
  }));
}

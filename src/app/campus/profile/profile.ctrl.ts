import { inject, Injectable, signal } from '@angular/core';
import { call, man, person, school, woman } from 'ionicons/icons';
import { listOf, objectOf, textOf } from '../../main/http/wire';
import { LoadingOverlay } from '../../main/loading-overlay';
import { DebugLog } from '../../main/platform/debug-log';
import { SessionStore } from '../../main/session-store';
import { sentAtTap } from '../sent-at-tap';
import { userPictureOf } from '../../main/user-picture';

/** The fields of a student record that the profile shows. */
export type StudentField =
  | 'classdtls'
  | 'rollno'
  | 'admsdt'
  | 'dob'
  | 'bldgroup'
  | 'sex'
  | 'address'
  | 'studentMobno'
  | 'fathernm'
  | 'fathermobno'
  | 'mothernm'
  | 'mothermobno';

export interface ProfileSection {
  heading: string;
  /** The heading's icon, an `ionicons/icons` export. */
  icon: string;
  rows: readonly { label: string; field: StudentField }[];
}

export const PROFILE_SECTIONS: readonly ProfileSection[] = [
  {
    heading: 'Academics',
    icon: school,
    rows: [
      { label: 'Class', field: 'classdtls' },
      { label: 'Roll No', field: 'rollno' },
      { label: 'Admission', field: 'admsdt' },
    ],
  },
  {
    heading: 'Personal',
    icon: person,
    rows: [
      { label: 'Date of Birth', field: 'dob' },
      { label: 'Blood Group', field: 'bldgroup' },
      { label: 'Sex', field: 'sex' },
    ],
  },
  {
    heading: 'Contact',
    icon: call,
    rows: [
      { label: 'Address', field: 'address' },
      { label: 'Mobile', field: 'studentMobno' },
    ],
  },
  {
    heading: 'Father',
    icon: man,
    rows: [
      { label: 'Name', field: 'fathernm' },
      { label: 'Mobile', field: 'fathermobno' },
    ],
  },
  {
    heading: 'Mother',
    icon: woman,
    rows: [
      { label: 'Name', field: 'mothernm' },
      { label: 'Mobile', field: 'mothermobno' },
    ],
  },
];

export type StudentValues = Readonly<Record<StudentField, string>>;

const FIELDS = PROFILE_SECTIONS.flatMap((section) => section.rows.map((row) => row.field));

/** Every field of one student record as text: missing fields and other types come out empty. */
export function studentValuesOf(student: unknown): StudentValues {
  const record = objectOf(student);
  return Object.fromEntries(FIELDS.map((field) => [field, textOf(record[field])])) as StudentValues;
}

const EMPTY_VALUES = studentValuesOf({});

/** The student's personal record as the server keeps it. */
@Injectable()
export class ProfileCtrl {
  /** The first request's reply, sent by the route at the tap. */
  private readonly sent = sentAtTap();
  private readonly session = inject(SessionStore);
  private readonly overlay = inject(LoadingOverlay);
  private readonly debug = inject(DebugLog);

  readonly sections = PROFILE_SECTIONS;
  readonly name = signal('');
  readonly picture = signal('');
  readonly values = signal<StudentValues>(EMPTY_VALUES);

  /** Header, headings and labels show at once; the values follow the server's reply. */
  async initialization(): Promise<void> {
    const record = this.session.read();
    this.name.set(textOf(record?.name));
    this.picture.set(userPictureOf(record?.imageUrl, this.debug));
    this.overlay.show();
    const reply = await this.sent((api) => api.profile());
    this.overlay.hide();
    if (!reply.ok) return;
    // Only the first record is shown; a reply without records leaves the values empty.
    const [first] = listOf(reply.body['studentPersonalinfo']);
    if (first !== undefined) this.values.set(studentValuesOf(first));
  }
}

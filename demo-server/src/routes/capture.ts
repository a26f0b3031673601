// Attendance capture at exam rooms, class periods and events, and the student search. The lists
// and the roster are those of the signed-in account's first school. Every capture is kept for
// the life of the server, so a second capture of the same identity is refused.

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { field, failure, success } from '../form.js';
import { buildings, classEvents, type Building } from '../seed/capture.js';
import { todayOf } from '../clock.js';
import { paymentsOf, roster, type RosterStudent } from '../seed/roster.js';
import { periods, schoolClasses } from '../seed/school.js';
import { USERTYPE_STAFF } from '../seed/accounts.js';
import { requireToken, sessionAccount } from '../session.js';

/**
 * Stands in when `buildings` has no entry for the school, so /floor-room can still map over two
 * arrays and answer with both lists, empty.
 */
const NO_BUILDING: Building = { floors: [], rooms: [] };

/** The school a staff account captures for; none for other accounts. */
function schoolOf(request: FastifyRequest): number | undefined {
  // The school comes from the session's account, not from a request field. An undefined result is
  // no error: studentsOf turns it into an empty list, and the student look-ups then find nobody.
  const account = sessionAccount(request);
  return account.usertype === USERTYPE_STAFF ? account.unitIds[0] : undefined;
}

function studentsOf(unitId: number | undefined): RosterStudent[] {
  // The test is for undefined rather than for a falsy value, so a unit id of 0 would still be
  // looked up.
  return unitId === undefined ? [] : roster.filter((student) => student.unitId === unitId);
}

/** A student of the school by user id ("UID") or card number ("RFID"). */
function byIdentity(unitId: number | undefined, idtype: string, idtext: string): RosterStudent | undefined {
  const wanted = idtext.trim();
  // Blank input has to stop here, because it would otherwise equal the rfid of a student whose
  // card number is an empty string.
  if (wanted === '') return undefined;
  // The id is compared as text: "30001" finds user 30001, while "030001" does not.
  if (idtype === 'UID') return studentsOf(unitId).find((student) => String(student.userId) === wanted);
  if (idtype === 'RFID') return studentsOf(unitId).find((student) => student.rfid === wanted);
  return undefined;
}

function classNameOf(classId: number): string {
  // An id without a class entry is shown as its own number, so the refusal text in /submit-event
  // still names something.
  return schoolClasses.find((entry) => entry.id === classId)?.classname ?? String(classId);
}

function unknownIdentity(idtype: string, idtext: string) {
  // Any idtype other than RFID is worded as a user id, including one that byIdentity does not
  // recognise.
  const kind = idtype === 'RFID' ? 'card' : 'user id';
  return failure(`No student of this school has the ${kind} ${idtext.trim()}`);
}

/** The student's record as the search shows it. */
function personalInfoOf(student: RosterStudent) {
  // The fields are picked by name, so the student's userId, rfid, classId and examRoomId stay out
  // of the search answer. A new roster field has to be added here to be shown.
  const { name, classdtls, rollno, admsdt, dob, bldgroup, sex, address } = student;
  const { studentMobno, fathernm, fathermobno, mothernm, mothermobno } = student;
  return {
    name,
    classdtls,
    rollno,
    admsdt,
    dob,
    bldgroup,
    sex,
    address,
    studentMobno,
    fathernm,
    fathermobno,
    mothernm,
    mothermobno,
  };
}

const query = (request: FastifyRequest, name: string) => field(request.query, name);
const form = (request: FastifyRequest, name: string) => field(request.body, name);

export const captureRoutes: FastifyPluginAsync = async (app) => {
  app.addHook('preHandler', requireToken);
  /** Captures so far, of this server: "exam:30001", "class:3:30001", "event:11:30001". */
  const marked = new Set<string>();
  /** Records a capture; false when the same one is already on record. */
  const mark = (key: string) => !marked.has(key) && Boolean(marked.add(key));

  app.get('/floor-room', async (request) => {
    const unitId = schoolOf(request);
    // The `&&` gives false for an account without a school, and `||` then selects NO_BUILDING,
    // just as it does for a school without a building.
    const building = (unitId !== undefined && buildings[unitId]) || NO_BUILDING;
    return {
      floorlist: building.floors.map((floor) => ({ ...floor })),
      roomnolist: building.rooms.map((room) => ({ ...room })),
    };
  });

  app.get('/events', async (request) => {
    // A missing or non-numeric class id gives no entry, and the answer is an empty list rather
    // than an error.
    const events = classEvents[Number(query(request, 'classid'))] ?? [];
    return { evenlist: events.map((event) => ({ ...event })) };
  });

  app.post('/submit-exam-attendance', async (request) => {
    const unitId = schoolOf(request);
    const [roomid, idtype, idtext] = ['roomid', 'idtype', 'idtext'].map((name) => form(request, name));
    // Only the rooms of the caller's own school are searched, so a room id of another school gets
    // "No such exam room".
    const rooms = (unitId !== undefined && buildings[unitId]?.rooms) || [];
    const room = rooms.find((entry) => String(entry.id) === roomid);
    if (!room) return failure('No such exam room');
    const student = byIdentity(unitId, idtype!, idtext!);
    if (!student) return unknownIdentity(idtype!, idtext!);
    if (student.examRoomId !== room.id) {
      // The refusal names the room where the student is expected. "?" appears when that room is
      // not among this school's rooms.
      const seat = rooms.find((entry) => entry.id === student.examRoomId)?.roomno ?? '?';
      return failure(`${student.name} writes the exam in room ${seat}, not ${room.roomno}`);
    }
    // mark both tests and records, so it has to come after the other checks: a refused request
    // must not leave a key behind. The first call for "exam:30001" adds it and returns true; a
    // second returns false. No await separates the test from the add, so two requests cannot both
    // succeed.
    if (!mark(`exam:${student.userId}`)) return failure(`${student.name} is already marked present`);
    return success(`Marked present: ${student.name}, ${student.classdtls}`);
  });

  app.post('/submit-class-attendance', async (request) => {
    const unitId = schoolOf(request);
    const rfid = form(request, 'rfid');
    const slotid = form(request, 'slotid');
    // This route answers with its text under `massege`, while failure() carries `message`; that is
    // why the unknown-card text is copied across below.
    const verdict = (status: 'success' | 'failure', massege: string) => ({ status, massege });
    if (!periods.includes(slotid)) return verdict('failure', 'No such period');
    const student = byIdentity(unitId, 'RFID', rfid);
    if (!student) return verdict('failure', unknownIdentity('RFID', rfid).message);
    // The period is part of the key, so student 30001 can be marked for periods 3 and 4
    // ("class:3:30001", "class:4:30001") but not twice for period 3.
    if (!mark(`class:${slotid}:${student.userId}`)) {
      return verdict('failure', `${student.name} is already marked present for period ${slotid}`);
    }
    return verdict('success', `Marked present: ${student.name}, ${student.classdtls}, period ${slotid}`);
  });

  app.post('/submit-event', async (request) => {
    const unitId = schoolOf(request);
    const [classid, eventid, idtype, idtext] = ['classid', 'eventid', 'idtype', 'idtext'].map((name) =>
      form(request, name),
    );
    // The event is searched within the given class only, so a valid event id sent with another
    // class's id is refused.
    const event = (classEvents[Number(classid)] ?? []).find((entry) => String(entry.id) === eventid);
    if (!event) return failure('No such event for this class');
    const student = byIdentity(unitId, idtype!, idtext!);
    if (!student) return unknownIdentity(idtype!, idtext!);
    // Finding the event proves nothing about the student, who may belong to another class of the
    // same school. This check runs before mark, so a wrong class records nothing.
    if (String(student.classId) !== classid) {
      return failure(
        `${student.name} is in class ${classNameOf(student.classId)}, not ${classNameOf(Number(classid))}`,
      );
    }
    if (!mark(`event:${event.id}:${student.userId}`)) {
      return failure(`${student.name} is already marked present at ${event.eventname}`);
    }
    return success(`Marked present: ${student.name} at ${event.eventname}`);
  });

  app.get('/search-student-details', async (request) => {
    const type = query(request, 'type');
    const wanted = query(request, 'idtext').trim();
    const students = studentsOf(schoolOf(request));
    const student =
      wanted === ''
        ? undefined
        : students.find((entry) => {
            // User id and mobile number must match exactly, while the registration number ignores
            // case. A mobile number may be the student's or either parent's; if several students
            // share it, the first in roster order is returned.
            if (type === 'uid') return String(entry.userId) === wanted;
            if (type === 'regno') return entry.regno.toLowerCase() === wanted.toLowerCase();
            if (type === 'mobno')
              return [entry.studentMobno, entry.fathermobno, entry.mothermobno].includes(wanted);
            return false;
          });
    if (!student) {
      return {
        ...failure('No student found'),
        imageUrl: '',
        studentPersonalinfo: [],
        paymenthistoryList: 'Data not found',
      };
    }
    // `paymenthistoryList` is either an array or the text "Data not found", so a reader of the
    // answer has to handle both.
    const payments = paymentsOf(student, todayOf(app));
    return {
      ...success('Student found'),
      imageUrl: '',
      studentPersonalinfo: [personalInfoOf(student)],
      paymenthistoryList: payments.length > 0 ? payments : 'Data not found',
    };
  });
};

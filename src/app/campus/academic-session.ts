import { objectsOf, textOf } from '../main/http/wire';

/**
 * An academic session as the "attendance" reply lists it (the current one first). `id` is kept
 * as the server sent it, for the `academicId` header; the texts are ready to show.
 */
export interface AcademicSession {
  id: unknown;
  /** `id` in its text form: what session ids are compared by and what a URL carries. */
  key: string;
  classname: string;
  session: string;
  section: string;
}

/** The sessions of an "attendance" reply, in reply order; entries that are not objects are skipped. */
export function academicSessionsOf(body: Record<string, unknown>): AcademicSession[] {
  return objectsOf(body['response']).map((entry) => ({
    id: entry['id'],
    key: textOf(entry['id']),
    classname: textOf(entry['classname']),
    session: textOf(entry['session']),
    section: textOf(entry['section']),
  }));
}

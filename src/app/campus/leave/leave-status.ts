import { textColourOn } from '../../main/readable-text';

/**
 * Leave statuses as the server names them. The server decides every status; the app colours it
 * and offers what each one allows. "new" is the app's own, for a form not yet sent.
 */
export const NEW_APPLICATION = 'new';

const AMBER = '#f0b840';
const GREEN = '#4CAF50';
const RED = '#ef4e3a';

const COLOURS: Readonly<Record<string, string>> = {
  pending: AMBER,
  change: AMBER,
  approved: GREEN,
  cancelled: RED,
  unapproved: RED,
};

/** The status colour, or '' for a status without one. */
export function statusColour(status: string): string {
  return Object.hasOwn(COLOURS, status) ? COLOURS[status] : '';
}

/** The text colour on the status colour (4.5:1 or more), or '' for a status without one. */
export function statusTextColour(status: string): string {
  const colour = statusColour(status);
  return colour ? textColourOn(colour) : '';
}

/** An application can be changed while it is new, pending or under a change request. */
export function isEditable(status: string): boolean {
  return status === NEW_APPLICATION || status === 'pending' || status === 'change';
}

/**
 * The leave form's subject and message, and a change request's reason, travel as request
 * headers (see `headerValue`): at these lengths even a text wholly beyond ASCII keeps one
 * request's headers under 12 KB, below the 16 KB a common server accepts.
 */
export const SUBJECT_LIMIT = 100;
export const MESSAGE_LIMIT = 1000;
export const CHANGE_REASON_LIMIT = 1000;

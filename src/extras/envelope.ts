// The "api/" operations answer in an envelope with a status and a message beside the rows; this
// is how a screen turns one into its rows or the toast that says why there are none.
import { showError } from './modulePage';

/** Shown when a request got no reply at all, so there is no message of the server's to show. */
export const NO_REPLY = 'Something went wrong!';

/**
 * Whether an "api/" envelope says "SUCCESS". A refusal shows the server's message, and a request
 * without any reply the general failure text; a reply that names no status shows nothing.
 */
export function envelopeAccepted(
  reply: { apiSTATUS?: string; message?: string } | undefined,
): boolean {
  if (reply === undefined) {
    showError(NO_REPLY);
    return false;
  }
  if (reply.apiSTATUS === 'SUCCESS') return true;
  if (reply.apiSTATUS !== undefined) showError(reply.message);
  return false;
}

/** What an "api/" envelope gives a screen: its rows when it is accepted, otherwise nothing. */
export function envelopeRows<T>(
  reply: { apiSTATUS?: string; message?: string } | undefined,
  rows: T[] | undefined,
): T[] | undefined {
  return envelopeAccepted(reply) ? rows : undefined;
}

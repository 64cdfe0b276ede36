// The "api/" operations answer in an envelope with a status and a message beside the rows; this
// is how a screen turns one into its rows or the toast that says why there are none.
import { showError } from './modulePage';

/** Shown when a request got no reply at all, so there is no message of the server's to show. */
export const NO_REPLY = 'Something went wrong!';

/**
 * What an "api/" envelope gives a screen: its rows when it says "SUCCESS" and carries them,
 * otherwise nothing. A refusal shows the server's message, and a request without any reply
 * the general failure text; a reply that names no status shows nothing.
 */
export function envelopeRows<T>(
  reply: { apiSTATUS?: string; message?: string } | undefined,
  rows: T[] | undefined,
): T[] | undefined {
  if (reply === undefined) {
    showError(NO_REPLY);
    return undefined;
  }
  if (reply.apiSTATUS === 'SUCCESS') return rows;
  if (reply.apiSTATUS !== undefined) showError(reply.message);
  return undefined;
}

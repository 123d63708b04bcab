// How the phone flows read the phone-login plugin's code replies.

import type { JsonObject } from '../../../models/json';

/** A code request succeeded: "code" is 1 or "1". */
export function codeSent(reply: JsonObject): boolean {
  return resultCode(reply) === '1';
}

/** A check's "code" as text: "null" when the reply has none. */
export function resultCode(reply: JsonObject): string {
  const code = reply.get('code');
  return code === undefined || code === null ? 'null' : String(code);
}

/** The check accepted the code: 1 and "1" alike. */
export function codeAccepted(code: string): boolean {
  return code === '1';
}

/** The check rejected the code: 0 and "0" alike, the wrong-code message. */
export function codeRejected(code: string): boolean {
  return code === '0';
}

/** The reply's own words, when it has some. */
export function replyMessage(reply: JsonObject): string | undefined {
  const message = reply.get('message');
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

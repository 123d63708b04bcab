// The client of the chat's outside requests (the address echo, link previews): none of the shop's
// authentication, and only https addresses or this machine's.

import { createHttpClient, type HttpClient, type StageTimeouts } from '../http/http_client';

const TIMEOUTS: StageTimeouts = { connect: 15_000, receive: 15_000 };
const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(?=[:/]|$)/i;

/** An https address, or plain http on this machine only. */
export function isSecureAddress(url: string): boolean {
  return /^https:\/\/[^/?#\s]+/i.test(url) || LOOPBACK.test(url);
}

let shared: HttpClient | undefined;
export const plainClient = (): HttpClient => (shared ??= createHttpClient({ baseURL: '', timeouts: TIMEOUTS }));

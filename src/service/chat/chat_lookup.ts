// The chat's outside requests, with a plain client (none of the shop's authentication): the visitor's
// address from the IP-echo service, and link previews of a message's first web address.

import type { AxiosInstance } from 'axios';

import { createHttpClient } from '../http/http_client';

const TIMEOUT_MS = 15_000;
const LOOPBACK = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(?=[:/]|$)/i;

/** An https address, or plain http on this machine only. */
export function isSecureAddress(url: string): boolean {
  return /^https:\/\/[^/?#\s]+/i.test(url) || LOOPBACK.test(url);
}

let shared: AxiosInstance | undefined;
export const plainClient = (): AxiosInstance => (shared ??= createHttpClient({ baseURL: '', timeout: TIMEOUT_MS }));

/** The caller's address as the echo service sees it; fails on any answer without a text "ip". */
export async function lookUpIp(url: string, client: AxiosInstance = plainClient()): Promise<string> {
  if (!isSecureAddress(url)) throw new Error('The address lookup goes only to an https address');
  const answer = await client.get<unknown>(url, { responseType: 'text', transformResponse: (body: unknown) => body });
  const decoded: unknown = typeof answer.data === 'string' ? JSON.parse(answer.data) : answer.data;
  const ip = decoded !== null && typeof decoded === 'object' ? (decoded as Record<string, unknown>).ip : undefined;
  if (typeof ip !== 'string') throw new Error('The address lookup answered no "ip" text');
  return ip;
}

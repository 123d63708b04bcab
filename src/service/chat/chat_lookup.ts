// The visitor's address from the IP-echo service, asked with the plain client.

import { isSecureAddress, plainClient } from './plain_client';
import type { HttpClient } from '../http/http_client';

/** The caller's address as the echo service sees it; fails on any answer without a text "ip". */
export async function lookUpIp(url: string, client: HttpClient = plainClient()): Promise<string> {
  if (!isSecureAddress(url)) throw new Error('The address lookup goes only to an https address');
  const answer = await client.get<string>(url, { responseType: 'text' });
  const decoded: unknown = JSON.parse(answer.data);
  const ip = decoded !== null && typeof decoded === 'object' ? (decoded as Record<string, unknown>).ip : undefined;
  if (typeof ip !== 'string') throw new Error('The address lookup answered no "ip" text');
  return ip;
}

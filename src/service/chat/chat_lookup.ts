// The visitor's address from the IP-echo service, asked with the plain client.

import type { AxiosInstance } from 'axios';

import { isSecureAddress, plainClient } from './plain_client';

/** The caller's address as the echo service sees it; fails on any answer without a text "ip". */
export async function lookUpIp(url: string, client: AxiosInstance = plainClient()): Promise<string> {
  if (!isSecureAddress(url)) throw new Error('The address lookup goes only to an https address');
  const answer = await client.get<unknown>(url, { responseType: 'text', transformResponse: (body: unknown) => body });
  const decoded: unknown = typeof answer.data === 'string' ? JSON.parse(answer.data) : answer.data;
  const ip = decoded !== null && typeof decoded === 'object' ? (decoded as Record<string, unknown>).ip : undefined;
  if (typeof ip !== 'string') throw new Error('The address lookup answered no "ip" text');
  return ip;
}

// The hashes the app computes, in one module loaded with the first hash asked for (`hashing`): the
// OAuth signature's HMAC-SHA1 and the MD5 of the chat's e-mail addresses.

import { hmac } from '@noble/hashes/hmac.js';
import { md5, sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

export function hmacSha1(key: Uint8Array, message: Uint8Array): Uint8Array {
  return hmac(sha1, key, message);
}

/** MD5 of the bytes, in lower-case hex. */
export function md5Hex(bytes: Uint8Array): string {
  return bytesToHex(md5(bytes));
}

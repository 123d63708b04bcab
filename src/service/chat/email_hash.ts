import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The avatar hash of an e-mail address: MD5 of its UTF-8 bytes as typed (no trimming, no case folding), lower-case hex. */
export function emailHash(email: string): string {
  return bytesToHex(md5(utf8ToBytes(email)));
}

/** The picture of an e-mail address's hash: the avatar root + "/avatar/" + hash + "?s=80". */
export function avatarAddress(root: string, hash: string): string {
  return `${root.replace(/\/+$/, '')}/avatar/${hash}?s=80`;
}

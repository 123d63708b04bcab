import { hashing } from '../hashing/hashing';
import { utf8Bytes } from '../http/bytes';

/** The avatar hash of an e-mail address: MD5 of its UTF-8 bytes as typed (no trimming, no case folding), lower-case hex. */
export async function emailHash(email: string): Promise<string> {
  const { md5Hex } = await hashing.load();
  return md5Hex(utf8Bytes(email));
}

/** The picture of an e-mail address's hash: the avatar root + "/avatar/" + hash + "?s=80". */
export function avatarAddress(root: string, hash: string): string {
  return `${root.replace(/\/+$/, '')}/avatar/${hash}?s=80`;
}

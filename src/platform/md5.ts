import { md5 as nobleMd5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** Lowercase hexadecimal MD5 digest of the UTF-8 bytes of a text. */
export function md5(text: string): string {
  return bytesToHex(nobleMd5(utf8ToBytes(text)));
}

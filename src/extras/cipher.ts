// The XOR cipher over Base64url text with which the school server sends password forms and
// one-time codes. Each key is a build setting shared with the server.
import { Base64 } from 'js-base64';

export class CipherError extends Error {
  constructor() {
    super('XOR cipher can not decode source string');
    this.name = 'CipherError';
  }
}

/** Base64 in either alphabet, with or without the final "=" padding. */
function decodeBase64url(text: string): Uint8Array {
  const normal = text.replace(/-/g, '+').replace(/_/g, '/');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(normal)) throw new CipherError();
  const bare = normal.replace(/=+$/, '');
  if (bare.length % 4 === 1) throw new CipherError();
  return Base64.toUint8Array(bare + '='.repeat((4 - (bare.length % 4)) % 4));
}

/** Byte i of the decoded text XOR the key's code unit at i modulo its length, as char codes. */
export function xorDecipher(cipherText: string, key: string): string {
  if (cipherText === '') return '';
  if (key.length === 0) throw new CipherError();
  const bytes = decodeBase64url(cipherText);
  let out = '';
  for (let i = 0; i < bytes.length; i++) {
    out += String.fromCharCode(bytes[i] ^ key.charCodeAt(i % key.length));
  }
  return out;
}

/** The inverse of `xorDecipher`: for text whose char codes fit in one byte. */
export function xorEncipher(plain: string, key: string): string {
  if (plain === '') return '';
  const bytes = new Uint8Array(plain.length);
  for (let i = 0; i < plain.length; i++) {
    bytes[i] = (plain.charCodeAt(i) ^ key.charCodeAt(i % key.length)) & 0xff;
  }
  return Base64.fromUint8Array(bytes, true);
}

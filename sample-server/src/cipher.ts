// How the school server hides password forms and one-time codes in its replies: each byte of
// the text XOR the key's character at the same position (the key repeats), written as Base64url
// without padding. The keys are the build settings the app deciphers with.

export function xorEncipher(plain: string, key: string): string {
  if (plain === '') return '';
  const bytes = Buffer.alloc(plain.length);
  for (let i = 0; i < plain.length; i++) {
    bytes[i] = (plain.charCodeAt(i) ^ key.charCodeAt(i % key.length)) & 0xff;
  }
  return bytes.toString('base64url');
}

export function xorDecipher(form: string, key: string): string {
  const bytes = Buffer.from(form, 'base64url');
  let out = '';
  for (let i = 0; i < bytes.length; i++) {
    out += String.fromCharCode(bytes[i] ^ key.charCodeAt(i % key.length));
  }
  return out;
}

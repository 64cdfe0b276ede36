// The XOR cipher over Base64url with the development build's keys (those of the sample server).
import { settings } from '../../settings';
import { CipherError, xorDecipher, xorEncipher } from '../cipher';

describe('the XOR cipher', () => {
  it.each([
    // Worked out apart from the code under test, from the keys of .env.example.
    ['the sample one-time code', '4821', 'otpCipherKey', 'YF1BRQ'],
    ['the sample password', 'tulip42', 'passwordCipherKey', 'IBAfHSBVQQ'],
    ['the second sample password', 'rose99', 'passwordCipherKey', 'JgoAEWlY'],
  ] as const)('%s enciphers to the text the server sends and back', (_, plain, key, sent) => {
    expect(xorEncipher(plain, settings[key])).toBe(sent);
    expect(xorDecipher(sent, settings[key])).toBe(plain);
  });

  it.each([
    ['without padding', 'IBAfHSBVQQ'],
    ['with padding', 'IBAfHSBVQQ=='],
  ])('accepts Base64 %s', (_, sent) => {
    expect(xorDecipher(sent, settings.passwordCipherKey)).toBe('tulip42');
  });

  it('reads both Base64 alphabets', () => {
    // Bytes that give "-" and "_" in the URL alphabet, and "+" and "/" in the standard one.
    const plain = String.fromCharCode(0xfb ^ 0x54, 0xff ^ 0x65, 0xbf ^ 0x73);
    const url = xorEncipher(plain, 'Tes');
    expect(url).toMatch(/[-_]/);
    expect(xorDecipher(url.replace(/-/g, '+').replace(/_/g, '/'), 'Tes')).toBe(plain);
  });

  it('wraps the key past its length', () => {
    const long = '0123456789012345678901234567890123456789';
    expect(xorDecipher(xorEncipher(long, settings.otpCipherKey), settings.otpCipherKey)).toBe(long);
  });

  it('gives an empty text for an empty one', () => {
    expect(xorDecipher('', settings.otpCipherKey)).toBe('');
    expect(xorEncipher('', settings.otpCipherKey)).toBe('');
  });

  it.each(['not base64!', 'A', 'YF1BRQ==='])('refuses %j', (text) => {
    expect(() => xorDecipher(text, settings.otpCipherKey)).toThrow(CipherError);
  });
});

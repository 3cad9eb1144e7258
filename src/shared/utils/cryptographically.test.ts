/*
 * Checks the digest, cipher and unpacking helpers against results produced independently of them:
 * published MD5 digests, Node's own hash and gzip, and OpenSSL's DES. Failure cases expect a
 * rejected promise, because the helpers are async and turn a throw into a rejection.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../../app_config';
import { decrypt, encrypt, gzipDecompress, md5Text } from './cryptographically';

/**
 * DES-CBC from OpenSSL through Node's own crypto, independent of the library under test.
 * Node 17+ only offers DES behind the legacy provider, so it runs in a child process.
 */
function opensslDes(direction: 'encrypt' | 'decrypt', input: string, key = buildSettings.cipherKey): string {
  // The key doubles as the IV, as it does in the helpers. Under -e there is no script path in
  // process.argv, so the passed arguments start at index 1.
  const script = `
    const c = require('node:crypto');
    const [dir, input, key] = process.argv.slice(1);
    const k = Buffer.from(key, 'utf8');
    const cipher = dir === 'encrypt' ? c.createCipheriv('des-cbc', k, k) : c.createDecipheriv('des-cbc', k, k);
    const out = Buffer.concat([cipher.update(Buffer.from(input, dir === 'encrypt' ? 'utf8' : 'base64')), cipher.final()]);
    process.stdout.write(out.toString(dir === 'encrypt' ? 'base64' : 'utf8'));`;
  // No shell is involved, so spaces and accents in the input need no quoting. A child that exits
  // with an error makes this call throw, which fails the test.
  return execFileSync(process.execPath, ['--openssl-legacy-provider', '-e', script, direction, input, key], {
    encoding: 'utf8',
  });
}

describe('md5Text', () => {
  // The test suite of RFC 1321, appendix A.5.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('of %j', async (text, digest) => {
    expect(await md5Text(text)).toBe(digest);
  });

  // "😀" is two UTF-16 units but four UTF-8 bytes, so hashing the string's units instead of its
  // encoded bytes would give another digest.
  it.each(['á', 'Đặng Thị Ngọc Ánh', '😀'])('digests the UTF-8 bytes of %j', async (text) => {
    expect(await md5Text(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });
});

describe('encrypt and decrypt', () => {
  // DES takes an eight-byte key and an eight-byte IV, and one setting serves as both; the helpers
  // throw on any other length.
  it('uses an eight-character key from the build settings', () => {
    expect(buildSettings.cipherKey).toHaveLength(8);
  });

  // "12345678" fills its block, so PKCS7 adds eight bytes of value 8 and the cipher text is 16
  // bytes long.
  it.each([
    ['a user name', 'hs.nguyenvana'],
    ['Vietnamese text', 'Mật khẩu: Đặng Thị Ngọc Ánh'],
    ['exactly one block, so a whole padding block follows', '12345678'],
    ['an MD5 digest', 'd41d8cd98f00b204e9800998ecf8427e'],
  ])('match OpenSSL DES-CBC for %s', async (_name, text) => {
    // The fixed IV makes the cipher text repeatable, so it can be compared exactly. Crossing both
    // directions with OpenSSL catches a mistake that encrypt and decrypt share, which a round trip
    // alone would hide.
    const sealed = await encrypt(text);
    expect(sealed).toBe(opensslDes('encrypt', text));
    expect(await decrypt(sealed)).toBe(text);
    expect(opensslDes('decrypt', sealed)).toBe(text);
  });

  it('encrypting the empty text fails', async () => {
    await expect(encrypt('')).rejects.toThrow();
  });

  // The first two stop at the Base64 pattern. The seven bytes are valid Base64 but leave a
  // remainder of 7 against the block size, and the empty text passes the pattern and stops at the
  // zero-length check.
  it.each([
    ['not Base64', 'abc$==='],
    ['unpadded Base64', 'w5DHv2sl12KsCxoKppk3xQ'],
    ['a length that is not whole blocks', btoa('1234567')],
    ['the empty text', ''],
  ])('decrypting %s fails', async (_name, text) => {
    await expect(decrypt(text)).rejects.toThrow();
  });

  // A wrong key shows only in the decrypted bytes, through the padding check or the strict UTF-8
  // decoding; the text and keys are fixed, so the outcome is repeatable.
  it('decrypting a text sealed under another key fails instead of giving garbage', async () => {
    await expect(decrypt(opensslDes('encrypt', 'xin chào các bạn', 'other-k1'))).rejects.toThrow();
  });
});

describe('gzipDecompress', () => {
  const utf16 = (text: string): Buffer => Buffer.from(text, 'utf16le');
  const packed = (bytes: Buffer): string => gzipSync(bytes).toString('base64');
  const text = 'Thông báo: học sinh nghỉ học ngày 2/9 😀';

  // The lone 0x41 is half a UTF-16 unit; left in, it would decode to a replacement character at
  // the end.
  it.each([
    ['without a mark', utf16(text)],
    ['with the FF FE mark', Buffer.concat([Buffer.from([0xff, 0xfe]), utf16(text)])],
    ['with an odd last byte', Buffer.concat([utf16(text), Buffer.from([0x41])])],
  ])('unpacks UTF-16LE %s', async (_name, bytes) => {
    expect(await gzipDecompress(packed(bytes))).toBe(text);
  });

  // A single byte is cut to length 1 - 1 = 0, hence the empty text. The decoder drops a mark only
  // at the very start, so a later one remains as U+FEFF.
  it.each([
    ['an empty stream', Buffer.alloc(0), ''],
    ['only the mark', Buffer.from([0xff, 0xfe]), ''],
    ['a single byte', Buffer.from([0x41]), ''],
    ['a mark in the middle, which stays', Buffer.concat([utf16('a'), Buffer.from([0xff, 0xfe])]), 'a\ufeff'],
  ])('unpacks %s', async (_name, bytes, expected) => {
    expect(await gzipDecompress(packed(bytes))).toBe(expected);
  });

  it('unpacks a long body', async () => {
    const long = 'Nội dung bản tin. '.repeat(20000);
    expect(await gzipDecompress(packed(utf16(long)))).toBe(long);
  });

  // "@@@@" fails the Base64 pattern; the second text passes it and fails in the gzip reader.
  it.each([
    ['bad Base64', '@@@@'],
    ['Base64 of bytes that are not gzip', Buffer.from('plain text').toString('base64')],
  ])('fails on %s', async (_name, given) => {
    await expect(gzipDecompress(given)).rejects.toThrow();
  });
});

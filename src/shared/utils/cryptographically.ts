import CryptoJS from 'crypto-js/core';
// Only the modules in use, not the whole library: each registers itself on the core.
import 'crypto-js/tripledes';
import 'crypto-js/pad-nopadding';
import 'crypto-js/md5';
import { gunzipSync } from 'fflate';
import { buildSettings } from '../../app_config';

// The school servers hold the same DES key and use it as the IV too: CBC, PKCS7, UTF-8 text.

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const DES_BLOCK = 8;

function cipherKey(): CryptoJS.lib.WordArray {
  const key = buildSettings.cipherKey;
  if (key.length !== DES_BLOCK) throw new Error('The cipher key setting must hold 8 characters');
  return CryptoJS.enc.Utf8.parse(key);
}

/** Standard padded Base64 only: a malformed text fails here, before any cipher work. */
export function base64Bytes(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new TypeError('Not a Base64 text');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function wordsOf(bytes: Uint8Array): CryptoJS.lib.WordArray {
  const words: number[] = [];
  for (let i = 0; i < bytes.length; i++)
    words[i >>> 2] = (words[i >>> 2] ?? 0) | (bytes[i]! << (24 - (i % 4) * 8));
  return CryptoJS.lib.WordArray.create(words, bytes.length);
}

function bytesOf(words: CryptoJS.lib.WordArray): Uint8Array {
  const bytes = new Uint8Array(words.sigBytes);
  for (let i = 0; i < words.sigBytes; i++) bytes[i] = (words.words[i >>> 2]! >>> (24 - (i % 4) * 8)) & 0xff;
  return bytes;
}

/** DES-CBC of the UTF-8 text, as Base64. The empty text has nothing to encipher and fails. */
export async function encrypt(text: string): Promise<string> {
  if (text === '') throw new Error('Nothing to encrypt');
  const key = cipherKey();
  const sealed = CryptoJS.DES.encrypt(CryptoJS.enc.Utf8.parse(text), key, {
    iv: key,
    mode: CryptoJS.mode.CBC,
    padding: CryptoJS.pad.Pkcs7,
  });
  return sealed.ciphertext.toString(CryptoJS.enc.Base64);
}

/**
 * The plain text of a Base64 DES-CBC text. A wrong length, padding or UTF-8 fails, as the
 * platform cipher does, instead of yielding garbage.
 */
export async function decrypt(text: string): Promise<string | undefined> {
  const bytes = base64Bytes(text);
  if (bytes.length === 0 || bytes.length % DES_BLOCK !== 0) throw new Error('Cipher text of a wrong length');
  const key = cipherKey();
  const params = CryptoJS.lib.CipherParams.create({ ciphertext: wordsOf(bytes) });
  const plain = bytesOf(
    CryptoJS.DES.decrypt(params, key, { iv: key, mode: CryptoJS.mode.CBC, padding: CryptoJS.pad.NoPadding }),
  );
  const pad = plain[plain.length - 1]!;
  if (pad < 1 || pad > DES_BLOCK || plain.subarray(plain.length - pad).some((b) => b !== pad)) {
    throw new Error('Bad padding');
  }
  return new TextDecoder('utf-8', { fatal: true }).decode(plain.subarray(0, plain.length - pad));
}

/** MD5 of the UTF-8 text, as 32 lower-case hexadecimal digits. */
export async function md5Text(text: string): Promise<string> {
  return CryptoJS.MD5(CryptoJS.enc.Utf8.parse(text)).toString(CryptoJS.enc.Hex);
}

/** Unpacks Base64 gzip of UTF-16LE text; a leading FF FE mark is dropped, an odd last byte ignored. */
export async function gzipDecompress(text: string): Promise<string> {
  const bytes = gunzipSync(base64Bytes(text));
  // The decoder drops a leading byte-order mark; an odd last byte is no character.
  return new TextDecoder('utf-16le').decode(bytes.subarray(0, bytes.length - (bytes.length % 2)));
}

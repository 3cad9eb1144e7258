import { base64Bytes } from './cryptographically';

/**
 * The bytes of a Base64 picture from the payment service (QR codes of payments, of the QR
 * list and of tuition notices): the text after its last "," (a "data:image/png;base64,"
 * prefix or none), line breaks ignored. None when nothing decodes, so no broken picture
 * is shown or saved.
 */
export function base64PictureBytes(text: string | undefined): Uint8Array | undefined {
  if (text === undefined) return undefined;
  const body = text.slice(text.lastIndexOf(',') + 1).replace(/\s+/g, '');
  if (body === '') return undefined;
  try {
    return base64Bytes(body.padEnd(Math.ceil(body.length / 4) * 4, '='));
  } catch {
    return undefined;
  }
}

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

/** A picture's address made from its decoded bytes, so nothing but the picture reaches the page. */
export function pictureDataUrl(bytes: Uint8Array, type = 'image/png'): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 8192) binary += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return `data:${type};base64,${btoa(binary)}`;
}

// What the sample handlers read of a request body and answer to a call without a session.

/** The request's "Content" object; {} when there is none. */
export function content(body) {
  const value = body && typeof body === 'object' ? body.Content : undefined;
  return value && typeof value === 'object' ? value : {};
}

export const hasToken = (value) => typeof value === 'string' && value.length > 0;

export const signedOut = { status: false, errorCode: 3, message: 'Phiên đăng nhập đã hết hạn' };

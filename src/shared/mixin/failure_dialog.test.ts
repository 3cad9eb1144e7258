import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../constants/messages';
import { refusalFailure } from './failure_dialog';

describe('refusalFailure', () => {
  it.each([
    { given: 'code 3', answer: { message: 'x', errorCode: 3 }, message: signedInElsewhereMessage, code: 3 },
    { given: 'code 1', answer: { message: 'x', errorCode: 1 }, message: signedInElsewhereMessage, code: 3 },
    {
      given: 'another code',
      answer: { message: 'Hết hạn', errorCode: 7 },
      message: 'Hết hạn',
      code: undefined,
    },
    { given: 'an empty message', answer: { message: '' }, message: genericErrorMessage, code: undefined },
  ])('$given', ({ answer, message, code }) => {
    const failure = refusalFailure('Failed', answer);
    expect([failure.message, failure.errorCode]).toEqual([message, code]);
  });
});

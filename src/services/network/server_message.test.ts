/*
 * Checks that a server message with visible text is shown as it is, and that an empty, blank, null
 * or undefined one gives way to the generic text, so the user always reads something.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage } from '../../constants/messages';
import { serverMessage } from './server_message';

describe('serverMessage', () => {
  it.each([
    { given: 'a message', message: 'Máy chủ bận', shown: 'Máy chủ bận' },
    { given: 'an empty message', message: '', shown: genericErrorMessage },
    { given: 'blanks only', message: '  \n', shown: genericErrorMessage },
    { given: 'no message', message: undefined, shown: genericErrorMessage },
    { given: 'null', message: null, shown: genericErrorMessage },
  ])('$given shows "$shown"', ({ message, shown }) => {
    expect(serverMessage(message)).toBe(shown);
  });
});

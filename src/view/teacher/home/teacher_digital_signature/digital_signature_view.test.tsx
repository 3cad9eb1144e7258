/*
 * Mounts the signature menu without any bloc and checks that it holds no buttons.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakeApp } from '../../../../test/fake_app';
import { mountScreen } from '../../../../test/mount_screen';
import DigitalSignatureView from './digital_signature_view';

describe('the signature menu', () => {
  it('offers no entry to the profile and information screens the app does not have', async () => {
    await fakeApp();
    mountScreen({ blocs: [], screen: <DigitalSignatureView /> });
    const menu = await screen.findByTestId('digital-signature');
    // `queryAllByRole` returns an empty array for no match, and waiting for the menu first proves
    // it was rendered.
    expect(within(menu).queryAllByRole('button')).toEqual([]);
  });
});

import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeApp } from '../../../../test/fake_app';
import { mountScreen } from '../../../../test/mount_screen';
import DigitalSignatureView from './digital_signature_view';

describe('the signature menu', () => {
  it('shows its two entries in order, each pushing its route by its place', async () => {
    await fakeApp();
    const { navigation } = mountScreen({ blocs: [], screen: <DigitalSignatureView /> });
    const menu = await screen.findByTestId('digital-signature');
    const entries = within(menu).getAllByRole('button');
    expect(entries.map((entry) => [entry.dataset['code'], entry.textContent])).toEqual([
      ['61', 'Hồ sơ\nký số'],
      ['59', 'Thông tin\nký số'],
    ]);
    const push = vi.spyOn(navigation, 'pushNamed');
    fireEvent.click(entries[0]!);
    fireEvent.click(entries[1]!);
    expect(push.mock.calls.map(([route]) => route)).toEqual([
      'teacher_digital_signature_profile_route',
      'teacher_digital_signature_info_route',
    ]);
  });
});

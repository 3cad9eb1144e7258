/*
 * Checks that the absence form is held while its registration waits for an answer. A bloc runs
 * over a repository whose registration call stays open until the test releases it, so the form can
 * be looked at in the middle of the wait. The test gives a reason and a part of the day, submits,
 * and then expects the fields to be disabled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InfoStudent } from '../../../../models/common/info_student';
import type { CheckInDeps } from '../../../../shared/check_in/check_in_list';
import { envelope, type Envelope } from '../../../../test/envelope';
import { fakeApp } from '../../../../test/fake_app';
import { studentRecord } from '../../../../test/home_test_school';
import { mountScreen } from '../../../../test/mount_screen';
import { ParentCheckInBloc } from './parent_check_in_bloc';
import { RegisAbsentSheet } from './regis_absent_sheet';

describe('the absence form', () => {
  it('takes no change while its registration is on its way', async () => {
    await fakeApp();
    // Does nothing until getRegisAbsent is called, which puts the promise's resolve function here;
    // calling it then ends the wait.
    let answer: (reply: Envelope) => void = () => undefined;
    const deps: CheckInDeps = {
      repository: {
        getCheckInList: async () => envelope({ status: true, content: [] }),
        getRegisAbsent: () => new Promise<Envelope>((resolve) => (answer = resolve)).then(envelope),
        getCancelAbsent: async () => envelope({ status: true }),
      } as never,
      preferences: { token: 'tk', memberId: 2003, userType: 3, idHocSinh: 3101, idSemester: 2 },
      readInfoStudent: async () => InfoStudent.fromJson({ ...studentRecord(12), idLopHocHienTai: 120 }),
    };
    const bloc = new ParentCheckInBloc(deps);
    bloc.add({ type: 'ParentCheckInListViewLoaded' });
    await waitFor(() => expect(bloc.state.type).toBe('ParentCheckInLoadSuccess'));
    mountScreen({ blocs: [], screen: <RegisAbsentSheet bloc={bloc} name="Trần Minh An" /> });
    const reason = await screen.findByRole('textbox', { name: 'Lý do' });
    fireEvent.change(reason, { target: { value: 'Ốm' } });
    act(() => fireEvent.click(screen.getAllByRole('radio')[0]!));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Đăng ký' })));
    await waitFor(() => expect(bloc.sending).toBe(true));
    const fields = [
      reason,
      ...screen.getAllByRole('radio'),
      screen.getByRole('button', { name: /^Ngày nghỉ/ }),
    ];
    // Comparing the enabled fields with an empty list makes a failure print those left open. The
    // :disabled selector also matches controls inside a disabled fieldset, which their own
    // disabled property would not show.
    expect(fields.filter((field) => !field.matches(':disabled'))).toEqual([]);
    await act(async () => answer({ status: true }));
  });
});

/*
 * Checks the way out of the results screen when its opening load is refused with code 1 or 3. Fake
 * repositories refuse each call, the dialog is closed with OK, and the mounted screen must then
 * have recorded one sign-out and show no spinner.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { provide } from '../../../../core/bloc/bloc_react';
import { InfoStudent } from '../../../../models/common/info_student';
import { envelope } from '../../../../test/envelope';
import { fakeApp } from '../../../../test/fake_app';
import { mountScreen } from '../../../../test/mount_screen';
import { PreschoolResultLearningBloc } from './bloc/preschool_result_learning_bloc';
import { PreschoolResultLearningView } from './preschool_result_learning_view';

const student = InfoStudent.fromJson({
  maHocSinh: 'HS3100',
  idNienHocHienTai: 32,
  idTruongHienTai: 103,
  idLopHocSinhNienHoc: 41001,
  idLopHocNienHocHienTai: 4101,
  idKhoiLop: 41,
});

describe('PreschoolResultLearningView', () => {
  it.each([1, 3])('errorCode %i on opening signs out once the message is closed', async (errorCode) => {
    await fakeApp();
    // One settled promise serves all three calls, so whichever the bloc makes first is refused.
    const refused = Promise.resolve(envelope({ status: false, errorCode }));
    const bloc = new PreschoolResultLearningBloc(
      { fetchTopicMonthList: () => refused, fetchTopicWeekList: () => refused },
      { fetchPreschoolResultLearning: () => refused },
      {
        preferences: { token: 'tk', memberId: 3001, userType: 3 },
        infoStudent: () => Promise.resolve(student),
      },
    );
    // Asked before mounting, in the same order as on the page.
    bloc.add({ type: 'PreschoolResultLearningViewLoadedInitial' });
    const { signOuts } = mountScreen({
      blocs: [provide(PreschoolResultLearningBloc, () => bloc)],
      screen: <PreschoolResultLearningView />,
    });
    await screen.findByRole('dialog');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    // The whole list is compared, so a second sign-out recorded by then fails the test as well.
    await waitFor(() => expect(signOuts).toEqual([{ type: 'LoggedOut' }]));
    // Nothing keeps spinning under the message: the failure offers the sign-out.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

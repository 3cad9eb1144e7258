/*
 * Mounts the subject grid with a real bloc over a fake repository and checks what is drawn for a
 * full, an empty and a refused answer. openGrid prepares the session, builds the bloc and starts
 * the load, so each test only waits for the result to appear.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { provide } from '../../../../../core/bloc/bloc_react';
import type { HomeworkRepository } from '../../../../../repositories/student/home_work/home_work_repository';
import { getIt } from '../../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { envelope, type Envelope } from '../../../../../test/envelope';
import { fakeApp } from '../../../../../test/fake_app';
import { infoStudentJson, session, subject } from '../homework_fixture';
import { mountScreen } from '../../../../../test/mount_screen';
import { StudentListSubjectBloc } from './student_list_subject_bloc';
import { ListSubjectView } from './student_list_subject_view';

/**
 * Ids run from 31 to 37 and homework counts from 0 to 5; the seventh subject has no count, to show
 * how a missing one is written.
 */
const seven = ['TO', 'NV', 'TA', 'VL', 'HO', 'SH', 'LS'].map((code, i) =>
  subject(31 + i, code, `Môn ${i + 1}`, i === 6 ? undefined : i),
);

async function openGrid(answer: Envelope) {
  await fakeApp(session, { file_info_student: infoStudentJson });
  const repository = { getListSubject: async () => envelope(answer) } as unknown as HomeworkRepository;
  const bloc = new StudentListSubjectBloc(repository, getIt.get(SharedPreferencesService));
  return mountScreen({
    blocs: [
      provide(StudentListSubjectBloc, () => {
        // The same first event that the page adds, since neither the bloc nor the view starts a
        // load on mounting.
        bloc.add({ type: 'ListSubjectLoaded' });
        return bloc;
      }),
    ],
    screen: <ListSubjectView />,
  });
}

describe('ListSubjectView', () => {
  it('draws seven subjects as rows of four and three, the last completed with an empty cell', async () => {
    const { navigation } = await openGrid({ content: seven });
    const rows = await screen.findAllByTestId('subject-row');
    expect(rows).toHaveLength(2);
    // The cell that fills up the last row is a span, so counting buttons gives 4 and 3 and not 4
    // and 4.
    expect(rows.map((row) => row.querySelectorAll('button').length)).toEqual([4, 3]);
    expect(screen.getAllByTestId('subject-empty-cell')).toHaveLength(1);
    // The label puts a line break between name and count, which the \s matches. The count of 0
    // stands in for the missing one.
    expect(screen.getByRole('button', { name: /^Môn 7\s\(0\)$/ })).toBeTruthy();
    const push = vi.spyOn(navigation, 'pushNamed');
    act(() => fireEvent.click(screen.getByRole('button', { name: /^Môn 2\s\(1\)$/ })));
    // "Môn 2" has index 1, hence the count 1 in its label and the id 31 + 1 = 32 in the route
    // arguments.
    expect(push).toHaveBeenCalledWith('list_homework_route', { args: { id_subject: 32 } });
  });

  it('says "Không có dữ liệu" for no subjects', async () => {
    await openGrid({ content: [] });
    expect(await screen.findByText('Không có dữ liệu')).toBeTruthy();
  });

  it('shows the server\'s refusal, and "OK" closes it and the grid', async () => {
    await openGrid({ status: false, errorCode: 7, message: 'Chưa có môn học' });
    expect((await screen.findByRole('dialog')).textContent).toContain('Chưa có môn học');
    // Closing the dialog also leaves the grid, so the page below it must come into sight.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await screen.findByText('first page');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

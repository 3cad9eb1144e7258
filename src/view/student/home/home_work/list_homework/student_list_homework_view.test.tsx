/*
 * Tests the homework list screen with a real bloc over a scripted repository. openList prepares
 * the app, mounts the view and starts the load; each test then finds buttons by their visible
 * names and checks the navigation calls, the sign-outs or the number of requests. The bloc runs on
 * the real clock here, so expected months are worked out from today.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { provide } from '../../../../../core/bloc/bloc_react';
import { signedInElsewhereMessage } from '../../../../../constants/messages';
import type { HomeworkRepository } from '../../../../../repositories/student/home_work/home_work_repository';
import { getIt } from '../../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { envelope, type Envelope } from '../../../../../test/envelope';
import { fakeApp } from '../../../../../test/fake_app';
import { homework, infoStudentJson, session } from '../homework_fixture';
import { mountScreen } from '../../../../../test/mount_screen';
import { StudentListHomeworkBloc } from './student_list_homework_bloc';
import { homeDelayMs, ListHomeworkView } from './student_list_homework_view';

async function openList(answers: Envelope[], options: { userType?: number; alone?: boolean } = {}) {
  await fakeApp({ ...session, user_type: options.userType ?? 2 }, { file_info_student: infoStudentJson });
  const asked = vi.fn();
  const repository = {
    getListHomework: async () => {
      asked();
      // Answers are used up in order, and once they run out the school returns an empty list. A
      // test that scripts one refusal therefore gets a successful retry.
      return envelope(answers.shift() ?? { content: [] });
    },
  } as unknown as HomeworkRepository;
  const bloc = new StudentListHomeworkBloc(
    { idSubject: 31 },
    repository,
    getIt.get(SharedPreferencesService),
  );
  const mounted = mountScreen({
    alone: options.alone,
    blocs: [
      provide(StudentListHomeworkBloc, () => {
        // The load is queued when the provider creates the bloc, so tests wait for what the view
        // shows and add no event themselves.
        bloc.add({ type: 'ListHomeworkLoaded' });
        return bloc;
      }),
    ],
    screen: <ListHomeworkView />,
  });
  return { ...mounted, asked };
}

/**
 * Takes the last match in document order when several buttons share a name, and throws when there
 * is none.
 */
const tap = (name: string | RegExp) =>
  act(() => fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!));

describe('ListHomeworkView', () => {
  it('shows a refusal, then the failure view whose "Thử lại" loads again', async () => {
    const { asked, navigation } = await openList([
      { status: false, errorCode: 7, message: 'Môn học đã khoá' },
    ]);
    await screen.findByRole('dialog');
    expect(screen.getByRole('dialog').textContent).toContain('Môn học đã khoá');
    await tap('OK');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing the dialog must leave the list page on the stack, since the retry button is on it.
    expect(navigation.canPop()).toBe(true);
    await tap('Thử lại');
    await screen.findByRole('button', { name: /^Bài tập quá hạn \(0\)/ });
    // One request is the refused load and the other the retry, whose empty answer gives the count
    // of 0 above.
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it('signs out after the signed-in-elsewhere message of code 1, however it is closed', async () => {
    const { signOuts, navigation } = await openList([{ status: false, errorCode: 1, message: 'x' }]);
    expect((await screen.findByRole('dialog')).textContent).toContain(signedInElsewhereMessage);
    const clear = vi.spyOn(navigation, 'pushNamedAndRemoveUntil');
    // The dialog is closed by going back, not with its button, and the sign-out must still follow.
    act(() => navigation.goBack());
    await waitFor(() => expect(signOuts).toEqual([{ type: 'LoggedOut' }]));
    expect(clear).toHaveBeenCalledWith('login_page_route');
  });

  it('opens a card with the homework, the user type and the list it is in', async () => {
    const item = homework({ tenBaiTap: 'Ôn tập chương 1' });
    const { navigation } = await openList([{ content: [item] }], { userType: 3 });
    const push = vi.spyOn(navigation, 'pushNamed');
    await screen.findByRole('button', { name: /^Bài tập cần hoàn thành \(1\)/ });
    // The group heading is tapped before the card inside it. The fixture has no deadline and no
    // state, which puts it in the to-do group.
    await tap(/^Bài tập cần hoàn thành \(1\)/);
    await tap(/Ôn tập chương 1/);
    const shown = new Date();
    expect(push).toHaveBeenCalledWith('homework_details_route', {
      args: {
        homework: item,
        userType: 3,
        id_subject: 31,
        month: new Date(shown.getFullYear(), shown.getMonth(), 1),
      },
    });
  });

  it('goes back to the page below', async () => {
    await openList([{ content: [] }]);
    await screen.findByRole('button', { name: /^Bài tập quá hạn/ });
    await tap('Quay lại');
    await screen.findByText('first page');
  });

  // With no page below to return to, going back opens a home page instead: the student's for user
  // type 2, the parent's for 3.
  it.each([
    { userType: 2, route: 'home_student_page_route', way: 'its header back' },
    { userType: 3, route: 'home_parent_page_route', way: 'its header back' },
    { userType: 2, route: 'home_student_page_route', way: 'the system back' },
    { userType: 3, route: 'home_parent_page_route', way: 'the system back' },
  ])(
    'alone on the stack, user type $userType opens $route 500 ms after $way',
    async ({ userType, route, way }) => {
      const { navigation, back } = await openList([{ content: [] }], { userType, alone: true });
      await screen.findByRole('button', { name: /^Bài tập quá hạn/ });
      const clear = vi.spyOn(navigation, 'pushNamedAndRemoveUntil');
      // Fake timers start only once the list is shown, so the load and the polling before it run
      // on real time.
      vi.useFakeTimers();
      try {
        if (way === 'the system back') back();
        else await tap('Quay lại');
        // Stops one millisecond short of the delay to show that nothing opens early; the next
        // millisecond must trigger the navigation.
        act(() => vi.advanceTimersByTime(homeDelayMs - 1));
        expect(clear).not.toHaveBeenCalled();
        act(() => vi.advanceTimersByTime(1));
        expect(clear).toHaveBeenCalledWith(route, { args: { notify_page_index: null } });
      } finally {
        // Restored even when an expectation fails, so later tests do not inherit a stopped clock.
        vi.useRealTimers();
      }
    },
  );
});

import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationBloc } from '../../../../../core/authentication/authentication_bloc';
import { provide } from '../../../../../core/bloc/bloc_react';
import { ConnectivityBloc } from '../../../../../core/connectivity/connectivity_bloc';
import { ApiResponse } from '../../../../../core/response/api_response';
import { TempSubmitResponse } from '../../../../../models/student/exam_model/exam_sheet';
import { FakeImagePicker } from '../../../../../platform/image_picker';
import { FakeReachability } from '../../../../../platform/reachability';
import type { MultimediaRepository } from '../../../../../repositories/common/multimedia_repository';
import type { ExamStudentRepository } from '../../../../../repositories/student/exam/exam_student_repository';
import { getIt } from '../../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { fakeApp } from '../../../../../test/fake_app';
import { openOverPage } from '../../../../../test/open_over_page';
import { enteredExam, examSchedule, infoStudentJson } from './exam_fixture';
import { StudentExamBloc } from './student_exam_bloc';
import { StudentExamBlocInput, type StudentExamEvent } from './student_exam_state';
import { leaveExamText, StudentExamView, SYNC_PERIOD_MS } from './student_exam_view';

const content = enteredExam();

let sent: StudentExamEvent[];
let reachability: FakeReachability;

async function openExam() {
  const platform = await fakeApp(
    { token: 'tk', member_id: 2002, user_type: 2 },
    { file_info_student: infoStudentJson },
  );
  const repository = {
    getExamStudent: async () => new ApiResponse(true, '', 0, undefined, content),
    submitTempExam: async () => new TempSubmitResponse(true, '', 0, 4000),
  } as unknown as ExamStudentRepository;
  const bloc = new StudentExamBloc(
    new StudentExamBlocInput(examSchedule),
    repository,
    getIt.get(SharedPreferencesService),
    undefined,
    {
      multimedia: {} as MultimediaRepository,
      reachability: (reachability = new FakeReachability()),
      picker: new FakeImagePicker(),
      upright: async (blob) => blob,
    },
  );
  sent = [];
  const add = bloc.add.bind(bloc);
  bloc.add = (event) => {
    sent.push(event);
    add(event);
  };
  const { navigation, back } = await openOverPage({
    firstPage: 'schedule',
    rootBlocs: [
      provide(AuthenticationBloc, () => new AuthenticationBloc()),
      provide(ConnectivityBloc, () => new ConnectivityBloc(platform.network)),
    ],
    blocs: [provide(StudentExamBloc, () => bloc)],
    screen: <StudentExamView />,
    start: async () => {
      bloc.add({ type: 'StudentExamViewLoaded' });
      await bloc.settle();
    },
  });
  await screen.findByText('1/5');
  return { bloc, navigation, back };
}

const tap = (name: string | RegExp) =>
  act(() => fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!));
const saves = () => sent.filter((e) => e.type === 'StudentExamViewSaveAswer');

afterEach(() => vi.useRealTimers());

describe('StudentExamView', () => {
  it('saves typed short and essay text before a move and before the overview', async () => {
    const { bloc } = await openExam();
    await act(async () => {
      bloc.add({ type: 'StudentExamViewLoadIndex', index: 4 });
      await bloc.settle();
    });
    fireEvent.change(screen.getByRole('textbox', { name: 'Đáp án' }), { target: { value: '42' } });
    await tap('Câu sau');
    expect(saves().at(-1)).toMatchObject({ cauTraloiTuLuan: '42', option: { idCauTraLoi: 141 } });
    expect(sent.at(-1)).toEqual({ type: 'StudentExamViewLoadIndex', index: 5 });
    await screen.findByRole('textbox', { name: 'Câu trả lời tự luận' });
    fireEvent.change(screen.getByRole('textbox', { name: 'Câu trả lời tự luận' }), {
      target: { value: 'Giải' },
    });
    await tap(/Danh sách câu hỏi$/);
    expect(saves().at(-1)).toMatchObject({ cauTraloiTuLuan: 'Giải' });
    expect(sent.at(-1)).toEqual({ type: 'StudentExamViewShowDialog' });
  });

  it('says "Đã hết câu hỏi" before the first question and sends nothing', async () => {
    await openExam();
    const before = sent.length;
    await tap('Câu trước');
    expect(screen.getByText('Đã hết câu hỏi')).toBeTruthy();
    expect(sent.length).toBe(before);
  });

  it('asks before leaving a running exam; staying keeps it, leaving saves what was typed', async () => {
    const { bloc, navigation, back } = await openExam();
    await act(async () => {
      bloc.add({ type: 'StudentExamViewLoadIndex', index: 5 });
      await bloc.settle();
    });
    fireEvent.change(await screen.findByRole('textbox', { name: 'Câu trả lời tự luận' }), {
      target: { value: 'Bài làm' },
    });
    back();
    expect(await screen.findByText(leaveExamText)).toBeTruthy();
    await tap('Không');
    expect(navigation.navigatorKey.currentState!.routes).toHaveLength(2);
    back();
    await screen.findByText(leaveExamText);
    await tap('Có');
    expect(saves().at(-1)).toMatchObject({ cauTraloiTuLuan: 'Bài làm' });
    await vi.waitFor(() => expect(navigation.navigatorKey.currentState!.routes).toHaveLength(1));
  });

  it('keeps synchronising after a failure', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { bloc } = await openExam();
    reachability.reachable = false;
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.type));
    await act(async () => {
      vi.advanceTimersByTime(SYNC_PERIOD_MS);
      await bloc.settle();
    });
    expect(seen).toEqual(['StudentExamLoadFailure', 'StudentExamLoadSuccess']);
    reachability.reachable = true;
    await act(async () => {
      vi.advanceTimersByTime(2 * SYNC_PERIOD_MS);
      await bloc.settle();
    });
    expect(sent.filter((e) => e.type === 'StudentExamViewSyncServer')).toHaveLength(3);
  });
});

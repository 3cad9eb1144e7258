/*
 * Drives StudentExamBloc with overlapping events while its requests or photo lookup are held open,
 * then checks the requests sent or the state reached. One group sends the same event twice before
 * the first request is answered and expects a single call. The other pauses a photo lookup, lets a
 * second event change the state, then releases the lookup and expects both changes to survive.
 * Tests that need an entered exam must answer the held entry and let the bloc settle before adding
 * further events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../../../core/response/api_response';
import type { SubmitFinalExamResponse } from '../../../../../models/student/exam_model/exam_sheet';
import {
  type ExamStudentContent,
  type SubmitExamContent,
  type TempSubmitExamContent,
  TempSubmitResponse,
} from '../../../../../models/student/exam_model/exam_sheet';
import type { StudentExamQuestionContent } from '../../../../../models/student/exam_model/exam_paper';
import { FakeImagePicker } from '../../../../../platform/image_picker';
import { FakeReachability } from '../../../../../platform/reachability';
import type { MultimediaRepository } from '../../../../../repositories/common/multimedia_repository';
import type { ExamStudentRepository } from '../../../../../repositories/student/exam/exam_student_repository';
import { getIt } from '../../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { FileUtils } from '../../../../../shared/utils/file_utils';
import { fakeApp } from '../../../../../test/fake_app';
import { flushAnswers, heldCalls } from '../../../../../test/held_answers';
import { enteredExam, examSchedule, infoStudentJson, single } from './exam_fixture';
import { StudentExamBloc } from './student_exam_bloc';
import { StudentExamBlocInput, type StudentExamEvent } from './student_exam_state';

type Entry = ApiResponse<StudentExamQuestionContent>;

/** The exam's school, each call held until the test answers it. */
function heldSchool() {
  const entries = heldCalls<[ExamStudentContent], Entry>();
  const finals = heldCalls<[SubmitExamContent], SubmitFinalExamResponse>();
  const repository = {
    getExamStudent: entries.call,
    // Temporary saves are answered at once, with 4000 as the remaining time, so a synchronisation
    // can finish while something else is held.
    submitTempExam: async (_sheet: TempSubmitExamContent) => new TempSubmitResponse(true, '', 0, 4000),
    submitFinalExam: finals.call,
  } as unknown as ExamStudentRepository;
  return { entries, finals, repository };
}

async function exam(school: ReturnType<typeof heldSchool>) {
  // Awaited first, because the constructor call below takes SharedPreferencesService from getIt.
  await fakeApp({ token: 'tk', member_id: 2002, user_type: 2 }, { file_info_student: infoStudentJson });
  return new StudentExamBloc(
    new StudentExamBlocInput(examSchedule),
    school.repository,
    getIt.get(SharedPreferencesService),
    () => new Date('2025-05-10T08:00:00Z'),
    {
      multimedia: {} as MultimediaRepository,
      reachability: new FakeReachability(),
      picker: new FakeImagePicker(),
      upright: async (blob) => blob,
    },
  );
}

const entered = () => new ApiResponse(true, '', 0, undefined, enteredExam());
const enter: StudentExamEvent = { type: 'StudentExamViewLoaded' };
const submit: StudentExamEvent = { type: 'StudentExamViewSubmitFinalExam' };

// Puts the real FileUtils.fileExist back, so a held lookup can't leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('presses that send act once', () => {
  it.each([
    { press: '"Vào Thi" / "Thử lại"', answered: false, events: [enter, enter], calls: 'entries' as const },
    { press: '"Nộp bài"', answered: true, events: [submit, submit], calls: 'finals' as const },
  ])('two presses of $press send one request', async ({ answered, events, calls }) => {
    const school = heldSchool();
    const bloc = await exam(school);
    // Submitting needs an entered exam, here with one saved answer; the entry row must start from
    // a bloc that has not entered.
    if (answered) {
      bloc.add(enter);
      await flushAnswers();
      await school.entries.answer(0, entered());
      await bloc.settle();
      bloc.add({ type: 'StudentExamViewSaveAswer', question: single, option: single.listCauTraLoi[0] });
      await bloc.settle();
    }
    // Nothing is awaited between the two events and the request stays unanswered, so the second
    // press meets the first still in flight.
    for (const event of events) bloc.add(event);
    await flushAnswers();
    // Entries and finals are counted apart, so the entry made during setup doesn't add to the
    // submit row's count.
    expect(school[calls].calls).toHaveLength(1);
  });
});

/** An entered exam whose next look at the photo list waits until `release`. */
async function enteredWithHeldPhotos() {
  const school = heldSchool();
  const bloc = await exam(school);
  bloc.add(enter);
  await flushAnswers();
  await school.entries.answer(0, entered());
  await bloc.settle();
  let release: () => void = () => undefined;
  // Taken before the spy replaces the method; calling FileUtils.fileExist inside the mock would
  // reach the spy instead.
  const exists = FileUtils.fileExist.bind(FileUtils);
  // Installed after the entry has settled, and for one call only: the next lookup waits, later
  // ones run normally.
  vi.spyOn(FileUtils, 'fileExist').mockImplementationOnce(async (name) => {
    await new Promise<void>((resolve) => (release = resolve));
    return exists(name);
  });
  // The wrapper reads the variable when called; returning it directly would hand out the initial
  // no-op.
  return { bloc, release: () => release() };
}

describe('an answer lands on the state as it is then', () => {
  it('a move to the essay keeps the countdown a synchronisation gave meanwhile', async () => {
    const { bloc, release } = await enteredWithHeldPhotos();
    expect(bloc.state.type === 'StudentExamLoadSuccess' && bloc.state.thoigianlambai).toBe(5000);
    bloc.add({ type: 'StudentExamViewLoadIndex', index: 5 });
    await flushAnswers();
    bloc.add({ type: 'StudentExamViewSyncServer' });
    await flushAnswers();
    release();
    await bloc.settle();
    const state = bloc.state;
    // The move began at 5000 and the synchronisation brought 4000 during the wait. Building on the
    // state from before the wait would give [5, 5000].
    expect(state.type === 'StudentExamLoadSuccess' && [state.index, state.thoigianlambai]).toEqual([5, 4000]);
  });

  it('the overview counted while the student moves on leaves the question picked on screen', async () => {
    const { bloc, release } = await enteredWithHeldPhotos();
    // The overview's look at the photo list waits while the student goes to question 3.
    bloc.add({ type: 'StudentExamViewShowDialog' });
    await flushAnswers();
    bloc.add({ type: 'StudentExamViewLoadIndex', index: 3 });
    await flushAnswers();
    release();
    await bloc.settle();
    const state = bloc.state;
    expect(state.type === 'StudentExamLoadSuccess' && [state.index, state.cauhoi.soThuTu]).toEqual([3, 3]);
    // copySuccess drops the overview unless given it, so five cells show that the delayed count
    // did land.
    expect(state.type === 'StudentExamLoadSuccess' && state.listKetQuaTam?.length).toBe(5);
  });
});

/*
 * Drives the exam page's bloc through entry, answering, synchronisation, photo upload and hand-in,
 * with a school, an upload service and a device whose replies the tests control. A test enters the
 * exam, adds events, lets the bloc settle, then checks three places: the sheets the school
 * received, the states the screen was given, and the sheet kept in the device's files. The
 * variables shared by the tests are renewed before each one, except the platform and the list of
 * states, which entering the exam sets. Order matters around that entry: the exam's content and
 * the reachability must be changed before it, because the page takes them in while it is built and
 * loaded. Replies for a synchronisation must be queued after it, because the entry makes a
 * temporary submission of its own and would use up the first one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../../../core/response/api_response';
import {
  type ExamStudentContent,
  type SubmitExamContent,
  SubmitFinalExamResponse,
  type TempSubmitExamContent,
  TempSubmitResponse,
} from '../../../../../models/student/exam_model/exam_sheet';
import { FakeImagePicker } from '../../../../../platform/image_picker';
import type { FakePlatform } from '../../../../../platform/fake_platform';
import { FakeReachability } from '../../../../../platform/reachability';
import type {
  MultimediaRepository,
  UploadFile,
} from '../../../../../repositories/common/multimedia_repository';
import { ExamStudentRepository } from '../../../../../repositories/student/exam/exam_student_repository';
import { sendLeftExamSheet } from '../../../../../repositories/student/exam/left_exam_sheet';
import { startedBlocs } from '../../../../../core/bloc/started_blocs';
import { within } from '../../../../../core/within';
import { ScheduleExamStudent } from '../../../../../models/student/exam_model/schedule_exam_student';
import { handIns } from '../../../../../shared/utils/hand_ins';
import { getIt } from '../../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { patchedText } from '../../../../../shared/utils/json_patch';
import { fakeApp } from '../../../../../test/fake_app';
import { flushAnswers, heldCalls } from '../../../../../test/held_answers';
import { FileUtils } from '../../../../../shared/utils/file_utils';
import { examPhotos, imageListText, parseImageList, parseSheet, traLoiCauTuLuan } from './answer_sheet';
import { examFailureAction } from './exam_failure';
import {
  enteredExam,
  essay,
  examSchedule,
  infoStudentJson,
  multiple,
  shortAnswer,
  single,
} from './exam_fixture';
import { noAnswerText, resetText, StudentExamBloc, submitFailedText } from './student_exam_bloc';
import { StudentExamBlocInput, type StudentExamState } from './student_exam_state';

const schedule = examSchedule;
const infoStudent = infoStudentJson;
const entered = enteredExam;

/**
 * What a queue may hold: a value to return, an error to throw, or a promise that keeps the request
 * open until the test resolves it.
 */
type Reply<T> = T | Error | Promise<T>;
/**
 * The seconds given here reach the screen: after an accepted sync the state's thoigianlambai is
 * 4000.
 */
const ok = (seconds = 4000) => new TempSubmitResponse(true, '', 0, seconds);
/**
 * A refusal carries no seconds, only a code and a message, and the tests on failures tell cases
 * apart by these two.
 */
const refused = (code: number, message = 'Từ chối') =>
  new TempSubmitResponse(false, message, code, undefined);

/** Queues a reply that comes only when the test gives it (an error: the call fails), and gives the test its giver. */
function later<T>(replies: Reply<T>[]): (reply: T | Error) => void {
  // The Promise constructor runs its callback at once, so the giver is set before the function
  // returns; the "!" tells the compiler so.
  let give!: (reply: T | Error) => void;
  replies.push(
    new Promise<T>(
      (resolve, reject) => (give = (reply) => (reply instanceof Error ? reject(reply) : resolve(reply))),
    ),
  );
  return give;
}

/** A school whose replies a test queues; the first temporary submission of the entry is accepted. */
class School {
  /**
   * Sheets in the order they were posted, with the entry's own at index 0. A length of 1 therefore
   * means nothing was sent since the entry, and slice(1) or length - 1 leaves the entry out of the
   * count.
   */
  readonly temps: TempSubmitExamContent[] = [];
  readonly finals: SubmitExamContent[] = [];
  /**
   * Each post takes the oldest reply left, and an empty queue means acceptance, so a test queues
   * only the replies that matter to it.
   */
  readonly tempReplies: Reply<TempSubmitResponse>[] = [];
  readonly finalReplies: Reply<SubmitFinalExamResponse>[] = [];
  /**
   * Read when the page asks for its exam, so a test that needs another content assigns it before
   * the page loads.
   */
  content = entered();
  readonly repository = {
    getExamStudent: async (_content: ExamStudentContent) =>
      new ApiResponse(true, '', 0, undefined, this.content),
    submitTempExam: async (sheet: TempSubmitExamContent) => {
      // Recorded before the reply is looked at, so a test can wait for the length to grow and know
      // that the request is open while its answer is still held back.
      this.temps.push(sheet);
      const reply = this.tempReplies.shift() ?? ok();
      // Only a plain error is thrown here. A promise is returned as it is and the async method
      // follows it, so an error given later through the giver makes the call fail in the same way.
      if (reply instanceof Error) throw reply;
      return reply;
    },
    submitFinalExam: async (content: SubmitExamContent) => {
      this.finals.push(content);
      // Without a queued reply the school takes the paper, as with the temporary submissions.
      const reply = this.finalReplies.shift() ?? new SubmitFinalExamResponse(true, '', 0, true);
      if (reply instanceof Error) throw reply;
      return reply;
    },
  } as unknown as ExamStudentRepository;
}

type UploadReply = { success?: boolean; paths?: string[] } | Error;

/**
 * Plays the upload service: it records the files of each request, reports progress once, then
 * answers from the queue or with a made-up path.
 */
class Uploads {
  readonly sent: UploadFile[][] = [];
  readonly replies: (UploadReply | Promise<UploadReply>)[] = [];
  readonly repository = {
    uploadImages: async (
      files: readonly UploadFile[],
      onProgress?: (sent: number, total: number) => void,
    ) => {
      // A copy of the list is kept, while the blobs inside stay the same objects, which lets the
      // retry test compare them by identity.
      this.sent.push([...files]);
      // Progress is reported before the reply is awaited, so a held upload already stands at 50 of
      // 100, shown as 0.5.
      onProgress?.(50, 100);
      // The default path is numbered by the uploads sent so far: the first gives /Upload/1.jpg,
      // and a retry after one failure gives /Upload/2.jpg. A failed upload uses up a number too.
      const reply = (await this.replies.shift()) ?? {
        success: true,
        paths: [`/Upload/${this.sent.length}.jpg`],
      };
      // A promise in the queue may resolve to an error, which is thrown only here; tests that hold
      // an upload can therefore resolve it in every case and never need to reject.
      if (reply instanceof Error) throw reply;
      return {
        success: reply.success,
        data: reply.paths?.map((pathFile, i) => ({ id: i, tenFile: pathFile, pathFile })),
      };
    },
  } as unknown as MultimediaRepository;
}

let platform: FakePlatform;
let school: School;
let uploads: Uploads;
let reachability: FakeReachability;
let picker: FakeImagePicker;
let upright: ReturnType<typeof vi.fn<(blob: Blob) => Promise<Blob>>>;
/**
 * Milliseconds. The page reads it through a function at each look at the time, so adding to it
 * moves the page's clock without any real waiting.
 */
let clock: number;
let states: StudentExamState[];

/**
 * Starts the app with a signed-in pupil, loads the exam page and waits until the entry is over.
 * Given preferences are spread last and so override the defaults.
 */
async function enter(preferences: Record<string, string | number | boolean> = {}) {
  platform = await fakeApp(
    { token: 'tk', member_id: 2002, user_type: 2, ...preferences },
    { file_info_student: infoStudent },
  );
  const bloc = examPage();
  bloc.add({ type: 'StudentExamViewLoaded' });
  await bloc.settle();
  // Emptied and subscribed only after the entry has settled, so states[0] is the first state a
  // test's own events cause.
  states = [];
  bloc.subscribe((state) => states.push(state));
  return bloc;
}

/** Another exam of the day. */
const examEight = ScheduleExamStudent.fromJson({
  ThoiGianBatDau: 1,
  ThoiGianKetThuc: 2,
  IsHienThiKetQua: false,
  IDLichThi: 8,
  IDBaiThi: 80,
  IDDeThiChinhThuc: 800,
  IDHocSinhThi: 8000,
});

/** An exam page (of exam 9 unless given) on the device as it is. */
const examPage = (of = schedule) =>
  new StudentExamBloc(
    new StudentExamBlocInput(of),
    school.repository,
    getIt.get(SharedPreferencesService),
    () => new Date(clock),
    { multimedia: uploads.repository, reachability, picker, upright },
  );

/** The sheet as stored: the file's text with the answers kept after it. */
const stored = () =>
  parseSheet(
    patchedText(
      platform.files.files.get('file_nop_tam') ?? '',
      platform.files.records.get('file_nop_tam') ?? [],
    ),
  );
/**
 * Includes the entry's submission, so a test that reads it after a sync relies on that sync having
 * been sent.
 */
const lastSent = () => school.temps.at(-1)!;
const types = () => states.map((s) => s.type);

/**
 * Adds all events without waiting between them and settles once at the end. Events that must see
 * each other's finished result go into separate calls; events in one call test what happens when
 * they come in quick succession.
 */
async function run(bloc: StudentExamBloc, ...events: Parameters<StudentExamBloc['add']>[0][]) {
  for (const event of events) bloc.add(event);
  await bloc.settle();
}

/**
 * Answers the first question with its first option, whose id shows up as 111 in the stored and
 * sent sheets.
 */
const chooseA = {
  type: 'StudentExamViewSaveAswer',
  question: single,
  option: single.listCauTraLoi[0],
} as const;
const sync = { type: 'StudentExamViewSyncServer' } as const;
const submit = { type: 'StudentExamViewSubmitFinalExam' } as const;

// The school, the uploads and the device parts start afresh, so no recorded request or unused
// reply passes from one test to the next.
beforeEach(() => {
  school = new School();
  uploads = new Uploads();
  reachability = new FakeReachability();
  picker = new FakeImagePicker();
  upright = vi.fn<(blob: Blob) => Promise<Blob>>(async (blob) => blob);
  clock = Date.parse('2025-05-10T08:00:00Z');
});

// Puts back the real FileUtils method that one of the tests below holds up with a spy.
afterEach(() => vi.restoreAllMocks());

describe('synchronisation', () => {
  it('sends the sheet with the token and 30 s more; an accepted one keeps that and empties the sent log', async () => {
    const bloc = await enter();
    await run(bloc, chooseA);
    // Both syncs are added at once yet must go one after the other: the second sends 60 seconds
    // and an empty log, which is only possible once the first was accepted and its result written.
    await run(bloc, sync, sync);
    expect(school.temps.slice(1).map((s) => [s.token, s.thoiGianDaLam, s.listLog.length])).toEqual([
      ['tk', 30, 1],
      ['tk', 60, 0],
    ]);
    // The token goes only into the sheet that is sent; the stored one keeps it empty. The 60
    // seconds are the two accepted steps of 30, and the answer stays although its log entry is
    // gone.
    expect(stored()).toMatchObject({ token: '', thoiGianDaLam: 60, listLog: [] });
    expect(stored().listCauTraLoiTam).toHaveLength(1);
    expect(bloc.state).toMatchObject({ type: 'StudentExamLoadSuccess', thoigianlambai: 4000 });
  });

  it.each([
    { supervised: true, sent: 4 },
    { supervised: false, sent: 0 },
  ])('leaving the app counts only when supervised ($supervised)', async ({ supervised, sent }) => {
    school.content = entered({ supervised });
    const bloc = await enter();
    // The stored count is 4 in both rows, so the 0 of the second row comes from the exam not being
    // supervised and not from a missing count.
    await getIt.get(SharedPreferencesService).setCountEsc(4);
    await run(bloc, sync);
    expect(lastSent().soLanThoatRaNgoai).toBe(sent);
  });

  it('sends an essay with its photo tags, the path escaped; the sheet and the screen keep the plain text', async () => {
    const bloc = await enter();
    // The quote and angle brackets in this path would break out of the src attribute if they were
    // put into the tag as they are.
    platform.files.files.set('file_image', imageListText([{ soThuTu: 5, pathFile: ['/a"><b.jpg'] }]));
    await run(bloc, { type: 'StudentExamViewSaveAswer', question: essay, cauTraloiTuLuan: 'Lời giải' });
    // Opening question 5 again makes the page read the answer back, which shows that the photo
    // tags never reach the text the pupil edits.
    await run(bloc, { type: 'StudentExamViewLoadIndex', index: 5 }, sync);
    expect(bloc.state).toMatchObject({ cauhoi: { cauTraLoiTuLuanCuaHS: 'Lời giải' } });
    expect(lastSent().listCauTraLoiTam[0]?.cauTraLoiTuLuan).toBe(
      'Lời giải<br> <img src="/a&quot;&gt;&lt;b.jpg" alt="Trulli">',
    );
    expect(stored().listCauTraLoiTam[0]?.cauTraLoiTuLuan).toBe('Lời giải');
  });

  it('a save landing while the sync waits for its reply survives it, with its log entry', async () => {
    const bloc = await enter();
    await run(bloc, chooseA);
    // Queued after the first answer has settled and before the sync is added, so this held reply
    // goes to the sync and to no other request.
    const answer = later(school.tempReplies);
    bloc.add(sync);
    // Two sheets, the entry's and the sync's, mean the request is open; an answer saved from here
    // on is not in the sheet the school is looking at.
    await vi.waitFor(() => expect(school.temps).toHaveLength(2));
    bloc.add({ type: 'StudentExamViewSaveAswer', question: multiple, option: multiple.listCauTraLoi[1] });
    await vi.waitFor(() => expect(stored().listCauTraLoiTam).toHaveLength(2));
    answer(ok());
    await bloc.settle();
    // Both answers stay, but only the log entry of question 5012 does: the one for the first
    // answer was sent and accepted, the other came too late for that sheet. Writing back the sent
    // sheet whole would lose the second answer, and emptying the whole log would lose its entry.
    expect(stored().listCauTraLoiTam.map((e) => e.idCauTraLoi)).toEqual([111, 122]);
    expect(stored().listLog.map((e) => e.idCauHoiThi)).toEqual([5012]);
    expect(stored().thoiGianDaLam).toBe(30);
  });

  // Only code 3 reaches the screen here. Code 1 and a failed request are silent, since a later
  // sync sends the same entries again.
  it.each([
    { reply: refused(1), expected: [] },
    { reply: new Error('network'), expected: [] },
    { reply: refused(3), expected: ['StudentExamLoadFailure'] },
  ])(
    'a refused or failed sync keeps entries, log and seconds ($reply.errorCode)',
    async ({ reply, expected }) => {
      const bloc = await enter();
      await run(bloc, chooseA);
      const before = platform.files.files.get('file_nop_tam');
      school.tempReplies.push(reply);
      await run(bloc, sync);
      // The whole file text is compared, so a changed second, log entry or answer would each be
      // noticed.
      expect(platform.files.files.get('file_nop_tam')).toBe(before);
      expect(types()).toEqual(expected);
    },
  );

  it('offline: says so, posts nothing and goes on; online again the next sync carries everything', async () => {
    const bloc = await enter();
    reachability.reachable = false;
    await run(bloc, chooseA, sync);
    expect(types()).toEqual(['StudentExamLoadFailure', 'StudentExamLoadSuccess']);
    expect(states[0]).toMatchObject({
      message: 'Bạn đang ngoại tuyến, vui lòng kiểm tra lại kết nối internet',
    });
    // The one sheet is the entry's. The refused attempt adds no seconds either: after the next
    // sync the stored time is 30, not 60.
    expect(school.temps).toHaveLength(1);
    reachability.reachable = true;
    await run(bloc, sync);
    expect(lastSent().listCauTraLoiTam.map((e) => e.idCauTraLoi)).toEqual([111]);
    expect(stored().thoiGianDaLam).toBe(30);
  });

  // The counts are functions because this table is built before beforeEach has made a school. For
  // the sync the entry's own submission is taken off.
  it.each([
    { asked: sync, sends: () => school.temps.length - 1 },
    { asked: submit, sends: () => school.finals.length },
  ])(
    'a "no connection" from a check begun before the app heard it was back: $asked.type checks again and sends',
    async ({ asked, sends }) => {
      const checks = heldCalls<[string | undefined], boolean>();
      // Replaced before the entry, since the page takes the reachability object when it is built.
      // Each check now stays open until the test answers it.
      reachability = { isInternetReachable: checks.call } as unknown as FakeReachability;
      const bloc = await enter();
      await run(bloc, chooseA);
      bloc.add(asked);
      await vi.waitFor(() => expect(checks.calls).toHaveLength(1));
      // The page hears it is online while the first check is still open, which makes that check's
      // coming "no" out of date.
      bloc.add({ type: 'StudentExamViewOnline' });
      await checks.answer(0, false);
      expect(types()).not.toContain('StudentExamLoadFailure');
      // The outdated answer leads to a second check instead of a failure on the screen, and it is
      // this second answer that decides.
      expect(checks.calls).toHaveLength(2);
      await checks.answer(1, true);
      await bloc.settle();
      expect(sends()).toBe(1);
    },
  );

  // With answers on the sheet, code 30 keeps the file and allows a hand-in; without any, the file
  // is removed and there is nothing to submit. The reset message removes the file even when there
  // are answers, though maySubmit is still true.
  it.each([
    { answered: true, message: 'Hết giờ làm bài', maySubmit: true, cleared: false },
    { answered: false, message: 'Hết giờ làm bài', maySubmit: false, cleared: true },
    { answered: true, message: resetText, maySubmit: true, cleared: true },
  ])('code 30 (answered $answered, $message)', async ({ answered, message, maySubmit, cleared }) => {
    const bloc = await enter();
    if (answered) await run(bloc, chooseA);
    school.tempReplies.push(refused(30, message));
    await run(bloc, sync);
    expect(states[0]).toMatchObject({ type: 'StudentExamLoadFailure', errorCode: 30, maySubmit });
    // The failure is shown first and the exam state follows it, so the page does not stay in the
    // failure state.
    expect(bloc.state.type).toBe('StudentExamLoadSuccess');
    expect(platform.files.files.has('file_nop_tam')).toBe(!cleared);
  });

  it('in the last 30 s each saved answer is sent at once, one sync at a time', async () => {
    // 40 seconds at the entry put the first answer outside the last 30, so it is saved without
    // being sent and the count stays at the entry's 1.
    school.content = entered({ secondsLeft: 40 });
    const bloc = await enter();
    await run(bloc, chooseA);
    expect(school.temps).toHaveLength(1);
    // 40 - 15 leaves 25 seconds, inside the last 30, so from here each save asks for a sync.
    clock += 15_000;
    bloc.add(chooseA);
    bloc.add({ type: 'StudentExamViewSaveAswer', question: multiple, option: multiple.listCauTraLoi[0] });
    await bloc.settle();
    // Two saves, one sync in flight and one more after it: the last carries both answers.
    expect(school.temps.length).toBeGreaterThanOrEqual(2);
    expect(school.temps.length).toBeLessThanOrEqual(3);
    expect(lastSent().listCauTraLoiTam.map((e) => e.idCauTraLoi)).toEqual([111, 121]);
  });
});

describe('what is counted and kept', () => {
  // Sets or clears the unsure mark on the second question without choosing an option, so the entry
  // it leaves has no answer in it.
  const markUnsure = (isPhanVan: boolean) =>
    ({ type: 'StudentExamViewSaveAswer', question: multiple, isPhanVan }) as const;

  it('an accepted sync writes back the pruned entries and keeps a save made during it', async () => {
    const bloc = await enter();
    await run(bloc, markUnsure(true), markUnsure(false));
    // Marking and unmarking leaves an entry with answer id 0 and no mark, which is neither an
    // answer nor a doubt. It stays in the stored sheet until a sync is accepted.
    expect(stored().listCauTraLoiTam).toEqual([
      expect.objectContaining({ idCauTraLoi: 0, isPhanVan: false }),
    ]);
    const answer = later(school.tempReplies);
    bloc.add(sync);
    await vi.waitFor(() => expect(school.temps).toHaveLength(2));
    bloc.add(chooseA);
    await vi.waitFor(() => expect(stored().listCauTraLoiTam).toHaveLength(2));
    answer(ok());
    await bloc.settle();
    // The empty entry is gone, and 111, saved while the sync was open, is still there. The
    // write-back therefore removes what was pruned from the sent sheet rather than replacing the
    // stored list with it.
    expect(stored().listCauTraLoiTam.map((e) => e.idCauTraLoi)).toEqual([111]);
  });

  it('a question marked unsure and then unmarked is not answered: overview, submit count, final', async () => {
    const bloc = await enter();
    await run(bloc, chooseA, markUnsure(true), markUnsure(false), { type: 'StudentExamViewShowDialog' });
    const shown = states.at(-1) as Extract<StudentExamState, { type: 'StudentExamLoadSuccess' }>;
    // The sheet has an entry for the unmarked question too, so counting entries would give 2. The
    // overview, its count and the final submission must all count real answers and give 1.
    expect(shown.listKetQuaTam?.filter((cell) => cell.answered).map((cell) => cell.soThuTu)).toEqual([1]);
    expect(shown.answeredCount).toBe(1);
    await run(bloc, submit);
    expect(school.finals[0]?.toJson()).toMatchObject({ TongSaoCauHoiDaTraLoi: 1, SoCauDaTraLoi: 1 });
  });

  it('the overview asked right after typing counts the text', async () => {
    const bloc = await enter();
    // The two events are added without settling between them, so the overview has to wait for the
    // save before it counts.
    bloc.add({ type: 'StudentExamViewSaveAswer', question: essay, cauTraloiTuLuan: 'Lời giải' });
    bloc.add({ type: 'StudentExamViewShowDialog' });
    await bloc.settle();
    expect(bloc.state).toMatchObject({ answeredCount: 1 });
  });

  it('a short answer without options keeps its text, first and changed', async () => {
    // With no options there is no option id to find the entry by, so the typed text must be
    // matched to the question itself.
    const bare = { ...shortAnswer, listCauTraLoi: [] };
    school.content = entered({ questions: [single, bare] });
    const bloc = await enter();
    const typed = (text: string) =>
      ({ type: 'StudentExamViewSaveAswer', question: bare, cauTraloiTuLuan: text }) as const;
    await run(bloc, typed('4'));
    await run(bloc, typed('42'));
    expect(stored().listCauTraLoiTam).toEqual([
      expect.objectContaining({
        idCauHoiThi: bare.idCauHoiThi,
        cauTraLoiTuLuan: '42',
        isCauTraLoiTuLuan: true,
      }),
    ]);
    // The sheet keeps one entry, changed from 4 to 42, while the log keeps both steps in the order
    // they were typed.
    expect(stored().listLog.map((e) => e.cauTraLoiTuLuan)).toEqual(['4', '42']);
  });

  it('a refused or failed final leaves the countdown where it was', async () => {
    const bloc = await enter();
    await run(bloc, chooseA);
    const deadline = bloc.deadline;
    // 25 seconds pass before the two attempts, so a deadline worked out anew from the time now
    // would differ from the one noted above.
    clock += 25_000;
    // The first attempt takes the refusal and the second the error, so both ways of failing are
    // covered one after the other.
    school.finalReplies.push(new SubmitFinalExamResponse(false, 'Máy chủ bận', 1, undefined), new Error('x'));
    await run(bloc, submit);
    await run(bloc, submit);
    expect(bloc.deadline).toBe(deadline);
  });
});

describe('final submission', () => {
  it('posts once for repeated triggers, with the answered counts, then clears the exam', async () => {
    const bloc = await enter();
    await run(bloc, chooseA);
    // Three triggers stand for the timer and impatient taps: only one request may go out, and the
    // other two add no states of their own.
    await run(bloc, submit, submit, submit);
    expect(school.finals).toHaveLength(1);
    // Of 5 questions 1 is answered. The time is 0 because only accepted syncs add seconds and none
    // has run since the entry.
    expect(school.finals[0]?.toJson()).toMatchObject({
      Token: 'tk',
      idBaiThi: 90,
      TongCauHoi: 5,
      TongSaoCauHoiDaTraLoi: 1,
      SoCauDaTraLoi: 1,
      ThoiGianDaLam: 0,
    });
    expect(types()).toEqual(['StudentExamLoading', 'StudentExamLoadSubmitFinalSuccess']);
    expect(platform.files.files.has('file_nop_tam')).toBe(false);
    // Once the paper is taken the page is finished: another hand-in or sync sends nothing, so the
    // counts stay at 1, the single temporary sheet being the entry's.
    await run(bloc, submit, sync);
    expect(school.finals).toHaveLength(1);
    expect(school.temps).toHaveLength(1);
  });

  it.each([
    { reply: new Error('network'), message: submitFailedText },
    { reply: new SubmitFinalExamResponse(false, 'Máy chủ bận', 1, undefined), message: 'Máy chủ bận' },
  ])(
    'a failed one ($message) returns to the exam, and the next try posts again',
    async ({ reply, message }) => {
      // The loading state has to be left again after a failure, and the guard against repeated
      // hand-ins lifted, or the pupil could not try a second time.
      const bloc = await enter();
      await run(bloc, chooseA);
      school.finalReplies.push(reply);
      await run(bloc, submit);
      expect(types()).toEqual(['StudentExamLoading', 'StudentExamLoadFailure', 'StudentExamLoadSuccess']);
      expect(states[1]).toMatchObject({ message });
      // The sheet is deleted only on acceptance, so the answer is still there for the next try.
      expect(stored().listCauTraLoiTam).toHaveLength(1);
      await run(bloc, submit);
      expect(school.finals).toHaveLength(2);
      expect(bloc.state.type).toBe('StudentExamLoadSubmitFinalSuccess');
    },
  );

  it('without an answer it is refused on the device', async () => {
    const bloc = await enter();
    await run(bloc, submit);
    expect(states[1]).toMatchObject({ message: noAnswerText });
    // The refusal comes before any request, so an empty paper never reaches the school.
    expect(school.finals).toHaveLength(0);
  });
});

const picture = (name: string) => ({ blob: new Blob([name]), name, webPath: `blob:${name}` });

describe('answer photos', () => {
  // Opens question 5, the essay, and drops the states this caused, so that the progress read later
  // begins with the upload itself.
  async function onEssay() {
    const bloc = await enter();
    await run(bloc, { type: 'StudentExamViewLoadIndex', index: 5 });
    states.length = 0;
    return bloc;
  }

  it('a picked photo shows at once with its progress, then as uploaded; the typed text is saved', async () => {
    const bloc = await onEssay();
    picker.willPick(picture('p.png'));
    await run(bloc, { type: 'StudentExamViewGalleryEvent', soThuTu: 5, cauTraLoiTuLuan: 'Đã viết' });
    const shown = states
      .filter((s) => s.type === 'StudentExamLoadSuccess')
      .map((s) => s.uploads[0]?.progress);
    // 0 when the photo is picked, 0.5 from the report of 50 out of 100, then undefined because a
    // finished upload leaves the uploads list and its path moves to pathFiles.
    expect(shown).toEqual([0, 0.5, undefined]);
    expect(bloc.state).toMatchObject({ pathFiles: ['/Upload/1.jpg'], uploads: [] });
    expect(parseImageList(platform.files.files.get('file_image') ?? '')).toEqual([
      { soThuTu: 5, pathFile: ['/Upload/1.jpg'] },
    ]);
    expect(stored().listCauTraLoiTam[0]?.cauTraLoiTuLuan).toBe('Đã viết');
    // Only camera pictures are turned; one from the gallery goes as it is.
    expect(upright).not.toHaveBeenCalled();
  });

  it('a camera picture is turned upright before it goes', async () => {
    const bloc = await onEssay();
    picker.willPick(picture('c.png'));
    await run(bloc, { type: 'StudentExamViewCameraEvent', soThuTu: 5 });
    expect(upright).toHaveBeenCalledTimes(1);
    // The picture went in as c.png, so the camera path also changes the file's extension to jpg.
    expect(uploads.sent[0]?.[0]?.name).toBe('c.jpg');
  });

  it.each([{ reply: { success: false } }, { reply: new Error('network') }])(
    'a refused or failed upload stays with a retry that sends the same picture',
    async ({ reply }) => {
      const bloc = await onEssay();
      picker.willPick(picture('p.png'));
      uploads.replies.push(reply);
      await run(bloc, { type: 'StudentExamViewGalleryEvent', soThuTu: 5, cauTraLoiTuLuan: 'Chữ' });
      expect(bloc.state).toMatchObject({ uploads: [{ failed: true, question: 5 }] });
      expect(stored().listCauTraLoiTam[0]?.cauTraLoiTuLuan).toBe('Chữ');
      // The retry event names the upload by the id the page gave it, so the id has to be read from
      // the state.
      const id = (bloc.state as unknown as { uploads: { id: number }[] }).uploads[0]!.id;
      await run(bloc, { type: 'StudentExamViewRetryUpload', id });
      // Compared by identity: the page keeps the picked picture for the retry and does not ask the
      // picker again.
      expect(uploads.sent[1]?.[0]?.blob).toBe(uploads.sent[0]?.[0]?.blob);
      expect(bloc.state).toMatchObject({ uploads: [], pathFiles: ['/Upload/2.jpg'] });
    },
  );

  it('a cancelled pick uploads nothing; a removed photo leaves the list and the file', async () => {
    const bloc = await onEssay();
    // An undefined pick is a cancelled one. As nothing is sent for it, the next photo is still
    // number 1, the path that is deleted below.
    picker.willPick(undefined);
    await run(bloc, { type: 'StudentExamViewGalleryEvent', soThuTu: 5 });
    expect(uploads.sent).toHaveLength(0);
    picker.willPick(picture('p.png'));
    await run(bloc, { type: 'StudentExamViewGalleryEvent', soThuTu: 5 });
    await run(bloc, { type: 'StudentExamViewDeleteImage', pathFile: '/Upload/1.jpg', soThuTu: 5 });
    expect(bloc.state).toMatchObject({ pathFiles: [] });
    // Removing the last photo leaves an empty list in the file; neither the file nor an entry
    // without paths is what remains.
    expect(platform.files.files.get('file_image')).toBe('[]');
  });
});

describe('the screen after a failure', () => {
  // Where the code is not enough, the message decides: code 30 leads to "back" or "submit" by its
  // text alone, and without a code the message about another account signs out while the general
  // one stays on the page. A new wording of these messages must be matched in examFailureAction.
  it.each([
    { errorCode: 3, message: 'x', maySubmit: undefined, action: 'signOut' },
    {
      errorCode: undefined,
      message: 'Không thể cập nhật dữ liệu bài thi. Một tài khoản khác đang làm bài thi này.',
      maySubmit: undefined,
      action: 'signOut',
    },
    { errorCode: 17, message: 'x', maySubmit: undefined, action: 'back' },
    { errorCode: 30, message: 'Đã hết giờ thi', maySubmit: true, action: 'back' },
    { errorCode: 30, message: 'Hết giờ làm bài', maySubmit: true, action: 'submit' },
    { errorCode: 50, message: 'x', maySubmit: false, action: 'schedule' },
    {
      errorCode: undefined,
      message: 'Đã có lỗi xảy ra. Bạn vui lòng thử lại',
      maySubmit: undefined,
      action: 'stay',
    },
  ])('code $errorCode, "$message", may submit $maySubmit: $action', ({ action, ...failure }) => {
    expect(examFailureAction(failure)).toBe(action);
  });
});

describe('a page closed during a synchronisation (a sign-out)', () => {
  // The numbers tell whether the accepted sync was written: 30 seconds and no log when it was, 0
  // seconds and the 1 log entry of the chosen answer when it was not.
  it.each([
    // The school's answer settles what the sheet keeps, whenever it comes.
    { close: 'while its request is on its way', seconds: 30, logs: 0 },
    { close: 'after its answer arrived', seconds: 30, logs: 0 },
    // Nothing of a session lands in the next one.
    { close: 'and the sign-out began clearing before its answer', seconds: 0, logs: 1 },
  ])('$close: the sheet keeps what the sync learnt', async ({ close, seconds, logs }) => {
    const bloc = await enter();
    await run(bloc, chooseA);
    const answer = later(school.tempReplies);
    bloc.add(sync);
    await vi.waitFor(() => expect(school.temps).toHaveLength(2));
    if (close !== 'after its answer arrived') {
      await bloc.close();
      // Ends the writes of the session before the answer comes, so the sync's result must be
      // dropped and the sheet stays as it was.
      if (close.includes('clearing')) startedBlocs.endWrites();
      answer(ok());
    } else {
      // The bloc's writes are busy with a photo's removal while the answer arrives.
      let release: () => void = () => undefined;
      // The real method is kept so that the held call can still give its true result after the
      // release.
      const exists = FileUtils.fileExist.bind(FileUtils);
      // Holds only the first call, which the photo's removal makes; later calls go to the real
      // method. While it is held, the result of the sync has to wait for its turn to be written.
      const held = vi.spyOn(FileUtils, 'fileExist').mockImplementationOnce(async (name) => {
        await new Promise<void>((resolve) => (release = resolve));
        return exists(name);
      });
      bloc.add({ type: 'StudentExamViewDeleteImage', pathFile: '/x.jpg', soThuTu: 5 });
      // Once the spy was called, its promise has been created and the release function set, so
      // releasing later really frees the held call.
      await vi.waitFor(() => expect(held).toHaveBeenCalled());
      answer(ok());
      await flushAnswers();
      // Closed between the arrival of the answer and its write: the release comes after the close,
      // and the waiting write must still be carried out.
      await bloc.close();
      release();
    }
    await bloc.settle();
    await flushAnswers();
    expect(stored()).toMatchObject({ thoiGianDaLam: seconds });
    expect(stored().listLog).toHaveLength(logs);
  });
});

/** An answer chosen, a sync and then a hand-in on their way, and the sync accepted: the hand-in's answer is the test's. */
async function syncAcceptedDuringHandIn() {
  const bloc = await enter();
  await run(bloc, chooseA);
  const synced = later(school.tempReplies);
  const handedIn = later(school.finalReplies);
  bloc.add(sync);
  // Waiting here fixes the order: the sync is open before the hand-in is added, and the hand-in
  // then goes out without the sync having been answered.
  await vi.waitFor(() => expect(school.temps).toHaveLength(2));
  bloc.add(submit);
  await vi.waitFor(() => expect(school.finals).toHaveLength(1));
  synced(ok());
  // Lets the accepted sync run as far as it can before the test answers the hand-in. The bloc
  // cannot be settled here, because the hand-in is still open.
  await flushAnswers();
  return { bloc, handedIn };
}

describe('a late answer never deletes a newer sheet', () => {
  it('a hand-in accepted after its page was left keeps the sheet answered again on re-entry, and its settings', async () => {
    const bloc = await enter();
    await run(bloc, chooseA);
    const accept = later(school.finalReplies);
    bloc.add(submit);
    await vi.waitFor(() => expect(school.finals).toHaveLength(1));
    await bloc.close();
    // The pupil enters the same exam again, which goes on from the sheet, and answers.
    school.content = entered({ soLanVaoLamBai: 2 });
    const again = examPage();
    await run(again, { type: 'StudentExamViewLoaded' });
    await run(again, {
      type: 'StudentExamViewSaveAswer',
      question: multiple,
      option: multiple.listCauTraLoi[1],
    });
    // The paper the school took had only answer 111. The stored sheet now has 122 as well, so
    // deleting it on this late acceptance would lose work the school has never seen.
    accept(new SubmitFinalExamResponse(true, '', 0, true));
    await flushAnswers();
    await bloc.settle();
    const prefs = getIt.get(SharedPreferencesService);
    expect(stored().listCauTraLoiTam.map((e) => e.idCauTraLoi)).toEqual([111, 122]);
    // The settings still point to exam 9 as running, because the second page is in the middle of
    // it.
    expect([prefs.isInExam, prefs.idLichThi]).toEqual([true, 9]);
  });

  it('code 30 on a sheet sent without answers keeps the answer saved while it waited', async () => {
    const bloc = await enter();
    const answer = later(school.tempReplies);
    bloc.add(sync);
    await vi.waitFor(() => expect(school.temps).toHaveLength(2));
    bloc.add(chooseA);
    await vi.waitFor(() => expect(stored().listCauTraLoiTam).toHaveLength(1));
    // Code 30 clears a sheet that has no answers. The one sent had none, but the stored one has
    // 111 by now, so the decision must rest on what is stored when the reply comes.
    answer(refused(30, 'Hết giờ làm bài'));
    await bloc.settle();
    expect(stored().listCauTraLoiTam.map((e) => e.idCauTraLoi)).toEqual([111]);
  });

  it('a hand-in accepted while a sync was answered meanwhile still deletes the sheet', async () => {
    // The counterpart of the two cases above: the accepted sync may change the sheet's time and
    // log, but no answer is new, so this change must not count as a newer sheet and keep it from
    // being deleted.
    const { bloc, handedIn: accept } = await syncAcceptedDuringHandIn();
    accept(new SubmitFinalExamResponse(true, '', 0, true));
    await bloc.settle();
    expect(platform.files.files.has('file_nop_tam')).toBe(false);
    expect(getIt.get(SharedPreferencesService).isInExam).toBe(false);
  });
});

describe('a hand-in answered after its page closed', () => {
  const examFiles = ['file_nop_tam', 'file_bai_thi', 'file_image'];

  // Only acceptance removes the three files and resets the settings to no exam and id 0. A refusal
  // and a lost connection leave all of it in place, so the exam can be entered again.
  it.each([
    { answer: 'accepted', reply: new SubmitFinalExamResponse(true, '', 0, true), ended: true },
    {
      answer: 'refused',
      reply: new SubmitFinalExamResponse(false, 'Máy chủ bận', 1, undefined),
      ended: false,
    },
    { answer: 'cut off', reply: new Error('network'), ended: false },
  ])('$answer: the exam ends only once the school took the paper', async ({ reply, ended }) => {
    const bloc = await enter();
    // Writes a photo list so that all three exam files exist, and the check after the hand-in has
    // each of them to find or miss.
    await FileUtils.writeFile(imageListText([{ soThuTu: 5, pathFile: ['/Upload/1.jpg'] }]), 'file_image');
    await run(bloc, chooseA);
    const answer = later(school.finalReplies);
    bloc.add(submit);
    await vi.waitFor(() => expect(school.finals).toHaveLength(1));
    // While the hand-in is open the sheet is registered as pending, which lets other code that
    // would send the left sheet know about it.
    expect(handIns.pending('file_nop_tam')).toBe(true);
    await bloc.close();
    answer(reply);
    await bloc.settle();
    await flushAnswers();
    const prefs = getIt.get(SharedPreferencesService);
    expect(examFiles.filter((name) => platform.files.files.has(name))).toEqual(ended ? [] : examFiles);
    expect([prefs.isInExam, prefs.idLichThi]).toEqual(ended ? [false, 0] : [true, 9]);
    // Settled: the sheet left, if any, is a temporary save's again.
    expect(handIns.pending('file_nop_tam')).toBe(false);
    // Nothing is shown once the page has gone.
    expect(bloc.state.type).toBe('StudentExamLoading');
  });

  it.each([
    { changed: 'nothing', kept: [] as string[] },
    // A photo that landed after the hand-in read the sheet is not in the paper the school took.
    { changed: 'the photo list', kept: ['file_nop_tam', 'file_image'] },
  ])('accepted once $changed changed since it read the sheet: keeps $kept', async ({ changed, kept }) => {
    const bloc = await enter();
    await run(bloc, chooseA);
    const answer = later(school.finalReplies);
    bloc.add(submit);
    await vi.waitFor(() => expect(school.finals).toHaveLength(1));
    if (changed === 'the photo list')
      await FileUtils.updateFile('file_image', (text) => examPhotos.append(text, 5, ['/Upload/late.jpg']));
    answer(new SubmitFinalExamResponse(true, '', 0, true));
    await bloc.settle();
    // One changed file keeps both: the photo list is of use only together with the sheet whose
    // essay it belongs to.
    expect(['file_nop_tam', 'file_image'].filter((name) => platform.files.files.has(name))).toEqual(kept);
    // The exam stays open exactly when its files do, so the pupil can return and hand in the paper
    // with the added photo.
    expect(getIt.get(SharedPreferencesService).isInExam).toBe(kept.length > 0);
  });
});

describe('a photo still uploading when the paper is handed in', () => {
  it.each([
    { upload: 'is stored', reply: { success: true, paths: ['/Upload/late.jpg'] } },
    { upload: 'fails', reply: new Error('network') },
  ])('the hand-in waits for it; one that $upload', async ({ reply }) => {
    const bloc = await enter();
    await run(bloc, { type: 'StudentExamViewLoadIndex', index: 5 });
    await run(bloc, { type: 'StudentExamViewSaveAswer', question: essay, cauTraloiTuLuan: 'Lời giải' });
    let land!: (reply: UploadReply) => void;
    // Keeps the upload open until the test gives a reply. An error is given by resolving with it
    // too, and the upload service then throws it.
    uploads.replies.push(new Promise<UploadReply>((resolve) => (land = resolve)));
    picker.willPick(picture('p.png'));
    bloc.add({ type: 'StudentExamViewGalleryEvent', soThuTu: 5, cauTraLoiTuLuan: 'Lời giải' });
    // The upload must be under way before the hand-in is added, since this is the photo the
    // hand-in has to wait for.
    await vi.waitFor(() => expect(uploads.sent).toHaveLength(1));
    bloc.add(submit);
    await flushAnswers();
    // Meanwhile the screen shows the upload's bar, and nothing is sent.
    expect(school.finals).toHaveLength(0);
    expect(bloc.state).toMatchObject({ type: 'StudentExamLoadSuccess', uploads: [{ failed: false }] });
    states.length = 0;
    land(reply);
    await bloc.settle();
    // A failed photo calls off the hand-in as a whole, because a paper sent without it would be
    // final and the photo lost to it.
    if (reply instanceof Error) {
      // Told as any failed upload is; the paper stays on the device, with the photo to retry.
      expect(school.finals).toHaveLength(0);
      expect(states.map((s) => s.type)).toEqual(['StudentExamLoadFailure', 'StudentExamLoadSuccess']);
      expect(states[0]).toMatchObject({ message: 'Đã có lỗi xảy ra. Bạn vui lòng thử lại' });
      expect(bloc.state).toMatchObject({ uploads: [{ failed: true }] });
      expect(stored().listCauTraLoiTam.map((e) => e.cauTraLoiTuLuan)).toEqual(['Lời giải']);
      return;
    }
    // The path arrived after the hand-in was asked for, so the sheet must be read only once the
    // upload has ended; the tag in the sent text proves it.
    expect(school.finals[0]?.sheet.listCauTraLoiTam.map((e) => e.cauTraLoiTuLuan)).toEqual([
      'Lời giải<br> <img src="/Upload/late.jpg" alt="Trulli">',
    ]);
    expect(bloc.state.type).toBe('StudentExamLoadSubmitFinalSuccess');
  });
});

describe('a sync accepted while a hand-in is on its way', () => {
  it.each([
    { final: 'refused', reply: new SubmitFinalExamResponse(false, 'Máy chủ bận', 1, undefined) },
    { final: 'cut off', reply: new Error('network') },
  ])('keeps its time and log with the sheet once the hand-in is $final', async ({ reply }) => {
    const { bloc, handedIn } = await syncAcceptedDuringHandIn();
    handedIn(reply);
    await bloc.settle();
    // The hand-in read the sheet before the sync was accepted. Putting that older copy back after
    // the failure would return the time to 0 and the sent log entry to the list.
    expect(stored()).toMatchObject({ thoiGianDaLam: 30, listLog: [] });
    await run(bloc, sync);
    // 30 kept and 30 more for this sync make 60, so no accepted step is lost or counted twice.
    expect(lastSent()).toMatchObject({ thoiGianDaLam: 60, listLog: [] });
  });
  it('answered once the sign-out began clearing, neither it nor the hand-in is left waiting', async () => {
    const { bloc, handedIn } = await syncAcceptedDuringHandIn();
    await bloc.close();
    // The sync's result is already there but not yet written, and the session's writes now end
    // under it.
    startedBlocs.endWrites();
    handedIn(new SubmitFinalExamResponse(false, 'Máy chủ bận', 1, undefined));
    // The next sign-out waits for no run of this session.
    await expect(
      within(
        1000,
        bloc.settle().then(() => 'ended'),
      ),
    ).resolves.toBe('ended');
    // The sync was accepted, but its 30 seconds are not written once the session's writes have
    // ended.
    expect(stored()).toMatchObject({ thoiGianDaLam: 0 });
  });
});

describe('the exam sheet goes with its photo tags and, supervised, its exits, whoever sends it', () => {
  /** Each sender, given the open exam page: what it sent. */
  const senders: Record<string, (bloc: StudentExamBloc) => Promise<TempSubmitExamContent | undefined>> = {
    'the sync': async (bloc) => {
      await run(bloc, sync);
      return lastSent();
    },
    'the hand-in': async (bloc) => {
      await run(bloc, submit);
      return school.finals[0]?.sheet;
    },
    'the sign-out': async (bloc) => {
      await bloc.close();
      // The sign-out is given only a token and a signal, not a repository, so the school's is
      // registered for it to be found. The page is closed first, as this sender deals with a sheet
      // no page is working on.
      getIt.registerSingleton(ExamStudentRepository, school.repository);
      await sendLeftExamSheet('tk', new AbortController().signal);
      return lastSent();
    },
    "another exam's entry": async (bloc) => {
      await bloc.close();
      // The content is the same in both supervised rows, so the exits sent with exam 9's sheet
      // cannot be taken from the exam being entered.
      school.content = { ...entered(), idLichThi: 8 };
      await run(examPage(examEight), { type: 'StudentExamViewLoaded' });
      // Entering exam 8 sends the sheet left from exam 9. Index 0 is skipped because it is exam
      // 9's own entry, and the id is checked because exam 8 may post a sheet of its own
      // afterwards.
      return school.temps.find((sheet, i) => i > 0 && sheet.idLichThi === 9);
    },
  };
  // Pairs each sender with both kinds of exam, so a sender added to the record above is tested for
  // its exits and tags without further lines.
  it.each(
    Object.keys(senders).flatMap((sender) => [
      { sender, supervised: true, exits: 4 },
      { sender, supervised: false, exits: 0 },
    ]),
  )('$sender (supervised $supervised)', async ({ sender, supervised, exits }) => {
    school.content = entered({ supervised });
    const bloc = await enter();
    await getIt.get(SharedPreferencesService).setCountEsc(4);
    // Written straight to the file, so the tag in the sent text can only come from the stored
    // photo list and not from something the page remembers.
    await FileUtils.writeFile(imageListText([{ soThuTu: 5, pathFile: ['/Upload/5.jpg'] }]), 'file_image');
    await run(bloc, { type: 'StudentExamViewSaveAswer', question: essay, cauTraloiTuLuan: 'x = 2' });
    const sent = await senders[sender]!(bloc);
    expect(sent?.soLanThoatRaNgoai).toBe(exits);
    expect(sent?.listCauTraLoiTam.map((e) => e.cauTraLoiTuLuan)).toEqual([
      'x = 2<br> <img src="/Upload/5.jpg" alt="Trulli">',
    ]);
    // The tags travel; the sheet keeps the plain text.
    if (platform.files.files.has('file_nop_tam') && stored().idLichThi === 9)
      expect(stored().listCauTraLoiTam.map((e) => e.cauTraLoiTuLuan)).toEqual(['x = 2']);
  });
});

describe('an essay keeps its typed text when the pupil came back to it', () => {
  it.each([
    {
      change: 'a photo is added',
      event: { type: 'StudentExamViewGalleryEvent', soThuTu: 5 } as const,
      photos: ['/Upload/1.jpg'],
    },
    {
      change: 'it is marked unsure',
      event: { type: 'StudentExamViewSaveAswer', question: essay, isPhanVan: true } as const,
      photos: [],
    },
  ])('and $change with no text of this visit', async ({ event, photos }) => {
    const bloc = await enter();
    // Leaves the essay for question 4 and returns, so the page has to take the text from the sheet
    // instead of from the visit in which it was typed.
    const back = [
      { type: 'StudentExamViewLoadIndex', index: 4 },
      { type: 'StudentExamViewLoadIndex', index: 5 },
    ] as const;
    await run(bloc, { type: 'StudentExamViewLoadIndex', index: 5 });
    await run(bloc, { type: 'StudentExamViewSaveAswer', question: essay, cauTraloiTuLuan: 'Bài làm: x = 2' });
    await run(bloc, ...back);
    // Set in both rows, but only the one that opens the gallery uses it.
    picker.willPick(picture('p.png'));
    await run(bloc, event);
    expect(stored().listCauTraLoiTam.map((e) => e.cauTraLoiTuLuan)).toEqual(['Bài làm: x = 2']);
    // Goes away and back once more, so the text on the screen is read from the sheet as the event
    // left it.
    await run(bloc, ...back);
    expect(bloc.state).toMatchObject({ cauhoi: { cauTraLoiTuLuanCuaHS: 'Bài làm: x = 2' } });
    await run(bloc, sync);
    // The expected tags are built with the same helper the sheet uses, for one photo in the first
    // row and none in the second.
    expect(lastSent().listCauTraLoiTam.map((e) => e.cauTraLoiTuLuan)).toEqual([
      'Bài làm: x = 2' + traLoiCauTuLuan(photos),
    ]);
  });
});

describe('a photo still uploading when its exam page is left', () => {
  it('lands only in the sheet of the exam it was picked for, never in the next exam entered', async () => {
    const bloc = await enter();
    await run(bloc, { type: 'StudentExamViewLoadIndex', index: 5 });
    let land!: (reply: UploadReply) => void;
    uploads.replies.push(new Promise<UploadReply>((resolve) => (land = resolve)));
    picker.willPick(picture('p.png'));
    bloc.add({ type: 'StudentExamViewGalleryEvent', soThuTu: 5, cauTraLoiTuLuan: 'Bài 9' });
    await vi.waitFor(() => expect(uploads.sent).toHaveLength(1));
    // The page goes while its upload is still open, so the path will arrive with no page of exam 9
    // to show it.
    await bloc.close();
    // Exam 8 is entered: exam 9's sheet is sent and goes, and exam 8's takes its place.
    school.content = { ...entered(), idLichThi: 8 };
    const eight = examPage(examEight);
    await run(eight, { type: 'StudentExamViewLoaded' });
    // Both exams keep their sheet under the same file name, so the stored id is what tells whose
    // sheet it is when the photo lands.
    expect(stored().idLichThi).toBe(8);
    land({ success: true, paths: ['/Upload/exam9.jpg'] });
    await bloc.settle();
    await flushAnswers();
    // The photo list is shared by name as well. A path added without checking the exam would end
    // up here, in exam 8's list.
    expect(parseImageList(platform.files.files.get('file_image') ?? '')).toEqual([]);
    await run(eight, { type: 'StudentExamViewSaveAswer', question: essay, cauTraloiTuLuan: 'Bài 8' });
    await run(eight, sync);
    // Checks the same in what is sent: exam 8's essay goes with its own text and no tag for the
    // photo of exam 9.
    expect(lastSent().listCauTraLoiTam.map((e) => e.cauTraLoiTuLuan)).toEqual(['Bài 8']);
  });
});

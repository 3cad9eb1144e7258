/*
 * Runs the exam bloc from its load event to a settled state and checks what the school was sent,
 * what the device kept and which state came out. A fake platform holds the files and preferences,
 * while a fake school logs its calls in order. A test that needs special replies makes its school
 * first; startApp then builds the platform and joins the two, and only after that can a bloc be
 * loaded. The first group of cases covers entry and re-entry, the later ones refused submissions,
 * a retry and saving answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeUnavailableError } from '../../../../../core/code_fetch';
import { ApiResponse } from '../../../../../core/response/api_response';
import {
  type ExamStudentContent,
  type TempSubmitExamContent,
  TempSubmitResponse,
} from '../../../../../models/student/exam_model/exam_sheet';
import type { FakePlatform } from '../../../../../platform/fake_platform';
import type { ExamStudentRepository } from '../../../../../repositories/student/exam/exam_student_repository';
import { getIt } from '../../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { NetworkExceptions } from '../../../../../services/network/network_exceptions';
import { patchedText } from '../../../../../shared/utils/json_patch';
import { fakeApp } from '../../../../../test/fake_app';
import { FileUtils } from '../../../../../shared/utils/file_utils';
import { parseSheet, sheetText } from './answer_sheet';
import { emptySheetJson, enteredExam, examSchedule, infoStudentJson, multiple, paper } from './exam_fixture';
import { HAND_IN_WAIT_MS } from '../../../../../shared/utils/hand_ins';
import { otherSheetUnsentText, StudentExamBloc } from './student_exam_bloc';
import { handIns } from '../../../../../shared/utils/hand_ins';
import { StudentExamBlocInput } from './student_exam_state';

const schedule = examSchedule;
const infoStudent = infoStudentJson;
const entered = (soLanVaoLamBai: number, questions = paper) => enteredExam({ soLanVaoLamBai, questions });

/** A school that records what it was sent, in order. */
class FakeSchool {
  /**
   * Holds 'entry' or 'temp:exam:sheet|none'. The last part tells whether the sheet file existed
   * when the submission arrived, so 'temp:9:none' shows that the sheet was sent before it was
   * written.
   */
  readonly calls: string[] = [];
  readonly sheets: TempSubmitExamContent[] = [];
  entries: ExamStudentContent[] = [];
  content = entered(1);
  /**
   * When false, a temporary submission is answered with a refusal, code 30, in place of success.
   */
  tempStatus = true;
  /** The answer to another exam's sheet, when a test gives one. */
  otherReply: TempSubmitResponse | Error | undefined;
  constructor(private readonly platform: FakePlatform) {}
  readonly repository = {
    getExamStudent: async (content: ExamStudentContent) => {
      this.calls.push('entry');
      this.entries.push(content);
      return new ApiResponse(true, '', 0, undefined, this.content);
    },
    submitTempExam: async (sheet: TempSubmitExamContent) => {
      this.calls.push(
        `temp:${sheet.idLichThi}:${this.platform.files.files.has('file_nop_tam') ? 'sheet' : 'none'}`,
      );
      this.sheets.push(sheet);
      // otherReply applies to a sheet whose exam id differs from the entered exam's. With content
      // for exam 9, a sheet of exam 7 gets it and a sheet of exam 9 gets the ordinary answer
      // below.
      const other = sheet.idLichThi !== this.content.idLichThi ? this.otherReply : undefined;
      // An Error stands for a request that failed, so it is thrown; a response is returned even
      // when it is a refusal.
      if (other instanceof Error) throw other;
      if (other) return other;
      return new TempSubmitResponse(
        this.tempStatus,
        this.tempStatus ? '' : 'Hết giờ làm bài',
        this.tempStatus ? 0 : 30,
        4000,
      );
    },
  } as unknown as ExamStudentRepository;
}

/**
 * Shared by the helpers and the tests. startApp replaces the platform on each call but keeps a
 * school that is already there.
 */
let platform: FakePlatform;
let school: FakeSchool;

/** The signed-in student's app, and the school answering through it. */
async function startApp(
  preferences: Record<string, string | number> = {},
  files: Record<string, string> = {},
  typed: Record<string, string> = {},
) {
  // The caller's entries are spread last, so a test can add to the signed-in defaults or override
  // them.
  platform = await fakeApp(
    { token: 'tk', member_id: 2002, user_type: 2, ...preferences },
    { file_info_student: infoStudent, ...files },
  );
  // Texts typed before the page last went, kept beside the sheet.
  for (const [key, text] of Object.entries(typed)) FileUtils.keepTyped('file_nop_tam', key, text);
  // Keeps a school the test prepared with its own replies, and makes a plain one otherwise.
  school ??= new FakeSchool(platform);
  // A prepared school was constructed before any platform existed. Without this assignment its
  // submitTempExam would fail on reading platform.files.
  (school as unknown as { platform: FakePlatform }).platform = platform;
}

/** The exam page's bloc once its first load has settled. */
async function loaded() {
  const bloc = new StudentExamBloc(
    new StudentExamBlocInput(schedule),
    school.repository,
    getIt.get(SharedPreferencesService),
  );
  // Loading is started by an event, so settle has to be awaited before the state or the school's
  // calls mean anything.
  bloc.add({ type: 'StudentExamViewLoaded' });
  await bloc.settle();
  return bloc;
}

async function enter(...app: Parameters<typeof startApp>) {
  await startApp(...app);
  return loaded();
}

/** The sheet as stored: the file's text with the answers kept after it. */
const storedSheet = () =>
  parseSheet(
    patchedText(
      platform.files.files.get('file_nop_tam') ?? '',
      platform.files.records.get('file_nop_tam') ?? [],
    ),
  );

describe('entering an exam', () => {
  beforeEach(() => {
    // Clears the last test's school so that startApp's ??= makes a new one; otherwise recorded
    // calls would carry over.
    school = undefined as unknown as FakeSchool;
  });

  it('a new attempt: entry, then the first temporary submission, then the sheet', async () => {
    // A file is present at the start, yet the submission below sees 'none': the left-over sheet is
    // gone before the first submission is made.
    const bloc = await enter({}, { file_nop_tam: 'left over' });
    expect(school.calls).toEqual(['entry', 'temp:9:none']);
    expect(school.entries[0]?.toJson()).toMatchObject({ GUID: null, Token: 'tk', IsVaoThi: true });
    expect(school.sheets[0]).toMatchObject({ token: 'tk', guid: 'g-1', listCauTraLoiTam: [] });
    expect(storedSheet()).toMatchObject({ token: '', guid: 'g-1', idLichThi: 9 });
    // A first attempt keeps the entry's 5000 seconds, although the temporary submission answered
    // 4000.
    expect(bloc.state).toMatchObject({ type: 'StudentExamLoadSuccess', thoigianlambai: 5000, index: 1 });
    const prefs = getIt.get(SharedPreferencesService);
    // The entry answer left supervision as null, which is stored as false.
    expect([prefs.isWatcher, prefs.isInExam, prefs.idLichThi]).toEqual([false, true, 9]);
  });

  it('a re-entry on this device sends its own sheet with the new attempt id', async () => {
    // No platform yet: startApp, called through enter, fills it in.
    school = new FakeSchool(undefined as unknown as FakePlatform);
    school.content = entered(2);
    const local = { ...parseSheetFixture(), listCauTraLoiTam: [answerEntry(121)] };
    // The stored exam id and the sheet's own id are both 9, the exam being entered, so the sheet
    // counts as this exam's.
    const bloc = await enter({ id_lich_thi: 9 }, { file_nop_tam: sheetText(local) });
    // The stored sheet had guid 'g-0'. The answers are kept while the id is replaced by the one
    // from the entry, 'g-2' for attempt 2.
    expect(school.sheets[0]).toMatchObject({
      guid: 'g-2',
      listCauTraLoiTam: [expect.objectContaining({ idCauTraLoi: 121 })],
    });
    // On a re-entry the time left comes from the temporary submission, 4000, not from the entry's
    // 5000.
    expect(bloc.state).toMatchObject({ type: 'StudentExamLoadSuccess', thoigianlambai: 4000 });
  });

  it.each([
    {
      given: 'a re-entry',
      attempt: 2,
      sent: [
        { idCauHoiThi: 5012, idCauTraLoi: 121, cauTraLoiTuLuan: '' },
        { idCauHoiThi: 5014, idCauTraLoi: 141, cauTraLoiTuLuan: '12,5' },
        { idCauHoiThi: 5015, idCauTraLoi: undefined, cauTraLoiTuLuan: 'Bài làm' },
      ],
    },
    // A new attempt starts from an empty sheet: what was typed for the last one goes with it.
    { given: 'a new attempt', attempt: 1, sent: [] },
  ])('$given: the texts typed before the page went are in the first submission', async (row) => {
    school = new FakeSchool(undefined as unknown as FakePlatform);
    school.content = entered(row.attempt);
    // One ticked choice is already on the sheet. On attempt 2 it is followed by the two typed
    // texts, three entries in all; question 9999 is not in the paper and is dropped.
    const local = { ...parseSheetFixture(), listCauTraLoiTam: [answerEntry(121)] };
    // Integer-like keys iterate in ascending order, so the texts are kept as 5014, 5015, 9999
    // however they are written here. The expected rows follow that order.
    const bloc = await enter(
      { id_lich_thi: 9 },
      { file_nop_tam: sheetText(local) },
      // An essay, a short answer, and a question the paper no longer has.
      { 5015: 'Bài làm', 5014: '12,5', 9999: 'lạc' },
    );
    const sent = (school.sheets[0]?.listCauTraLoiTam ?? []).map(
      ({ idCauHoiThi, idCauTraLoi, cauTraLoiTuLuan }) => ({ idCauHoiThi, idCauTraLoi, cauTraLoiTuLuan }),
    );
    expect(sent).toEqual(row.sent);
    expect(storedSheet().listCauTraLoiTam).toHaveLength(row.sent.length);
    // The typed texts are cleared in both rows, whether they were merged into the sheet or
    // discarded with it.
    expect(FileUtils.typed('file_nop_tam').size).toBe(0);
    expect(bloc.state.type).toBe('StudentExamLoadSuccess');
  });

  it('a re-entry after sign-out rebuilds the answers from the server, never an empty sheet', async () => {
    school = new FakeSchool(undefined as unknown as FakePlatform);
    // The question as the server returns it, with just the first option, 121, ticked.
    const answered = {
      ...multiple,
      isDaTraLoi: true,
      listCauTraLoi: multiple.listCauTraLoi.map((o, i) => ({ ...o, isHocSinhDaChecked: i === 0 })),
    };
    school.content = entered(3, [answered]);
    // No sheet file and no stored exam id are given, so the answer expected below can come from
    // nowhere but the entry's questions.
    await enter();
    expect(school.sheets[0]?.listCauTraLoiTam).toEqual([expect.objectContaining({ idCauTraLoi: 121 })]);
  });

  // The exam name here must equal TenBaiThi in the file_bai_thi given below, since the message
  // names the exam whose answers are still on the device.
  const unsent = otherSheetUnsentText('Kiểm tra 15 phút Toán');
  // The rows split on whether the school answered, not on what it answered: refusals with codes 5
  // and 30 let the entry go on as acceptance does, while thrown errors stop it.
  it.each([
    { given: 'accepted', reply: new TempSubmitResponse(true, '', 0, 100), failure: undefined },
    {
      given: 'refused, code 5',
      reply: new TempSubmitResponse(false, 'Khóa', 5, undefined),
      failure: undefined,
    },
    {
      given: 'refused, code 30',
      reply: new TempSubmitResponse(false, 'Hết giờ', 30, undefined),
      failure: undefined,
    },
    { given: 'offline', reply: NetworkExceptions.defaultError('offline'), failure: unsent },
    { given: 'HTTP 500', reply: NetworkExceptions.internalServerError(), failure: unsent },
  ])("another exam's sheet is sent first ($given)", async ({ reply, failure }) => {
    school = new FakeSchool(undefined as unknown as FakePlatform);
    school.otherReply = reply;
    // Exam 7 differs from the entered exam 9, which is what makes the fake school use otherReply.
    const other = { ...parseSheetFixture(), idLichThi: 7 };
    const bloc = await enter(
      { id_lich_thi: 7 },
      { file_nop_tam: sheetText(other), file_bai_thi: '{"TenBaiThi":"Kiểm tra 15 phút Toán"}' },
    );
    if (failure) {
      // The answers stay on the device, and the pupil is told which exam they belong to.
      expect(school.calls).toEqual(['temp:7:sheet']);
      expect(bloc.state).toMatchObject({ type: 'StudentExamLoadFailure', message: failure });
      expect(storedSheet().idLichThi).toBe(7);
    } else {
      // Whatever the server said, it has had those answers: this exam goes on.
      expect(school.calls).toEqual(['temp:7:sheet', 'entry', 'temp:9:none']);
      expect(bloc.state.type).toBe('StudentExamLoadSuccess');
      expect(storedSheet().idLichThi).toBe(9);
      // The name file now belongs to the new exam; an old name left here would put the wrong exam
      // in a later message.
      expect(platform.files.files.get('file_bai_thi')).toBe('{"TenBaiThi":"Toán"}');
    }
  });

  it("another exam's sheet carries the texts typed for its questions before the page went", async () => {
    school = new FakeSchool(undefined as unknown as FakePlatform);
    school.otherReply = new TempSubmitResponse(true, '', 0, 100);
    // A typed answer already on the sheet, built from the choice entry by overriding its question
    // and text.
    const written = { ...answerEntry(0), idCauHoiThi: 7015, isCauTraLoiTuLuan: true, cauTraLoiTuLuan: 'cũ' };
    const other = { ...parseSheetFixture(), idLichThi: 7, listCauTraLoiTam: [answerEntry(121), written] };
    // The text for 7015 replaces 'cũ', as that entry is a typed answer. The text for 5012 is
    // ignored, because its entry is a choice.
    await enter({ id_lich_thi: 7 }, { file_nop_tam: sheetText(other) }, { 7015: 'mới', 5012: 'không' });
    expect(school.sheets[0]?.listCauTraLoiTam.map((e) => [e.idCauHoiThi, e.cauTraLoiTuLuan])).toEqual([
      [5012, ''],
      [7015, 'mới'],
    ]);
    // Gone with that exam's sheet.
    expect(FileUtils.typed('file_nop_tam').size).toBe(0);
  });

  it.each([
    {
      handIn: 'is accepted within the wait',
      ends: true,
      calls: ['entry', 'temp:9:none'],
      failure: undefined,
    },
    { handIn: 'is still on its way after the wait', ends: false, calls: [], failure: unsent },
  ])("another exam's sheet whose hand-in $handIn is never sent as a temporary save", async (row) => {
    school = new FakeSchool(undefined as unknown as FakePlatform);
    const other = { ...parseSheetFixture(), idLichThi: 7, listCauTraLoiTam: [answerEntry(121)] };
    // startApp is called without loading, because the hand-in has to be under way before the bloc
    // gets its load event.
    await startApp(
      { id_lich_thi: 7 },
      { file_nop_tam: sheetText(other), file_bai_thi: '{"TenBaiThi":"Kiểm tra 15 phút Toán"}' },
    );
    // Only these two timer functions are faked, and only after the app has started; promises still
    // run by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Marks a hand-in of this sheet file as running and returns the function that ends it.
    const end = handIns.begin('file_nop_tam');
    try {
      const bloc = new StudentExamBloc(
        new StudentExamBlocInput(schedule),
        school.repository,
        getIt.get(SharedPreferencesService),
      );
      bloc.add({ type: 'StudentExamViewLoaded' });
      // Halfway through the wait nothing may have been sent, neither the old sheet nor the entry.
      await vi.advanceTimersByTimeAsync(HAND_IN_WAIT_MS / 2);
      expect(school.calls).toEqual([]);
      // The deletion comes before end(), because the bloc may go on as soon as the hand-in ends
      // and must then find no sheet of exam 7.
      if (row.ends) {
        // The school took exam 7's paper: its clean-up deleted the sheet.
        await FileUtils.deleteFile('file_nop_tam');
        end();
      }
      // With the earlier half this makes one and a half waits, enough to pass the limit in the row
      // where the hand-in does not end.
      await vi.advanceTimersByTimeAsync(HAND_IN_WAIT_MS);
      await bloc.settle();
      // Neither row contains 'temp:7'. After an accepted hand-in the entry follows directly; after
      // a wait that ran out the school is not called at all.
      expect(school.calls).toEqual(row.calls);
      if (row.failure)
        expect(bloc.state).toMatchObject({ type: 'StudentExamLoadFailure', message: row.failure });
      else expect(bloc.state.type).toBe('StudentExamLoadSuccess');
    } finally {
      // handIns is shared by the whole module, so a hand-in left open would hold up later tests.
      // In the accepted row this is a second call to end.
      end();
      vi.useRealTimers();
    }
  });

  it('a refused first temporary submission shows the message; the sheet is still written', async () => {
    school = new FakeSchool(undefined as unknown as FakePlatform);
    school.tempStatus = false;
    const bloc = await enter();
    expect(bloc.state).toMatchObject({ type: 'StudentExamLoadFailure', message: 'Hết giờ làm bài' });
    // The refusal stops the exam from opening but not the writing of its sheet, which is already
    // on the device for the next entry.
    expect(storedSheet().idLichThi).toBe(9);
  });

  it("device code that did not arrive is the state's to retry; entering again then enters", async () => {
    await startApp();
    const missing = new CodeUnavailableError(new TypeError('import failed'), [], async () => undefined);
    // Rejects once only, so the second load on the same bloc reads the device normally.
    vi.spyOn(platform.device, 'info').mockRejectedValueOnce(missing);
    const bloc = await loaded();
    expect(bloc.state).toMatchObject({ type: 'StudentExamLoadFailure', code: missing });
    // The device is read before the school is asked, so the failed load leaves no entry behind.
    expect(school.calls).toEqual([]);

    bloc.add({ type: 'StudentExamViewLoaded' });
    await bloc.settle();
    expect(bloc.state).toMatchObject({ type: 'StudentExamLoadSuccess', index: 1 });
  });

  it('overlapping saves both land; a failed save says so and returns to the exam', async () => {
    const bloc = await enter();
    const [a, b] = multiple.listCauTraLoi;
    // Both events are added without waiting between them. If each save read the sheet before the
    // other had written, the later write would lose the earlier answer and one id would be missing
    // below.
    bloc.add({ type: 'StudentExamViewSaveAswer', question: multiple, option: a, newValue: true });
    bloc.add({ type: 'StudentExamViewSaveAswer', question: multiple, option: b, newValue: true });
    await bloc.settle();
    expect(storedSheet().listCauTraLoiTam.map((e) => e.idCauTraLoi)).toEqual([121, 122]);
    // The device refuses the write: what is stored stays byte for byte.
    const before = [platform.files.files.get('file_nop_tam'), platform.files.records.get('file_nop_tam')];
    // Saving an answer appends a record and leaves the sheet's file text alone, so this is the
    // write to refuse.
    const append = vi.spyOn(platform.files, 'appendRecord').mockRejectedValueOnce(new Error('disk full'));
    const seen: string[] = [];
    // Subscribed after the two good saves, so the list holds just the states of the refused one:
    // the failure, then the exam again.
    bloc.subscribe((state) => seen.push(state.type));
    bloc.add({ type: 'StudentExamViewSaveAswer', question: multiple, option: a, newValue: false });
    await bloc.settle();
    expect(append).toHaveBeenCalledOnce();
    expect(seen).toEqual(['StudentExamLoadFailure', 'StudentExamLoadSuccess']);
    expect([platform.files.files.get('file_nop_tam'), platform.files.records.get('file_nop_tam')]).toEqual(
      before,
    );
    // And the next save starts from the stored answers, not from the refused one.
    bloc.add({ type: 'StudentExamViewSaveAswer', question: multiple, option: b, newValue: false });
    await bloc.settle();
    // Unticking 122 from the stored 121 and 122 leaves 121. Had the refused unticking of 121
    // lingered in memory, the list would be empty.
    expect(storedSheet().listCauTraLoiTam.map((e) => e.idCauTraLoi)).toEqual([121]);
  });
});

/**
 * Parses anew on each call, so a test that spreads and changes its sheet shares no object with
 * another. The result is for exam 9 with guid 'g-0'.
 */
function parseSheetFixture(): TempSubmitExamContent {
  return parseSheet(JSON.stringify(emptySheetJson));
}

/**
 * A ticked choice for question 12 of the paper, exam question id 5012; 121 is that question's
 * first option.
 */
function answerEntry(idCauTraLoi: number) {
  return {
    idBaiThi: 90,
    idHocSinhThi: 9000,
    idCauHoiThi: 5012,
    idCauTraLoi,
    soThuTuCauHoi: 2,
    isCauTraLoiTuLuan: false,
    cauTraLoiTuLuan: '',
    cauTraLoiTracNghiem: 'A',
    isPhanVan: false,
    thoiGianGhiNhanDapAn: undefined,
  };
}

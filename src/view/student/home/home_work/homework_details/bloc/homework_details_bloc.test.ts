/*
 * Drives the homework bloc through opening, answering, photos, handing in and the result, with
 * fakes for the school, the uploads and the picker. `open` builds a platform and a bloc and loads
 * the exam, `run` adds events and waits for them, and the tests then read the state, the stored
 * files and what the fakes recorded. The fakes and the list of states are renewed before each
 * test, while the platform is replaced whenever a bloc is opened. A page reload is therefore
 * played by opening a second time with the files of the first platform carried over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../../../core/json/json_readers';
import { ApiResponse } from '../../../../../../core/response/api_response';
import { signedInElsewhereMessage } from '../../../../../../constants/messages';
import type { Homework, HomeworkAgain } from '../../../../../../models/student/homework_model/homework';
import { TempSubmitHomeworkContent } from '../../../../../../models/student/homework_model/temp_submit_homework';
import type { FakePlatform } from '../../../../../../platform/fake_platform';
import { FakeImagePicker } from '../../../../../../platform/image_picker';
import type { MultimediaRepository } from '../../../../../../repositories/common/multimedia_repository';
import { getIt } from '../../../../../../services/injection/get_it';
import { NetworkExceptions } from '../../../../../../services/network/network_exceptions';
import { SharedPreferencesService } from '../../../../../../shared/preference/shared_preferences_service';
import { patchedText } from '../../../../../../shared/utils/json_patch';
import { fakeApp } from '../../../../../../test/fake_app';
import { FileUtils } from '../../../../../../shared/utils/file_utils';
import {
  detailsJson,
  FakeHomeworkSchool as School,
  homework,
  infoStudentJson,
  otherAttemptFiles,
  session,
} from '../../homework_fixture';
import { HomeworkDetailsBloc, otherSheetUnsentText } from './homework_details_bloc';
import { HomeworkDetailsBlocInput, type HomeworkDetailsEvent } from './homework_details_event';
import type { HomeworkDetailsExamLoadSuccess, HomeworkDetailsState } from './homework_details_state';

class Uploads {
  /**
   * One entry for each call, recorded before the reply is chosen, so failed uploads count as well.
   */
  readonly sent: { blob: Blob; name: string }[][] = [];
  /**
   * Taken from the front, one for each call; an `Error` is thrown, anything else is returned. With
   * none queued the upload succeeds.
   */
  readonly replies: ({ success?: boolean } | Error)[] = [];
  /**
   * The cast hides that `uploadImages` is the one method here; a bloc calling another repository
   * method needs it added.
   */
  readonly repository = {
    uploadImages: async (
      files: { blob: Blob; name: string }[],
      onProgress?: (s: number, t: number) => void,
    ) => {
      this.sent.push([...files]);
      // A single report at 50 of 100, which the photo test sees as a progress of 0.5.
      onProgress?.(50, 100);
      const reply = this.replies.shift() ?? { success: true };
      if (reply instanceof Error) throw reply;
      return {
        success: reply.success,
        data: [{ id: 1, tenFile: 'p', pathFile: `/Upload/${this.sent.length}.jpg` }],
      };
    },
  } as unknown as MultimediaRepository;
}

let platform: FakePlatform;
let school: School;
let uploads: Uploads;
let picker: FakeImagePicker;
/**
 * Emptied through its length and never replaced, because the subscriptions push into this very
 * array.
 */
const states: HomeworkDetailsState[] = [];

/**
 * `files` and `prefs` are laid over the defaults, `keepFiles` carries the last platform's files
 * and notes over, and `typed` stands for texts typed but not yet in the sheet. `given` is a
 * homework, or the ids to ask for it again.
 */
async function open(
  files: Record<string, string> = {},
  prefs: Record<string, string | number> = {},
  keepFiles = false,
  typed: Record<string, string> = {},
  given: Homework | HomeworkAgain = homework({ trangThaiLamBai: 2 }),
): Promise<HomeworkDetailsBloc> {
  // Read before `fakeApp` replaces the platform, since the old files are out of reach afterwards.
  // Keeping files needs an earlier `open` in the same test.
  const kept = keepFiles ? Object.fromEntries(platform.files.files) : {};
  const notes = keepFiles ? [...platform.files.notes.texts] : [];
  platform = await fakeApp(
    { ...session, url_media: 'http://media', ...prefs },
    { file_info_student: infoStudentJson, ...kept, ...files },
  );
  // Notes and typed texts go in once the new platform stands and before the bloc loads, because
  // the opening is what picks them up.
  for (const [key, text] of notes) platform.files.notes.write(key, text);
  for (const [key, text] of Object.entries(typed)) FileUtils.keepTyped('file_nop_tam_BTVN', key, text);
  // `upright` hands the picture back untouched, which lets the retry test compare the uploaded
  // blobs by identity.
  const bloc = new HomeworkDetailsBloc(
    new HomeworkDetailsBlocInput(given),
    school.repository,
    getIt.get(SharedPreferencesService),
    { multimedia: uploads.repository, picker, upright: async (blob) => blob },
  );
  bloc.subscribe((state) => states.push(state));
  await run(bloc, { type: 'HomeworkDetailsExamViewLoaded' });
  return bloc;
}

/**
 * The events are added together and waited for once, so a later one may be queued while an earlier
 * one is still being handled.
 */
async function run(bloc: HomeworkDetailsBloc, ...events: HomeworkDetailsEvent[]) {
  for (const event of events) bloc.add(event);
  await bloc.settle();
}

/**
 * A cast without a check: call it when the exam is known to be loaded, or the fields read as
 * undefined.
 */
const answering = (bloc: HomeworkDetailsBloc) => bloc.state as HomeworkDetailsExamLoadSuccess;
/**
 * The sheet is its written text with the later patch records applied; the file's text alone would
 * miss the answers saved since. It needs a sheet to exist, which `hasSheet` can tell first.
 */
const stored = () => {
  const files = platform.files;
  const text = patchedText(
    files.files.get('file_nop_tam_BTVN')!,
    files.records.get('file_nop_tam_BTVN') ?? [],
  );
  return TempSubmitHomeworkContent.fromJson(JSON.parse(text) as JsonObject);
};
const hasSheet = () => platform.files.files.has('file_nop_tam_BTVN');

beforeEach(() => {
  school = new School();
  uploads = new Uploads();
  picker = new FakeImagePicker();
  states.length = 0;
});

describe('opening a page reopened after a reload', () => {
  // Months count from 0, so this is 1 March 2025.
  const again: HomeworkAgain = { idHomework: 501, idSubject: 31, month: new Date(2025, 2, 1) };

  it("asks the subject's list of the month for the homework, and opens it as the school has it now", async () => {
    // The wanted homework stands second, so taking the list's first entry would ask for 500
    // instead of 501.
    school.listed = [homework({ idBaiTapVeNha: 500 }), homework({ trangThaiLamBai: 2, soLanDaLam: 1 })];
    const bloc = await open({}, {}, false, {}, again);
    expect(bloc.state.type).toBe('HomeworkDetailsExamLoadSuccess');
    expect(school.lists.map((list) => list.toJson())).toEqual([
      expect.objectContaining({
        IDMonHoc: 31,
        TuNgayGiao: expect.anything(),
        DenNgayGiao: expect.anything(),
      }),
    ]);
    expect(school.fetched[0]?.toJson()).toMatchObject({ IDBaiTapVeNha: 501, LoaiKiemTra: 2, LanLamBai: 1 });
  });

  it('fails with "Thử lại" when the list no longer holds it', async () => {
    school.listed = [homework({ idBaiTapVeNha: 500 })];
    const bloc = await open({}, {}, false, {}, again);
    expect(bloc.state.type).toBe('HomeworkDetailsExamLoadFailure');
    // The details are not asked for once the list has failed to name the homework.
    expect(school.fetched).toEqual([]);
  });
});

describe('opening', () => {
  it('builds the sheet and the sitting, keeps the result id, and counts down from the minutes left', async () => {
    const bloc = await open();
    // 45 minutes are 2700 seconds; 600 were spent earlier, which leaves 2100.
    expect(answering(bloc)).toMatchObject({
      index: 0,
      idMonHoc: 31,
      thoiGianConLai: 45 * 60 - 600,
      thoiGianDaLam: 600,
    });
    expect(school.fetched[0]?.toJson()['LoaiKiemTra']).toBe(2);
    expect(getIt.get(SharedPreferencesService).idKetQuaKiemTra).toBe(5011);
    expect(stored()).toMatchObject({ token: '', idKetQuaKiemTra: 5011, listCauTraLoi: [] });
    expect(platform.files.files.get('file_image_homework')).toBe('');
  });

  // The 30 seconds come off the countdown, 2700 - 600 - 30 = 2070, and stay in the sitting. The
  // seconds handed in cover the whole sitting, so 600 + 95 = 695 is sent and the 30 are not added
  // twice.
  it('after a reload the countdown goes on and the interrupted seconds are sent', async () => {
    let bloc = await open();
    await run(bloc, { type: 'HomeworkDetailsElapsed', seconds: 30 });
    bloc = await open({}, {}, true);
    expect(answering(bloc)).toMatchObject({ thoiGianConLai: 45 * 60 - 600 - 30, sittingSeconds: 30 });
    await run(bloc, { type: 'TempSubmitHomework', seconds: 30 + 65 });
    expect(school.saves[0]?.thoiGianDaLam).toBe(695);
  });

  it('texts typed before the page went are in the sheet at the next opening', async () => {
    // Opened just to have a sheet in place, since typed texts are merged into a sheet that already
    // exists.
    await open();
    // An essay, a short answer, and a question the homework no longer has.
    const typed = { 605: 'v = s : t', 603: '56', 9999: 'lạc' };
    for (const [key, text] of Object.entries(typed)) FileUtils.keepTyped('file_nop_tam_BTVN', key, text);
    const bloc = await open({}, {}, true);
    const texts = (entries: readonly { idBaiTapVeNhaChiTiet: number; cauTraLoiTuLuan: string }[]) =>
      Object.fromEntries(entries.map((e) => [e.idBaiTapVeNhaChiTiet, e.cauTraLoiTuLuan]));
    // 9999 is not among the homework's questions and is left out; the two others are matched by
    // question id.
    expect(texts(stored().listCauTraLoiTuLuan)).toEqual({ 603: '56', 605: 'v = s : t' });
    // Once merged, the typed texts are gone from their own store, so a later opening cannot lay
    // them over newer answers.
    expect(FileUtils.typed('file_nop_tam_BTVN').size).toBe(0);
    await run(bloc, { type: 'TempSubmitHomework', seconds: 1 });
    expect(texts(school.saves[0]?.listCauTraLoiTuLuan ?? [])).toEqual({ 603: '56', 605: 'v = s : t' });
  });

  // Question 605 does exist in this homework, so the empty list shows that the leftovers were
  // dropped for want of a sheet and not for an unknown id.
  it('a photo list or typed texts left without their sheet are rebuilt from the server', async () => {
    await open({ file_image_homework: '[{"idBaiTapVeNhaChiTiet":605,"pathFile":["/old.jpg"]}]' }, {}, false, {
      605: 'lạc',
    });
    expect(platform.files.files.get('file_image_homework')).toBe('');
    expect(hasSheet()).toBe(true);
    expect(stored().listCauTraLoiTuLuan).toEqual([]);
    expect(FileUtils.typed('file_nop_tam_BTVN').size).toBe(0);
  });

  // Code 1 swaps the server's text for the signed-in-elsewhere message and becomes error code 3.
  // Code 7 keeps the server's text and carries no code.
  it.each([
    { code: 1, message: signedInElsewhereMessage, errorCode: 3 },
    { code: 7, message: 'Bài tập đã bị thu hồi', errorCode: undefined },
  ])('a refusal with code $code fails with its text', async ({ code, message, errorCode }) => {
    school.details = { status: false, errorCode: code, message: 'Bài tập đã bị thu hồi', content: null };
    const bloc = await open();
    expect(bloc.state).toMatchObject({ type: 'HomeworkDetailsExamLoadFailure', message, errorCode });
  });
});

describe("another attempt's sheet", () => {
  // This sheet belongs to result 4011, while the homework being opened has 5011; the differing ids
  // tell the tests whose sheet is stored.
  const otherSheet = () => otherAttemptFiles('Bài cũ');

  // An answer that arrives settles the old sheet whatever it says: even a refusal or an unreadable
  // one lets the opening go on. Otherwise one rejected attempt would block each later homework.
  it.each([
    { answer: 'accepted', reply: new ApiResponse(true, '', 0, undefined, null) },
    { answer: 'refused', reply: new ApiResponse(false, 'Đã nộp', 5, undefined, null) },
    { answer: 'unreadable', reply: new TypeError('bad answer') },
  ])('is sent once and settled when an answer arrives ($answer); the opening goes on', async ({ reply }) => {
    // The old sheet is the first thing saved during the opening, so it takes this reply.
    school.replies.push(reply);
    const bloc = await open(otherSheet());
    expect(school.saves).toHaveLength(1);
    expect(school.saves[0]).toMatchObject({
      token: 'tk',
      idKetQuaKiemTra: 4011,
      isTempSubmit: true,
      thoiGianDaLam: 120,
    });
    expect(bloc.state.type).toBe('HomeworkDetailsExamLoadSuccess');
    // The new homework's sheet now stands where the old one was; both use the same file, so the
    // old one has to be sent first.
    expect(stored().idKetQuaKiemTra).toBe(5011);
  });

  // Text typed under question 7 belongs to the old sheet, so it must be merged before that sheet
  // is sent, not into the homework being opened.
  it('carries what was typed for it before the page went, and lets it go with the sheet', async () => {
    await open(otherSheet(), {}, false, { 7: 'Lời giải cũ' });
    expect(school.saves[0]?.listCauTraLoiTuLuan).toEqual([
      { idBaiTapVeNhaChiTiet: 7, cauTraLoiTuLuan: 'Lời giải cũ' },
    ]);
    expect(FileUtils.typed('file_nop_tam_BTVN').size).toBe(0);
  });

  it('is kept when the send does not arrive, and the opening stops naming that homework', async () => {
    school.replies.push(NetworkExceptions.internalServerError());
    const bloc = await open(otherSheet());
    expect(bloc.state).toMatchObject({ message: otherSheetUnsentText('Bài cũ') });
    // The unsent answers are still stored, because the opening stops before it writes a sheet of
    // its own over them.
    expect(stored().idKetQuaKiemTra).toBe(4011);
  });
});

describe('answering', () => {
  it('a save emits nothing; moving away and back shows it', async () => {
    const bloc = await open();
    const question = answering(bloc).cauHoi;
    // Drops the states of the opening, so that what follows was emitted by the save.
    states.length = 0;
    await run(bloc, {
      type: 'HomeworkDetailsSaveAnswer',
      cauHoi: question,
      cauTraLoi: question.listCauTraLoi[1],
    });
    expect(states).toEqual([]);
    // The save leaves the shown question as it was; coming back to index 0 builds it again from
    // the stored answers, with the second option checked.
    await run(
      bloc,
      { type: 'HomeworkDetailsIndexLoaded', index: 1 },
      { type: 'HomeworkDetailsIndexLoaded', index: 0 },
    );
    expect(answering(bloc).cauHoi.listCauTraLoi.map((o) => o.isChecked)).toEqual([false, true, false]);
  });

  // A statement judged false looks the same in `isChecked` as one not judged yet, so the ids in
  // `judged` are what tells them apart. With 6021 judged the question is still open; with 6022
  // judged false it counts as answered.
  it('a true/false question is judged statement by statement, and counts once both are', async () => {
    const bloc = await open();
    await run(bloc, { type: 'HomeworkDetailsIndexLoaded', index: 1 });
    const question = answering(bloc).cauHoi;
    // Sends a copy of the statement with the new value, leaving the one held by the state
    // unchanged.
    const judge = (i: number, yes: boolean) => ({
      type: 'HomeworkDetailsSaveAnswer' as const,
      cauHoi: question,
      cauTraLoi: { ...question.listCauTraLoi[i]!, isChecked: yes },
      newValue: yes,
    });
    // The dialog event works out the list of answered questions, so it has to follow each
    // judgement before that list is read.
    await run(bloc, judge(0, true), { type: 'HomeworkDetailsExamViewShowDialog' });
    expect(answering(bloc).listKetQuaTamBTVN?.[1]?.isDaTraLoi).toBe(false);
    await run(bloc, judge(1, false), { type: 'HomeworkDetailsExamViewShowDialog' });
    expect(answering(bloc).listKetQuaTamBTVN?.[1]?.isDaTraLoi).toBe(true);
    expect(answering(bloc).judged).toEqual([6021, 6022]);
  });
});

describe('photos', () => {
  const picture = { blob: new Blob(['p']), name: 'p.png', webPath: 'blob:p' };

  async function onEssay() {
    const bloc = await open();
    // Index 4 is the essay, question 605. The states so far are dropped, so the recorded ones
    // begin with the photo.
    await run(bloc, { type: 'HomeworkDetailsIndexLoaded', index: 4 });
    states.length = 0;
    return bloc;
  }

  it('a picked photo shows with its progress, then uploaded; the typed text is saved', async () => {
    const bloc = await onEssay();
    picker.willPick(picture);
    await run(bloc, {
      type: 'HomeworkDetailsGalleryEvent',
      idBaiTapVeNhaChiTiet: 605,
      cauTraLoiTuLuan: 'Đã viết',
    });
    const progress = states.flatMap((s) =>
      s.type === 'HomeworkDetailsExamLoadSuccess' ? [s.uploads[0]?.progress] : [],
    );
    // 0 when the upload appears, 0.5 after the report of 50 of 100, and undefined once it has left
    // `uploads` for `pathFiles`.
    expect(progress).toEqual([0, 0.5, undefined]);
    expect(answering(bloc).pathFiles).toEqual(['/Upload/1.jpg']);
    expect(stored().listCauTraLoiTuLuan).toEqual([{ idBaiTapVeNhaChiTiet: 605, cauTraLoiTuLuan: 'Đã viết' }]);
    // Kept to compare by identity: the deletion must produce a new array, as shortening the old
    // one in place would also change the states already emitted.
    const before = answering(bloc).pathFiles;
    await run(bloc, {
      type: 'HomeworkDetailsDeleteImage',
      indexImage: 0,
      indexCauHoi: 4,
      idBaiTapVeNhaChiTiet: 605,
    });
    expect(answering(bloc).pathFiles).toEqual([]);
    expect(answering(bloc).pathFiles).not.toBe(before);
    // Deleting the last photo leaves the file with an empty list; the file itself stays.
    expect(platform.files.files.get('file_image_homework')).toBe('[]');
  });

  // A reply without success and a thrown error end alike: the upload stays in the list, marked as
  // failed and tied to its question.
  it.each([{ reply: { success: false } }, { reply: new Error('network') }])(
    'a refused or failed upload stays with a retry of the same picture',
    async ({ reply }) => {
      const bloc = await onEssay();
      picker.willPick(picture);
      uploads.replies.push(reply);
      await run(bloc, { type: 'HomeworkDetailsGalleryEvent', idBaiTapVeNhaChiTiet: 605 });
      expect(answering(bloc).uploads).toMatchObject([{ failed: true, question: 605 }]);
      await run(bloc, { type: 'HomeworkDetailsRetryUpload', id: answering(bloc).uploads[0]!.id });
      // The retry sends the blob kept from the first try, so the picker is asked once in total.
      // The path ends in 2 because the fake numbers its calls, the failed one included.
      expect(uploads.sent[1]?.[0]?.blob).toBe(uploads.sent[0]?.[0]?.blob);
      expect(picker.requests).toHaveLength(1);
      expect(answering(bloc)).toMatchObject({ uploads: [], pathFiles: ['/Upload/2.jpg'] });
    },
  );

  // Nothing picked means nothing happens: even the typed "x" sent along is not stored, whereas a
  // successful pick saves its text.
  it('a cancelled camera pick saves nothing and keeps the photos', async () => {
    const bloc = await onEssay();
    picker.willPick(undefined);
    await run(bloc, { type: 'HomeworkDetailsCameraEvent', idBaiTapVeNhaChiTiet: 605, cauTraLoiTuLuan: 'x' });
    expect(states).toEqual([]);
    expect(stored().listCauTraLoiTuLuan).toEqual([]);
  });
});

describe('submitting', () => {
  it('a temporary save sends the seconds spent and the photo tags, then deletes the files', async () => {
    const bloc = await open();
    await run(bloc, { type: 'HomeworkDetailsIndexLoaded', index: 4 });
    await run(bloc, {
      type: 'HomeworkDetailsSaveAnswer',
      cauHoi: answering(bloc).cauHoi,
      cauTraLoiTuLuan: '<p>T</p>',
    });
    picker.willPick({ blob: new Blob(['p']), name: 'p.png', webPath: 'blob:p' });
    await run(bloc, { type: 'HomeworkDetailsGalleryEvent', idBaiTapVeNhaChiTiet: 605 });
    // 600 seconds from before and 95 of this sitting make the 695 sent.
    await run(bloc, { type: 'TempSubmitHomework', seconds: 95 });
    expect(school.saves[0]).toMatchObject({
      token: 'tk',
      isTempSubmit: true,
      thoiGianDaLam: 695,
      idHocSinh: 2002,
    });
    // Photos have no field of their own in the answer: they are appended to the text as image
    // tags, after the paragraph has been turned into "T<br>".
    expect(school.saves[0]?.listCauTraLoiTuLuan).toEqual([
      { idBaiTapVeNhaChiTiet: 605, cauTraLoiTuLuan: 'T<br> <img src="/Upload/1.jpg" alt="Trulli">' },
    ]);
    expect(bloc.state).toMatchObject({ tempSubmitSuccess: true });
    // The sheet, the photo list and the sitting go together; a photo list left alone would have
    // lost the sheet it belongs to.
    expect(
      ['file_nop_tam_BTVN', 'file_image_homework', 'file_lam_bai_BTVN'].some((f) =>
        platform.files.files.has(f),
      ),
    ).toBe(false);
  });

  // A refusal shows the server's own text. A missing status counts as a failure too and gets the
  // general message, as does a request that timed out.
  it.each([
    {
      given: 'a refusal',
      reply: new ApiResponse(false, 'Hết hạn nộp bài', 0, undefined, null),
      message: 'Hết hạn nộp bài',
    },
    {
      given: 'no status',
      reply: new ApiResponse(undefined, '', 0, undefined, null),
      message: 'Đã có lỗi xảy ra. Bạn vui lòng thử lại',
    },
    {
      given: 'offline',
      reply: NetworkExceptions.requestTimeout(),
      message: 'Đã có lỗi xảy ra. Bạn vui lòng thử lại',
    },
  ])('$given keeps every file and returns to the question', async ({ reply, message }) => {
    const bloc = await open();
    const question = answering(bloc).cauHoi;
    await run(bloc, {
      type: 'HomeworkDetailsSaveAnswer',
      cauHoi: question,
      cauTraLoi: question.listCauTraLoi[0],
    });
    school.replies.push(reply);
    states.length = 0;
    await run(bloc, { type: 'FinalSubmitHomework', isTimeout: false, seconds: 10 });
    // The failure is passed on as a state of its own and the question follows at once, so a
    // listener can show the message while the student goes on answering.
    expect(states.map((s) => s.type)).toEqual([
      'HomeworkDetailsLoading',
      'HomeworkDetailsExamLoadFailure',
      'HomeworkDetailsExamLoadSuccess',
    ]);
    expect(states[1]).toMatchObject({ message });
    // The answer is still in the sheet and still checked, so the hand-in can be tried again
    // without loss.
    expect(stored().listCauTraLoi).toHaveLength(1);
    expect(answering(bloc).cauHoi.listCauTraLoi[0]?.isChecked).toBe(true);
  });

  it('at a time-out every essay without an entry goes empty; a second hand-in meanwhile posts nothing', async () => {
    const bloc = await open();
    // Added without waiting in between, so the second hand-in meets the first one still under way.
    // The temporary save afterwards posts nothing either, since the homework is already handed in.
    bloc.add({ type: 'FinalSubmitHomework', isTimeout: true, seconds: 2100 });
    bloc.add({ type: 'FinalSubmitHomework', isTimeout: false, seconds: 5 });
    await bloc.settle();
    await run(bloc, { type: 'TempSubmitHomework', seconds: 6 });
    expect(school.saves).toHaveLength(1);
    // 600 + 2100 = 2700 seconds, the full 45 minutes.
    expect(school.saves[0]).toMatchObject({ isTempSubmit: false, thoiGianDaLam: 2700 });
    // Just the essay is filled in with an empty text; the unanswered short answer, 603, gets no
    // entry.
    expect(school.saves[0]?.listCauTraLoiTuLuan).toEqual([
      { idBaiTapVeNhaChiTiet: 605, cauTraLoiTuLuan: '' },
    ]);
    expect(bloc.state).toMatchObject({ finalSubmitSuccess: true });
  });
});

describe('the result', () => {
  // Builds its own platform and bloc because `open` loads the exam. The picker and the uploads are
  // left out, as reading a result needs neither.
  async function review(details: JsonObject = detailsJson()) {
    school.details = details;
    platform = await fakeApp(session, { file_info_student: infoStudentJson });
    const bloc = new HomeworkDetailsBloc(
      new HomeworkDetailsBlocInput(homework()),
      school.repository,
      getIt.get(SharedPreferencesService),
    );
    await run(bloc, { type: 'HomeworkDetailsResultViewLoaded', testType: 4 });
    return bloc;
  }

  // Indexes start at 0 and `soThuTu` at 1, so index 4 shows number 5, the last question. Index 5
  // is past the end and gives a failure state instead of throwing.
  it('loads with test type 4 and moves over the server order', async () => {
    const bloc = await review();
    expect(school.fetched[0]?.toJson()['LoaiKiemTra']).toBe(4);
    expect(bloc.state).toMatchObject({ index: 0, soCauTuLuan: 1 });
    await run(bloc, { type: 'HomeworkDetailsResultIndexViewLoaded', index: 4 });
    expect(bloc.state).toMatchObject({ index: 4, cauHoi: { soThuTu: 5 } });
    await run(bloc, { type: 'HomeworkDetailsResultIndexViewLoaded', index: 5 });
    expect(bloc.state.type).toBe('HomeworkDetailsResultLoadFailure');
  });

  // The same change from code 1 to 3 as when opening the exam, here with a refusal that brings no
  // text of its own.
  it('signed in elsewhere says so, with code 3', async () => {
    const bloc = await review({ status: false, errorCode: 1, message: '', content: null });
    expect(bloc.state).toMatchObject({ message: signedInElsewhereMessage, errorCode: 3 });
  });
});

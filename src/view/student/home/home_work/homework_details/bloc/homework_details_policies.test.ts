/*
 * Drives the homework bloc through its events and checks what it sends, what its state says and
 * which sheet files stay on the device. The details, submit and upload calls stay open until a
 * test answers them by call number, so a test picks the exact moment a reply lands: during a move,
 * behind a second press, or after the page was closed. A fake platform holds the device's files,
 * and pages built on it one after the other share them. The last cases leave the bloc out and
 * check the shared clean-up of sent files directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../../../../core/response/api_response';
import { ApiResponseHomeworkDetails } from '../../../../../../models/common/api_response_homework_details';
import type { HomeworkDetailsContent } from '../../../../../../models/student/homework_model/homework_requests';
import type { TempSubmitHomeworkContent } from '../../../../../../models/student/homework_model/temp_submit_homework';
import type { FakePlatform } from '../../../../../../platform/fake_platform';
import { FakeImagePicker } from '../../../../../../platform/image_picker';
import type {
  MultimediaRepository,
  UploadFile,
} from '../../../../../../repositories/common/multimedia_repository';
import type { HomeworkRepository } from '../../../../../../repositories/student/home_work/home_work_repository';
import { getIt } from '../../../../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../../../../shared/preference/shared_preferences_service';
import { FileUtils } from '../../../../../../shared/utils/file_utils';
import { startedBlocs } from '../../../../../../core/bloc/started_blocs';
import {
  clearSentHomework,
  homeworkPhotos,
  homeworkSheetBody,
  readLeftSheet,
} from '../../../../../../shared/homework/homework_files';
import { fakeApp } from '../../../../../../test/fake_app';
import { flushAnswers, heldCalls } from '../../../../../../test/held_answers';
import { detailsJson, homework, infoStudentJson, otherAttemptFiles, session } from '../../homework_fixture';
import { HomeworkDetailsBloc } from './homework_details_bloc';
import { HomeworkDetailsBlocInput, type HomeworkDetailsEvent } from './homework_details_event';
import type { HomeworkDetailsExamLoadSuccess } from './homework_details_state';

/**
 * Taken from the repository's own signature, so a change in the upload reply shows up as a type
 * error in these tests.
 */
type Uploaded = Awaited<ReturnType<MultimediaRepository['uploadImages']>>;

/**
 * The device of the running test. It is replaced whenever a test builds a new fake app, so helpers
 * must read it when called and not keep an earlier one.
 */
let platform: FakePlatform;

/** The homework's school and media server, each call held until the test answers it. */
function heldSchool() {
  // Replies are addressed by position: answer(0, ...) settles the first call of that queue,
  // whichever page made it. The three queues count separately.
  const details = heldCalls<[HomeworkDetailsContent], ApiResponseHomeworkDetails>();
  const saves = heldCalls<[TempSubmitHomeworkContent], ApiResponse<unknown>>();
  const uploads = heldCalls<[UploadFile[]], Uploaded>();
  // Temporary saves and hand-ins both arrive at submitTempExam and share the saves queue. Tests
  // tell them apart by isTempSubmit in the body.
  const repository = { getHomeworkDetails: details.call, submitTempExam: saves.call };
  const multimedia = { uploadImages: (files: UploadFile[]) => uploads.call(files) };
  return { details, saves, uploads, repository, multimedia };
}

/**
 * Starts a new device and opens a page on it. The fake app has to be in place first, because page
 * takes the preferences service from getIt. Calling this twice in a test would drop the files the
 * first page wrote; for a second page on the same device, use page.
 */
async function homeworkBloc(
  school: ReturnType<typeof heldSchool>,
  picker = new FakeImagePicker(),
  files: Record<string, string> = {},
) {
  platform = await fakeApp(session, { file_info_student: infoStudentJson, ...files });
  return page(school, picker);
}

/** Another page of the homework on the same device. */
function page(school: ReturnType<typeof heldSchool>, picker = new FakeImagePicker()) {
  // Builds the bloc without touching the platform, so it finds whatever sheet an earlier page left
  // there.
  return new HomeworkDetailsBloc(
    new HomeworkDetailsBlocInput(homework({ trangThaiLamBai: 2 })),
    school.repository as unknown as HomeworkRepository,
    getIt.get(SharedPreferencesService),
    {
      multimedia: school.multimedia as unknown as MultimediaRepository,
      picker,
      // Hands the picked photo on unchanged, so the tests need no real image data: a blob holding
      // just "p" will do.
      upright: async (blob) => blob,
    },
  );
}

const opening: HomeworkDetailsEvent = { type: 'HomeworkDetailsExamViewLoaded' };
/**
 * A function and not a constant, so a reopened page gets a reply decoded afresh and not the object
 * the first page worked on.
 */
const details = () => ApiResponseHomeworkDetails.decode(detailsJson());

/** The homework opened on its first question. */
async function opened(school: ReturnType<typeof heldSchool>, picker?: FakeImagePicker) {
  // The flush lets the bloc reach its details request before the reply is given. The reply goes to
  // call 0, so this helper suits the first page of a school; a page opened later has to answer
  // call 1 itself, as the reopening test does.
  const bloc = await homeworkBloc(school, picker);
  bloc.add(opening);
  await flushAnswers();
  await school.details.answer(0, details());
  await bloc.settle();
  return bloc;
}

// The photo test below replaces FileUtils.fileExist; without this the spy would carry over into
// later tests.
afterEach(() => vi.restoreAllMocks());

describe('presses that send act once', () => {
  it.each([
    { press: '"Làm bài" / "Thử lại"', open: false, events: [opening, opening], calls: 'details' as const },
    {
      press: '"NỘP TẠM" then "NỘP BÀI"',
      open: true,
      events: [
        { type: 'TempSubmitHomework', seconds: 5 },
        { type: 'FinalSubmitHomework', isTimeout: false, seconds: 5 },
      ] as HomeworkDetailsEvent[],
      calls: 'saves' as const,
    },
  ])('two presses of $press send one request', async ({ open, events, calls }) => {
    const school = heldSchool();
    const bloc = open ? await opened(school) : await homeworkBloc(school);
    // Counted before the presses so that requests made while opening do not matter; the check is
    // on the difference.
    const before = school[calls].calls.length;
    // Both events are added with nothing awaited between them, and the request they cause is left
    // unanswered. The second press therefore meets the first still under way, which is the case a
    // double tap makes.
    for (const event of events) bloc.add(event);
    await flushAnswers();
    expect(school[calls].calls.length - before).toBe(1);
  });
});

describe('a time-out while "NỘP TẠM" is on its way', () => {
  it.each([
    { given: 'taken', reply: new ApiResponse(true, '', 0, undefined, null) },
    { given: 'refused', reply: new ApiResponse(false, 'Bận', 0, undefined, null) },
  ])('hands the paper in once the temporary save is $given, and tells the hand-in', async ({ reply }) => {
    const school = heldSchool();
    const bloc = await opened(school);
    // The flush after this puts the temporary save on its way before the time-out is added. Added
    // together, the two would not test a time-out that finds a save already in flight.
    bloc.add({ type: 'TempSubmitHomework', seconds: 5 });
    await flushAnswers();
    bloc.add({ type: 'FinalSubmitHomework', isTimeout: true, seconds: 9 });
    await school.saves.answer(0, reply);
    const sent = () => school.saves.calls.map(([body]) => [body.isTempSubmit, body.thoiGianDaLam]);
    // The first body's time is the base, so the test does not depend on the seconds the fixture
    // counts as already spent. The presses carry 5 and 9 seconds, so the hand-in must report 9 - 5
    // = 4 more than the temporary save.
    const [, start] = sent()[0]!;
    expect(sent()).toEqual([
      [true, start],
      [false, (start as number) + 4],
    ]);
    // Accepted in both rows, even where the temporary save was refused. The final state must
    // report the hand-in alone: a tempSubmitSuccess still set would tell the page about the wrong
    // send.
    await school.saves.answer(1, new ApiResponse(true, '', 0, undefined, null));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ finalSubmitSuccess: true, tempSubmitSuccess: undefined });
  });
});

describe('an answer lands on the state as it is then', () => {
  it('a photo stored while the student moves to its essay is no longer shown as uploading', async () => {
    const school = heldSchool();
    const picker = new FakeImagePicker();
    const bloc = await opened(school, picker);
    // Indexes count from 0, so move(4) shows the fifth question, the essay with id 605, and
    // move(3) the one before it.
    const move = (index: number): HomeworkDetailsEvent => ({ type: 'HomeworkDetailsIndexLoaded', index });
    bloc.add(move(4));
    await bloc.settle();
    // The picture has to be lined up before the gallery event, since the bloc asks the picker
    // while handling it.
    picker.willPick({ blob: new Blob(['p']), name: 'p.png', webPath: 'blob:p' });
    bloc.add({ type: 'HomeworkDetailsGalleryEvent', idBaiTapVeNhaChiTiet: 605 });
    await flushAnswers();
    bloc.add(move(3));
    await flushAnswers();
    // The move's look at the photo list waits while the upload ends.
    let release: () => void = () => undefined;
    // Bound before the spy is installed, so the delayed version can still ask the real method and
    // does not call itself.
    const exists = FileUtils.fileExist.bind(FileUtils);
    // Holds back one call; later ones go straight through. It is installed after the move to index
    // 3 has run, so the call it catches belongs to the move back to the essay.
    vi.spyOn(FileUtils, 'fileExist').mockImplementationOnce(async (name) => {
      await new Promise<void>((resolve) => (release = resolve));
      return exists(name);
    });
    bloc.add(move(4));
    await flushAnswers();
    // The upload ends while the move is stopped halfway. If the move then built its state from
    // what it saw at the start, the photo would come back as uploading and its path would be
    // missing.
    await school.uploads.answer(0, {
      success: true,
      data: [{ id: 1, tenFile: 'p', pathFile: '/Upload/1.jpg' }],
    });
    release();
    await bloc.settle();
    expect(bloc.state).toMatchObject({ index: 4, uploads: [], pathFiles: ['/Upload/1.jpg'] });
  });
});

const accepted = new ApiResponse(true, '', 0, undefined, null);
/**
 * The order matters: held filters this list, so its result can be compared with the list itself
 * when both files are present.
 */
const sheetFiles = ['file_nop_tam_BTVN', 'file_lam_bai_BTVN'];
const held = () => sheetFiles.filter((name) => platform.files.files.has(name));

describe("another homework's sheet, when the page is left while it opens", () => {
  // Homework Y's sheet, left on the device before its "NỘP TẠM" reached the school.
  const otherSheet = otherAttemptFiles('Bài Y');

  // The sends column also steers the test: 0 closes the page before the details are answered, 1
  // closes it once the save of Y is out. It is the expected number of saves as well.
  it.each([
    { left: "before X's details arrive", sends: 0, stay: sheetFiles, what: 'both files of Y stay' },
    {
      left: "while Y's sheet is being sent, accepted after",
      sends: 1,
      stay: [],
      what: "the school's acceptance settles Y's files",
    },
  ])('$left: $what', async ({ sends, stay }) => {
    const school = heldSchool();
    const bloc = await homeworkBloc(school, undefined, otherSheet);
    bloc.add(opening);
    await flushAnswers();
    // Closed this early, the page must not go on to send Y when the details do arrive. The files
    // are then the sole copy of those answers, so both have to stay.
    if (sends === 0) await bloc.close();
    await school.details.answer(0, details());
    if (sends === 1) {
      // The order is the point: the page is closed first, and the acceptance reaches a bloc that
      // no longer shows anything. It must still remove Y's files, or the same sheet would be found
      // and sent again.
      await bloc.close();
      await school.saves.answer(0, accepted);
    }
    await bloc.settle();
    expect(school.saves.calls).toHaveLength(sends);
    expect(held()).toEqual(stay);
  });
});

describe('a late "the school has had it" of a page left while it sent', () => {
  // Reads the state at the time of the call, so it needs the exam to be loaded, and gives the
  // option of the question then on screen.
  const optionOf = (bloc: HomeworkDetailsBloc, option: number) =>
    (bloc.state as HomeworkDetailsExamLoadSuccess).cauHoi.listCauTraLoi[option]!;
  const choose = (bloc: HomeworkDetailsBloc, option: number): HomeworkDetailsEvent => ({
    type: 'HomeworkDetailsSaveAnswer',
    cauHoi: (bloc.state as HomeworkDetailsExamLoadSuccess).cauHoi,
    cauTraLoi: optionOf(bloc, option),
  });
  // Gives undefined when that call was not made, so a missing send fails the comparison instead of
  // throwing.
  const sentChoices = (call: number, school: ReturnType<typeof heldSchool>) =>
    school.saves.calls[call]?.[0].listCauTraLoi.map((e) => e.idCauTraLoi);

  it.each([
    { press: 'NỘP TẠM', event: { type: 'TempSubmitHomework', seconds: 5 } as HomeworkDetailsEvent },
    {
      press: 'NỘP BÀI',
      event: { type: 'FinalSubmitHomework', isTimeout: false, seconds: 5 } as HomeworkDetailsEvent,
    },
  ])(
    '$press of page 1: the sheet answered again on the reopened page stays, and is what it sends',
    async ({ event }) => {
      const school = heldSchool();
      const first = await opened(school);
      first.add(choose(first, 0));
      // The choice has to be in the sheet before the press, since the sheet is what the first send
      // carries and what the second page reopens from.
      await first.settle();
      first.add(event);
      await flushAnswers();
      expect(school.saves.calls).toHaveLength(1);
      // The pupil goes back, and opens the homework again: it reopens from the sheet.
      await first.close();
      // Built with page and not homeworkBloc, which would start an empty device and lose the
      // sheet.
      const second = page(school);
      second.add(opening);
      await flushAnswers();
      await school.details.answer(1, details());
      await second.settle();
      const [before, after] = [optionOf(second, 0).id, optionOf(second, 1).id];
      second.add(choose(second, 1));
      await second.settle();
      // The school accepts the first page's choice after the second page has changed it. Deleting
      // the files now would lose the new answer, so the acceptance may clear just the sheet that
      // was sent.
      await school.saves.answer(0, accepted);
      await first.settle();
      expect(held()).toEqual(sheetFiles);
      second.add({ type: 'FinalSubmitHomework', isTimeout: false, seconds: 9 });
      await flushAnswers();
      // Call 0 carried option 0 and call 1 carries option 1, which shows that the late acceptance
      // did not bring the older choice back.
      expect(sentChoices(0, school)).toEqual([before]);
      expect(sentChoices(1, school)).toEqual([after]);
      await school.saves.answer(1, accepted);
      await second.settle();
      expect(second.state).toMatchObject({ finalSubmitSuccess: true });
      expect(held()).toEqual([]);
    },
  );
});

describe("what a page sent is settled by the school's answer whenever it comes", () => {
  const essay = (bloc: HomeworkDetailsBloc) => {
    const state = bloc.state as HomeworkDetailsExamLoadSuccess;
    // Looked up by id in the full list, so it finds the essay whichever question is on screen.
    return state.listCauHoi.find((q) => q.idBaiTapVeNhaChiTiet === 605)!;
  };
  const type = (bloc: HomeworkDetailsBloc, text: string): HomeworkDetailsEvent => ({
    type: 'HomeworkDetailsSaveAnswer',
    cauHoi: essay(bloc),
    cauTraLoiTuLuan: text,
  });
  /** The homework opened on its essay, question 5. */
  const onEssay = async (school: ReturnType<typeof heldSchool>, picker?: FakeImagePicker) => {
    const bloc = await opened(school, picker);
    bloc.add({ type: 'HomeworkDetailsIndexLoaded', index: 4 });
    await bloc.settle();
    return bloc;
  };
  // The text goes along with the event because the photo joins the essay as typed so far.
  const pickPhoto = (bloc: HomeworkDetailsBloc, picker: FakeImagePicker, text: string) => {
    picker.willPick({ blob: new Blob(['p']), name: 'p.png', webPath: 'blob:p' });
    bloc.add({ type: 'HomeworkDetailsGalleryEvent', idBaiTapVeNhaChiTiet: 605, cauTraLoiTuLuan: text });
  };
  const uploaded = (path: string): Uploaded => ({
    success: true,
    data: [{ id: 1, tenFile: 'p', pathFile: path }],
  });
  const sentEssay = (school: ReturnType<typeof heldSchool>, call: number) =>
    school.saves.calls[call]?.[0].listCauTraLoiTuLuan.find((e) => e.idBaiTapVeNhaChiTiet === 605)
      ?.cauTraLoiTuLuan;
  const presses = [
    { press: 'NỘP TẠM', event: { type: 'TempSubmitHomework', seconds: 5 } as HomeworkDetailsEvent },
    {
      press: 'NỘP BÀI',
      event: { type: 'FinalSubmitHomework', isTimeout: false, seconds: 5 } as HomeworkDetailsEvent,
    },
  ];

  it.each(presses)(
    '$press accepted after the page was left: the sheet goes, and no sheet is left to send again',
    async ({ event }) => {
      const school = heldSchool();
      const bloc = await onEssay(school);
      bloc.add(type(bloc, 'v = s : t'));
      await bloc.settle();
      bloc.add(event);
      await flushAnswers();
      // Closing does not take back the send. Its reply still has to clear the device, or
      // readLeftSheet would offer an accepted sheet for another send.
      await bloc.close();
      await school.saves.answer(0, accepted);
      await bloc.settle();
      expect(held()).toEqual([]);
      expect(await readLeftSheet()).toBeUndefined();
    },
  );

  it.each(presses)(
    '$press while a photo uploads: sent once the photo landed, with the text and the photo',
    async ({ event }) => {
      const school = heldSchool();
      const picker = new FakeImagePicker();
      const bloc = await onEssay(school, picker);
      bloc.add(type(bloc, 'v = s : t'));
      await bloc.settle();
      pickPhoto(bloc, picker, 'v = s : t');
      await flushAnswers();
      bloc.add(event);
      await flushAnswers();
      // The upload's bar is the wait: nothing is sent yet.
      expect(school.saves.calls).toHaveLength(0);
      await school.uploads.answer(0, uploaded('/Upload/q6.jpg'));
      await flushAnswers();
      // The stored path is written into the essay behind the text: "v = s : t", then a break and
      // an img tag. Sending before the upload ended would have left the picture out.
      expect(sentEssay(school, 0)).toBe('v = s : t<br> <img src="/Upload/q6.jpg" alt="Trulli">');
      await school.saves.answer(0, accepted);
      await bloc.settle();
      expect(bloc.state).toMatchObject(
        event.type === 'TempSubmitHomework' ? { tempSubmitSuccess: true } : { finalSubmitSuccess: true },
      );
    },
  );

  it('a press while a photo uploads that then fails sends nothing, and the answer stays', async () => {
    const school = heldSchool();
    const picker = new FakeImagePicker();
    const bloc = await onEssay(school, picker);
    bloc.add(type(bloc, 'v = s : t'));
    await bloc.settle();
    pickPhoto(bloc, picker, 'v = s : t');
    await flushAnswers();
    bloc.add({ type: 'TempSubmitHomework', seconds: 5 });
    await flushAnswers();
    await school.uploads.fail(0, new Error('connection refused'));
    await bloc.settle();
    // A failed upload calls off the waiting press. The photo stays in the state marked as failed,
    // and the sheet files stay, so the answer can still be sent later.
    expect(school.saves.calls).toHaveLength(0);
    expect(bloc.state).toMatchObject({ uploads: [{ failed: true }] });
    expect(held()).toEqual(sheetFiles);
  });

  it("the session's close waits for a photo uploading on a page already left, and the sheet keeps it", async () => {
    // A session of its own: the sends earlier tests left unanswered are not its.
    startedBlocs.endWrites();
    const school = heldSchool();
    const picker = new FakeImagePicker();
    const bloc = await onEssay(school, picker);
    // Registered by hand because the test builds the bloc itself; line by line it then follows a
    // page being left: forget, then close, with the upload still open.
    startedBlocs.opened(bloc);
    bloc.add(type(bloc, 'v = s : t'));
    await bloc.settle();
    pickPhoto(bloc, picker, 'v = s : t');
    await flushAnswers();
    startedBlocs.forget(bloc);
    await bloc.close();
    let closed = false;
    const closing = startedBlocs.closeSession(60_000).then(() => (closed = true));
    await flushAnswers();
    // Still false after a flush, which shows that the close is held by the upload of a bloc
    // already forgotten.
    expect(closed).toBe(false);
    await school.uploads.answer(0, uploaded('/Upload/q6.jpg'));
    await closing;
    const left = await readLeftSheet();
    // If no sheet was left, the left side is not a list and the check fails, so a lost sheet
    // cannot pass unnoticed.
    expect(left && 'sheet' in left && homeworkSheetBody(left, 't').listCauTraLoiTuLuan).toContainEqual({
      idBaiTapVeNhaChiTiet: 605,
      cauTraLoiTuLuan: 'v = s : t<br> <img src="/Upload/q6.jpg" alt="Trulli">',
    });
    startedBlocs.endWrites();
  });

  it('a photo landing once another attempt holds the device is dropped, not put into that sheet', async () => {
    const school = heldSchool();
    const picker = new FakeImagePicker();
    const bloc = await onEssay(school, picker);
    pickPhoto(bloc, picker, '');
    await flushAnswers();
    await bloc.close();
    // Another attempt's page has written its sheet meanwhile.
    const other = otherAttemptFiles('Bài Y');
    // Y's sheet and an empty photo list take the place of the first attempt's files while its
    // upload is still open. The path that lands next must not be added, or Y would be sent with a
    // picture from another homework.
    await FileUtils.writeFile(other.file_nop_tam_BTVN!, 'file_nop_tam_BTVN');
    await FileUtils.writeFile('', 'file_image_homework');
    await school.uploads.answer(0, uploaded('/Upload/x.jpg'));
    await bloc.settle();
    expect(await FileUtils.readFile('file_image_homework')).toBe('');
  });

  it('a clean-up deletes the sheet with a photo list the send could not read', async () => {
    platform = await fakeApp(session, { file_info_student: infoStudentJson, ...otherAttemptFiles('Bài Y') });
    // A lone brace is not valid JSON, so the list cannot be parsed. It must not block the
    // clean-up, or an accepted sheet would stay on the device.
    await FileUtils.writeFile('{', 'file_image_homework');
    const read = await readLeftSheet();
    // Stops the test if there is no sheet to work with, and narrows the type so that read.read can
    // be used below.
    if (!read || !('sheet' in read)) throw new Error('no sheet');
    expect(await clearSentHomework(read.read)).toBe(true);
    expect(held()).toEqual([]);
    expect(await FileUtils.fileExist('file_image_homework')).toBe(false);
  });

  it('a clean-up keeps the sheet and its photo list when a photo landed after the send read them', async () => {
    platform = await fakeApp(session, { file_info_student: infoStudentJson, ...otherAttemptFiles('Bài Y') });
    await FileUtils.writeFile('', 'file_image_homework');
    const read = await readLeftSheet();
    if (!read || !('sheet' in read)) throw new Error('no sheet');
    // Written after readLeftSheet, so the device holds a photo that the send knew nothing of.
    // clearSentHomework gets what was read, finds the list changed from empty to one path, and
    // must answer false and delete nothing.
    await FileUtils.writeFile(homeworkPhotos.append('', 1, ['/Upload/late.jpg']), 'file_image_homework');
    expect(await clearSentHomework(read.read)).toBe(false);
    expect(held()).toEqual(sheetFiles);
    expect(await FileUtils.fileExist('file_image_homework')).toBe(true);
  });
});

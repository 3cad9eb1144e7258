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
import { fakeApp } from '../../../../../../test/fake_app';
import { flushAnswers, heldCalls } from '../../../../../../test/held_answers';
import { detailsJson, homework, infoStudentJson, otherAttemptFiles, session } from '../../homework_fixture';
import { HomeworkDetailsBloc } from './homework_details_bloc';
import { HomeworkDetailsBlocInput, type HomeworkDetailsEvent } from './homework_details_event';
import type { HomeworkDetailsExamLoadSuccess } from './homework_details_state';

type Uploaded = Awaited<ReturnType<MultimediaRepository['uploadImages']>>;

let platform: FakePlatform;

/** The homework's school and media server, each call held until the test answers it. */
function heldSchool() {
  const details = heldCalls<[HomeworkDetailsContent], ApiResponseHomeworkDetails>();
  const saves = heldCalls<[TempSubmitHomeworkContent], ApiResponse<unknown>>();
  const uploads = heldCalls<[UploadFile[]], Uploaded>();
  const repository = { getHomeworkDetails: details.call, submitTempExam: saves.call };
  const multimedia = { uploadImages: (files: UploadFile[]) => uploads.call(files) };
  return { details, saves, uploads, repository, multimedia };
}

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
  return new HomeworkDetailsBloc(
    new HomeworkDetailsBlocInput(homework({ trangThaiLamBai: 2 })),
    school.repository as unknown as HomeworkRepository,
    getIt.get(SharedPreferencesService),
    {
      multimedia: school.multimedia as unknown as MultimediaRepository,
      picker,
      upright: async (blob) => blob,
    },
  );
}

const opening: HomeworkDetailsEvent = { type: 'HomeworkDetailsExamViewLoaded' };
const details = () => ApiResponseHomeworkDetails.decode(detailsJson());

/** The homework opened on its first question. */
async function opened(school: ReturnType<typeof heldSchool>, picker?: FakeImagePicker) {
  const bloc = await homeworkBloc(school, picker);
  bloc.add(opening);
  await flushAnswers();
  await school.details.answer(0, details());
  await bloc.settle();
  return bloc;
}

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
    const before = school[calls].calls.length;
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
    bloc.add({ type: 'TempSubmitHomework', seconds: 5 });
    await flushAnswers();
    bloc.add({ type: 'FinalSubmitHomework', isTimeout: true, seconds: 9 });
    await school.saves.answer(0, reply);
    const sent = () => school.saves.calls.map(([body]) => [body.isTempSubmit, body.thoiGianDaLam]);
    const [, start] = sent()[0]!;
    expect(sent()).toEqual([
      [true, start],
      [false, (start as number) + 4],
    ]);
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
    const move = (index: number): HomeworkDetailsEvent => ({ type: 'HomeworkDetailsIndexLoaded', index });
    bloc.add(move(4));
    await bloc.settle();
    picker.willPick({ blob: new Blob(['p']), name: 'p.png', webPath: 'blob:p' });
    bloc.add({ type: 'HomeworkDetailsGalleryEvent', idBaiTapVeNhaChiTiet: 605 });
    await flushAnswers();
    bloc.add(move(3));
    await flushAnswers();
    // The move's look at the photo list waits while the upload ends.
    let release: () => void = () => undefined;
    const exists = FileUtils.fileExist.bind(FileUtils);
    vi.spyOn(FileUtils, 'fileExist').mockImplementationOnce(async (name) => {
      await new Promise<void>((resolve) => (release = resolve));
      return exists(name);
    });
    bloc.add(move(4));
    await flushAnswers();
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
const sheetFiles = ['file_nop_tam_BTVN', 'file_lam_bai_BTVN'];
const held = () => sheetFiles.filter((name) => platform.files.files.has(name));

describe("another homework's sheet, when the page is left while it opens", () => {
  // Homework Y's sheet, left on the device before its "NỘP TẠM" reached the school.
  const otherSheet = otherAttemptFiles('Bài Y');

  it.each([
    { left: "before X's details arrive", sends: 0 },
    { left: "while Y's sheet is being sent, answered after", sends: 1 },
  ])('$left: both files of Y stay', async ({ sends }) => {
    const school = heldSchool();
    const bloc = await homeworkBloc(school, undefined, otherSheet);
    bloc.add(opening);
    await flushAnswers();
    if (sends === 0) await bloc.close();
    await school.details.answer(0, details());
    if (sends === 1) {
      await bloc.close();
      await school.saves.answer(0, accepted);
    }
    await bloc.settle();
    expect(school.saves.calls).toHaveLength(sends);
    expect(held()).toEqual(sheetFiles);
  });
});

describe('a late "the school has had it" of a page left while it sent', () => {
  const optionOf = (bloc: HomeworkDetailsBloc, option: number) =>
    (bloc.state as HomeworkDetailsExamLoadSuccess).cauHoi.listCauTraLoi[option]!;
  const choose = (bloc: HomeworkDetailsBloc, option: number): HomeworkDetailsEvent => ({
    type: 'HomeworkDetailsSaveAnswer',
    cauHoi: (bloc.state as HomeworkDetailsExamLoadSuccess).cauHoi,
    cauTraLoi: optionOf(bloc, option),
  });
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
      await first.settle();
      first.add(event);
      await flushAnswers();
      expect(school.saves.calls).toHaveLength(1);
      // The pupil goes back, and opens the homework again: it reopens from the sheet.
      await first.close();
      const second = page(school);
      second.add(opening);
      await flushAnswers();
      await school.details.answer(1, details());
      await second.settle();
      const [before, after] = [optionOf(second, 0).id, optionOf(second, 1).id];
      second.add(choose(second, 1));
      await second.settle();
      await school.saves.answer(0, accepted);
      await first.settle();
      expect(held()).toEqual(sheetFiles);
      second.add({ type: 'FinalSubmitHomework', isTimeout: false, seconds: 9 });
      await flushAnswers();
      expect(sentChoices(0, school)).toEqual([before]);
      expect(sentChoices(1, school)).toEqual([after]);
      await school.saves.answer(1, accepted);
      await second.settle();
      expect(second.state).toMatchObject({ finalSubmitSuccess: true });
      expect(held()).toEqual([]);
    },
  );
});

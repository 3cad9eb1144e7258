/*
 * Runs the e-learning blocs for grades, subjects, lessons, lesson detail and its two tabs against
 * a queue of prepared answers. Each test builds preferences for a student or a teacher, adds an
 * event, polls until the expected state arrives, and then compares the request bodies recorded in
 * `sent`. Blocs handle events asynchronously, so results are polled for and not read straight
 * after `add`. The order of the answers matters, because all repository methods take from the same
 * queue.
 */
import { describe, expect, it, vi } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../constants/messages';
import type {
  DetailLessonELearningRequestContent,
  ELearningListLessonsRequestContent,
  ELearningListSubjectRequestContent,
  GradeRequestContent,
} from '../../../models/student/e_learning/e_learning_requests';
import type { ELearningRepository } from '../../../repositories/student/e_learning/e_learning_repository';
import type { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { FileUtils } from '../../../shared/utils/file_utils';
import { envelope, type Envelope } from '../../../test/envelope';
import { eLearningApp, infoTeacherJson, lesson, mediaItem } from './e_learning_fixture';
import { ELearningListGradeBloc } from './list_grade/e_learning_list_grade_bloc';
import { ELearningSubjectBloc, TeacherELearningSubjectBloc } from './list_subject/e_learning_subject_bloc';
import {
  ELearningLessonBloc,
  listedOf,
  TeacherELearningLessonBloc,
  type ELearningLessonEvent,
} from './list_lesson/e_learning_lesson_bloc';
import {
  LessonDetailBloc,
  TeacherLessonDetailBloc,
  type LessonDetailSuccessful,
} from './lesson_detail/lesson_detail_bloc';
import { LessonAttachBloc, LessonMediaBloc } from './lesson_detail/lesson_tab_blocs';

/** Every state after the first. */
function watch<S>(bloc: { subscribe(listener: (state: S) => void): unknown }) {
  // The list starts empty and gets only what is emitted after subscribing, so index 0 is the first
  // state that an event causes.
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/** A repository answering each call with the next of `answers`, recording the contents. */
function fakeRepository(answers: (Envelope | ((content: unknown) => Envelope))[]) {
  const sent: Record<string, unknown>[] = [];
  const answer = (content: { toJson(): Record<string, unknown> }) => {
    // The body is recorded before an answer is chosen, so refused requests are counted as well.
    sent.push(content.toJson());
    // When the queue is empty the call still succeeds, with an empty list. A surplus request
    // therefore raises no error, and a test that forbids one has to check `sent`. An answer given
    // as a function receives the request, which lets it page.
    const next = answers.shift() ?? { content: [] };
    return Promise.resolve(envelope(typeof next === 'function' ? next(content) : next));
  };
  // The cast is needed because only the four methods used here exist. They share one queue and one
  // record, so `sent` shows the order across methods.
  const repository = {
    getListGradeELearningStudent: (c: GradeRequestContent) => answer(c),
    getListSubjectELearningStudent: (c: ELearningListSubjectRequestContent) => answer(c),
    getListLessonsELearningStudent: (c: ELearningListLessonsRequestContent) => answer(c),
    getDetailLessonsELearningStudent: (c: DetailLessonELearningRequestContent) => answer(c),
  } as unknown as ELearningRepository;
  return { repository, sent };
}

describe('ELearningListGradeBloc', () => {
  const grade = (id: number) => ({ id, tenKhoiLop: `Khối ${id}`, giaTri: id });

  // Code 21 is not treated as a failure: that level adds no grades, and the other level's grades
  // are still listed.
  it.each([
    {
      name: 'both levels in order',
      answers: [{ content: [grade(6)] }, { content: [grade(10)] }],
      grades: [grade(6), grade(10)],
    },
    {
      name: 'code 21 at the second level keeps the first',
      answers: [{ content: [grade(6)] }, { status: false, errorCode: 21, message: 'x' }],
      grades: [grade(6)],
    },
    {
      name: 'code 21 at the first level still loads the second',
      answers: [{ status: false, errorCode: 21, message: 'x' }, { content: [grade(10)] }],
      grades: [grade(10)],
    },
  ])('asks levels 3 then 4: $name', async ({ answers, grades }) => {
    const prefs = await eLearningApp('teacher');
    const { repository, sent } = fakeRepository(answers);
    const bloc = new ELearningListGradeBloc(repository, prefs);
    const states = watch(bloc);
    bloc.add({ type: 'ELearningListGradeViewLoaded' });
    // One state for two requests: the grades of both levels are gathered before anything is
    // emitted.
    await expect.poll(() => states.length).toBe(1);
    expect(sent.map((c) => c['IDCapHoc'])).toEqual([3, 4]);
    // 4 is the purpose carried before the user has picked one.
    expect(states[0]).toMatchObject({
      type: 'ELearningListGradeLoadSuccess',
      listGrade: grades,
      idPurposeUse: 4,
    });
    // Picking a purpose changes that value and keeps the grades. Both answers are used up by now,
    // so loading again would have produced an empty list here.
    bloc.add({ type: 'ELearningListGradePickUseViewLoaded', idPurposeUse: 1 });
    await expect.poll(() => states[1]).toMatchObject({ idPurposeUse: 1, listGrade: grades });
  });

  // Code 1 swaps the server's text for the fixed message and reaches the state as 3. Code 5 keeps
  // the server's text and carries no code, and an empty text falls back to the generic message.
  // Unlike code 21, each of these ends the load at the first level.
  it.each([
    [{ status: false, errorCode: 1, message: 'x' }, signedInElsewhereMessage, 3],
    [{ status: false, errorCode: 5, message: 'Lỗi máy chủ' }, 'Lỗi máy chủ', undefined],
    [{ status: false, errorCode: 5, message: '' }, genericErrorMessage, undefined],
  ])('a refusal %j fails with "%s"', async (answer, message, errorCode) => {
    const prefs = await eLearningApp('teacher');
    const bloc = new ELearningListGradeBloc(fakeRepository([answer]).repository, prefs);
    const states = watch(bloc);
    bloc.add({ type: 'ELearningListGradeViewLoaded' });
    await expect
      .poll(() => states[0])
      .toMatchObject({ type: 'ELearningListGradeFailure', message, errorCode });
  });

  // The levels to ask for come from the teacher record, so without them there is nothing to
  // request and the bloc fails before it reaches the repository.
  it('fails without "listCapHoc", asking nothing', async () => {
    const prefs = await eLearningApp(
      'teacher',
      {},
      { file_info_teacher: infoTeacherJson({ listCapHoc: null }) },
    );
    const { repository, sent } = fakeRepository([]);
    const bloc = new ELearningListGradeBloc(repository, prefs);
    const states = watch(bloc);
    bloc.add({ type: 'ELearningListGradeViewLoaded' });
    await expect.poll(() => states[0]).toMatchObject({ message: genericErrorMessage });
    expect(sent).toEqual([]);
  });
});

describe('the subject grids', () => {
  it('a student asks for the class, shared lessons, semester 1 when none is stored', async () => {
    const prefs = await eLearningApp('student');
    const { repository, sent } = fakeRepository([{ content: [] }]);
    const bloc = new ELearningSubjectBloc(repository, prefs);
    const states = watch(bloc);
    bloc.add({ type: 'ELearningSubjectViewLoaded' });
    // Two states are expected, one when the load starts and one with its outcome, which is why the
    // tests below read the outcome at index 1.
    await expect.poll(() => states.length).toBe(2);
    // The request names the class and leaves the teacher null. Semester 1 is the fallback; the
    // teacher's preferences in the next test give 2.
    expect(sent[0]).toMatchObject({ IDLopHocNienHoc: 801, isSuDungChung: true, HocKy: 1, IdGiaoVien: null });
  });

  it('a teacher asks for the grade with the shared flag, the level from the record', async () => {
    const prefs = await eLearningApp('teacher');
    const { repository, sent } = fakeRepository([{ content: [] }]);
    const bloc = new TeacherELearningSubjectBloc(repository, prefs);
    const states = watch(bloc);
    bloc.add({ type: 'TeacherELearningSubjectViewLoaded', idKhoiLop: 8, isPurposeUse: false });
    await expect.poll(() => states.length).toBe(2);
    // The whole body is compared, so a field that is added, lost or renamed fails the test. The
    // grade 8 and the shared flag come from the event, the rest from what is stored for the
    // teacher. The account id 2001 and the teacher id 41 are separate values and must not be
    // swapped.
    expect(sent[0]).toEqual({
      Token: 'tk',
      MemberID: 2001,
      UserType: 1,
      IDLopHocNienHoc: 820,
      isSuDungChung: false,
      HocKy: 2,
      IdGiaoVien: 41,
      IdKhoiLop: 8,
      IdTruong: 101,
      IdNienHoc: 12,
      IdCapHoc: 3,
    });
  });

  // Code 18 replaces the server's "x" with a text that depends on the role, while the code itself
  // stays in the state.
  it.each([
    ['student', 'Không có dữ liệu học liệu điện tử'],
    ['teacher', 'Không tìm thấy học liệu điện tử'],
  ] as const)('code 18 tells the %s "%s"', async (role, message) => {
    const prefs = await eLearningApp(role);
    const answers = [{ status: false, errorCode: 18, message: 'x' }];
    const bloc =
      role === 'student'
        ? new ELearningSubjectBloc(fakeRepository(answers).repository, prefs)
        : new TeacherELearningSubjectBloc(fakeRepository(answers).repository, prefs);
    const states = watch(bloc);
    // Each bloc has its own load event, and the teacher's must also name the grade and the shared
    // flag.
    bloc.add(
      role === 'student'
        ? { type: 'ELearningSubjectViewLoaded' }
        : { type: 'TeacherELearningSubjectViewLoaded', idKhoiLop: 8, isPurposeUse: true },
    );
    await expect.poll(() => states[1]).toMatchObject({ errorCode: 18 });
    expect((states[1] as { message: string }).message).toBe(message);
    // The teacher's text is not in composed Unicode form, and `toBe` compares code units. An
    // editor that normalises this literal would leave it looking the same but no longer equal to
    // the message in the bloc; this line makes such a change visible.
    if (role === 'teacher') expect(message.normalize('NFC')).not.toBe(message);
  });

  it('a teacher without a stored level and an empty "listCapHoc" fails without asking', async () => {
    const prefs = await eLearningApp(
      'teacher',
      {},
      { file_info_teacher: infoTeacherJson({ listCapHoc: [] }) },
    );
    const { repository, sent } = fakeRepository([]);
    const bloc = new TeacherELearningSubjectBloc(repository, prefs);
    const states = watch(bloc);
    bloc.add({ type: 'TeacherELearningSubjectViewLoaded', idKhoiLop: 8, isPurposeUse: true });
    // The failure is the second state: the load has already been announced when the missing level
    // is noticed.
    await expect.poll(() => states[1]).toMatchObject({ message: genericErrorMessage });
    expect(sent).toEqual([]);
  });
});

/** A subject of `total` lessons, paged as the school pages it: newest first. */
const pagedSubject = (total: number) => (content: unknown) => {
  // The page is cut according to the request itself, so a wrong skip gives wrong lessons. With 25
  // lessons, Skip 20 and Take 10 return the last five; with 20 lessons the same request returns
  // none.
  const { Skip, Take } = (content as { toJson(): { Skip: number; Take: number } }).toJson();
  // Numbers run down from `total` to 1, so the highest is the newest.
  const all = Array.from({ length: total }, (_, i) => lesson(total - i));
  return { content: all.slice(Skip, Skip + Take) };
};

describe('the lesson lists', () => {
  // The load event for a student's page; `skip` is how many lessons the server should pass over.
  const studentPage = (skip: number): ELearningLessonEvent => ({
    type: 'ELearningLessonViewLoaded',
    idSubjectELearning: 61,
    lstIdTeacher: [41],
    skip,
  });

  // Loads the first page and then reaches the end of the list `reaches` times, returning the final
  // bloc and each Skip that was really sent.
  async function pageThrough(total: number, reaches: number) {
    const prefs = await eLearningApp('student');
    // One answer for the first page and one for each reach, so an unwanted request would get a
    // proper page and show up in `skips`.
    const answers = Array.from({ length: reaches + 1 }, () => pagedSubject(total));
    const { repository, sent } = fakeRepository(answers);
    const bloc = new ELearningLessonBloc(repository, prefs);
    bloc.add(studentPage(0));
    await expect.poll(() => bloc.state.type).toBe('ELearningLessonLoadedSuccess');
    for (let i = 0; i < reaches; i += 1) {
      // The next skip is the count received so far, read again on each round because the previous
      // page has changed it. The wait after it is a fixed time, since a reach that asks nothing
      // emits no state to poll for.
      bloc.add(studentPage((bloc.state as { received: number }).received));
      // A page is asked and answered, or nothing is asked after a short one.
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return { bloc, skips: sent.map((c) => c['Skip']) };
  }

  // A page shorter than ten ends the list. 25 lessons come as 10, 10 and 5, so the third page ends
  // it. 20 come as 10 and 10, and since the second page is full, one more request is needed, which
  // returns 0.
  it.each([
    { total: 25, skips: [0, 10, 20], listed: 25, last: 5 },
    { total: 20, skips: [0, 10, 20], listed: 20, last: 0 },
  ])('a subject of $total lessons asks $skips and no more', async ({ total, skips, listed, last }) => {
    // Four reaches are made and only the first two send a request; the other two find the list
    // already ended.
    const { bloc, skips: asked } = await pageThrough(total, 4);
    expect(asked).toEqual(skips);
    expect(bloc.state).toMatchObject({ lastPageCount: last });
    const lessons = listedOf(bloc.state)!.listLesson;
    expect(lessons).toHaveLength(listed);
    // The fixture numbers lesson n as 6100 + n, so the newest of 25 has id 6125.
    expect(lessons[0]!.idBaiHoc).toBe(6100 + total);
  });

  it("orders the student's first page newest first and lists a repeated lesson once", async () => {
    const prefs = await eLearningApp('student');
    // The first page arrives oldest first, 1 to 10, so the expected order cannot come from the
    // server.
    const full = Array.from({ length: 10 }, (_, i) => lesson(i + 1));
    const { repository } = fakeRepository([{ content: full }, { content: [lesson(10), lesson(11)] }]);
    const bloc = new ELearningLessonBloc(repository, prefs);
    bloc.add(studentPage(0));
    await expect.poll(() => bloc.state.type).toBe('ELearningLessonLoadedSuccess');
    bloc.add(studentPage(10));
    // The last page counts 2 although lesson 10 was already listed: the count is of lessons
    // received, not of lessons added. Counting only new ones could make a full page look short and
    // end the list early.
    await expect.poll(() => (bloc.state as { lastPageCount: number }).lastPageCount).toBe(2);
    // Taking off 6100 gives back the lesson numbers. Lesson 11 arrives last and still ends up
    // first.
    const ids = listedOf(bloc.state)!.listLesson.map((l) => (l.idBaiHoc ?? 0) - 6100);
    expect(ids).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
  });

  it('asks one page at a time: a second reach during a load asks nothing', async () => {
    const prefs = await eLearningApp('student');
    const { repository, sent } = fakeRepository([pagedSubject(25), pagedSubject(25), pagedSubject(25)]);
    const bloc = new ELearningLessonBloc(repository, prefs);
    bloc.add(studentPage(0));
    await expect.poll(() => bloc.state.type).toBe('ELearningLessonLoadedSuccess');
    bloc.add(studentPage(10));
    // Added in the same turn as the event before it, so that page cannot have been answered yet. A
    // third answer is queued, and a second request would be seen as another 10 in `sent`.
    bloc.add(studentPage(10));
    await expect.poll(() => (bloc.state as { received: number }).received).toBe(20);
    expect(sent.map((c) => c['Skip'])).toEqual([0, 10]);
  });

  it('a failed further page keeps the lessons and its message; a retry appends the page', async () => {
    const prefs = await eLearningApp('teacher');
    // The refusal sits between two good answers: the first page loads, the second fails, and the
    // third answer serves the retry.
    const { repository, sent } = fakeRepository([
      pagedSubject(25),
      { status: false, errorCode: 7, message: 'Máy chủ bận' },
      pagedSubject(25),
    ]);
    const bloc = new TeacherELearningLessonBloc(repository, prefs);
    const page = (skip: number): ELearningLessonEvent => ({
      type: 'TeacherELearningLessonViewLoaded',
      idSubjectELearning: 61,
      skip,
      idKhoiLop: 8,
      isPurposeUse: false,
    });
    bloc.add(page(0));
    await expect.poll(() => bloc.state.type).toBe('ELearningLessonLoadedSuccess');
    bloc.add(page(10));
    await expect.poll(() => bloc.state.type).toBe('ELearningLessonPageFailure');
    // `received` stays at 10 after the failure, so the retry asks for the same page and skips no
    // lessons.
    expect(bloc.state).toMatchObject({ message: 'Máy chủ bận', received: 10, idLopHocNienHoc: 820 });
    expect(listedOf(bloc.state)!.listLesson).toHaveLength(10);
    bloc.add(page(10));
    // Ten kept and ten from the retry make 20; the failed attempt adds nothing.
    await expect.poll(() => (bloc.state as { received: number }).received).toBe(20);
    // A teacher's request leaves the pupil null and sends the teacher id, with the shared flag and
    // the grade taken from the event.
    expect(sent[0]).toMatchObject({
      IDHocSinh: null,
      IDGiaoVien: 41,
      IsBaiHocSuDungChung: false,
      IdKhoiLop: 8,
    });
  });

  // The server reports success here, yet one lesson without that date fails the whole first page
  // with the generic message; the lesson is not quietly dropped.
  it('fails a student\'s page with a lesson without "NgayTao"', async () => {
    const prefs = await eLearningApp('student');
    const bloc = new ELearningLessonBloc(
      fakeRepository([{ content: [lesson(1, { NgayTao: null })] }]).repository,
      prefs,
    );
    bloc.add(studentPage(0));
    await expect
      .poll(() => bloc.state)
      .toMatchObject({ type: 'ELearningLessonLoadFailure', message: genericErrorMessage });
  });
});

describe('the lesson detail', () => {
  const detail = (over: Record<string, unknown> = {}) => ({
    content: {
      TenBaiHoc: 'Bài 25',
      TenMonHoc: 'Toán',
      TenGiaoVien: 'Phạm Thu Hà',
      APIMediasModels: [],
      ...over,
    },
  });

  it('sorts kinds 1 and 4 to media, 2 and 3 to attachments, drops 5, keeping the order', async () => {
    const prefs = await eLearningApp('student');
    // The arguments are the id and then the kind. Ids 1 and 4 have kinds 4 and 1 and go to media,
    // ids 2 and 5 have kinds 2 and 3 and go to attachments, and id 3 has kind 5 and appears in
    // neither.
    const items = [mediaItem(1, 4), mediaItem(2, 2), mediaItem(3, 5), mediaItem(4, 1), mediaItem(5, 3)];
    // The bloc reads records; the fake hands them through as the repository would.
    const { repository, sent } = fakeRepository([
      {
        content: {
          ...detail().content,
          apiMediasModels: items,
          tenBaiHoc: 'Bài 25',
          tenMonHoc: 'Toán',
          tenGiaoVien: 'Hà',
        },
      },
    ]);
    const bloc = new LessonDetailBloc(repository, prefs);
    bloc.add(bloc.loadEvent(6125));
    await expect.poll(() => bloc.state.type).toBe('LessonDetailSuccessful');
    const state = bloc.state as LessonDetailSuccessful;
    // The expected ids keep the order of the content: kind 4 stays ahead of kind 1, so the media
    // are not sorted by kind.
    expect(state.mediaList.map((m) => m.id)).toEqual([1, 4]);
    expect(state.attachList.map((m) => m.id)).toEqual([2, 5]);
    // A lesson without a summary gives an empty string, so the state does not hold undefined.
    expect(state.summary).toBe('');
    expect(sent[0]).toMatchObject({ IDHocSinh: 2002, IDBaiHoc: 6125, IDLopHocNienHoc: 801, IDHocKy: 1 });
  });

  it.each([
    ['a teacher without a class sends null and loads', { tenGiaoVien: 'Hà' }, 'LessonDetailSuccessful'],
    ['a lesson without a teacher name fails', { tenGiaoVien: undefined }, 'LessonDetailFailure'],
  ])('%s', async (_name, over, type) => {
    const prefs = await eLearningApp('teacher');
    const content = { apiMediasModels: [], tenBaiHoc: 'Bài 25', tenMonHoc: 'Toán', ...over };
    const { repository, sent } = fakeRepository([{ content }]);
    const bloc = new TeacherLessonDetailBloc(repository, prefs);
    // The second argument is the class. Left undefined, it is sent as an explicit null.
    bloc.add(bloc.loadEvent(6125, undefined));
    await expect.poll(() => bloc.state.type).toBe(type);
    // This holds for both rows, because the request goes out before the missing teacher name in
    // the answer can fail the load.
    expect(sent[0]).toMatchObject({ IDHocSinh: null, IDLopHocNienHoc: null, IDHocKy: 2 });
  });

  // These two blocs get the preferences and no repository. The item list is empty in both rows, so
  // the stored media server alone decides between success and failure.
  it.each([
    ['with a media server', 'https://m.test', 'LessonMedialSuccessful', 'LessonAttachSuccessful'],
    ['without one', undefined, 'LessonMediaFailure', 'LessonAttachFailure'],
  ])('the media and attachment tabs %s', async (_name, urlMedia, media, attach) => {
    const prefs = await eLearningApp('teacher', { url_media: urlMedia });
    const mediaBloc = new LessonMediaBloc(prefs);
    const attachBloc = new LessonAttachBloc(prefs);
    mediaBloc.add({ type: 'LessonMediaViewLoaded', apiMediasModels: [] });
    attachBloc.add({ type: 'LessonAttachViewLoaded', apiMediasModels: [] });
    // The two blocs finish independently, so both types are polled together as a pair.
    await expect.poll(() => [mediaBloc.state.type, attachBloc.state.type]).toEqual([media, attach]);
  });
});

describe('an e-learning page closed while the pupil record is read', () => {
  // Each row starts one bloc that reads the pupil record before it sends its request, and returns
  // it so that the shared body can close it during the read.
  it.each([
    {
      page: 'subjects',
      open: (repository: ELearningRepository, prefs: SharedPreferencesService) => {
        const bloc = new ELearningSubjectBloc(repository, prefs);
        bloc.add({ type: 'ELearningSubjectViewLoaded' });
        return bloc;
      },
    },
    {
      page: 'lessons',
      open: (repository: ELearningRepository, prefs: SharedPreferencesService) => {
        const bloc = new ELearningLessonBloc(repository, prefs);
        bloc.add({
          type: 'ELearningLessonViewLoaded',
          idSubjectELearning: 5,
          lstIdTeacher: undefined,
          skip: 0,
        });
        return bloc;
      },
    },
    {
      page: 'a lesson',
      open: (repository: ELearningRepository, prefs: SharedPreferencesService) => {
        const bloc = new LessonDetailBloc(repository, prefs);
        bloc.add({ type: 'LessonDetailViewLoaded', idLesson: 9 });
        return bloc;
      },
    },
  ])('$page asks nothing once the page has gone', async ({ open }) => {
    // The preferences are prepared before the spy is installed, so no file read during the set-up
    // can be held back by it.
    const prefs = await eLearningApp('student');
    const { repository, sent } = fakeRepository([]);
    // The real reader is kept before it is replaced; calling `FileUtils.readFile` inside the mock
    // would only enter the mock again.
    const reading = FileUtils.readFile.bind(FileUtils);
    let read: () => void = () => undefined;
    // Each read now waits until `read` is called and then returns the real content, so the test
    // decides when the record arrives.
    vi.spyOn(FileUtils, 'readFile').mockImplementation((name) =>
      new Promise<void>((resolve) => (read = resolve)).then(() => reading(name)),
    );
    const bloc = open(repository, prefs);
    // Gives the bloc a turn to handle its event and get as far as the held read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The bloc closes while the record is still outstanding. Closing must not wait for that read,
    // because it is released only on the next line.
    await bloc.close();
    read();
    // Lets the code after the read run. Checking at once would pass even if a request were about
    // to follow.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The fake would have answered a late request with an empty success, so only this record can
    // show that one was sent.
    expect(sent).toEqual([]);
  });
});

/*
 * Drives the notice detail machine as parent, teacher and student against a fake repository, and
 * checks the request bodies, the order of calls and the states that follow. `fakeSchool` records
 * each call and answers it, `detail` builds a machine over it, and `opened` takes that machine
 * through a first load before it clears the record and starts to listen. Answers for after the
 * opening are set by replacing a repository method, and a replaced method no longer records its
 * calls. Handlers run asynchronously, so a test awaits `settle` before it reads the end state, or
 * `vi.waitFor` while an answer is held back.
 */
import { describe, expect, it, vi } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../constants/messages';
import type { JsonObject } from '../../core/json/json_readers';
import {
  CommentNotification,
  NotificationResponse,
} from '../../models/common/notification/notification_response';
import {
  NotificationDetailBloc,
  studentBodies,
  teacherBodies,
  type DetailCalls,
  type DetailDeps,
  type DetailPreferences,
} from './notification_detail_bloc';
import { type Envelope, envelope } from '../../test/envelope';
import { flushAnswers, heldCalls } from '../../test/held_answers';

/**
 * `as const` keeps the literal names, from which the event and state unions get their `type`; as
 * plain strings they could not tell one event from another.
 */
const names = {
  load: 'Load',
  addComment: 'Comment',
  like: 'Like',
  initial: 'Initial',
  loading: 'Loading',
  success: 'Success',
  failure: 'Failure',
} as const;
/**
 * Without `addComment` and `like` the constructor registers no handler for them, and without
 * `loading` the load emits nothing before its result.
 */
const studentNames = { load: 'Load', initial: 'Initial', success: 'Success', failure: 'Failure' } as const;

/**
 * The base constructor is protected, so each role needs a subclass that passes its names and
 * bodies.
 */
class ParentDetail extends NotificationDetailBloc<typeof names> {
  constructor(deps: DetailDeps) {
    super(names, deps, studentBodies(deps, true));
  }
}
/**
 * `sendsStudent` is left at its default of true, so a stored student id goes into the detail body.
 */
class TeacherDetail extends NotificationDetailBloc<typeof names> {
  constructor(deps: DetailDeps) {
    super(names, deps, teacherBodies(deps));
  }
}
/**
 * `canAct` false leaves out the like and comment bodies and also lifts the demand for the like
 * fields on the notice.
 */
class StudentDetail extends NotificationDetailBloc<typeof studentNames> {
  constructor(deps: DetailDeps) {
    super(studentNames, deps, studentBodies(deps, false));
  }
}

type Call = 'read' | 'detail' | 'comments' | 'comment' | 'like';

/**
 * Carries both like fields because parents and teachers need them: a notice without either one
 * ends in the generic failure.
 */
const notice = (likes: number, liked: boolean, extra: JsonObject = {}) =>
  NotificationResponse.fromJson({
    ID: 7,
    TieuDe: 'Họp',
    LuotThich: likes,
    IsLikeThongBao: liked,
    TB_IsLikeDanhSachNhans: [],
    ...extra,
  });
/**
 * `ref` is the id of the comment this one refers to, null for none: `comment(2, 1)` refers to
 * comment 1.
 */
const comment = (id: number, ref: number | null) =>
  CommentNotification.fromJson({ ID: id, IDThamChieu: ref, NoiDung: `c${id}`, TB_LikeBinhLuanModels: [] });

/** A school with answers by call; an answer may be a promise the test holds. */
function fakeSchool(answers: Partial<Record<Call, () => Envelope | Promise<Envelope>>> = {}) {
  // One array for the life of the school. It is emptied through its length and not replaced,
  // because the tests hold references to this same array.
  const calls: { call: Call; body: JsonObject }[] = [];
  // Records the call before it waits for the answer, so a call whose answer is held already
  // counts. A call with no entry in `answers` gets the fallback.
  const answer = async (call: Call, content: { toJson(): JsonObject }, fallback: Envelope) => {
    calls.push({ call, body: content.toJson() });
    return envelope(await (answers[call] ?? (() => fallback))());
  };
  // The machine looks its methods up on this object at each call, so a test can swap one after
  // opening and the next call uses the new one.
  const repository: DetailCalls = {
    getReadNotification: (c) => answer('read', c, { status: true }),
    getDetailNotification: (c) => answer('detail', c, { content: [notice(4, false)] }),
    getReadCommentNotification: (c) => answer('comments', c, { content: [comment(1, null), comment(2, 1)] }),
    getAddCommentNotification: (c) => answer('comment', c, { status: true }),
    getLikeNotification: (c) => answer('like', c, { status: true }),
  };
  return { calls, repository };
}

/**
 * The ids all differ, so a body that takes the member's id (2003) where the teacher's (301) or the
 * student's (3102) belongs fails its comparison.
 */
const prefs: DetailPreferences = {
  token: 'tk',
  memberId: 2003,
  userType: 3,
  idHocSinh: 3102,
  idSchoolYear: 12,
  idTeacher: 301,
  urlMedia: 'https://m',
};

/**
 * `over` is spread last, so an explicit undefined in it removes a stored value: `{ urlMedia:
 * undefined }` leaves no media address.
 */
function detail<B>(
  Type: new (deps: DetailDeps) => B,
  school = fakeSchool(),
  over: Partial<DetailPreferences> = {},
) {
  const bloc = new Type({
    repository: school.repository,
    preferences: { ...prefs, ...over },
    classYearId: async () => 1201,
  });
  return { bloc, calls: school.calls };
}

/**
 * Opens notice 7 and hands over the machine with an empty call record. The listener is added after
 * the load, so `states[0]` is the first state the test's own event causes.
 */
async function opened(Type: typeof ParentDetail | typeof TeacherDetail, school = fakeSchool()) {
  const made = detail(Type, school);
  made.bloc.add({ type: 'Load', idNotification: 7 });
  await made.bloc.settle();
  made.calls.length = 0;
  const states: unknown[] = [];
  made.bloc.subscribe((state) => states.push(state));
  return { ...made, states };
}

describe('the detail machines', () => {
  it('open a notice by marking it read, loading it, then its comments', async () => {
    const { bloc, calls } = detail(ParentDetail);
    const states: string[] = [];
    bloc.subscribe((state) => states.push(state.type));
    bloc.add({ type: 'Load', idNotification: 7 });
    await bloc.settle();
    // Compares the whole list, so order and bodies are both fixed. The key spelling differs
    // between requests and is part of what is checked: `MemberId` and `IdThongBao` for the read
    // mark, `MemberID` and `IDThongBao` for the detail.
    expect(calls).toEqual([
      {
        call: 'read',
        body: {
          Token: 'tk',
          MemberId: 2003,
          IdThongBao: 7,
          IdNguoiDoc: 2003,
          UserType: 3,
          IdLopHocSinhNienHoc: 1201,
        },
      },
      {
        call: 'detail',
        body: {
          Token: 'tk',
          MemberID: 2003,
          UserType: 3,
          IDThongBao: 7,
          IDHocSinh: 3102,
          IDLopHocSinhNienHoc: 1201,
          IDNienHoc: 12,
          IDGiaoVien: 0,
          IDTruong: null,
        },
      },
      { call: 'comments', body: { Token: 'tk', MemberId: 2003, UserType: 3, IdThongBao: 7, IdUser: 2003 } },
    ]);
    expect(states).toEqual(['Loading', 'Success']);
    expect(bloc.state).toMatchObject({ isLike: false, countLike: 4, urlMedia: 'https://m' });
  });

  it("a teacher's read and detail carry the teacher", async () => {
    // With no student stored, a teacher's detail sends null; a parent's body would throw here,
    // since it requires the student id.
    const { bloc, calls } = detail(TeacherDetail, fakeSchool(), { userType: 1, idHocSinh: undefined });
    bloc.add({ type: 'Load', idNotification: 7 });
    await bloc.settle();
    expect(calls[0]!.body).toMatchObject({ IdNguoiDoc: 301, IdLopHocSinhNienHoc: null });
    expect(calls[1]!.body).toMatchObject({ IDHocSinh: null, IDLopHocSinhNienHoc: null, IDGiaoVien: 301 });
  });

  it('a student goes from the initial state straight to the notice, without like fields', async () => {
    // The notice has neither "LuotThich" nor "IsLikeThongBao", which would fail for the other
    // roles.
    const school = fakeSchool({
      detail: () => ({ content: [NotificationResponse.fromJson({ ID: 7, TB_IsLikeDanhSachNhans: [] })] }),
      comments: () => ({ content: [] }),
    });
    const { bloc } = detail(StudentDetail, school);
    const states: string[] = [];
    bloc.subscribe((state) => states.push(state.type));
    bloc.add({ type: 'Load', idNotification: 7 });
    await bloc.settle();
    expect(states).toEqual(['Success']);
    expect(bloc.state).toMatchObject({ cmtGroupByList: [] });
  });

  // A refusal with 1 is turned into 3, except for the comments on opening, which keep their own
  // code. Code 5 is not a kept one, so only its message reaches the state and `code` stays
  // undefined. An empty message, an empty detail and a missing like count give the generic text.
  it.each([
    {
      given: 'mark read refused with 1',
      answers: { read: () => ({ status: false, errorCode: 1 }) },
      message: signedInElsewhereMessage,
      code: 3,
    },
    {
      given: 'the detail refused with 1',
      answers: { detail: () => ({ status: false, errorCode: 1 }) },
      message: signedInElsewhereMessage,
      code: 3,
    },
    {
      given: 'the comments refused with 1',
      answers: { comments: () => ({ status: false, errorCode: 1 }) },
      message: signedInElsewhereMessage,
      code: 1,
    },
    {
      given: 'the detail refused',
      answers: { detail: () => ({ status: false, errorCode: 5, message: 'Không có' }) },
      message: 'Không có',
    },
    {
      given: 'the detail refused with an empty message',
      answers: { detail: () => ({ status: false, errorCode: 5, message: '' }) },
      message: genericErrorMessage,
    },
    { given: 'an empty detail', answers: { detail: () => ({ content: [] }) }, message: genericErrorMessage },
    {
      given: 'a notice without "LuotThich"',
      answers: {
        detail: () => ({
          content: [
            NotificationResponse.fromJson({ ID: 7, IsLikeThongBao: true, TB_IsLikeDanhSachNhans: [] }),
          ],
        }),
      },
      message: genericErrorMessage,
    },
  ])('$given: the notice does not open', async ({ answers, message, code }) => {
    const { bloc } = detail(ParentDetail, fakeSchool(answers));
    bloc.add({ type: 'Load', idNotification: 7 });
    await bloc.settle();
    expect(bloc.state).toMatchObject({ type: 'Failure', message, errorCode: code, keepsNotice: false });
  });

  it('without "url_media" the notice is marked read, loaded and its comments read before it fails', async () => {
    // The media address is asked for after the three calls, so its absence fails the opening but
    // does not stop the read mark from reaching the server.
    const { bloc, calls } = detail(ParentDetail, fakeSchool(), { urlMedia: undefined });
    bloc.add({ type: 'Load', idNotification: 7 });
    await bloc.settle();
    expect(calls.map((c) => c.call)).toEqual(['read', 'detail', 'comments']);
    expect(bloc.state).toMatchObject({ type: 'Failure', message: genericErrorMessage });
  });

  it("a teacher's own notice to parents is asked without the stored student", async () => {
    class TeacherParentDetail extends NotificationDetailBloc<typeof names> {
      constructor(deps: DetailDeps) {
        super(names, deps, teacherBodies(deps, false));
      }
    }
    // Student 3102 is still in the preferences, so the null in the body comes from the `false`
    // passed to `teacherBodies`.
    const { bloc, calls } = detail(TeacherParentDetail, fakeSchool(), { userType: 1 });
    bloc.add({ type: 'Load', idNotification: 7 });
    await bloc.settle();
    expect(calls[1]!.body).toMatchObject({ IDHocSinh: null, IDGiaoVien: 301 });
  });

  it.each([
    { Type: ParentDetail, body: { IdGiaoVien: null, IdLopHocSinhNienHoc: 1201 } },
    { Type: TeacherDetail, body: { IdGiaoVien: 301, IdLopHocSinhNienHoc: null } },
  ])('a like of $Type.name sends its body and reloads the notice', async ({ Type, body }) => {
    const school = fakeSchool();
    const { bloc, calls } = await opened(Type, school);
    // Swapped after opening: the load saw 4 likes, the re-read sees 5. This call is not recorded,
    // which leaves the like as `calls[0]`.
    school.repository.getDetailNotification = async () => envelope({ content: [notice(5, true)] });
    bloc.add({ type: 'Like', idNotification: 7 });
    await bloc.settle();
    expect(calls[0]).toEqual({
      call: 'like',
      body: { Token: 'tk', MemberId: 2003, UserType: 3, IdThongBao: 7, ...body },
    });
    // A like's re-read replaces only `notification`. The state's own `countLike` and `isLike` stay
    // as they were at load, 4 and false, while the notice inside says 5 and true.
    expect(bloc.state).toMatchObject({ type: 'Success', countLike: 4, isLike: false });
    const state = bloc.state as { notification: NotificationResponse };
    expect([state.notification.luotThich, state.notification.isLikeThongBao]).toEqual([5, true]);
  });

  it.each([
    {
      given: 'a like refused with 38',
      event: { type: 'Like', idNotification: 7 } as const,
      answers: { like: () => ({ status: false, errorCode: 38, message: 'Đã khoá' }) },
      message: 'Đã khoá',
      code: 38,
      back: true,
    },
    {
      given: 'a comment refused with 5',
      event: { type: 'Comment', text: 'a', idNotification: 7 } as const,
      answers: { comment: () => ({ status: false, errorCode: 5, message: 'Lỗi' }) },
      message: 'Lỗi',
      code: undefined,
      back: true,
    },
    {
      given: 'a comment refused with 1',
      event: { type: 'Comment', text: 'a', idNotification: 7 } as const,
      answers: { comment: () => ({ status: false, errorCode: 1 }) },
      message: signedInElsewhereMessage,
      code: 3,
      back: false,
    },
    {
      given: 'a like refused with 1',
      event: { type: 'Like', idNotification: 7 } as const,
      answers: { like: () => ({ status: false, errorCode: 1 }) },
      message: signedInElsewhereMessage,
      code: 3,
      back: false,
    },
    {
      given: "a like's detail refused with 3",
      event: { type: 'Like', idNotification: 7 } as const,
      answers: {},
      detailAfter: { status: false, errorCode: 3 },
      message: signedInElsewhereMessage,
      code: 3,
      back: false,
    },
  ])(
    '$given: the message, then the notice again unless signed in elsewhere',
    async ({ event, answers, detailAfter, message, code, back }) => {
      const school = fakeSchool(answers);
      const { bloc, states } = await opened(TeacherDetail, school);
      const before = bloc.state;
      // Set only after opening, as the same refusal during the load would keep the notice from
      // opening at all.
      if (detailAfter) school.repository.getDetailNotification = async () => envelope(detailAfter);
      bloc.add(event);
      await bloc.settle();
      expect(states[0]).toMatchObject({ type: 'Failure', message, errorCode: code, keepsNotice: back });
      // The notice comes back as a new object with equal fields, so the comparison is by value.
      // `sentComments` is unchanged too, since a refused post is not counted.
      expect(states.slice(1)).toEqual(back ? [before] : []);
    },
  );

  // The school took the post; the re-read that follows throws or is refused.
  it.each([
    {
      given: 'a comment whose notice re-read throws',
      event: { type: 'Comment', text: 'a', idNotification: 7 } as const,
      reread: { detail: 'throws' },
      sent: 1,
    },
    {
      given: 'a comment whose comments re-read throws',
      event: { type: 'Comment', text: 'a', idNotification: 7 } as const,
      reread: { comments: 'throws' },
      sent: 1,
    },
    {
      given: 'a comment whose notice re-read is refused with 5',
      event: { type: 'Comment', text: 'a', idNotification: 7 } as const,
      reread: { detail: 'refused' },
      sent: 1,
    },
    {
      given: 'a like whose notice re-read throws',
      event: { type: 'Like', idNotification: 7 } as const,
      reread: { detail: 'throws' },
      sent: 0,
    },
  ])('$given: answered as sent, the former notice stays, no failure', async ({ event, reread, sent }) => {
    const school = fakeSchool();
    const { bloc, states, calls } = await opened(ParentDetail, school);
    const before = bloc.state as unknown as { notification: unknown; cmtGroupByList: unknown };
    // Both kinds must end alike: neither a thrown error nor a refusal with 5 means signed in
    // elsewhere, so `#act` drops the failure and returns before any change is applied.
    const broken = (kind: string) => async () => {
      if (kind === 'throws') throw new Error('offline');
      return envelope({ status: false, errorCode: 5, message: 'Lỗi' });
    };
    if (reread.detail) school.repository.getDetailNotification = broken(reread.detail);
    if (reread.comments) school.repository.getReadCommentNotification = broken(reread.comments);
    bloc.add(event);
    await bloc.settle();
    // Posted once; only the re-read went wrong.
    expect(calls.filter((c) => c.call === 'like' || c.call === 'comment')).toHaveLength(1);
    expect(states.filter((state) => (state as { type: string }).type === 'Failure')).toEqual([]);
    // The comment is counted when its post is accepted, before the re-read, hence 1; a like has no
    // such step, hence 0. If only the comments fail, the notice already re-read is dropped with
    // them.
    expect(bloc.state).toMatchObject({
      type: 'Success',
      sentComments: sent,
      notification: before.notification,
      cmtGroupByList: before.cmtGroupByList,
    });
  });

  it('a comment whose re-read is refused with 3 after the post says the account is signed in elsewhere', async () => {
    const school = fakeSchool();
    const { bloc, states } = await opened(ParentDetail, school);
    school.repository.getDetailNotification = async () => envelope({ status: false, errorCode: 3 });
    bloc.add({ type: 'Comment', text: 'a', idNotification: 7 });
    await bloc.settle();
    // The full list also shows that no notice follows the failure, unlike after a refused post.
    expect(states).toEqual([
      expect.objectContaining({ type: 'Success', sentComments: 1 }),
      expect.objectContaining({ type: 'Failure', message: signedInElsewhereMessage, errorCode: 3 }),
    ]);
  });

  it('a comment is posted once while it is pending, and counted when accepted', async () => {
    // Gets its real value only when the comment call is made, so the test must wait for that call
    // before releasing.
    let release: () => void = () => undefined;
    const school = fakeSchool({
      comment: () => new Promise((resolve) => (release = () => resolve({ status: true }))),
    });
    const { bloc, calls } = await opened(ParentDetail, school);
    // Blank text is posted as it stands; the machine does not trim or reject it. The second
    // comment arrives while this one is pending and is dropped.
    bloc.add({ type: 'Comment', text: '  ', idNotification: 7 });
    bloc.add({ type: 'Comment', text: 'lần hai', idNotification: 7 });
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0]!.body).toEqual({
      Token: 'tk',
      MemberId: 2003,
      UserType: 3,
      IdThongBao: 7,
      IdNguoiBinhLuan: 2003,
      IdHocSinh: 3102,
      NoiDung: '  ',
      idBLParent: null,
      idLopHocSinhNienHoc: 1201,
    });
    release();
    await bloc.settle();
    // One post, then the re-read of notice and comments; the dropped comment is not sent later
    // either.
    expect(calls.map((c) => c.call)).toEqual(['comment', 'detail', 'comments']);
    expect(bloc.state).toMatchObject({ sentComments: 1 });
  });

  it('a double tap on the like posts one like', async () => {
    const held = heldCalls<[], Envelope>();
    const { bloc, calls } = await opened(ParentDetail, fakeSchool({ like: held.call }));
    bloc.add({ type: 'Like', idNotification: 7 });
    bloc.add({ type: 'Like', idNotification: 7 });
    await vi.waitFor(() => expect(calls.filter((c) => c.call === 'like')).toHaveLength(1));
    await held.answer(0, { status: true });
    await bloc.settle();
    expect(calls.filter((c) => c.call === 'like')).toHaveLength(1);
  });

  it('a like that ends after a comment keeps the new comments', async () => {
    let release: () => void = () => undefined;
    const school = fakeSchool({
      like: () => new Promise((resolve) => (release = () => resolve({ status: true }))),
    });
    const { bloc, calls } = await opened(ParentDetail, school);
    bloc.add({ type: 'Like', idNotification: 7 });
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // Replaced while the like is held. Likes and comments have separate handlers, so the comment
    // runs to its end or overlaps the like without waiting for it.
    school.repository.getReadCommentNotification = async () =>
      envelope({ content: [comment(1, null), comment(2, 1), comment(3, null)] });
    bloc.add({ type: 'Comment', text: 'mới', idNotification: 7 });
    await vi.waitFor(() => expect(bloc.state).toMatchObject({ sentComments: 1 }));
    release();
    await bloc.settle();
    const state = bloc.state as unknown as { cmtGroupByList: CommentNotification[][]; sentComments: number };
    // The like's change is applied to the state present when it ends, so comment 3 survives. The
    // comments that refer to none, 1 and 3, come before 2.
    expect(state.cmtGroupByList.flat().map((c) => c.id)).toEqual([1, 3, 2]);
    expect(state.sentComments).toBe(1);
  });
});

describe('a notice page closed while the class year is read', () => {
  it.each([
    { given: 'opening', event: { type: 'Load', idNotification: 7 } as const, opened: false },
    { given: 'a like', event: { type: 'Like', idNotification: 7 } as const, opened: true },
    { given: 'a comment', event: { type: 'Comment', text: 'a', idNotification: 7 } as const, opened: true },
  ])('$given sends nothing once the page has gone', async ({ event, opened }) => {
    const school = fakeSchool();
    let holding = false;
    let release: () => void = () => undefined;
    // Reads `holding` at each call: the opening gets 1201 at once, and only the event under test
    // is held.
    const classYearId = () =>
      holding ? new Promise<number>((resolve) => (release = () => resolve(1201))) : Promise.resolve(1201);
    const bloc = new ParentDetail({ repository: school.repository, preferences: prefs, classYearId });
    // A like or comment is ignored unless a notice is shown, so without this opening those cases
    // would pass without reaching the class year at all.
    if (opened) {
      bloc.add({ type: 'Load', idNotification: 7 });
      await bloc.settle();
      school.calls.length = 0;
    }
    holding = true;
    bloc.add(event);
    // Lets the handler get as far as the held class year; before that `release` does nothing.
    await flushAnswers();
    await bloc.close();
    release();
    // Gives a late call time to show up, since the record would be empty right after the release
    // in either case.
    await flushAnswers();
    expect(school.calls).toEqual([]);
  });
});

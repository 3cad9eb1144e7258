/*
 * Tests TeacherChildEvaluationBloc against a small in-memory repository whose answers each test
 * chooses. setUp builds the bloc and records the bodies sent and the states emitted, and loaded
 * also runs the first load to its end. The tests then add events and read the bloc's state or the
 * recorded bodies. The type in the arguments selects the weekly sheet (2) or the daily one (1),
 * which have their own edit and submit events. Work that waits on an answer has to be awaited
 * before its result is read.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../../../constants/messages';
import { ChildEvalutionByDayStudent } from '../../../../../../models/teacher/teacher_child_evaluation/child_evalution_by_day_student';
import { ChildEvalutionStudent } from '../../../../../../models/teacher/teacher_child_evaluation/child_evalution_student';
import { ClassAge } from '../../../../../../models/teacher/teacher_child_evaluation/class_age';
import type { Json } from '../../../../../../core/json/json_readers';
import { envelope, type Envelope } from '../../../../../../test/envelope';
import { flushAnswers, heldCalls } from '../../../../../../test/held_answers';
import { stateLog } from '../../../../../../test/state_log';
import {
  nothingChangedMessage,
  TeacherChildEvaluationBloc,
  type EvaluationArgs,
  type TeacherChildEvaluationEvent,
  type TeacherChildEvaluationLoadSucess,
} from './teacher_child_evaluation_bloc';

/**
 * ngayDanhGia lies above 2^53, but it is a multiple of a large power of two, so a number holds it
 * exactly. That is why the daily save can be expected to send exactly 639000000000000000n.
 */
const weekArgs: EvaluationArgs = {
  type: 2,
  idLopHocNienHoc: 1304,
  idThangChuDe: 92,
  idTuanChuDe: 9201,
  idChuongTrinhKhung: 902,
  ngayDanhGia: 639000000000000000,
};
/**
 * The ids stay the same and the type alone changes, so both sheets are asked for the same class
 * and week.
 */
const dayArgs: EvaluationArgs = { ...weekArgs, type: 1 };

/**
 * On the weekly sheet "+" goes with 1 and "-" with 0. Thu4 and later days are left out and so
 * start undefined. extra is spread last and can override any member.
 */
const weekChild = (id: number, extra: Record<string, unknown> = {}) =>
  ChildEvalutionStudent.fromJson({
    ID: id,
    IDDanhGiaTuan: 7,
    MaHocSinh: `HS${id}`,
    HoDem: 'Nguyễn Văn',
    Ten: 'An',
    Thu2: '+',
    EnumThu2: 1,
    Thu3: '-',
    EnumThu3: 0,
    ...extra,
  });

/**
 * The second id is ten times the first, so a save that sent the wrong one would show: target 2 has
 * to go out as 20.
 */
const target = (id: number) => ({
  IDMucTieuNgay: id,
  IDMucTieuNhomDoTuoi: id * 10,
  TenMucTieuVietTat: `MT${id}`,
});
/**
 * Builds a sheet with one child, 501, who has the given marks. Passing null for targets keeps
 * null, because a default replaces undefined only. extra comes last, so it can replace the whole
 * child list.
 */
const daySheet = (marks: Json, targets: Json = [target(1), target(2)], extra: Record<string, unknown> = {}) =>
  ChildEvalutionByDayStudent.fromJson({
    IDKeHoachNgay: 1,
    DanhSachMucTieuNgay: targets,
    DanhSachHocSinhTheoMucTieu: [
      { IDLopHocSinhNienHoc: 501, HoTen: 'Bé A', DanhSachDanhGiaNgayHocSinhTheoMucTieu: marks },
    ],
    TrangThaiCamXuc: 'Vui',
    ...extra,
  });

type Answer = Envelope | Error | Promise<Envelope>;
/**
 * Turns a test's answer into what a repository call returns. An Error rejects like a broken
 * connection, a promise keeps the call open until the test settles it, and a plain envelope
 * resolves straight away.
 */
const reply = (answer: Answer) =>
  answer instanceof Error
    ? Promise.reject(answer)
    : answer instanceof Promise
      ? answer.then(envelope)
      : Promise.resolve(envelope(answer));

/**
 * The defaults give one age group and two weekly children, of whom the second has IsCoHocThu7 set,
 * so a test names just what it changes.
 */
function setUp({
  ages = [ClassAge.fromJson({ IDDoTuoi: 3, TenDoTuoi: '5-6 tuổi' })] as readonly ClassAge[],
  agesAnswer,
  week = [weekChild(1), weekChild(2, { IsCoHocThu7: true })] as readonly ChildEvalutionStudent[] | null,
  days = [] as Answer[],
  saves = [] as Answer[],
}: {
  ages?: readonly ClassAge[];
  agesAnswer?: Answer;
  /**
   * null is passed on as the content of the answer; the default list applies when the option is
   * left out.
   */
  week?: readonly ChildEvalutionStudent[] | null;
  /**
   * Used up in call order, one answer per daily sheet asked for. Once the queue is empty, a sheet
   * without marks is answered. The array itself is emptied, so two set-ups should not share one.
   */
  days?: Answer[];
  /**
   * A queue like days; when it runs out, a save succeeds with "Lưu thành công".
   */
  saves?: Answer[];
} = {}) {
  const sent: Record<string, unknown>[] = [];
  // The body is recorded before the answer is chosen, so refused and failed saves appear in sent
  // too.
  const save = (body: Record<string, unknown>) => {
    sent.push(body);
    return reply(saves.shift() ?? { status: true, message: 'Lưu thành công' });
  };
  const bloc = new TeacherChildEvaluationBloc(
    {
      fetchClassAgeList: () => reply(agesAnswer ?? { status: true, content: ages }),
      fetchStudentList: () => reply({ status: true, content: week }),
      fetchStudentListByDay: () => reply(days.shift() ?? { status: true, content: daySheet([]) }),
      // Both submit methods feed the same log through toJson, so the tests compare the body as it
      // is sent and tell a weekly save from a daily one by its keys.
      childEvaluationSubmit: (model) => save(model.toJson()),
      childEvaluationByDaySubmit: (model) => save(model.toJson()),
    },
    { token: 'tk', memberId: 2005, userType: 1 },
  );
  return { bloc, sent, states: stateLog(bloc) };
}

/**
 * Returns once the first load has settled, so a test can add edits straight away and need not wait
 * for the sheet.
 */
async function loaded(args: EvaluationArgs, options: Parameters<typeof setUp>[0] = {}) {
  const set = setUp(options);
  set.bloc.add({ type: 'TeacherChildEvaluationViewLoaded', args });
  await set.bloc.settle();
  return set;
}

/**
 * The cast is not checked at run time. Use it while a sheet is showing; in a loading or failure
 * state the members read from it may be absent.
 */
const shown = (bloc: TeacherChildEvaluationBloc) => bloc.state as TeacherChildEvaluationLoadSucess;
/**
 * Lists the marks of the first child of a tab as pairs of target id and mark, in stored order, so
 * one comparison covers order, values and length.
 */
const marksOf = (bloc: TeacherChildEvaluationBloc, tab = 0) =>
  shown(bloc).studentByDay[tab]!.danhSachHocSinhTheoMucTieu![0]!.danhSachDanhGiaNgayHocSinhTheoMucTieu!.map(
    (mark) => [mark.idMucTieuNgay, mark.danhGia],
  );

describe('TeacherChildEvaluationBloc: weekly sheet', () => {
  it.each([
    ['"+"', '+', '-', 0],
    ['"-"', '-', '+', 1],
    ['any other symbol', '', '+', 1],
  ])(
    'a tap on %s stores the next symbol and number, only on that child and day',
    async (_c, from, to, mark) => {
      const { bloc } = await loaded(weekArgs);
      // Weekday 4 lands in thu5, the field number being the weekday plus one. The event carries
      // the symbol being left: child 1 has no thu5 on the sheet, yet a value of "+" still gives
      // "-" with 0.
      bloc.add({ type: 'TeacherChildEvaluationChangeValue', id: 1, value: from, weekday: 4 });
      const [first, second] = shown(bloc).listStudent!;
      expect(first).toMatchObject({ thu5: to, enumThu5: mark, thu2: '+', isEdited: true });
      expect(second).toMatchObject({ thu5: undefined, isEdited: false });
    },
  );

  it('saves only the edited children, with the week key of the weekly save', async () => {
    const { bloc, sent, states } = await loaded(weekArgs);
    // Weekday 6 is thu7. Tapping "+" turns it into "-", which is why the body below has EnumThu7:
    // 0.
    bloc.add({ type: 'TeacherChildEvaluationChangeValue', id: 2, value: '+', weekday: 6 });
    bloc.add({ type: 'TeacherChildEvaluationOnChange', id: 2, value: 'Bé ngoan' });
    bloc.add({ type: 'TeacherChildEvalutionSubmit' });
    await bloc.settle();
    // Child 1 was not edited and is absent, while days without a mark go out as null instead of
    // being dropped. This body spells Token, MemberID and IdTuanChuDeNhanh; the daily one uses
    // token, memberID and IdTuanChuDe.
    expect(sent).toEqual([
      {
        Token: 'tk',
        MemberID: 2005,
        UserType: 1,
        ListDanhGia: [
          {
            ID: 2,
            IDDanhGiaTuan: 7,
            MaHocSinh: 'HS2',
            HoDem: 'Nguyễn Văn',
            Ten: 'An',
            EnumThu2: 1,
            EnumThu3: 0,
            EnumThu4: null,
            EnumThu5: null,
            EnumThu6: null,
            EnumThu7: 0,
            NhanXet: 'Bé ngoan',
          },
        ],
        IdLopHocNienHoc: 1304,
        IdTuanChuDeNhanh: 9201,
      },
    ]);
    // The log also holds the load and the two edits, so the check takes the last two states.
    expect(states.slice(-2).map((s) => s.type)).toEqual([
      'TeacherChildEvaluationLoading',
      'TeacherChildEvaluationSubmitSuccess',
    ]);
  });

  it('with nothing edited posts nothing and keeps the sheet', async () => {
    const { bloc, sent, states } = await loaded(weekArgs);
    const before = bloc.state;
    bloc.add({ type: 'TeacherChildEvalutionSubmit' });
    await bloc.settle();
    expect(sent).toEqual([]);
    // The failure state exists to deliver the message. The sheet from before the submit follows
    // it, so the teacher is not left on an error.
    expect(states.slice(-3)).toMatchObject([
      { type: 'TeacherChildEvaluationLoading' },
      { type: 'TeacherChildEvaluationLoadFailure', message: nothingChangedMessage, errorCode: undefined },
      before,
    ]);
  });

  // The last row has a message that reads like success but no status. It still counts as a
  // failure, and the generic message is shown instead of the server's text.
  it.each([
    ['refused', { status: false, message: 'Tuần đã khóa', errorCode: 7 }, 'Tuần đã khóa'],
    ['failed', new Error('socket'), genericErrorMessage],
    ['unconfirmed (no "status")', { message: 'Đã lưu' }, genericErrorMessage],
  ])('a %s save shows its message and gives back the edited sheet', async (_c, answer, message) => {
    const { bloc } = await loaded(weekArgs, { saves: [answer] });
    bloc.add({ type: 'TeacherChildEvaluationChangeValue', id: 1, value: '+', weekday: 1 });
    const edited = bloc.state;
    // A second log, attached after the edit, starts empty and so records just what the submit
    // emits.
    const states = stateLog(bloc);
    bloc.add({ type: 'TeacherChildEvalutionSubmit' });
    await bloc.settle();
    expect(states.map((s) => s.type)).toEqual([
      'TeacherChildEvaluationLoading',
      'TeacherChildEvaluationLoadFailure',
      'TeacherChildEvaluationLoadSucess',
    ]);
    // keepsSheet marks a failure after which the sheet comes back, as the third state in the log
    // confirms.
    expect(states[1]).toMatchObject({ message, keepsSheet: true });
    expect(bloc.state).toEqual(edited);
  });

  it('a second press while saving sends nothing more', async () => {
    // Both events are added before anything is awaited, so the second arrives while the first save
    // is running. Nothing was edited, yet one body goes out: the daily sheet has no "nothing
    // changed" refusal like the weekly one.
    const { bloc, sent } = await loaded(dayArgs);
    bloc.add({ type: 'TeacherChildEvalutioByDaynSubmit' });
    bloc.add({ type: 'TeacherChildEvalutioByDaynSubmit' });
    await bloc.settle();
    expect(sent).toHaveLength(1);
  });
});

describe('TeacherChildEvaluationBloc: daily sheet', () => {
  it('gives each child one mark per target in target order, dropping the others', async () => {
    // The sheet has targets 1 and 2. The mark for 3 matches neither and is dropped, target 1 keeps
    // its 1, and target 2, which has no mark, is filled with 0.
    const { bloc } = await loaded(dayArgs, {
      days: [
        {
          status: true,
          content: daySheet([
            { IDMucTieuNgay: 3, IDLopHocSinhNienHoc: 501, DanhGia: 2 },
            { IDMucTieuNgay: 1, IDLopHocSinhNienHoc: 501, DanhGia: 1 },
          ]),
        },
      ],
    });
    expect(marksOf(bloc)).toEqual([
      [1, 1],
      [2, 0],
    ]);
  });

  // With two marks for one target the load fails instead of picking one of them. A sheet whose
  // child list is absent fails as well, but with its own message.
  it.each([
    [
      'two marks for one target',
      daySheet([
        { IDMucTieuNgay: 1, DanhGia: 1 },
        { IDMucTieuNgay: 1, DanhGia: 2 },
      ]),
      genericErrorMessage,
    ],
    [
      'a sheet without children',
      ChildEvalutionByDayStudent.fromJson({ DanhSachMucTieuNgay: [] }),
      'Không có dữ liệu',
    ],
  ])('ends the load on %s', async (_c, sheet, message) => {
    const { bloc } = await loaded(dayArgs, { days: [{ status: true, content: sheet }] });
    expect(bloc.state).toMatchObject({
      type: 'TeacherChildEvaluationLoadFailure',
      message,
      errorCode: undefined,
    });
  });

  // Both codes end as errorCode 3 with the shared message, so the server's own "x" is not shown.
  // In the second row the first sheet arrives well, yet the refusal of the second ends the whole
  // load.
  it.each([
    ['the age groups', { agesAnswer: { status: false, errorCode: 1, message: 'x' } }],
    [
      'the second sheet',
      {
        ages: [ClassAge.fromJson({ IDDoTuoi: 1 }), ClassAge.fromJson({ IDDoTuoi: 2 })],
        days: [
          { status: true, content: daySheet([]) },
          { status: false, errorCode: 3, message: 'x' },
        ],
      },
    ],
  ])('a refusal of %s with code 1 or 3 signs out', async (_c, options) => {
    const { bloc } = await loaded(dayArgs, options);
    expect(bloc.state).toMatchObject({ message: signedInElsewhereMessage, errorCode: 3 });
  });

  it.each([
    ['without targets', null],
    ['with targets', [target(1), target(2)]],
  ])('walks a mark 0 → 1 → 2 → 0, a null mark first to 0 (%s)', async (_c, targets) => {
    // The null mark has to survive the load even when there are targets. Were it filled with 0
    // like a mark that was not sent, the first tap would give 1 and not 0.
    const { bloc } = await loaded(dayArgs, {
      days: [{ status: true, content: daySheet([{ IDMucTieuNgay: 1, DanhGia: null }], targets) }],
    });
    const seen: unknown[] = [];
    for (let i = 0; i < 4; i++) {
      // Read again before each tap, because the event carries the mark being left: null gives 0,
      // then 0 gives 1, 1 gives 2 and 2 gives 0.
      const held = marksOf(bloc)[0]![1] as number | undefined;
      bloc.add({
        type: 'TeacherChildEvaluationChangeValueByDay',
        idMucTieuNgay: 1,
        value: held,
        idHocSinh: 501,
        indexTab: 0,
      });
      seen.push(marksOf(bloc)[0]![1]);
    }
    expect(seen).toEqual([0, 1, 2, 0]);
  });

  it('saves the edited child and what the school sent of the others, with the first sheet notes and the server spellings', async () => {
    // Two age groups mean two daily sheets, taken from days in the same order: child 501 sits on
    // tab 0 and child 502 on tab 1.
    const { bloc, sent } = await loaded(dayArgs, {
      ages: [ClassAge.fromJson({ IDDoTuoi: 3 }), ClassAge.fromJson({ IDDoTuoi: 4 })],
      days: [
        { status: true, content: daySheet([{ IDMucTieuNgay: 1, DanhGia: null }], [target(1)]) },
        {
          status: true,
          content: daySheet([], [target(1)], {
            DanhSachHocSinhTheoMucTieu: [
              {
                IDLopHocSinhNienHoc: 502,
                HoTen: 'Bé B',
                NhanXet: 'Đã lưu',
                DanhSachDanhGiaNgayHocSinhTheoMucTieu: [{ IDMucTieuNgay: 1, DanhGia: 2 }],
              },
              // Without its id a child cannot be named in the save.
              { HoTen: 'Bé C', DanhSachDanhGiaNgayHocSinhTheoMucTieu: [] },
            ],
          }),
        },
      ],
    });
    // A comment names its tab and child. The note of the day added next has no tab, just a
    // noteType: 2 ends up in TinhThanSucKhoe, while 1 is TrangThaiCamXuc.
    bloc.add({ type: 'TeacherChildEvaluationByDayOnChange', id: 501, value: 'Ngoan', indexTab: 0 });
    // Typed while the second tab shows: still the first sheet's.
    bloc.add({ type: 'TeacherChildEvaluationByDayStatusOnChange', value: 'Khỏe', noteType: 2 });
    bloc.add({ type: 'TeacherChildEvalutioByDaynSubmit' });
    await bloc.settle();
    // Both tabs go out in a single body. Marks carry the target's second id, 10, and not the day
    // id 1. IdDoDtuoi is that of the first age group, 3, and KienThucKyNang is null because it was
    // neither received nor typed. Ngay must be a bigint, as toEqual does not accept an equal
    // number in its place.
    expect(sent).toEqual([
      {
        token: 'tk',
        memberID: 2005,
        userType: 1,
        // 501's mark came null and was never tapped: it is not sent.
        ListDanhGia: [{ IDLopHocSinhNienHoc: 502, IDMucTieuNhomDoTuoi: 10, DanhGia: 2 }],
        ListNhanXet: [
          { IDLopHocSinhNienHoc: 501, NhanXet: 'Ngoan' },
          { IDLopHocSinhNienHoc: 502, NhanXet: 'Đã lưu' },
        ],
        IdLopHocNienHoc: 1304,
        IdTuanChuDe: 9201,
        Ngay: 639000000000000000n,
        TrangThaiCamXuc: 'Vui',
        TinhThanSucKhoe: 'Khỏe',
        KienThucKyNang: null,
        IdDoDtuoi: 3,
      },
    ]);
    expect(bloc.state).toMatchObject({
      type: 'TeacherChildEvaluationSubmitSuccess',
      message: 'Lưu thành công',
    });
  });

  // Swaps in another child list while keeping targets 1 and 2, whose second ids are 10 and 20.
  const classOf = (children: Json) =>
    daySheet([], [target(1), target(2)], { DanhSachHocSinhTheoMucTieu: children });
  // Repeats one tap: taps(501, 2, 3) takes a filled 0 through 1 and 2 back to 0.
  const taps = (child: number, target: number, times: number) =>
    Array.from({ length: times }, () => ({ child, target }));
  // A 0 filled in by the load stays out of the save until it is tapped; tapped round to 0 again,
  // it is sent. A child's comment is sent if the school gave one, even an empty one, or if the
  // child was edited, with '' when there is no text. So untouched 503 with '' is listed, and
  // untouched 501 without a comment is not.
  it.each<{
    given: string;
    children: Json;
    /**
     * Applied in order, before the one submit.
     */
    tapped: readonly { child: number; target: number }[];
    /**
     * The expected ListDanhGia, naming targets by their second id.
     */
    marks: Json;
    comments: Json;
  }>([
    {
      given: 'one child marked in a class the school sent nothing for',
      children: [
        { IDLopHocSinhNienHoc: 501, DanhSachDanhGiaNgayHocSinhTheoMucTieu: [] },
        { IDLopHocSinhNienHoc: 502, DanhSachDanhGiaNgayHocSinhTheoMucTieu: null },
        { IDLopHocSinhNienHoc: 503 },
      ],
      tapped: taps(501, 1, 1),
      marks: [{ IDLopHocSinhNienHoc: 501, IDMucTieuNhomDoTuoi: 10, DanhGia: 1 }],
      comments: [{ IDLopHocSinhNienHoc: 501, NhanXet: '' }],
    },
    {
      given: 'a filled mark tapped round to "+" again',
      children: [{ IDLopHocSinhNienHoc: 501, DanhSachDanhGiaNgayHocSinhTheoMucTieu: [] }],
      tapped: taps(501, 2, 3),
      marks: [{ IDLopHocSinhNienHoc: 501, IDMucTieuNhomDoTuoi: 20, DanhGia: 0 }],
      comments: [{ IDLopHocSinhNienHoc: 501, NhanXet: '' }],
    },
    {
      given: "a school's null mark tapped once, its other target filled",
      children: [
        {
          IDLopHocSinhNienHoc: 501,
          DanhSachDanhGiaNgayHocSinhTheoMucTieu: [{ IDMucTieuNgay: 1, DanhGia: null }],
        },
      ],
      tapped: taps(501, 1, 1),
      marks: [{ IDLopHocSinhNienHoc: 501, IDMucTieuNhomDoTuoi: 10, DanhGia: 0 }],
      comments: [{ IDLopHocSinhNienHoc: 501, NhanXet: '' }],
    },
    {
      given: "an unmarked child beside a classmate with the school's marks and comment",
      children: [
        { IDLopHocSinhNienHoc: 501, DanhSachDanhGiaNgayHocSinhTheoMucTieu: [] },
        {
          IDLopHocSinhNienHoc: 502,
          NhanXet: 'Đã lưu',
          DanhSachDanhGiaNgayHocSinhTheoMucTieu: [
            { IDMucTieuNgay: 2, DanhGia: 1 },
            { IDMucTieuNgay: 1, DanhGia: null },
          ],
        },
        { IDLopHocSinhNienHoc: 503, NhanXet: '', DanhSachDanhGiaNgayHocSinhTheoMucTieu: [] },
      ],
      tapped: [],
      marks: [{ IDLopHocSinhNienHoc: 502, IDMucTieuNhomDoTuoi: 20, DanhGia: 1 }],
      comments: [
        { IDLopHocSinhNienHoc: 502, NhanXet: 'Đã lưu' },
        { IDLopHocSinhNienHoc: 503, NhanXet: '' },
      ],
    },
  ])('a save with $given sends no mark the school or the teacher did not give', async (c) => {
    const { bloc, sent } = await loaded(dayArgs, { days: [{ status: true, content: classOf(c.children) }] });
    // Each round looks the mark up afresh, since the tap before may have changed it. The lookup
    // works even for a child the school sent no marks for, because the load has filled in one per
    // target.
    for (const { child, target: id } of c.tapped) {
      const held = shown(bloc)
        .studentByDay[0]!.danhSachHocSinhTheoMucTieu!.find((one) => one.idLopHocSinhNienHoc === child)!
        .danhSachDanhGiaNgayHocSinhTheoMucTieu!.find((mark) => mark.idMucTieuNgay === id)!.danhGia;
      bloc.add({
        type: 'TeacherChildEvaluationChangeValueByDay',
        idMucTieuNgay: id,
        value: held,
        idHocSinh: child,
        indexTab: 0,
      });
    }
    bloc.add({ type: 'TeacherChildEvalutioByDaynSubmit' });
    await bloc.settle();
    expect(sent).toHaveLength(1);
    // toMatchObject ignores other keys of the body but compares arrays at full length, so one mark
    // or comment too many fails the test.
    expect(sent[0]).toMatchObject({ ListDanhGia: c.marks, ListNhanXet: c.comments });
  });

  it.each([
    ['nothing edited', []],
    [
      'only a note of the day edited',
      [{ type: 'TeacherChildEvaluationByDayStatusOnChange', value: 'Ngủ ngon', noteType: 1 }],
    ],
  ] as const)(
    'a save again with %s still sends the saved marks and comments, not empty lists',
    async (_c, edits) => {
      // The sheet as the school gives it back after the first save.
      const saved = daySheet([], [target(1), target(2)], {
        DanhSachHocSinhTheoMucTieu: [
          {
            IDLopHocSinhNienHoc: 501,
            HoTen: 'Bé A',
            NhanXet: 'Bé ngoan',
            DanhSachDanhGiaNgayHocSinhTheoMucTieu: [
              { IDMucTieuNgay: 1, IDLopHocSinhNienHoc: 501, DanhGia: 1 },
              { IDMucTieuNgay: 2, IDLopHocSinhNienHoc: 501, DanhGia: 2 },
            ],
          },
        ],
      });
      const { bloc, sent } = await loaded(dayArgs, { days: [{ status: true, content: saved }] });
      // For the first row this loop does nothing, and the submit follows the load directly.
      for (const edit of edits) bloc.add(edit);
      bloc.add({ type: 'TeacherChildEvalutioByDaynSubmit' });
      await bloc.settle();
      // The daily save is built from the whole sheet and not from the edits, so the received marks
      // 1 and 2 go out again under 10 and 20.
      expect(sent[0]).toMatchObject({
        ListDanhGia: [
          { IDLopHocSinhNienHoc: 501, IDMucTieuNhomDoTuoi: 10, DanhGia: 1 },
          { IDLopHocSinhNienHoc: 501, IDMucTieuNhomDoTuoi: 20, DanhGia: 2 },
        ],
        ListNhanXet: [{ IDLopHocSinhNienHoc: 501, NhanXet: 'Bé ngoan' }],
      });
    },
  );

  it('with a null target list keeps the marks as received and saves only comments', async () => {
    const { bloc, sent } = await loaded(dayArgs, {
      days: [{ status: true, content: daySheet([{ IDMucTieuNgay: 9, DanhGia: 2 }], null) }],
    });
    // With null targets there is nothing to match marks against, so mark 9 is neither dropped nor
    // joined by filled ones.
    expect(marksOf(bloc)).toEqual([[9, 2]]);
    // Clearing a comment is an edit too, so '' is sent. Mark 9 is not: the id a save needs comes
    // from its target, and there is none.
    bloc.add({ type: 'TeacherChildEvaluationByDayOnChange', id: 501, value: '', indexTab: 0 });
    bloc.add({ type: 'TeacherChildEvalutioByDaynSubmit' });
    await bloc.settle();
    expect(sent[0]).toMatchObject({
      ListDanhGia: [],
      ListNhanXet: [{ IDLopHocSinhNienHoc: 501, NhanXet: '' }],
    });
  });

  it('the day waits while it is being saved: an edit then lands nothing, a failed save gives back the sheet sent', async () => {
    // Keeps the save open until the test answers it, which leaves room to add edits in between.
    const save = heldCalls<[], Envelope>();
    const { bloc, sent } = await loaded(dayArgs, { saves: [save.call()] });
    bloc.add({ type: 'TeacherChildEvaluationByDayOnChange', id: 501, value: 'Ngoan', indexTab: 0 });
    bloc.add({ type: 'TeacherChildEvalutioByDaynSubmit' });
    // The save is still unanswered, so this lets the finished steps through and stops with the
    // bloc in its loading state.
    await flushAnswers();
    expect(bloc.state.type).toBe('TeacherChildEvaluationLoading');
    bloc.add({ type: 'TeacherChildEvaluationByDayOnChange', id: 501, value: 'Ngoan lắm', indexTab: 0 });
    bloc.add({ type: 'TeacherChildEvaluationByDayStatusOnChange', value: 'Rất vui', noteType: 1 });
    // A refusal is used because it brings the sheet back, where a late edit would show. "Ngoan
    // lắm" and "Rất vui" must be in neither the body nor the restored sheet.
    await save.answer(0, { status: false, errorCode: 7, message: 'Ngày đã khóa' });
    expect(sent[0]).toMatchObject({ ListNhanXet: [{ NhanXet: 'Ngoan' }], TrangThaiCamXuc: 'Vui' });
    const day = shown(bloc).studentByDay[0]!;
    expect([day.danhSachHocSinhTheoMucTieu![0]!.nhanXet, day.trangThaiCamXuc]).toEqual(['Ngoan', 'Vui']);
  });
});

describe('TeacherChildEvaluationBloc: typed text a reload would lose', () => {
  it.each<{
    given: string;
    args: EvaluationArgs;
    /**
     * undefined for the row that checks a tap by itself.
     */
    typed: TeacherChildEvaluationEvent | undefined;
    /**
     * What holdsTypedText should say after the edits: true for comments and notes, false for a
     * tapped mark.
     */
    holds: boolean;
  }>([
    { given: 'a tap on a mark only', args: weekArgs, typed: undefined, holds: false },
    {
      given: 'a weekly comment',
      args: weekArgs,
      typed: { type: 'TeacherChildEvaluationOnChange', id: 1, value: 'Bé ngoan' },
      holds: true,
    },
    {
      given: 'a daily comment',
      args: dayArgs,
      typed: { type: 'TeacherChildEvaluationByDayOnChange', id: 501, value: 'Ngoan', indexTab: 0 },
      holds: true,
    },
    {
      given: 'an end-of-day note',
      args: dayArgs,
      typed: { type: 'TeacherChildEvaluationByDayStatusOnChange', value: 'Vui vẻ', noteType: 1 },
      holds: true,
    },
  ])('$given: held until the sheet is loaded again', async ({ args, typed, holds }) => {
    const { bloc } = await loaded(args);
    expect(bloc.holdsTypedText).toBe(false);
    // The weekly rows tap a mark first, so the row without typed text shows that a tap does not
    // count. The daily rows skip it, as this event edits the weekly sheet.
    if (args.type === 2)
      bloc.add({ type: 'TeacherChildEvaluationChangeValue', id: 1, value: '+', weekday: 2 });
    if (typed) bloc.add(typed);
    expect(bloc.holdsTypedText).toBe(holds);
    // Nothing was saved before this reload, so it is the fresh sheet itself that clears the flag.
    bloc.add({ type: 'TeacherChildEvaluationViewLoaded', args });
    await bloc.settle();
    expect(bloc.holdsTypedText).toBe(false);
  });
});

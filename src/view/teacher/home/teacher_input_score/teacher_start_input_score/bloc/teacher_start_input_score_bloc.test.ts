/*
 * Runs the score grid's bloc against the real repository over a recording client, for both kinds
 * of grid: secondary rows holding scores as text, and primary rows holding a numeric score with a
 * level. Tests load a grid, add edit and save events, then compare the states passed through and
 * the bodies posted. Edits take effect as soon as they are added, while loads and saves need
 * settle(). A refused edit or save normally shows a passing message state and then returns the
 * very same grid object, which is why many tests look at the state before last and compare with
 * toBe.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage } from '../../../../../../constants/messages';
import { LevelAchievedSubjectEnum } from '../../../../../../enum/level_achieved_subject_enum';
import { NhanXetEnum } from '../../../../../../enum/nhan_xet';
import { SemesterTH } from '../../../../../../enum/semester_th';
import {
  TeacherInputScoreClass,
  TeacherInputScoreSubject,
} from '../../../../../../models/teacher/input_score/teacher_input_score';
import { stateLog } from '../../../../../../test/state_log';
import { selectionOf } from '../../teacher_input_score_bloc';
import { recordingRepository, teacherDeps } from '../../teacher_input_score_test_kit';
import {
  invalidScoreMessage,
  levelOfScore,
  nothingChangedMessage,
  scoreOutOfRangeMessage,
  TeacherStartInputScoreBloc,
} from './teacher_start_input_score_bloc';
import type { TeacherStartInputScoreState } from './teacher_start_input_score_state';

/**
 * The paths serve as keys in the recorder's reply table; a path without an entry answers with a
 * bare success.
 */
const secondaryLoad = 'api/NhapDiemVaNhanXetMonMobileHoc/GetDiemNhanXet';
const secondarySave = 'api/NhapDiemVaNhanXetMonMobileHoc/NhapDiemMonHocGiaoVien';
const primaryLoad = 'api/DanhGiaMonHocVaHoatDongGiaoDuc/DanhSachHocSinhDanhGiaMonHocByMonHoc';
const primarySave = 'api/DanhGiaMonHocVaHoatDongGiaoDuc/DanhGiaMonHocHocSinhTieuHoc';

const subject = TeacherInputScoreSubject.fromJson({ ID: 31, TenMonHoc: 'Toán' });
/**
 * A selection without a period: secondary scores go to one column of one score type, here column 2
 * of type 1.
 */
const secondary = selectionOf({
  teacherInputScoreClass: TeacherInputScoreClass.fromJson({
    idLopHocNienHoc: 1201,
    tenLop: '8A2',
    idCapHoc: 3,
  }),
  teacherInputScoreSubject: subject,
  scoreType: 1,
  scoreColumn: 2,
  loaiDanhGiaMonHoc: 1,
});
/**
 * Has a period in place of a score type and column. The end of the first term is posted as hocKy 1
 * with giuaHocKy false.
 */
const primary = selectionOf({
  teacherInputScoreClass: TeacherInputScoreClass.fromJson({
    idLopHocNienHoc: 1204,
    tenLop: '4A1',
    idCapHoc: 1,
  }),
  teacherInputScoreSubject: subject,
  semesterTH: SemesterTH.endTerm1,
});

/**
 * A secondary row. The ids are offset by field (row 1 has student id 101 and class-student id
 * 201), so a mix-up of the two would show in a posted body.
 */
const student = (i: number, DiemNhanXet: string | null) => ({
  STT: i,
  IDHocSinh: 100 + i,
  MaHocSinh: `HS${i}`,
  HoDem: 'Nguyễn Văn',
  Ten: `Em ${i}`,
  IDLopHocNienHoc: 1201,
  IDLopHocSinhNienHoc: 200 + i,
  DiemNhanXet,
});

/**
 * A primary row that can be edited unless overridden. Its score of 6 and its level 2 agree with
 * levelOfScore, so a level changes only when a test makes it.
 */
const pupil = (i: number, over: Record<string, unknown> = {}) => ({
  idLopHocSinhNienHoc: 300 + i,
  idMonHoc: 31,
  hocKy: 1,
  loaiDanhGia: 2,
  nhanXet: null,
  diemKTDK: 6,
  loaiDanhGiaMonHoc: 1,
  maHocSinh: `TH${i}`,
  hoDem: 'Trần Thị',
  ten: `Bé ${i}`,
  IsThongTu22: true,
  IsDaLenLop: false,
  IsDaKhoaDanhGia: false,
  IsMienGiamMonHoc: false,
  ...over,
});

/**
 * Opens a grid and returns it ready for edits. The same rows are set for both load paths, and the
 * selection decides which is asked; the secondary reply names its list Content, the primary one
 * content.
 */
async function loaded(
  selection = secondary,
  rows: unknown[] = [student(1, '9.5'), student(2, '0.5'), student(3, '10.0')],
) {
  const recorder = recordingRepository();
  recorder.replies.set(secondaryLoad, { status: true, Content: rows });
  recorder.replies.set(primaryLoad, { status: true, content: rows });
  const bloc = new TeacherStartInputScoreBloc(recorder.repository, teacherDeps());
  bloc.add({ type: 'TeacherStartInputScoreViewLoaded', selection });
  await bloc.settle();
  // Drops the load request and starts the state log only now, so that posted holds saves alone and
  // the log begins with the first edit.
  recorder.posted.length = 0;
  return { bloc, recorder, states: stateLog(bloc) };
}

/**
 * Narrows the state to the loaded grid and throws with the actual state's name, so a test that
 * lost its grid says where it ended up.
 */
const grid = (state: TeacherStartInputScoreState) => {
  if (state.type !== 'TeacherStartInputScoreLoadSuccess') throw new Error(`not a grid: ${state.type}`);
  return state;
};
const values = (state: TeacherStartInputScoreState) => grid(state).studentList.map((row) => row.DiemNhanXet);
/**
 * Parses the latest body. It fails if nothing was posted, so tests that expect no request look at
 * posted directly.
 */
const sent = (recorder: ReturnType<typeof recordingRepository>) =>
  JSON.parse(recorder.posted.at(-1)!.body) as Record<string, unknown>;

/** A primary grid: open, promoted, locked and exempt rows. */
const th22Rows = () => [
  pupil(1, { diemKTDK: 7.9 }),
  pupil(2),
  pupil(3, { IsDaLenLop: true }),
  pupil(4, { IsDaKhoaDanhGia: true }),
  pupil(5, { IsMienGiamMonHoc: true }),
];

describe('TeacherStartInputScoreBloc load', () => {
  it('reads a secondary grid, and a primary one with its scores made whole', async () => {
    const { bloc } = await loaded();
    expect(values(bloc.state)).toEqual(['9.5', '0.5', '10.0']);
    const th22 = await loaded(primary, [pupil(1, { diemKTDK: 7.9 })]);
    // The grid shows 7.9 as 7: the fraction is cut off, not rounded to 8.
    expect(grid(th22.bloc.state).studentTH22List[0]?.diemKtdk).toBe(7);
  });

  // The last two columns are the expected message and error code. A reply with code 1 must surface
  // as code 3, and an unreadable row (a word where the number STT belongs) must end like any other
  // failure.
  it.each([
    ['a refusal', { status: false, message: 'Lớp đã khóa' }, 'Lớp đã khóa', undefined],
    ['code 1', { status: false, errorCode: 1, message: 'x' }, undefined, 3],
    ['no list', { status: true }, 'Đã có lỗi xảy ra. Bạn vui lòng thử lại', undefined],
    [
      'an unreadable row',
      { status: true, Content: [{ STT: 'một' }] },
      'Đã có lỗi xảy ra. Bạn vui lòng thử lại',
      undefined,
    ],
  ])('%s ends in the load failure, never the error text', async (_name, reply, message, errorCode) => {
    const recorder = recordingRepository();
    recorder.replies.set(secondaryLoad, reply);
    const bloc = new TeacherStartInputScoreBloc(recorder.repository, teacherDeps());
    bloc.add({ type: 'TeacherStartInputScoreViewLoaded', selection: secondary });
    await bloc.settle();
    expect(bloc.state).toMatchObject({ type: 'TeacherStartInputScoreLoadFailure', errorCode });
    // The case with code 1 expects no particular message, so only its error code is checked.
    if (message) expect(bloc.state).toMatchObject({ message });
  });

  // A selection without a period is asked for as semester 2, not mid-term, the same as the whole
  // year.
  it.each([
    [SemesterTH.wholeYear, 2, false],
    [SemesterTH.midTerm1, 1, true],
    [undefined, 2, false],
  ])('asks the primary grid of %s as semester %i, mid-term %s', async (semesterTH, hocKy, giuaHocKy) => {
    // Sets up the bloc by hand because loaded() clears the load request, which is the very body
    // read here.
    const recorder = recordingRepository();
    recorder.replies.set(primaryLoad, { status: true, content: [] });
    const bloc = new TeacherStartInputScoreBloc(recorder.repository, teacherDeps());
    bloc.add({
      type: 'TeacherStartInputScoreViewLoaded',
      selection: selectionOf({ ...primary, semesterTH }),
    });
    await bloc.settle();
    expect(sent(recorder)).toMatchObject({ hocKy, giuaHocKy });
  });
});

describe('TeacherStartInputScoreBloc secondary edits', () => {
  // Plus and minus move by one whole point from the text in the event, not from the row's stored
  // score. 9.5 + 1 = 10.5 is capped to 10.0, and 0.5 - 1 is raised to 0.0. HS2 stands at 0.0 when
  // the last event says 5.5, and it becomes 6.5.
  it('caps plus at 10 and floors minus at 0, written with one decimal at least', async () => {
    const { bloc } = await loaded();
    bloc.add({ type: 'TeacherInputScoreIncrease', scoreText: '9.5', maHocSinh: 'HS1' });
    expect(values(bloc.state)[0]).toBe('10.0');
    bloc.add({ type: 'TeacherInputScoreIncrease', scoreText: '10.0', maHocSinh: 'HS1' });
    expect(values(bloc.state)[0]).toBe('10.0');
    bloc.add({ type: 'TeacherInputScoreDecrease', scoreText: '0.5', maHocSinh: 'HS2' });
    expect(values(bloc.state)[1]).toBe('0.0');
    bloc.add({ type: 'TeacherInputScoreIncrease', scoreText: '5.5', maHocSinh: 'HS2' });
    expect(values(bloc.state)[1]).toBe('6.5');
  });

  it('passes a typed score through the waiting state, and an empty code matches no row', async () => {
    const { bloc, states } = await loaded();
    bloc.add({ type: 'TeacherSubmitInputScore', scoreText: '7.5', maHocSinh: 'HS2' });
    // The log is complete right after add, with no settle(): both states are emitted
    // synchronously.
    expect(states.map((state) => state.type)).toEqual([
      'TeacherStartInputScoreLoading',
      'TeacherStartInputScoreLoadSuccess',
    ]);
    expect(values(bloc.state)).toEqual(['9.5', '7.5', '10.0']);
    bloc.add({ type: 'TeacherSubmitInputScore', scoreText: '1.0', maHocSinh: '' });
    expect(values(bloc.state)).toEqual(['9.5', '7.5', '10.0']);
  });

  it('keeps the grid and its edits when an edit cannot be read', async () => {
    const { bloc, states } = await loaded();
    bloc.add({ type: 'TeacherSubmitInputScore', scoreText: '8.0', maHocSinh: 'HS2' });
    const before = bloc.state;
    // The earlier valid edit to HS2 matters: it shows that the failure returns the edited grid and
    // not the one first loaded.
    bloc.add({ type: 'TeacherInputScoreIncrease', scoreText: 'abc', maHocSinh: 'HS1' });
    expect(states.at(-2)).toMatchObject({ type: 'TeacherStartInputScoreActionFailure' });
    expect(bloc.state).toBe(before);
  });
});

describe('TeacherStartInputScoreBloc secondary save', () => {
  // Only the exact text "10.0" is shortened to "10"; "10.00" goes out unchanged. The comment code
  // choose is posted as an empty string, which replaces the former score of HS3.
  it('sends the changed rows only, "10.0" as "10" and other texts as typed', async () => {
    const { bloc, recorder, states } = await loaded();
    bloc.add({ type: 'TeacherSubmitInputScore', scoreText: '10.0', maHocSinh: 'HS1' });
    bloc.add({ type: 'TeacherSubmitInputScore', scoreText: '10.00', maHocSinh: 'HS2' });
    bloc.add({ type: 'TeacherInputScoreChooseComment', commentCode: NhanXetEnum.choose, maHocSinh: 'HS3' });
    bloc.add({ type: 'TeacherInputScore' });
    await bloc.settle();
    const context = (sent(recorder)['Content'] as { Context: { MaHocSinh: string; DiemNhanXet: string }[] })
      .Context;
    expect(context.map((row) => [row.MaHocSinh, row.DiemNhanXet])).toEqual([
      ['HS1', '10'],
      ['HS2', '10.00'],
      ['HS3', ''],
    ]);
    expect(bloc.state.type).toBe('TeacherInputScoreSubmitSuccess');
    expect(states.map((state) => state.type)).toContain('TeacherStartInputScoreLoading');
  });

  // With no edit there must be no request at all, only a message followed by the untouched grid.
  it('says nothing changed and keeps the grid', async () => {
    const { bloc, recorder, states } = await loaded();
    const before = bloc.state;
    bloc.add({ type: 'TeacherInputScore' });
    await bloc.settle();
    expect(recorder.posted).toEqual([]);
    expect(states.at(-2)).toMatchObject({ message: nothingChangedMessage });
    expect(bloc.state).toBe(before);
  });

  it.each([
    [
      'a refusal shows its message',
      { status: false, message: 'Đã hết thời hạn nhập điểm' },
      'Đã hết thời hạn nhập điểm',
    ],
    [
      'a transport error shows the general text',
      new Error('timeout'),
      'Đã có lỗi xảy ra. Bạn vui lòng thử lại',
    ],
  ])('%s and keeps the grid with its edits', async (_name, reply, message) => {
    const { bloc, recorder, states } = await loaded();
    recorder.replies.set(secondarySave, reply);
    bloc.add({ type: 'TeacherSubmitInputScore', scoreText: '8.0', maHocSinh: 'HS2' });
    // The edited grid is kept by reference, so the later toBe fails if the bloc reloads or
    // rebuilds it after the failed save.
    const edited = bloc.state;
    bloc.add({ type: 'TeacherInputScore' });
    await bloc.settle();
    expect(states.at(-2)).toMatchObject({ type: 'TeacherStartInputScoreActionFailure', message });
    expect(bloc.state).toBe(edited);
  });

  // Other failures emit the grid again after the message. With code 3 the failure must remain the
  // last state, so the final state is checked here and not the one before it.
  it('signs out on code 3 and does not come back to the grid', async () => {
    const { bloc, recorder } = await loaded();
    recorder.replies.set(secondarySave, { status: false, errorCode: 3, message: 'x' });
    bloc.add({ type: 'TeacherSubmitInputScore', scoreText: '8.0', maHocSinh: 'HS2' });
    bloc.add({ type: 'TeacherInputScore' });
    await bloc.settle();
    expect(bloc.state).toMatchObject({ type: 'TeacherStartInputScoreActionFailure', errorCode: 3 });
  });

  // The client records a post before it waits on the hold, so a second save would be counted even
  // while both are pending.
  it('ignores a second press while its save is pending', async () => {
    const { bloc, recorder } = await loaded();
    bloc.add({ type: 'TeacherSubmitInputScore', scoreText: '8.0', maHocSinh: 'HS2' });
    recorder.hold();
    bloc.add({ type: 'TeacherInputScore' });
    bloc.add({ type: 'TeacherInputScore' });
    recorder.release();
    await bloc.settle();
    expect(recorder.posted).toHaveLength(1);
  });
});

describe('TeacherStartInputScoreBloc primary grid', () => {
  // Covers both sides of each boundary: below 5 gives level 3, 5 and 6 give 2, and 7 upwards gives
  // 1. A missing score is level 0, unlike a score of 0, which is level 3.
  it.each([
    [undefined, 0],
    [0, 3],
    [4, 3],
    [5, 2],
    [6, 2],
    [7, 1],
    [10, 1],
  ])('a score of %s gives level %i', (score, level) => {
    expect(levelOfScore(score).value).toBe(level);
  });

  // Takes the row number counting from 1, so row 2 is the pupil with code TH2.
  const row = (state: TeacherStartInputScoreState, i: number) => grid(state).studentTH22List[i - 1]!;

  // The level must follow the new score: 4 turns the loaded level 2 into 3. Clearing leaves the
  // score undefined, not 0, and so level 0.
  it('levels a typed score after setting it, and clearing it gives "Chưa đánh giá"', async () => {
    const { bloc } = await loaded(primary, th22Rows());
    bloc.add({ type: 'TeacherSubmitInputScore', scoreText: '4', maHocSinh: 'TH2', isTH22: true });
    expect([row(bloc.state, 2).diemKtdk, row(bloc.state, 2).loaiDanhGia]).toEqual([4, 3]);
    bloc.add({ type: 'TeacherSubmitInputScore', scoreText: '', maHocSinh: 'TH2', isTH22: true });
    expect([row(bloc.state, 2).diemKtdk, row(bloc.state, 2).loaiDanhGia]).toEqual([undefined, 0]);
  });

  // Primary scores are checked when typed, whereas the secondary grid accepts such a text and
  // refuses it on saving. The waiting state comes first, then the message, then the former grid.
  it.each(['85', '11'])('refuses %s and keeps the former score', async (text) => {
    const { bloc, states } = await loaded(primary, th22Rows());
    const before = bloc.state;
    bloc.add({ type: 'TeacherSubmitInputScore', scoreText: text, maHocSinh: 'TH2', isTH22: true });
    expect(states.map((state) => state.type)).toEqual([
      'TeacherStartInputScoreLoading',
      'TeacherStartInputScoreNotChange',
      'TeacherStartInputScoreLoadSuccess',
    ]);
    expect(states[1]).toMatchObject({ message: invalidScoreMessage });
    expect(bloc.state).toBe(before);
  });

  // Tries the three ways to edit a row (typing, plus, choosing a level), since each one has to
  // respect the row's flags. The same grid object must remain after all of them.
  it.each([3, 4, 5])('row %i (promoted, locked, exempt) takes no edit', async (i) => {
    const { bloc } = await loaded(primary, th22Rows());
    const before = bloc.state;
    const maHocSinh = `TH${i}`;
    bloc.add({ type: 'TeacherSubmitInputScore', scoreText: '9', maHocSinh, isTH22: true });
    bloc.add({ type: 'TeacherInputScoreIncrease', scoreText: '6', maHocSinh, isTH22: true });
    bloc.add({
      type: 'TeacherInputScoreChooseEvalute',
      level: LevelAchievedSubjectEnum.wellCompleted,
      maHocSinh,
    });
    expect(bloc.state).toBe(before);
  });

  // TH1 is displayed as 7, but its loaded 7.9 must be posted because only the level was touched.
  // Its row is sent even though the chosen level equals the loaded 2. TH2 steps up from the
  // event's 10, stays capped at 10 and so gets level 1. The three rows closed to edits do not
  // appear.
  it('sends an untouched score as loaded (7.9 stays 7.9) and a typed one as typed', async () => {
    const { bloc, recorder } = await loaded(primary, th22Rows());
    bloc.add({
      type: 'TeacherInputScoreChooseEvalute',
      level: LevelAchievedSubjectEnum.completed,
      maHocSinh: 'TH1',
    });
    bloc.add({ type: 'TeacherInputScoreIncrease', scoreText: '10', maHocSinh: 'TH2', isTH22: true });
    bloc.add({ type: 'TeacherInputScoreTH22' });
    await bloc.settle();
    const body = sent(recorder);
    expect(body['content']).toEqual([
      {
        idLopHocSinhNienHoc: 301,
        idMonHoc: 31,
        loaiDanhGia: 2,
        diemKTDK: 7.9,
        hoDem: 'Trần Thị',
        ten: 'Bé 1',
      },
      {
        idLopHocSinhNienHoc: 302,
        idMonHoc: 31,
        loaiDanhGia: 1,
        diemKTDK: 10,
        hoDem: 'Trần Thị',
        ten: 'Bé 2',
      },
    ]);
    expect(body).toMatchObject({ hocKy: 1, giuaHocKy: false, loaiDanhGiaMonHoc: 1 });
  });

  // The row was loaded with a score of 6, yet null is posted because its loaiDanhGiaMonHoc is 2.
  // The key must be present: an absent one would read as undefined and fail toBeNull.
  it('sends no score for a subject assessed by levels only', async () => {
    const { bloc, recorder } = await loaded(primary, [pupil(1, { loaiDanhGiaMonHoc: 2 })]);
    bloc.add({
      type: 'TeacherInputScoreChooseEvalute',
      level: LevelAchievedSubjectEnum.completed,
      maHocSinh: 'TH1',
    });
    bloc.add({ type: 'TeacherInputScoreTH22' });
    await bloc.settle();
    expect((sent(recorder)['content'] as { diemKTDK: unknown }[])[0]?.diemKTDK).toBeNull();
  });

  // The save is held open while a second edit arrives. The reply is a refusal on purpose, since
  // only a failed save brings the grid back to be compared; the score must still be 8, not 2.
  it('waits during the save, so that an edit made meanwhile is not taken', async () => {
    const { bloc, recorder } = await loaded(primary, th22Rows());
    recorder.replies.set(primarySave, { status: false, message: 'Lỗi lưu' });
    bloc.add({ type: 'TeacherSubmitInputScore', scoreText: '8', maHocSinh: 'TH2', isTH22: true });
    const edited = bloc.state;
    recorder.hold();
    bloc.add({ type: 'TeacherInputScoreTH22' });
    expect(bloc.state.type).toBe('TeacherStartInputScoreLoading');
    bloc.add({ type: 'TeacherSubmitInputScore', scoreText: '2', maHocSinh: 'TH2', isTH22: true });
    recorder.release();
    await bloc.settle();
    // The refusal names the content, and the grid comes back as it was when saved.
    expect(bloc.state).toBe(edited);
  });

  // Primary refusals append the answer's content. This reply has none, so the text ends in the
  // word null.
  it('reports a refusal with " - " and its content', async () => {
    const { bloc, recorder, states } = await loaded(primary, th22Rows());
    recorder.replies.set(primarySave, { status: false, message: 'Lỗi lưu' });
    bloc.add({ type: 'TeacherSubmitInputScore', scoreText: '8', maHocSinh: 'TH2', isTH22: true });
    bloc.add({ type: 'TeacherInputScoreTH22' });
    await bloc.settle();
    expect(states.at(-2)).toMatchObject({
      type: 'TeacherStartInputScoreActionFailure',
      message: 'Lỗi lưu - null',
    });
  });

  it('says nothing changed with no edit', async () => {
    const { bloc, recorder, states } = await loaded(primary, th22Rows());
    bloc.add({ type: 'TeacherInputScoreTH22' });
    await bloc.settle();
    expect(recorder.posted).toEqual([]);
    expect(states.at(-2)).toMatchObject({ message: nothingChangedMessage });
  });
});

describe('TeacherStartInputScoreBloc save outcomes', () => {
  // The secondary range runs from 0 to 10 and is checked on saving, so the bad text does get into
  // the grid. One such row holds back the whole save: the valid 8.0 of HS1 is not posted either.
  it.each(['1301.3', '11.1', '10.1', '-1'])(
    'refuses to send a secondary score of %s and keeps the grid with its edits',
    async (text) => {
      const { bloc, recorder, states } = await loaded();
      bloc.add({ type: 'TeacherSubmitInputScore', scoreText: '8.0', maHocSinh: 'HS1' });
      bloc.add({ type: 'TeacherSubmitInputScore', scoreText: text, maHocSinh: 'HS2' });
      const edited = bloc.state;
      bloc.add({ type: 'TeacherInputScore' });
      await bloc.settle();
      expect(recorder.posted).toEqual([]);
      expect(states.at(-2)).toMatchObject({
        type: 'TeacherStartInputScoreNotChange',
        message: scoreOutOfRangeMessage,
      });
      expect(bloc.state).toBe(edited);
    },
  );

  // A save counts as done only if the answer says so: a missing or null status is a failure, even
  // with the message "OK". The teacher then sees the generic text, not the server's.
  it.each([
    { grid: 'secondary', answer: { message: 'OK' } },
    { grid: 'secondary', answer: { status: null, message: '' } },
    { grid: 'primary', answer: { message: 'OK' } },
    { grid: 'primary', answer: { status: null, message: '' } },
  ])(
    'a $grid save answered with $answer is a failure: the generic text, edits kept',
    async ({ grid: kind, answer }) => {
      const isPrimary = kind === 'primary';
      const { bloc, recorder, states } = isPrimary ? await loaded(primary, th22Rows()) : await loaded();
      recorder.replies.set(isPrimary ? primarySave : secondarySave, answer);
      // The primary event needs isTH22 to reach the primary rows; the secondary one leaves it out.
      bloc.add(
        isPrimary
          ? { type: 'TeacherSubmitInputScore', scoreText: '8', maHocSinh: 'TH2', isTH22: true }
          : { type: 'TeacherSubmitInputScore', scoreText: '8.0', maHocSinh: 'HS2' },
      );
      await bloc.settle();
      const edited = bloc.state;
      bloc.add({ type: isPrimary ? 'TeacherInputScoreTH22' : 'TeacherInputScore' });
      await bloc.settle();
      // The single post shows that the failure comes from the answer and not from a check made
      // before sending.
      expect(recorder.posted).toHaveLength(1);
      expect(states.map((state) => state.type)).not.toContain('TeacherInputScoreSubmitSuccess');
      expect(states.at(-2)).toMatchObject({
        type: 'TeacherStartInputScoreActionFailure',
        message: genericErrorMessage,
      });
      expect(bloc.state).toBe(edited);
    },
  );
});

/*
 * Loads the score grid of one class and subject, applies the teacher's edits to copies of its rows
 * and sends the changed rows back. The load picks TH22 or secondary rows by the class's
 * `idCapHoc`, and each kind has its own save. Edits and saves start from the grid held as the
 * current state and do nothing while another state stands, so a failure that should leave the
 * teacher working must emit the grid last. A typed or stepped TH22 score also queues a second
 * event that sets the row's level. A successful save ends without a grid, and a new load brings
 * one back.
 */
import { Bloc, concurrent, droppable, restartable, type Emitter } from '../../../../../../core/bloc/bloc';
import { errorName, log } from '../../../../../../core/log';
import { genericErrorMessage } from '../../../../../../constants/messages';
import type { ApiResponse } from '../../../../../../core/response/api_response';
import { LevelAchievedSubjectEnum } from '../../../../../../enum/level_achieved_subject_enum';
import { SemesterTH } from '../../../../../../enum/semester_th';
import {
  ListStudentTh22RequestModel,
  TeacherInputScoreCommentContent,
  TeacherInputScoreContent,
  TeacherInputScoreTh22RequestModel,
  sentScoreText,
  type Context,
  type TeacherInputScoreTh22RequestContent,
} from '../../../../../../models/teacher/input_score/teacher_input_score_requests';
import {
  TeacherInputScoreStudentTemp,
  TeacherInputScoreStudentTh22Temp,
} from '../../../../../../models/teacher/input_score/teacher_input_score_student';
import type { TeacherInputScoreRepository } from '../../../../../../repositories/teacher/input_score/teacher_input_score_repository';
import { required } from '../../../../../../shared/home_menu/home_context';
import { loadFailure, refusalFailure } from '../../../../../../shared/mixin/failure_dialog';
import { decimalText } from '../../../../../../shared/utils/decimal_text';
import type { TeacherInputScoreLoadSuccess } from '../../teacher_input_score_bloc';
import { maxScore } from '../decimal_text_input_formatter';
import {
  inputScoreSession,
  messageWithContent,
  storedSchoolYear,
  storedSemester,
  teacherId,
  teacherSchool,
  type InputScoreDeps,
} from '../../teacher_input_score_session';
import type { ScoreEvent, TeacherStartInputScoreEvent } from './teacher_start_input_score_event';
import {
  gridOf,
  type TeacherStartInputScoreLoadSuccess,
  type TeacherStartInputScoreState,
} from './teacher_start_input_score_state';

export const nothingChangedMessage = 'Không có dữ liệu thay đổi';
/**
 * Answers a typed TH22 score that is a whole number outside 0 to 10, such as 11. Text like "7.5"
 * is no whole number and gets the general error text instead.
 */
export const invalidScoreMessage = 'Nhập điểm không hợp lệ. Vui lòng nhập số nguyên không lớn hơn 10';
/**
 * Belongs to the secondary save: typing stores the text as it comes, and the range is checked when
 * the rows are about to be sent.
 */
export const scoreOutOfRangeMessage = 'Nhập điểm không hợp lệ. Vui lòng nhập điểm từ 0 đến 10';

type Emit = Emitter<TeacherStartInputScoreState>;
/**
 * Narrowed to the calls made here. Going by their use, `getScoreComment` and `getScoreCommentTH22`
 * load rows, while `getInputScore` and `getInputScoreTH22` send the changed ones.
 */
type Repository = Pick<
  TeacherInputScoreRepository,
  'getScoreComment' | 'getScoreCommentTH22' | 'getInputScore' | 'getInputScoreTH22'
>;

/** The level a primary test score gives. */
export function levelOfScore(score: number | undefined): LevelAchievedSubjectEnum {
  // An emptied score field arrives as undefined, which must not fall through to the number checks
  // below.
  if (score === undefined) return LevelAchievedSubjectEnum.notEvaluated;
  // The bounds are inclusive and tested upwards, so the order matters: 4 gives notCompleted, 5 and
  // 6 give completed, 7 and above give wellCompleted.
  if (score <= 4) return LevelAchievedSubjectEnum.notCompleted;
  if (score <= 6) return LevelAchievedSubjectEnum.completed;
  return LevelAchievedSubjectEnum.wellCompleted;
}

/**
 * Throws on an empty text, a space, or a decimal such as "7.0", so callers run it inside a try. A
 * minus sign passes, which leaves the range to the caller.
 */
const wholeNumber = (text: string): number => {
  if (!/^-?\d+$/.test(text)) throw new TypeError('score: expected a whole number');
  return Number(text);
};

/**
 * Looser than `wholeNumber`: "7.", ".5", a sign and outer spaces are read, while an empty text, a
 * comma or a comment code throws. The pattern also keeps out forms `Number` would take, such as
 * "1e1".
 */
const decimalNumber = (text: string): number => {
  if (!/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(text)) throw new TypeError('score: expected a number');
  return Number(text);
};

/** A score text that reads as a number below 0 or above 10; a comment or an empty field is not. */
const isOutsideScores = (text: string): boolean => {
  // A comment such as "MG" turns into NaN and fails the finite test, so it is not held to the
  // range; "10.5" and "-1" are caught.
  const n = text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(n) && (n < 0 || n > maxScore);
};

/**
 * Without the test for an empty `wanted`, one edit with an empty code would change every row whose
 * code is empty too.
 */
const matches = (code: string | undefined, wanted: string) => wanted !== '' && code === wanted;

/** The score grid: its load, the teacher's edits and the save of the changed rows. */
export class TeacherStartInputScoreBloc extends Bloc<
  TeacherStartInputScoreEvent,
  TeacherStartInputScoreState
> {
  constructor(
    private readonly repository: Repository,
    private readonly deps: InputScoreDeps,
  ) {
    super({ type: 'TeacherStartInputScoreInitial' });
    // A reload after a save: the latest one's rows are shown.
    this.on(
      'TeacherStartInputScoreViewLoaded',
      (event, emit) => this.#load(event.selection, emit),
      restartable(),
    );
    // The edits change the grid as it is, at once.
    this.on(
      'TeacherInputScoreChooseEvalute',
      (event, emit) => {
        // Both the teacher's own choice and the level worked out from a score come through here,
        // so whichever event is handled last decides the row's level.
        this.#edit(emit, (grid) =>
          this.#withTh22(grid, event.maHocSinh, (row) =>
            TeacherInputScoreStudentTh22Temp.copyWith(row, true, { loaiDanhGia: event.level.value }),
          ),
        );
      },
      concurrent(),
    );
    this.on(
      'TeacherInputScoreChooseComment',
      (event, emit) => {
        // A comment takes the same text slot as a score, so choosing one replaces whatever score
        // the row held.
        this.#edit(emit, (grid) => this.#withStudent(grid, event.maHocSinh, event.commentCode.stored));
      },
      concurrent(),
    );
    this.on('TeacherInputScoreIncrease', (event, emit) => this.#step(event, emit, 1), concurrent());
    this.on('TeacherInputScoreDecrease', (event, emit) => this.#step(event, emit, -1), concurrent());
    this.on('TeacherSubmitInputScore', (event, emit) => this.#typed(event, emit), concurrent());
    // One save at a time, whichever grid: a press while one is on its way is ignored.
    this.on('TeacherInputScoreTH22', (_event, emit) => this.#saveTh22(emit), droppable('save'));
    this.on('TeacherInputScore', (_event, emit) => this.#save(emit), droppable('save'));
  }

  /**
   * The gate for edits and saves: it gives undefined before the first load, while a save is
   * waiting and after a failure or success state, and the callers then return without emitting.
   */
  #grid(): TeacherStartInputScoreLoadSuccess | undefined {
    const state = this.state;
    return state.type === 'TeacherStartInputScoreLoadSuccess' ? state : undefined;
  }

  /**
   * Checks the selection, asks the repository for the rows of the class's kind and emits a fresh
   * grid. Anything thrown on the way, including by the mapping of a row, ends in the one load
   * failure below.
   */
  async #load(selection: TeacherInputScoreLoadSuccess, emit: Emit): Promise<void> {
    try {
      const prefs = this.deps.preferences;
      const chosen = required(selection.teacherInputScoreClass, 'class');
      const idLopHocNienHoc = required(chosen.idLopHocNienHoc, 'idLopHocNienHoc');
      const idMonHoc = required(selection.teacherInputScoreSubject?.ID, 'subject ID');
      const session = inputScoreSession(prefs);
      // A class without a level counts as 0 and so takes the secondary path.
      if ((chosen.idCapHoc ?? 0) === 1) {
        // With no period chosen the request still goes out, carrying the values of
        // `SemesterTH.invalid`.
        const period = selection.semesterTH ?? SemesterTH.invalid;
        const answer = await this.repository.getScoreCommentTH22(
          new ListStudentTh22RequestModel({
            ...session,
            idLopHocNienHoc,
            hocKy: period.semester,
            giuaHocKy: period.isMidTerm,
            idMonHoc,
          }),
        );
        // The failure has already been emitted at this point, so the load only has to stop.
        if (this.#refused(answer, emit, 'TeacherStartInputScoreLoadFailure')) return;
        const rows = required(answer.content, 'content').map(TeacherInputScoreStudentTh22Temp.of);
        log.debug('TeacherStartInputScoreBloc', `${rows.length} primary rows`);
        // The other list stays empty, which keeps the rule that one kind of row is filled per
        // grid.
        emit(gridOf(selection, [], rows));
        return;
      }
      const answer = await emit.ask(() =>
        this.repository.getScoreComment(
          new TeacherInputScoreCommentContent({
            ...session,
            idLopHocNienHoc,
            hocKy: storedSemester(prefs),
            idMonHoc,
            idGiaoVien: teacherId(prefs),
            loaiDiemNhanXet: selection.scoreType ?? 0,
            soCot: selection.scoreColumn ?? 0,
          }),
        ),
      );
      if (this.#refused(answer, emit, 'TeacherStartInputScoreLoadFailure')) return;
      const rows = required(answer.content, 'content').map(TeacherInputScoreStudentTemp.of);
      log.debug('TeacherStartInputScoreBloc', `${rows.length} rows`);
      emit(gridOf(selection, rows, []));
    } catch (error) {
      // The error's own text is for the log, not for the teacher.
      log.warn('TeacherStartInputScoreBloc', 'load failed', errorName(error));
      emit(loadFailure('TeacherStartInputScoreLoadFailure', genericErrorMessage));
    }
  }

  /**
   * A refused answer: its failure, true. Signed in elsewhere carries code 3. A save tells it
   * through `emit.answer`, a load through the plain emit.
   */
  #refused(
    answer: ApiResponse<unknown>,
    tell: (state: TeacherStartInputScoreState) => void,
    type: 'TeacherStartInputScoreLoadFailure' | 'TeacherStartInputScoreActionFailure',
    message?: string,
  ): boolean {
    // Only an explicit false is a refusal. A missing status passes here, and the saves catch it
    // afterwards with `#unconfirmed`.
    if (answer.status !== false) return false;
    const failure = refusalFailure(type, answer);
    // Code 3 keeps its own failure even when the caller brings a message, because the state's
    // users tell that case by its code. For other codes a given message replaces the refusal's
    // text.
    tell(failure.errorCode === 3 || message === undefined ? failure : loadFailure(type, message));
    return true;
  }

  /** One row edit on the grid; an edit that throws shows the general text and keeps the grid. */
  #edit(
    emit: Emit,
    change: (grid: TeacherStartInputScoreLoadSuccess) => TeacherStartInputScoreLoadSuccess,
    before?: () => void,
  ): TeacherStartInputScoreLoadSuccess | undefined {
    // Edits arriving during a save find no grid and are dropped, so they cannot bring back the old
    // grid over the waiting state.
    const grid = this.#grid();
    if (!grid) return undefined;
    try {
      // The new grid is worked out before `before` runs, so an edit that throws never shows the
      // loading state.
      const next = change(grid);
      before?.();
      emit(next);
      return next;
    } catch (error) {
      log.warn('TeacherStartInputScoreBloc', 'edit failed', errorName(error));
      emit(loadFailure('TeacherStartInputScoreActionFailure', genericErrorMessage));
      // The failure state holds no rows. Without this second emit `#grid` would find nothing and
      // later edits and saves would be ignored.
      emit(grid);
      return undefined;
    }
  }

  /** The secondary rows of the code take `text`, marked changed. */
  #withStudent(grid: TeacherStartInputScoreLoadSuccess, code: string, text: string) {
    // Rows that do not match keep their object and their changed mark, so edits to several
    // students add up until the save.
    const studentList = grid.studentList.map((row) =>
      matches(row.MaHocSinh, code) ? TeacherInputScoreStudentTemp.copyWith(row, text, true) : row,
    );
    return gridOf(grid.selection, studentList, grid.studentTH22List);
  }

  /** The editable primary rows of the code, changed; promoted, locked and exempt rows stay. */
  #withTh22(
    grid: TeacherStartInputScoreLoadSuccess,
    code: string,
    change: (row: TeacherInputScoreStudentTh22Temp) => TeacherInputScoreStudentTh22Temp,
  ) {
    // The read-only test sits here so that every TH22 edit passes it, including the level event
    // that follows a score.
    const studentTH22List = grid.studentTH22List.map((row) =>
      matches(row.maHocSinh, code) && !TeacherInputScoreStudentTh22Temp.isReadOnly(row) ? change(row) : row,
    );
    return gridOf(grid.selection, grid.studentList, studentTH22List);
  }

  /**
   * Asked before a score is read, so that a locked row gives neither an error message for its text
   * nor a follow-up level event.
   */
  #editableTh22(grid: TeacherStartInputScoreLoadSuccess, code: string): boolean {
    return grid.studentTH22List.some(
      (row) => matches(row.maHocSinh, code) && !TeacherInputScoreStudentTh22Temp.isReadOnly(row),
    );
  }

  /** The level the new score gives, set after the score's own state. */
  #getEvaluete(score: number | undefined, maHocSinh: string): void {
    // The level goes through its own event, whose handler starts from the grid in the state.
    // Callers add it once the grid with the new score has been emitted, so the level lands on top
    // of that score.
    this.add({ type: 'TeacherInputScoreChooseEvalute', level: levelOfScore(score), maHocSinh });
  }

  /**
   * Moves the score by one from the text shown in the field, not from the value stored in the row.
   * TH22 rows count in whole numbers, secondary rows in decimals.
   */
  #step(event: ScoreEvent<string>, emit: Emit, by: 1 | -1): void {
    if (event.isTH22 === true) {
      const grid = this.#grid();
      if (!grid || !this.#editableTh22(grid, event.maHocSinh)) return;
      // Declared outside the edit because the level needs it afterwards; `#edit` runs its callback
      // synchronously, so it is set by then.
      let result = 0;
      const next = this.#edit(emit, (current) => {
        const n = wholeNumber(event.scoreText) + by;
        // Stepping up from "10" gives 11, held at 10; stepping down from "0" gives -1, held at 0.
        result = by > 0 ? Math.min(n, 10) : Math.max(n, 0);
        return this.#withTh22(current, event.maHocSinh, (row) =>
          TeacherInputScoreStudentTh22Temp.copyWith(row, true, { diemKtdk: result }),
        );
      });
      // An edit that failed gives no grid, and then the level must stay as it was too.
      if (next) this.#getEvaluete(result, event.maHocSinh);
      return;
    }
    this.#edit(emit, (current) => {
      // "7.5" stepped up gives 8.5 and "9.5" gives 10.5, held at 10. A field with a comment or
      // nothing in it throws here, and `#edit` reports it with the grid kept.
      const n = decimalNumber(event.scoreText) + by;
      const result = by > 0 ? Math.min(n, 10) : Math.max(n, 0);
      return this.#withStudent(current, event.maHocSinh, decimalText(result));
    });
  }

  /**
   * Takes over the text of a field. Secondary text is stored unparsed, since it may be a comment;
   * a TH22 score must be empty or a whole number from 0 to 10 before it reaches the row.
   */
  #typed(event: ScoreEvent<string>, emit: Emit): void {
    const grid = this.#grid();
    if (!grid) return;
    const loading = () => emit({ type: 'TeacherStartInputScoreLoading' });
    if (event.isTH22 !== true) {
      this.#edit(emit, (current) => this.#withStudent(current, event.maHocSinh, event.scoreText), loading);
      return;
    }
    if (!this.#editableTh22(grid, event.maHocSinh)) return;
    let score: number | undefined;
    try {
      // An empty field is a valid entry that clears the score. It has to be singled out, as
      // `wholeNumber` throws on it.
      score = event.scoreText === '' ? undefined : wholeNumber(event.scoreText);
    } catch (error) {
      log.warn('TeacherStartInputScoreBloc', 'score unreadable', errorName(error));
      emit(loadFailure('TeacherStartInputScoreActionFailure', genericErrorMessage));
      // Parsing happens outside `#edit`, so the grid has to be put back by hand here.
      emit(grid);
      return;
    }
    // For "11" the row keeps its former score and no level event follows.
    if (score !== undefined && (score < 0 || score > 10)) {
      loading();
      this.#notice(emit, grid, invalidScoreMessage);
      return;
    }
    // Clearing is sent as a flag of its own, apart from a change that carries a score.
    const changes = score === undefined ? { isUpdateNull: true } : { diemKtdk: score };
    const next = this.#edit(
      emit,
      (current) =>
        this.#withTh22(current, event.maHocSinh, (row) =>
          TeacherInputScoreStudentTh22Temp.copyWith(row, true, changes),
        ),
      loading,
    );
    // A typed 5 sets the level to completed; a cleared field sets it to notEvaluated.
    if (next) this.#getEvaluete(score, event.maHocSinh);
  }

  /** A message over the grid, which stays as it was: nothing is sent. */
  #notice(emit: Emit, grid: TeacherStartInputScoreLoadSuccess, message: string): void {
    // The message state carries no rows, so the grid must follow it for editing to go on.
    emit.answer({ type: 'TeacherStartInputScoreNotChange', message, props: [message] });
    emit(grid);
  }

  /** A save's answer that does not say it saved: a failure, the grid kept as it was. */
  #unconfirmed(answer: ApiResponse<unknown>, emit: Emit, grid: TeacherStartInputScoreLoadSuccess): boolean {
    // Runs after `#refused`, so what is left to catch is an answer without a status: it must not
    // be taken for a save, or the teacher's edits would be lost on the reload.
    if (answer.status === true) return false;
    this.#saveFailed(emit, grid, new Error('save answered without status'));
    return true;
  }

  /** A save that failed: its message over the grid as it was before the save, edits and all. */
  #saveFailed(emit: Emit, grid: TeacherStartInputScoreLoadSuccess, error: unknown): void {
    log.warn('TeacherStartInputScoreBloc', 'save failed', errorName(error));
    emit.answer(loadFailure('TeacherStartInputScoreActionFailure', genericErrorMessage));
    emit(grid);
  }

  /**
   * Checks the range, collects the changed rows and sends them in one request. The grid read at
   * the start is used throughout and is what comes back if the save does not succeed.
   */
  async #save(emit: Emit): Promise<void> {
    const grid = this.#grid();
    if (!grid) return;
    // A score outside 0 to 10 is never sent, however it came into the field.
    if (grid.studentList.some((row) => row.isChanged && isOutsideScores(row.DiemNhanXet ?? ''))) {
      emit({ type: 'TeacherStartInputScoreLoading' });
      this.#notice(emit, grid, scoreOutOfRangeMessage);
      return;
    }
    // From here `#grid` finds nothing, so no edit can slip in between reading the rows and the
    // answer.
    emit({ type: 'TeacherStartInputScoreLoading' });
    try {
      const prefs = this.deps.preferences;
      // Awaited inside the try, so that a failing lookup ends like any failed save, with the grid
      // restored.
      const idTruong = await teacherSchool(this.deps);
      const context: Context[] = grid.studentList
        .filter((row) => row.isChanged)
        .map((row) => ({
          STT: required(row.STT, 'STT'),
          IDHocSinh: required(row.IDHocSinh, 'IDHocSinh'),
          MaHocSinh: required(row.MaHocSinh, 'MaHocSinh'),
          HoDem: required(row.HoDem, 'HoDem'),
          Ten: required(row.Ten, 'Ten'),
          IDLopHocNienHoc: required(row.IDLopHocNienHoc, 'IDLopHocNienHoc'),
          IDLopHocSinhNienHoc: required(row.IDLopHocSinhNienHoc, 'IDLopHocSinhNienHoc'),
          DiemNhanXet: sentScoreText(row.DiemNhanXet ?? ''),
        }));
      // Tested on the filtered rows, so a grid with no changed row sends no request.
      if (context.length === 0) return this.#notice(emit, grid, nothingChangedMessage);
      const selection = grid.selection;
      const answer = await emit.ask(() =>
        this.repository.getInputScore(
          new TeacherInputScoreContent({
            ...inputScoreSession(prefs),
            idLopHocNienHoc: required(selection.teacherInputScoreClass?.idLopHocNienHoc, 'idLopHocNienHoc'),
            idGiaoVien: teacherId(prefs),
            loaiDiemNhanXet: selection.scoreType ?? 0,
            cotDiemNhanXet: selection.scoreColumn ?? 0,
            idMonHoc: required(selection.teacherInputScoreSubject?.ID, 'subject ID'),
            idTruong,
            idNienHoc: storedSchoolYear(prefs),
            idHocKy: storedSemester(prefs),
            context,
          }),
        ),
      );
      if (this.#refused(answer, emit.answer, 'TeacherStartInputScoreActionFailure')) {
        // With code 1 or 3 the failure stays as the last state; for other codes the grid follows
        // it, and the teacher can correct and save again.
        if (answer.errorCode !== 3 && answer.errorCode !== 1) emit(grid);
        return;
      }
      if (this.#unconfirmed(answer, emit, grid)) return;
      log.debug('TeacherStartInputScoreBloc', `saved ${context.length} rows`);
      emit.answer({ type: 'TeacherInputScoreSubmitSuccess', selection, props: [selection] });
    } catch (error) {
      this.#saveFailed(emit, grid, error);
    }
  }

  /**
   * Works like `#save` but sends TH22 rows with a level and a score. The score range needs no
   * check here, since typed scores were checked on entry.
   */
  async #saveTh22(emit: Emit): Promise<void> {
    const grid = this.#grid();
    if (!grid) return;
    // Waiting, so that no edit lands in a grid this save has already read.
    emit({ type: 'TeacherStartInputScoreLoading' });
    try {
      const rows = grid.studentTH22List;
      // Read from the first row and applied to the whole request, so the rows are taken to share
      // one value. It is read even when no row has changed.
      const loaiDanhGiaMonHoc = required(rows[0]?.loaiDanhGiaMonHoc, 'loaiDanhGiaMonHoc');
      // Each changed row must carry a level. A row whose score was typed or stepped has got one
      // from the follow-up event; when `loaiDanhGiaMonHoc` is 2 the score is left out.
      const content: TeacherInputScoreTh22RequestContent[] = rows
        .filter((row) => row.isChanged)
        .map((row) => ({
          idLopHocSinhNienHoc: required(row.idLopHocSinhNienHoc, 'idLopHocSinhNienHoc'),
          idMonHoc: required(row.idMonHoc, 'idMonHoc'),
          loaiDanhGia: required(row.loaiDanhGia, 'loaiDanhGia'),
          diemKTDK: loaiDanhGiaMonHoc === 2 ? undefined : TeacherInputScoreStudentTh22Temp.scoreToSend(row),
          hoDem: required(row.hoDem, 'hoDem'),
          ten: required(row.ten, 'ten'),
        }));
      if (content.length === 0) return this.#notice(emit, grid, nothingChangedMessage);
      const selection = grid.selection;
      // The load can do with a fallback period, but a save names the period it writes to and
      // therefore requires a chosen one.
      const period = required(selection.semesterTH, 'semesterTH');
      const answer = await this.repository.getInputScoreTH22(
        new TeacherInputScoreTh22RequestModel({
          ...inputScoreSession(this.deps.preferences),
          idLopHocNienHoc: required(selection.teacherInputScoreClass?.idLopHocNienHoc, 'idLopHocNienHoc'),
          hocKy: period.semester,
          giuaHocKy: period.isMidTerm,
          idMonHoc: required(selection.teacherInputScoreSubject?.ID, 'subject ID'),
          loaiDanhGiaMonHoc,
          content,
        }),
      );
      // Passed on to `#refused`, where it replaces the refusal's own text unless the code is 3.
      const message = messageWithContent(answer);
      if (this.#refused(answer, emit.answer, 'TeacherStartInputScoreActionFailure', message)) {
        if (answer.errorCode !== 3 && answer.errorCode !== 1) emit(grid);
        return;
      }
      if (this.#unconfirmed(answer, emit, grid)) return;
      log.debug('TeacherStartInputScoreBloc', `saved ${content.length} primary rows`);
      // The selection travels with the success so that the same class and subject can be loaded
      // again; no grid is emitted, as its rows still carry their changed marks.
      emit.answer({ type: 'TeacherInputScoreSubmitSuccess', selection, props: [selection] });
    } catch (error) {
      this.#saveFailed(emit, grid, error);
    }
  }
}

/*
 * Loads one student's work on a homework and saves the teacher's overall comment on it. The first
 * load event asks the repository and ends in a success or a failure; once a success is shown, the
 * same event only swaps in the work that the question review returns. Saving runs inside the
 * success state through isSaving and saveFailure, so a failed save never takes the work off the
 * screen. Success states are built by success(), and a save reads the current state again before
 * it writes its result.
 */
import { Bloc, droppable, restartable, type Emitter } from '../../../../../core/bloc/bloc';
import { errorName, log } from '../../../../../core/log';
import { genericErrorMessage } from '../../../../../constants/messages';
import {
  TeacherHomeworkDetailStudent,
  type LstCauHocVaTraLoiHocSinh,
} from '../../../../../models/teacher/homework/teacher_homework';
import {
  TeacherHomeworkDetailStudentRequestContent,
  TeacherHomeworkUpdateCommentRequestContent,
} from '../../../../../models/teacher/homework/teacher_homework_requests';
import type { TeacherHomeworkRepository } from '../../../../../repositories/teacher/homework/teacher_homework_repository';
import { required } from '../../../../../shared/home_menu/home_context';
import { loadFailure, type LoadFailure } from '../../../../../shared/mixin/failure_dialog';
import { dateTimeToTicks } from '../../../../../shared/utils/date_utils';
import { completionPercent } from '../work_counts';
import { homeworkRefusal, sessionKeys, type TeacherHomeworkDeps } from '../teacher_homework_session';

export const notFinishedMessage = 'Học sinh chưa hoàn thành bài tập này!';
/**
 * The one answer code with a message of its own here. It is kept as the errorCode of the failure,
 * so whoever reads the state can still tell this case apart.
 */
const NOT_FINISHED = 18;

/**
 * The load event serves two uses: ids and dates for the first load, or homeworkDetail alone
 * afterwards. All its fields are therefore optional, and #load checks the ones it needs at run
 * time.
 */
export type TeacherHomeworkDetailStudentEvent =
  | {
      readonly type: 'TeacherHomeworkDetailStudentViewLoaded';
      readonly idHocSinh?: number;
      readonly idHomework?: number;
      readonly dateFirst?: Date;
      readonly dateLast?: Date;
      /** Only the work: what the question review hands back. */
      readonly homeworkDetail?: TeacherHomeworkDetailStudent;
    }
  | {
      readonly type: 'TeacherHomeworkUpdateComment';
      /**
       * May be undefined; the save then stops before the request and ends as a saveFailure.
       */
      readonly idHomework: number | undefined;
      readonly commentText: string;
    };

/** A save that did not go through: the screen shows it and keeps what was typed. */
export interface SaveFailure {
  readonly message: string;
  /**
   * Undefined when the save threw or the refusal carries no code to pass on.
   */
  readonly errorCode: number | undefined;
}

export type TeacherHomeworkDetailStudentLoadSuccess = {
  readonly type: 'TeacherHomeworkDetailStudentLoadSuccess';
  readonly homeworkDetail: TeacherHomeworkDetailStudent;
  /**
   * Set to the first question on load and not refreshed when homeworkDetail is replaced, so it can
   * be an older object than the one in the list.
   */
  readonly currentQuestion: LstCauHocVaTraLoiHocSinh;
  readonly idHocSinh: number;
  readonly completionPercent: number;
  /** The overall comment as last saved. */
  readonly comment: string;
  /** A save is on its way; further presses are ignored. */
  readonly isSaving: boolean;
  readonly saveFailure: SaveFailure | undefined;
  /**
   * Filled in by success() from the other fields; a field added to this type has to be added to
   * the list there too.
   */
  readonly props: readonly unknown[];
};

export type TeacherHomeworkDetailStudentState =
  | { readonly type: 'TeacherHomeworkDetailStudentInitial' }
  | TeacherHomeworkDetailStudentLoadSuccess
  | LoadFailure<'TeacherHomeworkDetailStudentLoadFailure'>;

/**
 * Leaves out the two fields that success() sets itself, so callers give only the data.
 */
type Success = Omit<TeacherHomeworkDetailStudentLoadSuccess, 'type' | 'props'>;

function success(values: Success): TeacherHomeworkDetailStudentLoadSuccess {
  const { homeworkDetail, currentQuestion, idHocSinh, comment, completionPercent, isSaving, saveFailure } =
    values;
  // The order matters: callers spread a whole earlier state into values, which brings its old
  // props along, and the fresh list written after the spread replaces them.
  return {
    type: 'TeacherHomeworkDetailStudentLoadSuccess',
    ...values,
    props: [homeworkDetail, currentQuestion, idHocSinh, comment, completionPercent, isSaving, saveFailure],
  };
}

/** A refused answer: signed in elsewhere, not finished (code 18), or anything else. */
export function refusal<T extends string>(type: T, answer: { readonly errorCode?: number | undefined }) {
  // Code 18 is caught first; other codes go to the refusal handling shared by the homework
  // screens.
  return answer.errorCode === NOT_FINISHED
    ? loadFailure(type, notFinishedMessage, NOT_FINISHED)
    : homeworkRefusal(type, answer);
}

/** The overall comment as a text; any other kind of value is a broken answer. */
function commentOf(work: TeacherHomeworkDetailStudent): string {
  // Only null means that there is no comment and becomes an empty text. A number, or undefined,
  // throws, and #load turns that into the generic failure.
  const comment = work.nhanXetChungBt;
  if (comment === null) return '';
  if (typeof comment !== 'string') throw new TypeError('"NhanXetChungBT": expected text');
  return comment;
}

/** One student's work on one homework, and the teacher's overall comment on it. */
export class TeacherHomeworkDetailStudentBloc extends Bloc<
  TeacherHomeworkDetailStudentEvent,
  TeacherHomeworkDetailStudentState
> {
  constructor(
    private readonly repository: Pick<
      TeacherHomeworkRepository,
      'getDetailStudentHomeworkTeacher' | 'getUpdateCommentHomeworkTeacher'
    >,
    private readonly deps: TeacherHomeworkDeps,
  ) {
    // The handlers differ in how they treat overlap: a newer load replaces one still running,
    // while a save event that arrives during a save is dropped, so a double press cannot send the
    // comment twice.
    super({ type: 'TeacherHomeworkDetailStudentInitial' });
    this.on(
      'TeacherHomeworkDetailStudentViewLoaded',
      (event, emit) => this.#load(event, emit),
      restartable(),
    );
    this.on('TeacherHomeworkUpdateComment', (event, emit) => this.#updateComment(event, emit), droppable());
  }

  async #load(
    event: Extract<TeacherHomeworkDetailStudentEvent, { type: 'TeacherHomeworkDetailStudentViewLoaded' }>,
    emit: Emitter<TeacherHomeworkDetailStudentState>,
  ): Promise<void> {
    // Once the work is shown, this event makes no request, whatever ids it carries. Without a
    // homeworkDetail the record stays as it is.
    const state = this.state;
    if (state.type === 'TeacherHomeworkDetailStudentLoadSuccess') {
      // The review's work, with the comments written there; the rest stays.
      emit(success({ ...state, homeworkDetail: event.homeworkDetail ?? state.homeworkDetail }));
      return;
    }
    // The try also covers the checks of ids, dates and content, so a missing value ends as the
    // generic failure instead of escaping the handler.
    try {
      const prefs = this.deps.preferences;
      const info = await this.deps.infoTeacher();
      // Checked before the request. Work handed back after a failed load arrives here without this
      // id and fails again without asking the server.
      const idHocSinh = required(event.idHocSinh, 'idHocSinh');
      const answer = await emit.ask(() =>
        this.repository.getDetailStudentHomeworkTeacher(
          new TeacherHomeworkDetailStudentRequestContent({
            ...sessionKeys(prefs),
            idHocSinh,
            idTruong: required(info.idTruongHienTai, 'idTruongHienTai'),
            idNienHoc: required(prefs.idSchoolYear, 'id_school_year'),
            idBaiTap: required(event.idHomework, 'idHomework'),
            tuNgayGiao: dateTimeToTicks(required(event.dateFirst, 'dateFirst')),
            denNgayGiao: dateTimeToTicks(required(event.dateLast, 'dateLast')),
          }),
        ),
      );
      // Only an explicit false is a refusal. An answer without a status still loads if it has
      // content, whereas a save insists on true.
      if (answer.status === false) {
        emit(refusal('TeacherHomeworkDetailStudentLoadFailure', answer));
        return;
      }
      const work = required(answer.content, 'content');
      const questions = work.lstCauHocVaTraLoiHocSinh;
      log.debug('TeacherHomeworkDetailStudentBloc', `${questions.length} questions`);
      // The arguments are worked out before anything is emitted, so an empty question list or a
      // broken comment throws here and leads to a failure, never to a half-filled success.
      emit(
        success({
          homeworkDetail: work,
          currentQuestion: required(questions[0], 'first question'),
          idHocSinh,
          completionPercent: completionPercent(questions),
          comment: commentOf(work),
          isSaving: false,
          saveFailure: undefined,
        }),
      );
    } catch (error) {
      log.warn('TeacherHomeworkDetailStudentBloc', 'load failed', errorName(error));
      emit(loadFailure('TeacherHomeworkDetailStudentLoadFailure', genericErrorMessage));
    }
  }

  async #updateComment(
    event: Extract<TeacherHomeworkDetailStudentEvent, { type: 'TeacherHomeworkUpdateComment' }>,
    emit: Emitter<TeacherHomeworkDetailStudentState>,
  ): Promise<void> {
    const start = this.state;
    // There is nothing to comment on before a success. The state kept in start also fixes the
    // student and the questions that this save sends.
    if (start.type !== 'TeacherHomeworkDetailStudentLoadSuccess' || start.isSaving) return;
    // Clearing the old failure at once means that a second identical failure passes through
    // undefined first and shows up as a new change.
    emit(success({ ...start, isSaving: true, saveFailure: undefined }));
    // Whatever the answer, the state to build on is the one current when it comes: the
    // review may have handed back its work meanwhile.
    const settle = (values: Partial<Success>) => {
      // values is spread last, so a saveFailure passed in wins over the undefined before it. If
      // the state is no longer a success, the result is not shown.
      const now = this.state;
      if (now.type === 'TeacherHomeworkDetailStudentLoadSuccess')
        emit.answer(success({ ...now, isSaving: false, saveFailure: undefined, ...values }));
    };
    try {
      // The comment goes out exactly as typed, an empty text included, together with all the
      // questions as they stood at the press. Work that the review hands back during the request
      // goes out with the next save.
      const answer = await this.repository.getUpdateCommentHomeworkTeacher(
        new TeacherHomeworkUpdateCommentRequestContent({
          ...sessionKeys(this.deps.preferences),
          idBaiTapVeNha: required(event.idHomework, 'IDBaiTapVeNha'),
          idHocSinh: start.idHocSinh,
          nhanXetChungBt: event.commentText,
          listCauHoi: start.homeworkDetail.lstCauHocVaTraLoiHocSinh,
        }),
      );
      // An answer without "status" confirms nothing.
      if (answer.status !== true) {
        // Called only for its message and code; the failure type passed in is thrown away, because
        // the screen stays in its success state.
        const { message, errorCode } = refusal('TeacherHomeworkDetailStudentLoadFailure', answer);
        settle({ saveFailure: { message, errorCode } });
        return;
      }
      // Read again after the await. If the review replaced work A with B while the comment was on
      // its way, the comment has to be written onto B; using start would bring A back and lose the
      // review's comments.
      const now = this.state;
      const work =
        now.type === 'TeacherHomeworkDetailStudentLoadSuccess' ? now.homeworkDetail : start.homeworkDetail;
      settle({
        homeworkDetail: TeacherHomeworkDetailStudent.copyWith(work, { nhanXetChungBt: event.commentText }),
        comment: event.commentText,
      });
    } catch (error) {
      // Reached by a rejected request and also by a missing homework id. The log gets only the
      // error's name.
      log.warn('TeacherHomeworkDetailStudentBloc', 'comment not saved', errorName(error));
      settle({ saveFailure: { message: genericErrorMessage, errorCode: undefined } });
    }
  }
}

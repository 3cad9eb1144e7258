/*
 * Lets a teacher step through one student's answered work and save an explanation on each
 * question. Loading needs no request: the work arrives in the event, and counts and summaries are
 * derived from it. An explanation is put into the state first and then sent; a refusal or an error
 * takes it out again. The teacher can move to another question during a save, so the outcome is
 * applied to whatever state is current when the answer arrives. Once a work is loaded, the other
 * handlers build their next state by copying the current one and changing a few fields.
 */
import { Bloc, concurrent, droppable, type Emitter } from '../../../../../core/bloc/bloc';
import { errorName, log } from '../../../../../core/log';
import { genericErrorMessage } from '../../../../../constants/messages';
import {
  LstCauHocVaTraLoiHocSinh,
  TeacherHomeworkDetailStudent,
  TeacherHomeworkResult,
} from '../../../../../models/teacher/homework/teacher_homework';
import { TeacherHomeworkUpdateCommentRequestContent } from '../../../../../models/teacher/homework/teacher_homework_requests';
import type { TeacherHomeworkRepository } from '../../../../../repositories/teacher/homework/teacher_homework_repository';
import { required } from '../../../../../shared/home_menu/home_context';
import { loadFailure, type LoadFailure } from '../../../../../shared/mixin/failure_dialog';
import type { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import type { SaveFailure } from '../detail_student/teacher_homework_detail_student_bloc';
import { homeworkRefusal, sessionKeys, type HomeworkPreferences } from '../teacher_homework_session';
import { workCounts, type WorkCounts } from '../work_counts';

export type ResultPreferences = HomeworkPreferences & Pick<SharedPreferencesService, 'urlMedia'>;

export type TeacherHomeworkResultEvent =
  | {
      readonly type: 'TeacherHomeworkResultHomeworkViewLoaded';
      readonly homeworkDetail: TeacherHomeworkDetailStudent;
      readonly idHocSinh: number;
    }
  | { readonly type: 'TeacherHomeworkResultHomeworkViewLoadedIndex'; readonly questionNumber: number }
  | {
      readonly type: 'TeacherHomeworkUpdateCommentIndex';
      readonly commentText: string;
      readonly questionNumber: number;
    };

export type TeacherHomeworkResultLoadSuccess = {
  readonly type: 'TeacherHomeworkResultLoadSuccess';
  readonly currentQuestion: LstCauHocVaTraLoiHocSinh;
  /** The work with every explanation the server has accepted (or is being sent, while saving). */
  readonly detailHomework: TeacherHomeworkDetailStudent;
  /**
   * Built at load and carried along unchanged by moves and saves, like the counts: an explanation
   * alters neither.
   */
  readonly listResult: readonly TeacherHomeworkResult[];
  readonly mediaUrl: string;
  readonly idHocSinh: number;
  /** True only in the state right after the server accepted an explanation. */
  readonly isCommentUpdated: boolean | undefined;
  /**
   * While true, a further explanation is ignored, but moving between questions still works.
   */
  readonly isSaving: boolean;
  /**
   * Why the last explanation was not saved. It is cleared when the next one starts, and the work
   * stays on screen, unlike with the load failure state.
   */
  readonly saveFailure: SaveFailure | undefined;
  readonly props: readonly unknown[];
} & WorkCounts;

export type TeacherHomeworkResultState =
  | { readonly type: 'TeacherHomeworkResultInitial' }
  | { readonly type: 'TeacherHomeworkResultLoading' }
  | TeacherHomeworkResultLoadSuccess
  | LoadFailure<'TeacherHomeworkResultLoadFailure'>;

/**
 * What a handler has to supply; `success` adds the type and computes `props` itself.
 */
type Success = Omit<TeacherHomeworkResultLoadSuccess, 'type' | 'props'>;

function success(values: Success): TeacherHomeworkResultLoadSuccess {
  const v = values;
  // `props` has to come after the spread: handlers pass in a copy of a whole earlier state, and
  // its old `props` would otherwise replace the fresh list.
  return {
    type: 'TeacherHomeworkResultLoadSuccess',
    ...values,
    props: [
      v.detailHomework,
      v.currentQuestion,
      v.countDone,
      v.countCorrect,
      v.mediaUrl,
      v.countEssay,
      v.idHocSinh,
      v.isCommentUpdated,
      v.countWrong,
      v.isSaving,
      v.saveFailure,
    ],
  };
}

const failure = () => loadFailure('TeacherHomeworkResultLoadFailure', genericErrorMessage);

/** The work with the comment of question `soThuTu` set to `comment`. */
function withComment(
  work: TeacherHomeworkDetailStudent,
  soThuTu: number | undefined,
  comment: unknown,
): TeacherHomeworkDetailStudent {
  // Matches by order number, not by position. `map` makes a new list and a new object for the
  // matching question, so the list in `work`, which earlier states still hold, keeps its old
  // explanation.
  return TeacherHomeworkDetailStudent.copyWith(work, {
    lstCauHocVaTraLoiHocSinh: work.lstCauHocVaTraLoiHocSinh.map((q) =>
      q.soThuTu === soThuTu ? { ...q, nhanXetCuaGv: comment as LstCauHocVaTraLoiHocSinh['nhanXetCuaGv'] } : q,
    ),
  });
}

/** One student's work question by question, with the teacher's explanation on each. */
export class TeacherHomeworkResultBloc extends Bloc<TeacherHomeworkResultEvent, TeacherHomeworkResultState> {
  constructor(
    private readonly repository: Pick<TeacherHomeworkRepository, 'getUpdateCommentHomeworkTeacher'>,
    private readonly preferences: ResultPreferences,
  ) {
    super({ type: 'TeacherHomeworkResultInitial' });
    this.on(
      'TeacherHomeworkResultHomeworkViewLoaded',
      (event, emit) => this.#load(event, emit),
      concurrent(),
    );
    this.on(
      'TeacherHomeworkResultHomeworkViewLoadedIndex',
      (event, emit) => this.#move(event, emit),
      concurrent(),
    );
    // Droppable: an explanation that arrives while one is being saved is discarded and not sent
    // later. Two saves therefore never overlap, and the text to restore on failure is always from
    // before the one running.
    this.on('TeacherHomeworkUpdateCommentIndex', (event, emit) => this.#comment(event, emit), droppable());
  }

  #load(
    event: Extract<TeacherHomeworkResultEvent, { type: 'TeacherHomeworkResultHomeworkViewLoaded' }>,
    emit: Emitter<TeacherHomeworkResultState>,
  ): void {
    emit({ type: 'TeacherHomeworkResultLoading' });
    // All derivation happens inside the try, so an empty work or a question that cannot be
    // summarized ends in the failure state rather than leaving the Loading state up.
    try {
      const questions = event.homeworkDetail.lstCauHocVaTraLoiHocSinh;
      // One summary per question, in list order, which need not be the order of `soThuTu`.
      const listResult = questions.map(TeacherHomeworkResult.fromQuestion);
      emit(
        success({
          currentQuestion: required(questions[0], 'first question'),
          detailHomework: event.homeworkDetail,
          listResult,
          mediaUrl: this.preferences.urlMedia ?? '',
          idHocSinh: event.idHocSinh,
          isCommentUpdated: undefined,
          isSaving: false,
          saveFailure: undefined,
          ...workCounts(questions),
        }),
      );
    } catch (error) {
      log.warn('TeacherHomeworkResultBloc', 'load failed', errorName(error));
      emit(failure());
    }
  }

  #move(
    event: Extract<TeacherHomeworkResultEvent, { type: 'TeacherHomeworkResultHomeworkViewLoadedIndex' }>,
    emit: Emitter<TeacherHomeworkResultState>,
  ): void {
    const state = this.state;
    // Before a work is loaded, or after a failure, there is nothing to move within, so the event
    // is ignored.
    if (state.type !== 'TeacherHomeworkResultLoadSuccess') return;
    const found = state.detailHomework.lstCauHocVaTraLoiHocSinh.filter(
      (q) => q.soThuTu === event.questionNumber,
    );
    const [question] = found;
    // Zero matches and several are treated alike, because with a shared number there is no telling
    // which question was meant. The `!question` part only narrows the type.
    if (found.length !== 1 || !question) {
      log.warn('TeacherHomeworkResultBloc', `question ${event.questionNumber} found ${found.length} times`);
      emit(failure());
      return;
    }
    // The copy keeps `isSaving` and the work as it stands, so moving during a save loses neither
    // the pending text nor the lock. `isCommentUpdated` goes back to false so that an earlier
    // confirmation is not repeated for the next question.
    emit(success({ ...state, currentQuestion: question, isCommentUpdated: false }));
  }

  async #comment(
    event: Extract<TeacherHomeworkResultEvent, { type: 'TeacherHomeworkUpdateCommentIndex' }>,
    emit: Emitter<TeacherHomeworkResultState>,
  ): Promise<void> {
    const start = this.state;
    if (start.type !== 'TeacherHomeworkResultLoadSuccess' || start.isSaving) return;
    // The comment goes on the question shown, which the event's number names.
    const soThuTu = start.currentQuestion.soThuTu;
    // Kept for a failure: it has to be read before the state below replaces it with the new text.
    const before = start.currentQuestion.nhanXetCuaGv;
    const sent = withComment(start.detailHomework, soThuTu, event.commentText);
    // Emitted before the request, so the new text shows at once and `isSaving` is set by the time
    // anything else can run.
    emit(
      success({
        ...start,
        currentQuestion: LstCauHocVaTraLoiHocSinh.copyWith(start.currentQuestion, event.commentText),
        detailHomework: sent,
        isCommentUpdated: false,
        isSaving: true,
        saveFailure: undefined,
      }),
    );
    /** The state current now (the teacher may have moved on), with `change` applied. */
    const settle = (change: (now: TeacherHomeworkResultLoadSuccess) => Partial<Success>) => {
      // Read again after the await, since `start` may be outdated by then. `change` is spread
      // last, so a failure it returns wins over the cleared `saveFailure`. If the state is no
      // longer a loaded work, the outcome is dropped.
      const now = this.state;
      if (now.type === 'TeacherHomeworkResultLoadSuccess')
        emit.answer(success({ ...now, isSaving: false, saveFailure: undefined, ...change(now) }));
    };
    try {
      // The request is built inside the try as well: a work without its id throws before anything
      // is sent, and the explanation is taken back like after a failed request.
      const answer = await this.repository.getUpdateCommentHomeworkTeacher(
        new TeacherHomeworkUpdateCommentRequestContent({
          ...sessionKeys(this.preferences),
          idBaiTapVeNha: required(sent.idBaiTapVeNha, 'IDBaiTapVeNha'),
          idHocSinh: start.idHocSinh,
          nhanXetChungBt: typeof sent.nhanXetChungBt === 'string' ? sent.nhanXetChungBt : undefined,
          listCauHoi: sent.lstCauHocVaTraLoiHocSinh,
        }),
      );
      // An answer without "status" confirms nothing.
      if (answer.status !== true) {
        // Only the message and code are taken from the refusal; emitting it as a state would
        // replace the whole work with a failure page.
        const { message, errorCode } = homeworkRefusal('TeacherHomeworkResultLoadFailure', answer);
        settle((now) => reverted(now, soThuTu, before, { message, errorCode }));
        return;
      }
      // The text has been in the work since the first emit, so success only needs to raise the
      // flag.
      settle(() => ({ isCommentUpdated: true }));
    } catch (error) {
      log.warn('TeacherHomeworkResultBloc', 'explanation not saved', errorName(error));
      settle((now) => reverted(now, soThuTu, before, { message: genericErrorMessage, errorCode: undefined }));
    }
  }
}

/** The state with the unsaved explanation taken back out of the work, and why. */
function reverted(
  now: TeacherHomeworkResultLoadSuccess,
  soThuTu: number | undefined,
  before: unknown,
  saveFailure: SaveFailure,
): Partial<Success> {
  // Works on the state of now, not the one from when the save began. Say question 3 went from 'Cũ'
  // to 'Mới' and the teacher moved to 1 before the refusal: 3 gets 'Cũ' back and 1 stays on
  // screen. Had they stayed on 3, the lookup below would return it with 'Cũ' restored.
  const detailHomework = withComment(now.detailHomework, soThuTu, before);
  const current = detailHomework.lstCauHocVaTraLoiHocSinh.find(
    (q) => q.soThuTu === now.currentQuestion.soThuTu,
  );
  return {
    detailHomework,
    currentQuestion: current ?? now.currentQuestion,
    saveFailure,
    isCommentUpdated: false,
  };
}

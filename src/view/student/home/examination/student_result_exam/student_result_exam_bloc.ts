/*
 * Holds the state behind the review of a graded paper. A load event reads the stored session, asks
 * the repository for the paper and emits either the first question with its summary or a failure.
 * Move events then work on the list kept in the success state, without another request. A failure
 * replaces that list, so moves are ignored until a new load succeeds.
 */
import { Bloc, concurrent, restartable, type Emitter } from '../../../../../core/bloc/bloc';
import { errorName, log } from '../../../../../core/log';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../../constants/messages';
import {
  type KetQuaThi,
  ResultExamRequestContent,
  type ResultCauHoi,
} from '../../../../../models/student/exam_model/result_exam';
import type { ScheduleExamStudent } from '../../../../../models/student/exam_model/schedule_exam_student';
import type { ExamStudentRepository } from '../../../../../repositories/student/exam/exam_student_repository';
import { loadFailure, type LoadFailure } from '../../../../../shared/mixin/failure_dialog';
import { readInfoStudent } from '../../../../../shared/home_menu/home_context';
import type { SharedPreferencesService } from '../../../../../shared/preference/shared_preferences_service';
import { serverMessage } from '../../../../../services/network/server_message';

/** The finished exam whose graded paper is reviewed. */
export class StudentResultExamBlocInput {
  constructor(readonly scheduleExamStudent: ScheduleExamStudent) {}
}

export type StudentResultExamEvent =
  | { readonly type: 'StudentResultExamViewLoaded' }
  /** `index`: the "SoThuTu" of the question to show. */
  | { readonly type: 'StudentResultExamViewLoadIndex'; readonly index: number };

export type StudentResultExamViewLoadSuccess = {
  readonly type: 'StudentResultExamViewLoadSuccess';
  /**
   * In the server's order; the first entry is the one shown after loading, whatever its number.
   */
  readonly listCauHoi: readonly ResultCauHoi[];
  /**
   * An element of the list itself, not a copy, so picking it again yields the same object in
   * `props`.
   */
  readonly cauHoi: ResultCauHoi;
  readonly ketQuaThi: KetQuaThi;
  /** Seconds. */
  readonly thoiGianLamBai: number;
  readonly tenBaiThi: string;
  /**
   * Prefix for media addresses; empty when none is stored.
   */
  readonly urlMedia: string;
  /** Only the current question counts: moving to the question shown redraws nothing. */
  readonly props: readonly unknown[];
};

export type StudentResultExamState =
  | { readonly type: 'StudentResultExamInitial' }
  | StudentResultExamViewLoadSuccess
  | LoadFailure<'StudentResultExamLoadFailure'>;

/**
 * Without a code the view offers no sign-out; code 3 is the one that enables it.
 */
const failure = (message: string, errorCode?: number): StudentResultExamState =>
  loadFailure('StudentResultExamLoadFailure', message, errorCode);

/**
 * Builds each success state so that `props` cannot drift from the question. A move spreads the old
 * state in here, old `props` included, so the fresh `props` must come after the spread to win.
 */
const withQuestion = (
  state: Omit<StudentResultExamViewLoadSuccess, 'props' | 'type'>,
): StudentResultExamViewLoadSuccess => ({
  type: 'StudentResultExamViewLoadSuccess',
  ...state,
  props: [state.cauHoi],
});

/**
 * Rejects undefined alone: 0 and an empty string pass. The throw is meant for the load's catch,
 * which turns it into the generic failure.
 */
function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new TypeError(`${what} missing`);
  return value;
}

/** A graded paper, fetched once; afterwards only the question shown changes. */
export class StudentResultExamBloc extends Bloc<StudentResultExamEvent, StudentResultExamState> {
  constructor(
    private readonly input: StudentResultExamBlocInput,
    private readonly repository: ExamStudentRepository,
    private readonly preferences: SharedPreferencesService,
  ) {
    super({ type: 'StudentResultExamInitial' });
    // The paper is fetched once; a retry replaces a fetch under way.
    this.on('StudentResultExamViewLoaded', (_event, emit) => this.#load(emit), restartable());
    // Synchronous: only the question shown changes.
    this.on('StudentResultExamViewLoadIndex', (event, emit) => this.#move(event.index, emit), concurrent());
  }

  async #load(emit: Emitter<StudentResultExamState>): Promise<void> {
    try {
      const prefs = this.preferences;
      const urlMedia = prefs.urlMedia ?? '';
      const info = await readInfoStudent();
      const exam = this.input.scheduleExamStudent;
      // The session values are checked while the request is being built, so a missing token,
      // member id or user type throws before the repository is called.
      const answer = await emit.ask(() =>
        this.repository.getResultExamStudent(
          new ResultExamRequestContent({
            token: required(prefs.token, 'token'),
            memberId: required(prefs.memberId, 'member_id'),
            userType: required(prefs.userType, 'user_type'),
            idLopHocSinhNienHoc: info.idLopHocSinhNienHoc,
            idBaiThi: exam.idBaiThi,
            idLichThi: exam.idLichThi,
          }),
        ),
      );
      const content = answer.content;
      // Only the content decides: a status or code beside it is not looked at.
      if (!content) {
        // Code 3 gets a fixed text and keeps its number for the view. Other codes are dropped and
        // the server's message is shown through the shared helper.
        emit(
          answer.errorCode === 3
            ? failure(signedInElsewhereMessage, 3)
            : failure(serverMessage(answer.message)),
        );
        return;
      }
      // An empty list gives undefined here and so ends in the generic failure instead of a success
      // with no question.
      const first = required(content.listCauHoi[0], 'question');
      log.debug('StudentResultExamBloc', `${content.listCauHoi.length} questions`);
      emit(
        withQuestion({
          listCauHoi: content.listCauHoi,
          cauHoi: first,
          ketQuaThi: content.ketQuaThi,
          thoiGianLamBai: required(content.thoiGianLamBai, 'ThoiGianLamBai'),
          tenBaiThi: required(content.tenBaiThi, 'TenBaiThi'),
          urlMedia,
        }),
      );
    } catch (error) {
      // Logs the error's name rather than the whole error; the user sees the generic message
      // whatever went wrong.
      log.warn('StudentResultExamBloc', 'load failed', errorName(error));
      emit(failure(genericErrorMessage));
    }
  }

  /**
   * Finds the question by its number, not its place in the list, and keeps everything else in the
   * state.
   */
  #move(index: number, emit: Emitter<StudentResultExamState>): void {
    const state = this.state;
    // Before a paper is loaded, or after a failure, there is no list to move in.
    if (state.type !== 'StudentResultExamViewLoadSuccess') return;
    const found = state.listCauHoi.filter((question) => question.soThuTu === index);
    const [only] = found;
    // No match and several matches are treated alike, because a duplicated number leaves it
    // unclear which question was meant. The undefined check also narrows the type for the emit
    // below.
    if (found.length !== 1 || only === undefined) {
      emit(failure(genericErrorMessage));
      return;
    }
    emit(withQuestion({ ...state, cauHoi: only }));
  }
}

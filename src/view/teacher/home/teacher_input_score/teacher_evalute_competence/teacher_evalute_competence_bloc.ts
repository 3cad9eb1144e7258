import { Bloc, concurrent, droppable, type Emitter } from '../../../../../core/bloc/bloc';
import { HeldForm } from '../../../../../core/bloc/held_form';
import { errorName, log } from '../../../../../core/log';
import { genericErrorMessage } from '../../../../../constants/messages';
import {
  competenceLevels,
  levelOfTitle,
  type CompetenceLevels,
  type StudentEvaluteCompetenceModel,
} from '../../../../../models/teacher/input_score/student_evalute_competence';
import { TeacherEvaluteCompetenceSubmitRequestModel } from '../../../../../models/teacher/input_score/teacher_evalute_competence_submit_request';
import type { TeacherInputScoreRepository } from '../../../../../repositories/teacher/input_score/teacher_input_score_repository';
import { required } from '../../../../../shared/home_menu/home_context';
import { loadFailure, refusalFailure, type LoadFailure } from '../../../../../shared/mixin/failure_dialog';
import { inputScoreSession, messageWithContent, type InputScoreDeps } from '../teacher_input_score_session';
import type { CompetencePeriod } from './teacher_list_student_evalute_competence_bloc';

export type TeacherEvaluteCompetenceEvent =
  | ({
      readonly type: 'TeacherEvaluteCompetenceViewLoaded';
      readonly studentEvaluteCompetenceModel: StudentEvaluteCompetenceModel;
      /** Levels chosen that no save has taken yet; none when absent. */
      readonly isChanged?: boolean;
    } & CompetencePeriod)
  | {
      readonly type: 'TeacherEvaluteCompetenceChooseEvalute';
      /** The chosen level, 0 to 3. */
      readonly value: number;
      /** The title of the row it was chosen for, in either layout. */
      readonly title: string;
    }
  | { readonly type: 'TeacherEvaluteCompetenceSubmit' };

export interface TeacherEvaluteCompetenceLoadSuccess extends CompetencePeriod {
  readonly type: 'TeacherEvaluteCompetenceLoadSuccess';
  readonly studentEvaluteCompetenceModel: StudentEvaluteCompetenceModel;
  /** Levels were chosen that no save has taken yet. */
  readonly isChanged: boolean;
  /** A save of the levels is on its way: none can be chosen until it is answered. */
  readonly held: boolean;
  readonly props: readonly unknown[];
}

export type TeacherEvaluteCompetenceState =
  | { readonly type: 'TeacherEvaluteCompetenceInitial' }
  | TeacherEvaluteCompetenceLoadSuccess
  | {
      readonly type: 'TeacherEvaluteCompetenceSubmitSuccess';
      /** The form as it was saved. */
      readonly loadSuccess: TeacherEvaluteCompetenceLoadSuccess;
      readonly props: readonly unknown[];
    }
  | LoadFailure<'TeacherEvaluteCompetenceFailure'>;

type Emit = Emitter<TeacherEvaluteCompetenceState>;
type Repository = Pick<TeacherInputScoreRepository, 'getTeacherSubmitEvaluteCompetence'>;

const failure = 'TeacherEvaluteCompetenceFailure';

/** The form of one record for a period; a record held by identity, so each change redraws. */
export function formOf(
  record: StudentEvaluteCompetenceModel,
  period: CompetencePeriod,
  isChanged = false,
  held = false,
): TeacherEvaluteCompetenceLoadSuccess {
  const { idLopHocNienHoc, semester, midleSemester } = period;
  return {
    type: 'TeacherEvaluteCompetenceLoadSuccess',
    studentEvaluteCompetenceModel: record,
    idLopHocNienHoc,
    semester,
    midleSemester,
    isChanged,
    held,
    props: [record, idLopHocNienHoc, semester, midleSemester, isChanged, held],
  };
}

/**
 * The 15 levels a save sends. The levels the form shows must be there; one it cannot show
 * (another layout's, or a hidden row's) goes as null, as the teacher could not have set it.
 */
export function levelsToSave(record: StudentEvaluteCompetenceModel): CompetenceLevels {
  for (const item of record.shownLevels) required(record.fields[item.name], item.name);
  return Object.fromEntries(
    competenceLevels.map((item) => [item.name, record.fields[item.name]]),
  ) as unknown as CompetenceLevels;
}

/** One student's competence and quality levels: chosen row by row, saved all at once. */
export class TeacherEvaluteCompetenceBloc extends Bloc<
  TeacherEvaluteCompetenceEvent,
  TeacherEvaluteCompetenceState
> {
  /** The levels while a save of them is on its way: a choice then would be told saved unsent. */
  readonly #sending = new HeldForm();

  constructor(
    private readonly repository: Repository,
    private readonly deps: InputScoreDeps,
  ) {
    super({ type: 'TeacherEvaluteCompetenceInitial' });
    this.on(
      'TeacherEvaluteCompetenceViewLoaded',
      (event, emit) => emit(formOf(event.studentEvaluteCompetenceModel, event, event.isChanged)),
      concurrent(),
    );
    this.on(
      'TeacherEvaluteCompetenceChooseEvalute',
      (event, emit) => this.#choose(event, emit),
      concurrent(),
    );
    // One save at a time: "Lưu" while one is on its way is ignored.
    this.on('TeacherEvaluteCompetenceSubmit', (_event, emit) => this.#submit(emit), droppable());
  }

  #form(): TeacherEvaluteCompetenceLoadSuccess | undefined {
    const state = this.state;
    return state.type === 'TeacherEvaluteCompetenceLoadSuccess' ? state : undefined;
  }

  #choose(event: { readonly value: number; readonly title: string }, emit: Emit): void {
    const form = this.#form();
    // Promoted or locked records take no change, whatever the screen sends.
    if (!form || form.studentEvaluteCompetenceModel.isReadOnly || this.#sending.held) return;
    try {
      const record = form.studentEvaluteCompetenceModel;
      const level = levelOfTitle(event.title);
      if (level) emit(formOf(record.copyWith({ [level.name]: event.value }), form, true));
    } catch (error) {
      log.warn('TeacherEvaluteCompetenceBloc', 'choice failed', errorName(error));
      emit(loadFailure(failure, genericErrorMessage));
      emit(form);
    }
  }

  async #submit(emit: Emit): Promise<void> {
    const form = this.#form();
    // A promoted student's levels are no longer saved.
    if (!form || !form.studentEvaluteCompetenceModel.canSave || this.#sending.held) return;
    const record = form.studentEvaluteCompetenceModel;
    const failed = (error: unknown) => {
      log.warn('TeacherEvaluteCompetenceBloc', 'save failed', errorName(error));
      emit.answer(loadFailure(failure, genericErrorMessage));
      emit(form);
    };
    let request: TeacherEvaluteCompetenceSubmitRequestModel;
    try {
      request = new TeacherEvaluteCompetenceSubmitRequestModel({
        ...inputScoreSession(this.deps.preferences),
        idLopHocNienHoc: form.idLopHocNienHoc,
        hocKy: form.semester,
        giuaHocKy: form.midleSemester,
        content: {
          idLopHocSinhNienHoc: required(record.fields.idLopHocSinhNienHoc, 'idLopHocSinhNienHoc'),
          ...levelsToSave(record),
        },
      });
    } catch (error) {
      return failed(error);
    }
    // Held while on its way, so its answer speaks of the levels sent; let go however it ends,
    // as the form was pressed (nothing could be chosen meanwhile).
    await this.#sending.during(async () => {
      emit(formOf(record, form, form.isChanged, true));
      try {
        const answer = await this.repository.getTeacherSubmitEvaluteCompetence(request);
        if (answer.status === false) {
          const refused = refusalFailure(failure, answer);
          // Signed in elsewhere: the sign-out follows.
          if (refused.errorCode === 3) return emit.answer(refused);
          emit.answer(loadFailure(failure, messageWithContent(answer)));
          emit(form);
          return;
        }
        // An answer that does not say it saved is no save.
        if (answer.status !== true) throw new Error('save answered without status');
        log.debug('TeacherEvaluteCompetenceBloc', 'saved');
        const saved = formOf(record, form);
        emit.answer({ type: 'TeacherEvaluteCompetenceSubmitSuccess', loadSuccess: saved, props: [saved] });
      } catch (error) {
        failed(error);
      }
    });
  }
}

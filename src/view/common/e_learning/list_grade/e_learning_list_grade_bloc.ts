/*
 * Collects a teacher's grades across school levels into one list and holds the chosen purpose of
 * use beside it. Loading reads the teacher record, requests each level in turn and emits a single
 * success or failure at the end. Picking a purpose only rewraps the loaded list, without another
 * request. Both paths build their success state through the same helper, so props stays in step
 * with the fields.
 */
import { Bloc, type Emitter, restartable, concurrent } from '../../../../core/bloc/bloc';
import { log } from '../../../../core/log';
import { PurposeUseEnum } from '../../../../enum/purpose_use';
import { GradeRequestContent } from '../../../../models/student/e_learning/e_learning_requests';
import type { Grade } from '../../../../models/teacher/teacher_e_learning/grade';
import type { ELearningRepository } from '../../../../repositories/student/e_learning/e_learning_repository';
import { readInfoTeacher, required } from '../../../../shared/home_menu/home_context';
import { refusalFailure, type LoadFailure } from '../../../../shared/mixin/failure_dialog';
import { sessionOf, thrownFailure, type ELearningPreferences } from '../e_learning_session';

export type ELearningListGradeEvent =
  | { readonly type: 'ELearningListGradeViewLoaded' }
  | { readonly type: 'ELearningListGradePickUseViewLoaded'; readonly idPurposeUse: number };

export type ELearningListGradeLoadSuccess = {
  readonly type: 'ELearningListGradeLoadSuccess';
  readonly listGrade: readonly Grade[];
  readonly idPurposeUse: number;
  readonly props: readonly unknown[];
};

export type ELearningListGradeState =
  | { readonly type: 'ELearningListGradeInitial' }
  | ELearningListGradeLoadSuccess
  | LoadFailure<'ELearningListGradeFailure'>;

const success = (listGrade: readonly Grade[], idPurposeUse: number): ELearningListGradeLoadSuccess => ({
  type: 'ELearningListGradeLoadSuccess',
  listGrade,
  idPurposeUse,
  props: [listGrade, idPurposeUse],
});

/** The same grades under another purpose of use. */
export const copyWith = (state: ELearningListGradeLoadSuccess, idPurposeUse: number) =>
  success(state.listGrade, idPurposeUse);

/** The school's answer for a level without grades. */
const noGradesCode = 21;

/**
 * The grades of every school level of the teacher, asked one level after the other, and
 * the purpose of use the teacher picks (shared at the school at first).
 */
export class ELearningListGradeBloc extends Bloc<ELearningListGradeEvent, ELearningListGradeState> {
  constructor(
    private readonly repository: Pick<ELearningRepository, 'getListGradeELearningStudent'>,
    private readonly preferences: ELearningPreferences,
  ) {
    super({ type: 'ELearningListGradeInitial' });
    this.on('ELearningListGradeViewLoaded', (_event, emit) => this.#load(emit), restartable());
    this.on(
      'ELearningListGradePickUseViewLoaded',
      (event, emit) => {
        // A pick made before the grades are loaded, or after a failure, is dropped, since there is
        // no list to carry over.
        if (this.state.type === 'ELearningListGradeLoadSuccess')
          emit(copyWith(this.state, event.idPurposeUse));
      },
      concurrent(),
    );
  }

  /**
   * Emits nothing at the start, so on a retry the earlier state remains until the outcome is
   * known. Whatever throws inside, reading the record included, ends in the catch as a failure
   * state.
   */
  async #load(emit: Emitter<ELearningListGradeState>): Promise<void> {
    try {
      const levels = required((await readInfoTeacher()).listCapHoc, 'listCapHoc');
      // Kept local until every level has answered, so listeners never see a partial list. With two
      // levels, the first refused with code 21 and the second giving three grades, the success
      // holds three; if both are refused that way, it holds an empty list.
      const grades: Grade[] = [];
      for (const level of levels) {
        const answer = await emit.ask(() =>
          this.repository.getListGradeELearningStudent(
            new GradeRequestContent({
              ...sessionOf(this.preferences),
              idCapHoc: level,
              idTruong: undefined,
              idKhoiLop: undefined,
              idNienHoc: undefined,
            }),
          ),
        );
        if (answer.status === false) {
          // A level without grades adds none; the other levels still count.
          if (answer.errorCode === noGradesCode) continue;
          // Any other refusal ends the whole load and discards the grades gathered so far.
          emit(refusalFailure('ELearningListGradeFailure', answer));
          return;
        }
        grades.push(...required(answer.content, 'grades'));
      }
      log.debug('ELearningListGradeBloc', `${grades.length} grades of ${levels.length} levels`);
      // A reload also puts the purpose back to school, replacing an earlier pick.
      emit(success(grades, PurposeUseEnum.school.code));
    } catch (error) {
      emit(thrownFailure('ELearningListGradeBloc', 'load', 'ELearningListGradeFailure', error));
    }
  }
}

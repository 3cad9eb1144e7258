/*
 * Loads one student's conduct records and hands them to the view as a state. RoutineViewLoaded
 * shows the loading state, reads the student for the class ids, sends the request and passes the
 * answer through accepted before its content is used. Refusals and all other errors end in the
 * same catch, which tells them apart by the Refused class.
 */
import { Bloc, restartable, type Emitter } from '../../../../core/bloc/bloc';
import { errorName, log } from '../../../../core/log';
import { genericErrorMessage } from '../../../../constants/messages';
import type { InfoStudent } from '../../../../models/common/info_student';
import type { RoutineResponse } from '../../../../models/student/routine/routine_response';
import {
  RoutineRepository,
  RoutineRequestContent,
} from '../../../../repositories/student/routine/routine_repository';
import { getIt } from '../../../../services/injection/get_it';
import { readInfoStudent, required } from '../../../../shared/home_menu/home_context';
import { loadFailure, type LoadFailure } from '../../../../shared/mixin/failure_dialog';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { accepted, Refused } from '../../../../widgets/notification/refused';

export type RoutineEvent = { readonly type: 'RoutineViewLoaded' };

export type RoutineState =
  | { readonly type: 'RoutineInitial' }
  | { readonly type: 'RoutineLoading' }
  | {
      readonly type: 'RoutineLoadSuccess';
      readonly list: readonly RoutineResponse[];
      readonly props: readonly unknown[];
    }
  | LoadFailure<'RoutineLoadFailure'>;

export interface RoutineDeps {
  readonly repository: Pick<RoutineRepository, 'getRoutineStudent'>;
  readonly preferences: Pick<SharedPreferencesService, 'token' | 'memberId' | 'userType'>;
  readonly readInfoStudent: () => Promise<InfoStudent>;
}

/**
 * Used when no deps are given, so the routine repository must be registered before the bloc is
 * built.
 */
const depsFromRegistry = (): RoutineDeps => ({
  repository: getIt.get(RoutineRepository),
  preferences: getIt.get(SharedPreferencesService),
  readInfoStudent,
});

/** The current student's conduct records, in the server's order. */
export class RoutineBloc extends Bloc<RoutineEvent, RoutineState> {
  constructor(private readonly deps: RoutineDeps = depsFromRegistry()) {
    super({ type: 'RoutineInitial' });
    // A retry replaces a load still under way.
    this.on('RoutineViewLoaded', (_event, emit) => this.#onRoutineMapToState(emit), restartable());
  }

  async #onRoutineMapToState(emit: Emitter<RoutineState>): Promise<void> {
    // Sent on a retry too, so an earlier failure gives way to the spinner while the new request
    // runs.
    emit({ type: 'RoutineLoading' });
    try {
      const prefs = this.deps.preferences;
      const info = await this.deps.readInfoStudent();
      const answer = await emit.ask(() =>
        this.deps.repository.getRoutineStudent(
          new RoutineRequestContent({
            token: required(prefs.token, 'token'),
            memberId: required(prefs.memberId, 'member_id'),
            userType: required(prefs.userType, 'user_type'),
            idLopHocNienHoc: info.idLopHocNienHocHienTai,
            idLopHocSinhNienHoc: info.idLopHocSinhNienHoc,
            idNeNep: null,
          }),
        ),
      );
      // Must come before the content is read: a refused answer should end as a refusal with its
      // own text, not as a missing list.
      accepted(answer, { elsewhereCode: 3 });
      // The length isn't checked here, since the view has its own text for a list with no records.
      const list = required(answer.content, 'conduct list');
      emit({ type: 'RoutineLoadSuccess', list, props: [list] });
    } catch (error) {
      if (error instanceof Refused) {
        // Code 3 alone is passed on, which is what makes the view offer signing out. A refusal
        // with code 7 keeps its text but reaches the view with no code.
        emit(loadFailure('RoutineLoadFailure', error.text, error.code === 3 ? 3 : undefined));
        return;
      }
      log.warn('RoutineBloc', 'load failed', errorName(error));
      // Errors other than refusals, such as a missing token, show a general text; their name goes
      // to the log.
      emit(loadFailure('RoutineLoadFailure', genericErrorMessage));
    }
  }
}

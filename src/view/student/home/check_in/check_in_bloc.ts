/*
 * Loads the student's attendance and publishes it already split by part of the day. The one event
 * serves the first load and a retry alike: it sets the loading state, lets fetchCheckInList do the
 * request and the split, and ends in success or failure. The dependencies come from the registry
 * unless the constructor is given others, as the tests do.
 */
import { Bloc, restartable, type Emitter } from '../../../../core/bloc/bloc';
import type { ParentCheckIn } from '../../../../models/parent/check_in/parent_check_in';
import { ParentCheckInRepository } from '../../../../repositories/parent/parent_check_in_repository';
import { getIt } from '../../../../services/injection/get_it';
import {
  checkInFailure,
  fetchCheckInList,
  type CheckInDeps,
} from '../../../../shared/check_in/check_in_list';
import { readInfoStudent } from '../../../../shared/home_menu/home_context';
import type { LoadFailure } from '../../../../shared/mixin/failure_dialog';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';

export type CheckInEvent = { readonly type: 'CheckInViewLoaded' };

export type CheckInState =
  | { readonly type: 'CheckInInitial' }
  | { readonly type: 'CheckInLoading' }
  | {
      readonly type: 'CheckInLoadSuccess';
      readonly list: readonly ParentCheckIn[];
      readonly morning: readonly ParentCheckIn[];
      readonly afternoon: readonly ParentCheckIn[];
      readonly allDay: readonly ParentCheckIn[];
      /**
       * Holds the list alone, as the three parts come from the same fetch.
       */
      readonly props: readonly unknown[];
    }
  | LoadFailure<'CheckInLoadFailure'>;

/**
 * A function and not a constant, so the registry is read when a bloc is built without arguments;
 * the repository must be registered by then.
 */
const depsFromRegistry = (): CheckInDeps => ({
  repository: getIt.get(ParentCheckInRepository),
  preferences: getIt.get(SharedPreferencesService),
  readInfoStudent,
});

/** The signed-in student's own attendance entries, read only. */
export class CheckInBloc extends Bloc<CheckInEvent, CheckInState> {
  constructor(private readonly deps: CheckInDeps = depsFromRegistry()) {
    super({ type: 'CheckInInitial' });
    // A retry replaces a load still under way.
    this.on('CheckInViewLoaded', (_event, emit) => this.#load(emit), restartable());
  }

  async #load(emit: Emitter<CheckInState>): Promise<void> {
    // Replaces whatever was shown before, so a retry clears the old failure while it runs.
    emit({ type: 'CheckInLoading' });
    try {
      const { list, morning, afternoon, allDay } = await fetchCheckInList(this.deps);
      emit({
        type: 'CheckInLoadSuccess',
        list,
        morning,
        afternoon,
        allDay,
        props: [list],
      });
    } catch (error) {
      // The answer is not inspected above, so a refusal by the server has to arrive here as a
      // thrown error too, and checkInFailure turns it into the failure state.
      emit(checkInFailure('CheckInLoadFailure', error, 'CheckInBloc'));
    }
  }
}

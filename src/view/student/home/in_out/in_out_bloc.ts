/*
 * Loads the gate passages of one month and one session for the current student. An event carries a
 * date and a session id; the handler reads the stored values and the student's enrolment, widens
 * the date to the tick bounds of its month, asks the repository and emits a success or a failure.
 * No loading state is emitted, so the last list stays in the state until the new answer arrives.
 */
import { format } from 'date-fns';
import { Bloc, restartable, type Emitter } from '../../../../core/bloc/bloc';
import { errorName, log } from '../../../../core/log';
import { genericErrorMessage } from '../../../../constants/messages';
import type { InfoStudent } from '../../../../models/common/info_student';
import type { InOutModel } from '../../../../models/student/in_out/in_out_response';
import { InOutRepository } from '../../../../repositories/student/in_out/in_out_repository';
import { InOutRequestContent } from '../../../../repositories/student/in_out/in_out_request';
import { getIt } from '../../../../services/injection/get_it';
import { readInfoStudent, required } from '../../../../shared/home_menu/home_context';
import { loadFailure, type LoadFailure } from '../../../../shared/mixin/failure_dialog';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';
import { firstDayOfMonth, lastDayOfMonth } from '../../../../shared/utils/date_time_extension';
import { dateTimeToTicks } from '../../../../shared/utils/date_utils';
import { accepted, Refused } from '../../../../widgets/notification/refused';

export type InOutEvent = {
  readonly type: 'InOutDatePickLoaded';
  readonly date: Date;
  readonly idBuoiDiemDanh: number | undefined;
};

export type InOutState =
  | { readonly type: 'InOutInitial' }
  | {
      readonly type: 'InOutLoadSuccess';
      readonly urlMedia: string;
      /** "MM/yyyy". */
      readonly month: string;
      readonly list: readonly InOutModel[];
      /**
       * Repeats urlMedia, month and list in that order. The handler builds it by hand beside the
       * fields, so the two places change together.
       */
      readonly props: readonly unknown[];
    }
  | LoadFailure<'InOutLoadFailure'>;

export interface InOutDeps {
  readonly repository: Pick<InOutRepository, 'getInOut'>;
  readonly preferences: Pick<
    SharedPreferencesService,
    'token' | 'memberId' | 'userType' | 'idHocSinh' | 'idSemester' | 'urlMedia'
  >;
  readonly readInfoStudent: () => Promise<InfoStudent>;
}

const depsFromRegistry = (): InOutDeps => ({
  repository: getIt.get(InOutRepository),
  preferences: getIt.get(SharedPreferencesService),
  readInfoStudent,
});

/** The first and last day of the month of `date`, at local midnight, as ticks. */
export const monthTicks = (date: Date): { tuNgay: bigint; denNgay: bigint } => ({
  tuNgay: dateTimeToTicks(firstDayOfMonth(date)),
  denNgay: dateTimeToTicks(lastDayOfMonth(date)),
});

/** A student's gate passages of a month and a session. */
export class InOutBloc extends Bloc<InOutEvent, InOutState> {
  /**
   * The registry is read when no `deps` argument is given; a caller that passes its own needs
   * nothing registered.
   */
  constructor(private readonly deps: InOutDeps = depsFromRegistry()) {
    super({ type: 'InOutInitial' });
    // A month or session picked while one loads replaces it: only its list is shown.
    this.on(
      'InOutDatePickLoaded',
      (event, emit) => this.#onInOutDatePickLoadedMapToState(event, emit),
      restartable(),
    );
  }

  async #onInOutDatePickLoadedMapToState(event: InOutEvent, emit: Emitter<InOutState>): Promise<void> {
    try {
      const prefs = this.deps.preferences;
      // A missing media base does not stop the load: an empty string goes into the state instead.
      const urlMedia = prefs.urlMedia ?? '';
      const info = await this.deps.readInfoStudent();
      // The request is built inside the closure, after the enrolment has been read, so the stored
      // values are those of that moment.
      const answer = await emit.ask(() =>
        this.deps.repository.getInOut(
          new InOutRequestContent({
            token: required(prefs.token, 'token'),
            memberId: required(prefs.memberId, 'member_id'),
            userType: required(prefs.userType, 'user_type'),
            idHocSinh: required(prefs.idHocSinh, 'id_hoc_sinh'),
            idTruong: info.idTruongHienTai,
            idLopHocNienHoc: info.idLopHocNienHocHienTai,
            idHocKy: required(prefs.idSemester, 'id_semester'),
            ...monthTicks(event.date),
            idBuoiDiemDanh: event.idBuoiDiemDanh,
          }),
        ),
      );
      accepted(answer, { elsewhereCode: 3 });
      const list = required(answer.content, 'gate list');
      // The month comes from the event and not from the answer: any day of March 2024 gives
      // "03/2024". Upper-case MM is the month; mm would print minutes.
      const month = format(event.date, 'MM/yyyy');
      emit({ type: 'InOutLoadSuccess', urlMedia, month, list, props: [urlMedia, month, list] });
    } catch (error) {
      // A refusal keeps its own text, but 3 is the one code passed on. A refusal with code 9
      // reaches the view with its text and an undefined code, and so without the sign-out choice.
      if (error instanceof Refused) {
        emit(loadFailure('InOutLoadFailure', error.text, error.code === 3 ? 3 : undefined));
        return;
      }
      // Other errors are logged by name and shown as the generic message, so their own text stays
      // off the screen.
      log.warn('InOutBloc', 'load failed', errorName(error));
      emit(loadFailure('InOutLoadFailure', genericErrorMessage));
    }
  }
}

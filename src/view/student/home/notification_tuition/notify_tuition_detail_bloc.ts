/*
 * Opens one tuition notice in two server calls: the first marks it read, the second fetches its
 * content. The calls run one after the other and share the token, member and user type. A refusal
 * of either ends the load with a failure built from that answer, and a missing value or a thrown
 * error ends it with the generic message.
 */
import { Bloc, restartable, type Emitter } from '../../../../core/bloc/bloc';
import { errorName, log } from '../../../../core/log';
import { genericErrorMessage } from '../../../../constants/messages';
import type { InfoStudent } from '../../../../models/common/info_student';
import {
  DetailNotificationRequestContent,
  ReadNotificationRequestContent,
} from '../../../../models/common/notification/notification_request';
import type { NotificationResponse } from '../../../../models/common/notification/notification_response';
import { NotificationRepository } from '../../../../repositories/common/notification_repository';
import { getIt } from '../../../../services/injection/get_it';
import { readInfoStudent, required } from '../../../../shared/home_menu/home_context';
import { loadFailure, refusalFailure, type LoadFailure } from '../../../../shared/mixin/failure_dialog';
import { SharedPreferencesService } from '../../../../shared/preference/shared_preferences_service';

export type NotifyTuitionDetailEvent = {
  readonly type: 'NotifyTuitionReadNotify';
  /** Absent when a push carried no id: nothing can be opened. */
  readonly idNotification: number | undefined;
};

export type NotifyTuitionDetailState =
  | { readonly type: 'NotifyTuitionDetailInitial' }
  | {
      readonly type: 'NotifyTuitionDetailLoadSuccess';
      readonly notification: NotificationResponse;
      /**
       * Holds the notice alone, in an array built beside the field when the success is emitted.
       */
      readonly props: readonly unknown[];
    }
  | LoadFailure<'NotifyTuitionDetailFailure'>;

export interface NotifyTuitionDetailDeps {
  readonly repository: Pick<NotificationRepository, 'getReadNotification' | 'getDetailNotification'>;
  readonly preferences: Pick<
    SharedPreferencesService,
    'token' | 'memberId' | 'userType' | 'idHocSinh' | 'idSchoolYear'
  >;
  readonly readInfoStudent: () => Promise<InfoStudent>;
}

const depsFromRegistry = (): NotifyTuitionDetailDeps => ({
  repository: getIt.get(NotificationRepository),
  preferences: getIt.get(SharedPreferencesService),
  readInfoStudent,
});

/** Marks one tuition notice read on the server, then loads it. */
export class NotifyTuitionDetailBloc extends Bloc<NotifyTuitionDetailEvent, NotifyTuitionDetailState> {
  constructor(private readonly deps: NotifyTuitionDetailDeps = depsFromRegistry()) {
    super({ type: 'NotifyTuitionDetailInitial' });
    // A newer event replaces a load still under way, so the notice asked for last is the one
    // shown.
    this.on(
      'NotifyTuitionReadNotify',
      (event, emit) => this.#readNotify(event.idNotification, emit),
      restartable(),
    );
  }

  async #readNotify(idNotification: number | undefined, emit: Emitter<NotifyTuitionDetailState>) {
    try {
      // Checked before anything else, so an event without an id fails with the generic message and
      // sends no request.
      const id = required(idNotification, 'notice id');
      const prefs = this.deps.preferences;
      // Taken before the first await, so both requests carry the same token, member and user type
      // even if the stored values change in between.
      const session = {
        token: required(prefs.token, 'token'),
        memberId: required(prefs.memberId, 'member id'),
        userType: required(prefs.userType, 'user type'),
      };
      const info = await this.deps.readInfoStudent();
      // The member is sent as the reader too. This call has to succeed before the content is asked
      // for.
      const read = await emit.ask(() =>
        this.deps.repository.getReadNotification(
          new ReadNotificationRequestContent({
            ...session,
            idThongBao: id,
            idNguoiDoc: session.memberId,
            idLopHocSinhNienHoc: info.idLopHocSinhNienHoc,
          }),
        ),
      );
      // Just an explicit false counts as a refusal; an answer without a status lets the load go
      // on.
      if (read.status === false) {
        emit(refusalFailure('NotifyTuitionDetailFailure', read));
        return;
      }
      // Uses the enrolment read above. The student id and school year are read when this request
      // is built, so if one of them is missing, the load fails after the notice was marked read.
      const answer = await emit.ask(() =>
        this.deps.repository.getDetailNotification(
          new DetailNotificationRequestContent({
            ...session,
            idThongBao: id,
            idHocSinh: required(prefs.idHocSinh, 'student id'),
            idLopHocSinhNienHoc: info.idLopHocSinhNienHoc,
            idNienHoc: required(prefs.idSchoolYear, 'school year'),
            idGiaoVien: 0,
            idTruong: info.idTruongHienTai,
          }),
        ),
      );
      // The same treatment as a refused mark: the failure is built from this answer and no notice
      // is emitted.
      if (answer.status === false) {
        emit(refusalFailure('NotifyTuitionDetailFailure', answer));
        return;
      }
      // The content is a list and its first entry is the notice. An empty or absent list gives
      // undefined, which `required` turns into an error for the catch below.
      const notification = required(answer.content?.[0], 'notice');
      emit({ type: 'NotifyTuitionDetailLoadSuccess', notification, props: [notification] });
    } catch (error) {
      // One catch serves both calls and the missing values; the log gets the error's name, the
      // screen the generic text.
      log.warn('NotifyTuitionDetailBloc', 'notice failed', errorName(error));
      emit(loadFailure('NotifyTuitionDetailFailure', genericErrorMessage));
    }
  }
}

/*
 * Turns a search by name into a loading state followed by either a list or a failure. Each search
 * reads the session values and the current student, asks the repository, and maps refusals and
 * thrown errors to the same failure type with different messages. A counter shared by all runs
 * decides whether a finished search may still show its result. The success state also carries the
 * school's domain, which the screen needs to turn a form's path into a link.
 */
import { Bloc, type Emitter, restartable } from '../../../core/bloc/bloc';
import { errorName, log } from '../../../core/log';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../constants/messages';
import type { InfoStudent } from '../../../models/common/info_student';
import { ContentRequestFormList, type Form } from '../../../models/common/school_form/form';
import { SchoolFormRepository } from '../../../repositories/common/school_form/school_form_repository';
import { getIt } from '../../../services/injection/get_it';
import { readInfoStudent, required } from '../../../shared/home_menu/home_context';
import { loadFailure, type LoadFailure } from '../../../shared/mixin/failure_dialog';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';

export type SchoolFormEvent = {
  readonly type: 'GetListSchoolFormEvent';
  readonly tenBieuMau: string | undefined;
};

export type SchoolFormState =
  | { readonly type: 'GetListFormLoading' }
  | {
      readonly type: 'GetListFormSuccess';
      readonly domainUrl: string;
      readonly list: readonly Form[];
      readonly props: readonly unknown[];
    }
  | LoadFailure<'GetListFormLoadFailure'>;

export interface SchoolFormDeps {
  readonly repository: Pick<SchoolFormRepository, 'getListSchoolForm'>;
  readonly preferences: Pick<SharedPreferencesService, 'token' | 'memberId' | 'userType' | 'domainUrl'>;
  readonly readInfoStudent: () => Promise<InfoStudent>;
}

/**
 * Runs as the constructor's default argument, so the registry is consulted only when no
 * dependencies are passed in.
 */
const depsFromRegistry = (): SchoolFormDeps => ({
  repository: getIt.get(SchoolFormRepository),
  preferences: getIt.get(SharedPreferencesService),
  readInfoStudent,
});

/** The failure of a refused list: 23, 3 and 1 keep their codes, any other its message. */
export function formListFailure(answer: { message?: string | undefined; errorCode?: number | undefined }) {
  switch (answer.errorCode) {
    case 23:
      return loadFailure('GetListFormLoadFailure', 'Không có khoản thanh toán nào!', 23);
    case 3:
    case 1:
      return loadFailure('GetListFormLoadFailure', signedInElsewhereMessage, answer.errorCode);
    default:
      // An empty message falls back to the general text too, as || treats it like a missing one.
      // No code is passed on, so the screen offers no sign-out here.
      return loadFailure('GetListFormLoadFailure', answer.message || 'Có lỗi xảy ra. Vui lòng thử lại sau!');
  }
}

/** The school's forms, searched by name; only the latest search is shown. */
export class SchoolFormBloc extends Bloc<SchoolFormEvent, SchoolFormState> {
  /**
   * Number of the newest search; it only goes up.
   */
  #latest = 0;

  constructor(private readonly deps: SchoolFormDeps = depsFromRegistry()) {
    super({ type: 'GetListFormLoading' });
    this.on('GetListSchoolFormEvent', (event, emit) => this.#load(event.tenBieuMau, emit), restartable());
  }

  async #load(tenBieuMau: string | undefined, emit: Emitter<SchoolFormState>): Promise<void> {
    // Taken before the first await. If "Đ" gets 1 and "Đơn" then gets 2, the late answer to "Đ"
    // finds 1 against 2 at the end and is dropped, whether it is a list or a failure.
    const mine = ++this.#latest;
    emit({ type: 'GetListFormLoading' });
    let next: SchoolFormState;
    try {
      const prefs = this.deps.preferences;
      // Read before anything is awaited, so the list is shown with the domain that was current
      // when its search began.
      const domainUrl = prefs.domainUrl ?? '';
      const info = await this.deps.readInfoStudent();
      const answer = await emit.ask(() =>
        this.deps.repository.getListSchoolForm(
          new ContentRequestFormList({
            token: required(prefs.token, 'token'),
            memberId: required(prefs.memberId, 'member_id'),
            userType: required(prefs.userType, 'user_type'),
            idTruong: info.idTruongHienTai,
            tenBieuMau: tenBieuMau ?? '',
          }),
        ),
      );
      // Only an explicit false is a refusal; an answer without a status is treated as a success.
      if (answer.status === false) next = formListFailure(answer);
      else {
        // A success without content becomes an empty list, which the screen shows as having no
        // forms.
        const list = answer.content ?? [];
        next = { type: 'GetListFormSuccess', domainUrl, list, props: [list] };
      }
    } catch (error) {
      // Covers reading the student, building the request and the call itself; the log gets the
      // error's name, the user a general message.
      log.warn('SchoolFormBloc', 'list failed', errorName(error));
      next = loadFailure('GetListFormLoadFailure', genericErrorMessage);
    }
    if (mine === this.#latest) emit(next);
  }
}

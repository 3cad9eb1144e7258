import { genericErrorMessage } from '../../../../constants/messages';
import { Bloc, droppable, restartable, type Emitter } from '../../../../core/bloc/bloc';
import { errorName, log } from '../../../../core/log';
import { PreviousSchoolYearModel } from '../../../../models/admissions/register/previous_school_year_model';
import {
  AddUpdateAdmissionStudentRequestModel,
  RegisterAdmissionsModel,
  type RegisterSections,
} from '../../../../models/admissions/register/register_admissions_model';
import { RegistrationSchoolModel } from '../../../../models/admissions/register/registration_school_model';
import { StudentRecordsModel } from '../../../../models/admissions/register/student_records_model';
import { StudentFileModel } from '../../../../models/admissions/student_file_model';
import { RegisterAdmissionsRepository } from '../../../../repositories/admissions/register_admissions_repository';
import { getIt } from '../../../../services/injection/get_it';
import { serverMessage } from '../../../../services/network/server_message';
import { admissionsErrorMessage } from '../../../../widgets/admissions/admissions_failure';
import { failedPage, isEditable, requiredFieldsMessage } from './registration_check';
import { RegistrationDrafts } from './registration_drafts';

export type RegisterPageEvent =
  | { readonly type: 'RegisterPageViewLoad'; readonly studentFileModel: StudentFileModel }
  | {
      readonly type: 'RegisterPageViewSendAddUpdateRegister';
      readonly registerAdmissionsModel: RegisterAdmissionsModel;
      /** The form the send started from, to return to when it fails. */
      readonly form: RegisterPageLoadSuccess;
    }
  | {
      readonly type: 'RegisterPageViewValidate';
      /** The sections of the step pages that exist, as they stand now. */
      readonly sections: RegisterSections;
      /** The steps' draft writes, awaited before anything is read. */
      readonly saves: readonly Promise<void>[];
    };

export interface RegisterPageLoadSuccess {
  readonly type: 'RegisterPageLoadSuccess';
  readonly registerAdmissionsModel: RegisterAdmissionsModel;
  /** Sections carried back to the pages (a failed check or send, or drafts of this file). */
  readonly studentRecordsModel: StudentRecordsModel | undefined;
  readonly previousSchoolYearModel: PreviousSchoolYearModel | undefined;
  readonly registrationSchoolModel: RegistrationSchoolModel | undefined;
  readonly isActive: boolean;
  readonly isEditable: boolean;
  readonly isNewRegistration: boolean;
  readonly pageIndex: number | undefined;
  /** A check failed: the steps mark what is missing. */
  readonly isChecked: boolean;
  /** A new form: every emitted form rebuilds the pages from its values. */
  readonly build: number;
  readonly props: readonly unknown[];
}

export type RegisterPageState =
  | { readonly type: 'RegisterPageInitial' }
  | { readonly type: 'RegisterPageLoading' }
  | RegisterPageLoadSuccess
  | {
      readonly type: 'RegisterPageLoadFailure';
      readonly message: string;
      /** 4 only: the server's code that sends the applicant back to the lookup. */
      readonly errorCode: number | undefined;
      /** The file a failed fetch asked for: the screen offers to fetch it again. */
      readonly reload: StudentFileModel | undefined;
      readonly props: readonly unknown[];
    };

const failure = (message: string, errorCode?: number, reload?: StudentFileModel): RegisterPageState => ({
  type: 'RegisterPageLoadFailure',
  message,
  errorCode,
  reload,
  props: [message, errorCode, reload],
});

/** The server took the application; only showing it again failed. */
export const sentReloadFailedMessage =
  'Hồ sơ đã được gửi thành công, nhưng chưa tải lại được hồ sơ. Bạn vui lòng thử lại.';

let builds = 0;

/** The form `form` carried back with `sections` and the page to open. */
function carried(
  form: RegisterPageLoadSuccess,
  sections: RegisterSections,
  pageIndex: number | undefined,
  isChecked: boolean,
): RegisterPageLoadSuccess {
  return {
    ...form,
    studentRecordsModel: sections.hoSoHocSinh ?? form.studentRecordsModel,
    previousSchoolYearModel: sections.namHocTruoc ?? form.previousSchoolYearModel,
    registrationSchoolModel: sections.truongDangKy ?? form.registrationSchoolModel,
    pageIndex,
    isChecked,
    build: ++builds,
    props: [pageIndex],
  };
}

/** One application: fetched, checked on the device, sent whole and fetched again. */
export class RegisterPageBloc extends Bloc<RegisterPageEvent, RegisterPageState> {
  #drafts: RegistrationDrafts | undefined;

  /** `applicant`: the looked-up name and birth date, naming a new application's drafts. */
  constructor(
    private readonly applicant = '',
    private readonly repository: Pick<
      RegisterAdmissionsRepository,
      'loadFileStudent' | 'getAddUpdateAdmissionStudent'
    > = getIt.get(RegisterAdmissionsRepository),
  ) {
    super({ type: 'RegisterPageInitial' });
    // A fetch again (after a failure) replaces the one before; a press sends once, and the
    // check and the send it leads to are one lane.
    this.on(
      'RegisterPageViewLoad',
      (event, emit) => this.#onLoad(event.studentFileModel, emit),
      restartable(),
    );
    this.on(
      'RegisterPageViewSendAddUpdateRegister',
      (event, emit) => this.#onSend(event.registerAdmissionsModel, event.form, emit),
      droppable('send'),
    );
    this.on(
      'RegisterPageViewValidate',
      (event, emit) => this.#onValidate(event.sections, event.saves, emit),
      droppable('send'),
    );
  }

  /** The drafts of the file on screen; none before the first fetch. */
  get drafts(): RegistrationDrafts | undefined {
    return this.#drafts;
  }

  getAddUpdateAdmissionStudent(file: RegisterAdmissionsModel) {
    return this.repository.getAddUpdateAdmissionStudent(new AddUpdateAdmissionStudentRequestModel(file));
  }

  /** `sent`: the fetch follows a send the server accepted, which its failure must not hide. */
  async #onLoad(
    studentFileModel: StudentFileModel,
    emit: Emitter<RegisterPageState>,
    sent = false,
  ): Promise<void> {
    emit({ type: 'RegisterPageLoading' });
    const failed = (message: string) =>
      emit(failure(sent ? sentReloadFailedMessage : message, undefined, studentFileModel));
    try {
      const answer = await this.repository.loadFileStudent(studentFileModel);
      if (answer.status === false) {
        failed(serverMessage(answer.message));
        return;
      }
      if (answer.status !== true) throw new TypeError('"status": required');
      const file = answer.content;
      if (file === undefined) throw new TypeError('"content": required');
      if (file.isKichHoat === undefined) throw new TypeError('"IsKichHoat": required');
      const editable = isEditable(file);
      const drafts = await RegistrationDrafts.of(studentFileModel, this.applicant);
      // Only the fetch that still shows writes the drafts the form's steps write to.
      if (!emit.keep(() => (this.#drafts = drafts))) return;
      const restored = editable ? await this.#restored(drafts) : {};
      emit({
        type: 'RegisterPageLoadSuccess',
        registerAdmissionsModel: file,
        studentRecordsModel: restored.hoSoHocSinh,
        previousSchoolYearModel: restored.namHocTruoc,
        registrationSchoolModel: restored.truongDangKy,
        isActive: file.isKichHoat,
        isEditable: editable,
        isNewRegistration: file.idDangKyTuyenSinh === undefined,
        pageIndex: undefined,
        isChecked: false,
        build: ++builds,
        props: [undefined],
      });
    } catch (error) {
      failed(admissionsErrorMessage(error, 'RegisterPageBloc'));
    }
  }

  /** What was typed into this file before a reload or a failed send; an unreadable draft is dropped. */
  async #restored(drafts: RegistrationDrafts): Promise<RegisterSections> {
    const read = async <T>(kind: Parameters<RegistrationDrafts['read']>[0], from: (json: never) => T) => {
      try {
        const json = await drafts.read(kind);
        return json === undefined ? undefined : from(json as never);
      } catch (error) {
        log.warn('RegisterPageBloc', 'draft dropped', errorName(error));
        return undefined;
      }
    };
    return {
      hoSoHocSinh: await read('studentRecords', StudentRecordsModel.fromJson),
      namHocTruoc: await read('previousSchoolYear', PreviousSchoolYearModel.fromJson),
      truongDangKy: await read('registrationSchool', RegistrationSchoolModel.fromJson),
    };
  }

  async #onValidate(
    given: RegisterSections,
    saves: readonly Promise<void>[],
    emit: Emitter<RegisterPageState>,
  ): Promise<void> {
    const form = this.state;
    if (form.type !== 'RegisterPageLoadSuccess') return;
    // From here on the form is not on screen, so another press cannot start a second check.
    emit({ type: 'RegisterPageLoading' });
    let sections: RegisterSections = given;
    try {
      await Promise.all(saves);
      sections = await this.#sectionsToSend(form, given);
      const file = form.registerAdmissionsModel;
      const page = failedPage(file, form.isActive, {
        hoSoHocSinh: sections.hoSoHocSinh,
        namHocTruoc: sections.namHocTruoc,
        truongDangKy: sections.truongDangKy,
      });
      if (page !== undefined) {
        emit.answer(failure(requiredFieldsMessage));
        emit(carried(form, sections, page, true));
        return;
      }
      await this.#onSend(RegisterAdmissionsModel.copyWith(file, sections), form, emit);
    } catch (error) {
      log.warn('RegisterPageBloc', 'check failed', errorName(error));
      emit.answer(failure(genericErrorMessage));
      emit(carried(form, sections, form.pageIndex, form.isChecked));
    }
  }

  /** Each section from its step when it exists, else its draft, else the fetched file. */
  async #sectionsToSend(form: RegisterPageLoadSuccess, given: RegisterSections): Promise<RegisterSections> {
    const fetched = form.registerAdmissionsModel;
    const drafts = this.#drafts;
    const draft = async <T>(kind: Parameters<RegistrationDrafts['read']>[0], from: (json: never) => T) => {
      const json = await drafts?.read(kind);
      return json === undefined ? undefined : from(json as never);
    };
    return {
      hoSoHocSinh:
        given.hoSoHocSinh ??
        (await draft('studentRecords', StudentRecordsModel.fromJson)) ??
        fetched.hoSoHocSinh,
      namHocTruoc:
        given.namHocTruoc ??
        (await draft('previousSchoolYear', PreviousSchoolYearModel.fromJson)) ??
        fetched.namHocTruoc,
      truongDangKy:
        given.truongDangKy ??
        (await draft('registrationSchool', RegistrationSchoolModel.fromJson)) ??
        fetched.truongDangKy,
    };
  }

  async #onSend(
    file: RegisterAdmissionsModel,
    form: RegisterPageLoadSuccess,
    emit: Emitter<RegisterPageState>,
  ): Promise<void> {
    emit({ type: 'RegisterPageLoading' });
    const sections: RegisterSections = {
      hoSoHocSinh: file.hoSoHocSinh,
      namHocTruoc: file.namHocTruoc,
      truongDangKy: file.truongDangKy,
    };
    let identity: StudentFileModel;
    try {
      // A send: the school's answer settles the drafts even once the page has gone.
      const answer = await emit.send(() => this.getAddUpdateAdmissionStudent(file));
      if (answer.status === false) {
        if (answer.errorCode === 4) {
          emit.answer(failure(serverMessage(answer.message), 4));
          return;
        }
        emit.answer(failure(serverMessage(answer.message)));
        emit(carried(form, sections, form.pageIndex, false));
        return;
      }
      // An answer without "status" confirms nothing: the drafts stay and the form comes back.
      if (answer.status !== true) throw new TypeError('"status": required');
      if (!(answer.content instanceof StudentFileModel)) throw new TypeError('"content": expected identity');
      identity = answer.content;
    } catch (error) {
      log.warn('RegisterPageBloc', 'send failed', errorName(error));
      emit.answer(failure(genericErrorMessage));
      emit(carried(form, sections, form.pageIndex, false));
      return;
    }
    try {
      const drafts = this.#drafts;
      // The school has the file: its drafts go even once the page has.
      await emit.writeOutlivingClose(() => drafts?.deleteAll());
    } catch (error) {
      // The file is sent; drafts left behind are read only by this same application.
      log.warn('RegisterPageBloc', 'drafts not deleted', errorName(error));
    }
    await emit.ask(() => this.#onLoad(identity, emit, true));
  }
}

import { Bloc, concurrent, picks, restartable, type Emitter } from '../../../core/bloc/bloc';
import { errorName, log } from '../../../core/log';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../constants/messages';
import type { InfoStudent } from '../../../models/common/info_student';
import { NotificationRequestContent } from '../../../models/common/notification/notification_request';
import type { SchoolYear } from '../../../models/common/school_year';
import { SessionFiles, writeRecordFile } from '../../../models/common/session_files';
import { homeFilesOwnedBy, readSessionList, writeFilesOwner } from '../../../shared/session/session_records';
import {
  StudentParentRequestContent,
  StudentParentResponseModel,
} from '../../../models/parent/home/student_parent';
import { NotificationRepository } from '../../../repositories/common/notification_repository';
import { HomeParentRepository } from '../../../repositories/parent/home_parent_repository';
import { HomeStudentRepository } from '../../../repositories/student/home_student_repository';
import { NotifyTuitionRepository } from '../../../repositories/student/notify_tuition_repository';
import { getIt } from '../../../services/injection/get_it';
import {
  askSemester,
  sendLockAndCounters,
  sent,
  storedHomeHeader,
  filesExist,
  findSchoolYear,
  HomeInboxSession,
  isSignedInElsewhere,
  keptOrFirstYear,
  keptSemester,
  keepSwitch,
  LoadStopped,
  readInfoStudent,
  required,
  runHomeLoad,
  semesterNumber,
  semesterText,
  store,
  writeFileInfoStudent,
  writeFileListSchoolYear,
  yearNotFoundMessage,
  type HomeCountersAnswer,
  type HomeEnvelope,
  type HomeStudentCalls,
  type NotificationCountCalls,
  type NotifyTuitionCalls,
} from '../../../shared/home_menu/home_context';
import { LockAfterPayment } from '../../../shared/home_menu/lock_after_payment';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { mediaServerUrl } from '../../../shared/utils/media_server';
import {
  copyWithParentSuccess,
  homeParentLoadFailure,
  homeParentLoadSuccess,
  type HomeParentEvent,
  type HomeParentLoadFailure,
  type HomeParentLoadSuccess,
  type HomeParentState,
} from './home_parent_state';
import { serverMessage } from '../../../services/network/server_message';
import type { InboxSession } from '../../../widgets/notification/notification_inbox_bloc';

export interface StudentParentCalls {
  getStudentParent(
    content: StudentParentRequestContent,
  ): Promise<HomeEnvelope<readonly StudentParentResponseModel[]>>;
}

export interface HomeParentDeps {
  readonly repository: HomeStudentCalls;
  readonly parentRepository: StudentParentCalls;
  readonly notifyTuitionRepository: NotifyTuitionCalls;
  readonly notificationRepository: NotificationCountCalls;
  readonly preferences: SharedPreferencesService;
  /** The time sent as the semester request's "DateTime". */
  readonly now?: () => Date;
}

export function homeParentDepsFromRegistry(): HomeParentDeps {
  return {
    repository: getIt.get(HomeStudentRepository),
    parentRepository: getIt.get(HomeParentRepository),
    notifyTuitionRepository: getIt.get(NotifyTuitionRepository),
    notificationRepository: getIt.get(NotificationRepository),
    preferences: getIt.get(SharedPreferencesService),
  };
}

/** The parent user type, sent as a constant where a switch asks for a record. */
const parentUserType = 3;
const owner = 'HomeParentBloc';

/** The failure of an answer without content; signed in elsewhere keeps its code. */
const noContentFailure = (answer: HomeEnvelope) =>
  isSignedInElsewhere(answer)
    ? homeParentLoadFailure(signedInElsewhereMessage, answer.errorCode)
    : homeParentLoadFailure(serverMessage(answer.message));

const isParentFailure = (state: unknown): state is HomeParentLoadFailure =>
  typeof state === 'object' && state !== null && (state as HomeParentState).type === 'HomeParentLoadFailure';

/** The id of the child whose record the home shows; none before its first success. */
export const shownChild = (state: HomeParentState): number | undefined =>
  state.type === 'HomeParentLoadSuccess'
    ? state.listStudent.find((child) => child.maHocSinh === state.infoStudent.maHocSinh)?.idHocSinh
    : undefined;

const shownYear = (state: HomeParentState): string | undefined =>
  state.type === 'HomeParentLoadSuccess' ? state.schoolYear : undefined;

const shownSemester = (state: HomeParentState): string | undefined =>
  state.type === 'HomeParentLoadSuccess' ? state.semester : undefined;

/**
 * The parent's working context: the children, the current child's record, years and
 * semester, the session identifiers every feature reads, the three files, the lock and the
 * counters; and the switches of child, year and semester.
 */
export class HomeParentBloc extends Bloc<HomeParentEvent, HomeParentState> {
  readonly #deps: HomeParentDeps;
  /** What the inbox tab asks about: the child and year this home's load holds. */
  readonly inboxSession = new HomeInboxSession<InboxSession>();
  readonly #lock = new LockAfterPayment();

  constructor(deps: HomeParentDeps) {
    super({ type: 'HomeParentInitial' });
    this.#deps = deps;
    // A reload replaces one under way.
    this.on('HomeParentViewLoaded', (_event, emit) => this.#load(emit), restartable());
    // A year belongs to its child: a child chosen anew drops the year's answer.
    this.on(
      'HomeParentUpdateSchoolYear',
      (event, emit) => this.#switchYear(event, emit),
      restartable('year', {
        chooses: [picks('year', (event: { schoolYear: string }) => event.schoolYear, shownYear)],
        belongsTo: ['child'],
      }),
    );
    // Synchronous: no answer to wait for. The semester on screen picked again is ignored.
    this.on(
      'HomeParentUpdateSemester',
      (event, emit) => this.#switchSemester(event.semester, emit),
      concurrent(undefined, {
        chooses: [picks('semester', (event: { semester: string }) => event.semester, shownSemester)],
      }),
    );
    // The child picked last is the one stored and shown, a pick back to the child on screen too.
    this.on(
      'HomeParentChangeUser',
      (event, emit) => this.#switchChild(event.idHocSinh, emit),
      restartable('child', {
        chooses: [picks('child', (event: { idHocSinh: number }) => event.idHocSinh, shownChild)],
      }),
    );
    // The lock belongs to its child; a later payment's check replaces one under way.
    this.on(
      'HomeParentLockRechecked',
      (_event, emit) => this.#recheckLock(emit),
      restartable('lock', { belongsTo: ['child'] }),
    );
  }

  /** Whether a payment ended after the lock on screen was asked. */
  get lockOutOfDate(): boolean {
    return this.state.type === 'HomeParentLoadSuccess' && this.#lock.outOfDate;
  }

  #recheckLock(emit: Emitter<HomeParentState>): Promise<void> {
    const prefs = this.#prefs;
    return this.#lock.recheck(
      {
        owner,
        repository: this.#deps.repository,
        state: () => this.state,
        loaded: (state) => state.type === 'HomeParentLoadSuccess',
        session: () => ({
          token: required(prefs.token, 'token'),
          memberId: required(prefs.memberId, 'member id'),
          userType: required(prefs.userType, 'user type'),
          idHocSinh: required(prefs.idHocSinh, 'student id'),
        }),
        sameRecord: (now, asked) => shownChild(now) === shownChild(asked),
        withLock: ({ type: _type, props: _props, ...fields }, isUnlockPayment) =>
          homeParentLoadSuccess({ ...fields, isUnlockPayment }),
      },
      emit,
    );
  }

  /** A child switch is loading: its landing reopens the home. */
  get childSwitchUnderWay(): boolean {
    const shown = shownChild(this.state);
    return this.latestChoice('child', shown) !== shown;
  }

  /** A year switch is loading: its landing reopens the home. */
  get yearSwitchUnderWay(): boolean {
    const shown = shownYear(this.state);
    return this.latestChoice('year', shown) !== shown;
  }

  get #prefs(): SharedPreferencesService {
    return this.#deps.preferences;
  }

  #load(emit: Emitter<HomeParentState>): Promise<void> {
    return runHomeLoad(
      emit,
      owner,
      { type: 'HomeParentViewLoading' },
      (emit) => this.#loadSteps(emit),
      () => homeParentLoadFailure(genericErrorMessage),
    ).finally(() => this.inboxSession.hold({ preferences: this.#prefs }));
  }

  async #loadSteps(emit: Emitter<HomeParentState>): Promise<HomeParentState> {
    this.#lock.noteAsked();
    const prefs = this.#prefs;
    const token = required(prefs.token, 'token');
    const memberId = required(prefs.memberId, 'member id');
    const urlMedia = mediaServerUrl(prefs);
    const userType = required(prefs.userType, 'user type');
    const domainUrl = prefs.domainUrl;
    const { repository } = this.#deps;
    const owned = await homeFilesOwnedBy(prefs);
    const header = await storedHomeHeader(prefs, urlMedia, owned);
    if (header) emit({ type: 'HomeParentViewLoading', header });
    const lockAndCounters = (record: InfoStudent) =>
      emit.ask(() =>
        sendLockAndCounters(
          this.#deps,
          { token, memberId, userType, idHocSinh: required(prefs.idHocSinh, 'student id') },
          record,
          async () => this.#getContentRequest(record),
        ),
      );

    let infoStudent: InfoStudent;
    let listSchoolYear: readonly SchoolYear[];
    let listStudent: readonly StudentParentResponseModel[];
    let counters: Promise<() => Promise<HomeCountersAnswer>>;
    if (
      owned &&
      (await filesExist(
        SessionFiles.listSchoolYear,
        SessionFiles.infoStudent,
        SessionFiles.listStudentParent,
      ))
    ) {
      infoStudent = header?.infoStudent ?? (await readInfoStudent());
      this.inboxSession.hold({ preferences: prefs });
      // The years do not feed the lock or the counts: all four leave together.
      const years = sent(emit.ask(() => this.#schoolYears(prefs.idHocSinh ?? 0, memberId, token, userType)));
      counters = lockAndCounters(infoStudent);
      listSchoolYear = await years;
      await emit.write(() => writeFileListSchoolYear(listSchoolYear));
      listStudent = await this.#readStudentOfParent();
    } else {
      const children = await emit.ask(() =>
        this.#deps.parentRepository.getStudentParent(
          new StudentParentRequestContent({ token, memberId, userType }),
        ),
      );
      if (children.content === undefined) throw new LoadStopped(noContentFailure(children));
      const kept = children.content;
      listStudent = kept;
      // The last child of the list is current until a child is chosen.
      const chosen = prefs.idHocSinh;
      // The year and semester chosen for the stored child stay while its years still list it.
      const chosenYear = chosen === undefined ? undefined : prefs.idSchoolYear;
      const chosenSemester = chosen === undefined ? undefined : prefs.idSemester;
      const idHocSinh = chosen ?? required(listStudent.at(-1), 'child').idHocSinh;
      let childrenReplaced = false;
      await emit.write(async () => {
        childrenReplaced = await this.#writeFileListStudentParent(kept);
        if (chosen === undefined) this.#store(prefs.setIdHocSinh(idHocSinh));
      });
      listSchoolYear = await emit.ask(() => this.#schoolYears(idHocSinh, memberId, token, userType));
      const yearShown = keptOrFirstYear(listSchoolYear, chosenYear);
      const record = await emit.ask(() =>
        repository.getInfoStudent(memberId, yearShown.idNienHoc, idHocSinh, token, userType),
      );
      infoStudent = record;
      // The child and year the answers below store, before they are stored.
      this.inboxSession.hold({
        preferences: prefs,
        classYearId: async () => record.idLopHocSinhNienHoc,
        current: { idHocSinh, idNienHoc: yearShown.idNienHoc },
      });
      // The record is all the four later requests need: they leave together, in order.
      const semesterAnswer = sent(
        emit.ask(() => askSemester(repository, { token, memberId, userType }, record, this.#deps.now)),
      );
      counters = lockAndCounters(record);
      const semester = await semesterAnswer;
      if (semester.status === false) {
        throw new LoadStopped(
          isSignedInElsewhere(semester)
            ? homeParentLoadFailure(signedInElsewhereMessage, 3)
            : homeParentLoadFailure(serverMessage(semester.message)),
        );
      }
      const storedYears = listSchoolYear;
      await emit.write(async () => {
        const semesterNo = keptSemester(yearShown, { year: chosenYear, semester: chosenSemester });
        this.#store(prefs.setIdSemester(semesterNo ?? semester.content?.hocKy ?? 1));
        this.#store(prefs.setIdSchoolYear(yearShown.idNienHoc));
        this.#store(prefs.setIdCapHoc(record.idCapHoc ?? 0));
        // Features read the grade beside the class of the current child.
        this.#store(prefs.setIdKhoiLop(record.idKhoiLop));
        const recordReplaced = await writeFileInfoStudent(record);
        this.#store(prefs.setIdClassSchoolYear(record.idLopHocNienHocHienTai));
        await writeFilesOwner(prefs, [
          childrenReplaced,
          recordReplaced,
          await writeFileListSchoolYear(storedYears),
        ]);
      });
    }

    const answer = await (await counters)();
    if ('refused' in answer) {
      throw new LoadStopped(
        answer.refused.signedInElsewhere
          ? homeParentLoadFailure(signedInElsewhereMessage, 3)
          : homeParentLoadFailure(genericErrorMessage),
      );
    }
    return homeParentLoadSuccess({
      infoStudent,
      listStudent,
      listSchoolYear,
      semester: semesterText(required(prefs.idSemester, 'semester')),
      schoolYear: infoStudent.nienHoc ?? '',
      urlMedia: required(urlMedia, 'media address'),
      ...answer,
      domainUrl: required(domainUrl, 'school address'),
    });
  }

  /** The child's years; an answer without them stops the load with its failure. */
  async #schoolYears(
    idHocSinh: number,
    memberId: number,
    token: string,
    userType: number,
  ): Promise<readonly SchoolYear[]> {
    const years = await this.#deps.repository.getIdSchoolYear(idHocSinh, memberId, token, userType);
    if (years.content === undefined) throw new LoadStopped(noContentFailure(years));
    return years.content;
  }

  async #switchChild(idHocSinh: number, emit: Emitter<HomeParentState>): Promise<void> {
    const previous = this.state;
    if (previous.type !== 'HomeParentLoadSuccess') return;
    // Back to the child on screen: the pick has ended the one under way and has nothing to load.
    if (idHocSinh === shownChild(previous)) return;
    const prefs = this.#prefs;
    try {
      const token = required(prefs.token, 'token');
      const memberId = required(prefs.memberId, 'member id');
      const userType = required(prefs.userType, 'user type');
      const years = await this.#schoolYears(idHocSinh, memberId, token, userType);
      const firstYear = required(years[0], 'first school year');
      const record = await emit.ask(() =>
        this.#deps.repository.getInfoStudent(memberId, firstYear.idNienHoc, idHocSinh, token, parentUserType),
      );
      // The child, its year and its record are stored together, once the record is in hand,
      // so that no feature pairs the new child with the previous child's year.
      const kept = await keepSwitch(emit, owner, prefs, () => this.#shown(previous).infoStudent, record, {
        idHocSinh,
        idSchoolYear: firstYear.idNienHoc,
        idCapHoc: record.idCapHoc ?? 100,
        idKhoiLop: record.idKhoiLop,
        idClassSchoolYear: record.idLopHocNienHocHienTai,
      });
      if (kept) emit(copyWithParentSuccess(this.#shown(previous), { infoStudent: record }));
    } catch (error) {
      if (error instanceof LoadStopped && isParentFailure(error.state)) {
        if (error.state.errorCode === 3 || error.state.errorCode === 1) {
          emit(error.state);
          return;
        }
        this.#switchFailed(previous, error.state.message, emit);
        return;
      }
      log.warn(owner, 'child switch failed', errorName(error));
      this.#switchFailed(previous, genericErrorMessage, emit);
    }
  }

  async #switchYear(
    { schoolYear: name, idHocSinh }: { schoolYear: string; idHocSinh: number | undefined },
    emit: Emitter<HomeParentState>,
  ): Promise<void> {
    const previous = this.state;
    if (previous.type !== 'HomeParentLoadSuccess') return;
    // The sheet listed the years of the child on screen; once another child is chosen they
    // are not that child's, and nothing of them may be stored beside it.
    if (idHocSinh !== this.latestChoice('child', shownChild(this.state))) {
      log.debug(owner, 'year of a child no longer chosen dropped');
      return;
    }
    // Back to the year on screen: the pick has ended the one under way and has nothing to load.
    if (name === previous.schoolYear) return;
    const prefs = this.#prefs;
    try {
      const year = required(findSchoolYear(previous.listSchoolYear, name), 'school year');
      const token = required(prefs.token, 'token');
      const memberId = required(prefs.memberId, 'member id');
      const record = await this.#deps.repository.getInfoStudent(
        memberId,
        year.idNienHoc,
        required(idHocSinh, 'student id'),
        token,
        parentUserType,
      );
      const kept = await keepSwitch(emit, owner, prefs, () => this.#shown(previous).infoStudent, record, {
        idClassSchoolYear: record.idLopHocNienHocHienTai,
        idSchoolYear: year.idNienHoc,
        idCapHoc: record.idCapHoc,
        idKhoiLop: record.idKhoiLop,
      });
      if (kept) emit(copyWithParentSuccess(this.#shown(previous), { infoStudent: record, schoolYear: name }));
    } catch (error) {
      log.warn(owner, 'year switch failed', errorName(error));
      this.#switchFailed(previous, yearNotFoundMessage, emit);
    }
  }

  #switchSemester(text: string, emit: Emitter<HomeParentState>): void {
    const current = this.state;
    if (current.type !== 'HomeParentLoadSuccess') return;
    this.#store(this.#prefs.setIdSemester(semesterNumber(text)));
    emit(copyWithParentSuccess(current, { semester: text }));
  }

  /** The home as it is now (a semester may have been switched meanwhile), else as it was. */
  #shown(previous: HomeParentLoadSuccess): HomeParentLoadSuccess {
    return this.state.type === 'HomeParentLoadSuccess' ? this.state : previous;
  }

  /** The message for the dialog, then the home as it was: the parent stays signed in. */
  #switchFailed(previous: HomeParentLoadSuccess, message: string, emit: Emitter<HomeParentState>): void {
    const back = this.#shown(previous);
    emit(homeParentLoadFailure(message, undefined, true));
    emit(back);
  }

  async #readStudentOfParent(): Promise<StudentParentResponseModel[]> {
    return (await readSessionList(SessionFiles.listStudentParent)).map((item) =>
      StudentParentResponseModel.fromJson(item),
    );
  }

  #writeFileListStudentParent(list: readonly StudentParentResponseModel[]): Promise<boolean> {
    return writeRecordFile(
      SessionFiles.listStudentParent,
      list.map((child) => child.toJson()),
    );
  }

  /** The count of the child whose record the load holds (the one it keeps in "file_info_student"). */
  #getContentRequest(record: InfoStudent): NotificationRequestContent {
    const prefs = this.#prefs;
    return new NotificationRequestContent({
      token: required(prefs.token, 'token'),
      memberId: required(prefs.memberId, 'member id'),
      userType: required(prefs.userType, 'user type'),
      idLopHocSinhNienHoc: record.idLopHocSinhNienHoc,
      idHocSinh: required(prefs.idHocSinh, 'student id'),
      idNienHoc: record.idNienHocHienTai,
      searchTb: '',
      idGiaoVien: null,
      loaiThongBao: 0,
      pageIndex: 1,
      pageSize: 10,
    });
  }

  #store(write: Promise<void>): void {
    store(owner, write);
  }
}

import { Bloc, concurrent, picks, restartable, type Emitter } from '../../../core/bloc/bloc';
import { errorName, log } from '../../../core/log';
import type { InfoStudent } from '../../../models/common/info_student';
import type { SchoolYear } from '../../../models/common/school_year';
import { SessionFiles } from '../../../models/common/session_files';
import { NotificationRepository } from '../../../repositories/common/notification_repository';
import { HomeStudentRepository } from '../../../repositories/student/home_student_repository';
import { NotifyTuitionRepository } from '../../../repositories/student/notify_tuition_repository';
import { getIt } from '../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { mediaServerUrl } from '../../../shared/utils/media_server';
import {
  studentContentRequest,
  type InboxSession,
} from '../../../widgets/notification/notification_inbox_bloc';
import {
  copyWithSuccess,
  homeStudentLoadFailure,
  homeStudentLoadSuccess,
  type HomeStudentEvent,
  type HomeStudentState,
} from './home_student_state';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../constants/messages';
import { LockAfterPayment } from '../../../shared/home_menu/lock_after_payment';
import {
  filesExist,
  findSchoolYear,
  HomeInboxSession,
  askSemester,
  sendLockAndCounters,
  sent,
  storedHomeHeader,
  isSignedInElsewhere,
  keptOrFirstYear,
  keptSemester,
  keepSwitch,
  LoadStopped,
  readInfoStudent,
  readListSchoolYear,
  required,
  runHomeLoad,
  semesterNumber,
  semesterText,
  store,
  writeFileInfoStudent,
  writeFileListSchoolYear,
  yearNotFoundMessage,
  type HomeCountersAnswer,
  type HomeStudentCalls,
  type NotificationCountCalls,
  type NotifyTuitionCalls,
} from '../../../shared/home_menu/home_context';
import { serverMessage } from '../../../services/network/server_message';
import { homeFilesOwnedBy, writeFilesOwner } from '../../../shared/session/session_records';

export interface HomeStudentDeps {
  readonly repository: HomeStudentCalls;
  readonly notifyTuitionRepository: NotifyTuitionCalls;
  readonly notificationRepository: NotificationCountCalls;
  readonly preferences: SharedPreferencesService;
  /** The time sent as the semester request's "DateTime". */
  readonly now?: () => Date;
}

/** The registry's repositories and the session's preferences. */
export function homeStudentDepsFromRegistry(): HomeStudentDeps {
  return {
    repository: getIt.get(HomeStudentRepository),
    notifyTuitionRepository: getIt.get(NotifyTuitionRepository),
    notificationRepository: getIt.get(NotificationRepository),
    preferences: getIt.get(SharedPreferencesService),
  };
}

/** The student user type, sent as a constant where the record is asked for. */
const studentUserType = 2;

const signedInElsewhere = () => homeStudentLoadFailure(signedInElsewhereMessage, 3);

/** The name of the year the home shows; none before its first success. */
const shownYear = (state: HomeStudentState): string | undefined =>
  state.type === 'HomeStudentLoadSuccess' ? state.schoolYear : undefined;

const shownSemester = (state: HomeStudentState): string | undefined =>
  state.type === 'HomeStudentLoadSuccess' ? state.semester : undefined;

/**
 * The student's working context: the record of the year, the years, the semester, the
 * session identifiers every feature reads, the two record files, the lock and the counters.
 */
export class HomeStudentBloc extends Bloc<HomeStudentEvent, HomeStudentState> {
  readonly #deps: HomeStudentDeps;
  /** What the inbox tab asks about: what this home's count asks about. */
  readonly inboxSession = new HomeInboxSession<InboxSession>();
  readonly #lock = new LockAfterPayment();

  constructor(deps: HomeStudentDeps) {
    super({ type: 'HomeStudentViewInitial' });
    this.#deps = deps;
    // A reload replaces one under way.
    this.on('HomeStudentViewLoaded', (_event, emit) => this.#load(emit), restartable());
    // The year picked last is the one stored and shown, a pick back to the year on screen too.
    this.on(
      'HomeStudentUpdateSchoolYear',
      (event, emit) => this.#switchYear(event.schoolYear, emit),
      restartable('year', {
        chooses: [picks('year', (event: { schoolYear: string }) => event.schoolYear, shownYear)],
      }),
    );
    // Synchronous: no answer to wait for. The semester on screen picked again is ignored.
    this.on(
      'HomeStudentUpdateSemester',
      (event, emit) => this.#switchSemester(event.semester, emit),
      concurrent(undefined, {
        chooses: [picks('semester', (event: { semester: string }) => event.semester, shownSemester)],
      }),
    );
    // The lock belongs to the year's record; a later payment's check replaces one under way.
    this.on(
      'HomeStudentLockRechecked',
      (_event, emit) => this.#recheckLock(emit),
      restartable('lock', { belongsTo: ['year'] }),
    );
  }

  /** Whether a payment ended after the lock on screen was asked. */
  get lockOutOfDate(): boolean {
    return this.state.type === 'HomeStudentLoadSuccess' && this.#lock.outOfDate;
  }

  #recheckLock(emit: Emitter<HomeStudentState>): Promise<void> {
    const prefs = this.#prefs;
    return this.#lock.recheck(
      {
        owner: 'HomeStudentBloc',
        repository: this.#deps.repository,
        state: () => this.state,
        loaded: (state) => state.type === 'HomeStudentLoadSuccess',
        session: () => {
          const memberId = required(prefs.memberId, 'member id');
          return {
            token: required(prefs.token, 'token'),
            memberId,
            userType: required(prefs.userType, 'user type'),
            idHocSinh: memberId,
          };
        },
        sameRecord: (now, asked) =>
          now.infoStudent.idLopHocSinhNienHoc === asked.infoStudent.idLopHocSinhNienHoc,
        withLock: ({ type: _type, props: _props, ...fields }, isUnlockPayment) =>
          homeStudentLoadSuccess({ ...fields, isUnlockPayment }),
      },
      emit,
    );
  }

  /** A year switch is loading: its landing reopens the home. */
  get switchUnderWay(): boolean {
    const shown = shownYear(this.state);
    return this.latestChoice('year', shown) !== shown;
  }

  get #prefs(): SharedPreferencesService {
    return this.#deps.preferences;
  }

  #load(emit: Emitter<HomeStudentState>): Promise<void> {
    return runHomeLoad(
      emit,
      'HomeStudentBloc',
      { type: 'HomeStudentViewLoading' },
      (emit) => this.#loadSteps(emit),
      () => homeStudentLoadFailure(genericErrorMessage),
    ).finally(() => this.inboxSession.hold({ preferences: this.#prefs }));
  }

  async #loadSteps(emit: Emitter<HomeStudentState>): Promise<HomeStudentState> {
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
    if (header) emit({ type: 'HomeStudentViewLoading', header });

    let infoStudent: InfoStudent;
    let listSchoolYear: readonly SchoolYear[];
    let counters: Promise<() => Promise<HomeCountersAnswer>>;
    const session = { token, memberId, userType, idHocSinh: memberId };
    if (owned && (await filesExist(SessionFiles.listSchoolYear, SessionFiles.infoStudent))) {
      infoStudent = header?.infoStudent ?? (await readInfoStudent());
      listSchoolYear = await readListSchoolYear();
      const inbox = this.inboxSession.hold({ preferences: prefs });
      counters = emit.ask(() =>
        sendLockAndCounters(this.#deps, session, infoStudent, () => studentContentRequest(inbox, 1)),
      );
    } else {
      const chosen = { year: prefs.idSchoolYear, semester: prefs.idSemester };
      const years = await emit.ask(() => repository.getIdSchoolYear(memberId, memberId, token, userType));
      if (years.status === false) {
        throw new LoadStopped(
          isSignedInElsewhere(years)
            ? signedInElsewhere()
            : homeStudentLoadFailure(serverMessage(years.message)),
        );
      }
      listSchoolYear = required(years.content, 'school years');
      // The first year of the server's order, not the one marked current, unless one was chosen.
      const yearShown = keptOrFirstYear(listSchoolYear, chosen.year);
      const record = await emit.ask(() =>
        this.#getInfoStudent(yearShown.idNienHoc, memberId, token, studentUserType),
      );
      infoStudent = record;
      // The record is all the four later requests need: they leave together, in order, and
      // their answers are taken in that order below.
      const semesterAnswer = sent(
        emit.ask(() => askSemester(repository, { token, memberId, userType }, record, this.#deps.now)),
      );
      const inbox = this.inboxSession.hold({
        preferences: prefs,
        classYearId: async () => record.idLopHocSinhNienHoc,
        // What the answers below store, before they are stored.
        current: { idHocSinh: memberId, idNienHoc: yearShown.idNienHoc },
      });
      counters = emit.ask(() =>
        sendLockAndCounters(this.#deps, session, record, () => studentContentRequest(inbox, 1)),
      );
      const semester = await semesterAnswer;
      if (semester.status === false) {
        throw new LoadStopped(
          isSignedInElsewhere(semester) ? signedInElsewhere() : homeStudentLoadFailure(genericErrorMessage),
        );
      }
      const semesterNo = keptSemester(yearShown, chosen) ?? required(semester.content, 'semester').hocKy ?? 1;
      const storedYears = listSchoolYear;
      await emit.write(async () => {
        // Not awaited: the service serves a written value at once.
        this.#store(prefs.setIdSemester(semesterNo));
        this.#store(prefs.setIdSchoolYear(yearShown.idNienHoc));
        this.#store(prefs.setIdHocSinh(memberId));
        this.#store(prefs.setIdClassSchoolYear(record.idLopHocSinhNienHoc));
        this.#store(prefs.setIdKhoiLop(record.idKhoiLop));
        if (record.idCapHoc !== undefined) this.#store(prefs.setIdCapHoc(record.idCapHoc));
        await writeFilesOwner(prefs, [
          await writeFileInfoStudent(record),
          await writeFileListSchoolYear(storedYears),
        ]);
      });
    }

    const answer = await (await counters)();
    if ('refused' in answer) {
      throw new LoadStopped(
        answer.refused.signedInElsewhere ? signedInElsewhere() : homeStudentLoadFailure(genericErrorMessage),
      );
    }
    const semester = semesterText(required(prefs.idSemester, 'semester'));
    return homeStudentLoadSuccess({
      infoStudent,
      listSchoolYear,
      urlMedia: required(urlMedia, 'media address'),
      schoolYear: infoStudent.nienHoc ?? '',
      semester,
      ...answer,
      domainUrl: required(domainUrl, 'school address'),
    });
  }

  async #switchYear(name: string, emit: Emitter<HomeStudentState>): Promise<void> {
    const previous = this.state;
    if (previous.type !== 'HomeStudentLoadSuccess') return;
    // Back to the year on screen: the pick has ended the one under way and has nothing to load.
    if (name === previous.schoolYear) return;
    const prefs = this.#prefs;
    try {
      const token = required(prefs.token, 'token');
      const memberId = required(prefs.memberId, 'member id');
      const year = required(findSchoolYear(previous.listSchoolYear, name), 'school year');
      const record = await this.#getInfoStudent(year.idNienHoc, memberId, token, studentUserType);
      // Into the home as it is now: a semester switched meanwhile stays.
      const shown = () => (this.state.type === 'HomeStudentLoadSuccess' ? this.state : previous);
      const kept = await keepSwitch(emit, 'HomeStudentBloc', prefs, () => shown().infoStudent, record, {
        idSchoolYear: year.idNienHoc,
        idClassSchoolYear: record.idLopHocSinhNienHoc,
        // The new year's grade too: features read it with the class of that year.
        idKhoiLop: record.idKhoiLop,
        idCapHoc: record.idCapHoc,
      });
      if (kept) emit(copyWithSuccess(shown(), { infoStudent: record, schoolYear: name }));
    } catch (error) {
      log.warn('HomeStudentBloc', 'year switch failed', errorName(error));
      const back = this.state.type === 'HomeStudentLoadSuccess' ? this.state : previous;
      emit(homeStudentLoadFailure(yearNotFoundMessage, undefined, true));
      emit(back);
    }
  }

  #switchSemester(text: string, emit: Emitter<HomeStudentState>): void {
    const current = this.state;
    if (current.type !== 'HomeStudentLoadSuccess') return;
    this.#store(this.#prefs.setIdSemester(semesterNumber(text)));
    emit(copyWithSuccess(current, { semester: text }));
  }

  #getInfoStudent(
    idNienHoc: number,
    memberId: number,
    token: string,
    userType: number,
  ): Promise<InfoStudent> {
    // The student's own id is the member id.
    return this.#deps.repository.getInfoStudent(memberId, idNienHoc, memberId, token, userType);
  }

  #store(write: Promise<void>): void {
    store('HomeStudentBloc', write);
  }
}

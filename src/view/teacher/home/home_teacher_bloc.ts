import { Bloc, restartable, sequential, type Emitter } from '../../../core/bloc/bloc';
import { errorName, log } from '../../../core/log';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../constants/messages';
import type { InfoTeacher } from '../../../models/common/info_teacher';
import { SessionFiles, writeRecordFile } from '../../../models/common/session_files';
import type { TeacherSchoolYear } from '../../../models/common/teacher_school_year';
import { SemesterRequestContent } from '../../../models/student/home/home_student_request';
import {
  type CheckInClass,
  TeacherAttendanceClassListContent,
} from '../../../models/teacher/attendance/check_in_class';
import {
  HomeTeacherRequestContent,
  TeacherSchoolYearContent,
} from '../../../models/teacher/home/home_teacher_request';
import { CountMailUnreadRequestContent } from '../../../models/teacher/mail/count_mail_unread_request';
import { NotificationRepository } from '../../../repositories/common/notification_repository';
import { HomeTeacherRepository } from '../../../repositories/teacher/home_teacher_repository';
import { TeacherAttendanceRepository } from '../../../repositories/teacher/teacher_attendance_repository';
import { TeacherMailRepository } from '../../../repositories/teacher/teacher_mail_repository';
import { getIt } from '../../../services/injection/get_it';
import {
  filesExist,
  HomeInboxSession,
  integer,
  isSignedInElsewhere,
  LoadStopped,
  readInfoTeacher,
  required,
  runHomeLoad,
  semesterNumber,
  semesterText,
  sent,
  store,
  yearNotFoundMessage,
  type HomeEnvelope,
  type NotificationCountCalls,
} from '../../../shared/home_menu/home_context';
import { homeFilesOwnedBy, readUser, writeFilesOwner } from '../../../shared/session/session_records';
import {
  SharedPreferencesService,
  SharedPrefKeys,
} from '../../../shared/preference/shared_preferences_service';
import { dateTimeToTicks } from '../../../shared/utils/date_utils';
import { mediaServerUrl } from '../../../shared/utils/media_server';
import {
  teacherContentRequest,
  type InboxSession,
} from '../../../widgets/notification/notification_inbox_bloc';
import {
  copyWithTeacherSuccess,
  homeTeacherLoadFailure,
  homeTeacherLoadSuccess,
  type HomeTeacherEvent,
  type HomeTeacherLoadSuccess,
  type HomeTeacherState,
} from './home_teacher_state';
import { serverMessage } from '../../../services/network/server_message';

export interface HomeTeacherCalls {
  getInfoTeacher(content: HomeTeacherRequestContent): Promise<HomeEnvelope<InfoTeacher>>;
  getListIdSchoolYear(content: TeacherSchoolYearContent): Promise<HomeEnvelope<readonly TeacherSchoolYear[]>>;
  getSemester(content: SemesterRequestContent): Promise<HomeEnvelope<{ readonly hocKy?: number }>>;
}

export interface TeacherClassListCalls {
  getClassList(content: TeacherAttendanceClassListContent): Promise<HomeEnvelope<readonly CheckInClass[]>>;
}

export interface TeacherMailCountCalls {
  countMail(content: CountMailUnreadRequestContent): Promise<HomeEnvelope>;
}

export interface HomeTeacherDeps {
  readonly repository: HomeTeacherCalls;
  readonly attendanceRepository: TeacherClassListCalls;
  readonly mailRepository: TeacherMailCountCalls;
  readonly notificationRepository: NotificationCountCalls;
  readonly preferences: SharedPreferencesService;
  /** The time sent as the semester request's "DateTime". */
  readonly now?: () => Date;
}

export function homeTeacherDepsFromRegistry(): HomeTeacherDeps {
  return {
    repository: getIt.get(HomeTeacherRepository),
    attendanceRepository: getIt.get(TeacherAttendanceRepository),
    mailRepository: getIt.get(TeacherMailRepository),
    notificationRepository: getIt.get(NotificationRepository),
    preferences: getIt.get(SharedPreferencesService),
  };
}

const owner = 'HomeTeacherBloc';
/** The class list's answer for a teacher without classes in that year and semester. */
const noClassesCode = 21;
/** Teachers' notices to parents. */
const parentNoticeKind = 20;

const signedInElsewhere = () => homeTeacherLoadFailure(signedInElsewhereMessage, 3);

/** A refused answer stops the load: signed in elsewhere with code 3, else the server's text. */
function stopOnRefusal(answer: HomeEnvelope): void {
  if (answer.status !== false) return;
  throw new LoadStopped(
    isSignedInElsewhere(answer) ? signedInElsewhere() : homeTeacherLoadFailure(serverMessage(answer.message)),
  );
}

/** A request whose body is built as it leaves: a body that cannot be built fails the request, in its turn. */
const sendBuilt = <T>(request: () => Promise<T>): Promise<T> => sent(Promise.resolve().then(request));

/** The one item that `test` finds; none, or more than one, is an error. */
function single<T>(list: readonly T[], test: (item: T) => boolean, what: string): T {
  const found = list.filter(test);
  if (found.length !== 1) throw new Error(`${what}: ${found.length} matches`);
  return found[0]!;
}

/** Replaces "file_info_teacher". */
export function writeFileInfoTeacher(record: InfoTeacher): Promise<boolean> {
  return writeRecordFile(SessionFiles.infoTeacher, record.toJson());
}

/**
 * The teacher's working context: the record, years, semester and current class that every
 * teacher feature reads, the two menu counters and the inbox count; and the switches of
 * semester, year and class.
 */
export class HomeTeacherBloc extends Bloc<HomeTeacherEvent, HomeTeacherState> {
  readonly #deps: HomeTeacherDeps;
  /** What the inbox tab asks about: the session once this home's load has stored its year. */
  readonly inboxSession = new HomeInboxSession<InboxSession>();

  constructor(deps: HomeTeacherDeps) {
    super({ type: 'HomeTeacherInitial' });
    this.#deps = deps;
    this.on(
      'HomeTeacherViewLoaded',
      (_event, emit) =>
        runHomeLoad(
          emit,
          owner,
          { type: 'HomeTeacherViewLoading' },
          (emit) => this.#loadSteps(emit),
          () => homeTeacherLoadFailure(genericErrorMessage),
        ).finally(() => this.inboxSession.hold({ preferences: this.#prefs })),
      restartable(),
    );
    // The switches write the same stored keys: one after the other, each on the home as it is.
    this.on(
      'HomeTeacherUpdateSemester',
      (event, emit) => this.#switchSemester(event.semester, emit),
      sequential('switch'),
    );
    this.on(
      'HomeTeacherUpdateSchoolYear',
      (event, emit) => this.#switchYear(event.schoolYear, emit),
      sequential('switch'),
    );
    this.on(
      'HomeTeacherUpdateClass',
      (event, emit) => this.#switchClass(event.nameClass, emit),
      sequential('switch'),
    );
  }

  get #prefs(): SharedPreferencesService {
    return this.#deps.preferences;
  }

  async #loadSteps(emit: Emitter<HomeTeacherState>): Promise<HomeTeacherState> {
    const prefs = this.#prefs;
    const { repository } = this.#deps;
    const user = await readUser();
    const session = {
      token: required(prefs.token, 'token'),
      memberId: required(prefs.memberId, 'member id'),
      userType: required(prefs.userType, 'user type'),
    };
    const domainUrl = prefs.domainUrl;

    let infoTeacher: InfoTeacher;
    if (
      (await filesExist(SessionFiles.listSchoolYear, SessionFiles.infoTeacher)) &&
      (await homeFilesOwnedBy(prefs))
    ) {
      infoTeacher = await readInfoTeacher();
    } else {
      const answer = await emit.ask(() => repository.getInfoTeacher(new HomeTeacherRequestContent(session)));
      stopOnRefusal(answer);
      const record = required(answer.content, 'teacher record');
      infoTeacher = record;
      await emit.write(async () => {
        await writeFilesOwner(prefs, [await writeFileInfoTeacher(record)]);
      });
    }
    if (prefs.idSchoolYear === undefined) {
      const current = required(infoTeacher.idNienHocHienTai, 'current year');
      await emit.write(() => this.#store(prefs.setIdSchoolYear(current)));
    }
    // The year the inbox's bodies read is stored now, as it is for the count below.
    this.inboxSession.hold({ preferences: prefs });

    // The years and the semester need only the record; the class list needs the semester,
    // and the counts go behind it. Each request leaves as soon as that allows, and the
    // answers are taken in this order.
    const yearsAnswer = sent(
      emit.ask(() => repository.getListIdSchoolYear(new TeacherSchoolYearContent(session))),
    );
    const semesterAnswer =
      prefs.idSemester === undefined
        ? sendBuilt(() =>
            emit.ask(() =>
              repository.getSemester(
                new SemesterRequestContent({
                  ...session,
                  dateTime: dateTimeToTicks((this.#deps.now ?? (() => new Date()))()),
                  idTruong: required(infoTeacher.idTruongHienTai, 'school'),
                  // The record's current year, not the stored one.
                  idNienHoc: required(infoTeacher.idNienHocHienTai, 'current year'),
                }),
              ),
            ),
          )
        : undefined;
    let later = semesterAnswer ? undefined : emit.ask(() => this.#sendClassesAndCounts(session, infoTeacher));

    const years = await yearsAnswer;
    stopOnRefusal(years);
    const listSchoolYear = required(years.content, 'school years');
    const idSchoolYear = required(prefs.idSchoolYear, 'school year');
    const shownYear = required(
      listSchoolYear.find((year) => year.idNienHoc === idSchoolYear),
      'shown school year',
    );
    await emit.write(() => this.#store(prefs.setTeacherSchoolYear(shownYear.tenNienHoc)));

    if (semesterAnswer) {
      const semester = await semesterAnswer;
      stopOnRefusal(semester);
      await emit.write(() => this.#store(prefs.setIdSemester(semester.content?.hocKy ?? 1)));
      later = emit.ask(() => this.#sendClassesAndCounts(session, infoTeacher));
    }
    const sentLater = await required(later, 'class list');

    const { listClass, nameClass } = this.#classes(await sentLater.classes, emit);
    const mail = await sentLater.mail;
    stopOnRefusal(mail);
    const count = await sentLater.count;
    if (count.status === false) {
      // The server's text of this refusal is not the user's: the general one is shown.
      throw new LoadStopped(
        isSignedInElsewhere(count) ? signedInElsewhere() : homeTeacherLoadFailure(genericErrorMessage),
      );
    }
    const parentCount = await sentLater.parentCount;
    stopOnRefusal(parentCount);

    return homeTeacherLoadSuccess({
      infoTeacher,
      semester: semesterText(required(prefs.idSemester, 'semester')),
      listSchoolYear,
      schoolYear: shownYear.tenNienHoc,
      listClass,
      nameClass,
      countMailUnread: mail.content === undefined ? undefined : integer(mail.content, 'mail count'),
      countNotification: integer(count.content, 'notification count'),
      countNotificationParent: integer(parentCount.content ?? 0, 'parent notice count'),
      urlMedia: required(mediaServerUrl(prefs), 'media address'),
      imageTeacher: typeof user.hinhAnhGiaoVien === 'string' ? user.hinhAnhGiaoVien : '',
      domainUrl: required(domainUrl, 'school address'),
    });
  }

  /**
   * The class list of the stored year and semester, the mail count and the two notice
   * counts, sent one after the other without waiting.
   */
  #sendClassesAndCounts(
    session: { token: string; memberId: number; userType: number },
    infoTeacher: InfoTeacher,
  ) {
    const prefs = this.#prefs;
    const notifications = this.#deps.notificationRepository;
    return {
      classes: sendBuilt(() =>
        this.#deps.attendanceRepository.getClassList(
          new TeacherAttendanceClassListContent({
            ...session,
            idTruong: required(infoTeacher.idTruongHienTai, 'school'),
            idLopHoc: 0,
            idLopHocNienHoc: required(prefs.idClassSchoolYear, 'class of the year'),
            idGiaoVien: required(prefs.idTeacher, 'teacher id'),
            hocKy: required(prefs.idSemester, 'semester'),
            idNienHoc: required(prefs.idSchoolYear, 'school year'),
          }),
        ),
      ),
      mail: sendBuilt(() =>
        this.#deps.mailRepository.countMail(
          new CountMailUnreadRequestContent({
            ...session,
            userId: session.memberId,
            take: 100,
            skip: 0,
            isThuGui: false,
          }),
        ),
      ),
      count: sendBuilt(async () =>
        notifications.getCountNotification(await teacherContentRequest({ preferences: prefs }, 1)),
      ),
      parentCount: sendBuilt(async () =>
        notifications.getCountNotification(
          await teacherContentRequest({ preferences: prefs }, 1, parentNoticeKind),
        ),
      ),
    };
  }

  /**
   * The classes of the class-list answer, and the current one: the stored class, or on a
   * first load the homeroom class (the last one of the list when there are several).
   */
  #classes(
    answer: HomeEnvelope<readonly CheckInClass[]>,
    emit: Emitter<HomeTeacherState>,
  ): {
    listClass: readonly CheckInClass[];
    nameClass: string;
  } {
    const prefs = this.#prefs;
    if (answer.status === false) {
      if (isSignedInElsewhere(answer)) throw new LoadStopped(signedInElsewhere());
      // No classes: the stored class preferences are left as they are.
      if (answer.errorCode === noClassesCode) return { listClass: [], nameClass: '' };
      throw new LoadStopped(homeTeacherLoadFailure(serverMessage(answer.message)));
    }
    const listClass = required(answer.content, 'class list');
    if (prefs.idLopHoc === undefined) {
      const homeroom = listClass.filter((item) => item.isChuNhiem).at(-1);
      if (homeroom !== undefined) {
        const chosen = single(listClass, (item) => item.tenLop === homeroom.tenLop, 'homeroom class');
        emit.keep(() => this.#storeClass(chosen));
      }
    }
    const idLopHoc = prefs.idLopHoc;
    if (idLopHoc === undefined) return { listClass, nameClass: '' };
    return { listClass, nameClass: single(listClass, (item) => item.idLopHoc === idLopHoc, 'class').tenLop };
  }

  #storeClass(chosen: CheckInClass): void {
    const prefs = this.#prefs;
    this.#store(prefs.setIdLopHoc(chosen.idLopHoc));
    this.#store(prefs.setIdClassSchoolYearTeacher(chosen.idLopHocNienHoc));
    this.#store(prefs.setIdCapHoc(chosen.idCapHoc));
  }

  #switchSemester(text: string, emit: Emitter<HomeTeacherState>): void {
    const current = this.state;
    if (current.type !== 'HomeTeacherLoadSuccess') return;
    this.#store(this.#prefs.setIdSemester(semesterNumber(text)));
    emit(copyWithTeacherSuccess(current, { semester: text }));
  }

  async #switchYear(name: string, emit: Emitter<HomeTeacherState>): Promise<void> {
    const previous = this.state;
    if (previous.type !== 'HomeTeacherLoadSuccess') return;
    const prefs = this.#prefs;
    try {
      const year = single(previous.listSchoolYear, (item) => item.tenNienHoc === name, 'school year');
      await emit.write(async () => {
        await prefs.setIdSchoolYear(year.idNienHoc);
        await prefs.setTeacherSchoolYear(name);
        // Last year's class must not follow into the new year, nor its level or class key.
        await prefs.remove(SharedPrefKeys.idClass);
        await prefs.remove(SharedPrefKeys.idClassSchoolYearTeacher);
        await prefs.remove(SharedPrefKeys.idCapHoc);
      });
      this.#settle(emit, (now) => copyWithTeacherSuccess(now, { schoolYear: name }));
    } catch (error) {
      this.#switchFailed(error, emit);
    }
  }

  async #switchClass(name: string, emit: Emitter<HomeTeacherState>): Promise<void> {
    const previous = this.state;
    if (previous.type !== 'HomeTeacherLoadSuccess') return;
    try {
      const chosen = single(previous.listClass, (item) => item.tenLop === name, 'class');
      const prefs = this.#prefs;
      await emit.write(async () => {
        await prefs.setIdCapHoc(chosen.idCapHoc);
        await prefs.setIdLopHoc(chosen.idLopHoc);
        await prefs.setIdClassSchoolYearTeacher(chosen.idLopHocNienHoc);
      });
      this.#settle(emit, (now) => copyWithTeacherSuccess(now, { nameClass: name }));
    } catch (error) {
      this.#switchFailed(error, emit);
    }
  }

  /** The home as it is once the switch's writes are done, so a choice made meanwhile stays. */
  #settle(emit: Emitter<HomeTeacherState>, change: (now: HomeTeacherLoadSuccess) => HomeTeacherState): void {
    const now = this.state;
    if (now.type === 'HomeTeacherLoadSuccess') emit(change(now));
  }

  /** The message for the dialog, then the home as it is. */
  #switchFailed(error: unknown, emit: Emitter<HomeTeacherState>): void {
    log.warn(owner, 'switch failed', errorName(error));
    const now = this.state;
    emit(homeTeacherLoadFailure(yearNotFoundMessage, undefined, true));
    if (now.type === 'HomeTeacherLoadSuccess') emit(now);
  }

  #store(write: Promise<void>): void {
    store(owner, write);
  }
}

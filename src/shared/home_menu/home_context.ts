import { errorName, log } from '../../core/log';
import { InfoStudent } from '../../models/common/info_student';
import { InfoTeacher } from '../../models/common/info_teacher';
import { SchoolYear } from '../../models/common/school_year';
import { SessionFiles, writeRecordFile } from '../../models/common/session_files';
import { readSessionList, readSessionRecord } from '../session/session_records';
import type { NotificationRequestContent } from '../../models/common/notification/notification_request';
import {
  CheckLockPaymentRequestContent,
  SemesterRequestContent,
} from '../../models/student/home/home_student_request';
import { dateTimeToTicks } from '../utils/date_utils';
import { FileUtils } from '../utils/file_utils';
import { CountNotifyTuitionRequestContent } from '../../models/student/notify_tuition/count_notify_tuition_request';
import type { Emitter } from '../../core/bloc/bloc';
import type { SharedPreferencesService } from '../preference/shared_preferences_service';

// What the student and parent homes share of their working context: the calls they make,
// the session files they keep and the small rules over semesters and years.

export const yearNotFoundMessage = 'Không tìm thấy dữ liệu cho niên học này';

/** What the home reads of an answer envelope. */
export interface HomeEnvelope<C = unknown> {
  readonly status?: boolean;
  readonly message: string;
  readonly errorCode?: number;
  readonly content?: C;
}

export interface HomeStudentCalls {
  getInfoStudent(
    memberId: number,
    idNienHoc: number,
    idHocSinh: number,
    token: string,
    userType: number,
  ): Promise<InfoStudent>;
  getIdSchoolYear(
    idHocSinh: number,
    memberId: number,
    token: string,
    userType: number,
  ): Promise<HomeEnvelope<readonly SchoolYear[]>>;
  getSemester(content: SemesterRequestContent): Promise<HomeEnvelope<{ readonly hocKy?: number }>>;
  checkLockPayment(content: CheckLockPaymentRequestContent): Promise<{ readonly status: boolean }>;
}

export interface NotifyTuitionCalls {
  countNotifyTuitionStudent(content: CountNotifyTuitionRequestContent): Promise<HomeEnvelope>;
}

export interface NotificationCountCalls {
  getCountNotification(content: NotificationRequestContent): Promise<HomeEnvelope>;
}

export function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`${what} missing`);
  return value;
}

export function integer(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${what}: expected integer`);
  return value;
}

/** The codes of an account taken over by a sign-in on another device. */
export const isSignedInElsewhere = (answer: { readonly errorCode?: number }): boolean =>
  answer.errorCode === 3 || answer.errorCode === 1;

/** Semester texts as the header shows them; any other number reads "unknown". */
export function semesterText(value: number): string {
  switch (value) {
    case 1:
      return 'Học kỳ 1';
    case 2:
      return 'Học kỳ 2';
    case 3:
      return 'Cả năm';
    default:
      return 'unknown';
  }
}

/** A picked semester text: 1 when it holds the character "1", otherwise 2. */
export const semesterNumber = (text: string): number => (text.includes('1') ? 1 : 2);

/** The one year of that name; none when no year, or more than one, carries it. */
export function findSchoolYear(list: readonly SchoolYear[], name: string): SchoolYear | undefined {
  const found = list.filter((year) => year.tenNienHoc === name);
  return found.length === 1 ? found[0] : undefined;
}

/**
 * The year a load from the server shows: the one stored before while the answer still lists
 * it, else the first of the server's order. Files kept without their owner's mark (the first
 * load after the update that added it) are loaded anew, and the choices beside them stay.
 */
export function keptOrFirstYear(list: readonly SchoolYear[], stored: number | undefined): SchoolYear {
  return list.find((year) => year.idNienHoc === stored) ?? required(list[0], 'first school year');
}

/** The semester stored with `stored.year`: kept only while that year is the one shown. */
export function keptSemester(
  shown: SchoolYear,
  stored: { readonly year: number | undefined; readonly semester: number | undefined },
): number | undefined {
  return shown.idNienHoc === stored.year ? stored.semester : undefined;
}

export async function readInfoStudent(): Promise<InfoStudent> {
  return InfoStudent.fromJson(await readSessionRecord(SessionFiles.infoStudent));
}

/** The teacher's record of "file_info_teacher", as the teacher home last wrote it. */
export async function readInfoTeacher(): Promise<InfoTeacher> {
  return InfoTeacher.fromJson(await readSessionRecord(SessionFiles.infoTeacher));
}

export async function readListSchoolYear(): Promise<SchoolYear[]> {
  return (await readSessionList(SessionFiles.listSchoolYear)).map((item) => SchoolYear.fromJson(item));
}

/** Replaces "file_info_student". */
export function writeFileInfoStudent(record: InfoStudent): Promise<boolean> {
  return writeRecordFile(SessionFiles.infoStudent, record.toJson());
}

/** Replaces "file_list_school_year". */
export function writeFileListSchoolYear(list: readonly SchoolYear[]): Promise<boolean> {
  return writeRecordFile(
    SessionFiles.listSchoolYear,
    list.map((year) => year.toJson()),
  );
}

/** Whether every one of these session files is kept, asked one after the other. */
export async function filesExist(...names: readonly string[]): Promise<boolean> {
  for (const name of names) {
    if (!(await FileUtils.fileExist(name))) return false;
  }
  return true;
}

/** A preference write left running; its failure is logged, not thrown. */
export function store(owner: string, write: Promise<void>): void {
  write.catch((error: unknown) => log.error(owner, error));
}

/** The ids features read beside "file_info_student", each with its preference. */
const sessionIds = {
  idHocSinh: (prefs: SharedPreferencesService, id: number) => prefs.setIdHocSinh(id),
  idSchoolYear: (prefs: SharedPreferencesService, id: number) => prefs.setIdSchoolYear(id),
  idClassSchoolYear: (prefs: SharedPreferencesService, id: number) => prefs.setIdClassSchoolYear(id),
  idCapHoc: (prefs: SharedPreferencesService, id: number) => prefs.setIdCapHoc(id),
  idKhoiLop: (prefs: SharedPreferencesService, id: number) => prefs.setIdKhoiLop(id),
} as const;

/** Session ids to store, in the order given; an id left undefined is not written. */
type SessionIds = { readonly [K in keyof typeof sessionIds]?: number };

async function keepRecord(
  owner: string,
  prefs: SharedPreferencesService,
  record: InfoStudent,
  ids: SessionIds,
): Promise<void> {
  await writeFileInfoStudent(record);
  for (const [key, id] of Object.entries(ids) as [keyof SessionIds, number | undefined][])
    if (id !== undefined) store(owner, sessionIds[key](prefs, id));
}

/**
 * A switch's record and ids, stored through the run's emitter: nothing once the run is
 * superseded, and what they replaced put back when it is superseded while they are written
 * (the screen still shows `shown`). Resolves with whether the run may show the record.
 */
export function keepSwitch<S>(
  emit: Emitter<S>,
  owner: string,
  prefs: SharedPreferencesService,
  shown: () => InfoStudent,
  record: InfoStudent,
  ids: SessionIds,
): Promise<boolean> {
  let before: { record: InfoStudent; ids: SessionIds } | undefined;
  return emit.write(
    () => {
      before = {
        record: shown(),
        ids: Object.fromEntries(Object.keys(ids).map((key) => [key, prefs[key as keyof SessionIds]])),
      };
      return keepRecord(owner, prefs, record, ids);
    },
    () => before && keepRecord(owner, prefs, before.record, before.ids),
  );
}

/**
 * What a home's inbox asks its lists about, handed over by the home's load once it holds it:
 * the same that the load's own count is asked about. An inbox tab opened before the home's
 * answers waits for it instead of reading a file or a key the load has not written yet; a
 * load that stops first hands over the stored session, which the inbox reads as it is.
 */
export class HomeInboxSession<D> {
  #hand: (deps: D) => void = () => undefined;
  readonly #held = new Promise<D>((resolve) => {
    this.#hand = resolve;
  });

  /** Hands `deps` over (the first hand-over counts) and gives them back, for the count. */
  hold(deps: D): D {
    this.#hand(deps);
    return deps;
  }

  get held(): Promise<D> {
    return this.#held;
  }
}

/** Ends a home load early with the state it carries. */
export class LoadStopped<S> extends Error {
  constructor(readonly state: S) {
    super('load stopped');
  }
}

/**
 * A home load: the loading state, then what `steps` gives; a `LoadStopped` gives its own
 * state and any other error `failure`.
 */
export async function runHomeLoad<S>(
  emit: Emitter<S>,
  owner: string,
  loading: S,
  steps: (emit: Emitter<S>) => Promise<S>,
  failure: () => S,
): Promise<void> {
  emit(loading);
  try {
    emit(await steps(emit));
  } catch (error) {
    if (error instanceof LoadStopped) {
      emit(error.state as S);
      return;
    }
    log.warn(owner, 'load failed', errorName(error));
    emit(failure());
  }
}

export interface HomeCounters {
  readonly isUnlockPayment: boolean;
  readonly countNotifyTuition: number;
  readonly countNotification: number;
}

/**
 * A request already sent whose answer is taken later, in its turn: its failure is handled
 * there, or dropped when an earlier answer has ended the load.
 */
export function sent<T>(answer: Promise<T>): Promise<T> {
  answer.catch(() => undefined);
  return answer;
}

export type HomeCountersAnswer = HomeCounters | { readonly refused: { readonly signedInElsewhere: boolean } };

/** The tuition lock of the student of `record`: a true status opens every feature. */
export function askLock(
  repository: Pick<HomeStudentCalls, 'checkLockPayment'>,
  session: { token: string; memberId: number; userType: number; idHocSinh: number },
  record: InfoStudent,
): Promise<{ readonly status: boolean }> {
  return repository.checkLockPayment(
    new CheckLockPaymentRequestContent({
      token: session.token,
      memberId: session.memberId,
      userType: session.userType,
      idHocSinh: session.idHocSinh,
      idTruong: record.idTruongHienTai,
      idNienHoc: record.idNienHocHienTai,
      idLopHocNienHoc: record.idLopHocNienHocHienTai,
      idLopHocSinhNienHoc: record.idLopHocSinhNienHoc,
    }),
  );
}

/**
 * The last steps of every home load: the tuition lock and the two counts of the current
 * student, sent at once (none feeds another) and taken in that order by the function
 * returned. The lock and the tuition count are used as they come; a refused inbox count
 * gives `refused`, signed in elsewhere or not.
 */
export function sendLockAndCounters(
  calls: {
    readonly repository: HomeStudentCalls;
    readonly notifyTuitionRepository: NotifyTuitionCalls;
    readonly notificationRepository: NotificationCountCalls;
  },
  session: { token: string; memberId: number; userType: number; idHocSinh: number },
  record: InfoStudent,
  countContent: () => Promise<NotificationRequestContent>,
): () => Promise<HomeCountersAnswer> {
  const { token, memberId, userType } = session;
  const lock = sent(askLock(calls.repository, session, record));
  const tuition = sent(
    calls.notifyTuitionRepository.countNotifyTuitionStudent(
      new CountNotifyTuitionRequestContent({
        token,
        memberId,
        userType,
        idLopHocSinhNienHoc: record.idLopHocSinhNienHoc,
      }),
    ),
  );
  const count = sent(
    countContent().then((content) => calls.notificationRepository.getCountNotification(content)),
  );
  return async () => {
    const { status: isUnlockPayment } = await lock;
    const tuitionAnswer = await tuition;
    const countAnswer = await count;
    if (countAnswer.status === false) {
      return { refused: { signedInElsewhere: isSignedInElsewhere(countAnswer) } };
    }
    return {
      isUnlockPayment,
      countNotifyTuition: integer(tuitionAnswer.content ?? 0, 'tuition count'),
      countNotification: integer(countAnswer.content, 'notification count'),
    };
  };
}

/** The current semester at the record's school and year, asked at `now`. */
export function askSemester(
  repository: HomeStudentCalls,
  session: { token: string; memberId: number; userType: number },
  record: InfoStudent,
  now: () => Date = () => new Date(),
): Promise<HomeEnvelope<{ readonly hocKy?: number }>> {
  return repository.getSemester(
    new SemesterRequestContent({
      ...session,
      dateTime: dateTimeToTicks(now()),
      idTruong: record.idTruongHienTai,
      idNienHoc: record.idNienHocHienTai,
    }),
  );
}

/**
 * What a returning student's or child's header shows before any answer: the record kept in
 * "file_info_student", its year's name and the stored semester. The lock and the counters
 * are not part of it; they wait for their answers.
 */
export interface StoredHomeHeader {
  readonly infoStudent: InfoStudent;
  readonly schoolYear: string;
  readonly semester: string;
  readonly urlMedia: string;
}

/**
 * The header of the session's files, or none when they are not (all) kept, not `owned` by
 * the account signed in, or cannot be read: the home then draws its placeholder, as on a
 * first load.
 */
export async function storedHomeHeader(
  prefs: { readonly idSemester?: number },
  urlMedia: string | undefined,
  owned: boolean,
): Promise<StoredHomeHeader | undefined> {
  if (!owned || prefs.idSemester === undefined || urlMedia === undefined) return undefined;
  try {
    if (!(await FileUtils.fileExist(SessionFiles.infoStudent))) return undefined;
    const infoStudent = await readInfoStudent();
    return {
      infoStudent,
      schoolYear: infoStudent.nienHoc ?? '',
      semester: semesterText(prefs.idSemester),
      urlMedia,
    };
  } catch (error) {
    log.warn('home', 'stored header unreadable', errorName(error));
    return undefined;
  }
}

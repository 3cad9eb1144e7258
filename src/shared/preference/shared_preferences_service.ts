/*
 * Keeps the app's settings and sign-in state on the device behind typed accessors. `chooseStores`
 * has to run before `instance` is read; the first read then loads the preference store into one
 * map, adds the token from the secure store, and hands the same object to later callers. Accessors
 * name a key and let `getText`, `getInt` or `getBool` answer from that map. Writes of ordinary
 * values pass through `set`, which changes the map before it returns the promise of the stored
 * write. Passwords bypass the map and go to the secure store on each call, so their getters are
 * asynchronous.
 */
import type { KeyValueStore } from '../../platform/preferences';
import type { SecureKeyStore } from '../../platform/secure_key_store';
import { log } from '../../core/log';

/**
 * The kinds that survive a trip through JSON text unchanged. `#load` drops an entry that decodes
 * to something else, such as null or a list.
 */
type Value = string | number | boolean;

/**
 * The values are the names entries are stored under on the device, so altering one makes existing
 * installs lose sight of what they saved. The mix of snake case and camel case is therefore part
 * of the data format. Kept apart from `SharedPrefKeys` because an object literal cannot refer to
 * its own members while it is being built.
 */
const KEYS = {
  languageCode: 'language_code',
  firstLaunch: 'first_launch',
  darkmodeEnabled: 'darkmode_enabled',
  memberId: 'member_id',
  memberIdParent: 'member_id_parent',
  urlMedia: 'url_media',
  token: 'token',
  usernameStudent: 'usernameStudent',
  usernameParent: 'usernameParent',
  usernameTeacher: 'usernameTeacher',
  passwordStudent: 'passwordStudent',
  passwordParent: 'passwordParent',
  passwordTeacher: 'passwordTeacher',
  urlThiHocKy: 'urlThiHocKy',
  guid: 'guid',
  idBaiThi: 'id_bai_thi',
  idHocSinh: 'id_hoc_sinh',
  isInExam: 'is_in_exam',
  countEsc: 'count_esc',
  isWatcher: 'is_watcher',
  idSchoolYear: 'id_school_year',
  idClassSchoolYear: 'id_class_school_year',
  idLichThi: 'id_lich_thi',
  userType: 'user_type',
  idKetQuaKiemTra: 'id_ket_qua_kiem_tra',
  idSemester: 'id_semester',
  teacherSchoolYear: 'teacher_school_year',
  idTeacher: 'id_teacher',
  idHocSinhThi: 'id_hoc_sinh_thi',
  idClass: 'id_class',
  idKhoiLop: 'id_khoi_lop',
  idCapHoc: 'id_cap_hoc',
  idClassSchoolYearTeacher: 'id_class_school_year_teacher',
  scheduleType: 'schedule_type',
  urlGateway: 'urlGateway',
  tokenGateway: 'tokenGateway',
  refreshTokenGateway: 'refreshTokenGateway',
  sessionCodeGateway: 'sessionCodeGateway',
  idDonVi: 'idDonVi',
  loaiDonVi: 'loaiDonVi',
  idNienHocHienTai: 'idNienHocHienTai',
  domainUrl: 'domain_url',
  domainName: 'domain_name',
  domainLogo: 'domain_logo',
  baseUrlAdmission: 'base_url_admission',
  uid: 'uid',
  systemId: 'system_id',
  oneSignalPlayerId: 'one_signal_player_id',
} as const;

/** Every preference key by name, and the session list that sign-out clears. */
export const SharedPrefKeys = {
  ...KEYS,
  /** The session entries, in their fixed order; sign-out removes all but `keptAtSignOut`. */
  listShareRef: Object.freeze([
    KEYS.languageCode,
    KEYS.firstLaunch,
    KEYS.darkmodeEnabled,
    KEYS.memberId,
    KEYS.memberIdParent,
    KEYS.urlMedia,
    KEYS.token,
    KEYS.usernameStudent,
    KEYS.usernameParent,
    KEYS.usernameTeacher,
    KEYS.passwordStudent,
    KEYS.passwordParent,
    KEYS.passwordTeacher,
    KEYS.urlThiHocKy,
    KEYS.guid,
    KEYS.idBaiThi,
    KEYS.idHocSinh,
    KEYS.isInExam,
    KEYS.countEsc,
    KEYS.isWatcher,
    KEYS.idSchoolYear,
    KEYS.idClassSchoolYear,
    KEYS.idLichThi,
    KEYS.userType,
    KEYS.idKetQuaKiemTra,
    KEYS.idSemester,
    KEYS.teacherSchoolYear,
    KEYS.idTeacher,
    KEYS.idHocSinhThi,
    KEYS.idClass,
    KEYS.idKhoiLop,
    KEYS.idCapHoc,
    KEYS.idClassSchoolYearTeacher,
    KEYS.scheduleType,
    KEYS.urlGateway,
    KEYS.tokenGateway,
    KEYS.refreshTokenGateway,
    KEYS.sessionCodeGateway,
    KEYS.idDonVi,
    KEYS.loaiDonVi,
    KEYS.idNienHocHienTai,
  ]) as readonly string[],
  /** Names of `listShareRef` that outlive a sign-out: the role, the remembered sign-ins, the term-exam page. */
  keptAtSignOut: Object.freeze([
    KEYS.usernameStudent,
    KEYS.usernameParent,
    KEYS.usernameTeacher,
    KEYS.passwordStudent,
    KEYS.passwordParent,
    KEYS.passwordTeacher,
    KEYS.urlThiHocKy,
    KEYS.userType,
  ]) as readonly string[],
} as const;

/** The remembered sign-in passwords live in the secure key store, never in plain storage. */
const SECRET_KEYS: ReadonlySet<string> = new Set([
  KEYS.passwordStudent,
  KEYS.passwordParent,
  KEYS.passwordTeacher,
]);

/**
 * Secrets that nearly every request reads: kept in the secure key store, with an in-memory
 * copy loaded at start-up so that their getters stay synchronous.
 */
const HELD_SECRET_KEYS: readonly string[] = [KEYS.token];

/**
 * The one typed front of the device's preference store. The store is read once; getters
 * read the in-memory copy, setters change it at once and persist in the background.
 */
export class SharedPreferencesService {
  /**
   * Holds the promise rather than the finished object, so callers that arrive while the first load
   * is still running wait for that same load.
   */
  static #instance: Promise<SharedPreferencesService> | undefined;
  /**
   * Both stores are set together, so a single check in `instance` covers the two.
   */
  static #backing: { store: KeyValueStore; secure: SecureKeyStore } | undefined;

  /** Chooses the platform stores before the first `instance`. */
  static chooseStores(store: KeyValueStore, secure: SecureKeyStore): void {
    // Nothing is read here; loading waits for the next use of `instance`.
    SharedPreferencesService.#backing = { store, secure };
    // Forgets a service loaded from earlier stores, so the next `instance` reads the new ones. An
    // object already handed out goes on using the stores it was built with.
    SharedPreferencesService.#instance = undefined;
  }

  /**
   * Starts the load on first use and returns the same promise afterwards.
   */
  static get instance(): Promise<SharedPreferencesService> {
    const backing = SharedPreferencesService.#backing;
    // A rejected promise, not a synchronous throw, so the caller meets this error in the same
    // place as a failed load.
    if (!backing) return Promise.reject(new Error('SharedPreferencesService: no store chosen'));
    // There is no await between the test and the assignment, so two callers cannot both start a
    // load.
    SharedPreferencesService.#instance ??= SharedPreferencesService.#load(backing.store, backing.secure);
    return SharedPreferencesService.#instance;
  }

  /**
   * Decodes the whole preference store into a map, lets `#loadSecret` correct the held secrets in
   * it, and only then builds the service, so nobody sees a half-filled map.
   */
  static async #load(store: KeyValueStore, secure: SecureKeyStore): Promise<SharedPreferencesService> {
    const values = new Map<string, Value>();
    for (const [key, raw] of await store.readAll()) {
      try {
        // `set` stores JSON, so the text "vi" is kept with its quotes and decodes to vi. A bare vi
        // is not valid JSON and lands in the catch, while a bare 12 or true decodes to a number or
        // a boolean.
        const value: unknown = JSON.parse(raw);
        // An entry of another kind is left out of the map but stays in the store untouched.
        if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
          values.set(key, value);
      } catch {
        // An entry another writer left unencoded is read as the text it holds.
        values.set(key, raw);
      }
    }
    // Has to follow the loop, because `#loadSecret` looks in the map for a plain copy. Awaiting it
    // here is what lets the `token` getter answer without a promise.
    await Promise.all(
      HELD_SECRET_KEYS.map((key) => SharedPreferencesService.#loadSecret(key, values, store, secure)),
    );
    return new SharedPreferencesService(store, secure, values);
  }

  /**
   * Puts the secure store's value in the in-memory copy. A plain copy an older install left
   * in the preference store is moved into the secure store once, so its session goes on.
   */
  static async #loadSecret(
    key: string,
    values: Map<string, Value>,
    store: KeyValueStore,
    secure: SecureKeyStore,
  ): Promise<void> {
    // Remembered before the delete below, since this may be the only copy of the session's token.
    const plain = values.get(key);
    // Taken out so that the map ends up holding what the last step decides on, or nothing at all.
    values.delete(key);
    // A secret that cannot be deciphered (its key lost) counts as absent: sign in again.
    let held = await secure.read(key).catch(() => undefined);
    // Only text is moved; without a plain copy the secure store's answer stands as it is.
    if (typeof plain === 'string') {
      // The order is write, then remove. If the app stops between the two, both copies exist, and
      // the next start finds the secure one and merely removes the plain one.
      try {
        // An existing secure value wins over the plain copy, which is then the older of the two to
        // be dropped. A failed read also arrives here as undefined, so the plain copy is written
        // in that case too.
        if (held === undefined) await secure.write(key, plain);
        // Set before the removal, so a failure to remove still leaves a value to use.
        held ??= plain;
        // Reached only once the secure store holds a value; removing earlier could lose the token
        // if the write failed.
        await store.remove(key);
      } catch (error) {
        // Not moved this time: the plain copy stays, and so does the session, until the next start.
        log.error('preferences.protect', error);
        // Matters when the write failed and nothing is held yet. After a failed removal `held` is
        // already set and this changes nothing.
        held ??= plain;
      }
    }
    // With no value from either store the key stays absent, and `token` reads as undefined rather
    // than as empty text.
    if (held !== undefined) values.set(key, held);
  }

  /**
   * Private so that `#load` is the way in: the map passed here must already be decoded and have
   * its held secrets in place.
   */
  private constructor(
    private readonly store: KeyValueStore,
    protected readonly secure: SecureKeyStore,
    private readonly values: Map<string, Value>,
  ) {}

  /**
   * The kind is checked at run time because the map's content comes from the device. A number
   * found under a text key reads as undefined instead of reaching a caller as a string.
   */
  protected getText(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  /**
   * Fractions count as absent: 7 is returned, 7.5 gives undefined.
   */
  protected getInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  /**
   * Undefined means nothing usable is stored, which differs from a stored false; there is no
   * conversion from 0, 1 or "true".
   */
  protected getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  /**
   * Getters see the new value as soon as this returns. The promise reports only the stored write,
   * so a caller that needs the value to survive a restart has to await it.
   */
  protected set(key: string, value: Value): Promise<void> {
    // Guards against values the types rule out but run-time data can still bring. NaN and Infinity
    // would be written by JSON as null, which `#load` discards, so they are refused before the map
    // changes.
    if (value === undefined || value === null || (typeof value === 'number' && !Number.isFinite(value))) {
      return Promise.reject(new TypeError(`preference "${key}": no value given`));
    }
    // Comes before either write, so a getter called right after a setter does not depend on how
    // fast storage is.
    this.values.set(key, value);
    // Written as bare text, without JSON quotes, because `#loadSecret` uses what the secure store
    // returns as it stands. The preference store gets no copy.
    if (HELD_SECRET_KEYS.includes(key)) return this.secure.write(key, String(value));
    // The encoding keeps the kind: the text "5" is stored with quotes and the number 5 without, so
    // each comes back as it was.
    return this.store.set(key, JSON.stringify(value));
  }

  /**
   * Adds the integer check to `set`, so that what is written is something `getInt` will return.
   */
  protected setInt(key: string, value: number): Promise<void> {
    // Refuses fractions and whole numbers beyond 2^53 - 1, where neighbouring ids can no longer be
    // told apart.
    if (!Number.isSafeInteger(value)) {
      return Promise.reject(new TypeError(`preference "${key}": an integer is required`));
    }
    return this.set(key, value);
  }

  /**
   * Goes straight to the secure store and leaves the map alone, so a password is not held in
   * memory by this object.
   */
  protected setSecret(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') {
      return Promise.reject(new TypeError(`preference "${key}": no value given`));
    }
    return this.secure.write(key, value);
  }

  /** Removes one entry (from the secure store for a password name). Absent keys are fine. */
  remove = (key: string): Promise<void> => {
    // Returns early because password setters put nothing in the map or the preference store.
    if (SECRET_KEYS.has(key)) return this.secure.delete(key);
    // Done before the stored removal, so the getter answers undefined at once.
    this.values.delete(key);
    // Both stores are cleared because a failed move in `#loadSecret` can leave a plain copy
    // behind; if it stayed, the next start would take it up and bring the removed token back.
    if (HELD_SECRET_KEYS.includes(key))
      return Promise.all([this.secure.delete(key), this.store.remove(key)]).then(() => undefined);
    return this.store.remove(key);
  };

  get languageCode(): string | undefined {
    return this.getText(SharedPrefKeys.languageCode);
  }
  setLanguage(value: string): Promise<void> {
    return this.set(SharedPrefKeys.languageCode, value);
  }

  /**
   * Also identifies whose files are on the device: `readUser` compares it with the stored user,
   * and it is part of the home files' owner mark.
   */
  get memberId(): number | undefined {
    return this.getInt(SharedPrefKeys.memberId);
  }
  setMemberId(value: number): Promise<void> {
    return this.setInt(SharedPrefKeys.memberId, value);
  }

  get memberIdParent(): number | undefined {
    return this.getInt(SharedPrefKeys.memberIdParent);
  }

  get urlMedia(): string | undefined {
    return this.getText(SharedPrefKeys.urlMedia);
  }
  setUrlMedia(value: string): Promise<void> {
    return this.set(SharedPrefKeys.urlMedia, value);
  }

  /**
   * Synchronous although the value belongs to the secure store, because loading has already copied
   * it into the map.
   */
  get token(): string | undefined {
    return this.getText(SharedPrefKeys.token);
  }
  /**
   * `set` recognises this key and sends it to the secure store. `readUser` rejects a user file
   * whose token differs from this one, so the two have to be replaced together at sign-in.
   */
  setToken(value: string): Promise<void> {
    return this.set(SharedPrefKeys.token, value);
  }

  /**
   * Usernames are listed in `keptAtSignOut` along with their passwords, one pair for each role.
   */
  get usernameStudent(): string | undefined {
    return this.getText(SharedPrefKeys.usernameStudent);
  }
  setUsernameStudent(value: string): Promise<void> {
    return this.set(SharedPrefKeys.usernameStudent, value);
  }

  get usernameParent(): string | undefined {
    return this.getText(SharedPrefKeys.usernameParent);
  }
  setUsernameParent(value: string): Promise<void> {
    return this.set(SharedPrefKeys.usernameParent, value);
  }

  get usernameTeacher(): string | undefined {
    return this.getText(SharedPrefKeys.usernameTeacher);
  }
  setUsernameTeacher(value: string): Promise<void> {
    return this.set(SharedPrefKeys.usernameTeacher, value);
  }

  /**
   * Reads the secure store anew on each use. Unlike the token's load, a failed read is not turned
   * into undefined here, so the caller has to handle the rejection.
   */
  get passwordStudent(): Promise<string | undefined> {
    return this.secure.read(SharedPrefKeys.passwordStudent);
  }
  setPasswordStudent(value: string): Promise<void> {
    return this.setSecret(SharedPrefKeys.passwordStudent, value);
  }

  get passwordParent(): Promise<string | undefined> {
    return this.secure.read(SharedPrefKeys.passwordParent);
  }
  setPasswordParent(value: string): Promise<void> {
    return this.setSecret(SharedPrefKeys.passwordParent, value);
  }

  get passwordTeacher(): Promise<string | undefined> {
    return this.secure.read(SharedPrefKeys.passwordTeacher);
  }
  setPasswordTeacher(value: string): Promise<void> {
    return this.setSecret(SharedPrefKeys.passwordTeacher, value);
  }

  /**
   * Among the names in `keptAtSignOut`, so it is still there for the next account on the device.
   */
  get urlThiHocKy(): string | undefined {
    return this.getText(SharedPrefKeys.urlThiHocKy);
  }
  setUrlThiHocKy(value: string): Promise<void> {
    return this.set(SharedPrefKeys.urlThiHocKy, value);
  }

  get guid(): string | undefined {
    return this.getText(SharedPrefKeys.guid);
  }
  setGuid(value: string): Promise<void> {
    return this.set(SharedPrefKeys.guid, value);
  }

  get idBaiThi(): number | undefined {
    return this.getInt(SharedPrefKeys.idBaiThi);
  }
  setIdBaiThi(value: number): Promise<void> {
    return this.setInt(SharedPrefKeys.idBaiThi, value);
  }

  get idHocSinh(): number | undefined {
    return this.getInt(SharedPrefKeys.idHocSinh);
  }
  setIdHocSinh(value: number): Promise<void> {
    return this.setInt(SharedPrefKeys.idHocSinh, value);
  }

  get isInExam(): boolean | undefined {
    return this.getBool(SharedPrefKeys.isInExam);
  }
  setIsInExam(value: boolean): Promise<void> {
    return this.set(SharedPrefKeys.isInExam, value);
  }

  /**
   * Nothing is counted here: undefined until first set, and a caller that counts reads, adds and
   * writes back itself.
   */
  get countEsc(): number | undefined {
    return this.getInt(SharedPrefKeys.countEsc);
  }
  setCountEsc(value: number): Promise<void> {
    return this.setInt(SharedPrefKeys.countEsc, value);
  }

  get isWatcher(): boolean | undefined {
    return this.getBool(SharedPrefKeys.isWatcher);
  }
  setIsWatcher(value: boolean): Promise<void> {
    return this.set(SharedPrefKeys.isWatcher, value);
  }

  get idSchoolYear(): number | undefined {
    return this.getInt(SharedPrefKeys.idSchoolYear);
  }
  setIdSchoolYear(value: number): Promise<void> {
    return this.setInt(SharedPrefKeys.idSchoolYear, value);
  }

  get idClassSchoolYear(): number | undefined {
    return this.getInt(SharedPrefKeys.idClassSchoolYear);
  }
  setIdClassSchoolYear(value: number): Promise<void> {
    return this.setInt(SharedPrefKeys.idClassSchoolYear, value);
  }

  get idLichThi(): number | undefined {
    return this.getInt(SharedPrefKeys.idLichThi);
  }
  setIdLichThi(value: number): Promise<void> {
    return this.setInt(SharedPrefKeys.idLichThi, value);
  }

  /**
   * Outlives a sign-out through `keptAtSignOut`. It also enters the owner mark, which separates
   * two kinds of account that share a member id.
   */
  get userType(): number | undefined {
    return this.getInt(SharedPrefKeys.userType);
  }
  setUserType(value: number): Promise<void> {
    return this.setInt(SharedPrefKeys.userType, value);
  }

  get idKetQuaKiemTra(): number | undefined {
    return this.getInt(SharedPrefKeys.idKetQuaKiemTra);
  }
  setIdKetQuaKiemTra(value: number): Promise<void> {
    return this.setInt(SharedPrefKeys.idKetQuaKiemTra, value);
  }

  get idSemester(): number | undefined {
    return this.getInt(SharedPrefKeys.idSemester);
  }
  setIdSemester(value: number): Promise<void> {
    return this.setInt(SharedPrefKeys.idSemester, value);
  }

  /**
   * Text, unlike the integer `idSchoolYear`, so the two cannot be exchanged.
   */
  get teacherSchoolYear(): string | undefined {
    return this.getText(SharedPrefKeys.teacherSchoolYear);
  }
  setTeacherSchoolYear(value: string): Promise<void> {
    return this.set(SharedPrefKeys.teacherSchoolYear, value);
  }

  get idTeacher(): number | undefined {
    return this.getInt(SharedPrefKeys.idTeacher);
  }
  setIdTeacher(value: number): Promise<void> {
    return this.setInt(SharedPrefKeys.idTeacher, value);
  }

  get idHocSinhThi(): number | undefined {
    return this.getInt(SharedPrefKeys.idHocSinhThi);
  }
  setIdHocSinhThi(value: number): Promise<void> {
    return this.setInt(SharedPrefKeys.idHocSinhThi, value);
  }

  /**
   * Stored under `idClass`; the accessor and the key have different names, which matters when
   * searching for uses.
   */
  get idLopHoc(): number | undefined {
    return this.getInt(SharedPrefKeys.idClass);
  }
  setIdLopHoc(value: number): Promise<void> {
    return this.setInt(SharedPrefKeys.idClass, value);
  }

  get idKhoiLop(): number | undefined {
    return this.getInt(SharedPrefKeys.idKhoiLop);
  }
  setIdKhoiLop(value: number): Promise<void> {
    return this.setInt(SharedPrefKeys.idKhoiLop, value);
  }

  get idCapHoc(): number | undefined {
    return this.getInt(SharedPrefKeys.idCapHoc);
  }
  setIdCapHoc(value: number): Promise<void> {
    return this.setInt(SharedPrefKeys.idCapHoc, value);
  }

  get idClassSchoolYearTeacher(): number | undefined {
    return this.getInt(SharedPrefKeys.idClassSchoolYearTeacher);
  }
  setIdClassSchoolYearTeacher(value: number): Promise<void> {
    return this.setInt(SharedPrefKeys.idClassSchoolYearTeacher, value);
  }

  get scheduleType(): number | undefined {
    return this.getInt(SharedPrefKeys.scheduleType);
  }
  setScheduleType(value: number): Promise<void> {
    return this.setInt(SharedPrefKeys.scheduleType, value);
  }

  setUrlGateway(value: string): Promise<void> {
    return this.set(SharedPrefKeys.urlGateway, value);
  }

  /** Always leaves the empty text. */
  setTokenGateway(): Promise<void> {
    return this.set(SharedPrefKeys.tokenGateway, '');
  }

  get domainUrl(): string | undefined {
    return this.getText(SharedPrefKeys.domainUrl);
  }
  setDomainUrl(value: string): Promise<void> {
    return this.set(SharedPrefKeys.domainUrl, value);
  }

  get domainName(): string | undefined {
    return this.getText(SharedPrefKeys.domainName);
  }
  setDomainName(value: string): Promise<void> {
    return this.set(SharedPrefKeys.domainName, value);
  }

  get domainLogo(): string | undefined {
    return this.getText(SharedPrefKeys.domainLogo);
  }
  setDomainLogo(value: string): Promise<void> {
    return this.set(SharedPrefKeys.domainLogo, value);
  }

  get baseUrlAdmission(): string | undefined {
    return this.getText(SharedPrefKeys.baseUrlAdmission);
  }
  setBaseUrlAdmission(value: string): Promise<void> {
    return this.set(SharedPrefKeys.baseUrlAdmission, value);
  }

  /**
   * The getter is spelled `uId` while the setter is `setUid`; both use the `uid` key.
   */
  get uId(): number | undefined {
    return this.getInt(SharedPrefKeys.uid);
  }
  setUid(value: number): Promise<void> {
    return this.setInt(SharedPrefKeys.uid, value);
  }

  get systemId(): number | undefined {
    return this.getInt(SharedPrefKeys.systemId);
  }
  setSystemId(value: number): Promise<void> {
    return this.setInt(SharedPrefKeys.systemId, value);
  }

  get oneSignalPlayerId(): string | undefined {
    return this.getText(SharedPrefKeys.oneSignalPlayerId);
  }
  setOneSignalPlayerId(value: string): Promise<void> {
    return this.set(SharedPrefKeys.oneSignalPlayerId, value);
  }
}

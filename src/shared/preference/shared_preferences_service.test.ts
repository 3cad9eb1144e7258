/*
 * Checks SharedPreferencesService against one table of its keys, on in-memory stores. The table
 * gives the kind, accessors and sign-out fate of each key, and the generated tests take their rows
 * from it, so a new key needs a row here. Separate tests cover the token's move from the plain to
 * the secure store, badly typed entries, rejected values, failed writes and sign-out. Choosing the
 * stores again stands for a restart of the app: the next instance is read anew from them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/preferences';
import { MemorySecureKeyStore } from '../../platform/secure_key_store';
import { SharedPrefKeys, SharedPreferencesService } from './shared_preferences_service';

// 'held': a secret of the secure store with a synchronous getter over its in-memory copy.
type Kind = 'text' | 'int' | 'bool' | 'secure' | 'held' | 'none';
/**
 * 'removed' and 'stays' are both in the session list, the latter also in the kept list; 'outside'
 * keys are in neither, so sign-out does not touch them.
 */
type SignOut = 'removed' | 'stays' | 'outside';
/**
 * A null getter or setter means the service has no such accessor, as with member_id_parent, which
 * is read but has no setter here.
 */
type Row = [key: string, kind: Kind, getter: string | null, setter: string | null, signOut: SignOut];

// Every key the app knows: the session list first, in its order, then the seven outside it.
const TABLE: Row[] = [
  ['language_code', 'text', 'languageCode', 'setLanguage', 'removed'],
  ['first_launch', 'none', null, null, 'removed'],
  ['darkmode_enabled', 'none', null, null, 'removed'],
  ['member_id', 'int', 'memberId', 'setMemberId', 'removed'],
  ['member_id_parent', 'int', 'memberIdParent', null, 'removed'],
  ['url_media', 'text', 'urlMedia', 'setUrlMedia', 'removed'],
  ['token', 'held', 'token', 'setToken', 'removed'],
  ['usernameStudent', 'text', 'usernameStudent', 'setUsernameStudent', 'stays'],
  ['usernameParent', 'text', 'usernameParent', 'setUsernameParent', 'stays'],
  ['usernameTeacher', 'text', 'usernameTeacher', 'setUsernameTeacher', 'stays'],
  ['passwordStudent', 'secure', 'passwordStudent', 'setPasswordStudent', 'stays'],
  ['passwordParent', 'secure', 'passwordParent', 'setPasswordParent', 'stays'],
  ['passwordTeacher', 'secure', 'passwordTeacher', 'setPasswordTeacher', 'stays'],
  ['urlThiHocKy', 'text', 'urlThiHocKy', 'setUrlThiHocKy', 'stays'],
  ['guid', 'text', 'guid', 'setGuid', 'removed'],
  ['id_bai_thi', 'int', 'idBaiThi', 'setIdBaiThi', 'removed'],
  ['id_hoc_sinh', 'int', 'idHocSinh', 'setIdHocSinh', 'removed'],
  ['is_in_exam', 'bool', 'isInExam', 'setIsInExam', 'removed'],
  ['count_esc', 'int', 'countEsc', 'setCountEsc', 'removed'],
  ['is_watcher', 'bool', 'isWatcher', 'setIsWatcher', 'removed'],
  ['id_school_year', 'int', 'idSchoolYear', 'setIdSchoolYear', 'removed'],
  ['id_class_school_year', 'int', 'idClassSchoolYear', 'setIdClassSchoolYear', 'removed'],
  ['id_lich_thi', 'int', 'idLichThi', 'setIdLichThi', 'removed'],
  ['user_type', 'int', 'userType', 'setUserType', 'stays'],
  ['id_ket_qua_kiem_tra', 'int', 'idKetQuaKiemTra', 'setIdKetQuaKiemTra', 'removed'],
  ['id_semester', 'int', 'idSemester', 'setIdSemester', 'removed'],
  ['teacher_school_year', 'text', 'teacherSchoolYear', 'setTeacherSchoolYear', 'removed'],
  ['id_teacher', 'int', 'idTeacher', 'setIdTeacher', 'removed'],
  ['id_hoc_sinh_thi', 'int', 'idHocSinhThi', 'setIdHocSinhThi', 'removed'],
  ['id_class', 'int', 'idLopHoc', 'setIdLopHoc', 'removed'],
  ['id_khoi_lop', 'int', 'idKhoiLop', 'setIdKhoiLop', 'removed'],
  ['id_cap_hoc', 'int', 'idCapHoc', 'setIdCapHoc', 'removed'],
  [
    'id_class_school_year_teacher',
    'int',
    'idClassSchoolYearTeacher',
    'setIdClassSchoolYearTeacher',
    'removed',
  ],
  ['schedule_type', 'int', 'scheduleType', 'setScheduleType', 'removed'],
  ['urlGateway', 'text', null, 'setUrlGateway', 'removed'],
  ['tokenGateway', 'text', null, 'setTokenGateway', 'removed'],
  ['refreshTokenGateway', 'none', null, null, 'removed'],
  ['sessionCodeGateway', 'none', null, null, 'removed'],
  ['idDonVi', 'none', null, null, 'removed'],
  ['loaiDonVi', 'none', null, null, 'removed'],
  ['idNienHocHienTai', 'none', null, null, 'removed'],
  ['domain_url', 'text', 'domainUrl', 'setDomainUrl', 'outside'],
  ['domain_name', 'text', 'domainName', 'setDomainName', 'outside'],
  ['domain_logo', 'text', 'domainLogo', 'setDomainLogo', 'outside'],
  ['base_url_admission', 'text', 'baseUrlAdmission', 'setBaseUrlAdmission', 'outside'],
  ['uid', 'int', 'uId', 'setUid', 'outside'],
  ['system_id', 'int', 'systemId', 'setSystemId', 'outside'],
  ['one_signal_player_id', 'text', 'oneSignalPlayerId', 'setOneSignalPlayerId', 'outside'],
];

/**
 * Values chosen to expose lossy storage: accented text, the largest integer a number holds exactly
 * together with its neighbours, and false, which a getter testing for truthiness would report as
 * missing.
 */
const SAMPLE: Record<Exclude<Kind, 'none' | 'held'>, unknown> = {
  text: 'Trường THCS Nguyễn Du',
  int: 9007199254740991,
  bool: false,
  secure: 'mật khẩu 1',
};

// Accessors are looked up by name from the table, so a misspelt one fails here.
type Dynamic = Record<string, unknown>;
/**
 * Called as a member of prefs, so the setter keeps its this. A name that does not exist throws
 * here.
 */
const call = (prefs: SharedPreferencesService, name: string, ...args: unknown[]): Promise<void> =>
  (prefs as unknown as Record<string, (...a: unknown[]) => Promise<void>>)[name]!(...args);
/**
 * A misspelt getter would only give undefined here, which looks like an empty entry; the
 * comparison of accessor names below is what catches it.
 */
const read = (prefs: SharedPreferencesService, name: string): unknown => (prefs as unknown as Dynamic)[name];

/**
 * The stores behind the current service, replaced on each load so that a test can look at what was
 * really written.
 */
let store: MemoryKeyValueStore;
let secure: MemorySecureKeyStore;

/**
 * Starts from the given raw entries, which are the encoded strings as they lie in the store: a
 * text needs its JSON quotes, as in '"12"'.
 */
async function load(initial: Record<string, string> = {}): Promise<SharedPreferencesService> {
  store = new MemoryKeyValueStore(initial);
  secure = new MemorySecureKeyStore();
  SharedPreferencesService.chooseStores(store, secure);
  return SharedPreferencesService.instance;
}

/**
 * Works from the property descriptors, so no getter runs. The filter leaves out the constructor
 * and the six shared helpers. A public method newly added to the prototype shows up here and fails
 * the comparison until it is put in the table or the filter.
 */
function accessorNames(): string[] {
  const proto = SharedPreferencesService.prototype as object;
  return Object.entries(Object.getOwnPropertyDescriptors(proto))
    .filter(([name, d]) => name !== 'constructor' && (d.get !== undefined || typeof d.value === 'function'))
    .map(([name]) => name)
    .filter((name) => !['getText', 'getInt', 'getBool', 'set', 'setInt', 'setSecret'].includes(name));
}

describe('SharedPrefKeys', () => {
  it('lists the session keys in order and keeps the eight that outlive sign-out', () => {
    // Arrays are compared in order, so the rows must follow the order of the session list. Of its
    // 41 keys, 8 stay at sign-out.
    const session = TABLE.filter((row) => row[4] !== 'outside');
    expect(SharedPrefKeys.listShareRef).toEqual(session.map((row) => row[0]));
    expect(SharedPrefKeys.keptAtSignOut).toEqual(
      session.filter((row) => row[4] === 'stays').map((row) => row[0]),
    );
    expect(Object.isFrozen(SharedPrefKeys.listShareRef)).toBe(true);
  });
});

describe('SharedPreferencesService', () => {
  beforeEach(async () => {
    await load();
  });

  it('has exactly the accessors of the table', () => {
    const named = TABLE.flatMap(([, , getter, setter]) => [getter, setter]).filter(
      (n): n is string => n !== null,
    );
    // Comparing sets fails both ways: for an accessor that has no row and for a row whose accessor
    // is gone.
    expect(new Set(accessorNames())).toEqual(new Set(named));
  });

  const withGetter = TABLE.filter((row) => row[2] !== null);
  // Keys with only one accessor cannot make the round trip, and secrets do not land in the plain
  // store, so both have tests of their own.
  const plainWithBoth = TABLE.filter(
    (row) => row[2] !== null && row[3] !== null && row[1] !== 'secure' && row[1] !== 'held',
  );
  const secrets = TABLE.filter((row) => row[1] === 'secure');

  it.each(withGetter)('on a fresh install "%s" reads as no value', async (_key, kind, getter) => {
    const prefs = await SharedPreferencesService.instance;
    const value = read(prefs, getter!);
    // Getters of 'secure' keys give a promise, the others the value itself.
    expect(kind === 'secure' ? await value : value).toBeUndefined();
  });

  it.each(plainWithBoth)(
    '"%s" (%s) reads back at once and persists JSON-encoded',
    async (key, kind, getter, setter) => {
      const prefs = await SharedPreferencesService.instance;
      const value = SAMPLE[kind as 'text' | 'int' | 'bool'];
      const done = call(prefs, setter!, value);
      // Read before the write is awaited: the setter must update the copy in memory synchronously,
      // since callers read it back straight away.
      expect(read(prefs, getter!)).toBe(value);
      await done;
      expect(store.entries.get(key)).toBe(JSON.stringify(value));
      // The entries are copied out before load replaces the store, so the second read can only
      // come from what was persisted.
      await load(Object.fromEntries(store.entries));
      expect(read(await SharedPreferencesService.instance, getter!)).toBe(value);
    },
  );

  it.each(secrets)('"%s" goes to the secure store only', async (key, _kind, getter, setter) => {
    const prefs = await SharedPreferencesService.instance;
    await call(prefs, setter!, SAMPLE.secure);
    expect(await read(prefs, getter!)).toBe(SAMPLE.secure);
    expect(secure.entries.get(key)).toBe(SAMPLE.secure);
    expect([...store.entries.keys()]).not.toContain(key);
    // The same remove serves both stores; for a password it has to reach the secure one.
    await prefs.remove(key);
    expect(await read(prefs, getter!)).toBeUndefined();
  });

  it('the token reads back at once, is kept in the secure store only and is there after a restart', async () => {
    const prefs = await SharedPreferencesService.instance;
    const done = prefs.setToken('tk-1');
    expect(prefs.token).toBe('tk-1');
    await done;
    expect(secure.entries.get('token')).toBe('tk-1');
    expect([...store.entries.keys()]).not.toContain('token');
    // The same two stores with a new service: the token's synchronous getter works only if the
    // secret was fetched while the instance was loading.
    SharedPreferencesService.chooseStores(store, secure);
    expect((await SharedPreferencesService.instance).token).toBe('tk-1');
    await (await SharedPreferencesService.instance).remove('token');
    expect(secure.entries.has('token')).toBe(false);
  });

  // When both copies exist the secure one wins: 'tk-plain' beside 'tk-held' gives 'tk-held'.
  // Either way the plain copy goes, and user_type shows that its neighbours are left alone.
  it.each([
    { given: 'only a plain token', held: undefined, expected: 'tk-plain' },
    { given: 'a plain token beside a protected one', held: 'tk-held', expected: 'tk-held' },
  ])(
    'an older install with $given keeps its session and loses the plain copy',
    async ({ held, expected }) => {
      store = new MemoryKeyValueStore({ token: '"tk-plain"', user_type: '2' });
      secure = new MemorySecureKeyStore();
      if (held) secure.entries.set('token', held);
      SharedPreferencesService.chooseStores(store, secure);
      expect((await SharedPreferencesService.instance).token).toBe(expected);
      expect(secure.entries.get('token')).toBe(expected);
      expect([...store.entries.keys()]).toEqual(['user_type']);
    },
  );

  it('a plain token the secure store cannot take yet stays, with its session', async () => {
    store = new MemoryKeyValueStore({ token: '"tk-plain"' });
    secure = new MemorySecureKeyStore();
    // The secure store refuses the write. The plain copy is then the only one that lasts, so
    // removing it would sign the user out at the next start.
    secure.write = () => Promise.reject(new Error('locked'));
    SharedPreferencesService.chooseStores(store, secure);
    expect((await SharedPreferencesService.instance).token).toBe('tk-plain');
    expect(store.entries.get('token')).toBe('"tk-plain"');
  });

  it('setter-only keys write their entry', async () => {
    const prefs = await SharedPreferencesService.instance;
    await prefs.setUrlGateway('https://gw.example');
    expect(store.entries.get('urlGateway')).toBe('"https://gw.example"');
    await prefs.setUrlGateway('x');
    await prefs.setTokenGateway();
    expect(store.entries.get('tokenGateway')).toBe('""');
  });

  it('exam clear values read as false and 0, not as no value', async () => {
    // The promises are not awaited, as the values must be there at once. A getter that used || for
    // its fallback would lose both false and 0.
    const prefs = await SharedPreferencesService.instance;
    void prefs.setIsInExam(false);
    void prefs.setCountEsc(0);
    expect(prefs.isInExam).toBe(false);
    expect(prefs.countEsc).toBe(0);
  });

  // Each entry is valid JSON of the wrong type for its getter. None is converted: '"12"' does not
  // become 12, and 2.5 is not rounded.
  it.each([
    ['a text in an integer entry', { member_id: '"12"' }, 'memberId'],
    ['a number in a text entry', { token: '12' }, 'token'],
    ['a real in an integer entry', { user_type: '2.5' }, 'userType'],
    ['a text in a truth-value entry', { is_in_exam: '"true"' }, 'isInExam'],
    ['a null entry', { domain_url: 'null' }, 'domainUrl'],
  ])('%s reads as no value', async (_name, initial, getter) => {
    expect(read(await load(initial), getter)).toBeUndefined();
  });

  // The address is not valid JSON, so decoding fails and the raw string is taken as the value.
  it('reads an unencoded entry as the text it holds', async () => {
    expect((await load({ domain_url: 'https://school.example/' })).domainUrl).toBe('https://school.example/');
  });

  // The type is checked before anything changes, so the old value survives in memory too. The
  // setter must reject rather than throw synchronously, because the expectation waits on a
  // promise.
  it.each([
    ['no value', 'setToken', 'old', undefined, 'token'],
    ['a real for an integer', 'setMemberId', 7, 1.5, 'memberId'],
    ['NaN for an integer', 'setUserType', 3, Number.NaN, 'userType'],
    ['no password', 'setPasswordStudent', 'old', undefined, 'passwordStudent'],
  ])('a setter handed %s fails and leaves the entry', async (_name, setter, old, bad, getter) => {
    const prefs = await SharedPreferencesService.instance;
    await call(prefs, setter, old);
    await expect(call(prefs, setter, bad)).rejects.toThrow(TypeError);
    expect(await read(prefs, getter)).toBe(old);
  });

  it('keeps the new value in memory when persisting fails', async () => {
    const prefs = await SharedPreferencesService.instance;
    // Only the write fails. The copy in memory is set before it and is not rolled back, so the
    // running app goes on with 2 while the caller still learns of the error.
    store.set = () => Promise.reject(new Error('disk full'));
    await expect(prefs.setIdSemester(2)).rejects.toThrow('disk full');
    expect(prefs.idSemester).toBe(2);
  });

  it('remove, passed as a function value, clears the session list and spares the rest', async () => {
    const prefs = await SharedPreferencesService.instance;
    // One or more keys of each fate: token and member_id go, user_type, the password and the
    // username stay, and domain_url is outside the list.
    await Promise.all([
      prefs.setToken('t'),
      prefs.setMemberId(5),
      prefs.setUserType(2),
      prefs.setDomainUrl('https://school.example/'),
      prefs.setPasswordTeacher('p'),
      prefs.setUsernameTeacher('gv01'),
    ]);
    const removed = SharedPrefKeys.listShareRef.filter((key) => !SharedPrefKeys.keptAtSignOut.includes(key));
    // Passed bare to map, remove is called without its object and also receives the index and the
    // array. It must therefore carry its own this and ignore the extra arguments.
    await Promise.all(removed.map(prefs.remove));
    expect([prefs.token, prefs.memberId]).toEqual([undefined, undefined]);
    expect([prefs.userType, prefs.domainUrl, prefs.usernameTeacher]).toEqual([
      2,
      'https://school.example/',
      'gv01',
    ]);
    expect(await prefs.passwordTeacher).toBe('p');
    // The default sort goes by character code, which puts the underscore before lower-case letters
    // and so user_type before usernameTeacher. The password is missing because it lives in the
    // secure store.
    expect([...store.entries.keys()].sort()).toEqual(['domain_url', 'user_type', 'usernameTeacher']);
  });

  it('remove of an absent key completes', async () => {
    const prefs = await SharedPreferencesService.instance;
    // One key of the plain store and one of the secure store, as each removal takes its own path.
    // Sign-out removes keys that may never have been written, so neither may reject.
    await expect(prefs.remove('first_launch')).resolves.toBeUndefined();
    await expect(prefs.remove('passwordParent')).resolves.toBeUndefined();
  });

  it('loads the store once', async () => {
    let reads = 0;
    const counting = new MemoryKeyValueStore();
    // The original is taken and bound before it is replaced: the wrapper calls it as a plain
    // function, which would otherwise lose this.
    const readAll = counting.readAll.bind(counting);
    counting.readAll = () => {
      reads += 1;
      return readAll();
    };
    SharedPreferencesService.chooseStores(counting, new MemorySecureKeyStore());
    // Both requests are made before the first load can finish, so they have to share its promise;
    // keeping only the finished instance would read the store twice.
    const [a, b] = await Promise.all([SharedPreferencesService.instance, SharedPreferencesService.instance]);
    expect(a).toBe(b);
    expect(reads).toBe(1);
  });
});

/*
 * Checks how the school and department tabs load, search and save, with a fake platform and a stub
 * repository in place of the device and the server. A bloc case registers the stub in getIt, adds
 * a load event, waits for it to settle, then searches or saves and reads the state, the stored
 * preferences or the recorded calls. Where the order of answers matters, held calls let the case
 * decide when each list arrives. getIt and the chosen stores are shared by the cases, so they are
 * set up afresh before a bloc loads from them. The saveDomain group needs no bloc and reads the
 * preferences directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MbDatabase } from '../../../models/common/mb_database';
import { flushAnswers, heldCalls } from '../../../test/held_answers';
import { createFakePlatform, type FakePlatform } from '../../../platform/fake_platform';
import { DomainRepository, PendingDomainLists } from '../../../repositories/common/domain_repository';
import { getIt } from '../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { StringUtils } from '../../../shared/utils/string_utils';
import {
  DomainDepartmentBloc,
  DomainPicks,
  DomainSchoolBloc,
  saveDomain,
  indexDomains,
  searchDomains,
  type DomainChoice,
} from './domain_bloc';

/**
 * A missing name goes in as JSON null and reads back as undefined, which the empty search text's
 * row below expects. `extra` adds raw fields such as SystemID.
 */
const entry = (name: string | undefined, extra: Record<string, unknown> = {}) =>
  MbDatabase.fromJson({ TenTenDatabase: name ?? null, ...extra } as never);

describe('searchDomains', () => {
  // The nameless entry stands in the middle on purpose: it folds to '' and keeps its slot, so the
  // folded names stay in step with the entries. Were it skipped while folding, the names after it
  // would be matched against the wrong entries.
  const list = [
    entry('ABC@Trường THCS X'),
    entry('Sở Giáo dục Đà Nẵng'),
    entry(undefined),
    entry('MAU@Trường mẫu'),
    // Stored with combining accents, as some schools' lists are.
    entry('Trường Mầm non Sen Hồng'.normalize('NFD')),
  ];
  // Case, accents and the composed or decomposed form must make no difference on either side. The
  // "đ" rows matter separately, as Unicode normalization does not split "đ" into a "d" and an
  // accent the way it splits "à".
  it.each([
    ['abc', ['ABC@Trường THCS X']],
    ['truong thcs', ['ABC@Trường THCS X']],
    ['trường mẫu', ['MAU@Trường mẫu']],
    ['Trường Mẫu', ['MAU@Trường mẫu']],
    ['TRƯỜNG MẪU', ['MAU@Trường mẫu']],
    ['truong mau', ['MAU@Trường mẫu']],
    ['trường mẫu'.normalize('NFD'), ['MAU@Trường mẫu']],
    ['đà nẵng', ['Sở Giáo dục Đà Nẵng']],
    ['ĐÀ NẴNG', ['Sở Giáo dục Đà Nẵng']],
    ['da nang', ['Sở Giáo dục Đà Nẵng']],
    ['mầm non', ['Trường Mầm non Sen Hồng'.normalize('NFD')]],
    ['sen hong', ['Trường Mầm non Sen Hồng'.normalize('NFD')]],
    ['TRUONG', ['ABC@Trường THCS X', 'MAU@Trường mẫu', 'Trường Mầm non Sen Hồng'.normalize('NFD')]],
    ['trường đại học', []],
    [
      '',
      [
        'ABC@Trường THCS X',
        'Sở Giáo dục Đà Nẵng',
        undefined,
        'MAU@Trường mẫu',
        'Trường Mầm non Sen Hồng'.normalize('NFD'),
      ],
    ],
  ])('"%s"', (text, names) => {
    // The result holds the entries as stored, in list order; folding decides the match but never
    // changes a name. An empty text gives the needle '', which each string includes, so the whole
    // list returns, with the nameless entry that no other row finds.
    expect(searchDomains(indexDomains(list), text).map((e) => e.tenTenDatabase)).toEqual(names);
  });
});

describe('searching a tab', () => {
  beforeEach(() => {
    // The reset also leaves no PendingDomainLists registered, so a load falls through to the
    // repository stub below.
    getIt.reset();
    const platform = createFakePlatform();
    SharedPreferencesService.chooseStores(platform.preferences, platform.secureStore);
    getIt.registerSingleton(DomainRepository, {
      getDomains: async () => [entry('MAU@Trường mẫu'), entry('Trường THCS Lê Lợi'), entry('Sở Đà Nẵng')],
    } as unknown as DomainRepository);
  });

  /** Each tab's names shown after each search text, in turn. */
  const tabs = {
    school: async (texts: readonly string[]) => {
      const bloc = new DomainSchoolBloc({ systemId: '6', picks: new DomainPicks() });
      bloc.add({ type: 'DomainSchoolViewLoaded' });
      await bloc.settle();
      // The state is read straight after `add`, with no wait, which relies on the search handler
      // having no await before it emits. Outside a loaded state the type name is returned, so a
      // failed load shows up in the comparison.
      return texts.map((textSearch) => {
        bloc.add({ type: 'SearchDomainSchool', textSearch });
        return bloc.state.type === 'DomainSchoolLoadSuccess'
          ? bloc.state.listDomain.map((e) => e.tenTenDatabase)
          : bloc.state.type;
      });
    },
    department: async (texts: readonly string[]) => {
      const bloc = new DomainDepartmentBloc({ systemId: '5', picks: new DomainPicks() });
      bloc.add({ type: 'DomainDepartmentViewLoaded' });
      await bloc.settle();
      return texts.map((textSearch) => {
        bloc.add({ type: 'SearchDomainDepartment', textSearch });
        return bloc.state.type === 'DomainDepartmentLoadSuccess'
          ? bloc.state.listDomain.map((e) => e.tenTenDatabase)
          : bloc.state.type;
      });
    },
  };

  it.each(['school', 'department'] as const)(
    'the %s tab filters the whole list each time, so a corrected or shorter text widens again',
    async (tab) => {
      // The second text matches nothing and empties the shown list, yet the third finds
      // "MAU@Trường mẫu" again, because the handler filters `allDomains` and not `listDomain`. The
      // last text, "tr", leaves out "Sở Đà Nẵng", which folds to "so da nang".
      expect(await tabs[tab](['trường mẫu', 'trường mẫu x', 'truong mau', 'tr'])).toEqual([
        ['MAU@Trường mẫu'],
        [],
        ['MAU@Trường mẫu'],
        ['MAU@Trường mẫu', 'Trường THCS Lê Lợi'],
      ]);
    },
  );
});

describe('folding the names', () => {
  it.each(['school', 'department'] as const)(
    'the %s tab folds each name once when its list arrives, however many keys are typed',
    async (tab) => {
      getIt.reset();
      const platform = createFakePlatform();
      SharedPreferencesService.chooseStores(platform.preferences, platform.secureStore);
      const names = ['MAU@Trường mẫu', 'Trường THCS Lê Lợi', 'Sở Đà Nẵng'];
      getIt.registerSingleton(DomainRepository, {
        getDomains: async () => names.map((name) => entry(name)),
      } as unknown as DomainRepository);
      // The spy goes in before the bloc loads, so the folding done on arrival is counted. The
      // count holds as long as folding passes the unchanged name to `StringUtils.unsigned`.
      const folds = vi.spyOn(StringUtils, 'unsigned');
      try {
        const texts = ['t', 'tr', 'tru', 'truo', 'truong'];
        if (tab === 'school') {
          const bloc = new DomainSchoolBloc({ systemId: '6', picks: new DomainPicks() });
          bloc.add({ type: 'DomainSchoolViewLoaded' });
          await bloc.settle();
          for (const textSearch of texts) bloc.add({ type: 'SearchDomainSchool', textSearch });
        } else {
          const bloc = new DomainDepartmentBloc({ systemId: '5', picks: new DomainPicks() });
          bloc.add({ type: 'DomainDepartmentViewLoaded' });
          await bloc.settle();
          for (const textSearch of texts) bloc.add({ type: 'SearchDomainDepartment', textSearch });
        }
        // The calls also include the search texts, so they are filtered by exact name. Folding the
        // names inside each search would add a call per name for each of the five texts.
        const folded = folds.mock.calls.map(([text]) => text);
        for (const name of names) expect(folded.filter((text) => text === name)).toHaveLength(1);
      } finally {
        // Restored even when an expectation throws, or the spy would stay on the shared class for
        // later cases.
        folds.mockRestore();
      }
    },
  );
});

describe('a reload answered after the user typed again', () => {
  it.each(['school', 'department'] as const)(
    'the %s tab shows the answer filtered by the text typed meanwhile',
    async (tab) => {
      getIt.reset();
      const platform = createFakePlatform();
      SharedPreferencesService.chooseStores(platform.preferences, platform.secureStore);
      // `answer(0, …)` settles the first request and `answer(1, …)` the second, so typing can be
      // placed between a request and its answer.
      const lists = heldCalls<[string], MbDatabase[]>();
      getIt.registerSingleton(DomainRepository, { getDomains: lists.call } as unknown as DomainRepository);
      const names = [entry('MAU@Trường mẫu'), entry('Trường THCS Lê Lợi')];
      const bloc =
        tab === 'school'
          ? new DomainSchoolBloc({ systemId: '6', picks: new DomainPicks() })
          : new DomainDepartmentBloc({ systemId: '5', picks: new DomainPicks() });
      // The word 'loaded' stands for the load event; another string is taken as typed text.
      const add = (event: 'loaded' | string) =>
        tab === 'school'
          ? (bloc as DomainSchoolBloc).add(
              event === 'loaded'
                ? { type: 'DomainSchoolViewLoaded' }
                : { type: 'SearchDomainSchool', textSearch: event },
            )
          : (bloc as DomainDepartmentBloc).add(
              event === 'loaded'
                ? { type: 'DomainDepartmentViewLoaded' }
                : { type: 'SearchDomainDepartment', textSearch: event },
            );
      add('loaded');
      await lists.answer(0, names);
      // Needs the first list in place: before a load succeeds, a search only remembers its text
      // and emits nothing.
      add('truong mau');
      // The field emptied reloads; the user types again before the answer comes.
      add('loaded');
      // The reload cleared the remembered text as it started, so "le loi" is what the handler
      // finds after its await. Clearing it after the answer instead would show both names.
      add('le loi');
      await lists.answer(1, names);
      await bloc.settle();
      expect(bloc.state).toMatchObject({ listDomain: [{ tenTenDatabase: 'Trường THCS Lê Lợi' }] });
    },
  );
});

describe('the list state machines', () => {
  let platform: FakePlatform;
  let asked: string[];
  // `asked` records the system ids in request order; an empty array proves the repository was not
  // called.
  beforeEach(async () => {
    getIt.reset();
    platform = createFakePlatform();
    SharedPreferencesService.chooseStores(platform.preferences, platform.secureStore);
    asked = [];
    const repository = {
      getDomains: async (systemId: string) => {
        asked.push(systemId);
        return [entry('A@Trường A', { SystemID: 6 })];
      },
    };
    getIt.registerSingleton(DomainRepository, repository as unknown as DomainRepository);
  });

  it('fixes "system_id" to 5 when the department list arrives, and the school tab does not', async () => {
    const departments = new DomainDepartmentBloc({ systemId: '5', picks: new DomainPicks() });
    departments.add({ type: 'DomainDepartmentViewLoaded' });
    await departments.settle();
    const schools = new DomainSchoolBloc({ systemId: '6', picks: new DomainPicks() });
    schools.add({ type: 'DomainSchoolViewLoaded' });
    await schools.settle();
    // The school list loads last, so a write of its own would have left 6 here.
    expect(asked).toEqual(['5', '6']);
    expect((await SharedPreferencesService.instance).systemId).toBe(5);
    expect(schools.state).toMatchObject({ type: 'DomainSchoolLoadSuccess' });
  });

  // The department list asked when the page opens answers after "Trường mẫu" (system 6) was
  // picked on the other tab: the pick's system id stays, whether the page is still open or not.
  it.each([
    { given: 'nothing picked', pick: undefined, closed: false, systemId: 5 },
    { given: 'a school picked', pick: 'school', closed: false, systemId: 6 },
    { given: 'a school picked, the page closed', pick: 'school', closed: true, systemId: 6 },
    { given: 'a school, then a department picked', pick: 'both', closed: false, systemId: 5 },
  ] as const)('a department list answering late with $given leaves "system_id" $systemId', async (c) => {
    const lists = heldCalls<[string], MbDatabase[]>();
    getIt.reset();
    getIt.registerSingleton(DomainRepository, { getDomains: lists.call } as unknown as DomainRepository);
    const picks = new DomainPicks();
    // With this stub the saves do not look up NavigationService in getIt, where none is
    // registered.
    const navigation = { pushNamed: async () => undefined };
    const departments = new DomainDepartmentBloc({ systemId: '5', picks, navigation });
    departments.add({ type: 'DomainDepartmentViewLoaded' });
    const schools = new DomainSchoolBloc({ systemId: '6', picks, navigation });
    schools.add({ type: 'DomainSchoolViewLoaded' });
    await flushAnswers();
    // Requests count in the order the tabs loaded: 0 is the department's, 1 the school's.
    // Answering 1 first keeps the department list late.
    await lists.answer(1, [entry('MAU@Trường mẫu', { SystemID: 6 })]);
    const row = { domainUrl: 'https://mau.example/', domainName: 'MAU@Trường mẫu', domainLogo: '' };
    if (c.pick !== undefined)
      schools.add({ type: 'SaveDomainSchool', ...row, domainAdmission: '', uId: 9, systemId: 6 });
    await schools.settle();
    if (c.closed) await departments.close();
    // The department handler looks at the shared `picks` only when its write runs, after this
    // answer, so a school picked in the meantime keeps its 6.
    await lists.answer(0, [entry('Sở mẫu')]);
    await departments.settle();
    // This event carries no system id; the bloc adds its own, parsed from '5', and a save writes
    // it although a pick was already made.
    if (c.pick === 'both')
      departments.add({ type: 'SaveDomainDepartment', ...row, domainAdmission: '', uId: 3 });
    await departments.settle();
    expect((await SharedPreferencesService.instance).systemId).toBe(c.systemId);
  });

  it.each([
    {
      given: 'its page open',
      url: 'https://mau.example',
      close: false,
      stored: 'https://mau.example/',
      opened: 1,
    },
    {
      given: 'its page gone meanwhile',
      url: 'https://mau.example',
      close: true,
      stored: 'https://mau.example/',
      opened: 0,
    },
    { given: 'no address', url: '', close: false, stored: undefined, opened: 0 },
  ])('a tap on a school with $given stores $stored and opens sign-in $opened time(s)', async (c) => {
    const opened: string[] = [];
    const navigation = {
      pushNamed: async (name: string) => {
        opened.push(name);
        return undefined;
      },
    };
    const schools = new DomainSchoolBloc({ systemId: '6', picks: new DomainPicks(), navigation });
    const row = { domainUrl: c.url, domainName: 'MAU@Trường mẫu', domainLogo: '', domainAdmission: '' };
    const run = schools.addRun({ type: 'SaveDomainSchool', ...row, uId: 9, systemId: 6 });
    // Closing comes before the save is awaited. The write outlives the close, so the address is
    // still stored, but the finished emitter then stops sign-in from opening.
    if (c.close) await schools.close();
    await run;
    expect((await SharedPreferencesService.instance).domainUrl).toBe(c.stored);
    // Comparing the whole array checks the route name as well as the count; zero gives an empty
    // array.
    expect(opened).toEqual(Array<string>(c.opened).fill('login_page_route'));
  });

  it('takes the list asked for at start-up once, then asks the server on a reload', async () => {
    const pending = new PendingDomainLists();
    getIt.registerSingleton(PendingDomainLists, pending);
    // The load takes this answer instead of calling the repository. Taking it uses it up, so the
    // second load below has to ask.
    pending.start('5', async () => [entry('Sở đã hỏi')]);
    const departments = new DomainDepartmentBloc({ systemId: '5', picks: new DomainPicks() });
    departments.add({ type: 'DomainDepartmentViewLoaded' });
    await departments.settle();
    expect(departments.state).toMatchObject({ listDomain: [{ tenTenDatabase: 'Sở đã hỏi' }] });
    expect(asked).toEqual([]);
    departments.add({ type: 'DomainDepartmentViewLoaded' });
    await departments.settle();
    expect(asked).toEqual(['5']);
  });

  it('keeps the shown list when a reload fails', async () => {
    const schools = new DomainSchoolBloc({ systemId: '6', picks: new DomainPicks() });
    schools.add({ type: 'DomainSchoolViewLoaded' });
    await schools.settle();
    const shown = schools.state;
    // The repository is looked up on each load, so the bloc already built meets the failing stub
    // on its reload.
    getIt.reset();
    getIt.registerSingleton(DomainRepository, {
      getDomains: () => Promise.reject(new Error('offline')),
    } as unknown as DomainRepository);
    schools.add({ type: 'DomainSchoolViewLoaded' });
    await schools.settle();
    // `toBe` asks for the same object: with a list shown, the failure emits no state at all.
    expect(schools.state).toBe(shown);
  });
});

describe('saveDomain', () => {
  const choice: DomainChoice = {
    domainUrl: 'https://s.example/api',
    domainName: 'ABC@Trường X',
    domainLogo: 'https://s.example/logo.png',
    domainAdmission: '',
    uId: 42,
  };
  let preferences: SharedPreferencesService;
  beforeEach(async () => {
    // The seeded address makes a refused save visible, as it must survive; no name is seeded, so a
    // stored one would show too.
    const platform = createFakePlatform({ domain_url: JSON.stringify('https://old.example/') });
    SharedPreferencesService.chooseStores(platform.preferences, platform.secureStore);
    preferences = await SharedPreferencesService.instance;
  });

  it.each([
    ['without a final "/"', 'https://s.example/api', 'https://s.example/api/'],
    ['with a final "/"', 'https://s.example/api/', 'https://s.example/api/'],
  ])('stores an address %s once with one "/"', async (_case, domainUrl, stored) => {
    await saveDomain({ ...choice, domainUrl });
    expect(preferences.domainUrl).toBe(stored);
    expect([
      preferences.domainName,
      preferences.domainLogo,
      preferences.baseUrlAdmission,
      preferences.uId,
    ]).toEqual(['ABC@Trường X', 'https://s.example/logo.png', '', 42]);
  });

  it.each(['', 'http://s.example/api', 'ftp://s.example/'])(
    'stores nothing for an entry at "%s", keeping the school chosen before',
    async (domainUrl) => {
      await saveDomain({ ...choice, domainUrl });
      expect(preferences.domainUrl).toBe('https://old.example/');
      // The address is checked before the first write starts, so a refusal leaves no half-stored
      // school.
      expect(preferences.domainName).toBeUndefined();
    },
  );

  // A refused admissions address blanks just that field; the school itself is still saved.
  it.each([
    ['https://ts.example/', 'https://ts.example/'],
    ['http://ts.example/', ''],
  ])('stores the admissions address %s as "%s"', async (domainAdmission, stored) => {
    await saveDomain({ ...choice, domainAdmission });
    expect(preferences.baseUrlAdmission).toBe(stored);
  });
});

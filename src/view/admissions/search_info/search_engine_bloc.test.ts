/*
 * Drives the search form's bloc, and the request body built for the results, through fake
 * dependencies. Events go in with `add`, `settle` waits for their handlers, and the checks read
 * the bloc's state, the log of repository calls and the routes pushed. One set-up answers every
 * request at once; the other holds the level and ward answers until the test releases them, so
 * that answers can arrive in a chosen order. Both fix the clock in May 2026, which makes 2026 the
 * opening year.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage } from '../../../constants/messages';
import { envelope, type Envelope } from '../../../test/envelope';
import { heldCalls } from '../../../test/held_answers';
import { CityEnum } from '../../../enum/admissions/city_enum';
import { optionNamed, SearchEngineBloc, type SearchEngineDeps } from './search_engine_bloc';
import { searchRequestOf } from './search_engine_result_bloc';

/**
 * Values 2 and 9 share one name on purpose: looking up 'Tiểu học' must give 2, which a last-match
 * search would get wrong.
 */
const levels = [
  { value: 1, text: 'Mầm non' },
  { value: 2, text: 'Tiểu học' },
  { value: 9, text: 'Tiểu học' },
];
const districts = [{ value: 760, text: 'Quận 1' }];
const wards = [{ value: 26734, text: 'Phường Bến Nghé' }];

function form(options: { domainName?: string; refuse?: string } = {}) {
  // Each call is logged before its answer is built, so a refused request appears here too.
  const calls: string[] = [];
  const pushed: unknown[] = [];
  // A refusal carries `status: false` and no content; the bloc turns that status into a thrown
  // error and so into its failure state.
  const answer = (name: string, content: unknown): Envelope =>
    options.refuse === name ? { status: false, message: 'Không' } : { status: true, content };
  const deps: SearchEngineDeps = {
    repository: {
      getSchoolLevelByYear: async (year) => {
        calls.push(`levels ${year}`);
        return envelope(answer('levels', levels));
      },
      getDistrict: async (ids) => {
        calls.push(`districts ${JSON.stringify(ids)}`);
        return envelope(answer('districts', districts));
      },
      getWard: async (ids) => {
        calls.push(`wards ${JSON.stringify(ids)}`);
        return envelope(answer('wards', wards));
      },
    },
    preferences: { domainName: 'domainName' in options ? options.domainName : 'MAU@Trường mẫu' },
    navigation: { pushNamed: async (name, args) => void pushed.push([name, args]) },
    // Months count from 0, so this is 10 May 2026. The opening load uses only the year.
    now: () => new Date(2026, 4, 10),
  };
  return { bloc: new SearchEngineBloc(deps), calls, pushed };
}

/**
 * Opens the form and waits for the first load. With no refusal, `calls` then holds the levels at
 * index 0 and the districts at index 1, which later index checks count on.
 */
const loaded = async (options?: Parameters<typeof form>[0]) => {
  const made = form(options);
  made.bloc.add({ type: 'SearchEngineViewLoaded' });
  await made.bloc.settle();
  return made;
};

/**
 * Narrows the state to the loaded form. In any other state it throws that state's type, so a
 * failing test names where the bloc ended up.
 */
const success = (bloc: SearchEngineBloc) => {
  const state = bloc.state;
  if (state.type !== 'SearchEngineLoadSuccess') throw new Error(state.type);
  return state;
};

describe('CityEnum', () => {
  // 'Tỉnh A' stands twice, with 1 and 3, and the first must win. The match is case-sensitive, and
  // a name not in the table gives 0.
  const table = [
    ['Tỉnh A', 1],
    ['Tỉnh B', 2],
    ['Tỉnh A', 3],
  ] as const;
  it.each([
    ['Tỉnh A', 1],
    ['Tỉnh B', 2],
    ['tỉnh a', 0],
    ['Tỉnh C', 0],
  ])('%s gives %i', (name, id) => expect(CityEnum.fromString(name, table).value).toBe(id));
});

describe('SearchEngineBloc', () => {
  it('a name borne by two options picks the first', () =>
    expect(optionNamed(levels, 'Tiểu học')?.value).toBe(2));

  it('loads the levels of this year, then the districts of the department, with the placeholder first', async () => {
    const { bloc, calls } = await loaded();
    // The levels are awaited before the districts are asked, so this order is fixed.
    expect(calls).toEqual(['levels 2026', 'districts {"idCity":79}']);
    const state = success(bloc);
    expect(state.listDistrict.map((d) => d.text)).toEqual(['- Chọn quận/huyện -', 'Quận 1']);
    // No district is expressed by the placeholder with value 0, never by undefined, whereas the
    // ward and its list stay undefined until a district is picked.
    expect([state.district.value, state.ward, state.listWard, state.schoolLevel, state.isValidate]).toEqual([
      0,
      undefined,
      undefined,
      undefined,
      false,
    ]);
  });

  it('an unknown department asks the districts of province 0', async () => {
    const { calls } = await loaded({ domainName: 'Sở khác' });
    // An unknown name still sends a request, with province 0; only an undefined name makes the
    // load fail.
    expect(calls[1]).toBe('districts {"idCity":0}');
  });

  it('a new district asks its wards and clears the ward chosen before', async () => {
    const { bloc, calls } = await loaded();
    bloc.add({ type: 'SearchEnginePickDistrict', district: districts[0]! });
    // The wards have to land before a ward is picked, because the district's answer clears the
    // ward at the moment it is emitted.
    await bloc.settle();
    bloc.add({ type: 'SearchEnginePickWard', ward: wards[0]! });
    await bloc.settle();
    expect(success(bloc).ward).toEqual(wards[0]);
    // Going back to the placeholder is a pick like any other: it asks for wards with district 0
    // and clears the ward.
    bloc.add({ type: 'SearchEnginePickDistrict', district: { value: 0, text: '- Chọn quận/huyện -' } });
    await bloc.settle();
    // The first two calls belong to the opening load and are skipped.
    expect(calls.slice(2)).toEqual([
      'wards {"idDistrict":760,"idCity":79}',
      'wards {"idDistrict":0,"idCity":79}',
    ]);
    expect(success(bloc).ward).toBeUndefined();
    expect(success(bloc).listWard?.map((w) => w.text)).toEqual(['- Chọn phường/xã -', 'Phường Bến Nghé']);
  });

  it('searching without a level marks it; with one it opens the results with district 0 and no ward', async () => {
    const { bloc, pushed } = await loaded();
    bloc.add({ type: 'SearchEngineValidate', schoolName: '' });
    await bloc.settle();
    expect(success(bloc).isValidate).toBe(true);
    expect(pushed).toEqual([]);
    bloc.add({ type: 'SearchEnginePickSchoolLevel', schoolLevel: levels[1]! });
    // Added without settling first: the search must already see the level picked just before it,
    // here value 2.
    bloc.add({ type: 'SearchEngineValidate', schoolName: 'Hòa' });
    await bloc.settle();
    const [route, { args }] = pushed[0] as [string, { args: Record<string, unknown> }];
    expect(route).toBe('admission_search_engine_route_route');
    // The date is reduced to its year for the comparison. An unpicked district travels as 0 but an
    // unpicked ward as null, and the results bloc treats both as none.
    expect({ ...args, admissions_year: (args['admissions_year'] as Date).getFullYear() }).toEqual({
      admissions_year: 2026,
      admissions_id_level: 2,
      admissions_id_district: 0,
      admissions_id_ward: null,
      admissions_school_name: 'Hòa',
    });
  });

  it('a new year reloads and forgets the level, district and ward', async () => {
    const { bloc, calls } = await loaded();
    bloc.add({ type: 'SearchEnginePickSchoolLevel', schoolLevel: levels[0]! });
    bloc.add({ type: 'SearchEnginePickDistrict', district: districts[0]! });
    await bloc.settle();
    bloc.add({ type: 'SearchEnginePickYear', schoolYear: new Date(2030, 0, 1) });
    await bloc.settle();
    // The reload ends with levels, then districts, so the level request is the second from the
    // end; the ward request of the picked district comes before both.
    expect(calls.at(-2)).toBe('levels 2030');
    const state = success(bloc);
    expect([state.schoolYear.getFullYear(), state.schoolLevel, state.district.value, state.ward]).toEqual([
      2030,
      undefined,
      0,
      undefined,
    ]);
  });

  // Either refusal ends in the same catch. No form has been shown yet, so nothing is emitted after
  // the failure and it stays the current state.
  it.each(['levels', 'districts'])(
    'a refused %s answer on opening is the failure, offered again',
    async (refuse) => {
      const { bloc } = await loaded({ refuse });
      expect(bloc.state).toMatchObject({ type: 'SearchEngineLoadFailure', message: genericErrorMessage });
    },
  );

  it('a missing department name fails the load', async () => {
    // The key is present with an undefined value, and `form` tests for the key, so the default
    // name does not step in.
    const { bloc } = await loaded({ domainName: undefined });
    expect(bloc.state.type).toBe('SearchEngineLoadFailure');
  });

  it('a refused wards answer tells the failure, then returns the form as it was', async () => {
    const { bloc } = await loaded({ refuse: 'wards' });
    bloc.add({ type: 'SearchEnginePickSchoolLevel', schoolLevel: levels[1]! });
    await bloc.settle();
    const before = success(bloc);
    const seen: string[] = [];
    // Subscribed only after the level pick has settled, so `seen` holds nothing but what the
    // district pick emits.
    bloc.subscribe((state) => seen.push(state.type));
    bloc.add({ type: 'SearchEnginePickDistrict', district: districts[0]! });
    await bloc.settle();
    expect(seen).toEqual(['SearchEngineLoadFailure', 'SearchEngineLoadSuccess']);
    // Checked by identity: the bloc emits the very state object it last showed, with the level
    // still chosen, not a rebuilt copy.
    expect(bloc.state).toBe(before);
  });
});

describe('the results body', () => {
  it.each([
    [0, 0, null, null],
    [undefined, undefined, null, null],
    [760, 26734, 760, 26734],
  ])('district %s and ward %s are sent as %s and %s', (district, ward, idQuanHuyen, idPhuongXa) => {
    // Only the year of the date is read: 31 December 2025 gives `NamTuyenSinh` 2025.
    const body = searchRequestOf({
      type: 'SearchEngineResultViewLoaded',
      admissionsYear: new Date(2025, 11, 31),
      admissionsIdLevel: 2,
      admissionsIdDistrict: district,
      admissionsIdWard: ward,
      admissionsSchoolName: '',
    }).toJson();
    expect(body).toEqual({
      NamTuyenSinh: 2025,
      IDCapHoc: 2,
      IDQuanHuyen: idQuanHuyen,
      IDPhuongXa: idPhuongXa,
      TenTruong: '',
    });
  });
});

describe('SearchEngineBloc: picks answered out of order', () => {
  // Level and ward requests stay pending until `answer(i, …)` releases the call with index i,
  // while districts are answered at once.
  const held = () => {
    const levelsAsked = heldCalls<[number], ReturnType<typeof envelope>>();
    const wardsAsked = heldCalls<[unknown], ReturnType<typeof envelope>>();
    const deps: SearchEngineDeps = {
      repository: {
        getSchoolLevelByYear: levelsAsked.call,
        getDistrict: async () => envelope({ status: true, content: districts }),
        getWard: wardsAsked.call,
      },
      preferences: { domainName: 'MAU@Trường mẫu' },
      navigation: { pushNamed: async () => undefined },
      now: () => new Date(2026, 4, 10),
    };
    return { bloc: new SearchEngineBloc(deps), levelsAsked, wardsAsked };
  };
  // The level's value is the year itself, so the final list shows which year's answer it came
  // from.
  const levelsOf = (year: number) => envelope({ status: true, content: [{ value: year, text: `${year}` }] });

  it.each([
    ['in order', [0, 1]],
    ['in reverse order', [1, 0]],
  ])('two years picked, answered %s, end on the second year', async (_case, order) => {
    const { bloc, levelsAsked } = held();
    bloc.add({ type: 'SearchEngineViewLoaded' });
    // The opening answer, call 0, has to come first: picks do nothing until a form is shown.
    await levelsAsked.answer(0, levelsOf(2026));
    await bloc.settle();
    bloc.add({ type: 'SearchEnginePickYear', schoolYear: new Date(2024, 0, 1) });
    bloc.add({ type: 'SearchEnginePickYear', schoolYear: new Date(2025, 0, 1) });
    // Waits until both picks have sent their request: 2024 is call 1 and 2025 is call 2.
    await expect.poll(() => levelsAsked.calls.length).toBe(3);
    // In reverse order, `[1, 0]` releases call 2 with 2025 first and then call 1 with 2024, whose
    // late answer must not replace the newer form.
    for (const i of order) await levelsAsked.answer(i + 1, levelsOf(2024 + i));
    await bloc.settle();
    const state = success(bloc);
    expect([state.schoolYear.getFullYear(), state.listSchoolLevel.map((l) => l.value)]).toEqual([
      2025,
      [2025],
    ]);
  });

  it.each([
    ['the year answered first', ['year', 'wards'], undefined],
    ['the wards answered first', ['wards', 'year'], undefined],
    ['the wards answered first and a ward picked', ['wards', 'ward', 'year'], 26734],
  ] as const)(
    'a district picked while a year loads is kept with its wards, %s',
    async (_case, order, ward) => {
      const { bloc, levelsAsked, wardsAsked } = held();
      bloc.add({ type: 'SearchEngineViewLoaded' });
      await levelsAsked.answer(0, levelsOf(2026));
      await bloc.settle();
      bloc.add({ type: 'SearchEnginePickYear', schoolYear: new Date(2025, 0, 1) });
      // The year's request must be under way before the district is picked, since the kept
      // district depends on that order.
      await expect.poll(() => levelsAsked.calls.length).toBe(2);
      bloc.add({ type: 'SearchEnginePickDistrict', district: districts[0]! as never });
      await expect.poll(() => wardsAsked.calls.length).toBe(1);
      // If the year answers first, the wards are laid over the new form. If the wards answer
      // first, the load finds a district other than the one it started with and carries it over
      // with its wards and any ward picked.
      const steps = {
        year: () => levelsAsked.answer(1, levelsOf(2025)),
        wards: () => wardsAsked.answer(0, envelope({ status: true, content: wards })),
        ward: async () => bloc.add({ type: 'SearchEnginePickWard', ward: wards[0]! as never }),
      };
      for (const step of order) await steps[step]();
      await bloc.settle();
      const state = success(bloc);
      expect([
        state.schoolYear.getFullYear(),
        state.listSchoolLevel.map((l) => l.value),
        state.district.value,
        state.listWard?.map((w) => w.value),
        state.ward?.value,
      ]).toEqual([2025, [2025], 760, [0, 26734], ward]);
    },
  );

  it('the year on screen picked again asks nothing and keeps the level', async () => {
    const { bloc, levelsAsked } = held();
    bloc.add({ type: 'SearchEngineViewLoaded' });
    await levelsAsked.answer(0, levelsOf(2026));
    await bloc.settle();
    bloc.add({ type: 'SearchEnginePickSchoolLevel', schoolLevel: levels[0]! });
    // 1 January and the clock's 10 May differ as dates but share the year 2026, so the pick counts
    // as no change and the opening request stays the only one.
    bloc.add({ type: 'SearchEnginePickYear', schoolYear: new Date(2026, 0, 1) });
    await bloc.settle();
    expect([levelsAsked.calls.length, success(bloc).schoolLevel]).toEqual([1, levels[0]]);
  });

  it('a district picked before a year is answered does not bring its wards into the new year', async () => {
    const { bloc, levelsAsked, wardsAsked } = held();
    bloc.add({ type: 'SearchEngineViewLoaded' });
    await levelsAsked.answer(0, levelsOf(2026));
    await bloc.settle();
    // The reverse of the case above: the district is picked first, so its ward request belongs to
    // the old year and lapses when 2025 is picked.
    bloc.add({ type: 'SearchEnginePickDistrict', district: districts[0]! as never });
    await expect.poll(() => wardsAsked.calls.length).toBe(1);
    bloc.add({ type: 'SearchEnginePickYear', schoolYear: new Date(2025, 0, 1) });
    await levelsAsked.answer(1, levelsOf(2025));
    // Released after the new year's form is up; it must leave the district at the placeholder,
    // value 0, with no ward list.
    await wardsAsked.answer(0, envelope({ status: true, content: wards }));
    await bloc.settle();
    const state = success(bloc);
    expect([state.schoolYear.getFullYear(), state.district.value, state.listWard]).toEqual([
      2025,
      0,
      undefined,
    ]);
  });
});

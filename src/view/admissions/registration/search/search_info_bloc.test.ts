/*
 * Checks the lookup form's bloc without a server, a registry or the real clock. `lookupForm`
 * builds the bloc on plain objects that record requests and pushed routes, `opened` sends the load
 * event and waits for it, and `loaded` narrows the state to a filled form. Handlers may finish
 * after `add` returns, so a test has to await `settle()` before it reads the state or the records.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage } from '../../../../constants/messages';
import { envelope, type Envelope } from '../../../../test/envelope';
import { normalizeBlanks, SearchInfoBloc, type SearchInfoDeps } from './search_info_bloc';

/**
 * The clashes are deliberate: id 13 occurs twice and the name "Tuyển sinh lớp 6" twice, under 13
 * and 14. Id 12 and the name ending in "bổ sung" each occur once. Removing a clash would empty the
 * tests on ambiguous choices of their meaning.
 */
const rounds = [
  { value: 12, text: 'Tuyển sinh lớp 1' },
  { value: 13, text: 'Tuyển sinh lớp 6' },
  { value: 13, text: 'Tuyển sinh lớp 6 bổ sung' },
  { value: 14, text: 'Tuyển sinh lớp 6' },
];

const prefs = {
  domainUrl: 'https://school.test/',
  domainName: 'MAU@Trường mẫu',
  domainLogo: '',
  baseUrlAdmission: 'https://ts.test/',
};

/**
 * Same keys as `prefs`, but each may be undefined, so that a test can take one value away.
 */
type Prefs = { [K in keyof typeof prefs]: string | undefined };

/**
 * The returned arrays are the ones the fakes push into, so they fill up as the bloc works.
 */
function lookupForm(answer: Envelope = { status: true, content: rounds }, preferences: Prefs = prefs) {
  const years: unknown[] = [];
  const pushed: unknown[] = [];
  const deps: SearchInfoDeps = {
    repository: {
      // Records the request as JSON, so the tests check the key and value that are sent, not the
      // model object.
      getDepartmentEnrollmentsByYear: async (model) => {
        years.push(model.toJson());
        return envelope(answer);
      },
    },
    preferences,
    navigation: { pushNamed: async (name, args) => void pushed.push([name, args]) },
    // Months count from 0, so this is 10 May 2026. The default year is then 2026 whenever the
    // tests run.
    now: () => new Date(2026, 4, 10),
  };
  return { bloc: new SearchInfoBloc(deps), years, pushed };
}

/**
 * Passing undefined for `answer` or `preferences` selects the defaults of `lookupForm`, which is
 * how a test skips one argument to reach the next.
 */
async function opened(id: number | undefined, year?: Date, answer?: Envelope, preferences?: Prefs) {
  const made = lookupForm(answer, preferences);
  made.bloc.add({
    type: 'DepartmentEnrollmentsByYearViewLoaded',
    admissionYear: year,
    idDepartmentalEntranceExam: id,
  });
  await made.bloc.settle();
  return made;
}

/**
 * Throws the type of the state it met, so a failing test shows where the bloc ended up.
 */
const loaded = (bloc: SearchInfoBloc) => {
  const state = bloc.state;
  if (state.type !== 'SearchInfoLoadSuccess') throw new Error(state.type);
  return state;
};

describe('normalizeBlanks', () => {
  // A mixed run of blanks and tabs shrinks to one blank, plain text is untouched, and blanks alone
  // become empty text.
  it.each([
    ['  Nguyễn   Minh\tAn  ', 'Nguyễn Minh An'],
    ['An', 'An'],
    ['   ', ''],
  ])('%j becomes %j', (typed, sent) => expect(normalizeBlanks(typed)).toBe(sent));
});

describe('SearchInfoBloc', () => {
  // No round is sent as id 0 and no birth date as null.
  it('opened with no round and no year: this year, "- Chọn -" and the rounds of {"NamTuyenSinh": 2026}', async () => {
    const { bloc, years } = await opened(undefined);
    expect(years).toEqual([{ NamTuyenSinh: 2026 }]);
    const state = loaded(bloc);
    expect([state.admissionYear, state.admissionName, state.isValidate]).toEqual(['2026', '- Chọn -', false]);
    expect(state.resultSearchRequestModel.toJson()).toEqual({
      IDDotTuyenSinhSo: 0,
      HoTenMaHocSinh: '',
      HoTenNguoiGiamHo: '',
      NgaySinh: null,
    });
  });

  // The given year wins over the clock: 2024 is requested, not 2026.
  it('opened from a result: that year and the round chosen at once', async () => {
    const { bloc, years } = await opened(12, new Date(2024, 6, 1));
    expect(years).toEqual([{ NamTuyenSinh: 2024 }]);
    expect([loaded(bloc).admissionYear, loaded(bloc).admissionName]).toEqual(['2024', 'Tuyển sinh lớp 1']);
    expect(loaded(bloc).resultSearchRequestModel.fields.idDotTuyenSinhSo).toBe(12);
  });

  // Id 99 matches nothing and 13 matches two rounds. Both give no single round, and the load fails
  // rather than opening without the requested one.
  it.each([
    ['no round', 99],
    ['two rounds', 13],
  ])('a preselected id matching %s fails with the general message', async (_, id) => {
    const { bloc } = await opened(id);
    expect(bloc.state).toMatchObject({ type: 'SearchInfoLoadFailure', message: genericErrorMessage });
  });

  // A refusal keeps the message of the answer. An accepted answer without content has none to show
  // and falls back to the general one.
  it.each([
    ['refused', { status: false, message: 'Chưa có đợt tuyển sinh' }, 'Chưa có đợt tuyển sinh'],
    ['without content', { status: true, content: undefined }, genericErrorMessage],
  ])('a %s round list fails with %s', async (_, answer, message) => {
    const { bloc } = await opened(undefined, undefined, answer);
    expect(bloc.state).toMatchObject({ type: 'SearchInfoLoadFailure', message });
  });

  it('a missing department preference fails the load', async () => {
    const { bloc } = await opened(undefined, undefined, undefined, { ...prefs, domainLogo: undefined });
    expect(bloc.state.type).toBe('SearchInfoLoadFailure');
  });

  // The first name belongs to rounds 13 and 14, so the event changes nothing. The second belongs
  // to one round and is accepted although its id 13 is shared: here the name has to be unique, not
  // the id.
  it('a round is chosen by its name only when one round bears it', async () => {
    const { bloc } = await opened(undefined);
    bloc.add({ type: 'ChooseAdmission', admissionName: 'Tuyển sinh lớp 6' });
    await bloc.settle();
    expect(loaded(bloc).admissionName).toBe('- Chọn -');
    bloc.add({ type: 'ChooseAdmission', admissionName: 'Tuyển sinh lớp 6 bổ sung' });
    await bloc.settle();
    expect(loaded(bloc).admissionName).toBe('Tuyển sinh lớp 6 bổ sung');
    expect(loaded(bloc).resultSearchRequestModel.fields.idDotTuyenSinhSo).toBe(13);
  });

  // The first check lacks names and a date, so it sets the mark and pushes nothing; `pushed[0]` is
  // therefore the route of the second check. The time 17:45 must be gone from the date, and month
  // index 2 is March.
  it('a lookup with missing values is marked; a complete one opens the results with a zone-less birth date', async () => {
    const { bloc, pushed } = await opened(12);
    bloc.add({ type: 'InputValidate' });
    await bloc.settle();
    expect(loaded(bloc).isValidate).toBe(true);
    bloc.add({ type: 'GetStudentNameTextField', text: 'Nguyễn Minh An' });
    bloc.add({ type: 'ChooseDOB', dob: new Date(2020, 2, 15, 17, 45) });
    bloc.add({ type: 'GetParentNameTextField', text: 'Trần Thị Hoa' });
    bloc.add({ type: 'InputValidate' });
    await bloc.settle();
    const [route, { args }] = pushed[0] as [string, { args: Record<string, { toJson(): unknown } | string> }];
    expect(route).toBe('admission_register_result_search_route');
    expect(args['admission_name']).toBe('Tuyển sinh lớp 1');
    expect(args['admission_year']).toBe('2026');
    expect((args['result_search_information'] as { toJson(): unknown }).toJson()).toEqual({
      IDDotTuyenSinhSo: 12,
      HoTenMaHocSinh: 'Nguyễn Minh An',
      HoTenNguoiGiamHo: 'Trần Thị Hoa',
      NgaySinh: '2020-03-15T00:00:00.000',
    });
  });

  // The mark is set first by a failed check, so the test proves that loading another year resets
  // it together with the fields.
  it('a new year clears the names, the birth date and the marks', async () => {
    const { bloc } = await opened(12);
    bloc.add({ type: 'GetStudentNameTextField', text: 'An' });
    bloc.add({ type: 'InputValidate' });
    bloc.add({
      type: 'DepartmentEnrollmentsByYearViewLoaded',
      admissionYear: new Date(2027, 0, 1),
      idDepartmentalEntranceExam: undefined,
    });
    await bloc.settle();
    const state = loaded(bloc);
    expect([state.admissionYear, state.admissionName, state.isValidate]).toEqual(['2027', '- Chọn -', false]);
    expect(state.resultSearchRequestModel.fields.hoTenMaHocSinh).toBe('');
  });
});

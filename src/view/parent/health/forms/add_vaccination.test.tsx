/*
 * Exercises the vaccination form at two levels. Some tests drive the bloc alone, adding events and
 * polling its state until the expected kind appears. The others mount the whole screen through
 * `open`, which seeds the bloc with the same load event, then tap and type as a parent would. Both
 * rest on the dependency kit, whose `sent` list records the repository calls, so a test can check
 * what was posted as well as what is shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { genericErrorMessage, signedInElsewhereMessage } from '../../../../constants/messages';
import { provide } from '../../../../core/bloc/bloc_react';
import type { ApiResponse } from '../../../../core/response/api_response';
import { CategoryVaccination, Vaccination } from '../../../../models/parent/medical/medical_records';
import { fakeApp } from '../../../../test/fake_app';
import { mountScreen } from '../../../../test/mount_screen';
import { AddVaccinationBloc } from './add_vaccination_bloc';
import { AddVaccinationView, placeMessage } from './add_vaccination_view';
import { formDeps, ok, refused } from './health_form_test_kit';

/**
 * The ids run one ahead of the row index (row 0 has id 1), which the `row + 1` check in the
 * picking test relies on. The second entry leaves out `IsMuiSoSinh` so that an absent flag is
 * covered apart from a false one.
 */
const catalogue = [
  CategoryVaccination.fromJson({
    ID: 1,
    TenLoaiVacXin: 'Lao (BCG)',
    HinhThucTiemChung: 1,
    TenHinhThucTiemChung: 'Tiêm',
    IsMuiSoSinh: true,
  }),
  CategoryVaccination.fromJson({
    ID: 2,
    TenLoaiVacXin: 'Bại liệt',
    HinhThucTiemChung: 2,
    TenHinhThucTiemChung: 'Uống',
  }),
  CategoryVaccination.fromJson({
    ID: 3,
    TenLoaiVacXin: 'Sởi',
    HinhThucTiemChung: 1,
    TenHinhThucTiemChung: 'Tiêm',
    IsMuiSoSinh: false,
  }),
];
/**
 * Points at type 2, not the first entry, so a preselection that fell back to the first would show
 * in the posted `IDLoaiVacXin`. Its newborn flag is true while catalogue entry 2 carries none,
 * which proves the box starts from the record.
 */
const stored = Vaccination.fromJson({
  ID: 9,
  NgayTiem: '2024-06-01T00:00:00',
  DiaDiemTiem: 'Trạm y tế',
  IDLoaiVacXin: 2,
  IsTiemMuiSoSinh: true,
  IDQuanLyTiemChung: 19,
});

/**
 * Adding an event does not wait for its async handler, so the state is polled until its type
 * matches. The pattern is loose: /Failure/ matches any state type containing that word.
 */
const settled = async (bloc: AddVaccinationBloc, type: RegExp) => {
  await expect.poll(() => bloc.state.type).toMatch(type);
  return bloc.state;
};

describe('AddVaccinationBloc load', () => {
  // Type 7 matches no id in the catalogue, so the search yields nothing and entry 1 is taken, just
  // as when no type is given.
  it.each([
    ['no type: the first entry', undefined, 1],
    ['a stored type', 2, 2],
    ['a type the catalogue lacks: the first entry', 7, 1],
  ])('preselects %s', async (_case, idLoaiVacXin, expected) => {
    const bloc = new AddVaccinationBloc(formDeps({ getCategoryVaccination: () => ok(catalogue) }).deps);
    bloc.add({ type: 'AddVaccinationViewLoaded', date: undefined, idLoaiVacXin });
    const state = await settled(bloc, /LoadSuccess/);
    expect(state).toMatchObject({ fullName: 'Trần Minh An', categoryVaccination: { id: expected } });
  });

  // Three different paths end in the same state type. Code 1 keeps its own message and becomes
  // errorCode 3, code 2 has its text replaced by the generic one, and the empty list arrives as an
  // accepted answer that fails inside the load itself.
  it.each([
    ['code 1', () => refused(1), signedInElsewhereMessage, 3],
    ['code 2 (its message is not shown)', () => refused(2, 'Lỗi'), genericErrorMessage, undefined],
    ['an empty catalogue', () => ok([]), genericErrorMessage, undefined],
  ])('a catalogue answer of %s fails without a form', async (_case, answer, message, errorCode) => {
    const bloc = new AddVaccinationBloc(formDeps({ getCategoryVaccination: answer }).deps);
    bloc.add({ type: 'AddVaccinationViewLoaded', date: undefined, idLoaiVacXin: undefined });
    expect(await settled(bloc, /Failure/)).toMatchObject({ message, errorCode, form: undefined });
  });
});

const click = (element: HTMLElement) => act(() => fireEvent.click(element));

/**
 * Mounts the form the way its page is opened, with the entry's date and vaccine type passed to the
 * load event. The save answer defaults to an accepted one; pass `save` to test a refusal.
 */
async function open(entry: Partial<Vaccination>, save: () => ApiResponse<unknown> = () => ok()) {
  await fakeApp();
  const school = formDeps({ getCategoryVaccination: () => ok(catalogue), getAddVaccination: save });
  const mounted = mountScreen({
    blocs: [
      provide(AddVaccinationBloc, () => {
        const bloc = new AddVaccinationBloc(school.deps);
        bloc.add({
          type: 'AddVaccinationViewLoaded',
          date: entry.ngayTiem?.toDate(),
          idLoaiVacXin: entry.idLoaiVacXin,
        });
        return bloc;
      }),
    ],
    screen: <AddVaccinationView entry={entry} />,
  });
  // The name is rendered only once the bloc has a form, so finding it means the catalogue has
  // loaded and the fields can be used.
  await screen.findByText('Trần Minh An');
  // A function rather than a list, so each call reads what has been sent by then. The filter drops
  // the catalogue request made during loading.
  const saved = () => school.sent.filter((s) => s.call === 'getAddVaccination').map((s) => s.body);
  return { ...mounted, saved };
}

const newbornBox = () => screen.getByRole('checkbox', { name: 'Mũi sơ sinh' });

describe('a vaccination page closed while the child is read', () => {
  it('posts nothing once the page has gone', async () => {
    const { deps, sent } = formDeps({
      getCategoryVaccination: () => ok(catalogue),
      getAddVaccination: () => ok(),
    });
    // The dependency calls whatever `reading` holds at that moment. The load therefore uses the
    // normal read, and the submit uses the pending promise assigned further down.
    let reading = deps.readInfoStudent;
    const bloc = new AddVaccinationBloc({ ...deps, readInfoStudent: () => reading() });
    bloc.add({ type: 'AddVaccinationViewLoaded', date: undefined, idLoaiVacXin: undefined });
    await settled(bloc, /LoadSuccess/);
    const child = await deps.readInfoStudent();
    // Stays a no-op until the submit calls `reading`; the promise then replaces it with the
    // function that releases the child.
    let read: () => void = () => undefined;
    reading = () => new Promise((resolve) => (read = () => resolve(child)));
    bloc.add({
      type: 'AddVaccinationSubmit',
      id: undefined,
      category: catalogue[0]!,
      date: new Date(2024, 9, 1),
      diaDiemTiem: 'Trạm y tế',
      isTiemMuiSoSinh: false,
      idQuanLyTiemChung: undefined,
    });
    // Gives the submit a turn to reach the pending read. Without it, the bloc could close before
    // the submit had started, and the test would prove nothing about a save under way.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await bloc.close();
    read();
    // Lets the resumed submit run on, so a wrongly posted save would be in `sent` before the
    // check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent.map((entry) => entry.call)).toEqual(['getCategoryVaccination']);
  });
});

describe('the vaccination form', () => {
  // The place is compared with the empty string and not trimmed, so '' shows the message and posts
  // nothing, while ' ' is posted unchanged.
  it('an empty place is asked for; one space is accepted', async () => {
    const { saved } = await open(Vaccination.empty());
    click(screen.getByRole('button', { name: 'LƯU' }));
    expect(await screen.findByText(placeMessage)).toBeTruthy();
    expect(saved()).toEqual([]);
    act(() =>
      fireEvent.change(screen.getByRole('textbox', { name: /Địa điểm/ }), { target: { value: ' ' } }),
    );
    click(screen.getByRole('button', { name: 'LƯU' }));
    expect((await screen.findByRole('dialog')).textContent).toContain('Thêm tiêm chủng thành công!');
    expect(saved()).toMatchObject([
      { IsUpdate: false, Content: { DiaDiemTiem: ' ', IDLoaiVacXin: 1, ID: null } },
    ]);
  });

  // Waits until the sheet is gone because callers next look for a dialog by role, and a sheet
  // still open would be found instead of the save result.
  const pick = async (row: number) => {
    click(screen.getByRole('button', { name: /^Tên vắc xin/ }));
    const sheet = await screen.findByRole('dialog', { name: 'CHỌN LOẠI VẮC XIN' });
    click(within(sheet).getAllByRole('option')[row]!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  };

  it('a tap on the newborn box does not change it', async () => {
    await open(Vaccination.empty());
    expect(newbornBox().getAttribute('aria-checked')).toBe('false');
    click(newbornBox());
    expect(newbornBox().getAttribute('aria-checked')).toBe('false');
  });

  it.each([
    ['"IsMuiSoSinh" true', 0, 'Lao (BCG)', true],
    ['no "IsMuiSoSinh"', 1, 'Bại liệt', false],
    ['"IsMuiSoSinh" false', 2, 'Sởi', false],
  ])('a picked vaccine with %s sets the newborn box and its save', async (_case, row, name, newborn) => {
    const { saved } = await open(Vaccination.empty());
    // From the other end first, so each case shows the box changing.
    await pick(newborn ? 1 : 0);
    await pick(row);
    expect(newbornBox().getAttribute('aria-checked')).toBe(String(newborn));
    expect(screen.getByRole('button', { name: /^Tên vắc xin/ }).textContent).toContain(name);
    act(() =>
      fireEvent.change(screen.getByRole('textbox', { name: /Địa điểm/ }), { target: { value: 'Trạm y tế' } }),
    );
    click(screen.getByRole('button', { name: 'LƯU' }));
    await screen.findByRole('dialog');
    // Picking row 2 (Sởi) must post type 3 with the flag false; row 0 must post type 1 with it
    // true.
    expect(saved()).toMatchObject([{ Content: { IDLoaiVacXin: row + 1, IsTiemMuiSoSinh: newborn } }]);
  });

  it('edits a stored vaccination; a refusal keeps the place typed', async () => {
    const { saved } = await open(stored, () => refused(2, 'Đã có mũi này'));
    expect(newbornBox().getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('01/06/2024')).toBeTruthy();
    const place = screen.getByRole('textbox', { name: /Địa điểm/ });
    act(() => fireEvent.change(place, { target: { value: 'Bệnh viện' } }));
    click(screen.getByRole('button', { name: 'CẬP NHẬT' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Đã có mũi này');
    click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The input is looked up again instead of reusing `place`, so the check is on the field now on
    // screen even if the form had been mounted afresh.
    expect((screen.getByRole('textbox', { name: /Địa điểm/ }) as HTMLInputElement).value).toBe('Bệnh viện');
    expect(saved()).toMatchObject([
      { IsUpdate: true, IDLoaiVacXin: 2, Content: { ID: 9, IDQuanLyTiemChung: 19, IsTiemMuiSoSinh: true } },
    ]);
  });
});

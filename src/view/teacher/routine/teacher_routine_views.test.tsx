/*
 * Drives the three conduct screens through the rendered page, with real blocs over the
 * routineSchool kit. Each test queues the server's answers, adds the load event, mounts the view
 * and then acts as a user would, waiting for text or dialogs to appear. What was sent is checked
 * through the kit's posted log, and where the user ends up through the text of the page left
 * showing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocProvider, provide } from '../../../core/bloc/bloc_react';
import { CheckInClass } from '../../../models/teacher/attendance/check_in_class';
import { pageRoute } from '../../../services/navigator/route';
import { dateTimeToTicks } from '../../../shared/utils/date_utils';
import type { Envelope } from '../../../test/envelope';
import { fakeApp } from '../../../test/fake_app';
import { mountScreen } from '../../../test/mount_screen';
import { TeacherAddRoutineBloc } from './add_routine/teacher_add_routine_bloc';
import { incompleteMessage, TeacherAddRoutineView } from './add_routine/teacher_add_routine_view';
import { TeacherListClassRoutineBloc } from './teacher_list_class_routine/teacher_list_class_routine_bloc';
import { TeacherListClassRoutineView } from './teacher_list_class_routine/teacher_list_class_routine_view';
import { TeacherRoutineBloc } from './teacher_routine_bloc';
import { TeacherRoutineView } from './teacher_routine_view';
import { routineRecord, routineSchool, type Answer } from './teacher_routine_test_kit';

/**
 * Updates made directly by the click are applied when this returns. Anything that follows an
 * answer or a route change still has to be awaited with findBy or waitFor.
 */
const click = (element: HTMLElement) => act(() => fireEvent.click(element));

describe('the conduct class list', () => {
  it('shows "Giáo viên không có lớp" for no classes, without a message', async () => {
    await fakeApp();
    const bloc = new TeacherListClassRoutineBloc(
      routineSchool({ classes: [{ status: true, content: [] }] }).deps,
    );
    bloc.add({ type: 'TeacherLisstClassRoutineViewLoaded' });
    mountScreen({
      blocs: [provide(TeacherListClassRoutineBloc, () => bloc)],
      screen: <TeacherListClassRoutineView />,
    });
    expect(await screen.findByText('Giáo viên không có lớp')).toBeTruthy();
    // queryByRole gives null where getByRole would throw. It runs after the text has been found,
    // so the load has already finished.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens a class with its id and name', async () => {
    await fakeApp();
    const content = [new CheckInClass(1203, '5A1', 51, true, 1)];
    const bloc = new TeacherListClassRoutineBloc(
      routineSchool({ classes: [{ status: true, content }] }).deps,
    );
    bloc.add({ type: 'TeacherLisstClassRoutineViewLoaded' });
    const { navigation } = mountScreen({
      blocs: [provide(TeacherListClassRoutineBloc, () => bloc)],
      screen: <TeacherListClassRoutineView />,
    });
    const pushed: unknown[] = [];
    // Bound before the property is replaced, so the wrapper can record the call and still navigate
    // for real.
    const push = navigation.pushNamed.bind(navigation);
    navigation.pushNamed = (name, options) => {
      pushed.push([name, options?.args]);
      return push(name, options);
    };
    click(await screen.findByRole('button', { name: '5A1 (Chủ nhiệm)' }));
    // The argument keys are the ones the records route reads; a renamed key would break the
    // opening of the page.
    expect(pushed).toEqual([['teacher_routine_route', { id_lop_hoc_nien_hoc: 1203, class_name: '5A1' }]]);
  });
});

describe("a class's records", () => {
  // The two records of Nguyễn Văn An are not adjacent, so three records make two groups only if
  // they are gathered by student.
  const records = [
    routineRecord('HS5101', 'Nguyễn Văn An', '2025-10-06T07:20:00'),
    routineRecord('HS5103', 'Phạm Minh Châu', '2025-10-08T07:00:00', 5),
    routineRecord('HS5101', 'Nguyễn Văn An', '2025-09-22T10:00:00'),
  ];
  // Queues a single answer for the records call; a further load in the same test would get the
  // kit's empty list.
  const open = async (answer: Answer) => {
    await fakeApp();
    const bloc = new TeacherRoutineBloc(routineSchool({ records: [answer] }).deps);
    bloc.add({ type: 'TeacherRoutineViewLoaded', idLopHocNienHoc: 1203, className: '5A1' });
    return mountScreen({ blocs: [provide(TeacherRoutineBloc, () => bloc)], screen: <TeacherRoutineView /> });
  };
  // The expanded filter keeps only buttons that report themselves collapsed, which leaves out the
  // header's buttons and any open tile.
  const tiles = () => screen.getAllByRole('button', { expanded: false }).map((tile) => tile.textContent);

  it('numbers the groups drawn afresh after a search, and shows all again once cleared', async () => {
    await open({ status: true, content: records });
    await screen.findByText('Phạm Minh Châu');
    // Takes the first character of each direct child of the list, which is the tile's ordinal.
    // This works for up to nine groups, since "10" would read as "1".
    const ordinals = () =>
      [...document.querySelectorAll('[data-testid="routine-groups"] > *')].map((g) => g.textContent?.[0]);
    expect(ordinals()).toEqual(['1', '2']);
    const search = screen.getByRole('textbox', { name: 'Tìm kiếm' });
    // Lower-case "văn" has to find "Văn", so matching ignores case.
    act(() => fireEvent.change(search, { target: { value: 'văn' } }));
    await waitFor(() => expect(ordinals()).toEqual(['1']));
    // The ordinal "1" alone does not tell which group was left, so the name is checked too.
    expect(tiles()[0]).toContain('Nguyễn Văn An');
    act(() => fireEvent.change(search, { target: { value: 'zz' } }));
    expect(await screen.findByText('Không có dữ liệu nề nếp')).toBeTruthy();
    // Both groups return after a search that matched none, which shows that searching does not
    // discard loaded records.
    act(() => fireEvent.change(search, { target: { value: '' } }));
    await waitFor(() => expect(ordinals()).toEqual(['1', '2']));
  });

  it("opens a group's table, newest first, and strikes a dropped-out name", async () => {
    await open({ status: true, content: records });
    const name = await screen.findByText('Phạm Minh Châu');
    // The record was given status 5. The style is inline on the span holding the name, so it can
    // be read from the element found.
    expect(name.style.textDecoration).toBe('line-through');
    // The name is in a span inside the tile's button, so the click goes to the enclosing button.
    click(screen.getByText('Nguyễn Văn An').closest('button')!);
    // getByTestId throws on more than one match, so this also requires the other, still collapsed
    // tile to have no table in the document.
    const table = screen.getByTestId('routine-table');
    const rows = within(table)
      .getAllByRole('row')
      .map((row) => row.textContent);
    // A row's textContent joins its cells without separators: "1", "Đi học muộn" and "06/10/2025"
    // run together, and the null note adds nothing.
    expect(rows).toEqual([
      'STTTên vi phạmNgày vi phạmGhi chú',
      '1Đi học muộn06/10/2025',
      '2Đi học muộn22/09/2025',
    ]);
  });

  it('shows the search card and "Không có dữ liệu nề nếp" for a class without records', async () => {
    await open({ status: true, content: [] });
    expect(await screen.findByText('Không có dữ liệu nề nếp')).toBeTruthy();
    expect(screen.getByRole('search')).toBeTruthy();
  });

  it('shows "Giáo viên không có lớp" for code 21, and OK leaves the records', async () => {
    // The answer's own message is "x", so the text expected below can only come from the handling
    // of code 21.
    await open({ status: false, errorCode: 21, message: 'x' });
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Giáo viên không có lớp');
    click(within(dialog).getByRole('button', { name: 'OK' }));
    // "first page" is the text of the page underneath, so finding it shows that the records screen
    // was left.
    await waitFor(() => expect(screen.getByText('first page')).toBeTruthy());
    expect(screen.queryByRole('search')).toBeNull();
  });
});

describe('adding a conduct record', () => {
  // now reaches only the view, where it limits the date picker. The bloc keeps the kit's fixed
  // clock, so the two can differ on purpose.
  async function open(saves: Answer[] = [], now?: () => Date) {
    await fakeApp();
    const school = routineSchool({ saves });
    const bloc = new TeacherAddRoutineBloc(school.deps);
    bloc.add({ type: 'TeacherAddRoutineViewLoaded', idLopHocNienHoc: 1203 });
    // Under the form: the class's records, over the class list.
    const { navigation, signOuts } = mountScreen({ blocs: [], screen: <p>records</p> });
    // void drops the result of push, which keeps act synchronous instead of making it wait on the
    // pushed route.
    act(
      () =>
        void navigation.push(
          pageRoute({
            build: () => (
              <BlocProvider blocs={[provide(TeacherAddRoutineBloc, () => bloc)]}>
                <TeacherAddRoutineView className="5A1" now={now} />
              </BlocProvider>
            ),
          }),
        ),
    );
    // The form is awaited here so that the tests can use its fields at once.
    await screen.findByTestId('add-routine-form');
    // A function, so that it reads the log when called: an empty array before a save, one Content
    // per save afterwards.
    const saved = () => school.posted.filter((p) => p.call === 'save').map((p) => p.body['Content']);
    return { saved, signOuts };
  }

  const pickStudent = async (name: string) => {
    // The label is followed by an optional space and a literal asterisk. There is no end anchor
    // because the button's name also holds the chosen value once there is one.
    click(screen.getByRole('button', { name: /^Chọn học sinh\s?\*/ }));
    const picker = await screen.findByRole('dialog', { name: 'Chọn học sinh' });
    click(within(picker).getByRole('button', { name: new RegExp(name) }));
    // Waits until the picker is gone, otherwise the next search for a dialog could find this one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  };
  // Chooses by position, since a name would be ambiguous: rows 1 and 2 are both "Nói chuyện
  // riêng", with ids 13 and 14.
  const pickViolation = async (row: number) => {
    // The leading anchor keeps this from matching the date button, whose name begins with "Ngày vi
    // phạm".
    click(screen.getByRole('button', { name: /^Vi phạm\s?\*/ }));
    const sheet = await screen.findByRole('dialog', { name: 'CHỌN LOẠI VI PHẠM' });
    click(within(sheet).getAllByRole('option')[row]!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  };
  const send = () => click(screen.getByRole('button', { name: 'Gửi' }));

  it('asks for the student and the violation before posting anything', async () => {
    const { saved } = await open();
    send();
    const dialog = await screen.findByRole('dialog', { name: 'Thông tin' });
    expect(dialog.textContent).toContain(incompleteMessage);
    click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await pickStudent('Lê Thị Bình');
    // The second attempt has a student but no violation, so one of the two is not enough.
    send();
    expect((await screen.findByRole('dialog')).textContent).toContain(incompleteMessage);
    expect(saved()).toEqual([]);
  });

  it('sends the entry of the row chosen when two share a name', async () => {
    const { saved } = await open();
    await pickStudent('Nguyễn Văn An');
    // Row 2 is the entry with id 14. The button's text would be the same for id 13, so only the
    // highlighted row and the posted id can tell them apart.
    await pickViolation(2);
    expect(screen.getByRole('button', { name: /^Vi phạm\s?\*/ }).textContent).toContain('Nói chuyện riêng');
    // Opened again, only the chosen row of the two is highlighted.
    click(screen.getByRole('button', { name: /^Vi phạm\s?\*/ }));
    const sheet = await screen.findByRole('dialog', { name: 'CHỌN LOẠI VI PHẠM' });
    expect(
      within(sheet)
        .getAllByRole('option')
        .map((o) => o.getAttribute('aria-selected')),
    ).toEqual(['false', 'false', 'true']);
    // Choosing the highlighted row again closes the sheet and must leave the choice as it was.
    click(within(sheet).getAllByRole('option')[2]!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    send();
    await screen.findByRole('dialog', { name: 'Thông tin' });
    // toMatchObject ignores other fields of the body but still compares the array's length, so
    // exactly one save is required.
    expect(saved()).toMatchObject([{ IDHocSinh: 5101, IDNeNep: 14, GhiChu: '' }]);
  });

  it('a refused save keeps the note and the choices under its message', async () => {
    // Any save after this one would succeed with the kit's default answer; the test sends only
    // once.
    await open([{ status: false, errorCode: 2, message: 'Học sinh đang bị khóa' }]);
    await pickStudent('Nguyễn Văn An');
    await pickViolation(0);
    act(() =>
      fireEvent.change(screen.getByRole('textbox', { name: 'Ghi chú' }), { target: { value: 'Ồn ào' } }),
    );
    send();
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Học sinh đang bị khóa');
    click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The cast is for the type checker, since value is not declared on HTMLElement.
    expect((screen.getByRole('textbox', { name: 'Ghi chú' }) as HTMLTextAreaElement).value).toBe('Ồn ào');
    expect(screen.getByRole('button', { name: /^Chọn học sinh\s?\*/ }).textContent).toContain(
      'Nguyễn Văn An',
    );
    expect(screen.getByRole('button', { name: /^Vi phạm\s?\*/ }).textContent).toContain('Đi học muộn');
  });

  it('shows progress while saving, the note and choices held, and "Ok" after it lands on the class list', async () => {
    // The promise below runs its callback at once, so answer is already the real resolve function
    // when open() is called. The empty function only gives the variable a starting value.
    let answer: (e: Envelope) => void = () => {};
    await open([new Promise<Envelope>((resolve) => (answer = resolve))]);
    await pickStudent('Nguyễn Văn An');
    await pickViolation(0);
    send();
    // The save is still unanswered here, so the disabled button reflects a request in progress.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Gửi' }).hasAttribute('disabled')).toBe(true),
    );
    // Nothing typed or picked now would be sent.
    const fields = [
      screen.getByRole('textbox', { name: 'Ghi chú' }),
      screen.getByRole('button', { name: /^Vi phạm\s?\*/ }),
    ];
    // :disabled also matches a control disabled by an enclosing fieldset, which checking the
    // control's own attribute would miss.
    expect(fields.map((field) => field.matches(':disabled'))).toEqual([true, true]);
    act(() => answer({ status: true, errorCode: 0, message: 'Thêm nề nếp thành công' }));
    const dialog = await screen.findByRole('dialog', { name: 'Thông tin' });
    expect(dialog.textContent).toContain('Thêm nề nếp thành công');
    // A string name is matched exactly, case included: success is closed with "Ok", the failure
    // dialogs with "OK".
    click(within(dialog).getByRole('button', { name: 'Ok' }));
    // "records" was the page directly under the form. Its absence shows that two pages were left,
    // not just the form.
    await waitFor(() => expect(screen.queryByText('records')).toBeNull());
    expect(screen.getByText('first page')).toBeTruthy();
  });

  it('offers days from 1 January five years back to today, and sends a picked day at 00:00', async () => {
    // Months count from zero, so this is 10 March 2026 at 15:30. Five years back gives 2021, hence
    // six years in the list.
    const today = new Date(2026, 2, 10, 15, 30);
    const { saved } = await open([], () => today);
    await pickStudent('Nguyễn Văn An');
    await pickViolation(0);
    click(screen.getByRole('button', { name: /^Ngày vi phạm/ }));
    const years = await screen.findByRole('listbox', { name: 'Năm' });
    expect(
      within(years)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['2021', '2022', '2023', '2024', '2025', '2026']);
    // The form's date is the kit's load moment, later than this today: the picker holds it to today.
    const days = screen.getByRole('listbox', { name: 'Ngày' });
    // The last day offered is today's, so later days of March cannot be picked.
    expect(within(days).getAllByRole('option').at(-1)!.textContent).toBe('10');
    // One step up from 10 selects 9, which the button then shows as 09/03/2026.
    act(() => fireEvent.keyDown(days, { key: 'ArrowUp' }));
    click(screen.getByRole('button', { name: 'Xong' }));
    await waitFor(() =>
      expect(screen.getByRole('button', { name: /^Ngày vi phạm/ }).textContent).toContain('09/03/2026'),
    );
    send();
    await screen.findByRole('dialog', { name: 'Thông tin' });
    // The expected date has no time part, so neither 15:30 from this today nor 09:41 from the kit
    // may end up in the ticks sent.
    expect(saved()).toMatchObject([{ NgayViPham: dateTimeToTicks(new Date(2026, 2, 9)) }]);
  });

  // The answer carries no message, and the sign-out is expected only once the dialog has been
  // closed with OK.
  it('a save refused with code 1 signs out after its message', async () => {
    const { signOuts } = await open([{ status: false, errorCode: 1 }]);
    await pickStudent('Nguyễn Văn An');
    await pickViolation(0);
    send();
    click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(signOuts).toEqual([{ type: 'LoggedOut' }]));
  });
});

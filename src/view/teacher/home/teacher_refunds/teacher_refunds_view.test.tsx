/*
 * Tests the refunds screen through what a teacher sees and presses, with the real bloc running
 * over the fake repository of the test kit. Most cases mount the screen with the grade, class and
 * fee item already chosen, pick a month and a day through the real pickers, then check boxes,
 * buttons and bodies sent. Answers have to be queued before the tap that asks for them, because an
 * empty queue falls back to the kit's default. Held answers keep a request open, so the screen can
 * be checked while it is pending and after it fails.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInElsewhereMessage } from '../../../../constants/messages';
import { provide } from '../../../../core/bloc/bloc_react';
import { fakeApp } from '../../../../test/fake_app';
import { mountScreen } from '../../../../test/mount_screen';
import { settleFrames } from '../../../../test/settle_frames';
import type { Envelope } from '../../../../test/envelope';
import { heldCalls, type HeldCalls } from '../../../../test/held_answers';
import { TeacherRefundsBloc } from './bloc/teacher_refunds_bloc';
import { loadSuccess, type RefundsWorkingFields } from './bloc/teacher_refunds_state';
import {
  chosen,
  class6A1,
  day3,
  grade6,
  meals,
  refundsKit,
  row,
  type Kit,
} from './bloc/teacher_refunds_test_kit';
import { RefundsChoices } from './refunds_choices';
import { MonthButton } from './widgets/month_day_buttons';
import { refundsTexts as t } from './teacher_refunds_texts';
import { TeacherRefundsView } from './teacher_refunds_view';

/**
 * Mounts the view first and makes the choices afterwards, so the screen passes through its loading
 * states as the bloc moves on.
 */
async function mount(kit: Kit) {
  // A school year of May and June 2025.
  const on = (month: number, day: number) => ({ toDate: () => new Date(2025, month, day) });
  // This has to be queued before the choices are made: the default answer has no start or end
  // date, and without both the month picker does not open.
  kit.answers.refundsGetMonthStartEnd = [
    { status: true, content: { data: { id: 12, ngayKhaiGiang: on(4, 1), ngayKetThuc: on(5, 30) } } },
  ];
  const mounted = mountScreen({
    blocs: [provide(TeacherRefundsBloc, () => kit.bloc)],
    screen: <TeacherRefundsView />,
  });
  await act(async () => {
    await chosen(kit);
  });
  await settleFrames(2);
  // The first-run sheet opened over the screen is closed with its "Đóng".
  fireEvent.click(
    within(screen.getByRole('dialog', { name: t.firstGradeTitle.toUpperCase() })).getByText('Đóng'),
  );
  await settleFrames(1);
  return mounted;
}

/** Picks a month of 2025 on the wheels; its answers are left to the test. */
async function pickMonth(month: number) {
  // The button's label ends in the current value, so it is matched by its title alone, whether or
  // not a month has been picked.
  fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${t.monthTitle}: `) }));
  await settleFrames(2);
  const wheels = within(screen.getByRole('dialog', { name: 'Chọn tháng' }));
  fireEvent.click(within(wheels.getByRole('listbox', { name: 'Tháng' })).getByText(`Tháng ${month}`));
  fireEvent.click(wheels.getByRole('button', { name: 'Xong' }));
  await settleFrames(2);
}

/** Picks a day of the month on screen; its answers are left to the test. */
async function pickDay(day: number) {
  // The label is matched by its start for the same reason as the month's: after a first pick it
  // ends in a date.
  fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${t.dayTitle}: `) }));
  await settleFrames(2);
  fireEvent.click(within(screen.getByTestId('refund-calendar')).getByRole('button', { name: String(day) }));
  await settleFrames(2);
}

const settled = (kit: Kit) =>
  act(async () => {
    await kit.bloc.settle();
  });

/** May and its 3rd picked on screen, with `rows` as the day's list. */
async function showRows(kit: Kit, rows: ReturnType<typeof row>[]) {
  // One answer is enough, since the month pick asks for days off and the day pick is what asks for
  // the list.
  kit.answers.getRefundsStudent = [{ status: true, content: { data: rows } }];
  await pickMonth(5);
  await settled(kit);
  await pickDay(day3.getDate());
  await settled(kit);
}

/**
 * The names come back in this fixed order, whatever the order on screen, so a test can compare
 * whole arrays to see both what is there and what is missing.
 */
const tools = () =>
  ['Khóa ngày', 'Khóa tháng', 'Mở khóa tháng', 'Lưu'].filter(
    (name) => screen.queryByRole('button', { name }) !== null,
  );

const busy: Envelope = { status: false, errorCode: 2, message: 'Máy chủ bận' };
/**
 * Three ways a request can go without giving data. The pending case does nothing, so the held call
 * stays open; the other two settle the first held call, numbered 0.
 */
const answers: { answer: string; give: (held: HeldCalls<[], Envelope>) => Promise<void> }[] = [
  { answer: 'pending', give: async () => undefined },
  { answer: 'refused "Máy chủ bận"', give: (held) => held.answer(0, busy) },
  { answer: 'thrown', give: (held) => held.fail(0, new Error('offline')) },
];

const selectAll = () => screen.getByRole('checkbox', { name: t.selectAll });

describe('MonthButton', () => {
  // Builds a loaded state with only the grade list filled, so each case names just the choices it
  // is about.
  const state = (given: Partial<RefundsWorkingFields>) =>
    loadSuccess({
      lstGrade: [grade6],
      selectedGrade: undefined,
      lstClass: undefined,
      selectedClass: undefined,
      selectedRevenue: undefined,
      lstRevenue: undefined,
      lstStudent: undefined,
      isLock: undefined,
      isListLoading: false,
      isLoadClassLoading: false,
      refundsOpeningSchoolYear: undefined,
      lstDayOff: undefined,
      lstDayLock: undefined,
      isDateOffClassLoading: false,
      lstAllStudent: undefined,
      isChangeDate: false,
      ...given,
    });
  // Leaving out the class, the fee item or all three keeps the button disabled; only the full set
  // enables it.
  it.each([
    { given: {}, disabled: true },
    { given: { selectedGrade: grade6, selectedRevenue: meals }, disabled: true },
    { given: { selectedGrade: grade6, selectedClass: class6A1 }, disabled: true },
    { given: { selectedGrade: grade6, selectedClass: class6A1, selectedRevenue: meals }, disabled: false },
  ])('needs the grade, class and fee item: $given', ({ given, disabled }) => {
    const choices = new RefundsChoices();
    choices.set({ month: new Date(2025, 4, 1) });
    render(<MonthButton bloc={refundsKit().bloc} choices={choices} state={state(given)} />);
    const button = screen.getByRole('button') as HTMLButtonElement;
    expect(button.disabled).toBe(disabled);
    // The month is already set in every case, yet the label shows it only when the button is
    // enabled: May reads as the prefix and 5, otherwise the prompt to choose.
    expect(button.getAttribute('aria-label')).toBe(
      `${t.monthTitle}: ${disabled ? t.chooseMonth : `${t.monthPrefix}5`}`,
    );
  });
});

describe('TeacherRefundsView', () => {
  beforeEach(async () => {
    await fakeApp();
  });

  it('shows every row ticked as "Chọn tất cả" ticked, with the count', async () => {
    const kit = refundsKit();
    await mount(kit);
    await showRows(kit, [
      row({ date: true }),
      row({ maHocSinh: 'HS2', hoTen: 'Lê An', date: true, idDuKienThu: 2 }),
    ]);
    // The default normalizer folds tabs into a single space, so an identity one is passed to match
    // the three tabs in the text.
    expect(screen.getByText(`${t.total}\t\t\t2/2`, { normalizer: (text) => text })).toBeTruthy();
    expect((selectAll() as HTMLInputElement).checked).toBe(true);
    // Unticking one of two rows must clear the select-all box and bring the count from 2/2 to 1/2.
    fireEvent.click(screen.getByRole('checkbox', { name: `${t.columnMark} Đặng Minh Anh` }));
    expect((selectAll() as HTMLInputElement).checked).toBe(false);
    expect(screen.getByText(`${t.total}\t\t\t1/2`, { normalizer: (text) => text })).toBeTruthy();
  });

  it('a locked first row makes "Chọn tất cả" ignore taps, and a locked row its own box', async () => {
    const kit = refundsKit();
    await mount(kit);
    await showRows(kit, [row({ isLock: true }), row({ maHocSinh: 'HS2', hoTen: 'Lê An', idDuKienThu: 2 })]);
    fireEvent.click(selectAll());
    fireEvent.click(screen.getByRole('checkbox', { name: `${t.columnMark} Đặng Minh Anh` }));
    // Three boxes are expected: select-all first, then one for each row.
    expect(screen.getAllByRole('checkbox').map((box) => (box as HTMLInputElement).checked)).toEqual([
      false,
      false,
      false,
    ]);
    // The second row is not locked, so its own box still works although the first row holds back
    // select-all.
    fireEvent.click(screen.getByRole('checkbox', { name: `${t.columnMark} Lê An` }));
    expect(
      (screen.getByRole('checkbox', { name: `${t.columnMark} Lê An` }) as HTMLInputElement).checked,
    ).toBe(true);
  });

  // The mark has three states, and undefined is neither ticked nor unticked.
  it.each([
    { date: undefined, undecided: true, checked: false },
    { date: false, undecided: false, checked: false },
    { date: true, undecided: false, checked: true },
  ])(
    'a row whose "Date" is $date is drawn undecided $undecided; a tap on it sends false first',
    async ({ date, undecided, checked }) => {
      const kit = refundsKit();
      await mount(kit);
      await showRows(kit, [row({ date })]);
      const box = () =>
        screen.getByRole('checkbox', { name: `${t.columnMark} Đặng Minh Anh` }) as HTMLInputElement;
      expect([box().indeterminate, box().checked]).toEqual([undecided, checked]);
      fireEvent.click(box());
      // After the tap nothing is undecided: undefined becomes false, false becomes true and true
      // becomes false.
      expect([box().indeterminate, box().checked]).toEqual([false, date === true ? false : date === false]);
    },
  );

  // The month's lock state is reached here through the isLock of the one listed row. When it is
  // locked, both locking buttons give way to the unlocking one, and saving stays.
  it.each([
    { isLock: true, buttons: ['Mở khóa tháng', 'Lưu'] },
    { isLock: false, buttons: ['Khóa ngày', 'Khóa tháng', 'Lưu'] },
  ])('with the month locked $isLock offers $buttons', async ({ isLock, buttons }) => {
    const kit = refundsKit();
    await mount(kit);
    await showRows(kit, [row({ isLock })]);
    expect(tools()).toEqual(buttons);
  });

  it('asks for a month before the day', async () => {
    const kit = refundsKit();
    await mount(kit);
    // No month has been picked yet, so the tap must bring up the message instead of the calendar.
    fireEvent.click(screen.getByRole('button', { name: `${t.dayTitle}: ${t.chooseDay}` }));
    await settleFrames(2);
    expect(screen.getByText(t.pickMonthFirst)).toBeTruthy();
  });

  it.each(answers)(
    'day 6 picked after a tick on day 3, its rows $answer: no row, no "Lưu" nor lock of day 3\'s under it',
    async ({ give }) => {
      const kit = refundsKit();
      await mount(kit);
      await showRows(kit, [row()]);
      // Ticking first leaves an unsaved change on day 3, which must not stay on screen under day
      // 6.
      fireEvent.click(screen.getByRole('checkbox', { name: `${t.columnMark} Đặng Minh Anh` }));
      const held = heldCalls<[], Envelope>();
      kit.answers.getRefundsStudent = [held.call()];
      await pickDay(6);
      await act(() => give(held));
      await settleFrames(2);
      expect(screen.getByRole('button', { name: `${t.dayTitle}: 06/05/2025` })).toBeTruthy();
      // The day button already shows the 6th, so any tool left here would act on day 6 while the
      // rows belonged to day 3.
      expect(tools()).toEqual([]);
      expect(screen.queryByRole('checkbox', { name: `${t.columnMark} Đặng Minh Anh` })).toBeNull();
    },
  );

  it.each(answers)(
    'June picked after May, its days off $answer: no "Khóa ngày" over May\'s locks',
    async ({ answer, give }) => {
      const kit = refundsKit();
      // May has one locked and one open day, so lock data is certainly loaded before the switch to
      // June.
      const mayLocks = [
        { ngay: 5, isLockNgay: true },
        { ngay: 6, isLockNgay: false },
      ];
      kit.answers.getRefundsLockInMonth = [{ status: true, content: { data: mayLocks } }];
      await mount(kit);
      await showRows(kit, [row()]);
      expect(tools()).toContain('Khóa ngày');
      const held = heldCalls<[], Envelope>();
      // Queued only now, because May's own request for days off has already been answered by the
      // default.
      kit.answers.refundsGetDayOff = [held.call()];
      await pickMonth(6);
      await act(() => give(held));
      await settleFrames(2);
      expect(screen.getByRole('button', { name: `${t.monthTitle}: ${t.monthPrefix}6` })).toBeTruthy();
      expect(tools()).not.toContain('Khóa ngày');
      // A pending request has shown no failure message, so there is no dialog to close and the
      // case ends here.
      if (answer === 'pending') return;
      // After the failure's message, a day of June listed while June's locks are not there.
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
      await settleFrames(2);
      kit.answers.getRefundsStudent = [{ status: true, content: { data: [row()] } }];
      await pickDay(2);
      await settled(kit);
      expect(screen.getAllByTestId('refund-row')).toHaveLength(1);
      // A day's list can load without June's day locks. Locking the month and saving are offered
      // then, but locking days is not, because its picker starts from those locks.
      expect(tools()).toEqual(['Khóa tháng', 'Lưu']);
    },
  );

  it('a save says saved only of the ticks it sent: "Chọn tất cả" tapped while it is on its way', async () => {
    const kit = refundsKit();
    await mount(kit);
    await showRows(kit, [row(), row({ maHocSinh: 'HS2', hoTen: 'Lê An', idDuKienThu: 2 })]);
    const box = (name: string) =>
      screen.getByRole('checkbox', { name: `${t.columnMark} ${name}` }) as HTMLInputElement;
    // Only the first row is ticked before saving, so the first body carries one change and the
    // second row can show what happens to a later tick.
    fireEvent.click(box('Đặng Minh Anh'));
    const held = heldCalls<[], Envelope>();
    kit.answers.refundsUpdateSubmit = [held.call()];
    fireEvent.click(screen.getByRole('button', { name: 'Lưu' }));
    await settleFrames(1);
    expect(kit.sent.refundsUpdateSubmit).toHaveLength(1);
    // What the teacher ticked where the screen let her.
    const tappedMeanwhile = !selectAll().matches(':disabled');
    if (tappedMeanwhile) fireEvent.click(selectAll());
    kit.answers.getRefundsStudent = [{ status: true, content: { data: [] } }];
    // The save is answered only after the possible second tap, so that tap falls between sending
    // and success.
    await act(() => held.answer(0, { status: true, content: {} }));
    await settled(kit);
    await settleFrames(2);
    expect(screen.getByText(t.submitSuccess)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await settleFrames(2);
    // A tick the save did not carry is still on screen, and the next "Lưu" sends it.
    expect(box('Lê An').checked).toBe(tappedMeanwhile);
    fireEvent.click(screen.getByRole('button', { name: 'Lưu' }));
    await settled(kit);
    // If the tap was let through, its tick needs a second body; if it was held back, nothing has
    // changed since the save and the count stays at 1.
    expect(kit.sent.refundsUpdateSubmit).toHaveLength(tappedMeanwhile ? 2 : 1);
  });

  it('signs out on a refusal as signed in elsewhere', async () => {
    const kit = refundsKit();
    const { signOuts } = await mount(kit);
    // Code 1 is what leads to the signed-in-elsewhere message here, even with an empty message;
    // the busy answer above uses code 2.
    kit.answers.getRefundsStudent = [{ status: false, errorCode: 1, message: '' }];
    await act(async () => {
      kit.bloc.add({ type: 'TeacherRefundsGetStudentList', date: day3 });
      await kit.bloc.settle();
    });
    await settleFrames(2);
    expect(screen.getByText(signedInElsewhereMessage)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settleFrames(1);
    // The sign-out is checked only after OK is pressed, and exactly one event is expected.
    expect(signOuts).toEqual([{ type: 'LoggedOut' }]);
  });
});

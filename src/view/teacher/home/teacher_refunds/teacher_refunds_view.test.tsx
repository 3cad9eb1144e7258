import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInElsewhereMessage } from '../../../../constants/messages';
import { provide } from '../../../../core/bloc/bloc_react';
import { fakeApp } from '../../../../test/fake_app';
import { mountScreen } from '../../../../test/mount_screen';
import { settleFrames } from '../../../../test/settle_frames';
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

async function mount(kit: Kit) {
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

async function showRows(kit: Kit, rows: ReturnType<typeof row>[]) {
  kit.answers.getRefundsStudent = [{ status: true, content: { data: rows } }];
  await act(async () => {
    kit.bloc.add({ type: 'TeacherRefundsGetStudentList', date: day3 });
    await kit.bloc.settle();
  });
}

const selectAll = () => screen.getByRole('checkbox', { name: t.selectAll });

describe('MonthButton', () => {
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
    expect(screen.getByText(`${t.total}\t\t\t2/2`, { normalizer: (text) => text })).toBeTruthy();
    expect((selectAll() as HTMLInputElement).checked).toBe(true);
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
    expect(screen.getAllByRole('checkbox').map((box) => (box as HTMLInputElement).checked)).toEqual([
      false,
      false,
      false,
    ]);
    fireEvent.click(screen.getByRole('checkbox', { name: `${t.columnMark} Lê An` }));
    expect(
      (screen.getByRole('checkbox', { name: `${t.columnMark} Lê An` }) as HTMLInputElement).checked,
    ).toBe(true);
  });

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
      expect([box().indeterminate, box().checked]).toEqual([false, date === true ? false : date === false]);
    },
  );

  it.each([
    { isLock: true, buttons: ['Mở khóa tháng', 'Lưu'] },
    { isLock: false, buttons: ['Khóa ngày', 'Khóa tháng', 'Lưu'] },
  ])('with the month locked $isLock offers $buttons', async ({ isLock, buttons }) => {
    const kit = refundsKit();
    await mount(kit);
    await showRows(kit, [row({ isLock })]);
    const tools = ['Khóa ngày', 'Khóa tháng', 'Mở khóa tháng', 'Lưu'].filter(
      (name) => screen.queryByRole('button', { name }) !== null,
    );
    expect(tools).toEqual(buttons);
  });

  it('asks for a month before the day and for a day before saving', async () => {
    const kit = refundsKit();
    await mount(kit);
    fireEvent.click(screen.getByRole('button', { name: `${t.dayTitle}: ${t.chooseDay}` }));
    await settleFrames(2);
    expect(screen.getByText(t.pickMonthFirst)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await showRows(kit, [row()]);
    fireEvent.click(screen.getByRole('button', { name: 'Lưu' }));
    await settleFrames(2);
    expect(screen.getByText(t.incomplete)).toBeTruthy();
    expect(kit.sent.refundsUpdateSubmit).toBeUndefined();
  });

  it('signs out on a refusal as signed in elsewhere', async () => {
    const kit = refundsKit();
    const { signOuts } = await mount(kit);
    kit.answers.getRefundsStudent = [{ status: false, errorCode: 1, message: '' }];
    await act(async () => {
      kit.bloc.add({ type: 'TeacherRefundsGetStudentList', date: day3 });
      await kit.bloc.settle();
    });
    await settleFrames(2);
    expect(screen.getByText(signedInElsewhereMessage)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settleFrames(1);
    expect(signOuts).toEqual([{ type: 'LoggedOut' }]);
  });
});

/*
 * Mounts the timetable view over a real bloc with scripted answers and checks what the user sees:
 * the tinted weekday, the cells and dialog of a lesson, and the retry after a failure. The view's
 * clock is passed in, which fixes today's column without fake timers. The fake app is set up
 * before each test, ahead of any mounting.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../core/json/json_readers';
import { provide } from '../../../../core/bloc/bloc_react';
import { InfoTeacher } from '../../../../models/common/info_teacher';
import { TeacherSchedule } from '../../../../models/teacher/schedule/teacher_schedule';
import { envelope, type Envelope } from '../../../../test/envelope';
import { fakeApp } from '../../../../test/fake_app';
import { mountScreen } from '../../../../test/mount_screen';
import { TeacherScheduleBloc } from './teacher_schedule_bloc';
import { TeacherSchedulePageView } from './teacher_schedule_page';

/**
 * The first lesson covers periods 2 to 4 of Thứ 4. The second has Thu 8, for which the table has
 * no column, since its headers end at Thứ 7.
 */
const lessons = (
  [
    {
      TenMonHoc: 'Toán',
      TenLopHoc: '8A2',
      HoTenGiaoVien: 'Nguyễn Thị Lan',
      Thu: 4,
      CaHoc: 1,
      TuTiet: 2,
      DenTiet: 4,
    },
    { TenMonHoc: 'Bù', TenLopHoc: '9A1', Thu: 8, CaHoc: 1, TuTiet: 1, DenTiet: 1 },
  ] as JsonObject[]
).map((json) => TeacherSchedule.fromJson(json));

function show(answers: Envelope[], now: Date) {
  // Each request takes the next answer off the array, so the array's order is the order of the
  // loads. Once it is used up, further loads get an empty timetable.
  const machine = new TeacherScheduleBloc({
    repository: { getSchedule: async () => envelope(answers.shift() ?? { status: true, content: [] }) },
    preferences: { token: 'tk', memberId: 2001, userType: 1, idSchoolYear: 12, idSemester: 2 },
    readInfoTeacher: async () => InfoTeacher.fromJson({ idTruongHienTai: 101 }),
  });
  mountScreen({
    blocs: [
      provide(TeacherScheduleBloc, () => {
        machine.add({ type: 'TeacherScheduleViewLoaded' });
        return machine;
      }),
    ],
    screen: <TeacherSchedulePageView now={() => now} />,
  });
}

/**
 * findByRole waits, so the table may appear only after the load has finished.
 */
const morning = () => screen.findByRole('table', { name: 'Lịch dạy buổi sáng' });

describe('the "Lịch dạy" tab', () => {
  beforeEach(async () => {
    await fakeApp();
  });

  // Months count from zero: new Date(2025, 2, 12) is 12 March 2025, a Wednesday, and the 16th is a
  // Sunday, which has no column to tint.
  it.each([
    ['a Wednesday', new Date(2025, 2, 12), ['Thứ 4']],
    ['a Sunday', new Date(2025, 2, 16), []],
  ])("tints today's column on %s", async (_day, now, tinted) => {
    show([{ status: true, content: lessons }], now);
    const headers = within(await morning()).getAllByRole('columnheader');
    // Matched by part of the name, because a CSS module may add to the class name.
    expect(headers.filter((th) => th.className.includes('today')).map((th) => th.textContent)).toEqual(
      tinted,
    );
    expect(headers.map((th) => th.textContent)).toEqual([
      'Tiết',
      'Thứ 2',
      'Thứ 3',
      'Thứ 4',
      'Thứ 5',
      'Thứ 6',
      'Thứ 7',
    ]);
  });

  it('shows a lesson in each of its periods, none on "Thu" 8, and its details on a tap', async () => {
    show([{ status: true, content: lessons }], new Date(2025, 2, 12));
    const table = await morning();
    const rows = within(table).getAllByRole('row').slice(1);
    // The td cells start at Monday, so index 2 is Wednesday. With the header row sliced off, the
    // row index is the period minus one, and periods 2 to 4 fill indexes 1 to 3.
    const wednesday = rows.map((row) => row.querySelectorAll('td')[2]!.textContent);
    expect(wednesday).toEqual(['', 'Toán8A2', 'Toán8A2', 'Toán8A2', '', '']);
    expect(within(table).queryByText('Bù')).toBeNull();

    fireEvent.click(within(rows[1]!).getByRole('button', { name: /Toán/ }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('8A2');
    // The escapes spell combining accents. The text is compared code unit by code unit, so
    // precomposed letters would not match.
    expect(dialog.textContent).toContain('Ti\u00ea\u0301t ho\u0323c: 2 - 4');
    expect(dialog.textContent).toContain('Bu\u00f4\u0309i ho\u0323c: Sa\u0301ng');
  });

  it('shows a failed load with its message and a retry that loads again', async () => {
    show(
      [
        { status: false, errorCode: 9, message: 'Chưa xếp lịch dạy' },
        { status: true, content: [] },
      ],
      new Date(),
    );
    // The message dialog first, then the page's own failure view under it.
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Chưa xếp lịch dạy')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    // The second answer holds no lessons, yet both tables are drawn, which tells a finished retry
    // from the failure view.
    await waitFor(() => expect(screen.getAllByRole('table')).toHaveLength(2));
  });
});

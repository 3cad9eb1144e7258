/*
 * Mounts the teacher's tabs in a fake app whose class repository counts its calls. The count shows
 * when a filter page has been built anew, which the screen alone would not reveal.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MedicalRepository } from '../../../../repositories/parent/medical/medical_repository';
import { getIt } from '../../../../services/injection/get_it';
import { envelope } from '../../../../test/envelope';
import { fakeApp } from '../../../../test/fake_app';
import { mountScreen } from '../../../../test/mount_screen';
import { TeacherHealthView } from './teacher_health_view';

const classes = [
  { idLopHocNienHoc: 6101, tenLopHoc: '6A', idNienHoc: 12, idKhoiLop: 6, tenKhoiLop: 'Khối 6' },
];

async function mount() {
  await fakeApp(
    { token: 'tk', member_id: 1, user_type: 1, id_teacher: 5, id_school_year: 12 },
    { file_info_teacher: JSON.stringify({ idTruongHienTai: 9 }) },
  );
  // A shown page asks for the classes once, so this number tells how many pages have loaded since
  // mounting.
  let calls = 0;
  getIt.registerSingleton(MedicalRepository, {
    getClassListByTeacher: () => {
      calls += 1;
      return Promise.resolve(envelope({ status: true, content: classes }));
    },
  } as never);
  const mounted = mountScreen({ blocs: [], screen: <TeacherHealthView /> });
  // Handed out as a function, because a plain number would be copied now and would not follow
  // later calls.
  return { ...mounted, calls: () => calls };
}

describe('TeacherHealthView', () => {
  it('asks for a class before searching', async () => {
    await mount();
    fireEvent.click(await screen.findByRole('button', { name: 'TÌM KIẾM' }));
    const dialog = await screen.findByRole('dialog');
    within(dialog).getByText('Vui lòng chọn lớp học!');
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('starts a page over when its tab is shown again', async () => {
    const { calls } = await mount();
    // Waits until the search button is there, so the first load has happened before the count is
    // compared with 1.
    await screen.findByRole('button', { name: 'TÌM KIẾM' });
    expect(calls()).toBe(1);
    fireEvent.click(screen.getByRole('tab', { name: 'Chuyên khoa' }));
    await waitFor(() => expect(calls()).toBe(2));
    // Goes back to the tab that was shown first. A third call proves that its page was not kept
    // while 'Chuyên khoa' was open.
    fireEvent.click(screen.getByRole('tab', { name: 'Nhật ký' }));
    await waitFor(() => expect(calls()).toBe(3));
    expect(await screen.findByText('Từ')).toBeTruthy();
  });
});

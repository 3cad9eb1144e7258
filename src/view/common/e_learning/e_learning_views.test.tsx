/*
 * Tests the subject grids, the lesson thumbnails and the lesson detail's tabs through what the
 * reader sees and where a tap leads. The grid tests go through openGrid, which prepares the
 * session, stubs the repository with one canned answer, starts the bloc and mounts the view. The
 * tab tests mount LessonTabPage directly with ready data, so they need a session but no bloc.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { provide } from '../../../core/bloc/bloc_react';
import type { ApiMediasModel } from '../../../models/student/e_learning/detail_lesson_e_learning';
import { ListSubjectELearningResponse } from '../../../models/student/e_learning/list_subject_e_learning';
import type { ELearningRepository } from '../../../repositories/student/e_learning/e_learning_repository';
import { envelope, type Envelope } from '../../../test/envelope';
import { mountScreen } from '../../../test/mount_screen';
import { lessonThumbnail } from '../../../widgets/class_list/leasson_e_learning_list_widget';
import { eLearningApp, lesson, mediaItem } from './e_learning_fixture';
import { LessonTabPage } from './lesson_detail/lesson_tabs';
import { ELearningSubjectBloc, TeacherELearningSubjectBloc } from './list_subject/e_learning_subject_bloc';
import { ELearningSubjectView, TeacherElearningSubjectView } from './list_subject/e_learning_subject_view';

/**
 * A complete subject without CountBaiHoc or listIDGiaoVien. The cast lets a test pass values that
 * the model's input type may not allow, such as a null or fractional count.
 */
const subject = (over: Record<string, unknown>) =>
  ListSubjectELearningResponse.fromJson({
    IDMonHoc: 61,
    TenMonHoc: 'Toán',
    MaMonHoc: 'TO',
    ...over,
  } as never);

/**
 * The session must be in place before the bloc is built, because the bloc takes the preferences it
 * returns.
 */
async function openGrid(role: 'student' | 'teacher', answer: Envelope) {
  const prefs = await eLearningApp(role);
  // Just one method is stubbed, and both roles' grids get their answer from it. A bloc that called
  // another repository method would fail here.
  const repository = {
    getListSubjectELearningStudent: () => Promise.resolve(envelope(answer)),
  } as unknown as ELearningRepository;
  if (role === 'student') {
    const bloc = new ELearningSubjectBloc(repository, prefs);
    bloc.add({ type: 'ELearningSubjectViewLoaded' });
    return mountScreen({
      blocs: [provide(ELearningSubjectBloc, () => bloc)],
      screen: <ELearningSubjectView />,
    });
  }
  const bloc = new TeacherELearningSubjectBloc(repository, prefs);
  // The grade 8 and the false flag given here are what the teacher's tap is later expected to send
  // on.
  bloc.add({ type: 'TeacherELearningSubjectViewLoaded', idKhoiLop: 8, isPurposeUse: false });
  return mountScreen({
    blocs: [provide(TeacherELearningSubjectBloc, () => bloc)],
    screen: <TeacherElearningSubjectView />,
  });
}

describe('the subject grids', () => {
  it('counts a null "CountBaiHoc" as (0) and opens the student\'s lessons with the subject', async () => {
    // Two bad counts in one list: null, and 2.5, which is not a whole number. Both tiles are
    // expected to read (0).
    const list = [
      subject({ CountBaiHoc: null, listIDGiaoVien: [41] }),
      subject({ IDMonHoc: 62, TenMonHoc: 'Văn', MaMonHoc: '?', CountBaiHoc: 2.5 }),
    ];
    const { navigation } = await openGrid('student', { content: list });
    // The spy still calls the real pushNamed, so the navigation is recorded and also carried out.
    const push = vi.spyOn(navigation, 'pushNamed');
    // Waiting for this tile means the list has been drawn, so the next line can look up the other
    // tile without waiting.
    await screen.findByRole('button', { name: /^Văn\s\(0\)$/ });
    act(() => fireEvent.click(screen.getByRole('button', { name: /^Toán\s\(0\)$/ })));
    expect(push).toHaveBeenCalledWith('e_learning_lesson_route', {
      args: { id_subject_e_learning: 61, lst_id_teacher: [41], name_subject: 'Toán', ma_subject: 'TO' },
    });
  });

  // The subject has no listIDGiaoVien, so the argument goes out as null and not as a missing key.
  it("opens the teacher's lessons with the grade and the shared flag", async () => {
    const { navigation } = await openGrid('teacher', { content: [subject({ CountBaiHoc: 3 })] });
    const push = vi.spyOn(navigation, 'pushNamed');
    const tile = await screen.findByRole('button', { name: /^Toán\s\(3\)$/ });
    act(() => fireEvent.click(tile));
    expect(push).toHaveBeenCalledWith('teacher_e_learning_list_lesson_route', {
      args: {
        id_subject_e_learning: 61,
        lst_id_teacher: null,
        name_subject: 'Toán',
        id_khoi_lop: 8,
        is_purpose_use: false,
      },
    });
  });

  it('an empty answer shows the placeholder', async () => {
    await openGrid('student', { content: [] });
    expect(await screen.findByText('Không có dữ liệu học liệu điện tử')).toBeTruthy();
  });

  // The same refusal ends differently by role and code: code 5 keeps the teacher on the grid but
  // sends the student away, and code 18 sends the teacher away too.
  it.each([
    { role: 'teacher' as const, errorCode: 5, stays: true },
    { role: 'teacher' as const, errorCode: 18, stays: false },
    { role: 'student' as const, errorCode: 5, stays: false },
  ])('$role, code $errorCode: after "OK" the grid stays: $stays', async ({ role, errorCode, stays }) => {
    await openGrid(role, { status: false, errorCode, message: 'Máy chủ bận' });
    await screen.findByRole('dialog');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    if (stays) {
      // The dialog closes some time after the tap, so its absence is awaited before the failure
      // view left underneath is checked.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(screen.getByTestId('failure-view').textContent).toContain('Máy chủ bận');
      expect(screen.getByRole('button', { name: 'Thử lại' })).toBeTruthy();
    } else await waitFor(() => expect(screen.queryByTestId('e-learning-subject-grid')).toBeNull());
  });
});

describe('the lesson thumbnails', () => {
  // The parts are simply joined: the base ends in a slash and the picture name has none in front.
  it('joins the picture name to the common media server, and gives none without one', () => {
    expect(lessonThumbnail(lesson(1, { TenHinhAnh: 'e-learning/a.png' }), 'https://common.test/')).toBe(
      'https://common.test/e-learning/a.png',
    );
    // Without a picture name the result is an empty string, not the bare server address.
    expect(lessonThumbnail(lesson(1), 'https://common.test/')).toBe('');
  });
});

describe('the lesson tabs', () => {
  // The defaults leave all three tabs empty, so a test names just the list it is about.
  const data = (mediaList: ApiMediasModel[] = [], attachList: ApiMediasModel[] = []) => ({
    summary: '',
    mediaList,
    attachList,
  });

  it.each([
    [0, 'Không có nội dung'],
    [1, 'Không có dữ liệu media'],
    [2, 'Không có dữ liệu đính kèm'],
  ])('tab %i, empty, says "%s"', async (tab, text) => {
    // The student session has no url_media of its own, unlike the teacher's, so it is added here.
    await eLearningApp('student', { url_media: 'https://m.test' });
    mountScreen({ blocs: [], screen: <LessonTabPage tab={tab} role="student" data={data()} /> });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows a picture at the media server and a picture without a file as the stand-in', async () => {
    await eLearningApp('student', { url_media: 'https://m.test' });
    // Both items are of kind 4, a picture. The second has no FullPath, which is what calls for the
    // placeholder image.
    const items = [
      mediaItem(1, 4, { FullPath: '/e/a.png', TenMedia: 'Ảnh A' }),
      mediaItem(2, 4, { TenMedia: 'Ảnh B' }),
    ];
    mountScreen({ blocs: [], screen: <LessonTabPage tab={1} role="student" data={data(items)} /> });
    const first = await screen.findByRole('button', { name: /Ảnh A/ });
    // The media address has no trailing slash because FullPath brings its own leading one.
    expect(first.querySelector('img')?.getAttribute('src')).toBe('https://m.test/e/a.png');
    const second = screen.getByRole('button', { name: /Ảnh B/ });
    expect(second.querySelector('img')?.getAttribute('src')).toMatch(/no_image/);
  });
});

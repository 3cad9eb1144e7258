/*
 * Drives the score-entry form through a real bloc, with the repository answering from a table of
 * canned replies, and checks what the teacher sees and where the start button leads. Choices are
 * made by clicking the form or by adding events straight to the bloc. Each test mounts its own
 * bloc and recorder, so no choice carries over to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { provide } from '../../../../core/bloc/bloc_react';
import { EvalueteContent } from '../../../../enum/evaluete_content';
import { SemesterTH } from '../../../../enum/semester_th';
import { TeacherInputScoreClass } from '../../../../models/teacher/input_score/teacher_input_score';
import { fakeApp } from '../../../../test/fake_app';
import { mountScreen } from '../../../../test/mount_screen';
import { TeacherInputScoreBloc } from './teacher_input_score_bloc';
import { recordingRepository, teacherDeps } from './teacher_input_score_test_kit';
import { TeacherInputScoreView } from './teacher_input_score_view';

/**
 * Level 1 (idCapHoc) makes this a primary class, which brings up the content and period boxes; the
 * two listed classes have level 3.
 */
const four = TeacherInputScoreClass.fromJson({ idLopHocNienHoc: 1204, tenLop: '4A1', idCapHoc: 1 });

/**
 * Mounts the view over a fresh bloc. The class reply lists 9A1 before 8A2 on purpose, so that the
 * sorting has something to do.
 */
async function open() {
  await fakeApp();
  const recorder = recordingRepository();
  recorder.replies.set('api/NhapDiemVaNhanXetMonMobileHoc/DanhSachLopGV', {
    status: true,
    content: [
      { idLopHocNienHoc: 1202, tenLop: '9A1', IsChuNhiem: true, idCapHoc: 3 },
      { idLopHocNienHoc: 1201, tenLop: '8A2', IsChuNhiem: false, idCapHoc: 3 },
    ],
  });
  const bloc = new TeacherInputScoreBloc(recorder.repository, teacherDeps());
  const { navigation } = mountScreen({
    blocs: [
      provide(TeacherInputScoreBloc, () => {
        bloc.add({ type: 'TeacherInputScoreInitLoaded' });
        return bloc;
      }),
    ],
    screen: <TeacherInputScoreView />,
  });
  return { bloc, navigation };
}

const start = () => fireEvent.click(screen.getByRole('button', { name: 'BẮT ĐẦU NHẬP ĐIỂM' }));

describe('TeacherInputScoreView', () => {
  it('asks for everything before starting, and for a class before the subject', async () => {
    await open();
    act(start);
    expect((await screen.findByRole('dialog')).textContent).toContain(
      'Vui lòng điền đầy đủ thông tin để nhập điểm',
    );
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: /^Môn học/ })));
    expect((await screen.findByRole('dialog')).textContent).toContain('Vui lòng chọn lớp nhập điểm');
  });

  it('lists the classes sorted, the homeroom class marked, and the choice shows its name alone', async () => {
    const { bloc } = await open();
    act(() => fireEvent.click(screen.getByRole('button', { name: /^Lớp/ })));
    await act(() => bloc.settle());
    const rows = await screen.findAllByTestId('class-item');
    // Each row's text is its position from 1 followed by the name: "1" and "8A2" read as "18A2".
    expect(rows.map((row) => row.textContent)).toEqual(['18A2', '29A1 (Chủ nhiệm)']);
    act(() => fireEvent.click(rows[1]!));
    expect(screen.getByRole('button', { name: /^Lớp/ }).textContent).toBe('Lớp9A1');
  });

  // The whole year is sent as semester 2 and not mid-term; the first mid-term is semester 1 with
  // the flag set.
  it.each([
    [SemesterTH.wholeYear, 2, false],
    [SemesterTH.midTerm1, 1, true],
  ])('opens the competence list for %s with semester %i, mid-term %s', async (period, semester, mid) => {
    const { bloc, navigation } = await open();
    act(() => {
      bloc.add({ type: 'TeacherInputScoreChooseClass', teacherInputScoreClass: four });
      bloc.add({
        type: 'TeacherInputScoreChooseEvaluteContent',
        evalueteContent: EvalueteContent.competenceEvaluation,
      });
      bloc.add({ type: 'TeacherInputScoreChooseSemester', semesterTH: period });
    });
    // Competence evaluation has no subject, so its box must be gone and starting must not ask for
    // one.
    expect(screen.queryByRole('button', { name: /^Môn học/ })).toBeNull();
    const push = vi.spyOn(navigation, 'pushNamed');
    act(start);
    expect(push).toHaveBeenCalledWith('teacher_list_student_evalute_competence_route', {
      args: { id_lop_hoc_nien_hoc: 1204, semester, midle_semester: mid },
    });
  });
});

/*
 * Checks through the real view and bloc that a daily save reports success only for the comment and
 * mood it sent. The bloc runs over an in-memory repository and has its sheet loaded before the
 * screen is mounted. The save's answer is a promise the test resolves itself, which leaves room to
 * type, change the mood and press save again while it is pending.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { provide } from '../../../../../core/bloc/bloc_react';
import { ChildEvalutionByDayStudent } from '../../../../../models/teacher/teacher_child_evaluation/child_evalution_by_day_student';
import { ClassAge } from '../../../../../models/teacher/teacher_child_evaluation/class_age';
import { envelope, type Envelope } from '../../../../../test/envelope';
import { fakeApp } from '../../../../../test/fake_app';
import { mountScreen } from '../../../../../test/mount_screen';
import { TeacherChildEvaluationBloc, type EvaluationArgs } from './bloc/teacher_child_evaluation_bloc';
import { savedText, TeacherChildEvaluationView } from './teacher_child_evaluation_view';

const dayArgs: EvaluationArgs = {
  type: 1,
  idLopHocNienHoc: 1304,
  idThangChuDe: 92,
  idTuanChuDe: 9201,
  idChuongTrinhKhung: 902,
  ngayDanhGia: 639000000000000000,
};

/**
 * One child without targets, so the test turns on the comment and the mood alone.
 */
const sheet = () =>
  ChildEvalutionByDayStudent.fromJson({
    IDKeHoachNgay: 1,
    DanhSachMucTieuNgay: null,
    DanhSachHocSinhTheoMucTieu: [{ IDLopHocSinhNienHoc: 501, HoTen: 'Bé A' }],
    TrangThaiCamXuc: 'Vui',
  });

async function openDay(save: Promise<Envelope>) {
  await fakeApp();
  const sent: Record<string, unknown>[] = [];
  const bloc = new TeacherChildEvaluationBloc(
    {
      fetchClassAgeList: async () =>
        envelope({ status: true, content: [ClassAge.fromJson({ IDDoTuoi: 3, TenDoTuoi: '5-6 tuổi' })] }),
      fetchStudentList: async () => envelope({ status: true, content: [] }),
      fetchStudentListByDay: async () => envelope({ status: true, content: sheet() }),
      childEvaluationSubmit: async () => envelope({ status: true, message: 'OK' }),
      // Records the request when the call is made, before the answer is released.
      childEvaluationByDaySubmit: (model) => (sent.push(model.toJson()), save.then(envelope)),
    },
    { token: 'tk', memberId: 2005, userType: 1 },
  );
  bloc.add({ type: 'TeacherChildEvaluationViewLoaded', args: dayArgs });
  // The test looks for the child's card as soon as this helper returns, so the load has to be
  // finished first.
  await bloc.settle();
  mountScreen({
    blocs: [provide(TeacherChildEvaluationBloc, () => bloc)],
    screen: <TeacherChildEvaluationView />,
  });
  return { bloc, sent };
}

describe('the daily evaluation sheet', () => {
  it('a save says saved only of what it sent: more typed and the mood changed while it is on its way', async () => {
    // The promise's executor runs at once and replaces this stand-by function, so calling answer
    // later completes the save.
    let answer: (reply: Envelope) => void = () => undefined;
    const { sent } = await openDay(new Promise((resolve) => (answer = resolve)));
    act(() => fireEvent.click(screen.getByRole('button', { name: /Bé A/ })));
    // What the teacher last typed where the sheet let her.
    const typed = { comment: 'A', mood: 'Vui' };
    fireEvent.change(screen.getByRole('textbox', { name: 'Nhận xét Bé A' }), { target: { value: 'A' } });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Lưu' })));

    // The field may be gone or disabled during the save. Both are accepted, and the expected text
    // changes only if typing was possible.
    const comment = screen.queryByRole('textbox', { name: 'Nhận xét Bé A' }) as HTMLInputElement | null;
    if (comment !== null && !comment.disabled) {
      fireEvent.change(comment, { target: { value: 'A, ngoan' } });
      typed.comment = 'A, ngoan';
    }
    const band = screen.queryByRole('button', { name: 'Đánh giá cuối ngày' });
    if (band !== null) {
      act(() => fireEvent.click(band));
      const notes = await screen.findByRole('dialog', { name: 'Đánh giá cuối ngày' });
      const mood = within(notes).getByRole('textbox', {
        name: 'Trạng thái cảm xúc, thái độ và hành vi của trẻ',
      }) as HTMLInputElement;
      if (!mood.disabled) {
        fireEvent.change(mood, { target: { value: 'Rất vui' } });
        typed.mood = 'Rất vui';
      }
    }
    const again = screen.queryByRole('button', { name: 'Lưu' }) as HTMLButtonElement | null;
    if (again !== null) act(() => fireEvent.click(again));

    await act(async () => answer({ status: true, message: savedText }));
    expect(await screen.findByText(savedText)).toBeTruthy();
    // The second press, if the button was there at all, must not have caused another request.
    expect(sent).toHaveLength(1);
    // Compares with the last text the sheet accepted, so an edit taken during the save but not
    // sent would fail here.
    expect(sent[0]).toMatchObject({
      ListNhanXet: [{ IDLopHocSinhNienHoc: 501, NhanXet: typed.comment }],
      TrangThaiCamXuc: typed.mood,
    });
  });
});

/*
 * Drives the rendered score grid from field to request: the real view and bloc run together, while
 * the repository is a recorder with prepared replies. `open` mounts a secondary or a primary
 * selection and waits for its load. The screen cases then act through accessible roles and names,
 * and check the field, the events given to `bloc.add`, or the requests the recorder kept. Primary
 * fields hold typed text for a second, so the case about that delay moves a fake clock. The name
 * search is also checked as a plain function, with no screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provide } from '../../../../../core/bloc/bloc_react';
import { SemesterTH } from '../../../../../enum/semester_th';
import {
  TeacherInputScoreClass,
  TeacherInputScoreSubject,
} from '../../../../../models/teacher/input_score/teacher_input_score';
import { fakeApp } from '../../../../../test/fake_app';
import { mountScreen } from '../../../../../test/mount_screen';
import { selectionOf, type TeacherInputScoreLoadSuccess } from '../teacher_input_score_bloc';
import { recordingRepository, teacherDeps } from '../teacher_input_score_test_kit';
import { TeacherStartInputScoreBloc } from './bloc/teacher_start_input_score_bloc';
import { exemptLabel, searchRows, TeacherStartInputScoreView } from './teacher_start_input_score_view';

const subject = TeacherInputScoreSubject.fromJson({ ID: 31 });
/**
 * A `loaiDanhGiaMonHoc` of 1 makes the secondary grid draw number fields. With 2 it would draw
 * comment pickers, and the cases that look up a textbox would find none.
 */
const secondary = selectionOf({
  teacherInputScoreClass: TeacherInputScoreClass.fromJson({ idLopHocNienHoc: 1201, idCapHoc: 3 }),
  teacherInputScoreSubject: subject,
  scoreType: 1,
  scoreColumn: 2,
  loaiDanhGiaMonHoc: 1,
});
const primary = selectionOf({
  teacherInputScoreClass: TeacherInputScoreClass.fromJson({ idLopHocNienHoc: 1204, idCapHoc: 1 }),
  teacherInputScoreSubject: subject,
  semesterTH: SemesterTH.endTerm1,
});

const student = (i: number, HoDem: string, Ten: string) => ({
  STT: i,
  IDHocSinh: i,
  MaHocSinh: `HS${i}`,
  HoDem,
  Ten,
  IDLopHocNienHoc: 1201,
  IDLopHocSinhNienHoc: i,
  DiemNhanXet: '',
});
/**
 * `over` is spread last, so a case can replace or add a field: pupil 2 gains `IsMienGiamMonHoc`
 * and becomes the exempt row.
 */
const pupil = (i: number, over: Record<string, unknown> = {}) => ({
  idLopHocSinhNienHoc: i,
  idMonHoc: 31,
  loaiDanhGia: 0,
  diemKTDK: null,
  loaiDanhGiaMonHoc: 1,
  maHocSinh: `TH${i}`,
  hoDem: 'Trần Thị',
  ten: `Bé ${i}`,
  ...over,
});

async function open(selection: TeacherInputScoreLoadSuccess) {
  await fakeApp();
  const recorder = recordingRepository();
  // Both lists are prepared whichever selection is mounted. The payload key differs between them:
  // `Content` here, `content` for the primary list.
  recorder.replies.set('api/NhapDiemVaNhanXetMonMobileHoc/GetDiemNhanXet', {
    status: true,
    Content: [student(1, 'Nguyễn Văn', 'An'), student(2, 'Lê Thị', 'Hoa')],
  });
  recorder.replies.set('api/DanhGiaMonHocVaHoatDongGiaoDuc/DanhSachHocSinhDanhGiaMonHocByMonHoc', {
    status: true,
    content: [pupil(1), pupil(2, { IsMienGiamMonHoc: true })],
  });
  const bloc = new TeacherStartInputScoreBloc(recorder.repository, teacherDeps());
  // The spy goes on before mounting, so it also records the load event. A case asserting that
  // nothing was sent has to clear it first.
  const add = vi.spyOn(bloc, 'add');
  mountScreen({
    blocs: [
      provide(TeacherStartInputScoreBloc, () => {
        bloc.add({ type: 'TeacherStartInputScoreViewLoaded', selection });
        return bloc;
      }),
    ],
    screen: <TeacherStartInputScoreView selection={selection} />,
  });
  // Settling inside `act` lets the loaded rows be drawn before the first query.
  await act(() => bloc.settle());
  return { bloc, recorder, add };
}

// A case that fails while the fake clock is on never reaches its own `useRealTimers`, and would
// pass the fake clock on to the next case.
afterEach(() => vi.useRealTimers());

describe('TeacherStartInputScoreView, secondary', () => {
  it('keeps the field and its focus while typing', async () => {
    await open(secondary);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Điểm Nguyễn Văn An' });
    field.focus();
    act(() => fireEvent.change(field, { target: { value: '7' } }));
    // Identity is the point here: the field redraws with new text, but a changed row key would
    // mount another input and lose the focus.
    expect(screen.getByRole('textbox', { name: 'Điểm Nguyễn Văn An' })).toBe(field);
    expect(document.activeElement).toBe(field);
    expect(field.value).toBe('7.0');
    // A 5 typed after "7.0" gives "7.05". The formatter joins the whole part 7 with the inserted 5
    // to make 75, then takes a tenth: "7.5".
    act(() => fireEvent.change(field, { target: { value: '7.05' } }));
    expect(field.value).toBe('7.5');
  });

  it('refuses a character that is not a digit, "." or ","', async () => {
    const { add } = await open(secondary);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Điểm Nguyễn Văn An' });
    add.mockClear();
    act(() => fireEvent.change(field, { target: { value: 'x' } }));
    expect(field.value).toBe('');
    expect(add).not.toHaveBeenCalled();
  });

  it('edits the searched student, and the cleared search shows every row with the edit', async () => {
    await open(secondary);
    act(() =>
      fireEvent.change(screen.getByRole('searchbox', { name: 'Tìm kiếm' }), { target: { value: 'HOA' } }),
    );
    expect(screen.getAllByTestId('score-row')).toHaveLength(1);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Tăng điểm Lê Thị Hoa' })));
    act(() =>
      fireEvent.change(screen.getByRole('searchbox', { name: 'Tìm kiếm' }), { target: { value: '' } }),
    );
    // The search input has the role `searchbox`, so `textbox` matches just the two score fields,
    // in load order.
    const values = screen.getAllByRole<HTMLInputElement>('textbox').map((input) => input.value);
    expect(values).toEqual(['', '1.0']);
  });

  it('says "Lưu thành công" and reloads the grid however the message is closed', async () => {
    const { bloc, recorder } = await open(secondary);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Giảm điểm Nguyễn Văn An' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'LƯU' })));
    await act(() => bloc.settle());
    expect((await screen.findByRole('dialog')).textContent).toContain('Lưu thành công');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Ok' })));
    await act(() => bloc.settle());
    await screen.findAllByTestId('score-row');
    // In order: the load, the save, and the reload that starts once the message is closed.
    expect(recorder.posted.map((post) => post.path.split('/').at(-1))).toEqual([
      'GetDiemNhanXet',
      'NhapDiemMonHocGiaoVien',
      'GetDiemNhanXet',
    ]);
  });
});

describe('TeacherStartInputScoreView, primary', () => {
  it('commits 8 then 5 typed within a second once, as 85, which is refused', async () => {
    const { add } = await open(primary);
    // The clock is faked after the load, so that it governs the field's delay and not the
    // mounting.
    vi.useFakeTimers();
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Điểm KTDK Trần Thị Bé 1' });
    act(() => fireEvent.change(field, { target: { value: '8' } }));
    act(() => vi.advanceTimersByTime(500));
    act(() => fireEvent.change(field, { target: { value: '85' } }));
    expect(field.value).toBe('85');
    // The second change restarted the delay: 1499 ms after the 8 and 999 ms after the 85, nothing
    // has been committed yet.
    act(() => vi.advanceTimersByTime(999));
    const commits = () => add.mock.calls.filter(([event]) => event.type === 'TeacherSubmitInputScore');
    expect(commits()).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    expect(commits().map(([event]) => event)).toEqual([
      { type: 'TeacherSubmitInputScore', scoreText: '85', maHocSinh: 'TH1', isTH22: true },
    ]);
    // The message opens through `afterFrame`, so the fake clock moves a little further. Real
    // timers then return for `findByRole`, which polls.
    act(() => vi.advanceTimersByTime(20));
    vi.useRealTimers();
    expect((await screen.findByRole('dialog')).textContent).toContain(
      'Nhập điểm không hợp lệ. Vui lòng nhập số nguyên không lớn hơn 10',
    );
    // With the commit delivered, the field shows the stored value instead of the draft. The
    // refused 85 was not stored, so it is empty again.
    expect(field.value).toBe('');
  });

  it('delivers a waiting score before the save', async () => {
    const { bloc, recorder } = await open(primary);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Điểm KTDK Trần Thị Bé 1' });
    act(() => fireEvent.change(field, { target: { value: '9' } }));
    // Save is pressed with the 9 still waiting, and the clock is not advanced: the score can reach
    // the body only if the save delivers it first.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'LƯU' })));
    await act(() => bloc.settle());
    // The last post is the save, since the reload waits for the message to close. The pupil was
    // loaded with `loaiDanhGia` 0 and goes out with 1 beside the 9.
    const body = JSON.parse(recorder.posted.at(-1)!.body) as { content: unknown[] };
    expect(body.content).toEqual([
      { idLopHocSinhNienHoc: 1, idMonHoc: 31, loaiDanhGia: 1, diemKTDK: 9, hoDem: 'Trần Thị', ten: 'Bé 1' },
    ]);
  });

  it('shows an exempt student as "MG" in a disabled field, levelled "Miễn giảm"', async () => {
    await open(primary);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Điểm KTDK Trần Thị Bé 2' });
    expect([field.value, field.disabled]).toEqual(['MG', true]);
    expect(screen.getByRole('button', { name: `Đánh giá Trần Thị Bé 2: ${exemptLabel}` })).toBeTruthy();
    // Pins the code points: ê followed by a combining tilde, and a followed by a combining hook.
    // The composed spelling looks the same but is a different string.
    expect(exemptLabel).toBe('Mi\u00ea\u0303n gia\u0309m');
    expect(screen.getByText('Đã lên lớp và khóa nhập điểm')).toBeTruthy();
  });
});

describe('the score fields and the search', () => {
  const submits = (add: ReturnType<typeof vi.fn>) =>
    add.mock.calls.filter(([event]) => (event as { type: string }).type === 'TeacherSubmitInputScore');

  it.each([
    { grid: 'secondary', selection: secondary, field: 'Điểm Nguyễn Văn An' },
    { grid: 'primary', selection: primary, field: 'Điểm KTDK Trần Thị Bé 1' },
  ])('in the $grid grid, an Enter that ends a composed word sends no score', async ({ selection, field }) => {
    const { add } = await open(selection);
    const input = screen.getByRole('textbox', { name: field });
    add.mockClear();
    // The two forms in which an Enter belonging to text composition arrives: flagged by
    // `isComposing`, or carrying key code 229. The plain Enter below shows that the field does
    // submit otherwise.
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    fireEvent.keyDown(input, { key: 'Enter', keyCode: 229 });
    expect(submits(add)).toHaveLength(0);
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(submits(add)).toHaveLength(1);
  });

  // "Hoa" and "Thị" written with combining marks: U+0323 is the dot below.
  it.each([
    { search: 'Thị', found: ['Lê Thị Hoa'] },
    { search: 'Thi\u0323', found: ['Lê Thị Hoa'] },
    { search: 'THI\u0323', found: ['Lê Thị Hoa'] },
    { search: 'thi', found: [] },
  ])('a search for $search finds $found', ({ search, found }) => {
    // The row holds the composed "ị", so a search with a separate U+0323 matches only if both
    // forms are treated as equal. Case is ignored, but accents count: "thi" does not find "Thị".
    const names = ['Nguyễn Văn An', 'Lê Thi\u0323 Hoa'.normalize('NFC')];
    expect(searchRows(names, search, (name) => name)).toEqual(found);
  });
});

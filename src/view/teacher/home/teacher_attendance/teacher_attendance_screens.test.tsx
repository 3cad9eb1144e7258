/*
 * Drives the attendance views through their real blocs, with a scripted repository in place of the
 * network, and checks both what the teacher sees and what was sent. `deps` hands out queued
 * answers and records the requests; `openPresent` mounts the marking screen on top of it, and
 * `pick` then chooses a class in the sheet, which starts the student list. Some tests keep a reply
 * open as an unresolved promise, so that they can act on the screen while the request is under
 * way.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { provide } from '../../../../core/bloc/bloc_react';
import { InfoTeacher } from '../../../../models/common/info_teacher';
import type { JsonObject } from '../../../../core/json/json_readers';
import { CheckIn } from '../../../../models/student/check_in_model/check_in';
import { CheckInClass } from '../../../../models/teacher/attendance/check_in_class';
import { envelope, type Envelope } from '../../../../test/envelope';
import { fakeApp } from '../../../../test/fake_app';
import { mountScreen } from '../../../../test/mount_screen';
import { TeacherAttendanceAbsentBloc } from './absent/teacher_attendance_absent_bloc';
import { kindChip } from './present/item_attendance_present';
import { TeacherAttendanceAbsentView } from './absent/teacher_attendance_absent_view';
import type { TeacherAttendanceDeps } from './attendance_requests';
import { savedMessage, TeacherAttendancePresentBloc } from './present/teacher_attendance_present_bloc';
import { TeacherAttendancePresentView } from './present/teacher_attendance_present_view';
import { TeacherAttendanceBloc } from './teacher_attendance_bloc';

/**
 * A student with no mark yet: the kind, the reason and the mark's id are null. `code` serves as
 * both student ids, so a test can find Bình in a request body by the number 2.
 */
const row = (code: number, hoDem: string, ten: string) =>
  CheckIn.fromJson({
    idLopHocSinhNienHoc: code,
    buoi: 1,
    loaiDiemDanh: null,
    lyDo: null,
    hoDem,
    ten,
    ngay: '2026-12-27T00:00:00',
    IDHocSinh: code,
    IDDiemDanh: null,
  });

/**
 * The flag changes the name in the picker: 1205 is listed as "6A (Chủ nhiệm)", while 1204 keeps
 * its bare name "10A1".
 */
const classes = [new CheckInClass(1204, '10A1', 10, false, 3), new CheckInClass(1205, '6A', 6, true, 3)];

/**
 * Each kind of request has its own queue, and a queue that is absent or used up falls back to a
 * successful answer. With `list: [new Error('offline')]` the first student list fails and the
 * second brings Ánh and Bình.
 */
function deps(answers: {
  classes?: Envelope[];
  list?: (Envelope | Error)[];
  saves?: Promise<Envelope>[];
  notices?: Promise<Envelope>[];
}) {
  const asked: number[] = [];
  const saved: JsonObject[] = [];
  const noticed: { readonly text: string | undefined; readonly to: number[] }[] = [];
  // An Error in the queue becomes a rejected promise, as a transport failure would, while an
  // envelope resolves even when its status is false. `shift` empties the array the test passed in,
  // so an array must not be reused.
  const next = (list: (Envelope | Error)[] | undefined, fallback: Envelope) => {
    const answer = list?.shift() ?? fallback;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(envelope(answer));
  };
  const value: TeacherAttendanceDeps = {
    repository: {
      getClassList: () => next(answers.classes, { status: true, content: classes }),
      getStudentList: (model) => {
        asked.push(model.fields.idLopHocNienHoc);
        return next(answers.list, {
          status: true,
          content: [row(1, 'Nguyễn Ngọc', 'Ánh'), row(2, 'Trần Văn', 'Bình')],
        });
      },
      updateStudentList: (model) => {
        // Recorded before the reply is looked up, so a save still waiting for its answer is
        // already counted.
        saved.push(model.teacherUpdateListStudentToJson());
        return (answers.saves?.shift() ?? Promise.resolve({ status: true, content: 'OK' })).then(envelope);
      },
      sendNotificationParent: (model) => {
        // Keeps the text and the recipients of each notice as plain values, so that later ticks on
        // the screen can be compared with them.
        noticed.push({
          text: model.fields.noiDung,
          to: (model.fields.content ?? []).map((row) => row.fields.idLopHocSinhNienHoc),
        });
        return (answers.notices?.shift() ?? Promise.resolve({ status: true, content: 'OK' })).then(envelope);
      },
    },
    preferences: {
      token: 'tk',
      memberId: 1,
      userType: 1,
      idClassSchoolYear: 1,
      idTeacher: 1,
      idSemester: 1,
      idSchoolYear: 12,
    },
    infoTeacher: () => Promise.resolve(new InfoTeacher({ idTruongHienTai: 101, memberCode: 77 })),
    // Months count from 0, so this is 27 December 2026, the same day as the `ngay` of the rows.
    now: () => new Date(2026, 11, 27, 9),
  };
  return { value, asked, saved, noticed };
}

/**
 * `fakeApp` is awaited before anything is mounted. The view gets the same `now` as the blocs, so
 * both work on one day.
 */
async function openPresent(answers: Parameters<typeof deps>[0] = {}) {
  await fakeApp();
  const { value, asked, saved, noticed } = deps(answers);
  mountScreen({
    blocs: [
      provide(TeacherAttendancePresentBloc, () => new TeacherAttendancePresentBloc(value)),
      provide(TeacherAttendanceBloc, () => new TeacherAttendanceBloc(value)),
    ],
    screen: <TeacherAttendancePresentView now={value.now} />,
  });
  return { asked, saved, noticed };
}

/**
 * Waits for the sheet instead of reading it at once, since the picker opens only after the first
 * frame.
 */
const sheet = () => screen.findByRole('dialog', { name: 'CHỌN LỚP ĐIỂM DANH' });

async function pick(name: string) {
  const picker = await sheet();
  act(() => fireEvent.click(within(picker).getByRole('button', { name })));
}

describe('the attendance screen', () => {
  it('"Gửi" cannot be pressed before a class is picked', async () => {
    await openPresent();
    // Closing the sheet without a choice leaves the screen with no class, which is the state under
    // test. The notice dialog still opens there; it is its "Gửi" button that must be disabled.
    const close = within(await sheet()).getByRole('button', { name: 'Đóng' });
    act(() => fireEvent.click(close));
    expect(await screen.findByText('Chưa chọn lớp để xem danh sách vắng')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Gửi thông báo' })));
    const notice = await screen.findByRole('dialog', { name: 'Thông báo' });
    expect((within(notice).getByRole('button', { name: 'Gửi' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('a failed list keeps the class: "Thử lại" asks for it again', async () => {
    // Only one failure is queued, so the retry gets the default list of two students.
    const { asked } = await openPresent({ list: [new Error('offline')] });
    await pick('6A (Chủ nhiệm)');
    const ok = await screen.findByRole('button', { name: 'OK' });
    // The failure's message lies over the screen and has to be closed before the retry button is
    // used.
    act(() => fireEvent.click(ok));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Thử lại' })));
    expect(await screen.findByText('Nguyễn Ngọc Ánh')).toBeTruthy();
    // Two requests for 1205 show that the retry carries the class picked earlier, without the
    // sheet being opened again.
    expect(asked).toEqual([1205, 1205]);
  });

  it('select-all during a search ticks the hidden rows too', async () => {
    await openPresent();
    await pick('10A1');
    await screen.findByText('Trần Văn Bình');
    // "anh" does not match "Trần Văn Bình", so that row leaves the list. The timeout of 2500 ms
    // replaces the library's default of one second, giving the filter time to take effect.
    fireEvent.change(screen.getByRole('textbox', { name: 'Tìm kiếm' }), { target: { value: 'anh' } });
    await waitFor(() => expect(screen.queryByText('Trần Văn Bình')).toBeNull(), { timeout: 2500 });
    act(() => fireEvent.click(screen.getByRole('checkbox', { name: 'Chọn tất cả' })));
    // Clearing the search brings Bình back. His box being ticked shows that select-all worked on
    // the whole list and not just on the rows in view.
    fireEvent.change(screen.getByRole('textbox', { name: 'Tìm kiếm' }), { target: { value: '' } });
    const bình = await screen.findByRole('checkbox', { name: 'Trần Văn Bình' }, { timeout: 2500 });
    expect((bình as HTMLInputElement).checked).toBe(true);
  });
});

describe('a save of the marks', () => {
  it('says saved only of the marks it sent: a chip tapped and "Lưu" pressed while it is on its way', async () => {
    // The Promise constructor runs its callback at once, so `answer` is already the real resolver
    // when the screen opens. The empty function merely gives the variable a value before that.
    let answer: (reply: Envelope) => void = () => undefined;
    const { saved } = await openPresent({ saves: [new Promise((resolve) => (answer = resolve))] });
    await pick('10A1');
    const save = await screen.findByRole('button', { name: 'LƯU' });
    act(() => fireEvent.click(save));
    // Both presses fall while the first save is open. An unmarked student shows as "Có mặt", which
    // is why the chip is found under that name. The second "LƯU" must not send another request.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Có mặt, Trần Văn Bình' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'LƯU' })));
    await act(async () => answer({ status: true, content: null }));
    expect(await screen.findByText(savedMessage)).toBeTruthy();
    expect(saved).toHaveLength(1);
    // The expected label comes from the recorded body, not from the tap: whatever kind was sent
    // for student 2, `kindChip` turns it into the text his row must show after the reply. A tap
    // that stayed on screen without being sent would fail here.
    const bình = (saved[0]!['content'] as JsonObject[]).find((r) => r['idLopHocSinhNienHoc'] === 2)!;
    const sent = bình['loaiDiemDanh'] as number | undefined;
    // The row shows what the school got.
    expect(screen.getByRole('button', { name: `${kindChip(sent).text}, Trần Văn Bình` })).toBeTruthy();
  });
});

describe('a notice to the parents', () => {
  it('says sent only of what it sent: a tick and the notice changed while it is on its way', async () => {
    let answer: (reply: Envelope) => void = () => undefined;
    const { noticed } = await openPresent({ notices: [new Promise((resolve) => (answer = resolve))] });
    await pick('10A1');
    const ánh = await screen.findByRole('checkbox', { name: 'Nguyễn Ngọc Ánh' });
    act(() => fireEvent.click(ánh));
    // Sends one notice and waits until its dialog has closed. The closing does not depend on the
    // reply, as the first notice is still unanswered when this returns.
    const write = async (text: string) => {
      act(() => fireEvent.click(screen.getByRole('button', { name: 'Gửi thông báo' })));
      const notice = await screen.findByRole('dialog', { name: 'Thông báo' });
      fireEvent.change(within(notice).getByRole('textbox'), { target: { value: text } });
      act(() => fireEvent.click(within(notice).getByRole('button', { name: 'Gửi' })));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Thông báo' })).toBeNull());
    };
    await write('Họp phụ huynh');
    expect(noticed).toHaveLength(1);
    // What the teacher changed where the screen let her.
    const bình = () => screen.getByRole('checkbox', { name: 'Trần Văn Bình' }) as HTMLInputElement;
    // The test accepts two behaviours: the screen may lock the ticks while a notice is under way,
    // or it may allow the change. The check at the end has to hold in both cases.
    if (!bình().matches(':disabled')) act(() => fireEvent.click(bình()));
    const bell = screen.getByRole('button', { name: 'Gửi thông báo' });
    // Remembers whether the bell could be pressed, because the last part of the test makes sense
    // only if a second text was typed.
    const rewritten = !bell.matches(':disabled');
    if (rewritten) await write('Họp phụ huynh lúc 8 giờ');
    await act(async () => answer({ status: true, content: 'Đã gửi' }));
    // The reply opens a dialog with the same name as the one for writing. It is closed below, so
    // that a later search for "Thông báo" finds the writing dialog.
    const message = await screen.findByRole('dialog', { name: 'Thông báo' });
    expect(within(message).getByText('Đã gửi')).toBeTruthy();
    act(() => fireEvent.click(within(message).getByRole('button')));
    // The ticks shown are the notice's recipients, or else another "Gửi" sends to them.
    expect(bình().checked).toBe(noticed.at(-1)!.to.includes(2));
    // With the bell disabled no second text was typed, so there is nothing that could have been
    // kept.
    if (!rewritten) return;
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Gửi thông báo' })));
    const notice = await screen.findByRole('dialog', { name: 'Thông báo' });
    // The text typed and not sent is kept for the next notice.
    expect(within(notice).getByRole('textbox')).toHaveProperty('value', 'Họp phụ huynh lúc 8 giờ');
  });
});

describe('the class picker', () => {
  // Uses the absences screen, which has the same class picker. The server's own message, "Không có
  // lớp", is given so that showing it by mistake would open a dialog.
  it('code 21 reads "Giáo viên không có lớp" in the sheet, with no message', async () => {
    await fakeApp();
    const { value } = deps({ classes: [{ status: false, errorCode: 21, message: 'Không có lớp' }] });
    mountScreen({
      blocs: [
        provide(TeacherAttendanceAbsentBloc, () => new TeacherAttendanceAbsentBloc(value)),
        provide(TeacherAttendanceBloc, () => new TeacherAttendanceBloc(value)),
      ],
      screen: <TeacherAttendanceAbsentView now={value.now} />,
    });
    expect(await within(await sheet()).findByText('Giáo viên không có lớp')).toBeTruthy();
    // The one dialog is the sheet itself; a failure message would make it two.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});

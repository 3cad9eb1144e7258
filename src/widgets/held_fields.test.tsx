/*
 * Runs one scenario over a table of forms crossed with a table of endings. Each case mounts a real
 * screen and bloc on a repository whose send is a promise the test holds, so the time between
 * press and answer can be inspected. The test fills, edits and presses, checks that the listed
 * controls are disabled, ends the call, closes any message, then edits and presses again and waits
 * for a second call. Whatever differs between forms sits in its HeldFormCase, so a new form needs
 * one such object and a row in `forms`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocProvider, provide } from '../core/bloc/bloc_react';
import { ApiResponseNoContent } from '../core/response/api_response';
import { InfoStudent } from '../models/common/info_student';
import { InfoTeacher } from '../models/common/info_teacher';
import {
  MedicalDiary,
  Specialist,
  Vaccination,
  CategoryVaccination,
} from '../models/parent/medical/medical_records';
import { CheckIn } from '../models/student/check_in_model/check_in';
import { ChildEvalutionByDayStudent } from '../models/teacher/teacher_child_evaluation/child_evalution_by_day_student';
import { ChildEvalutionStudent } from '../models/teacher/teacher_child_evaluation/child_evalution_student';
import { ClassAge } from '../models/teacher/teacher_child_evaluation/class_age';
import { ConnectivityBloc } from '../core/connectivity/connectivity_bloc';
import { SharedPreferencesService } from '../shared/preference/shared_preferences_service';
import { getIt } from '../services/injection/get_it';
import { TeacherHomeworkDetailStudent } from '../models/teacher/homework/teacher_homework';
import { questionJson, workJson } from '../models/teacher/homework/teacher_homework_fixture';
import { period, student } from '../models/teacher/input_score/student_evalute_competence_test_kit';
import { ClassParent } from '../models/teacher/parent_notification/class_parent';
import { FakeFilePicker } from '../platform/file_picker';
import { FakeStoragePermission } from '../platform/storage_permission';
import type { HomeworkRepository } from '../repositories/student/home_work/home_work_repository';
import { NetworkExceptions } from '../services/network/network_exceptions';
import { pageRoute } from '../services/navigator/route';
import type { CheckInDeps } from '../shared/check_in/check_in_list';
import { envelope, noContent, type Envelope } from '../test/envelope';
import { fakeApp } from '../test/fake_app';
import { heldCalls, type HeldCalls } from '../test/held_answers';
import { studentRecord } from '../test/home_test_school';
import { mountScreen } from '../test/mount_screen';
import { AddFeedbackSchoolBloc } from '../view/parent/feedback_school/add_feedback_school_bloc';
import { AddFeedbackSchoolView } from '../view/parent/feedback_school/add_feedback_school_view';
import { parentDeps } from '../view/parent/feedback_school/feedback_school_test_kit';
import { AddHealthDiaryBloc } from '../view/parent/health/forms/add_health_diary_bloc';
import { AddHealthDiaryView } from '../view/parent/health/forms/add_health_diary_view';
import { AddSpecialistBloc } from '../view/parent/health/forms/add_specialist_bloc';
import { AddSpecialistView } from '../view/parent/health/forms/add_specialist_view';
import { AddVaccinationBloc } from '../view/parent/health/forms/add_vaccination_bloc';
import { AddVaccinationView } from '../view/parent/health/forms/add_vaccination_view';
import { formDeps, ok } from '../view/parent/health/forms/health_form_test_kit';
import { ParentCheckInBloc } from '../view/parent/home/check_in/parent_check_in_bloc';
import { HomeworkDetailsBloc } from '../view/student/home/home_work/homework_details/bloc/homework_details_bloc';
import { HomeworkDetailsBlocInput } from '../view/student/home/home_work/homework_details/bloc/homework_details_event';
import { HomeworkDetailsExamView } from '../view/student/home/home_work/homework_details/homework_details_exam_view';
import {
  detailsJson,
  FakeHomeworkSchool,
  homework as studentHomework,
  infoStudentJson,
  questionJson as studentQuestionJson,
  session as studentSession,
} from '../view/student/home/home_work/homework_fixture';
import { RegisAbsentSheet } from '../view/parent/home/check_in/regis_absent_sheet';
import type { TeacherAttendanceDeps } from '../view/teacher/home/teacher_attendance/attendance_requests';
import { TeacherAttendancePresentBloc } from '../view/teacher/home/teacher_attendance/present/teacher_attendance_present_bloc';
import { TeacherAttendancePresentView } from '../view/teacher/home/teacher_attendance/present/teacher_attendance_present_view';
import { TeacherAttendanceBloc } from '../view/teacher/home/teacher_attendance/teacher_attendance_bloc';
import {
  TeacherChildEvaluationBloc,
  type EvaluationArgs,
} from '../view/teacher/home/teacher_child_evaluation/teacher_child_evaluation/bloc/teacher_child_evaluation_bloc';
import { TeacherChildEvaluationView } from '../view/teacher/home/teacher_child_evaluation/teacher_child_evaluation/teacher_child_evaluation_view';
import { TeacherHomeworkDetailStudentBloc } from '../view/teacher/home/teacher_homework/detail_student/teacher_homework_detail_student_bloc';
import { TeacherHomeworkDetailStudentView } from '../view/teacher/home/teacher_homework/detail_student/teacher_homework_detail_student_view';
import { TeacherHomeworkResultBloc } from '../view/teacher/home/teacher_homework/result/teacher_homework_result_bloc';
import { TeacherHomeworkResultView } from '../view/teacher/home/teacher_homework/result/teacher_homework_result_view';
import {
  teacherDeps as homeworkDeps,
  teacherPrefs as homeworkPrefs,
} from '../view/teacher/home/teacher_homework/teacher_homework_test_kit';
import { TeacherEvaluteCompetenceBloc } from '../view/teacher/home/teacher_input_score/teacher_evalute_competence/teacher_evalute_competence_bloc';
import { TeacherEvalueteCompetenceView } from '../view/teacher/home/teacher_input_score/teacher_evalute_competence/teacher_evaluete_competence_view';
import { teacherDeps as inputScoreDeps } from '../view/teacher/home/teacher_input_score/teacher_input_score_test_kit';
import { TeacherParentAddNotificationBloc } from '../view/teacher/parent_notification/add_notification_bloc';
import { AddNotificationView } from '../view/teacher/parent_notification/add_notification_view';
import { TeacherAddRoutineBloc } from '../view/teacher/routine/add_routine/teacher_add_routine_bloc';
import { TeacherAddRoutineView } from '../view/teacher/routine/add_routine/teacher_add_routine_view';
import { routineSchool } from '../view/teacher/routine/teacher_routine_test_kit';

// Every form held while its send is on its way, and every way that send can end: once it
// has ended and its message is closed, the form takes edits again and its press sends again.

type Send = () => Promise<Envelope>;

/**
 * What the shared scenario needs to know of one form. The functions look the elements up anew at
 * each call, because a screen may replace its elements between the press and the answer; keeping
 * an element from before the send could test one that is no longer on the page.
 */
interface HeldFormCase {
  /** Mounts the form whose send is `send`, and waits until it can be filled. */
  readonly open: (send: Send) => Promise<void>;
  /** What the first press needs besides the edit (a pick of the student, a violation). */
  readonly fill?: () => unknown;
  /** One edit of the form. */
  readonly edit: () => unknown;
  /** The controls the send holds, those on screen: its fields and its press. */
  readonly fields: () => HTMLElement[];
  /**
   * Starts one send, with any dialog that stands between the button and the call. It runs twice
   * per row, so it must work again from the state the first send left.
   */
  readonly press: () => unknown;
  /** Whether the form's own page tells the answer (the absence sheet's is told under it). */
  readonly tellsItsAnswer?: boolean;
  /** Whether the form is still on screen after its send was accepted (others leave). */
  readonly staysWhenAccepted: boolean;
}

/**
 * act flushes the state updates and effects the event sets off, so the next line reads the screen
 * as it is after the click.
 */
const click = (element: HTMLElement) => act(() => fireEvent.click(element));
/**
 * React reports no change when a field is given the value it already has. The edits therefore add
 * Math.random() to their text, so that the second one differs from the first.
 */
const typeInto = (element: HTMLElement, value: string) =>
  act(() => fireEvent.change(element, { target: { value } }));
const textbox = (name: string | RegExp) => screen.getByRole('textbox', { name });
const button = (name: string | RegExp) => screen.getByRole('button', { name });

const teacher = () => Promise.resolve(new InfoTeacher({ idTruongHienTai: 101, memberCode: 77 }));

/**
 * Builds one row of the class list in the server's field names. The same code serves as the
 * pupil's id and the class record's id, and loaiDiemDanh is null, so no attendance mark is stored
 * yet.
 */
function checkIn(code: number, hoDem: string, ten: string) {
  return CheckIn.fromJson({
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
}

/** The attendance page, whose `sends` goes by `send`: the rows' save or the parents' notice. */
const openAttendance = async (send: Send, sends: 'updateStudentList' | 'sendNotificationParent') => {
  // The dependencies are shared by both blocs of the page, so the one held call is the same
  // whichever of them makes it.
  const deps: TeacherAttendanceDeps = {
    repository: {
      getClassList: async () =>
        envelope({ status: true, content: [{ idLopHocNienHoc: 1204, tenLop: '10A1' }] }),
      getStudentList: async () =>
        envelope({
          status: true,
          content: [checkIn(1, 'Nguyễn Ngọc', 'Ánh'), checkIn(2, 'Trần Văn', 'Bình')],
        }),
      updateStudentList: async () => envelope({ status: true }),
      sendNotificationParent: async () => envelope({ status: true }),
      // The computed key comes after the fixed answers and replaces one of them. With
      // 'updateStudentList' the rows' save is held while the parents' notice would still be
      // answered at once, and the other way round.
      [sends]: () => send().then(envelope),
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
    infoTeacher: teacher,
    // Months count from zero, so 11 is December and the clock falls on the day the rows carry in
    // `ngay`. The view gets the same clock.
    now: () => new Date(2026, 11, 27, 9),
  };
  mountScreen({
    blocs: [
      provide(TeacherAttendancePresentBloc, () => new TeacherAttendancePresentBloc(deps)),
      provide(TeacherAttendanceBloc, () => new TeacherAttendanceBloc(deps)),
    ],
    screen: <TeacherAttendancePresentView now={deps.now} />,
  });
  // The class picker comes up by itself after mounting. The form can be filled only once a class
  // is chosen and its pupils have arrived, which the wait for the second pupil's row confirms.
  const picker = await screen.findByRole('dialog', { name: 'CHỌN LỚP ĐIỂM DANH' });
  click(await within(picker).findByRole('button', { name: /^10A1/ }));
  await screen.findByRole('button', { name: /, Trần Văn Bình$/ });
};

const attendance: HeldFormCase = {
  open: (send) => openAttendance(send, 'updateStudentList'),
  // The row's name ends in the pupil's name after a comma. Matching only that end keeps the lookup
  // valid whatever stands before the comma, also after the click.
  edit: () => click(button(/, Trần Văn Bình$/)),
  fields: () => [
    ...screen.getAllByRole('button', { name: /, (Nguyễn Ngọc Ánh|Trần Văn Bình)$/ }),
    button('LƯU'),
  ],
  press: () => click(button('LƯU')),
  staysWhenAccepted: true,
};

const attendanceNotice: HeldFormCase = {
  open: (send) => openAttendance(send, 'sendNotificationParent'),
  // Ánh is ticked once and left alone, while each edit toggles Bình. If the ticks outlast the
  // first send, the second edit unticks Bình and there is still one pupil to notify.
  fill: () => click(screen.getByRole('checkbox', { name: 'Nguyễn Ngọc Ánh' })),
  edit: () => click(screen.getByRole('checkbox', { name: 'Trần Văn Bình' })),
  fields: () => [...screen.getAllByRole('checkbox'), button('Gửi thông báo')],
  // The page's button only opens a dialog; the send starts from the "Gửi" inside it. Lookups are
  // limited to that dialog so that they cannot hit the page behind.
  press: async () => {
    click(button('Gửi thông báo'));
    const notice = await screen.findByRole('dialog', { name: 'Thông báo' });
    typeInto(within(notice).getByRole('textbox'), `Họp phụ huynh ${Math.random()}`);
    click(within(notice).getByRole('button', { name: 'Gửi' }));
  },
  staysWhenAccepted: true,
};

/**
 * The record is made anew at each opening and given both to the bloc's load event and to the view,
 * so the two start from the same pupil and no row sees the marks of an earlier one.
 */
const competence: HeldFormCase = {
  open: async (send) => {
    const record = student();
    const bloc = new TeacherEvaluteCompetenceBloc(
      { getTeacherSubmitEvaluteCompetence: () => send().then(envelope) },
      inputScoreDeps(),
    );
    mountScreen({
      blocs: [
        provide(TeacherEvaluteCompetenceBloc, () => {
          bloc.add({
            type: 'TeacherEvaluteCompetenceViewLoaded',
            studentEvaluteCompetenceModel: record,
            ...period,
          });
          return bloc;
        }),
      ],
      screen: <TeacherEvalueteCompetenceView record={record} />,
    });
    await screen.findByRole('button', { name: /^Yêu nước: / });
  },
  // Chooses a mark the row does not show: a name ending in "Đạt" leads to "Cần cố gắng", any other
  // to "Đạt". A fixed choice could make the second edit a change to the same mark.
  edit: async () => {
    const row = button(/^Yêu nước: /);
    const next = row.getAttribute('aria-label')!.endsWith('Đạt') ? 'Cần cố gắng' : 'Đạt';
    click(row);
    const sheet = await screen.findByRole('dialog', { name: 'CHỌN LOẠI ĐÁNH GIÁ' });
    click(within(sheet).getByText(next));
    // The sheet has to be gone before the press. The scenario later takes the last dialog on
    // screen for the answer's message, and a sheet still closing could be mistaken for it.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  },
  // Each mark row has a name of the form "label: mark", so the pattern ": " gathers them without
  // listing the labels.
  fields: () => [...screen.getAllByRole('button', { name: /: / }), button('LƯU')],
  press: () => click(button('LƯU')),
  staysWhenAccepted: true,
};

const catalogue = [
  CategoryVaccination.fromJson({
    ID: 1,
    TenLoaiVacXin: 'Lao (BCG)',
    HinhThucTiemChung: 1,
    TenHinhThucTiemChung: 'Tiêm',
  }),
];

const diary: HeldFormCase = {
  open: async (send) => {
    // formDeps takes the calls to replace, so the send is held here while the rest of the form's
    // dependencies come from the kit.
    const { deps } = formDeps({ getAddHealthDiary: () => send().then(envelope) });
    mountScreen({
      blocs: [
        provide(AddHealthDiaryBloc, () => {
          const bloc = new AddHealthDiaryBloc(deps);
          bloc.add({ type: 'AddHealthDiaryViewLoaded', date: undefined });
          return bloc;
        }),
      ],
      screen: <AddHealthDiaryView entry={MedicalDiary.empty()} />,
    });
    await screen.findByRole('textbox', { name: /Chẩn đoán ban đầu/ });
  },
  // Filled once, before the edit; the second press relies on this text still being in the form
  // after the send has failed.
  fill: async () => typeInto(textbox(/Nội dung xử lý/), 'Nghỉ'),
  edit: () => typeInto(textbox(/Chẩn đoán ban đầu/), `Sốt ${Math.random()}`),
  // Collected by role, so a text field added to the form is checked too without a change here.
  fields: () => [...screen.getAllByRole('textbox'), button('LƯU')],
  press: () => click(button('LƯU')),
  staysWhenAccepted: false,
};

const vaccination: HeldFormCase = {
  open: async (send) => {
    const { deps } = formDeps({
      // The catalogue is answered straight away; only the save is held. Holding both would stop
      // the form before it could be filled.
      getCategoryVaccination: () => ok(catalogue),
      getAddVaccination: () => send().then(envelope),
    });
    mountScreen({
      blocs: [
        provide(AddVaccinationBloc, () => {
          const bloc = new AddVaccinationBloc(deps);
          bloc.add({ type: 'AddVaccinationViewLoaded', date: undefined, idLoaiVacXin: undefined });
          return bloc;
        }),
      ],
      screen: <AddVaccinationView entry={Vaccination.empty()} />,
    });
    // The child's name is the sign that the form is ready, since the text fields are looked up
    // without waiting afterwards.
    await screen.findByText('Trần Minh An');
  },
  edit: () => typeInto(textbox(/Địa điểm/), `Trạm y tế ${Math.random()}`),
  fields: () => [...screen.getAllByRole('textbox'), button('LƯU')],
  press: () => click(button('LƯU')),
  staysWhenAccepted: false,
};

const examination: HeldFormCase = {
  open: async (send) => {
    const { deps } = formDeps({ getAddSpecialist: () => send().then(envelope) });
    mountScreen({
      blocs: [
        provide(AddSpecialistBloc, () => {
          const bloc = new AddSpecialistBloc(deps);
          bloc.add({ type: 'AddSpecialistViewLoaded', date: new Date(2024, 8, 20) });
          return bloc;
        }),
      ],
      screen: <AddSpecialistView record={Specialist.empty()} edit={false} />,
    });
    await screen.findByRole('tablist');
  },
  // Any text field will do for an edit, so the first one is taken by position and given a random
  // number as its text.
  edit: () => typeInto(screen.getAllByRole('textbox')[0]!, `${Math.random()}`),
  // Names given as strings are matched with their case: this form's button reads "Lưu", where the
  // diary's and the vaccination's read "LƯU".
  fields: () => [...screen.getAllByRole('textbox'), button('Lưu')],
  press: () => click(button('Lưu')),
  staysWhenAccepted: false,
};

const feedback: HeldFormCase = {
  // Uploading and picking pictures are answered with nothing, so a press goes to the held call
  // without an attachment.
  open: async (send) => {
    mountScreen({
      blocs: [
        provide(
          AddFeedbackSchoolBloc,
          () =>
            new AddFeedbackSchoolBloc(
              { getAddFeedbackSchoolParent: () => send().then(envelope) },
              { uploadImageTypeFeedback: () => Promise.resolve([]) },
              { ...parentDeps(), pickImage: () => Promise.resolve(undefined) },
            ),
        ),
      ],
      screen: <AddFeedbackSchoolView />,
    });
    await screen.findByPlaceholderText('Nhập nội dung');
  },
  edit: () => typeInto(screen.getByPlaceholderText('Nhập nội dung'), `Góp ý ${Math.random()}`),
  // The fields and the attach button are checked for being disabled; "GỬI" is not among them, so
  // this row says nothing about how the send button looks while pending.
  fields: () => [
    screen.getByPlaceholderText('Nhập tiêu đề'),
    screen.getByPlaceholderText('Nhập nội dung'),
    button('Đính kèm ảnh'),
  ],
  press: () => click(button('GỬI')),
  staysWhenAccepted: false,
};

const notice: HeldFormCase = {
  open: async (send) => {
    const bloc = new TeacherParentAddNotificationBloc({
      repository: {
        getClassParentNotificationToParent: async () =>
          envelope({ status: true, content: [new ClassParent(5001, 'PH 1')] }),
        // This call returns a response without content, so the envelope is translated by hand. A
        // refusal becomes (false, 'Không lưu được', 7); a missing status counts as true, a missing
        // message as empty and a missing code as 0.
        getAddParentNotificationToParent: () =>
          send().then((e) => new ApiResponseNoContent(e.status ?? true, e.message ?? '', e.errorCode ?? 0)),
      },
      multimedia: { uploadFileNotification: async () => [] },
      preferences: { token: 'tk', memberId: 1, idTeacher: 2, idClassSchoolYearTeacher: 3, idSchoolYear: 4 },
      infoTeacher: teacher,
      filePicker: new FakeFilePicker(),
      storagePermission: new FakeStoragePermission(),
      now: () => new Date(2025, 2, 14),
    });
    // The load event is sent before mounting, and the wait for "Tất cả" below makes sure the form
    // has been drawn before it is filled.
    bloc.add({ type: 'TeacherParentAddNotificationLoaded', listClassParent: [] });
    mountScreen({
      blocs: [provide(TeacherParentAddNotificationBloc, () => bloc)],
      screen: <AddNotificationView />,
    });
    await screen.findByText('Tất cả');
  },
  // Title and importance are set once and must survive a failed send, as the second round repeats
  // the edit of the content but not this step.
  fill: async () => {
    typeInto(screen.getByPlaceholderText('Nhập tiêu đề:'), 'Họp phụ huynh');
    click(screen.getByText('Mức độ quan trọng:'));
    click(await screen.findByText('Cao'));
  },
  edit: () => typeInto(screen.getByPlaceholderText('Nhập nội dung:'), `Kính mời ${Math.random()}`),
  // The importance label is only text inside its control. closest('button') climbs to the button
  // itself, the element that can match :disabled.
  fields: () => [
    screen.getByPlaceholderText('Nhập tiêu đề:'),
    screen.getByPlaceholderText('Nhập nội dung:'),
    screen.getByText('Mức độ quan trọng:').closest('button')!,
  ],
  press: () => click(button('Gửi thông báo')),
  staysWhenAccepted: false,
};

const absence: HeldFormCase = {
  open: async (send) => {
    // The cast lets three calls stand in for the whole repository: the list and the cancellation
    // answer at once, the registration is held.
    const deps: CheckInDeps = {
      repository: {
        getCheckInList: async () => envelope({ status: true, content: [] }),
        getRegisAbsent: () => send().then(envelope),
        getCancelAbsent: async () => envelope({ status: true }),
      } as never,
      preferences: { token: 'tk', memberId: 2003, userType: 3, idHocSinh: 3101, idSemester: 2 },
      readInfoStudent: async () => InfoStudent.fromJson({ ...studentRecord(12), idLopHocHienTai: 120 }),
    };
    const bloc = new ParentCheckInBloc(deps);
    bloc.add({ type: 'ParentCheckInListViewLoaded' });
    // The sheet takes the bloc as a prop and is mounted without its page, so the list must be
    // loaded first; the sheet then starts from a finished load.
    await waitFor(() => expect(bloc.state.type).toBe('ParentCheckInLoadSuccess'));
    mountScreen({ blocs: [], screen: <RegisAbsentSheet bloc={bloc} name="Trần Minh An" /> });
    await screen.findByRole('textbox', { name: 'Lý do' });
  },
  // A kind of absence must be picked along with the reason; the first option serves, whatever its
  // label.
  fill: async () => click(screen.getAllByRole('radio')[0]!),
  edit: () => typeInto(textbox('Lý do'), `Ốm ${Math.random()}`),
  fields: () => [textbox('Lý do'), ...screen.getAllByRole('radio'), button('Đăng ký')],
  press: () => click(button('Đăng ký')),
  tellsItsAnswer: false,
  staysWhenAccepted: false,
};

const conduct: HeldFormCase = {
  open: async (send) => {
    const school = routineSchool();
    // Replaced before the bloc is built from these dependencies. The answer goes through noContent
    // here, where most other cases use envelope.
    school.deps.repository.getAddRoutineStudent = () => send().then(noContent);
    const bloc = new TeacherAddRoutineBloc(school.deps);
    bloc.add({ type: 'TeacherAddRoutineViewLoaded', idLopHocNienHoc: 1203 });
    // A plain page lies underneath and the form is pushed over it, so that there is a page to
    // return to when an accepted send makes the form leave.
    const { navigation } = mountScreen({ blocs: [], screen: <p>records</p> });
    // void drops what push returns and keeps the callback synchronous; a returned promise would
    // turn act into one that has to be awaited.
    act(
      () =>
        void navigation.push(
          pageRoute({
            build: () => (
              <BlocProvider blocs={[provide(TeacherAddRoutineBloc, () => bloc)]}>
                <TeacherAddRoutineView className="5A1" />
              </BlocProvider>
            ),
          }),
        ),
    );
    await screen.findByTestId('add-routine-form');
  },
  // Picks a pupil and then a violation, each in a dialog of its own. The first must have closed
  // before the second opens, otherwise the field behind it would be pressed while a dialog is up.
  // The "\*" in both patterns is the mark of a required field, part of the button's name.
  fill: async () => {
    click(button(/^Chọn học sinh\s?\*/));
    const picker = await screen.findByRole('dialog', { name: 'Chọn học sinh' });
    click(within(picker).getAllByRole('button', { name: /Nguyễn Văn An/ })[0]!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    click(button(/^Vi phạm\s?\*/));
    const sheet = await screen.findByRole('dialog', { name: 'CHỌN LOẠI VI PHẠM' });
    click(within(sheet).getAllByRole('option')[0]!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  },
  edit: () => typeInto(textbox('Ghi chú'), `Ồn ào ${Math.random()}`),
  fields: () => [textbox('Ghi chú'), button(/^Chọn học sinh/), button(/^Vi phạm/), button('Gửi')],
  press: () => click(button('Gửi')),
  staysWhenAccepted: false,
};

/**
 * Parsed once when the module loads and shared by the marking and comment cases. Its single
 * question carries a written answer, and the general remark starts as "Khá", so an edit replaces
 * an existing text.
 */
const work = TeacherHomeworkDetailStudent.fromJson(
  workJson({
    NhanXetChungBT: 'Khá',
    lstCauHocVaTraLoiHocSinh: [
      questionJson({ ID: 2, SoThuTu: 1, LoaiCauHoi: 2, CauTraLoiTuLuan: 'Bài làm' }),
    ],
  }),
);

/**
 * Loading the work is answered at once with the shared record; only the update of the remark is
 * held. This form needs no fill, since its remark already has a text.
 */
const marking: HeldFormCase = {
  open: async (send) => {
    const bloc = new TeacherHomeworkDetailStudentBloc(
      {
        getDetailStudentHomeworkTeacher: async () => envelope({ status: true, content: work }),
        getUpdateCommentHomeworkTeacher: () => send().then(envelope),
      },
      homeworkDeps(),
    );
    bloc.add({
      type: 'TeacherHomeworkDetailStudentViewLoaded',
      idHocSinh: 4001,
      idHomework: 101311,
      dateFirst: new Date(2026, 11, 21),
      dateLast: new Date(2026, 11, 27),
    });
    mountScreen({
      blocs: [provide(TeacherHomeworkDetailStudentBloc, () => bloc)],
      screen: <TeacherHomeworkDetailStudentView />,
    });
    await screen.findByRole('textbox', { name: 'Nhận xét' });
  },
  edit: () => typeInto(textbox('Nhận xét'), `Giỏi ${Math.random()}`),
  // The pattern accepts words in front of "CẬP NHẬT", whereas the press asks for the exact name.
  // The check during the send therefore holds even if the button's name gains a prefix, and the
  // second press needs the plain name back.
  fields: () => [textbox('Nhận xét'), button(/CẬP NHẬT$/)],
  press: () => click(button('CẬP NHẬT')),
  staysWhenAccepted: true,
};

const comment: HeldFormCase = {
  open: async (send) => {
    const bloc = new TeacherHomeworkResultBloc(
      { getUpdateCommentHomeworkTeacher: () => send().then(envelope) },
      { ...homeworkPrefs, urlMedia: 'http://media.test' },
    );
    // The bloc gets the homework inside its load event, so the repository needs no loading call,
    // just the update that is held.
    bloc.add({ type: 'TeacherHomeworkResultHomeworkViewLoaded', homeworkDetail: work, idHocSinh: 4001 });
    mountScreen({
      blocs: [provide(TeacherHomeworkResultBloc, () => bloc)],
      screen: <TeacherHomeworkResultView />,
    });
    await screen.findByRole('textbox', { name: 'Giải thích' });
  },
  edit: () => typeInto(textbox('Giải thích'), `Đúng ${Math.random()}`),
  fields: () => [textbox('Giải thích')],
  // There is no button to press: Enter in the field sends the comment. This makes the field both
  // the thing edited and the press, and the one control to be held.
  press: () => act(() => fireEvent.keyDown(textbox('Giải thích'), { key: 'Enter' })),
  staysWhenAccepted: true,
};

/**
 * Serves both kinds of evaluation: the lists for week and day are answered at once, and both
 * submit calls lead to the same held send. The case's `type` decides which of them is used, so the
 * scenario can count calls without knowing the kind.
 */
const evaluationRepository = (send: Send) => ({
  fetchClassAgeList: async () =>
    envelope({ status: true, content: [ClassAge.fromJson({ IDDoTuoi: 3, TenDoTuoi: '5-6 tuổi' })] }),
  fetchStudentList: async () =>
    envelope({
      status: true,
      content: [
        ChildEvalutionStudent.fromJson({
          ID: 1,
          IDDanhGiaTuan: 7,
          MaHocSinh: 'HS1',
          HoDem: 'Nguyễn Văn',
          Ten: 'An',
          Thu2: '+',
          EnumThu2: 1,
        }),
      ],
    }),
  fetchStudentListByDay: async () =>
    envelope({
      status: true,
      content: ChildEvalutionByDayStudent.fromJson({
        IDKeHoachNgay: 1,
        DanhSachMucTieuNgay: [{ IDMucTieuNgay: 1, IDMucTieuNhomDoTuoi: 10, TenMucTieuVietTat: 'MT1' }],
        DanhSachHocSinhTheoMucTieu: [{ IDLopHocSinhNienHoc: 501, HoTen: 'Bé A' }],
      }),
    }),
  childEvaluationSubmit: () => send().then(envelope),
  childEvaluationByDaySubmit: () => send().then(envelope),
});

/** The sheet of `type` (1 by day, 2 by week); while it is saved a wait stands in its place. */
const evaluation = (type: 1 | 2, child: RegExp, mark: RegExp): HeldFormCase => {
  const args: EvaluationArgs = {
    type,
    idLopHocNienHoc: 1304,
    idThangChuDe: 92,
    idTuanChuDe: 9201,
    idChuongTrinhKhung: 902,
    ngayDanhGia: 639000000000000000,
  };
  return {
    open: async (send) => {
      const bloc = new TeacherChildEvaluationBloc(evaluationRepository(send), {
        token: 'tk',
        memberId: 2005,
        userType: 1,
      });
      bloc.add({ type: 'TeacherChildEvaluationViewLoaded', args });
      mountScreen({
        blocs: [provide(TeacherChildEvaluationBloc, () => bloc)],
        screen: <TeacherChildEvaluationView />,
      });
      await screen.findByRole('button', { name: child });
    },
    // The child's card opens first; the sheet comes back closed after each save.
    edit: async () => {
      if (screen.queryByRole('button', { name: mark }) === null)
        click(await screen.findByRole('button', { name: child }));
      click(screen.getByRole('button', { name: mark }));
    },
    // queryAll returns an empty list where getAll would throw. During the save these controls are
    // off the page, and an empty list then passes the check that none is left enabled.
    fields: () => [
      ...screen.queryAllByRole('textbox'),
      ...screen.queryAllByRole('button', { name: mark }),
      ...screen.queryAllByRole('button', { name: 'Lưu' }),
    ],
    press: () => click(button('Lưu')),
    staysWhenAccepted: true,
  };
};

const studentHomeworkCase: HeldFormCase = {
  open: async (send) => {
    // Sets up a signed-in pupil with a stored student file, in place of the plain app the scenario
    // starts with. It has to come before the getIt lookup below, and its network feeds the
    // ConnectivityBloc.
    const platform = await fakeApp(studentSession, { file_info_student: infoStudentJson });
    const school = new FakeHomeworkSchool();
    // One question of the kind answered in a text box is enough; that box is what the edit types
    // into.
    school.details = detailsJson({}, [studentQuestionJson(1, 605, { LoaiCauHoi: 2 })]);
    // Spreads the fake school's calls and replaces the temporary save, so loading the homework
    // works as usual while that one call is held.
    const bloc = new HomeworkDetailsBloc(
      new HomeworkDetailsBlocInput(studentHomework()),
      { ...school.repository, submitTempExam: () => send().then(envelope) } as unknown as HomeworkRepository,
      getIt.get(SharedPreferencesService),
    );
    bloc.add({ type: 'HomeworkDetailsExamViewLoaded' });
    mountScreen({
      blocs: [
        provide(HomeworkDetailsBloc, () => bloc),
        provide(ConnectivityBloc, () => new ConnectivityBloc(platform.network)),
      ],
      screen: <HomeworkDetailsExamView />,
    });
    await screen.findByRole('textbox', { name: 'Câu trả lời tự luận' });
  },
  // Waits for the box instead of expecting it at once, since the exam view may still be coming
  // back when the second edit begins.
  edit: async () =>
    typeInto(
      await screen.findByRole('textbox', { name: 'Câu trả lời tự luận' }),
      `Lời giải ${Math.random()}`,
    ),
  fields: () => [
    ...screen.queryAllByRole('textbox'),
    ...screen.queryAllByRole('button', { name: 'Nộp bài' }),
  ],
  // "NỘP TẠM", the temporary save, from the sheet "Nộp bài" opens.
  press: async () => {
    click(button('Nộp bài'));
    click(await screen.findByRole('button', { name: 'NỘP TẠM' }));
  },
  staysWhenAccepted: false,
};

/**
 * Each name appears in the test titles. The two evaluations share one builder and differ in the
 * type, the card and the mark they look for.
 */
const forms: [string, HeldFormCase][] = [
  ['attendance', attendance],
  ["attendance's notice to the parents", attendanceNotice],
  ['the competence evaluation', competence],
  ['the health diary', diary],
  ['the vaccination', vaccination],
  ['the examination', examination],
  ['the feedback', feedback],
  ['the notice to parents', notice],
  ['the absence', absence],
  ['the conduct record', conduct],
  ['the homework marking', marking],
  ['the homework comment', comment],
  ['the daily evaluation', evaluation(1, /Bé A/, /^MT1: /)],
  ['the weekly evaluation', evaluation(2, /Nguyễn Văn An/, /^Thứ 2: /)],
  ["the student's homework, saved for later", studentHomeworkCase],
];

type Calls = HeldCalls<[], Envelope>;

/**
 * Each ending settles the call with the given index. Accepted and refused both resolve, and differ
 * in status; the other three reject. The TypeError stands for an answer that arrived but could not
 * be parsed, which must free the form just as a network failure does.
 */
const endings: [string, (calls: Calls, index: number) => Promise<void>][] = [
  ['accepted', (calls, i) => calls.answer(i, { status: true, message: 'Đã lưu', content: null })],
  ['refused', (calls, i) => calls.answer(i, { status: false, errorCode: 7, message: 'Không lưu được' })],
  ['failed', (calls, i) => calls.fail(i, NetworkExceptions.internalServerError())],
  ['timed out', (calls, i) => calls.fail(i, NetworkExceptions.sendTimeout())],
  ['answered unreadably', (calls, i) => calls.fail(i, new TypeError('content: expected a list'))],
];

/**
 * Goes by the :disabled state, so a control that merely looks grey or carries aria-disabled counts
 * as not held.
 */
const stillHeld = (fields: HTMLElement[]) => fields.filter((field) => field.matches(':disabled'));
/**
 * Returns the elements themselves rather than a yes or no, so a failed comparison with [] prints
 * which control was left enabled.
 */
const notHeld = (fields: HTMLElement[]) => fields.filter((field) => !field.matches(':disabled'));

describe('a held form is let go however its send ends', () => {
  // Crosses 15 forms with 5 endings and leaves out "accepted" where the form closes after it, as
  // there would be nothing left to edit. The four other endings give 60 rows and the 7 forms that
  // stay add one each, 67 in all.
  const cases = forms.flatMap(([name, form]) =>
    endings
      .filter(([ending]) => ending !== 'accepted' || form.staysWhenAccepted)
      .map(([ending, end]) => [name, ending, form, end] as const),
  );
  it.each(cases)(
    '%s, %s: its fields take edits again and its press sends again',
    async (_name, ending, form, end) => {
      // Every row starts from a fresh app, before its form is opened, so that nothing stored by an
      // earlier row reaches this one.
      await fakeApp();
      // Records each send and leaves its promise pending until the test answers or fails it by
      // index: 0 is the first press, 1 the second.
      const calls = heldCalls<[], Envelope>();
      await form.open(calls.call);
      await form.fill?.();
      await form.edit();
      await form.press();
      // Waits until the press has reached the repository, because some blocs do other work first.
      // Settling call 0 before it exists would have nothing to act on.
      await waitFor(() => expect(calls.calls).toHaveLength(1));
      // On its way: nothing the send does not carry can be changed.
      await waitFor(() => expect(notHeld(form.fields())).toEqual([]));
      // Settling inside act lets the bloc's new state be drawn before the screen is searched for a
      // message.
      await act(() => end(calls, 0));
      // The answer's message, shown after a frame, is closed; an accepted marking tells none.
      const told = form.tellsItsAnswer !== false && ending !== 'accepted';
      // Without an expected message there is nothing to wait for, so 50 ms give a possible one
      // time to appear. It is then closed if present, and its absence is no failure.
      if (!told) await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // With a message expected, findAllByRole waits and fails if none comes. The last dialog in
      // the document is taken, since a form may itself sit in a dialog or have one open below the
      // message.
      const message = told
        ? (await screen.findAllByRole('dialog')).at(-1)
        : screen.queryAllByRole('dialog').at(-1);
      // The first button of the dialog closes it; left open, the message would lie over the form
      // during the second round.
      if (message) click(within(message).getAllByRole('button')[0]!);
      // Its fields are back on screen, and none is held.
      await waitFor(() => {
        const fields = form.fields();
        // Without this check an empty list would pass the next one, and a form that had vanished
        // or was still waiting would count as released.
        expect(fields).not.toEqual([]);
        expect(stillHeld(fields)).toEqual([]);
      });
      // The second round repeats the edit but not fill: what was chosen before the first send has
      // to be kept.
      await form.edit();
      await form.press();
      // The proof that the form is really free: enabled controls alone would not show a bloc that
      // still believes a send is running and ignores the press.
      await waitFor(() => expect(calls.calls).toHaveLength(2));
      // The second call is settled too, so no send is left pending when the row ends.
      await act(() => calls.answer(1, { status: true, message: 'Đã lưu', content: null }));
      // Its message's frame runs before the next row mounts.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    },
  );
});

/*
 * Draws the registration screen from the bloc's state: a failure with a retry, a waiting wave, or
 * the form's pages with the submit button. A page creates its step bloc when it is first shown and
 * puts it in a shared ref, from which the button and the unsent-text hook take sections and draft
 * saves. A new build number empties that ref and remounts the pager together, so old step blocs
 * are not mixed with a new form. Messages are shown by a listener, apart from the drawing.
 */
import { mdiChevronLeft } from '@mdi/js';
import { useRef, useState, useSyncExternalStore } from 'react';
import {
  BlocProvider,
  provide,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../../core/bloc/bloc_react';
import { PreviousSchoolYearModel } from '../../../../models/admissions/register/previous_school_year_model';
import { StudentRecordsModel } from '../../../../models/admissions/register/student_records_model';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { onceClosed, showErrorDialog } from '../../../../shared/mixin/alert';
import { h, sp } from '../../../../shared/utils/screen_util';
import { admissionsColors } from '../../../../widgets/admissions/admissions_colors';
import { LoadingWave } from '../../../../widgets/admissions/loading_wave';
import { elevatedButtonIcon } from '../../../../widgets/admissions/widget_utils';
import { FailureView } from '../../../../widgets/failure_view';
import { afterFrame } from '../../../../widgets/home/home_tab';
import { RegisterPageBloc, type RegisterPageLoadSuccess } from './register_page_bloc';
import { openingPage, RegisterPager, type PagerPage } from './register_pager';
import { hasPreviousYearsPage } from './registration_check';
import type { RegistrationDrafts } from './registration_drafts';
import { RegistrationStatusBloc } from './registration_status/registration_status_bloc';
import { RegistrationStatusView } from './registration_status/registration_status_view';
import { PreviousSchoolYearBloc } from './previous_school_year/previous_school_year_bloc';
import { PreviousSchoolYearView } from './previous_school_year/previous_school_year_view';
import { RegistrationSchoolBloc } from './registration_school/registration_school_bloc';
import { RegistrationSchoolView } from './registration_school/registration_school_view';
import { StepActivity } from './step_activity';
import { StudentRecordsBloc } from './student_records/student_records_bloc';
import { StudentRecordsView } from './student_records/student_records_view';
import styles from './register.module.css';
import { useUnsentText } from '../../../../widgets/unsent_text';

/** The step blocs of the pages built so far, reached by the button. */
interface StepBlocs {
  /**
   * Absent until its page has been shown. A missing step is not an error: the bloc then uses the
   * draft or the fetched file for that section.
   */
  studentRecords?: StudentRecordsBloc;
  previousSchoolYear?: PreviousSchoolYearBloc;
  registrationSchool?: RegistrationSchoolBloc;
}

/** One application: its status and steps as pages, and the button that checks and sends it. */
export function RegisterView() {
  const bloc = useBloc(RegisterPageBloc);
  const state = useBlocState(bloc);
  // Looked up once per mounted view and kept.
  const [navigation] = useState(() => getIt.get(NavigationService));
  // Remembers that the lock notice was closed. A ref is enough, since nothing drawn depends on it.
  const lockShown = useRef(false);
  // A ref because pages fill it in while they are being built, which must not cause another
  // render.
  const steps = useRef<StepBlocs>({});
  const stepsBuild = useRef<number>(undefined);
  // One object for the life of the view, shared by the steps that report work and the button that
  // waits for it.
  const [activity] = useState(() => new StepActivity());
  // An upload or a point being asked keeps the button disabled.
  const busy = useSyncExternalStore(activity.subscribe, () => activity.busy);
  // Each change is written to the step's draft already; a reload waits for the last writes.
  const draftingSteps = () => {
    // Read from the bloc and not from the rendered state, because the hook and the button call
    // this after the render, when the state may have moved on.
    const current = bloc.state;
    // A locked file, or a screen without a form, has no drafts to write.
    if (current.type !== 'RegisterPageLoadSuccess' || !current.isEditable) return [];
    const { studentRecords, previousSchoolYear, registrationSchool } = steps.current;
    // Leaves out the steps whose pages have not been opened.
    return [studentRecords, previousSchoolYear, registrationSchool].flatMap((step) => (step ? [step] : []));
  };
  useUnsentText({
    holds: () => draftingSteps().length > 0,
    // Answers true when all saves succeed; a single rejected write makes it false.
    keep: () =>
      Promise.all(draftingSteps().map((step) => step.save())).then(
        () => true,
        () => false,
      ),
  });

  // A failed check or send emits the failure and then the form again, so the failure may be gone
  // from the drawn state at once. Listening to the states is what still gets its message to the
  // applicant.
  useBlocListener(bloc, (next) => {
    if (next.type === 'RegisterPageLoadFailure')
      afterFrame(
        () =>
          void onceClosed(
            (close) => showErrorDialog(next.message, close),
            () => {
              // Code 4 brings no form back, so the applicant is moved to the search route after
              // closing the message. Other failures carry no code and stay on this screen.
              if (next.errorCode === 4)
                void navigation.pushNamedAndRemoveUntil('admission_register_search_info_route', {
                  args: { id_departmental_entrance_exam: 0 },
                });
            },
          ),
      );
    if (next.type === 'RegisterPageLoadSuccess') {
      const { trangThai } = next.registerAdmissionsModel;
      // Tells the applicant why an active file cannot be edited, using the file's own status text.
      // Without that text there is nothing to show.
      if (!next.isEditable && next.isActive && !lockShown.current && trangThai !== undefined)
        afterFrame(
          () =>
            void onceClosed(
              (close) => showErrorDialog(trangThai, close, { title: 'Thông báo' }),
              () => {
                // Set on closing, so a later form in the same view does not repeat the notice.
                lockShown.current = true;
              },
            ),
        );
    }
  });

  // A failed fetch ends on its retry and the way back, not on the waiting overlay.
  if (state.type === 'RegisterPageLoadFailure' && state.reload !== undefined) {
    // A local constant keeps the narrowed type inside the retry callback.
    const reload = state.reload;
    return (
      <main className={styles.page}>
        <FailureView
          message={state.message}
          onRetry={() => bloc.add({ type: 'RegisterPageViewLoad', studentFileModel: reload })}
        />
        <div className={styles.failureBack}>
          {elevatedButtonIcon(
            admissionsColors.blue,
            mdiChevronLeft,
            true,
            () => navigation.goBack(),
            'Quay lại',
          )}
        </div>
      </main>
    );
  }
  // A failure without a file to fetch again also lands here. The wave then shows until the form
  // returns, or until the code 4 dialog leads away.
  if (state.type !== 'RegisterPageLoadSuccess')
    return (
      <main className={styles.page}>
        <LoadingWave />
      </main>
    );

  const file = state.registerAdmissionsModel;
  const press = () => {
    // Checked again at the click, since the bloc or a step may have changed after the button was
    // last drawn.
    if (bloc.state.type !== 'RegisterPageLoadSuccess' || activity.busy) return;
    const { studentRecords: student, previousSchoolYear: years, registrationSchool: wishes } = steps.current;
    // Sections are taken as they stand now, and the draft writes start with the same press. The
    // bloc waits for those writes before it reads any draft for a page that is not open.
    bloc.add({
      type: 'RegisterPageViewValidate',
      sections: { hoSoHocSinh: student?.section, namHocTruoc: years?.section, truongDangKy: wishes?.section },
      saves: draftingSteps().map((step) => step.save()),
    });
  };
  // Each new form builds its pages, and so its step blocs, afresh.
  if (stepsBuild.current !== state.build) {
    // Done during the render, before the ref is passed to the pages. An effect would run after the
    // new pages had already registered their blocs and would wipe them out.
    steps.current = {};
    stepsBuild.current = state.build;
  }
  // The list is made anew on each render, but the step blocs come from the provider factories
  // inside it. Those factories close over the state and drafts given here.
  const pages = pagesOf(state, steps.current, bloc.drafts, activity);
  const isNew = state.isNewRegistration;
  return (
    <main className={styles.page}>
      <h1 className={styles.title} style={{ fontSize: sp(14) }}>
        {`ĐĂNG KÝ\nXÉT TUYỂN TRỰC TUYẾN ${String(file.namTuyenSinh ?? null)}`}
      </h1>
      <RegisterPager
        key={state.build}
        pages={pages}
        initial={openingPage(pages.length, state.pageIndex, isNew)}
      />
      <button
        type="button"
        className={styles.submit}
        style={{
          height: h(50),
          fontSize: sp(16),
          // Darker shades of the named blue and red-orange carry white text legibly.
          background: !state.isEditable || busy ? '#B8BBC2' : isNew ? '#0057C8' : '#C53A1B',
        }}
        disabled={!state.isEditable || busy}
        onClick={press}
      >
        {isNew ? 'Đăng ký mới' : 'Cập nhật'}
      </button>
    </main>
  );
}

/**
 * Describes the pages for one form. Nothing is created until the pager calls a page's build, and
 * each step then starts from the carried or restored section, else the fetched one, else an empty
 * model.
 */
function pagesOf(
  state: RegisterPageLoadSuccess,
  steps: StepBlocs,
  drafts: RegistrationDrafts | undefined,
  activity: StepActivity,
): PagerPage[] {
  const file = state.registerAdmissionsModel;
  // Has no entry among the step blocs, because it contributes no section to the send and writes no
  // draft.
  const status: PagerPage = {
    key: 'status',
    title: 'Trạng thái đăng ký hồ sơ',
    build: () => (
      <BlocProvider
        blocs={[
          provide(RegistrationStatusBloc, () => {
            // The status bloc gets values from the fetched file alone, not from drafts. A student
            // code that is not a string is passed as an empty string.
            const created = new RegistrationStatusBloc({
              truongDangKy: file.truongDangKy ?? {
                idCapHoc: undefined,
                listCapHoc: undefined,
                nguyenVongDangKy: undefined,
              },
              idDangKyTuyenSinh: file.idDangKyTuyenSinh,
              idHocSinh: typeof file.hoSoHocSinh?.maHocSinh === 'string' ? file.hoSoHocSinh.maHocSinh : '',
              hoTen: file.hoSoHocSinh?.hoTen ?? '',
            });
            created.add({ type: 'RegistrationStatusViewLoaded' });
            return created;
          }),
        ]}
      >
        <RegistrationStatusView />
      </BlocProvider>
    ),
  };
  const studentRecords: PagerPage = {
    key: 'student_records',
    title: 'Hồ sơ học sinh',
    build: () => (
      <BlocProvider
        blocs={[
          provide(StudentRecordsBloc, () => {
            // The section from a failed check or a draft comes before the fetched one; otherwise
            // the applicant's edits would vanish when the pages are rebuilt. After a failed check
            // isLoadFile is true, so the step can mark what is missing.
            const created = new StudentRecordsBloc({
              studentRecordsModel:
                state.studentRecordsModel ?? file.hoSoHocSinh ?? StudentRecordsModel.fromJson({}),
              isEdit: state.isEditable,
              isHocSinhNgoaiTinh: file.isHocSinhNgoaiTinh === true,
              isLoadFile: state.isChecked,
              idCapHoc: file.truongDangKy?.idCapHoc ?? 4,
              // Without drafts the write counts as done, so a save is not reported as failed.
              saveDraft: (json) => drafts?.write('studentRecords', json) ?? Promise.resolve(),
            });
            // From here the button reads this bloc's section instead of the draft or the fetched
            // file.
            steps.studentRecords = created;
            created.add({ type: 'StudentRecordsViewLoaded' });
            return created;
          }),
        ]}
      >
        <StudentRecordsView />
      </BlocProvider>
    ),
  };
  const previousSchoolYear: PagerPage = {
    key: 'previous_school_year',
    title: 'Thông tin năm học trước',
    build: () => (
      <BlocProvider
        blocs={[
          provide(PreviousSchoolYearBloc, () => {
            // The old school's name is taken from the open student step first, so a name typed
            // there is used before it has been sent. If that page was skipped, the carried section
            // and then the fetched file supply it. It is read once, when this bloc is created.
            const created = new PreviousSchoolYearBloc({
              idCapHoc: file.truongDangKy?.idCapHoc ?? 4,
              tenTruongCu:
                (steps.studentRecords?.section ?? state.studentRecordsModel ?? file.hoSoHocSinh)
                  ?.tenTruongCu ?? '',
              isEdit: state.isEditable,
              isLoadFile: state.isChecked,
              previousSchoolYearModel:
                state.previousSchoolYearModel ?? file.namHocTruoc ?? PreviousSchoolYearModel.fromJson({}),
              // Writes under its own kind, so saving this step leaves the drafts of the other two
              // alone.
              saveDraft: (json) => drafts?.write('previousSchoolYear', json) ?? Promise.resolve(),
              activity,
            });
            // Registered so that a press includes the previous years as they are on the page.
            steps.previousSchoolYear = created;
            created.add({ type: 'PreviousSchoolYearLoaded' });
            return created;
          }),
        ]}
      >
        <PreviousSchoolYearView />
      </BlocProvider>
    ),
  };
  const registrationSchool: PagerPage = {
    key: 'registration_school',
    title: 'Thông tin trường đăng ký',
    build: () => (
      <BlocProvider
        blocs={[
          provide(RegistrationSchoolBloc, () => {
            // A file without this section starts with all three fields undefined. The step also
            // receives the shared activity object, through which its pending work can disable the
            // submit button.
            const created = new RegistrationSchoolBloc({
              registrationSchoolModel: state.registrationSchoolModel ??
                file.truongDangKy ?? {
                  idCapHoc: undefined,
                  listCapHoc: undefined,
                  nguyenVongDangKy: undefined,
                },
              isEdit: state.isEditable,
              idDotTuyenSinhSo: file.idDotTuyenSinhSo ?? 0,
              isLoadFile: state.isChecked,
              saveDraft: (json) => drafts?.write('registrationSchool', json) ?? Promise.resolve(),
              activity,
            });
            // The registered bloc is also what the unsent-text hook saves through when it is asked
            // to keep the text.
            steps.registrationSchool = created;
            created.add({ type: 'RegistrationSchoolViewLoad' });
            return created;
          }),
        ]}
      >
        <RegistrationSchoolView />
      </BlocProvider>
    ),
  };
  // The order sets the positions that a page index refers to: 0 status, 1 student records, 2
  // previous years, 3 schools. When the previous years page is left out, three pages remain and an
  // index of 3 is lowered to 2 by openingPage, which is still the schools page. Moving a page here
  // means changing the indexes used by the check.
  return [
    status,
    studentRecords,
    ...(hasPreviousYearsPage(file) ? [previousSchoolYear] : []),
    registrationSchool,
  ];
}

/*
 * Renders the outcome of an admissions lookup: a spinner while it runs, a failure with a retry, a
 * page for an empty result, or a list of student cards. The state comes from
 * ResultSearchInformationBloc, which must be provided above this view, and a listener on the same
 * bloc raises a dialog on failure. The view sends the load event itself on retry alone. Cards and
 * the new-registration button both end in `register`, which pushes the registration route with a
 * student file and a key naming the applicant.
 */
import { mdiChevronLeft, mdiChevronRight } from '@mdi/js';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import type { ResultSearchInformationStudent } from '../../../../models/admissions/result_search_information_student';
import type { ResultSearchRequestModel } from '../../../../models/admissions/result_search_request_model';
import type { StudentFileModel } from '../../../../models/admissions/student_file_model';
import { getIt } from '../../../../services/injection/get_it';
import { NavigationService } from '../../../../services/navigator/navigation_service';
import { showErrorDialog } from '../../../../shared/mixin/alert';
import { h, r, sp, w } from '../../../../shared/utils/screen_util';
import { LoadingIndicator } from '../../../../widgets/adaptive_progress_indicator';
import { admissionsColors } from '../../../../widgets/admissions/admissions_colors';
import { elevatedButton, elevatedButtonIcon } from '../../../../widgets/admissions/widget_utils';
import { EmptyData } from '../../../../widgets/empty_data';
import { FailureView } from '../../../../widgets/failure_view';
import { afterFrame } from '../../../../widgets/home/home_tab';
import { RowTextInfoWidget } from '../../../../widgets/row_text_info_widget';
import emptySearch from '../../../../../assets/image/empty_search.png';
import { registrationTitle } from './registration_title';
import {
  isRoundOver,
  newStudentFile,
  ResultSearchInformationBloc,
  studentFileOf,
} from './result_search_information_bloc';
import styles from './search_info.module.css';

export const noResultMessage =
  'Không tìm thấy dữ liệu tìm kiếm, nếu học sinh chưa được nhập dữ liệu trên hệ thống, phụ huynh có thể nhập mới thông tin hồ sơ';

/** The applications found by a lookup, each opening its registration form. */
export function AdmissionRegisterResultSearchView({
  admissionName,
  admissionYear,
  resultSearchInformation,
}: {
  /**
   * Not displayed here: it is handed to `isRoundOver` to decide whether a new registration is
   * offered.
   */
  admissionName: string;
  /**
   * Appended directly to `registrationTitle` with no separator, so any space between the two has
   * to be part of the title.
   */
  admissionYear: string;
  /**
   * Used twice: sent again with the load event on retry, and read for the applicant key.
   */
  resultSearchInformation: ResultSearchRequestModel;
}) {
  const bloc = useBloc(ResultSearchInformationBloc);
  const state = useBlocState(bloc);
  // The state initialiser runs on the first render, so later renders reuse the instance found
  // then.
  const [navigation] = useState(() => getIt.get(NavigationService));

  useBlocListener(bloc, (next) => {
    // A failure appears in two places: in this dialog, whose callback leaves the page, and in the
    // FailureView below, which offers a retry.
    if (next.type === 'ResultSearchInformationLoadFailure')
      afterFrame(() => void showErrorDialog(next.message, () => navigation.goBack(), { title: 'Thông báo' }));
  });

  const back = elevatedButtonIcon(
    admissionsColors.blue,
    mdiChevronLeft,
    true,
    () => navigation.goBack(),
    'Quay lại',
  );
  // A new application's drafts are named by the child it was looked up for.
  const { hoTenMaHocSinh, ngaySinh } = resultSearchInformation.fields;
  // Name or code, a bar, then the birth date. Without a date the part after the bar is empty, so
  // "An" gives "An|". The round is not in the key, so lookups of the same child in two rounds
  // share it.
  const applicant = `${hoTenMaHocSinh}|${ngaySinh?.toIso8601String() ?? ''}`;
  // The file differs per card, but the applicant key comes from the lookup and is the same
  // whichever card is opened.
  const register = (file: StudentFileModel) =>
    void navigation.pushNamed('registration_route', {
      args: { model_load_file_student: file, registration_applicant: applicant },
    });
  // A function because the two layouts need different titles: the empty page shows the bare title,
  // the list adds the year.
  const heading = (title: string) => (
    <>
      <h1
        className={styles.heading}
        style={{ fontSize: sp(16), color: admissionsColors.blue, marginBlock: h(10) }}
      >
        <span className={styles.title}>{title}</span>
      </h1>
      <h2
        className={styles.heading}
        style={{ fontSize: sp(16), color: admissionsColors.yellowText, marginBottom: h(10) }}
      >
        KẾT QUẢ TÌM KIẾM
      </h2>
    </>
  );

  switch (state.type) {
    case 'ResultSearchInformationInitial':
    case 'ResultSearchInformationLoading':
      return <LoadingIndicator />;
    case 'ResultSearchInformationLoadFailure':
      return (
        <main className={styles.results}>
          <FailureView
            message={state.message}
            onRetry={() => bloc.add({ type: 'ResultSearchInformationViewLoaded', resultSearchInformation })}
          />
          <div className={styles.buttons} style={{ marginBlock: h(10) }}>
            {back}
          </div>
        </main>
      );
    case 'ResultSearchInformationLoadSuccess':
      break;
    // Assigning to `never` makes the compiler reject a state type that has no case above. Past the
    // switch the state is narrowed to success, which is what lets the code below read `students`.
    default: {
      const unreachable: never = state;
      return unreachable;
    }
  }

  // A lookup that succeeds with no students is not a failure, so it gets its own page without a
  // retry. The button for a new registration is left out once the round is over; otherwise it
  // opens a fresh file built from the round id held in the state.
  if (state.students.length === 0) {
    return (
      <main className={styles.results} style={{ paddingInline: w(15) }}>
        <div className={styles.centred}>
          {heading(registrationTitle)}
          <EmptyData image={emptySearch} message={noResultMessage} />
          <div className={styles.buttons} style={{ marginTop: h(40) }}>
            {back}
            {!isRoundOver(admissionName) &&
              elevatedButtonIcon(
                admissionsColors.green,
                mdiChevronRight,
                false,
                () => register(newStudentFile(state.idDotTuyenSinhSo)),
                'Đăng ký mới',
              )}
          </div>
        </div>
      </main>
    );
  }

  // The index can serve as key because a card holds no state of its own. Stripes follow it too:
  // indexes 0, 2 and 4 are tinted, 1 and 3 are white. Each card's file is built when its button is
  // pressed, not while rendering.
  return (
    <main className={styles.results}>
      {heading(registrationTitle + admissionYear)}
      <div className={styles.list}>
        {state.students.map((student, i) => (
          <ApplicationCard
            key={i}
            student={student}
            striped={i % 2 === 0}
            onOpen={() => register(studentFileOf(student, state.idDotTuyenSinhSo))}
          />
        ))}
      </div>
      <div className={styles.buttons} style={{ marginBlock: h(10) }}>
        {back}
      </div>
    </main>
  );
}

/**
 * One found student, drawn from props alone. A missing value becomes empty text, so every card
 * keeps the same four rows.
 */
function ApplicationCard({
  student,
  striped,
  onOpen,
}: {
  student: ResultSearchInformationStudent;
  striped: boolean;
  onOpen: () => void;
}) {
  // One flag picks both the colour and the label of the button: red-orange "Cập nhật" when set,
  // green "Tra cứu" when not. The action is `onOpen` either way.
  const active = student.isDaKichHoat;
  return (
    <article
      className={styles.card}
      style={{ background: striped ? '#DEF8FF' : '#FFFFFF', padding: r(10) }}
      aria-label={student.hoTen ?? ''}
    >
      <h3 className={styles.name} style={{ fontSize: sp(14), color: admissionsColors.cardName }}>
        {student.hoTen ?? ''}
      </h3>
      <div style={{ height: h(5) }} />
      <RowTextInfoWidget title="Giới tính" content={student.gioiTinhText ?? ''} />
      <RowTextInfoWidget title="Lớp" content={student.tenLop ?? ''} />
      <RowTextInfoWidget title="Ngày sinh" content={student.ngaySinhText ?? ''} />
      <RowTextInfoWidget title="Trường" content={student.tenTruongCu ?? ''} />
      <span className={styles.cardButton} style={{ top: h(26) }}>
        {elevatedButton(
          active ? admissionsColors.redOrange : admissionsColors.green,
          onOpen,
          active ? 'Cập nhật' : 'Tra cứu',
          { width: w(100), height: h(30), textStyle: { fontWeight: 500, fontSize: sp(13) } },
        )}
      </span>
    </article>
  );
}

/*
 * Shows the teacher's profile as an avatar, a name line, two icon lines and two sections of
 * labelled rows. The page creates the state machine and starts its load; the view then draws a
 * failure, a spinner or the profile by the state's type. The texts come from pure functions of the
 * user, which can be tested without rendering. Absent values become empty text, so their rows stay
 * in place.
 */
import { BlocProvider, provide, useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import { parseIsoDateTime } from '../../../core/json/iso_date_time';
import type { Json } from '../../../core/json/json_readers';
import type { User } from '../../../models/common/user';
import { getIt } from '../../../services/injection/get_it';
import { SharedPreferencesService } from '../../../shared/preference/shared_preferences_service';
import { sp } from '../../../shared/utils/screen_util';
import { LoadingIndicator } from '../../../widgets/adaptive_progress_indicator';
import { AvatarWidget } from '../../../widgets/avatar_widget';
import { FailureView } from '../../../widgets/failure_view';
import { ProfileBack, ProfileIconLines, textOf } from '../../../widgets/information/profile_view';
import { TeacherProfileBloc } from './teacher_profile_bloc';
import styles from '../../../widgets/information/information.module.css';

/**
 * Two digits at least: 3 becomes "03", while 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

/** A date-time text as dd/MM/yyyy of the fields it names; a text that is no date stays as it is. */
export function issueDate(value: Json | undefined): string {
  const text = textOf(value);
  if (text === '') return '';
  try {
    // fieldsMs carries the written fields as if they were UTC, so they must be read back with the
    // UTC getters. Local getters west of UTC would turn "2015-03-04T00:00:00" into 3 March.
    const fields = new Date(parseIsoDateTime(text).fieldsMs);
    // getUTCMonth counts from 0, so March comes as 2 and needs the 1 added to give "04/03/2015".
    return `${pad(fields.getUTCDate())}/${pad(fields.getUTCMonth() + 1)}/${fields.getUTCFullYear()}`;
  } catch {
    // The parser throws on a text such as "không rõ", and the reader then sees that text
    // unchanged.
    return text;
  }
}

/** "LASTNAME FIRSTNAME"; a missing part is empty, so the line may start with the space. */
export const profileName = (user: User): string =>
  `${(user.lastName ?? '').toUpperCase()} ${(user.firstName ?? '').toUpperCase()}`;

/**
 * Headings serve as React keys in the view, and labels as keys within their section, so a new row
 * needs a label its section doesn't have yet. Values are plain text by the time they leave here.
 */
export function profileSections(user: User): { heading: string; rows: [string, string][] }[] {
  return [
    {
      heading: 'Thông tin cá nhân'.toUpperCase(),
      rows: [
        ['Mã nhân sự', textOf(user.maNhanSu)],
        ['Giới tính', textOf(user.gioiTinh)],
        ['Ngày sinh', textOf(user.dob)],
        ['Nơi sinh', textOf(user.noiSinh)],
        ['Số CMND', textOf(user.soCMND)],
        ['Nơi cấp', textOf(user.noiCapCMND)],
        ['Ngày cấp', issueDate(user.ngayCapCMND)],
      ],
    },
    {
      heading: 'THÔNG TIN LIÊN HỆ',
      rows: [
        ['Địa chỉ', textOf(user.diaChi)],
        ['Địa chỉ thường trú', textOf(user.diaChiThuongTru)],
        ['Email', textOf(user.email)],
        ['Điện thoại di động', textOf(user.sdt)],
        ['Điện thoại nhà', textOf(user.soDienThoaiNhaRieng)],
      ],
    },
  ];
}

/** The signed-in teacher's personal and contact data from the cached user record. */
export function TeacherProfileView() {
  const bloc = useBloc(TeacherProfileBloc);
  const state = useBlocState(bloc);
  // A failure shows its message with the way back and a retry instead of an endless spinner.
  if (state.type === 'TeacherProfileLoadFailure') {
    // The retry sends the same event as the first load, so the machine passes through loading
    // again and this panel gives way to the spinner.
    return (
      <main className={styles.profile} data-testid="teacher-profile-view">
        <ProfileBack />
        <div className={styles.panel}>
          <FailureView
            message={state.message}
            onRetry={() => bloc.add({ type: 'TeacherProfileViewLoaded' })}
          />
        </div>
      </main>
    );
  }
  // The initial and loading states share the spinner. Past this line the state is known to be the
  // success, which is what makes user and urlMedia readable.
  if (state.type !== 'TeacherProfileLoadSuccess') return <LoadingIndicator />;
  const { user } = state;
  // A missing school name or year leaves an empty text beside its icon rather than dropping the
  // line.
  const iconLines: [string, string][] = [
    ['assets/icons/icon_pf_school.png', user.tenTruong ?? ''],
    ['assets/icons/icon_homework_calendar.png', state.schoolYear ?? ''],
  ];
  return (
    <main className={styles.profile} data-testid="teacher-profile-view" style={{ fontSize: sp(13) }}>
      <ProfileBack />
      <div className={styles.avatar}>
        <AvatarWidget baseUrl={state.urlMedia} image={textOf(user.hinhAnhGiaoVien)} />
      </div>
      <div className={styles.panel}>
        <div className={styles.fullName} style={{ fontSize: sp(16) }}>
          {profileName(user)}
        </div>
        <ProfileIconLines lines={iconLines} />
        {profileSections(user).map((section) => (
          <section key={section.heading}>
            <div className={styles.heading}>{section.heading}</div>
            {section.rows.map(([label, value]) => (
              <div className={styles.dotRow} key={label}>
                <span className={styles.dot} />
                <span className={styles.label}>{label}</span>
                <span>{`: ${value}`}</span>
              </div>
            ))}
          </section>
        ))}
      </div>
    </main>
  );
}

/** The route's page: a new state machine that loads at once. */
export default function TeacherProfilePage() {
  return (
    <BlocProvider
      blocs={[
        provide(TeacherProfileBloc, () => {
          const bloc = new TeacherProfileBloc(getIt.get(SharedPreferencesService));
          // Without this event the machine would stay in its initial state, which the view draws
          // as a spinner.
          bloc.add({ type: 'TeacherProfileViewLoaded' });
          return bloc;
        }),
      ]}
    >
      <TeacherProfileView />
    </BlocProvider>
  );
}

/*
 * Shows one routine slot of a day: its targets and its activities in two tables, or a notice when
 * the slot has no plan. The slot arrives complete as a prop, so the page itself loads nothing.
 * Pressing an activity opens a bottom sheet with a `WeekPlanBloc` of its own, which fetches that
 * activity's details and drives the sheet through loading, failure and success. Whatever happens
 * in the sheet therefore leaves the week plan screen's bloc untouched.
 */
import { mdiChevronRight } from '@mdi/js';
import { BlocProvider, provide, useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import type {
  ActivityDetailsWeekPlanModel,
  GioSinhHoat,
  HoatDong,
} from '../../../../../models/teacher/education_plan/week_plan_models';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import { customContentShowModalBottomSheet } from '../../../../../shared/mixin/modal_bottom_sheet';
import { parseHtmlString } from '../../../../../shared/utils/html_utils';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { HeaderText } from '../../../../../widgets/admissions/header_text';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { EmptyData } from '../../../../../widgets/empty_data';
import { FailureView } from '../../../../../widgets/failure_view';
import { HtmlView } from '../../../../../widgets/html_view';
import { MdiIcon } from '../../../../../widgets/mdi_icon';
import styles from '../education_plan.module.css';
import { weekPlanBloc } from '../plan_blocs';
import { WeekPlanBloc } from './week_plan_bloc';

/** The weekday number of a day label, its last word ("Thứ 4" gives "4"); a word that is no number stays as it is. */
export function weekdayNumber(thu: string): string {
  // Trimming comes first, because a trailing space would make the last word empty. "Chủ nhật"
  // gives "nhật", which does not parse and is returned as it is.
  const word = thu.trim().split(' ').at(-1) ?? '';
  const number = Number.parseInt(word, 10);
  // Going through the number also normalises the text: "04" becomes "4".
  return Number.isNaN(number) ? word : String(number);
}

const captionStyle = { fontSize: 'calc(14px * var(--sw, 1))', fontWeight: 700, color: '#0057C8' } as const;

/** A routine slot's targets and activities on one day; an activity opens its details unless switched off. */
export function TeachingActivitiesView({
  gioSinhHoat,
  thu,
  noViewActivityDetails,
}: {
  readonly gioSinhHoat: GioSinhHoat;
  readonly thu: string;
  readonly noViewActivityDetails: boolean;
}) {
  // Only an undefined plan shows the empty notice; a plan with empty lists still draws both tables
  // with their headings.
  const plan = gioSinhHoat.keHoachMucTieuHoatDongTrongNgay;
  return (
    <BackgroundHeader title="Hoạt động giảng dạy">
      <div className={styles.scroll} data-testid="teaching-activities">
        <div className={styles.timeCard}>
          <span className={styles.timeDay}>{`Thứ\n${weekdayNumber(thu)}`}</span>
          <span className={styles.timeSlot}>
            {'Giờ sinh hoạt:\n'}
            <b>{gioSinhHoat.tenGioSinhHoat ?? ''}</b>
          </span>
        </div>
        {plan === undefined ? (
          <EmptyData message="Không có dữ liệu" />
        ) : (
          <>
            <HeaderText text="Mục tiêu xử lý" style={captionStyle} />
            <table className={styles.gridTable} data-testid="targets-table">
              <thead>
                <tr>
                  <th className={styles.fixedColumn}>Mục tiêu</th>
                  <th>Nội dung</th>
                </tr>
              </thead>
              <tbody>
                {plan.listMucTieuNgay.map((target, i) => (
                  <tr key={i}>
                    <td>{target.tenThuTu ?? ''}</td>
                    <td className={styles.justified}>{target.tenMucTieu ?? ''}</td>
                  </tr>
                ))}
              </tbody>
            </table>
            <HeaderText text="Hoạt động" style={captionStyle} />
            <table className={styles.gridTable} data-testid="activities-table">
              <thead>
                <tr>
                  <th className={styles.fixedColumn}>STT</th>
                  <th>Tên hoạt động</th>
                </tr>
              </thead>
              <tbody>
                {plan.listHoatDong.map((activity, i) => (
                  <tr key={i}>
                    <td>{i + 1}</td>
                    <td className={styles.justified}>
                      <ActivityName activity={activity} enabled={!noViewActivityDetails} />
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          </>
        )}
      </div>
    </BackgroundHeader>
  );
}

/**
 * Both forms share content and class, so a row looks alike whether or not it can be pressed; only
 * the button has a handler.
 */
function ActivityName({ activity, enabled }: { activity: HoatDong; enabled: boolean }) {
  // The name may hold HTML and is shown as plain text here, so it is parsed first; the sheet's
  // title gets the same treatment.
  const name = parseHtmlString(activity.tenHoatDong ?? '');
  const content = (
    <>
      <span className={styles.activityText}>{name}</span>
      <MdiIcon path={mdiChevronRight} size={20} color="#0057C8" />
    </>
  );
  return enabled ? (
    <button
      type="button"
      className={styles.activityButton}
      onClick={() => openActivityDetailsSheet(activity)}
    >
      {content}
    </button>
  ) : (
    <span className={styles.activityButton}>{content}</span>
  );
}

/** The details of one activity, loaded by a machine of the sheet's own. */
export function openActivityDetailsSheet(activity: HoatDong): void {
  customContentShowModalBottomSheet(
    <BlocProvider
      blocs={[
        provide(WeekPlanBloc, () => {
          // The class id is 0 because the details request carries only the session and the
          // activity id; months and weeks, which do need a class, are never asked for by this
          // bloc.
          const bloc = weekPlanBloc(0);
          // Queued while the bloc is being made, so the sheet needs no effect to start loading. An
          // activity without an id is sent too: the bloc turns it into a load failure, which the
          // sheet can show.
          bloc.add({ type: 'FetchActivityDetails', idHoatDong: activity.id });
          return bloc;
        }),
      ]}
    >
      <ActivityDetailsSheet idHoatDong={activity.id} />
    </BlocProvider>,
    parseHtmlString(activity.tenHoatDong ?? ''),
  );
}

/**
 * Renders whatever state the sheet's bloc is in. The id is passed in again because the failure
 * state does not carry it and a retry has to name the activity.
 */
function ActivityDetailsSheet({ idHoatDong }: { idHoatDong: number | undefined }) {
  const bloc = useBloc(WeekPlanBloc);
  const state = useBlocState(bloc);
  const signOut = useLeaveOnFailure(bloc, 'WeekPlanLoadFailure', { stay: true });
  switch (state.type) {
    case 'ActivityDetailsLoadSuccess':
      return <ActivityDetails details={state.details} />;
    // Code 3 means the session is gone, so asking again could not help: the view then gets the
    // sign-out action and no retry. Any other failure gets the retry and no sign-out.
    case 'WeekPlanLoadFailure':
      return (
        <FailureView
          message={state.message}
          onRetry={
            state.errorCode === 3 ? undefined : () => bloc.add({ type: 'FetchActivityDetails', idHoatDong })
          }
          onSignOut={state.errorCode === 3 ? signOut : undefined}
        />
      );
    // Covers the initial state as well as the loading one, so the sheet shows the spinner from its
    // first render.
    default:
      return <LoadingIndicator />;
  }
}

function ActivityDetails({ details }: { details: ActivityDetailsWeekPlanModel }) {
  // Pairs of caption and HTML in display order. The caption is also the React key, so two sections
  // must not share one.
  const sections: readonly (readonly [string, string | undefined])[] = [
    ['Tên hoạt động', details.tenHoatDong],
    ['Mục đích - yêu cầu', details.mucDichYeuCau],
    ['Chuẩn bị', details.chuanBi],
    ['Tổ chức hoạt động', details.toChucHoatDong],
  ];
  // A section whose text is undefined keeps its caption and leaves out the body, so the four
  // headings are shown for each activity.
  return (
    <div className={styles.sheetPage} data-testid="activity-details">
      {sections.map(([caption, html]) => (
        <section key={caption}>
          <h3 className={styles.sectionCaption}>{caption}</h3>
          {html === undefined ? null : <HtmlView html={html} />}
        </section>
      ))}
    </div>
  );
}

/*
 * Shows the details of one teaching period in a sheet laid over the teacher's week. Opening it
 * builds a bloc for this sheet alone and asks for the period by id; the sheet body then follows
 * that bloc's state. A loaded period is turned into the plain view that the shared sheet draws,
 * while a failure is handed over together with a retry that sends the same event again. Missing or
 * wrongly typed values are settled during that mapping and in the schedule rows.
 */
import {
  mdiAccountGroup,
  mdiBookOpenPageVariant,
  mdiCalendarMonth,
  mdiClockOutline,
  mdiMapMarker,
  mdiNoteTextOutline,
  mdiSchool,
} from '@mdi/js';
import type { RefObject } from 'react';
import { buildSettings } from '../../../../app_config';
import type { Json } from '../../../../core/json/json_readers';
import { BlocProvider, provide, useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import type { TeachingScheduleDetails } from '../../../../models/teacher/teaching_online/teaching_schedule_details';
import { formatToString } from '../../../../shared/utils/date_time_extension';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { parseHtmlString } from '../../../../shared/utils/html_utils';
import {
  openPeriodDetailsSheet,
  PeriodDetailsSheet,
  periodDetailsStyles as styles,
  ScheduleItem,
  type PeriodDetailsView,
} from '../../../../widgets/online_class/period_details';
import { groupByLesson, mediaAddress, periodTimes } from '../../../../widgets/online_class/period_texts';
import { TeacherTeachingOnlineBloc } from './teacher_teaching_online_bloc';

/**
 * Opens a period's detail over the week, through a machine of its own closed with the sheet;
 * the week's machine is not touched. `tabRef` holds the tab last chosen on this screen.
 */
export function openTeachingScheduleDetails(idBuoiHoc: number | undefined, tabRef: RefObject<number>): void {
  openPeriodDetailsSheet(() => (
    <BlocProvider
      blocs={[
        provide(TeacherTeachingOnlineBloc, () => {
          const bloc = new TeacherTeachingOnlineBloc();
          // The load event is added before the bloc is handed out, so the sheet body needs no load
          // effect of its own.
          bloc.add({ type: 'TeachingScheduleDetailsViewLoaded', idBuoiHoc });
          return bloc;
        }),
      ]}
    >
      <TeachingScheduleDetailsSheet idBuoiHoc={idBuoiHoc} tabRef={tabRef} />
    </BlocProvider>
  ));
}

/**
 * Picks the sheet's content from the bloc state: a success gives a view, a failure gives the
 * failure, and in the remaining states both props are undefined.
 */
function TeachingScheduleDetailsSheet({
  idBuoiHoc,
  tabRef,
}: {
  /**
   * Needed here as well as in the opener, because a retry has to send the id again.
   */
  idBuoiHoc: number | undefined;
  tabRef: RefObject<number>;
}) {
  const bloc = useBloc(TeacherTeachingOnlineBloc);
  const state = useBlocState(bloc);
  // A failure's "OK" closes only the message; the sheet stays over the week.
  useLeaveOnFailure(bloc, 'TeacherTeachingOnlineLoadFailure', { stay: true });
  return (
    <PeriodDetailsSheet
      view={
        state.type === 'TeachingScheduleLoadSuccess' ? detailsView(state.teachingScheduleDetails) : undefined
      }
      failure={state.type === 'TeacherTeachingOnlineLoadFailure' ? state : undefined}
      onRetry={() => bloc.add({ type: 'TeachingScheduleDetailsViewLoaded', idBuoiHoc })}
      tabRef={tabRef}
      testId="teaching-details"
    />
  );
}

/** A value the server may send as anything: its text when it is one. */
const textOf = (value: Json): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Turns the model into the shared sheet's view. An absent summary stays undefined, so it can be
 * told from an empty one. A media kind of null becomes undefined, a number is kept, and anything
 * else, such as the string "2", becomes -1, which keeps an unreadable kind apart from null.
 */
export function detailsView(details: TeachingScheduleDetails): PeriodDetailsView {
  // File addresses are joined to this base by plain concatenation, so a slash between the two has
  // to come from the base or from the path.
  const base = buildSettings.commonMediaBaseUrl;
  // The outer field is an object that holds the file list as well; the inner field of the same
  // name is the HTML text.
  const summary = details.tomTatBuoiHoc.tomTatBuoiHoc;
  return {
    title: details.tenBuoiHoc ?? '',
    schedule: <Schedule details={details} />,
    summary: summary === undefined ? undefined : parseHtmlString(summary),
    files: details.tomTatBuoiHoc.listFile.map((file) => ({
      name: file.tenFileGoc ?? 'Tên file',
      address: base + (file.fullPath ?? ''),
    })),
    lessons: groupByLesson(details.listBaiHocMedia).map((lesson) => ({
      name: lesson.name,
      media: lesson.media.map((item) => ({
        name: textOf(item.tenMedia) ?? '',
        kind: item.loaiMedia === null ? undefined : typeof item.loaiMedia === 'number' ? item.loaiMedia : -1,
        address: mediaAddress({ linkUrl: textOf(item.linkUrl), fullPath: textOf(item.fullPath) }, base),
      })),
    })),
  };
}

/**
 * Keyed by position because the same text may occur twice; an empty list draws nothing.
 */
function Lines({ lines }: { lines: readonly string[] }) {
  return lines.map((line, i) => <div key={i}>{line}</div>);
}

/**
 * Draws the rows in a fixed order and keeps a row whose value is missing, leaving it blank. The
 * time row needs both tuGio and denGio, so half a range is not shown. The "(Chủ trì)" suffix is
 * added only to an existing name, and ghiChu goes through textOf because it may arrive as
 * something other than a string.
 */
function Schedule({ details }: { details: TeachingScheduleDetails }) {
  return (
    <>
      <ScheduleItem icon={mdiMapMarker} label="Phòng">
        {details.tenPhongHoc ?? ''}
      </ScheduleItem>
      <ScheduleItem icon={mdiCalendarMonth} label="Ngày">
        {details.ngayHoc === undefined ? '' : formatToString(details.ngayHoc.toDate())}
      </ScheduleItem>
      <ScheduleItem icon={mdiClockOutline} label="Thời gian">
        {details.tuGio === undefined || details.denGio === undefined
          ? ''
          : periodTimes(details.tuGio, details.denGio)}
      </ScheduleItem>
      <ScheduleItem icon={mdiSchool} label="Lớp">
        <Lines lines={details.tenNhomHoc} />
      </ScheduleItem>
      <ScheduleItem icon={mdiAccountGroup} label="Giáo Viên">
        <div className={styles.host}>
          {details.tenGiaoVien === undefined ? '' : details.tenGiaoVien + ' (Chủ trì)'}
        </div>
        {details.listGiaoVienBuoiHoc.map((name, i) => (
          <div key={i} className={styles.guest}>
            {name}
          </div>
        ))}
      </ScheduleItem>
      <ScheduleItem icon={mdiBookOpenPageVariant} label="Bài học">
        <Lines lines={details.listTenBaiHoc} />
      </ScheduleItem>
      <ScheduleItem icon={mdiNoteTextOutline} label="Ghi chú">
        {textOf(details.ghiChu) ?? ''}
      </ScheduleItem>
    </>
  );
}

/*
 * Shows one class period in a sheet laid over the week. Opening it creates a bloc of the sheet's
 * own and queues the request for the detail; the sheet body follows that bloc and turns a loaded
 * detail into the plain view that the shared `PeriodDetailsSheet` draws. A failure goes to the
 * same widget together with a retry that repeats the request.
 */
import {
  mdiAccountGroup,
  mdiAccountTie,
  mdiBookOpenPageVariant,
  mdiCalendarMonth,
  mdiClockOutline,
  mdiDoorOpen,
  mdiNoteTextOutline,
} from '@mdi/js';
import type { RefObject } from 'react';
import { buildSettings } from '../../../../app_config';
import { BlocProvider, provide, useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import type { ClassDetails } from '../../../../models/student/learning_model/ol_class_list';
import { useLeaveOnFailure } from '../../../../shared/mixin/failure_dialog';
import { parseHtmlString } from '../../../../shared/utils/html_utils';
import { formatToString } from '../../../../shared/utils/date_time_extension';
import {
  openPeriodDetailsSheet,
  PeriodDetailsSheet,
  periodDetailsStyles as styles,
  ScheduleItem,
  type PeriodDetailsView,
} from '../../../../widgets/online_class/period_details';
import {
  groupByLesson,
  lessonNames,
  mediaAddress,
  periodTimes,
} from '../../../../widgets/online_class/period_texts';
import { OnlineLearningBloc } from './online_learning_bloc';

/**
 * Opens a period's detail over the week. The sheet asks for the detail through a machine of
 * its own, closed with the sheet; `tabRef` holds the tab last chosen, shared by every sheet.
 */
export function openClassDetailsSheet(id: number | undefined, tabRef: RefObject<number>): void {
  // The content is passed as a function, and the bloc is made inside it, apart from the one behind
  // the week. Loading or failing here therefore leaves the week's state alone.
  openPeriodDetailsSheet(() => (
    <BlocProvider
      blocs={[
        provide(OnlineLearningBloc, () => {
          const bloc = new OnlineLearningBloc();
          // The id may be undefined; it is sent on as it is.
          bloc.add({ type: 'ClassDetailsViewLoaded', id });
          return bloc;
        }),
      ]}
    >
      <ClassDetailsSheet id={id} tabRef={tabRef} />
    </BlocProvider>
  ));
}

/**
 * Until an answer arrives both `view` and `failure` are undefined, which is how the shared sheet
 * learns that the detail is still on its way. After a failure `view` is undefined too.
 */
function ClassDetailsSheet({ id, tabRef }: { id: number | undefined; tabRef: RefObject<number> }) {
  const bloc = useBloc(OnlineLearningBloc);
  const state = useBlocState(bloc);
  // A failure's "OK" closes only the message; the sheet stays over the week.
  useLeaveOnFailure(bloc, 'OnlineLearningLoadFailure', { stay: true });
  return (
    <PeriodDetailsSheet
      view={state.type === 'OnlineLearningDetails' ? detailsView(state.classDetails) : undefined}
      failure={state.type === 'OnlineLearningLoadFailure' ? state : undefined}
      onRetry={() => bloc.add({ type: 'ClassDetailsViewLoaded', id })}
      tabRef={tabRef}
      testId="class-details"
    />
  );
}

/**
 * Maps the model to display texts. A missing title becomes empty, a missing file name becomes "Tên
 * file", but a missing summary stays undefined so the sheet can tell it from an empty one. Lessons
 * are grouped first, then each medium gets its address from the same base as the files.
 */
function detailsView(details: ClassDetails): PeriodDetailsView {
  // File addresses are this base and the path simply joined, with no slash added: one of the two
  // has to bring it.
  const base = buildSettings.commonMediaBaseUrl;
  return {
    title: details.tenBuoiHoc ?? '',
    schedule: <Schedule details={details} />,
    summary: details.tomTatBuoiHoc === undefined ? undefined : parseHtmlString(details.tomTatBuoiHoc),
    files: details.listBuoiHocDinhKem.map((file) => ({
      name: file.tenFileGoc ?? 'Tên file',
      address: base + (file.fullPath ?? ''),
    })),
    lessons: groupByLesson(details.listBuoiHocBaiHocMedia).map((lesson) => ({
      name: lesson.name,
      media: lesson.media.map((item) => ({
        name: item.tenMedia ?? '',
        kind: item.loaiMedia,
        address: mediaAddress(item, base),
      })),
    })),
  };
}

/**
 * Draws the rows of the schedule. The label stays when its value is missing, and the time needs
 * both a start and an end, otherwise it is blank. The date is converted without a check, so
 * `ngayHoc` must be present.
 */
function Schedule({ details }: { details: ClassDetails }) {
  // The note is shown only when it is text; null, a number or an object gives an empty row instead
  // of reaching React as a child.
  const note = typeof details.ghiChu === 'string' ? details.ghiChu : '';
  return (
    <>
      <ScheduleItem icon={mdiDoorOpen} label="Phòng">
        {details.tenPhongHoc ?? ''}
      </ScheduleItem>
      <ScheduleItem icon={mdiCalendarMonth} label="Ngày">
        {formatToString(details.ngayHoc.toDate())}
      </ScheduleItem>
      <ScheduleItem icon={mdiClockOutline} label="Thời gian">
        {details.gioBatDau === undefined || details.gioKetThuc === undefined
          ? ''
          : periodTimes(details.gioBatDau, details.gioKetThuc)}
      </ScheduleItem>
      <ScheduleItem icon={mdiAccountGroup} label="Lớp">
        {details.tenNhomHoc ?? ''}
      </ScheduleItem>
      <ScheduleItem icon={mdiAccountTie} label="Giáo Viên">
        {details.listGiaoVien.map((teacher, i) =>
          teacher.isHost === true ? (
            <div key={i} className={styles.host}>
              {(teacher.tenGiaoVien ?? '') + ' ' + '(Chủ trì)'}
            </div>
          ) : (
            <div key={i} className={styles.guest}>
              {(teacher.tenGiaoVien ?? '') + ' '}
            </div>
          ),
        )}
      </ScheduleItem>
      <ScheduleItem icon={mdiBookOpenPageVariant} label="Bài học">
        {lessonNames(details.listBuoiHocBaiHocMedia).map((name, i) => (
          <div key={i}>{name}</div>
        ))}
      </ScheduleItem>
      <ScheduleItem icon={mdiNoteTextOutline} label="Ghi chú">
        {note}
      </ScheduleItem>
    </>
  );
}

/*
 * Shows a class's attendance for a day in a morning and an afternoon tab. The class picker opens
 * by itself after the first frame, and a pick starts a load for today; the date button then
 * reloads the same class for another day. Two blocs take part: one serves the class picker, the
 * other holds the rows drawn here. The view remembers the class and the day last asked for, since
 * the failure state holds neither and a retry needs both.
 */
import { mdiDotsVertical, mdiMenuDown } from '@mdi/js';
import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { CheckInType } from '../../../../../enum/check_in_type';
import type { CheckIn } from '../../../../../models/student/check_in_model/check_in';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { CustomExpansionTile } from '../../../../../widgets/custom_expansion_tile';
import { EmptyData } from '../../../../../widgets/empty_data';
import { FailureView } from '../../../../../widgets/failure_view';
import { MdiIcon } from '../../../../../widgets/mdi_icon';
import { pickDate } from '../../../../../widgets/medical/pick_date';
import { RowTextInfoWidget } from '../../../../../widgets/row_text_info_widget';
import { TabbedPanels } from '../../../../../widgets/tabbed_panels';
import { noClassPickedText, openClassPicker } from '../teacher_attendance_class_view';
import { TeacherAttendanceBloc } from '../teacher_attendance_bloc';
import { useClassPickerFailures } from '../use_class_picker_failures';
import styles from '../teacher_attendance.module.css';
import { TeacherAttendanceAbsentBloc } from './teacher_attendance_absent_bloc';

/** The kind's words; a row without a kind reads nothing. */
export const kindText = (kind: number | undefined): string =>
  kind == null ? '' : CheckInType.fromInt(kind).label;

/** A class's recorded attendance of a day, the morning and the afternoon in two tabs. */
export function TeacherAttendanceAbsentView({ now = () => new Date() }: { readonly now?: () => Date }) {
  const bloc = useBloc(TeacherAttendanceAbsentBloc);
  const classBloc = useBloc(TeacherAttendanceBloc);
  const state = useBlocState(bloc);
  // Undefined until a class is picked in this view; changing the day and retrying both depend on
  // it.
  const [picked, setPicked] = useState<number | undefined>(undefined);
  // The day last asked for, which "Thử lại" asks for again; none is today.
  const [asked, setAsked] = useState<Date | undefined>(undefined);
  useClassPickerFailures(classBloc);
  const signOut = useLeaveOnFailure(bloc, 'TeacherAttendanceAbsentFailure', { stay: true });

  // The day is remembered before the event goes out, so it is there if the load fails. An
  // undefined day is passed on as it is, and the bloc turns it into the current one.
  const load = (idLopHocNienHoc: number, date?: Date) => {
    setAsked(date);
    bloc.add({ type: 'TeacherAttendanceAbsentStudentListViewLoaded', idLopHocNienHoc, date });
  };
  // A picked class is shown for today, whatever day was shown before.
  const pickClass = () =>
    openClassPicker(classBloc, (item) => {
      setPicked(item.idLopHocNienHoc);
      // The id is passed directly, because the value set on the line above is not readable through
      // picked until the next render.
      load(item.idLopHocNienHoc);
    });
  useEffect(() => {
    // Waiting a frame lets the page appear before the picker covers it. The cleanup cancels a
    // frame still pending, so leaving at once, or a second mount in React's strict mode, does not
    // open a stray picker.
    const frame = requestAnimationFrame(pickClass);
    return () => cancelAnimationFrame(frame);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const body = (() => {
    switch (state.type) {
      case 'TeacherAttendanceAbsentLoading':
        return <LoadingIndicator />;
      case 'TeacherAttendanceAbsentStudentListLoadSuccess':
        return (
          <div className={styles.absent}>
            <button
              type="button"
              className={styles.absentDate}
              aria-label={`Ngày ${format(state.date, 'dd/MM/yyyy')}`}
              onClick={() =>
                void pickDate(now(), (day) => {
                  // Without a class id there is nothing to request, so the day is dropped.
                  // Otherwise the class stays and only the day changes.
                  if (picked !== undefined) load(picked, day);
                })
              }
            >
              <span>{format(state.date, 'dd/MM/yyyy')}</span>
              <MdiIcon path={mdiMenuDown} color="#0057C8" />
            </button>
            <TabbedPanels
              label="Buổi"
              tabs={[
                { title: 'Sáng', body: <AbsentRows rows={state.morning} /> },
                { title: 'Chiều', body: <AbsentRows rows={state.afternoon} /> },
              ]}
            />
          </div>
        );
      // The retry repeats the same class and day: after a pick of 3 May it asks for 3 May again,
      // and after a plain class pick for the day current at that time. With no class picked there
      // is no retry, and signing out is offered only for error code 3.
      case 'TeacherAttendanceAbsentFailure':
        return (
          <FailureView
            message={state.message}
            onRetry={picked === undefined ? undefined : () => load(picked, asked)}
            onSignOut={state.errorCode === 3 ? signOut : undefined}
          />
        );
      // Also what remains on screen when the picker is closed without a choice, as no event has
      // been sent by then.
      case 'TeacherAttendanceAbsentInitial':
        return <EmptyData message={noClassPickedText} />;
      default: {
        // Adding a state to the bloc without a case here fails the type check.
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  // The header wraps every state, so the button for choosing a class stays within reach while
  // loading, after a failure and before the first pick.
  return (
    <BackgroundHeader
      title="Danh sách vắng"
      fullWidthBody
      action={
        <button type="button" className={styles.action} aria-label="Chọn lớp" onClick={pickClass}>
          <MdiIcon path={mdiDotsVertical} color="#FFFFFF" />
        </button>
      }
    >
      <div className={styles.page} data-testid="attendance-absent">
        {body}
      </div>
    </BackgroundHeader>
  );
}

/**
 * Scales with the --sw variable and falls back to a factor of 1: 110px when it is unset, 165px at
 * 1.5. Both labels of a row share it, so their contents line up.
 */
const labelWidth = 'calc(110px * var(--sw, 1))';

/**
 * Draws one period's rows as collapsed tiles numbered from 1 in the order received. The index is
 * part of the key, so the keys stay unique even if a student appears twice in the period. A
 * missing reason is shown as empty text.
 */
function AbsentRows({ rows }: { readonly rows: readonly CheckIn[] }) {
  if (rows.length === 0) return <EmptyData message="Không có đăng ký vắng nào hôm nay" />;
  return (
    <div className={styles.rows}>
      {rows.map((row, i) => (
        <CustomExpansionTile
          key={`${row.fields.idLopHocSinhNienHoc}-${i}`}
          initiallyExpanded={false}
          leading={<span className={styles.ordinal}>{i + 1}</span>}
          title={`${row.fields.hoDem} ${row.fields.ten}`}
        >
          <div className={styles.absentBody}>
            <RowTextInfoWidget
              titleWidth={labelWidth}
              title="Loại điểm danh"
              content={kindText(row.fields.loaiDiemDanh)}
            />
            <RowTextInfoWidget titleWidth={labelWidth} title="Lý do" content={row.fields.lyDo ?? ''} />
          </div>
        </CustomExpansionTile>
      ))}
    </div>
  );
}

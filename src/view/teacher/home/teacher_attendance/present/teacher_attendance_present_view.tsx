/*
 * Shows a class's attendance of a day and turns taps into events for the bloc, which owns the rows
 * with their marks and ticks. The screen itself keeps the class, day, period, search text and
 * notice draft, and sends them along with the events. States come back two ways: list states
 * replace the drawn area, while answers to a save or a notice appear as dialogs over it. A class
 * must be picked before anything can be loaded, saved or sent, so the picker opens by itself at
 * the start.
 */
import { mdiBellRing, mdiFormatListBulleted } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../../../core/bloc/bloc_react';
import type { CheckIn } from '../../../../../models/student/check_in_model/check_in';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { showInfoDialog } from '../../../../../shared/mixin/alert';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import { Debouncer } from '../../../../../shared/utils/debouncer';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { ElevatedButtonWidget } from '../../../../../widgets/elevated_button_widget';
import { EmptyData } from '../../../../../widgets/empty_data';
import { FailureView } from '../../../../../widgets/failure_view';
import { LabeledCheckbox } from '../../../../../widgets/labeled_checkbox';
import { MdiIcon } from '../../../../../widgets/mdi_icon';
import { RefreshWidget } from '../../../../../widgets/refresh_widget';
import { SearchCard } from '../../../../../widgets/search_field';
import { noClassPickedText, openClassPicker } from '../teacher_attendance_class_view';
import { TeacherAttendanceBloc } from '../teacher_attendance_bloc';
import { useClassPickerFailures } from '../use_class_picker_failures';
import styles from '../teacher_attendance.module.css';
import { HeaderAttendancePresent } from './header_attendance_present';
import { absenceGreen, ItemAttendancePresent } from './item_attendance_present';
import { openNoticeDialog } from './notice_dialog';
import { HeldFields } from '../../../../../widgets/held_fields';
import {
  TeacherAttendancePresentBloc,
  type TeacherAttendancePresentState,
} from './teacher_attendance_present_bloc';
import { useUnsentText } from '../../../../../widgets/unsent_text';

/** The search waits for a second without typing. */
export const attendanceSearchDelayMs = 1000;

/**
 * Compares day, month and year without the time: 08:00 and 14:35 of 6 May are the same day, so
 * picking it again loads nothing.
 */
const sameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString();

/**
 * The states that draw the list area. A new one must be added here and in `isListState`; the
 * switch over `list.type` then fails to compile until it has a case.
 */
type ListState = Extract<
  TeacherAttendancePresentState,
  {
    type:
      | 'TeacherAttendancePresentInitial'
      | 'TeacherAttendancePresentLoading'
      | 'TeacherAttendancePresentStudentListLoadSuccess'
      | 'TeacherAttendancePresentFailure';
  }
>;

/**
 * The compiler takes this guard at its word, so its tests must name the same four types as
 * `ListState`.
 */
const isListState = (state: TeacherAttendancePresentState): state is ListState =>
  state.type === 'TeacherAttendancePresentInitial' ||
  state.type === 'TeacherAttendancePresentLoading' ||
  state.type === 'TeacherAttendancePresentStudentListLoadSuccess' ||
  state.type === 'TeacherAttendancePresentFailure';

/** A class's attendance of a day and period: mark, save, and notify chosen parents. */
export function TeacherAttendancePresentView({ now = () => new Date() }: { readonly now?: () => Date }) {
  const bloc = useBloc(TeacherAttendancePresentBloc);
  const classBloc = useBloc(TeacherAttendanceBloc);
  const [navigation] = useState(() => getIt.get(NavigationService));
  const [picked, setPicked] = useState<number | undefined>(undefined);
  // Sent with a save or a notice only. The list is asked for the whole day, so a change of period
  // needs no new load.
  const [period, setPeriod] = useState<number | undefined>(undefined);
  const [date, setDate] = useState(now);
  // The state of the box alone; the ticks themselves are in the bloc's rows, so each handler that
  // changes them sets this too.
  const [selectAll, setSelectAll] = useState(false);
  const [search, setSearch] = useState('');
  // One instance for the life of the screen, so that each keystroke and the clean-up reach the
  // same pending search.
  const [debouncer] = useState(() => new Debouncer(attendanceSearchDelayMs));
  // A ref, since typing in the dialog need not draw this screen again; it is read when the dialog
  // opens.
  const draft = useRef('');
  // The parents' notice typed and not sent, kept here between its dialogs.
  useUnsentText({ holds: () => draft.current !== '' });
  // The list area changes only with the list's own states; the messages leave it as it is.
  // Every list state is heard, not only those drawn: a save lets the rows go and answers in
  // one go, and a draw of the answer alone would leave them held.
  const [list, setList] = useState<ListState>(() =>
    isListState(bloc.state) ? bloc.state : { type: 'TeacherAttendancePresentInitial' },
  );

  useClassPickerFailures(classBloc);
  const signOut = useLeaveOnFailure(bloc, 'TeacherAttendancePresentFailure', { stay: true });
  useLeaveOnFailure(bloc, 'TeacherAttendancePresentUpdateFailure', { stay: true });
  useLeaveOnFailure(bloc, 'TeacherAttendancePresentSendNotifyFailure', {
    stay: true,
    // The same test as in the listener below, which shows these failures itself, such as the one
    // for no ticked student. Code 3 is left to this hook.
    quiet: (failure) => failure.errorCode !== 3,
  });
  useBlocListener(bloc, (next) => {
    if (isListState(next)) setList(next);
    const message =
      next.type === 'TeacherAttendancePresentUpdateSuccess' ||
      next.type === 'TeacherAttendancePresentSendNotifySuccess' ||
      (next.type === 'TeacherAttendancePresentSendNotifyFailure' && next.errorCode !== 3)
        ? next.message
        : undefined;
    // Cleared on success alone, so after a failed notice the text is there when the dialog is
    // opened again.
    if (next.type === 'TeacherAttendancePresentSendNotifySuccess') draft.current = '';
    if (message !== undefined)
      requestAnimationFrame(
        () => void showInfoDialog(message, () => navigation.goBack(), { title: 'Thông báo' }),
      );
  });

  // The bloc drops its rows as a load starts, and their ticks and unsaved marks with them, so the
  // select-all box is cleared as well.
  const load = (idLopHocNienHoc: number, day: Date) => {
    setSelectAll(false);
    bloc.add({ type: 'TeacherAttendancePresentStudentListViewLoaded', idLopHocNienHoc, date: day });
  };
  const pickClass = () =>
    openClassPicker(classBloc, (item) => {
      setPicked(item.idLopHocNienHoc);
      // The id is passed directly, because `picked` holds the new class only from the next render.
      load(item.idLopHocNienHoc, date);
    });

  // Leaving the screen cancels a picker not yet opened and a search still waiting, so neither runs
  // after it is gone.
  useEffect(() => {
    const frame = requestAnimationFrame(pickClass);
    return () => {
      cancelAnimationFrame(frame);
      debouncer.cancel();
    };
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSearch = (text: string) => {
    // The field follows each key at once, while the bloc gets only the last text: with keys 300 ms
    // apart, one search runs, 1000 ms after the last.
    setSearch(text);
    debouncer.run(() => bloc.add({ type: 'TeacherAttendancePresentStudentListViewSearch', text }));
  };
  const onDate = (day: Date) => {
    // Compared with the former `date`, and loaded with `day` itself, since `setDate` takes effect
    // in the next render. Without a class the day is only kept, and the class picked later loads
    // it.
    if (picked !== undefined && !sameDay(day, date)) load(picked, day);
    setDate(day);
    setSelectAll(false);
  };
  // The dialog keeps the callbacks of the render that opened it, so class, period, day and rows
  // are those of that moment.
  const notice = () =>
    openNoticeDialog({
      draft: draft.current,
      canSend: picked !== undefined,
      onDraft: (text) => (draft.current = text),
      onSend: (text) => {
        if (picked === undefined) return;
        // In any other list state no rows go along, and the bloc answers that no student is
        // selected instead of sending.
        const rows = list.type === 'TeacherAttendancePresentStudentListLoadSuccess' ? list.rows : [];
        bloc.add({
          type: 'TeacherAttendancePresentSentNotifyStudent',
          idLopHocNienHoc: picked,
          buoi: period,
          date,
          rows,
          text,
        });
      },
    });

  const area = (() => {
    switch (list.type) {
      case 'TeacherAttendancePresentLoading':
        return <LoadingIndicator />;
      case 'TeacherAttendancePresentStudentListLoadSuccess':
        return (
          <Rows
            bloc={bloc}
            rows={list.rows}
            held={list.sending}
            ticksHeld={list.noticeSending}
            selectAll={selectAll}
            onSelectAll={setSelectAll}
            onRefresh={() => picked !== undefined && load(picked, date)}
            onSave={() =>
              picked !== undefined &&
              bloc.add({
                type: 'TeacherAttendancePresentStudentUpdate',
                idLopHocNienHoc: picked,
                buoi: period,
                date,
              })
            }
          />
        );
      case 'TeacherAttendancePresentFailure':
        // The class, day and period stay; the same list can be asked again.
        return (
          <FailureView
            message={list.message}
            onRetry={picked === undefined ? undefined : () => load(picked, date)}
            onSignOut={list.errorCode === 3 ? signOut : undefined}
          />
        );
      case 'TeacherAttendancePresentInitial':
        return <EmptyData message={noClassPickedText} />;
      // Reached by no `ListState`: a type without a case above makes this assignment a compile
      // error.
      default: {
        const unreachable: never = list;
        return unreachable;
      }
    }
  })();

  return (
    <BackgroundHeader
      title="Điểm danh"
      fullWidthBody
      action={
        <span className={styles.actions}>
          {/* A notice on its way keeps its text and recipients until it is answered. */}
          <button
            type="button"
            className={styles.action}
            aria-label="Gửi thông báo"
            disabled={list.type === 'TeacherAttendancePresentStudentListLoadSuccess' && list.noticeSending}
            onClick={notice}
          >
            <MdiIcon path={mdiBellRing} color="#FFFFFF" />
          </button>
          <button type="button" className={styles.action} aria-label="Chọn lớp" onClick={pickClass}>
            <MdiIcon path={mdiFormatListBulleted} color="#FFFFFF" />
          </button>
        </span>
      }
    >
      <div className={styles.page} data-testid="attendance-present">
        <SearchCard input={{ value: search, onChange: (event) => onSearch(event.currentTarget.value) }} />
        <HeaderAttendancePresent onDate={onDate} onPeriod={setPeriod} now={now} />
        <div className={styles.area}>{area}</div>
      </div>
    </BackgroundHeader>
  );
}

/**
 * Keeps no state of its own: a tap goes out as an event, and the changed row comes back in the
 * bloc's next list state.
 */
function Rows({
  bloc,
  rows,
  held,
  ticksHeld,
  selectAll,
  onSelectAll,
  onRefresh,
  onSave,
}: {
  /**
   * Marks and ticks need only the row's id and go straight to the bloc; load and save use
   * callbacks, as they need the class and day the screen keeps.
   */
  readonly bloc: TeacherAttendancePresentBloc;
  readonly rows: readonly CheckIn[];
  /** A save of the rows is on its way: the marks and "Lưu" wait for its answer. */
  readonly held: boolean;
  /** A notice to the ticked rows is on its way: the ticks wait for its answer. */
  readonly ticksHeld: boolean;
  readonly selectAll: boolean;
  readonly onSelectAll: (value: boolean) => void;
  /**
   * Only adds the load event and returns, so the refresh widget's promise settles at once; the
   * wait is shown by the loading state, which replaces these rows.
   */
  readonly onRefresh: () => void;
  readonly onSave: () => void;
}) {
  return (
    <>
      <HeldFields held={ticksHeld}>
        <LabeledCheckbox
          label="Chọn tất cả"
          padding="0 12px"
          value={selectAll}
          onChanged={(value) => {
            // Every loaded row, hidden ones included.
            bloc.add({ type: 'TeacherAttendancePresentSelect', value });
            onSelectAll(value);
          }}
        />
      </HeldFields>
      <RefreshWidget onRefresh={async () => onRefresh()}>
        <div className={styles.rows} data-testid="attendance-rows">
          {rows.map((row, i) => {
            // Marks and ticks find their row by this id, so rows sharing an id change together.
            // The index in the key keeps such rows apart for React.
            const id = row.fields.idLopHocSinhNienHoc;
            return (
              <ItemAttendancePresent
                key={`${id}-${i}`}
                row={row}
                held={held}
                ticksHeld={ticksHeld}
                onMark={() => bloc.add({ type: 'TeacherAttendancePresentMark', idLopHocSinhNienHoc: id })}
                onSelected={(value) => {
                  bloc.add({ type: 'TeacherAttendancePresentSelect', idLopHocSinhNienHoc: id, value });
                  // `rows` still holds the ticks from before this tap, so the tapped row counts
                  // with its new value. With three rows shown and two ticked, ticking the third
                  // gives true for all and sets the box; clearing any one gives false.
                  onSelectAll(rows.every((item) => (item === row ? value : item.selected)));
                }}
              />
            );
          })}
        </div>
      </RefreshWidget>
      <div className={styles.save}>
        <ElevatedButtonWidget text="Lưu" color={absenceGreen} onPressed={held ? undefined : onSave} />
      </div>
    </>
  );
}

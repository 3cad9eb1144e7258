/*
 * Draws the form in which a teacher picks what to evaluate, then opens the evaluation screen with
 * those picks as route arguments. The class, topic month and topic week come from the bloc's state
 * and change through events sent from bottom sheets, while the kind and the day live in the
 * component. The two halves meet in `find`, which pushes the route once every part is there. A
 * success state from the bloc overwrites the local day, so the day follows the bloc's choices and
 * not the other way round.
 */
import { format } from 'date-fns';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { ChildEvalutionEnum } from '../../../../../enum/child_evalution_enum';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { showInfoDialog } from '../../../../../shared/mixin/alert';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import {
  customContentShowModalBottomSheet,
  hFraction,
  showListStringModalBottomSheet,
} from '../../../../../shared/mixin/modal_bottom_sheet';
import { dateTimeToTicks } from '../../../../../shared/utils/date_utils';
import { StringUtils } from '../../../../../shared/utils/string_utils';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { elevatedButton } from '../../../../../widgets/admissions/widget_utils';
import { BackgroundHeader } from '../../../../../widgets/background_header';
import { CustomOutlineBottomSheetButton } from '../../../../../widgets/custom_outline_bottom_sheet_button';
import { FailureView } from '../../../../../widgets/failure_view';
import { pickDay } from '../../../../../widgets/pick_date_bottom_sheet';
import styles from '../child_evaluation.module.css';
import {
  dayBounds,
  TeacherFilterChildEvaluationBloc,
  weekStart,
  type TeacherFilterChildEvaluationLoadSuccess,
} from './teacher_filter_child_evaluation_bloc';

/**
 * The name that `find` pushes; a change here has to be matched where the route is registered.
 */
export const evaluationRoute = 'teacher_chil_evaluation_route';
export const chooseWeekFirstText = 'Vui lòng chọn tuần';
export const incompleteText = 'Vui lòng nhập đầy đủ thông tin';
/**
 * The sheet's rows are made from this array and a tapped row is looked up in it by index, so both
 * uses have to keep the same order.
 */
const kinds = [ChildEvalutionEnum.byDay, ChildEvalutionEnum.byWeek];

/**
 * Builds the rows of the class, month and week sheets; an undefined list gives an empty one. The
 * chosen row is found by identity, so `chosen` has to be the very object held in `items`: an equal
 * copy would not be highlighted.
 */
function sheetList<T>(
  items: readonly T[] | undefined,
  label: (item: T) => string,
  chosen: T | undefined,
  onTap: (item: T) => void,
) {
  return (
    <ul className={styles.sheetList}>
      {(items ?? []).map((item, i) => (
        <li key={i}>
          <button
            type="button"
            className={item === chosen ? `${styles.sheetRow} ${styles.sheetRowChosen}` : styles.sheetRow}
            aria-pressed={item === chosen}
            onClick={() => onTap(item)}
          >
            {StringUtils.preview(label(item))}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** What the teacher evaluates: the kind, class, topic month, topic week and, by day, the day. */
export function TeacherFilterChildEvaluationView({ today = () => new Date() }: { today?: () => Date }) {
  const bloc = useBloc(TeacherFilterChildEvaluationBloc);
  const state = useBlocState(bloc);
  // The initializer form looks the service up on the first render and keeps that instance for
  // later ones.
  const [navigation] = useState(() => getIt.get(NavigationService));
  // Starting by day means the day field is visible when the form first appears.
  const [kind, setKind] = useState(ChildEvalutionEnum.byDay);
  // Stays undefined until the listener below receives a success state. Meanwhile `find` refuses to
  // go on, and the day field can only fall back to today's date for display.
  const [day, setDay] = useState<Date | undefined>(undefined);
  // "OK" closes the message: a failed choice gives the choices back, a failed load a retry.
  const signOut = useLeaveOnFailure(bloc, 'TeacherFilterChildEvaluationLoadFailure', { stay: true });
  // Each new choice starts the day again on the chosen week's first day.
  useBlocListener(bloc, (next) => {
    // This replaces a day picked by hand as well. Changing the kind is local and sends the bloc
    // nothing, so switching between day and week leaves the day as it was.
    if (next.type === 'TeacherFilterChildEvaluationLoadSuccess') setDay(weekStart(next));
  });

  // Shared by the class, month and week sheets so that they open with the same height and closing
  // behaviour; the kind sheet goes through the string-list helper instead.
  const sheet = (title: string, content: React.ReactNode) =>
    customContentShowModalBottomSheet(content, title, {
      closeButtonTopPosition: true,
      isDismissible: true,
      heightBottomSheet: hFraction(0.25),
    });

  // Checks the choices and opens the evaluation. The tests compare with undefined, so an id of 0
  // would still pass, and `month?.id` covers both a month not chosen and a month without an id.
  // The day is required for the week kind too, although its field is hidden then; the value
  // already held in `day` is what gets sent.
  const find = (s: TeacherFilterChildEvaluationLoadSuccess) => {
    const month = s.topicMonthSelected;
    const week = s.topicWeekSelected;
    if (
      s.classSelected === undefined ||
      month?.id === undefined ||
      month.idChuongTrinhKhung === undefined ||
      week?.id === undefined ||
      day === undefined
    ) {
      // The callback goes back one step to close the dialog, and the early return keeps the route
      // from being pushed with gaps in its arguments.
      void showInfoDialog(incompleteText, () => navigation.goBack());
      return;
    }
    // The chosen month supplies two of the arguments, its own id and `idChuongTrinhKhung`, which
    // is why both were checked above. The day travels as a number of ticks, not as a Date.
    void navigation.pushNamed(evaluationRoute, {
      args: {
        type: kind.code,
        id_lop_hoc_nien_hoc: s.classSelected.idLopHocNienHoc,
        id_thang_chu_de: month.id,
        id_tuan_chu_de: week.id,
        id_chuong_trinh_khung: month.idChuongTrinhKhung,
        ngay_danh_gia: Number(dateTimeToTicks(day)),
      },
    });
  };

  // Called on the spot so that the switch can yield one element, with `state` narrowed to the
  // matching type in each case.
  const body = (() => {
    switch (state.type) {
      case 'TeacherFilterChildEvaluationInitial':
        return <LoadingIndicator />;
      // Error code 3 leaves signing out as the one way on; any other code, or none, offers a retry
      // that sends the view-loaded event again.
      case 'TeacherFilterChildEvaluationLoadFailure':
        return (
          <FailureView
            message={state.message}
            onRetry={
              state.errorCode === 3
                ? undefined
                : () => bloc.add({ type: 'TeacherFilterChildEvaluationViewLoaded' })
            }
            onSignOut={state.errorCode === 3 ? signOut : undefined}
          />
        );
      case 'TeacherFilterChildEvaluationLoadSuccess': {
        // The callbacks below keep hold of this particular state. Month and week choices hand it
        // back as `listed`, so the bloc can tell which lists the teacher was choosing from.
        const s = state;
        const week = s.topicWeekSelected;
        return (
          <div className={styles.filter}>
            <CustomOutlineBottomSheetButton
              title="Loại đánh giá"
              valueText={kind.toString()}
              hasValue
              onTap={() =>
                showListStringModalBottomSheet(
                  kind.toString(),
                  kinds.map(String),
                  (_text, index) => {
                    // Row 0 gives `byDay` and row 1 gives `byWeek`, which removes the day field.
                    // An index outside the array gives `none`, for which the day field remains.
                    setKind(kinds[index] ?? ChildEvalutionEnum.none);
                    navigation.goBack();
                  },
                  'Chọn loại đánh giá',
                )
              }
              disable={false}
              isLoading={false}
            />
            <CustomOutlineBottomSheetButton
              title="Lớp"
              valueText={s.classSelected?.tenLopHoc ?? '- Chọn lớp -'}
              hasValue={s.classSelected !== undefined}
              onTap={() =>
                sheet(
                  'Chọn lớp',
                  sheetList(
                    s.classes,
                    (c) => `${c.tenLopHoc} (${c.tenKhoiLop})`,
                    s.classSelected,
                    (klass) => {
                      // The choice is sent first and the sheet closed after it. Unlike the month
                      // and week events, this one carries no `listed` state.
                      bloc.add({ type: 'TeacherFilterChildEvaluationChooseClass', klass });
                      navigation.goBack();
                    },
                  ),
                )
              }
              disable={false}
              isLoading={false}
            />
            <CustomOutlineBottomSheetButton
              title="Tháng / Chủ đề"
              valueText={
                s.topicMonthSelected === undefined ? '- Chọn tháng -' : (s.topicMonthSelected.tenThang ?? '')
              }
              hasValue={s.topicMonthSelected !== undefined}
              disable={s.classSelected === undefined}
              isLoading={s.isMonthLoading}
              onTap={() =>
                sheet(
                  'Chọn tháng / chủ đề',
                  sheetList(
                    s.topicMonthList,
                    (m) => m.tenThang ?? 'null',
                    s.topicMonthSelected,
                    (month) => {
                      // `s` is the state the open sheet was built from, which may no longer be the
                      // bloc's current one when the row is tapped.
                      bloc.add({ type: 'TeacherFilterChildEvaluationChooseMonth', month, listed: s });
                      navigation.goBack();
                    },
                  ),
                )
              }
            />
            <CustomOutlineBottomSheetButton
              title="Tuần"
              valueText={week === undefined ? '- Chọn tuần -' : (week.sttVaTenTuanChuDeNhanh ?? 'null')}
              hasValue={week !== undefined}
              disable={s.topicMonthSelected === undefined}
              isLoading={s.isWeekLoading}
              onTap={() =>
                sheet(
                  'Chọn tuần',
                  // The week list of an earlier month stays hidden until a month is chosen.
                  sheetList(
                    s.topicMonthSelected === undefined ? [] : s.topicWeekList,
                    (w) => w.sttVaTenTuanChuDeNhanh ?? 'null',
                    week,
                    (chosen) => {
                      bloc.add({ type: 'TeacherFilterChildEvaluationChooseWeek', week: chosen, listed: s });
                      navigation.goBack();
                    },
                  ),
                )
              }
            />
            {kind !== ChildEvalutionEnum.byWeek && (
              <CustomOutlineBottomSheetButton
                title="Ngày"
                valueText={week === undefined ? '- Chọn ngày -' : format(day ?? today(), 'dd/MM/yyyy')}
                hasValue={week !== undefined}
                onTap={() => {
                  // The button stays enabled without a week so that a tap can explain what is
                  // needed; `dayBounds` has no week to work from until then.
                  if (week === undefined) {
                    void showInfoDialog(chooseWeekFirstText, () => navigation.goBack());
                    return;
                  }
                  // `today` is called anew on each tap, so a form left open past midnight gets the
                  // new date. The picker reports through `setDay`, which changes the local day and
                  // leaves the bloc alone.
                  void pickDay(dayBounds(week, today()), setDay);
                }}
                disable={false}
                isLoading={false}
              />
            )}
            <div className={styles.find}>
              {elevatedButton('#0057C8', () => find(s), 'Tìm', { width: '100%' })}
            </div>
          </div>
        );
      }
      default: {
        // Compiles only while every state type has a case above; adding a state without one makes
        // this assignment a type error.
        const unreachable: never = state;
        return unreachable;
      }
    }
  })();

  return <BackgroundHeader title="Đánh giá KQHT - Rèn luyện">{body}</BackgroundHeader>;
}

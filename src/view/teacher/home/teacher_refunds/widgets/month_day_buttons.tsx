/*
 * Provides the month and day buttons used on both the page and the drawer, together with the
 * picking flows behind them. A pick is written to the shared RefundsChoices first and sent to the
 * bloc afterwards, so the buttons show the new value while its data is still loading. The month
 * comes first: it limits the days offered, and changing it clears the day.
 */
import { showErrorDialog } from '../../../../../shared/mixin/alert';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { CustomOutlineBottomSheetButton } from '../../../../../widgets/custom_outline_bottom_sheet_button';
import { showCustomDatePicker } from '../../../../../widgets/teacher_refunds/custom_date_picker';
import {
  CustomMonthPicker,
  showMonthPicker,
} from '../../../../../widgets/teacher_refunds/custom_month_picker';
import { onScreen, type TeacherRefundsBloc } from '../bloc/teacher_refunds_bloc';
import type { TeacherRefundsLoadSuccess } from '../bloc/teacher_refunds_state';
import { useRefundsChoices, type RefundsChoices } from '../refunds_choices';
import { refundsTexts } from '../teacher_refunds_texts';

const navigation = () => getIt.get(NavigationService);
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Date counts months from zero, hence the 1 added; 3 May 2025 becomes 03/05/2025.
 */
export const formatDay = (day: Date): string =>
  `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;

/** The month inside the school year; a new month empties the day and loads its days off. */
export async function pickMonth(
  bloc: TeacherRefundsBloc,
  choices: RefundsChoices,
  state: TeacherRefundsLoadSuccess,
) {
  const year = state.refundsOpeningSchoolYear?.data;
  const min = year?.ngayKhaiGiang?.toDate();
  const max = year?.ngayKetThuc?.toDate();
  // Both ends of the school year are needed as limits, so without either one the picker does not
  // open.
  if (!min || !max) return;
  const picked = await showMonthPicker(new CustomMonthPicker(new Date(), min, max));
  if (!picked) return;
  // Day and month change in a single set, so subscribers never see the new month with the old
  // month's day.
  choices.set({ day: undefined, month: picked });
  bloc.add({ type: 'TeacherRefundsGetDayOff', date: picked });
  bloc.add({ type: 'TeacherRefundsUpdateDate' });
}

/** A day of the chosen month; from the drawer, the drawer closes afterwards. */
export async function pickDay(
  bloc: TeacherRefundsBloc,
  choices: RefundsChoices,
  state: TeacherRefundsLoadSuccess,
  fromDrawer: boolean,
) {
  const { month, day } = choices.values;
  if (!month) return;
  // Days off loaded for another month are not used; until this month's arrive, the calendar opens
  // with none marked.
  const { daysOff } = onScreen(state, month, day);
  const picked = await showCustomDatePicker({ daysOff: daysOff ?? [], month, currentDay: day });
  // Cancelling keeps the earlier day and asks for no list.
  if (picked) {
    choices.set({ day: picked });
    bloc.add({ type: 'TeacherRefundsUpdateDate' });
    bloc.add({ type: 'TeacherRefundsGetStudentList', textSearch: choices.textSearch, date: picked });
  }
  // This runs after a cancelled pick too, so the drawer closes either way; only the early return
  // for a missing month leaves it open.
  if (fromDrawer) navigation().goBack();
}

/** The month and the day fields, on the page and in the drawer. */
export function MonthButton({
  bloc,
  choices,
  state,
}: {
  bloc: TeacherRefundsBloc;
  choices: RefundsChoices;
  state: TeacherRefundsLoadSuccess;
}) {
  const { month } = useRefundsChoices(choices);
  // The month's days off and locks are asked for the grade, class and fee item together.
  const ready =
    state.selectedGrade !== undefined &&
    state.selectedClass !== undefined &&
    state.selectedRevenue !== undefined;
  // A month kept from earlier is hidden, not erased, while a choice is missing, and shows again
  // once all three are set.
  const shows = ready && month !== undefined;
  return (
    <CustomOutlineBottomSheetButton
      title={refundsTexts.monthTitle}
      valueText={shows ? `${refundsTexts.monthPrefix}${month.getMonth() + 1}` : refundsTexts.chooseMonth}
      hasValue={shows}
      isRequired
      isCompact
      disable={!ready}
      isLoading={false}
      onTap={() => {
        // The tap does nothing until the school year has been loaded, since the picker takes its
        // limits from it.
        if (state.refundsOpeningSchoolYear) void pickMonth(bloc, choices, state);
      }}
    />
  );
}

export function DayButton({
  bloc,
  choices,
  state,
  fromDrawer,
}: {
  bloc: TeacherRefundsBloc;
  choices: RefundsChoices;
  state: TeacherRefundsLoadSuccess;
  fromDrawer: boolean;
}) {
  const { month, day } = useRefundsChoices(choices);
  const hasRevenue = state.selectedRevenue !== undefined;
  // The day shows only with a fee item chosen, though the button itself stays enabled as long as
  // there is either a fee item or a month.
  const shows = hasRevenue && day !== undefined;
  return (
    <CustomOutlineBottomSheetButton
      title={refundsTexts.dayTitle}
      valueText={shows ? formatDay(day) : refundsTexts.chooseDay}
      hasValue={shows}
      isRequired
      isCompact
      disable={!hasRevenue && month === undefined}
      isLoading={state.isDateOffClassLoading}
      onTap={() => {
        // With a fee item but no month the button can still be pressed, so the tap explains what
        // to pick first; closing the message goes back one step.
        if (month === undefined)
          void showErrorDialog(refundsTexts.pickMonthFirst, () => navigation().goBack());
        else void pickDay(bloc, choices, state, fromDrawer);
      }}
    />
  );
}

/*
 * Draws the side panel in which a teacher narrows the refunds: grade, class and fee item, then a
 * name, a month and a day. The panel keeps no filter values of its own: the first three come from
 * the bloc's state, while the typed name lives in the `choices` object it is handed. Tapping one
 * of the three opens a sheet, the sheet sends an event to the bloc, and the changed state redraws
 * the panel.
 */
import {
  mdiAccountOutline,
  mdiCalendarMonthOutline,
  mdiCalendarRange,
  mdiCashMultiple,
  mdiClose,
  mdiGoogleClassroom,
  mdiSchoolOutline,
} from '@mdi/js';
import type { ReactNode } from 'react';
import { useBlocState } from '../../../../../core/bloc/bloc_react';
import { getIt } from '../../../../../services/injection/get_it';
import { useDialogTitleId } from '../../../../../services/navigator/app_navigator';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { dialogRoute } from '../../../../../services/navigator/route';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { CustomOutlineBottomSheetButton } from '../../../../../widgets/custom_outline_bottom_sheet_button';
import { MdiIcon } from '../../../../../widgets/mdi_icon';
import type { TeacherRefundsBloc } from '../bloc/teacher_refunds_bloc';
import { useRefundsChoices, type RefundsChoices } from '../refunds_choices';
import { refundsTexts } from '../teacher_refunds_texts';
import { DayButton, MonthButton } from './month_day_buttons';
import { openDrawerSheet } from './refunds_selectors';
import styles from './refunds_drawer.module.css';

/**
 * Looked up at each call and not on import, so loading this module does not need the service to be
 * registered yet.
 */
const navigation = () => getIt.get(NavigationService);

/** Opens the filter panel from the right edge. */
export function openRefundsDrawer(bloc: TeacherRefundsBloc, choices: RefundsChoices): void {
  // The caller's own bloc and choices are passed on, so the panel and the screen behind it work on
  // the same objects. The result of the push is not waited for.
  void navigation().push(dialogRoute({ build: () => <RefundsDrawer bloc={bloc} choices={choices} /> }));
}

function Line({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div className={styles.line}>
      <MdiIcon path={icon} color="#0057C8" />
      <div className={styles.field}>{children}</div>
    </div>
  );
}

function RefundsDrawer({ bloc, choices }: { bloc: TeacherRefundsBloc; choices: RefundsChoices }) {
  const state = useBlocState(bloc);
  // The name box is a controlled input: its text is `search` from this hook, and each keystroke
  // goes back through `choices.set`.
  const { search } = useRefundsChoices(choices);
  const titleId = useDialogTitleId();
  // A function and not a ready object, so the day and the text are read at the moment a class or
  // fee item is tapped, not when the panel was drawn. The grade sheet receives it too but does not
  // call it.
  const carried = () => ({ date: choices.values.day, textSearch: choices.textSearch });
  // Called as a plain function in the JSX. As a component declared here it would be a new type on
  // each render, so React would rebuild the name input and it would lose focus while typing.
  const body = () => {
    // After a failure the fields are left out, but the banner and the close button below are still
    // drawn, so the panel can be left.
    if (state.type === 'TeacherRefundsFailure') return null;
    if (state.type !== 'TeacherRefundsLoadSuccess') return <LoadingIndicator />;
    // Each is undefined until chosen, and `hasValue` tests that and not the name: a grade without
    // `tenKhoiLop` shows the "choose" text yet counts as chosen. Class and fee item stay disabled
    // until there is a grade, and one loading flag covers all three buttons.
    const { selectedGrade: grade, selectedClass: refundsClass, selectedRevenue: revenue } = state;
    return (
      <>
        <Line icon={mdiSchoolOutline}>
          <CustomOutlineBottomSheetButton
            title={refundsTexts.gradeTitle}
            valueText={grade?.tenKhoiLop ?? refundsTexts.chooseGrade}
            hasValue={grade !== undefined}
            isRequired
            isCompact
            disable={false}
            isLoading={state.isLoadClassLoading}
            onTap={() => openDrawerSheet(bloc, 'grade', carried)}
          />
        </Line>
        <Line icon={mdiGoogleClassroom}>
          <CustomOutlineBottomSheetButton
            title={refundsTexts.classTitle}
            valueText={refundsClass?.text ?? refundsTexts.chooseClass}
            hasValue={refundsClass !== undefined}
            isRequired
            isCompact
            disable={grade === undefined}
            isLoading={state.isLoadClassLoading}
            onTap={() => openDrawerSheet(bloc, 'class', carried)}
          />
        </Line>
        <Line icon={mdiCashMultiple}>
          <CustomOutlineBottomSheetButton
            title={refundsTexts.revenueTitle}
            valueText={revenue?.tenKhoanThu ?? refundsTexts.chooseRevenue}
            hasValue={revenue !== undefined}
            isRequired
            isCompact
            disable={grade === undefined}
            isLoading={state.isLoadClassLoading}
            onTap={() => openDrawerSheet(bloc, 'revenue', carried)}
          />
        </Line>
        <Line icon={mdiAccountOutline}>
          <label className={styles.nameBox}>
            <span className={styles.nameLabel}>{refundsTexts.nameLabel}</span>
            <input
              className={styles.nameInput}
              type="text"
              value={search}
              placeholder={refundsTexts.nameHint}
              onChange={(event) => choices.set({ search: event.target.value })}
            />
          </label>
        </Line>
        <Line icon={mdiCalendarMonthOutline}>
          <MonthButton bloc={bloc} choices={choices} state={state} />
        </Line>
        <Line icon={mdiCalendarRange}>
          <DayButton bloc={bloc} choices={choices} state={state} fromDrawer />
        </Line>
      </>
    );
  };
  return (
    <nav className={styles.drawer} aria-labelledby={titleId} data-testid="refunds-drawer">
      <h2 id={titleId} className={styles.banner}>
        {refundsTexts.drawerBanner}
      </h2>
      <div className={styles.fields}>{body()}</div>
      <button type="button" className={styles.close} onClick={() => navigation().goBack()}>
        <MdiIcon path={mdiClose} color="#FFFFFF" />
        Đóng
      </button>
    </nav>
  );
}

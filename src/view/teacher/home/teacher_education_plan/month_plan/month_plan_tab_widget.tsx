/*
 * Draws the month tab from the state of its bloc: a month picker with totals and catalogue, a
 * failure view, or a spinner. The picker opens a bottom sheet, and choosing a month there sends
 * its row to the bloc and closes the sheet; the new plan then arrives as a new state. The widget
 * does not start the first load itself, so whoever provides the bloc has to add that event.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { getIt } from '../../../../../services/injection/get_it';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { useLeaveOnFailure } from '../../../../../shared/mixin/failure_dialog';
import {
  hFraction,
  showListTopicMonthModalBottomSheet,
} from '../../../../../shared/mixin/modal_bottom_sheet';
import { LoadingIndicator } from '../../../../../widgets/adaptive_progress_indicator';
import { CustomOutlineButton } from '../../../../../widgets/custom_outline_button';
import { EmptyData } from '../../../../../widgets/empty_data';
import { FailureView } from '../../../../../widgets/failure_view';
import { RowTextInfoWidget } from '../../../../../widgets/row_text_info_widget';
import styles from '../education_plan.module.css';
import { CatalogMonthWidget } from './catalog_month_widget';
import { MonthPlanBloc } from './month_plan_bloc';

/**
 * Shown for a successful load with no chosen month, so the picker above it stays usable; refused
 * requests go to the failure view instead.
 */
export const noMonthPlanText = 'Tháng hiện tại chưa có kế hoạch.';

const totalWidth = 'calc(160px * var(--sw, 1))';

/** The month tab: the topic month picker, the two totals and the catalogue. */
export function MonthPlanTabWidget() {
  const bloc = useBloc(MonthPlanBloc);
  const state = useBlocState(bloc);
  // The initializer function runs once per mount, so getIt is not asked again on each render.
  const [navigation] = useState(() => getIt.get(NavigationService));
  // Called ahead of the switch because hooks must run in the same order on every render, although
  // only the failure branch uses the result.
  const signOut = useLeaveOnFailure(bloc, 'MonthPlanLoadFailure', { stay: true });

  switch (state.type) {
    case 'MonthPlanLoadSuccess': {
      // Type narrowing needs the plan checked as well as the month below, though the bloc sets the
      // two together.
      const plan = state.monthPlan;
      return (
        <div className={styles.monthTab} data-testid="month-plan">
          <CustomOutlineButton
            title="Tháng/Chủ đề"
            value={state.topicMonth?.tenThang ?? 'Chọn'}
            onTap={() =>
              showListTopicMonthModalBottomSheet(
                `calc(690px * ${hFraction(0.5)})`,
                state.topicMonth?.tenThang ?? '',
                state.topicMonthList,
                (month) => {
                  // By its row: two months may carry one name.
                  bloc.add({ type: 'FetchMonthPlanByMonth', index: state.topicMonthList.indexOf(month) });
                  // Closes the sheet without waiting for the plan. The tab behind it shows the
                  // loading state, and a failed pick brings the former month back there.
                  navigation.goBack();
                },
                'Tháng/Chủ đề',
              )
            }
          />
          {state.topicMonth === undefined || plan === undefined ? (
            <div className={styles.fill}>
              <EmptyData message={noMonthPlanText} />
            </div>
          ) : (
            <div className={styles.fill} data-testid="month-plan-body">
              <RowTextInfoWidget
                title="Tổng số mục tiêu"
                content={String(plan.tongSoMucTieu ?? '')}
                titleWidth={totalWidth}
              />
              <div style={{ height: 'calc(5px * var(--sh, 1))' }} />
              <RowTextInfoWidget
                title="Tổng số nội dung giáo dục"
                content={String(plan.tongSoNoiDungGiaoDuc ?? '')}
                titleWidth={totalWidth}
              />
              <CatalogMonthWidget monthPlan={plan} />
            </div>
          )}
        </div>
      );
    }
    // Error code 3 offers signing out and no retry; any other failure offers a retry and no
    // sign-out. The retry runs the whole opening load, so it returns to the current month. After a
    // failed pick this view is passed through only briefly, as the bloc restores the earlier state
    // right after the failure.
    case 'MonthPlanLoadFailure':
      return (
        <FailureView
          message={state.message}
          onRetry={state.errorCode === 3 ? undefined : () => bloc.add({ type: 'MonthPlanViewLoaded' })}
          onSignOut={state.errorCode === 3 ? signOut : undefined}
        />
      );
    // Covers both the initial and the loading state, so the spinner stays until a load has been
    // started and answered.
    default:
      return <LoadingIndicator />;
  }
}

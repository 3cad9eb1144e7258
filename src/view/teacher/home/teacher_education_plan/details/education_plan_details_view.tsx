import { BackgroundHeader } from '../../../../../widgets/background_header';
import { TabbedPanels } from '../../../../../widgets/tabbed_panels';
import { MonthPlanTabWidget } from '../month_plan/month_plan_tab_widget';
import { WeekPlanTabWidget } from '../week_plan/week_plan_tab_widget';
import { YearPlanTabWidget } from '../year_plan/year_plan_tab_widget';

/**
 * A class's plan in three tabs, opening on the week; a tab's bloc is made, and loads, the
 * first time the tab is shown, and stays while the screen does.
 */
export function EducationPlanDetailsView({ educationPlanName }: { educationPlanName: string }) {
  return (
    <BackgroundHeader title={educationPlanName} fullWidthBody>
      <TabbedPanels
        label="Kế hoạch giáo dục"
        initialIndex={2}
        mountOnFirstShow
        tabs={[
          { title: 'KH Năm', body: <YearPlanTabWidget /> },
          { title: 'KH Tháng', body: <MonthPlanTabWidget /> },
          { title: 'KH Tuần', body: <WeekPlanTabWidget /> },
        ]}
      />
    </BackgroundHeader>
  );
}

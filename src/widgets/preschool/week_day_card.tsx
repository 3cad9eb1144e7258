import { mdiChevronRight } from '@mdi/js';
import { format } from 'date-fns';
import { useState } from 'react';
import type { IsoDateTime } from '../../core/json/iso_date_time';
import type { WeekPlanModel } from '../../models/teacher/education_plan/week_plan_models';
import { getIt } from '../../services/injection/get_it';
import { NavigationService } from '../../services/navigator/navigation_service';
import { convertToDayName } from '../../shared/utils/date_time_extension';
import { StringUtils } from '../../shared/utils/string_utils';
import { CustomExpansionTile } from '../custom_expansion_tile';
import { MdiIcon } from '../mdi_icon';
import { teachingActivitiesRoute } from './teaching_activities_route';
import styles from './week_day_card.module.css';

export { teachingActivitiesRoute };

/**
 * The day card that starts open: the days run from Monday in list order, so card i is
 * today's when i + 2 is today's weekday label (Monday "2"); on Sunday none is.
 */
export const isOpenDay = (index: number, today: Date): boolean =>
  String(index + 2) === convertToDayName(today);

/** "Thứ 2 (02/10)"; a day without a date shows its weekday alone. */
export function dayTitle(day: {
  readonly thu?: string | undefined;
  readonly ngay?: IsoDateTime | undefined;
}) {
  const date = day.ngay === undefined ? '' : ` (${format(day.ngay.toDate(), 'dd/MM')})`;
  return `${StringUtils.preview(day.thu ?? '')}${date}`;
}

/**
 * A day of a week plan with its routine slots; a slot opens its activities. With
 * `noViewActivityDetails` that screen offers no way into an activity's details.
 */
export function WeekDayCard({
  day,
  open,
  noViewActivityDetails,
}: {
  readonly day: WeekPlanModel;
  readonly open: boolean;
  readonly noViewActivityDetails?: boolean;
}) {
  const [navigation] = useState(() => getIt.get(NavigationService));
  return (
    <CustomExpansionTile
      initiallyExpanded={open}
      elevation={5}
      borderRadius={10}
      textColor="#8A5A00"
      collapsedTextColor="#0057C8"
      title={<span className={styles.title}>{dayTitle(day)}</span>}
    >
      <ul className={styles.slots} data-testid="day-slots">
        {day.listGioSinhHoat.map((slot, i) => (
          <li key={i}>
            <button
              type="button"
              className={styles.slot}
              onClick={() =>
                void navigation.pushNamed(teachingActivitiesRoute, {
                  args: {
                    gio_sinh_hoat: slot,
                    thu: day.thu ?? '',
                    ...(noViewActivityDetails === undefined
                      ? {}
                      : { no_view_activity_details: noViewActivityDetails }),
                  },
                })
              }
            >
              {/* A row shows the start of a long name; the slot's screen gets it whole. */}
              <span className={styles.slotName}>{StringUtils.preview(slot.tenGioSinhHoat ?? '')}</span>
              <MdiIcon path={mdiChevronRight} size={20} color="#FFFFFF" />
            </button>
          </li>
        ))}
      </ul>
    </CustomExpansionTile>
  );
}

import { getIt } from '../../services/injection/get_it';
import { NavigationService } from '../../services/navigator/navigation_service';
import { modalBottomSheetRoute } from '../../services/navigator/route';
import { clampDay, WheelDatePicker } from '../wheel_date_picker';

/** The year-and-month wheels between two dates; the start is pulled inside them. */
export class CustomMonthPicker {
  readonly current: Date;

  constructor(
    current: Date,
    readonly min: Date,
    readonly max: Date,
  ) {
    const day = clampDay(
      { year: current.getFullYear(), month: current.getMonth(), day: current.getDate() },
      min,
      max,
    );
    this.current = new Date(day.year, day.month, day.day);
  }
}

/** Shows the month wheels from the bottom; the picked date on "Xong", nothing on "Hủy bỏ" or a tap outside. */
export async function showMonthPicker(picker: CustomMonthPicker): Promise<Date | undefined> {
  const navigation = getIt.get(NavigationService);
  let picked: Date | undefined;
  await navigation.push(
    modalBottomSheetRoute({
      label: 'Chọn tháng',
      build: () => (
        <WheelDatePicker
          initial={picker.current}
          min={picker.min}
          max={picker.max}
          showDay={false}
          cancelLabel="Hủy bỏ"
          onCancel={() => navigation.goBack()}
          onDone={(date) => {
            picked = date;
            navigation.goBack();
          }}
        />
      ),
    }),
  );
  return picked;
}

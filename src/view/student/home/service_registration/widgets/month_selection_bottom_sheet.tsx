/*
 * Draws a bottom sheet of fee months as checkbox rows and hands the ticked ones back to the caller
 * as a promise's result. The ticks live in state local to the sheet, so leaving it without
 * applying keeps the caller's list as it was. The opener pushes the sheet as a modal route: the
 * apply button pops that route with the ticked months, the close icon pops it with no result.
 */
import { mdiClose } from '@mdi/js';
import { useState } from 'react';
import {
  monthLabel,
  type ServiceRegistrationThangModel,
} from '../../../../../models/student/service_registration/service_registration_thang_model';
import { getIt } from '../../../../../services/injection/get_it';
import { useDialogTitleId } from '../../../../../services/navigator/app_navigator';
import { NavigationService } from '../../../../../services/navigator/navigation_service';
import { modalBottomSheetRoute } from '../../../../../services/navigator/route';
import { MdiIcon } from '../../../../../widgets/mdi_icon';
import { CheckBoxCustom } from '../../../../../widgets/payment/check_box_custom';
import styles from '../service_registration.module.css';

export interface MonthSelectionBottomSheetProps {
  readonly months: readonly ServiceRegistrationThangModel[];
  /**
   * Read once, as the starting ticks. A month in here that is absent from the months shown has no
   * row to untick, so it stays in what is applied.
   */
  readonly selectedMonths: readonly ServiceRegistrationThangModel[];
  /** "ÁP DỤNG", with the months ticked on the sheet. */
  readonly onApply: (months: ServiceRegistrationThangModel[]) => void;
  readonly onClose: () => void;
}

/** The fee months to tick; the screen's selection changes only when the sheet is applied. */
export function MonthSelectionBottomSheet({
  months,
  selectedMonths,
  onApply,
  onClose,
}: MonthSelectionBottomSheetProps) {
  // The initializer runs on mount alone, so a later change of the prop does not move the ticks.
  // The spread gives the state its own array, apart from the caller's readonly one.
  const [tempSelectedMonths, setTemp] = useState<ServiceRegistrationThangModel[]>(() => [...selectedMonths]);
  const titleId = useDialogTitleId();
  // Compares idDotThu rather than object identity, so a month selected from an earlier fetch still
  // shows as ticked.
  const isMonthSelected = (month: ServiceRegistrationThangModel) =>
    tempSelectedMonths.some((m) => m.idDotThu === month.idDotThu);
  // Works from the list React passes in, not the one captured at render, so quick taps in a row
  // all count.
  const toggleMonth = (month: ServiceRegistrationThangModel) =>
    setTemp((list) => {
      // Unticking removes the one entry found; ticking appends, so the result is in tick order,
      // not sheet order. With ids 3 and 5 ticked, tapping 3 leaves 5, and tapping it again gives
      // 5, 3.
      const at = list.findIndex((m) => m.idDotThu === month.idDotThu);
      return at >= 0 ? list.filter((_m, i) => i !== at) : [...list, month];
    });
  return (
    <div className={styles.sheet} data-testid="month-sheet">
      <div className={styles.sheetHeader}>
        <div className={styles.sheetTitle} id={titleId}>
          CHỌN THÁNG THU PHÍ
        </div>
        <button type="button" className={styles.sheetClose} aria-label="Đóng" onClick={onClose}>
          <MdiIcon path={mdiClose} color="#9E9E9E" />
        </button>
      </div>
      <div className={styles.sheetBody}>
        {months.length === 0 ? (
          <p className={styles.sheetEmpty}>Không có dữ liệu tháng</p>
        ) : (
          months.map((month, i) => {
            const selected = isMonthSelected(month);
            // The index in the key keeps rows distinct when months lack an id: the first two would
            // be none-0 and none-1.
            return (
              <button
                key={`${month.idDotThu ?? 'none'}-${i}`}
                type="button"
                role="checkbox"
                aria-checked={selected}
                className={selected ? `${styles.sheetRow} ${styles.sheetRowSelected}` : styles.sheetRow}
                onClick={() => toggleMonth(month)}
              >
                <span>{monthLabel(month)}</span>
                <CheckBox ticked={selected} />
              </button>
            );
          })
        )}
      </div>
      <div className={styles.sheetFooter}>
        <button type="button" className={styles.primaryButton} onClick={() => onApply(tempSelectedMonths)}>
          ÁP DỤNG
        </button>
      </div>
    </div>
  );
}

/** Ticked: blue fill and border; empty: white with a grey border. */
export function CheckBox({ ticked }: { readonly ticked: boolean }) {
  // Passes no tap handler: the row's button around it takes the tap and carries the checked state.
  return (
    <CheckBoxCustom
      isSelected={ticked}
      fillColor={ticked ? '#0057C8' : '#FFFFFF'}
      borderColor={ticked ? '#0057C8' : '#9E9E9E'}
    />
  );
}

/**
 * Opens the sheet; resolves with the applied months, or undefined when it was closed
 * another way (its close icon, a drag, a tap outside, back).
 */
export function showMonthSelection(
  months: readonly ServiceRegistrationThangModel[],
  selectedMonths: readonly ServiceRegistrationThangModel[],
): Promise<ServiceRegistrationThangModel[] | undefined> {
  const navigation = getIt.get(NavigationService);
  // Applying with nothing ticked resolves to an empty array, which differs from the undefined of a
  // closed sheet, so a caller must test for undefined and not for length.
  return navigation.push<ServiceRegistrationThangModel[]>(
    modalBottomSheetRoute({
      barrierDismissible: true,
      build: () => (
        <MonthSelectionBottomSheet
          months={months}
          selectedMonths={selectedMonths}
          onApply={(result) => navigation.goBack({ result })}
          onClose={() => navigation.goBack()}
        />
      ),
    }),
  );
}

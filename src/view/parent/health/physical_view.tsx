/*
 * Shows a child's physical measurements in one of two layouts, depending on which list the loaded
 * state carries. Preschool records appear one month at a time behind tabs, while general records
 * are stacked as cards. Both layouts turn numbers into text through shared helpers and verdict
 * codes into words through wordsOf with a matching scale. PhysicalView handles loading, failure
 * and the empty list first, so the layouts below it receive at least one record.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/bloc_react';
import {
  HeightAssessment,
  JudgingByBMI,
  JudgingByHeight,
  JudgingByWeight,
  NutritionAssessment,
  WeightAssessment,
  wordsOf,
} from '../../../enum/medical/assessment_scales';
import type { Physical, PreschoolPhysical } from '../../../models/parent/medical/medical_records';
import type { Json } from '../../../core/json/json_readers';
import { useLeaveOnFailure } from '../../../shared/mixin/failure_dialog';
import { LoadingIndicator } from '../../../widgets/adaptive_progress_indicator';
import { EmptyData } from '../../../widgets/empty_data';
import { FailureView } from '../../../widgets/failure_view';
import {
  buildTable,
  buildTable2,
  buildTilteBlue,
  divider,
} from '../../../widgets/preschool_health/physical_table';
import { PhysicalBloc } from './health_blocs';
import { intText, measuredText, monthTabText, physicalTitle, realText } from './physical_texts';
import styles from './health.module.css';

/** A general record's verdict codes are typed any: only a whole number is a code. */
const codeOf = (value: Json): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

/**
 * Weight and height use measuredText, which leaves a zero blank, whereas BMI uses realText and
 * would show 0.0. The weight-for-height verdict is read with the BMI scale, and the last row takes
 * its words ready-made from the record.
 */
function PreschoolPage({ record }: { record: PreschoolPhysical }) {
  return (
    <div className={styles.table} role="table" aria-label={monthTabText(record)}>
      {buildTilteBlue('CÂN NẶNG - CHIỀU CAO - BMI')}
      {buildTable(
        'Cân nặng\ntheo\nđộ tuổi',
        'Cân nặng\n(kg)',
        'Kết quả',
        measuredText(record.canNang),
        wordsOf(JudgingByWeight.scale, record.danhGiaTheoCanNang),
      )}
      {buildTable(
        'Chiều cao\ntheo\nđộ tuổi',
        'Chiều cao\n(cm)',
        'Kết quả',
        measuredText(record.chieuCao),
        wordsOf(JudgingByHeight.scale, record.danhGiaTheoChieuCao),
      )}
      {buildTable2('Cân nặng theo chiều cao', wordsOf(JudgingByBMI.scale, record.danhGiaCanNangTheoChieuCao))}
      {divider()}
      {buildTable(
        'BMI\ntheo tuổi',
        'Chỉ số BMI',
        'Kết quả',
        realText(record.chiSoBMI),
        wordsOf(JudgingByBMI.scale, record.danhGiaTheoChiSoBMI),
      )}
      {buildTable2('Đánh giá cân nặng theo chiều cao/BMI', record.tenDanhGiaCanNangTheoChieuCaoHoacBMI ?? '')}
      {divider()}
    </div>
  );
}

function PreschoolMonths({ records }: { records: readonly PreschoolPhysical[] }) {
  // Opens on the last record: three records start at index 2. The initial value is read only on
  // mounting, so if a shorter list arrived later the index could pass its end, and the panel would
  // then stay empty.
  const [selected, setSelected] = useState(records.length - 1);
  const record = records[selected];
  return (
    <div className={styles.months}>
      <div className={styles.monthTabs} role="tablist" aria-label="Tháng">
        {records.map((item, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={i === selected ? `${styles.monthTab} ${styles.monthSelected}` : styles.monthTab}
            onClick={() => setSelected(i)}
          >
            {monthTabText(item)}
          </button>
        ))}
      </div>
      <div
        className={styles.monthPage}
        role="tabpanel"
        tabIndex={0}
        aria-label={record ? monthTabText(record) : undefined}
      >
        {record ? <PreschoolPage record={record} /> : null}
      </div>
    </div>
  );
}

/**
 * Verdicts pass through codeOf first, so a code of 2 reaches the scale while '2' or 2.5 counts as
 * no code. A record without a month has an empty title; the heading stays blank and the accessible
 * label falls back to 'Thể lực'.
 */
function PhysicalCard({ record }: { record: Physical }) {
  // Shared by the rows so that none falls back to the preschool variant; the BMI and heart rate
  // rows add centring to a copy. In each buildTable call the two values must follow the order of
  // the two headings before them, or the right eye's result would appear under the left.
  const opts = { isPreschool: false };
  return (
    <div className={styles.card} role="table" aria-label={physicalTitle(record) || 'Thể lực'}>
      {buildTilteBlue(physicalTitle(record))}
      {buildTable(
        'Cân nặng\ntheo\nđộ tuổi',
        'Cân nặng\n(kg)',
        'Kết quả',
        realText(record.canNang),
        wordsOf(WeightAssessment.scale, codeOf(record.danhGiaCanNang)),
        opts,
      )}
      {buildTable(
        'Chiều cao\ntheo\nđộ tuổi',
        'Chiều cao\n(cm)',
        'Kết quả',
        realText(record.chieuCao),
        wordsOf(HeightAssessment.scale, codeOf(record.danhGiaChieuCao)),
        opts,
      )}
      {buildTable(
        'BMI',
        'Chỉ số BMI',
        'Đánh giá dinh dưỡng\n(theo BMI)',
        realText(record.chiSoBMI),
        wordsOf(NutritionAssessment.scale, codeOf(record.danhGiaDinhDuong)),
        opts,
      )}
      {buildTable2('Chỉ số BMI', realText(record.chiSoBMI), { ...opts, isValueCenter: true })}
      {divider()}
      {buildTable(
        'Huyết áp (mmHg)',
        'Tâm trương',
        'Tâm thu',
        realText(record.huyetApTamTruong),
        realText(record.huyetApTamThu),
        opts,
      )}
      {buildTable2('Nhịp tim (lần/phút)', intText(record.nhipTim), { ...opts, isValueCenter: true })}
      {divider()}
      {buildTable(
        'Thị lực\n(Không kính)',
        'Mắt phải',
        'Mắt trái',
        realText(record.matPhaiKhongKinh),
        realText(record.matTraiKhongKinh),
        opts,
      )}
      {buildTable(
        'Thị lực\n(Có kính)',
        'Mắt phải',
        'Mắt trái',
        realText(record.matPhaiCoKinh),
        realText(record.matTraiCoKinh),
        opts,
      )}
    </div>
  );
}

/** The read-only measurements: month tabs for a preschool child, cards for other levels. */
export function PhysicalView() {
  const bloc = useBloc(PhysicalBloc);
  const state = useBlocState(bloc);
  // No measurements (18) close the screen once the message is read; others stay on it.
  const signOut = useLeaveOnFailure(bloc, 'PhysicalLoadFailure', { stay: (f) => f.errorCode !== 18 });
  // Switching on type narrows the state, so each case can read only the fields its state has.
  switch (state.type) {
    case 'PhysicalInitial':
    case 'PhysicalLoading':
      return <LoadingIndicator />;
    // Retry sends the same event as the first load. Signing out is offered for code 3 alone; with
    // code 18 this view is drawn until the screen closes.
    case 'PhysicalLoadFailure':
      return (
        <FailureView
          message={state.message}
          onRetry={() => bloc.add({ type: 'PhysicalViewLoaded' })}
          onSignOut={state.errorCode === 3 ? signOut : undefined}
        />
      );
    case 'PhysicalLoadSucess': {
      // A preschool list wins whenever it is set, even if empty, so an empty one gives the empty
      // message without looking at the general list.
      const list = state.preschool ?? state.physical ?? [];
      if (list.length === 0)
        return (
          <div className={styles.centre}>
            <EmptyData message="Không có dữ liệu thể lực" />
          </div>
        );
      // An empty array is truthy too, so this check picks the layout correctly only because empty
      // lists have already returned above.
      if (state.preschool) return <PreschoolMonths records={state.preschool} />;
      return (
        <div className={styles.cards} tabIndex={0} role="region" aria-label="Thể lực">
          {(state.physical ?? []).map((record, i) => (
            <PhysicalCard key={i} record={record} />
          ))}
        </div>
      );
    }
    // If a state type is added without a case here, the assignment to never stops compiling.
    default: {
      const unreachable: never = state;
      return unreachable;
    }
  }
}

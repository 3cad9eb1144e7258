/*
 * Draws the fees as rows to tick, in one of two layouts picked by a flag in the props: flat
 * sections by nature, or collapsible months and semesters with a box for each group. No tick is
 * kept here: it is read from the debt's `isSelected`, and a tap only calls back to the parent, so
 * a change shows once the parent renders again. One props object is handed down from the list
 * through groups to rows, which is how a tap in a row reaches `onSelect`. Donations are filtered
 * out of both layouts.
 */
import { mdiChevronRight } from '@mdi/js';
import { NatureRevenue } from '../../../../../enum/nature_revenue';
import {
  debtAmount,
  isDonation,
  type DebtsPaymentStudent,
} from '../../../../../models/student/payment_model/debts_payment_student';
import { CurrencyFormat } from '../../../../../shared/utils/currency_format';
import { Money } from '../../../../../shared/utils/money';
import { StringUtils } from '../../../../../shared/utils/string_utils';
import { CustomExpansionTile } from '../../../../../widgets/custom_expansion_tile';
import { LabeledCheckbox } from '../../../../../widgets/labeled_checkbox';
import { MdiIcon } from '../../../../../widgets/mdi_icon';
import styles from './payment.module.css';

/**
 * The tick colour of a compulsory row, whose tap is ignored; other rows use the blue.
 */
export const fadedGrey = 'rgba(0, 0, 0, 0.15)';
export const activeBlue = '#0057C8';

/** 0 by month, 1 by semester. */
export type Grouping = 0 | 1;

export interface FeeListProps {
  readonly debts: readonly DebtsPaymentStudent[];
  /**
   * Picks the layout: true gives the grouped one, false and undefined both the flat one.
   */
  readonly isOnlyKeHoachDotThu: boolean | undefined;
  /**
   * True leaves the unit price line out; it is tested first, so it wins over `isChiaDongTien`.
   */
  readonly isCauHinhAnDonGia: boolean | undefined;
  /**
   * True draws an empty line where the unit price would stand.
   */
  readonly isChiaDongTien: boolean | undefined;
  /** Fees preselected by the school: taps on rows and groups do nothing. */
  readonly locked: boolean;
  /**
   * Read by the grouped layout alone. The parent owns it and must change it on `onGrouping`, or
   * the switch stays where it was.
   */
  readonly grouping: Grouping;
  readonly onGrouping: (grouping: Grouping) => void;
  /**
   * `value` is the tick wanted, not a toggle. A group's box calls this once per row to change, so
   * several calls can come from one tap.
   */
  readonly onSelect: (debt: DebtsPaymentStudent, value: boolean) => void;
  readonly onDetail: (debt: DebtsPaymentStudent) => void;
}

/**
 * Compared with true, so a row whose flag is absent stays free to tick.
 */
const isCompulsory = (debt: DebtsPaymentStudent) => debt.isBuocChonThuUser === true;

/** One label ":" value line of a row, in the cell widths 1.6 : 0.2 : 3. */
export function AmountLine({ label, value, blue }: { label: string; value: string; blue?: boolean }) {
  return (
    <span className={styles.line}>
      <span>{label}</span>
      <span>:</span>
      <span className={blue === true ? `${styles.lineValue} ${styles.blue}` : styles.lineValue}>{value}</span>
    </span>
  );
}

/**
 * The name and note are shortened for drawing only: the callbacks get the debt itself, with its
 * full text. The detail button stands outside the checkbox, so pressing it does not tick the fee.
 */
function FeeRow({ debt, props }: { debt: DebtsPaymentStudent; props: FeeListProps }) {
  const unitPrice = () => {
    if (props.isCauHinhAnDonGia === true) return null;
    if (props.isChiaDongTien === true) return <span className={styles.line} />;
    // An absent price counts as 0 and an absent number of days leaves a blank: 25000 and 20 give
    // "25.000 ₫ x 20".
    const text = `${CurrencyFormat.formatVND(debt.donGia ?? 0)} x ${debt.soNgay ?? ''}`;
    return <AmountLine label="Đơn giá" value={text} />;
  };
  return (
    <div className={styles.row} data-testid="fee-row">
      <LabeledCheckbox
        value={debt.isSelected}
        activeColor={isCompulsory(debt) ? fadedGrey : activeBlue}
        onChanged={(value) => {
          // With no call to `onSelect` the debt keeps its `isSelected`, and so the box keeps its
          // tick.
          if (props.locked || isCompulsory(debt)) return;
          props.onSelect(debt, value);
        }}
        child={
          <span className={styles.rowColumn}>
            <span className={styles.rowName}>{StringUtils.preview(debt.tenKhoanThu)}</span>
            {unitPrice()}
            <AmountLine label="Thành tiền" value={CurrencyFormat.formatVND(debtAmount(debt))} blue />
            {debt.ghiChu !== undefined ? (
              <span className={styles.note}>{`* ${StringUtils.preview(debt.ghiChu)}`}</span>
            ) : null}
          </span>
        }
      />
      {debt.isQrPayment === true ? (
        <button type="button" className={styles.detailLink} onClick={() => props.onDetail(debt)}>
          Chi tiết
          <MdiIcon path={mdiChevronRight} size={18} color={activeBlue} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * Rows are keyed by their place, so fees with equal names do not clash. A row must keep no state
 * of its own, or it would pass to another fee when the list changes.
 */
function Rows({ debts, props }: { debts: readonly DebtsPaymentStudent[]; props: FeeListProps }) {
  return (
    <>
      {debts.map((debt, i) => (
        <FeeRow key={i} debt={debt} props={props} />
      ))}
    </>
  );
}

/** The flat layout's section of a row: 0 to 4 by nature; an absent or unknown nature goes first. */
export function flatSection(debt: DebtsPaymentStudent): number {
  // The bounds are those of the sections `FlatList` draws: a row left at 7 would match none of
  // them and vanish, so it goes to 0.
  const nature = debt.tinhChatKhoanThu;
  return nature !== undefined && nature >= 0 && nature <= 4 ? nature : 0;
}

function FlatList({ props }: { props: FeeListProps }) {
  const rows = props.debts.filter((debt) => !isDonation(debt));
  return (
    <>
      {[0, 1, 2, 3, 4].map((section) => {
        // Rows keep the list's order inside a section, and a section without rows draws no
        // heading.
        const inSection = rows.filter((debt) => flatSection(debt) === section);
        if (inSection.length === 0) return null;
        return (
          <section key={section} className={styles.natureSection}>
            <div className={styles.natureTab}>{NatureRevenue.fromInt(section).label}</div>
            <div className={styles.card}>
              <Rows debts={inSection} props={props} />
            </div>
          </section>
        );
      })}
    </>
  );
}

/** Rows by a key, the groups in the order their key first occurs. */
function groupBy<K>(debts: readonly DebtsPaymentStudent[], key: (debt: DebtsPaymentStudent) => K) {
  // A Map gives its keys back in the order they were first set: months 9, 10, 9 become 9 with two
  // rows, then 10 with one.
  const groups = new Map<K, DebtsPaymentStudent[]>();
  for (const debt of debts) {
    const k = key(debt);
    const group = groups.get(k);
    if (group) group.push(debt);
    else groups.set(k, [debt]);
  }
  return [...groups.entries()];
}

/**
 * A fee without a month is put under month 0, which sorts before months 1 to 12.
 */
const monthOf = (debt: DebtsPaymentStudent) => debt.thangThu ?? 0;
/**
 * Anything but 1 counts as semester 2, an absent value or a 3 included, so no row drops out of the
 * layout.
 */
export const semesterOf = (debt: DebtsPaymentStudent) => (debt.loaiHocKyTheoThang === 1 ? 1 : 2);

/** Months in the order they first occur in the list. */
export const groupByMonth = (debts: readonly DebtsPaymentStudent[]) => groupBy(debts, monthOf);

/** Semesters ascending, each with its months ascending. */
export function groupBySemester(debts: readonly DebtsPaymentStudent[]) {
  // Both sorts work on arrays `groupBy` has just made, so the caller's list keeps its order. Keys
  // are subtracted because a plain sort compares them as text, with 10 before 9.
  return groupBy(debts, semesterOf)
    .sort(([a], [b]) => a - b)
    .map(([semester, rows]) => [semester, groupByMonth(rows).sort(([a], [b]) => a - b)] as const);
}

/**
 * The box of a whole month or semester: ticked when all its rows are, compulsory ones included.
 */
function GroupBox({
  rows,
  name,
  props,
}: {
  rows: readonly DebtsPaymentStudent[];
  name: string;
  props: FeeListProps;
}) {
  return (
    <LabeledCheckbox
      value={rows.every((debt) => debt.isSelected)}
      ariaLabel={`Chọn tất cả: ${name}`}
      onChanged={(value) => {
        if (props.locked) return;
        // Rows already at the wanted value are passed over, so `onSelect` runs for real changes
        // only. With A compulsory and ticked and B free, ticking and unticking the box each call
        // it for B alone.
        for (const debt of rows) {
          if (!isCompulsory(debt) && debt.isSelected !== value) props.onSelect(debt, value);
        }
      }}
    />
  );
}

/**
 * One month's tile. The sum in its heading covers all its rows, ticked or not.
 */
function MonthCard({
  month,
  rows,
  open,
  props,
}: {
  month: number;
  rows: readonly DebtsPaymentStudent[];
  open: boolean;
  props: FeeListProps;
}) {
  const title = `Tháng ${month}`;
  return (
    <CustomExpansionTile
      initiallyExpanded={open}
      leading={<GroupBox rows={rows} name={title} props={props} />}
      title={<span className={styles.groupTitle}>{title}</span>}
      trailing={
        <span className={styles.groupSum}>{CurrencyFormat.formatVND(Money.sum(rows.map(debtAmount)))}</span>
      }
      contentPadding="0 0 0 8px"
    >
      <div className={styles.monthRows}>
        <Rows debts={rows} props={props} />
      </div>
    </CustomExpansionTile>
  );
}

function GroupedList({ props }: { props: FeeListProps }) {
  const rows = props.debts.filter((debt) => !isDonation(debt));
  const option = (grouping: Grouping, label: string) => (
    <button
      type="button"
      className={props.grouping === grouping ? `${styles.option} ${styles.optionOn}` : styles.option}
      aria-pressed={props.grouping === grouping}
      onClick={() => props.onGrouping(grouping)}
    >
      {label}
    </button>
  );
  return (
    <>
      <div className={styles.switch}>
        {option(0, 'Theo tháng')}
        {option(1, 'Theo kỳ/năm')}
      </div>
      {props.grouping === 0
        ? groupByMonth(rows).map(([month, group]) => (
            <MonthCard key={`m${month}`} month={month} rows={group} open props={props} />
          ))
        : groupBySemester(rows).map(([semester, months]) => {
            const title = `HỌC KỲ ${semester}`;
            // The months' rows joined again, so that the semester's box acts on the same debts as
            // the month boxes below it.
            const all = months.flatMap(([, group]) => group);
            return (
              <CustomExpansionTile
                key={`s${semester}`}
                initiallyExpanded
                leading={<GroupBox rows={all} name={title} props={props} />}
                title={<span className={styles.groupTitle}>{title}</span>}
                contentPadding="0 0 0 8px"
              >
                {months.map(([month, group]) => (
                  <MonthCard key={month} month={month} rows={group} open={false} props={props} />
                ))}
              </CustomExpansionTile>
            );
          })}
    </>
  );
}

/** The fee rows, flat by nature or grouped by month or semester as the school asks. */
export function FeeList(props: FeeListProps) {
  // No fees at all means no layout and no switch either.
  if (props.debts.length === 0) return null;
  return props.isOnlyKeHoachDotThu === true ? <GroupedList props={props} /> : <FlatList props={props} />;
}

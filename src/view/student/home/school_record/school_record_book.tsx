import type { ReactNode } from 'react';
import decoration from '../../../../../assets/image/school_record_deco1.png';
import line from '../../../../../assets/icons/line.png';
import type { ThongTinHocBa } from '../../../../models/student/school_record_model/school_record';
import { formatToString } from '../../../../shared/utils/date_time_extension';
import { h, sp, w } from '../../../../shared/utils/screen_util';
import { AvatarWidget } from '../../../../widgets/avatar_widget';
import { RowOtherInfoWidget } from '../../../../widgets/row_other_info_widget';
import { RowTextInfoWidget } from '../../../../widgets/row_text_info_widget';
import { TitleInfoWidget } from '../../../../widgets/title_info_widget';
import styles from './school_record.module.css';

// What both forms of the school record draw alike: the cover, the page card, the
// particulars page, the tables and the colour of a cell.

// The design's red #F32A1D darkened so that small text on white can be read.
const red = '#C8170B';
const grey = '#4A4A4A';
const blue = '#0057C8';
const decimalNumber = /^\d+(\.\d*)?([eE][+-]?\d+)?\s*$/;

/**
 * The colour of a table cell: a number below 5 red, from 5 up grey; a text starting with a
 * digit that is no number grey; any other text red when it holds "Chưa Đạt" or is "-".
 */
export function scoreColor(text: string): string {
  if (/^[0-9]/.test(text)) return decimalNumber.test(text) && Number.parseFloat(text) < 5 ? red : grey;
  return text.includes('Chưa Đạt') || text === '-' ? red : grey;
}

/** A page of the book: a white card with rounded top corners. */
export function RecordCard({ children }: { readonly children: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}

/** The part of a page that scrolls by itself, with room below its content. */
export function RecordScroll({ children }: { readonly children: ReactNode }) {
  return (
    // Focusable, so that a keyboard can scroll it too.
    <div className={styles.scroll} tabIndex={0} style={{ paddingBottom: h(20) }}>
      {children}
    </div>
  );
}

/** The cover: the ministry, the school and the student. */
export function SchoolRecordCover({
  schoolName,
  studentName,
}: {
  readonly schoolName: string;
  readonly studentName: string;
}) {
  return (
    <RecordCard>
      <div className={styles.cover} data-testid="record-cover">
        <p className={styles.heading} style={{ fontSize: sp(16), padding: `${h(20)} 0` }}>
          BỘ GIÁO DỤC VÀ ĐÀO TẠO
        </p>
        <span className={styles.gap} />
        <h2 className={styles.heading} style={{ fontSize: sp(36), padding: `${h(10)} 0` }}>
          Học bạ
        </h2>
        <p className={styles.heading} style={{ fontSize: sp(20) }}>
          {schoolName}
        </p>
        <span className={styles.gap} />
        <span className={styles.rule} style={{ height: '1.5px', margin: `0 ${w(40)}` }} />
        <span className={styles.gap} />
        <p className={styles.heading} style={{ fontSize: sp(16), padding: `${h(5)} 0` }}>
          Học sinh
        </p>
        <p className={styles.heading} style={{ fontSize: sp(18), padding: `${h(15)} 0` }}>
          {studentName.toUpperCase()}
        </p>
        <span className={styles.gap} />
        <img className={styles.decoration} src={decoration} alt="" />
      </div>
    </RecordCard>
  );
}

/** The class and school of one year, as the study history lists it. */
export interface StudyYear {
  readonly namHoc: string | undefined;
  readonly tenLop: string | undefined;
  readonly tenTruong: string | undefined;
  readonly namBatDauNienHoc: number | undefined;
}

const boldHeading = (text: string) => (
  <h3 className={styles.otherTitle} style={{ fontSize: sp(14), padding: `${h(10)} ${w(8)}` }}>
    {text}
  </h3>
);

/**
 * The particulars page: picture and identity rows, family, and the study history. The
 * older form shows a smaller picture set apart from the rows; the 2022 form the default
 * size aligned at the top.
 */
export function ParticularsPage({
  particulars,
  household,
  years,
  urlMedia,
  image,
  form,
}: {
  readonly particulars: ThongTinHocBa;
  /** The text of the "Hộ khẩu" row. */
  readonly household: string | undefined;
  readonly years: readonly StudyYear[];
  readonly urlMedia: string;
  readonly image: string;
  readonly form: 'older' | '2022';
}) {
  const p = particulars;
  const birth = p.ngaySinh === undefined ? '' : formatToString(p.ngaySinh.toDate());
  return (
    <RecordCard>
      <RecordScroll>
        <div
          className={styles.particularsHead}
          style={{ alignItems: form === 'older' ? 'center' : 'flex-start' }}
        >
          {form === 'older' ? (
            <>
              <AvatarWidget baseUrl={urlMedia} image={image} width={w(70)} height={w(70)} />
              <span style={{ width: w(8), flex: 'none' }} />
            </>
          ) : (
            <AvatarWidget baseUrl={urlMedia} image={image} />
          )}
          <div className={styles.particularsRows}>
            <RowTextInfoWidget title="Họ và tên" content={p.hoTen ?? ''} />
            <RowTextInfoWidget title="Giới tính" content={p.gioiTinh ?? ''} />
            <RowTextInfoWidget title="Ngày sinh" content={birth} />
            <RowTextInfoWidget title="Nơi sinh" content={p.noiSinh ?? ''} />
          </div>
        </div>
        {boldHeading('THÔNG TIN KHÁC VÀ QUAN HỆ GIA ĐÌNH')}
        <RowOtherInfoWidget label="Nơi ở hiện tại" value={p.noiOHienNay ?? ''} />
        <RowOtherInfoWidget label="Hộ khẩu" value={household ?? ''} />
        <RowOtherInfoWidget label="Dân tộc" value={p.danToc ?? ''} />
        <RowOtherInfoWidget label="Quốc tịch" value={p.quocTich ?? ''} />
        <RowOtherInfoWidget label="Họ tên cha" value={p.hoTenCha ?? ''} />
        <RowOtherInfoWidget label="Họ tên mẹ" value={p.hoTenMe ?? ''} />
        <RowOtherInfoWidget label="Họ tên người giám hộ" value={p.hoTenNguoiGiamHo ?? ''} />
        {boldHeading('QUÁ TRÌNH HỌC TẬP')}
        <div style={{ paddingLeft: w(12) }} data-testid="study-history">
          {years.map((year, i) => (
            <div key={i} className={styles.history} style={{ marginBottom: h(10) }}>
              <img
                className={styles.historyLine}
                src={line}
                alt=""
                style={{ width: w(20), height: h(100), marginRight: w(16) }}
              />
              <div className={styles.historyBody}>
                <TitleInfoWidget
                  text={year.namHoc ?? ''}
                  fontSize={sp(14)}
                  color={grey}
                  isBold
                  vertical={h(5)}
                />
                <RowTextInfoWidget title="Lớp" content={year.tenLop ?? ''} titleWidth={w(110)} />
                <RowTextInfoWidget title="Trường" content={year.tenTruong ?? ''} titleWidth={w(110)} />
                <RowTextInfoWidget
                  title="Năm nhập học"
                  content={year.namBatDauNienHoc === undefined ? '' : String(year.namBatDauNienHoc)}
                  titleWidth={w(110)}
                />
              </div>
            </div>
          ))}
        </div>
      </RecordScroll>
    </RecordCard>
  );
}

/**
 * A table given column by column: row r shows element r of every column, as many rows as
 * the first column has; rows are rounded, the even ones tinted, the cells coloured by
 * `scoreColor`.
 */
export function RecordTable({
  label,
  headings,
  columns,
  flex,
  space,
}: {
  readonly label: string;
  readonly headings: readonly string[];
  readonly columns: readonly (readonly string[])[];
  /** The columns' relative widths. */
  readonly flex: readonly number[];
  /** Room all round the table. */
  readonly space?: string;
}) {
  const template = { gridTemplateColumns: flex.map((f) => `minmax(0, ${f}fr)`).join(' ') };
  const rows = columns[0]?.length ?? 0;
  return (
    <div className={styles.table} role="table" aria-label={label} style={{ margin: space ?? 0 }}>
      <div className={`${styles.row} ${styles.headRow}`} role="row" style={template}>
        {headings.map((heading) => (
          <span key={heading} className={`${styles.cell} ${styles.headCell}`} role="columnheader">
            {heading}
          </span>
        ))}
      </div>
      {Array.from({ length: rows }, (_row, r) => (
        // Counted from 1 below the heading row: the even rows are tinted.
        <div
          key={r}
          className={r % 2 === 1 ? `${styles.row} ${styles.tinted}` : styles.row}
          role="row"
          style={template}
        >
          {columns.map((column, c) => {
            const text = column[r] ?? '';
            return (
              <span
                key={c}
                className={styles.cell}
                role="cell"
                style={{ color: scoreColor(text), padding: `${h(10)} 2px` }}
              >
                {text}
              </span>
            );
          })}
        </div>
      ))}
    </div>
  );
}

export const recordBlue = blue;
export const recordGrey = grey;

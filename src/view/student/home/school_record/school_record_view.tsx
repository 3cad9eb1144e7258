/*
 * Draws the older form of the record from two parallel lists, the school years and their result
 * blocks, matched by position. Pure functions first turn a block into columns of text, and the
 * year page hands these to the shared table, which reads them row by row. The list of blocks
 * decides how many results pages there are.
 */
import {
  QuaTrinhHocTap,
  type GetHocBaDienTu,
  type ThongTinHocBa,
  type TongKetMonHoc,
  type TongKetQuaHocTap,
} from '../../../../models/student/school_record_model/school_record';
import { decimalText } from '../../../../shared/utils/decimal_text';
import { h, sp, w } from '../../../../shared/utils/screen_util';
import { PageBook } from '../../../../widgets/page_book';
import { SectionTitle } from '../../../../widgets/school_record_section_title';
import {
  ParticularsPage,
  RecordCard,
  RecordScroll,
  RecordTable,
  SchoolRecordCover,
} from './school_record_book';
import styles from './school_record.module.css';

/** A period's result: its text when the school wrote one, else the average, else "-". */
export const periodResult = (text: string | undefined, average: number | undefined): string =>
  text ?? (average === undefined ? '-' : decimalText(average));

/** The subject table's columns: names, semester 1, semester 2, the year. */
export function subjectColumns(subjects: readonly TongKetMonHoc[]): string[][] {
  // Each column has one entry per subject in the same order, which keeps the rows aligned. A
  // subject with neither text nor average for a period shows "-", which scoreColor paints red,
  // while an empty text counts as written and leaves the cell blank.
  return [
    subjects.map((s) => s.tenMonHoc ?? ''),
    subjects.map((s) => periodResult(s.trungBinhHK1, s.diemTBHK1)),
    subjects.map((s) => periodResult(s.trungBinhHK2, s.diemTBHK2)),
    subjects.map((s) => periodResult(s.trungBinhNamHoc, s.diemTBCN)),
  ];
}

/** The summary table: rankings of each period, and the overall averages under code 2. */
export function summaryTable(summary: TongKetQuaHocTap | undefined, code: number) {
  const s = summary;
  // The period names are fixed, so the table has three rows even when the block brings no summary;
  // the other cells are then blank.
  const columns = [
    ['Học kỳ 1', 'Học kỳ 2', 'Cả năm'],
    [s?.hocLucHK1 ?? '', s?.hocLucHK2 ?? '', s?.hocLucCN ?? ''],
    [s?.hanhKiemHK1 ?? '', s?.hanhKiemHK2 ?? '', s?.hanhKiemCN ?? ''],
  ];
  const headings = ['Học kỳ', 'Học lực', 'Hạnh kiểm'];
  // Any other code, including the 0 YearPage passes for a missing one, keeps the three columns.
  if (code !== 2) return { headings, columns };
  // Heading and column are added together, since the table pairs them by position. The widths
  // follow by themselves, as YearPage counts the headings.
  return {
    headings: [...headings, 'Tổng kết'],
    columns: [...columns, [s?.diemTongKetHK1 ?? '', s?.diemTongKetHK2 ?? '', s?.diemTongKetCN ?? '']],
  };
}

/**
 * The first column is a little wider than the rest: flexOf(4) gives 1.3, 1, 1, 1. The count must
 * be at least 1, because a negative array length throws.
 */
const flexOf = (count: number) => [1.3, ...Array<number>(count - 1).fill(1)];

function YearPage({ block, year }: { readonly block: GetHocBaDienTu; readonly year: QuaTrinhHocTap }) {
  const summary = summaryTable(block.tongKetQuaHocTap, year.enumThongTuSGD ?? 0);
  return (
    <RecordCard>
      <h2 className={styles.heading} style={{ fontSize: sp(16), paddingTop: h(12) }}>
        {year.namHoc ?? ''}
      </h2>
      <RecordScroll>
        <SectionTitle text="1. TỔNG KẾT CÁC MÔN" />
        <RecordTable
          label="1. TỔNG KẾT CÁC MÔN"
          headings={['Tên môn học', 'HK1', 'HK2', 'CN']}
          columns={subjectColumns(block.tongKetMonHoc ?? [])}
          flex={flexOf(4)}
          space={w(8)}
        />
        <SectionTitle text="2. TỔNG HỢP KẾT QUẢ ĐÁNH GIÁ" />
        <RecordTable
          label="2. TỔNG HỢP KẾT QUẢ ĐÁNH GIÁ"
          headings={summary.headings}
          columns={summary.columns}
          flex={flexOf(summary.headings.length)}
          space={w(8)}
        />
      </RecordScroll>
    </RecordCard>
  );
}

export interface SchoolRecordViewProps {
  /** One per school year, in the record's order. */
  readonly listQuaTrinhHocTap: readonly QuaTrinhHocTap[];
  /** The first year's particulars. */
  readonly thongTinHocBa: ThongTinHocBa;
  /**
   * Block i belongs to year i of listQuaTrinhHocTap, so neither list may be sorted or filtered
   * alone.
   */
  readonly listHocBa: readonly GetHocBaDienTu[];
  readonly urlMedia: string;
  readonly image: string;
}

/** The older school record: cover, particulars, then one results page per school year. */
export function SchoolRecordView({
  listQuaTrinhHocTap,
  thongTinHocBa,
  listHocBa,
  urlMedia,
  image,
}: SchoolRecordViewProps) {
  // With three blocks and two years, the third page is still drawn, using a year built from an
  // empty object. In the opposite case the extra year appears in the study history but gets no
  // results page.
  const pages = [
    <SchoolRecordCover
      key="cover"
      schoolName={listQuaTrinhHocTap[0]?.tenTruong ?? ''}
      studentName={thongTinHocBa.hoTen ?? ''}
    />,
    <ParticularsPage
      key="particulars"
      particulars={thongTinHocBa}
      household={thongTinHocBa.hoKhau}
      years={listQuaTrinhHocTap}
      urlMedia={urlMedia}
      image={image}
      form="older"
    />,
    ...listHocBa.map((block, i) => (
      <YearPage key={i} block={block} year={listQuaTrinhHocTap[i] ?? QuaTrinhHocTap.fromJson({})} />
    )),
  ];
  return <PageBook pages={pages} label="Học bạ" />;
}

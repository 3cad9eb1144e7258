/*
 * Draws the 2022 form of the record as the pages of one book. Each school year is first reduced by
 * yearValues to plain texts and lists, and the page then picks its sections by the year's scheme
 * code. The quality and competence tables don't carry their own rows: they ask the rules for
 * labels, levels and comments separately, and these line up because each list is filtered by the
 * same hiding flags of the same level model.
 */
import {
  ThongTinHocBa,
  type GetHocBaDienTu22,
  type QuaTrinhHocTap22,
} from '../../../../models/student/school_record_model/school_record';
import { h, sp, w } from '../../../../shared/utils/screen_util';
import { PageBook } from '../../../../widgets/page_book';
import { SectionTitle } from '../../../../widgets/school_record_section_title';
import { evaluationComments, phamChatList, yearValues, type EvaluationTable } from './school_record_22_rules';
import {
  ParticularsPage,
  RecordCard,
  RecordScroll,
  RecordTable,
  SchoolRecordCover,
} from './school_record_book';
import styles from './school_record.module.css';

/**
 * Derived from what yearValues returns, so a value added there reaches these components without a
 * second declaration.
 */
type YearValues = ReturnType<typeof yearValues>;

/** A quality or competence table: labels, levels from the level model, comments. */
function EvaluationTableView({
  kind,
  table,
  titleKey,
  dataKey,
  values,
}: {
  /**
   * Serves both as the table's accessible name and as the heading of its first column.
   */
  readonly kind: 'Phẩm chất' | 'Năng lực';
  /**
   * Selects the rows for the comment column only. It has to name the same table as the two keys,
   * which the types don't check: 'general' goes with nang_luc_chung_title and nang_luc_chung_data.
   */
  readonly table: EvaluationTable;
  /**
   * Gives the first column, from which RecordTable takes its row count, so a key that phamChatList
   * doesn't know leaves only the heading row.
   */
  readonly titleKey: string;
  /**
   * A key phamChatList doesn't know, or one of the other scheme, leaves the level cells blank
   * while the labels still show.
   */
  readonly dataKey: string;
  readonly values: YearValues;
}) {
  // Without a level model all three lists are empty and just the headings are drawn. Without a
  // year-end block the rows stay and their comments are blank.
  const { model, code, cuoiNam } = values;
  // A hidden row must drop out of all three columns together. Under code 1 with isAnCotGiaoTiepNL
  // true, the competences22 table has two rows, and its second label, level and comment all belong
  // to 'Tự học và giải quyết vấn đề'.
  return (
    <RecordTable
      label={kind}
      headings={[kind, 'Mức đạt được', 'Nhận xét']}
      columns={[
        phamChatList(titleKey, model, code),
        phamChatList(dataKey, model, code),
        evaluationComments(table, model, cuoiNam, code),
      ]}
      flex={[0.6, 0.4, 1]}
    />
  );
}

/** A heading and its one line of text, "- " first; an empty text leaves the line blank. */
function TextSection({ heading, text }: { readonly heading: string; readonly text: string }) {
  // The no-break space keeps the paragraph one line high, where an empty one would collapse and
  // pull the next section up.
  return (
    <>
      <SectionTitle text={heading} />
      <p className={styles.textLine} style={{ paddingLeft: w(20) }}>
        {text === '' ? '\u00a0' : `- ${text}`}
      </p>
    </>
  );
}

/**
 * One element used in several places, which React allows because elements are immutable and hold
 * no state of their own.
 */
const sectionGap = <div style={{ height: h(10) }} />;

function YearEndPage({ year }: { readonly year: QuaTrinhHocTap22 }) {
  // Computed once and handed down whole, so the subject columns and the evaluation tables of a
  // page come from the same reading of the year.
  const v = yearValues(year);
  // Any other code, including the 0 that yearValues puts for a missing one, takes the 2018 layout.
  // The test must agree with the one in tablesOf: competences22 has rows only under code 1,
  // general and specific only outside it, so a mismatch would draw tables without rows.
  const tt22 = v.code === 1;
  // The heading and the figures stand outside RecordScroll and stay in place while the sections
  // scroll. The education result is shown in the 2018 layout only, which is why the later sections
  // are numbered differently in the two branches.
  return (
    <RecordCard>
      <h2 className={styles.heading} style={{ fontSize: sp(14), paddingTop: h(12), marginBottom: h(10) }}>
        TỔNG HỢP ĐÁNH GIÁ CUỐI NĂM
        <br />
        {v.label.toUpperCase()}
      </h2>
      <div className={styles.stats} style={{ margin: `0 ${w(10)} ${h(10)}`, rowGap: h(10) }}>
        <span>Chiều cao: {v.height}</span>
        <span>Cân nặng: {v.weight}</span>
        <span>Vắng có phép: {v.withLeave}</span>
        <span>Vắng không phép: {v.withoutLeave}</span>
      </div>
      <RecordScroll>
        <SectionTitle text="1. Môn học và hoạt động giáo dục" />
        <RecordTable
          label="Môn học và hoạt động giáo dục"
          headings={['Môn học và hoạt động giáo dục', 'Mức đạt được', 'Điểm KTĐK', 'Nhận xét']}
          columns={[v.subjectNames, v.subjectLevels, v.subjectScores, v.subjectComments]}
          flex={[0.8, 0.5, 0.5, 1]}
        />
        {sectionGap}
        {tt22 ? (
          <>
            <SectionTitle text="2. Các năng lực" />
            <EvaluationTableView
              kind="Năng lực"
              table="competences22"
              titleKey="nang_luc_tt_22_title"
              dataKey="nang_luc_muc_dat_duoc_tt_22"
              values={v}
            />
            {sectionGap}
            <SectionTitle text="3. Các phẩm chất" />
            <EvaluationTableView
              kind="Phẩm chất"
              table="qualities"
              titleKey="pham_chat_title"
              dataKey="pham_chat_data"
              values={v}
            />
            {sectionGap}
            <TextSection heading="4. Khen thưởng: " text={v.rewards} />
            {sectionGap}
            <TextSection heading="5. Hoàn thành chương trình lớp học/tiểu học: " text={v.completion} />
          </>
        ) : (
          <>
            <SectionTitle text="2. Phẩm chất chủ yếu" />
            <EvaluationTableView
              kind="Phẩm chất"
              table="qualities"
              titleKey="pham_chat_title"
              dataKey="pham_chat_data"
              values={v}
            />
            {sectionGap}
            <SectionTitle text="3. Năng lực cốt lõi" />
            <SectionTitle text="3.1 Năng lực chung" fontStyle="italic" />
            <EvaluationTableView
              kind="Năng lực"
              table="general"
              titleKey="nang_luc_chung_title"
              dataKey="nang_luc_chung_data"
              values={v}
            />
            <SectionTitle text="3.2 Năng lực đặc thù" fontStyle="italic" />
            <EvaluationTableView
              kind="Năng lực"
              table="specific"
              titleKey="nang_luc_dac_thu_title"
              dataKey="nang_luc_dac_thu_data"
              values={v}
            />
            {sectionGap}
            <TextSection heading="4. Đánh giá kết quả giáo dục: " text={v.result} />
            {sectionGap}
            <TextSection heading="5. Khen thưởng: " text={v.rewards} />
            {sectionGap}
            <TextSection heading="6. Hoàn thành chương trình lớp học/tiểu học: " text={v.completion} />
          </>
        )}
      </RecordScroll>
    </RecordCard>
  );
}

export interface SchoolRecord22ViewProps {
  readonly hocBa22: GetHocBaDienTu22;
  readonly urlMedia: string;
  readonly image: string;
}

/** The 2022 school record: cover, particulars, then one year-end page per school year. */
export function SchoolRecord22View({ hocBa22, urlMedia, image }: SchoolRecord22ViewProps) {
  const years = hocBa22.quaTrinhHocTap22 ?? [];
  // The particulars page needs an object to read from, so a record without particulars gets an
  // empty one and its rows still show.
  const particulars = hocBa22.thongTinHocBa ?? ThongTinHocBa.empty();
  // The years are spread among the two fixed pages as siblings, so their index keys must differ
  // from "cover" and "particulars". Three years make five pages, and a record without years still
  // has the first two.
  const pages = [
    <SchoolRecordCover
      key="cover"
      schoolName={years[0]?.tenTruong ?? ''}
      studentName={hocBa22.thongTinHocBa?.hoTen ?? ''}
    />,
    <ParticularsPage
      key="particulars"
      particulars={particulars}
      // The 2022 form shows the home town on this row.
      household={particulars.queQuan}
      years={years}
      urlMedia={urlMedia}
      image={image}
      form="2022"
    />,
    ...years.map((year, i) => <YearEndPage key={i} year={year} />),
  ];
  return <PageBook pages={pages} label="Học bạ" />;
}

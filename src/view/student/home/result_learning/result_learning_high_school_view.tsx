/*
 * Builds the three tabs of a secondary transcript with one inner function, called once per tab
 * with its data and mode. Plain functions first turn the data into label and value pairs, and the
 * regulation number decides the labels and which lines exist. The value carries a distinction that
 * must survive on the way to ResultLine: an empty string draws blank, while undefined draws the
 * "not evaluated" text.
 */
import { Classification } from '../../../../enum/classification';
import type { DiemMonHocTrungHoc } from '../../../../models/student/result_learning_model/transcript';
import { ContentTab } from '../../../../widgets/content_tab';
import { CustomExpansionTile } from '../../../../widgets/custom_expansion_tile';
import { EmptyData } from '../../../../widgets/empty_data';
import { ResultLine, ResultTabs, SubjectResult } from './result_rows';
import styles from './result_rows.module.css';

type Mode = 'hk1' | 'hk2' | 'wholeYear';
/**
 * Labels also serve as React keys, so they must be distinct within one list.
 */
type Line = readonly [label: string, value: string | undefined];

/** The summary's lines; an absent text there shows empty, never "not evaluated". */
export function summaryLines(
  container: DiemMonHocTrungHoc | undefined,
  mode: Mode,
  idThongTu: number,
): Line[] {
  // An absent container still gives the full set of lines: three under regulation 4, which has no
  // average, and four under any other.
  const total = container?.tongKet;
  const lines: Line[] = [];
  if (idThongTu !== 4)
    lines.push([mode === 'wholeYear' ? 'TB học kỳ cả năm' : 'TB học kỳ ', total?.tkDiemTB ?? '']);
  // Regulation 4 changes only the wording here; the value comes from the same field either way.
  lines.push([
    idThongTu === 4 ? 'Kết quả học tập: ' : 'Học lực',
    Classification.from(total?.xlHocLuc).toString(),
  ]);
  lines.push([
    idThongTu === 4 ? 'Kết quả rèn luyện: ' : 'Hạnh kiểm',
    Classification.from(total?.xlHanhKiem).toString(),
  ]);
  lines.push(['Đạt danh hiệu', total?.danhHieu ?? '']);
  return lines;
}

/** A subject's lines in a term (labels by regulation: 0 the older ones with the 15-minute line). */
export function termLines(row: DiemMonHocTrungHoc, mode: 'hk1' | 'hk2', idThongTu: number): Line[] {
  // Only 0 counts as older. That gives five lines for 0, three for 4, which drops the average, and
  // four for any other number.
  const older = idThongTu === 0;
  const lines: Line[] = [[older ? 'Kiểm tra miệng\n(hệ số 1)' : 'Điểm KTTX\n(hệ số 1)', row.dhs1M]];
  if (older) lines.push(['Kiểm tra 15 phút\n(hệ số 1)', row.dhs1V]);
  lines.push([older ? 'Kiểm tra 1 tiết\n(hệ số 2)' : 'Điểm KTGK\n(hệ số 2)', row.dhs2V]);
  lines.push(['Kiểm tra học kỳ\n(hệ số 3)', row.diemKTHK]);
  if (idThongTu !== 4) {
    // No term exam yet, no average.
    const examined = (row.diemKTHK ?? '').trim() !== '';
    // A diemKTHK of ' ' trims to nothing, so the average is blank even if the row has one. With
    // '7.5' the term's own average is used, and if that is undefined the line reads as not
    // evaluated.
    const average = mode === 'hk1' ? row.diemTBHK1ToString : row.diemTBHK2ToString;
    lines.push(['Điểm TB môn', examined ? average : '']);
  }
  return lines;
}

/** A subject's whole-year lines; a hidden term average shows empty. */
export function wholeYearLines(row: DiemMonHocTrungHoc): Line[] {
  // The year needs at least one flag that is exactly false. With both flags undefined the two term
  // averages are still shown, as neither is true, but the year stays blank.
  const yearShown = row.isAnCotTBHK1 === false || row.isAnCotTBHK2 === false;
  return [
    ['Học kỳ 1', row.isAnCotTBHK1 === true ? '' : row.diemTBHK1ToString],
    ['Học kỳ 2', row.isAnCotTBHK2 === true ? '' : row.diemTBHK2ToString],
    ['Cả năm', yearShown ? row.diemTBCNToString : ''],
  ];
}

/** A secondary transcript: term 1, term 2 and the whole year, each with its summary. */
export function ResultLearningHighSchoolView({
  hk1,
  hk2,
  wholeYear,
  idThongTu,
}: {
  hk1: DiemMonHocTrungHoc | undefined;
  hk2: DiemMonHocTrungHoc | undefined;
  wholeYear: DiemMonHocTrungHoc | undefined;
  /**
   * Must be a number here; the caller turns an absent regulation into 0, which selects the older
   * labels.
   */
  idThongTu: number;
}) {
  // The mode picks the card heading and the line builder; comparing it with 'wholeYear' also
  // narrows it to the two terms that termLines accepts.
  const semester = (container: DiemMonHocTrungHoc | undefined, mode: Mode) => {
    // An absent container counts as having no subjects: the summary card is still drawn, with the
    // empty message under it.
    const rows = container?.listDiem ?? [];
    return (
      <ContentTab
        isPaddingTop
        child={
          <>
            <CustomExpansionTile
              initiallyExpanded
              elevation={3}
              title={
                <span className={styles.cardTitle}>
                  {mode === 'wholeYear' ? 'Kết quả cả năm' : 'Kết quả học kỳ'}
                </span>
              }
            >
              <div className={styles.cardBody} data-testid="summary-card">
                {summaryLines(container, mode, idThongTu).map(([label, value]) => (
                  <ResultLine key={label} label={label} value={value} />
                ))}
              </div>
            </CustomExpansionTile>
            {rows.length === 0 ? (
              <EmptyData message="Không có môn học" />
            ) : (
              rows.map((row, i) => (
                <SubjectResult key={i} title={row.tenMonHoc ?? ''}>
                  {(mode === 'wholeYear' ? wholeYearLines(row) : termLines(row, mode, idThongTu)).map(
                    ([label, value]) => (
                      <ResultLine key={label} label={label} value={value} />
                    ),
                  )}
                </SubjectResult>
              ))
            )}
          </>
        }
      />
    );
  };
  // Labels and pages are paired by index, so both arrays must keep the same order.
  return (
    <ResultTabs
      labels={['Học kỳ 1', 'Học kỳ 2', 'Cả năm']}
      pages={[semester(hk1, 'hk1'), semester(hk2, 'hk2'), semester(wholeYear, 'wholeYear')]}
    />
  );
}

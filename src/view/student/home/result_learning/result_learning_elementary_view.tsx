/*
 * Turns a primary transcript into four period tabs, each with cards for subjects, competences and
 * qualities. Subject rows are sorted into tabs by their period number, while evaluation records
 * are matched to tabs by array position. Competences and qualities are first reshaped into the
 * subject row type, so one card renderer serves all three sections. Each period's page holds its
 * own section toggles, so a flip in one tab leaves the other tabs as they are.
 */
import { useState } from 'react';
import type {
  DiemMonHocTieuHoc,
  EvaluationItem,
  LstDanhGiaNangLucPhamChatTieuHoc,
  LstDiemSoTieuHoc,
} from '../../../../models/student/result_learning_model/transcript';
import { decimalText } from '../../../../shared/utils/decimal_text';
import { ContentTab } from '../../../../widgets/content_tab';
import { EmptyData } from '../../../../widgets/empty_data';
import {
  CommentBlock,
  ResultTabs,
  RowExpanded,
  SectionTitle,
  SubjectResult,
  useSectionToggles,
} from './result_rows';

/**
 * The label is what the card shows; the item is the key looked up in the record's items, so one
 * key can carry a different label under each regulation.
 */
type ItemRows = readonly (readonly [label: string, item: EvaluationItem])[];

/** The competences and qualities each regulation shows: 1 the older lists, any other the newer. */
export function evaluationRows(idThongTu: number | undefined): {
  competences: ItemRows;
  qualities: ItemRows;
} {
  // An undefined regulation falls through to the newer lists. Labels and keys must move together:
  // 'TuPhucVu' is labelled 'Tự phục vụ - tự quản' here but 'Giải quyết vấn đề và sáng tạo' below.
  if (idThongTu === 1)
    return {
      competences: [
        ['Tự phục vụ - tự quản', 'TuPhucVu'],
        ['Hợp tác', 'GiaoTiep'],
        ['Tự học', 'TuHoc'],
      ],
      qualities: [
        ['Chăm học - chăm làm', 'ChamHoc'],
        ['Tự tin - trách nhiệm', 'TuTrong'],
        ['Trung thực - kỉ luật', 'TrungThuc'],
        ['Đoàn kết - yêu thương', 'YeuMoiNguoi'],
      ],
    };
  // Array order is display order, and it differs from the older lists: 'TuHoc' comes first here
  // and third there.
  return {
    competences: [
      ['Tự chủ và tự học', 'TuHoc'],
      ['Giao tiếp và hợp tác', 'GiaoTiep'],
      ['Giải quyết vấn đề và sáng tạo', 'TuPhucVu'],
      ['Ngôn ngữ', 'NgonNgu'],
      ['Tính toán', 'TinhToan'],
      ['Khoa học', 'KhoaHoc'],
      ['Thẩm mỹ', 'ThamMy'],
      ['Thể chất', 'TheChat'],
      ['Tin học', 'TinHoc'],
      ['Công nghệ', 'CongNghe'],
    ],
    qualities: [
      ['Yêu nước', 'YeuNuoc'],
      ['Nhân ái', 'YeuMoiNguoi'],
      ['Chăm chỉ', 'ChamHoc'],
      ['Trung thực', 'TrungThuc'],
      ['Trách nhiệm', 'TuTrong'],
    ],
  };
}

/** The subject rows of periods 1 to 4, each in the answer's order; other periods on no tab. */
export function rowsBySemester(rows: readonly LstDiemSoTieuHoc[]): LstDiemSoTieuHoc[][] {
  // Index i holds period i + 1, so a row with idHocKy 3 lands at index 2. A period without rows
  // still gives an empty array, which keeps four pages for the four labels.
  return [1, 2, 3, 4].map((period) => rows.filter((row) => row.idHocKy === period));
}

/** Items shown as rows: the label, the item's comment and its level code, never scored. */
function itemRows(rows: ItemRows, record: LstDanhGiaNangLucPhamChatTieuHoc | undefined): LstDiemSoTieuHoc[] {
  // With no record every label still gives a row, its comment and level undefined. A record that
  // is present must hold an entry for each listed key, because only the record itself is
  // null-checked. The false isChoDiem is what keeps the score line off these cards.
  return rows.map(([label, item]) => ({
    id: undefined,
    idHocKy: undefined,
    idMonHoc: undefined,
    soThuTuMonHoc: undefined,
    tenMonHoc: label,
    nhanXet: record?.items[item].comment,
    diemKTDK: undefined,
    danhGiaTenVT: undefined,
    danhGiaTenDayDu: record?.items[item].level,
    isChoDiem: false,
    choDiemHayNhanXet: null,
  }));
}

/**
 * ResultTabs pairs labels with pages by index, so this order must follow periods 1 to 4 of
 * rowsBySemester.
 */
const periodLabels = ['Giữa HK1', 'Cuối HK1', 'Giữa HK2', 'Cuối HK2'];

/** A primary transcript: four evaluation periods with subjects, competences and qualities. */
export function ResultLearningElemantarySchoolView({
  diemMonHocTieuHoc,
  idThongTu,
}: {
  /**
   * Its evaluation list is read by tab index: entry 2 goes to 'Giữa HK2', and a shorter list
   * leaves the later tabs with an undefined record.
   */
  diemMonHocTieuHoc: DiemMonHocTieuHoc;
  idThongTu: number | undefined;
}) {
  // The split runs once, on mount, and later renders reuse the same arrays.
  const [periods] = useState(() => rowsBySemester(diemMonHocTieuHoc.lstDiemSoTieuHoc));
  return (
    <ResultTabs
      labels={periodLabels}
      pages={periods.map((rows, i) => (
        <SemesterView
          key={i}
          record={diemMonHocTieuHoc.lstDanhGiaNangLucPhamChatTieuHoc[i]}
          idThongTu={idThongTu}
          rows={rows}
        />
      ))}
    />
  );
}

/** One period's page; every section's comments are hidden at first. */
export function SemesterView({
  record,
  idThongTu,
  rows,
}: {
  record: LstDanhGiaNangLucPhamChatTieuHoc | undefined;
  idThongTu: number | undefined;
  rows: readonly LstDiemSoTieuHoc[];
}) {
  // A flip raises the one round shared by the three sections, so flipping 'qualities' also closes
  // a subject comment that was opened by its own button while shown.subjects was false.
  const { shown, round, flip } = useSectionToggles({ subjects: false, competences: false, qualities: false });
  const { competences, qualities } = evaluationRows(idThongTu);
  // The round in the key is what makes a flip reach the comments: CommentBlock reads shown only as
  // its initial state, so a card has to remount to pick up the new value. An undefined score under
  // a true isChoDiem keeps its row with a blank value.
  const cards = (list: readonly LstDiemSoTieuHoc[], key: 'subjects' | 'competences' | 'qualities') =>
    list.length === 0 ? (
      <EmptyData message="Không có môn học" />
    ) : (
      list.map((row, i) => (
        <SubjectResult key={`${round}-${key}-${i}`} title={row.tenMonHoc ?? ''}>
          <RowExpanded label="Mức đạt được" value={row.danhGiaTenDayDu ?? ''} />
          {row.isChoDiem === true && (
            <RowExpanded
              label="Điểm KTĐK"
              value={row.diemKTDK === undefined ? '' : decimalText(row.diemKTDK)}
            />
          )}
          <CommentBlock comment={row.nhanXet} shown={shown[key]} />
        </SubjectResult>
      ))
    );
  // Only the subject section can show the empty message, since the competence and quality lists
  // always have entries. The notes title gets no onToggle and therefore no eye button.
  return (
    <ContentTab
      isPaddingTop
      child={
        <>
          <SectionTitle
            title="Môn học và hoạt động giáo dục"
            shown={shown.subjects}
            onToggle={() => flip('subjects')}
          />
          {cards(rows, 'subjects')}
          <SectionTitle title="Năng lực" shown={shown.competences} onToggle={() => flip('competences')} />
          {cards(itemRows(competences, record), 'competences')}
          <SectionTitle title="Phẩm chất" shown={shown.qualities} onToggle={() => flip('qualities')} />
          {cards(itemRows(qualities, record), 'qualities')}
          <SectionTitle title="Ghi chú:" />
          <p>{record?.ghiChu ?? ''}</p>
        </>
      }
    />
  );
}

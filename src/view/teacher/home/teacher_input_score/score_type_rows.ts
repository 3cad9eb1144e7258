import { TypeOfAssessmentEnum } from '../../../../enum/type_of_assessment_enum';
import type {
  LoaiDiem,
  TeacherInputScoreType,
} from '../../../../models/teacher/input_score/teacher_input_score';

/** One row of the score-type sheet: its title, its columns' tiles and what a tap chooses. */
export interface ScoreTypeRow {
  readonly key: 'regular' | 'periodic' | 'endOfTerm';
  readonly title: string;
  readonly scoreType: LoaiDiem;
  /** Tile texts for columns 1 to "SoCot"; "\n" breaks a line. */
  readonly tiles: readonly string[];
  /** The `scoreName` of column n. */
  readonly scoreName: (column: number) => string;
}

/** The regular columns' prefix under the circular in force. */
export function columnPrefix(idThongTuSgd: number | undefined): string {
  if (idThongTuSgd === 0) return 'M';
  if (idThongTuSgd === 2 || idThongTuSgd === 3 || idThongTuSgd === 4) return 'TX';
  return 'Cột';
}

const columns = (count: number | undefined, tile: (n: number) => string): string[] =>
  Array.from({ length: Math.max(0, count ?? 0) }, (_, i) => tile(i + 1));

/** The sheet's rows; the periodic one is left out when it has no column. */
export function scoreTypeRows(type: TeacherInputScoreType): ScoreTypeRow[] {
  const old = type.IDThongTuSGD === 0;
  const prefix = columnPrefix(type.IDThongTuSGD);
  const regular = type.LoaiDiemTX.LoaiDiemTXMiengInfo;
  const periodic = type.LoaiDiemDK.LoaiDiemDK1TietInfo;
  const endOfTerm = type.LoaiDiemHK;
  const rows: ScoreTypeRow[] = [
    {
      key: 'regular',
      title: old ? 'Điểm kiểm tra thường xuyên' : 'ĐĐGtx',
      scoreType: regular,
      tiles: columns(regular.SoCot, (n) => `${prefix}${n}`),
      scoreName: (n) => `Điểm đánh giá thường xuyên - ${prefix}${n}`,
    },
    {
      key: 'periodic',
      title: old ? 'Điểm KTGK' : 'ĐĐGgk',
      scoreType: periodic,
      tiles: columns(periodic.SoCot, (n) => `Cột\n${n}`),
      scoreName: (n) => `Điểm đánh giá giữa kì - Cột ${n}`,
    },
    {
      key: 'endOfTerm',
      title: old ? 'Điểm KTHK' : 'ĐĐGck',
      scoreType: endOfTerm,
      tiles: columns(endOfTerm.SoCot, (n) => `Cột\n${n}`),
      scoreName: (n) => `Điểm đánh giá cuối kỳ - Cột ${n}`,
    },
  ];
  return rows.filter((row) => row.key !== 'periodic' || periodic.SoCot !== 0);
}

/** The assessment kind the grid is drawn for: 1 scores, 2 comments. */
export const assessmentOf = (type: TeacherInputScoreType): number =>
  TypeOfAssessmentEnum.fromString(type.TenLoaiDanhGia ?? '').value;

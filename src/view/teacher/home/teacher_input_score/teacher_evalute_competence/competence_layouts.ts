import type { CompetenceLevelName } from '../../../../../models/teacher/input_score/student_evalute_competence';

// The rows of the two layouts, in the order the form draws them.

export interface LevelGroup {
  readonly heading: string;
  readonly rows: readonly CompetenceLevelName[];
}

/** The older regulation: 3 competences, 4 qualities. */
export const olderLayout: readonly LevelGroup[] = [
  { heading: 'Năng lực', rows: ['tuPhucVuNl', 'giaoTiepNl', 'tuHocNl'] },
  { heading: 'Phẩm chất', rows: ['chamHocPc', 'tuTrongPc', 'trungThucPc', 'yeuMoiNguoiPc'] },
];

/** The newer regulation's core competences: general and specific, each beside its label. */
export const newerCompetences: readonly {
  readonly label: readonly [string, string];
  readonly rows: readonly CompetenceLevelName[];
}[] = [
  { label: ['Năng lực', 'chung'], rows: ['tuHocNl', 'giaoTiepNl', 'tuPhucVuNl'] },
  {
    label: ['Năng lực', 'đặc thù'],
    rows: ['ngonNguNl', 'tinhToanNl', 'khoaHocNl', 'thamMyNl', 'theChatNl', 'tinHocNl', 'congNgheNl'],
  },
];

export const newerCompetenceHeading = 'Năng lực cốt lõi';

export const newerQualities: LevelGroup = {
  heading: 'Phẩm chất chủ yếu',
  rows: ['yeuNuocPc', 'yeuMoiNguoiPc', 'chamHocPc', 'trungThucPc', 'tuTrongPc'],
};

/** The ids a results screen was opened with; a teacher's student list gives all four. */
export interface ResultLearningBlocInput {
  readonly idHocSinh?: number | undefined;
  readonly idLopHocNienHoc?: number | undefined;
  readonly idLopHocSinhNienHoc?: number | undefined;
  readonly idKhoiLop?: number | undefined;
}

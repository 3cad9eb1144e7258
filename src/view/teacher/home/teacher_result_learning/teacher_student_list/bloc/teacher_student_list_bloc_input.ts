/** The class whose students the picker lists. */
export interface TeacherStudentListBlocInput {
  readonly idLopHocNienHoc: number;
}

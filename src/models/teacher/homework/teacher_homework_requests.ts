import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field } from '../../../core/json/record_fields';
import { LstCauHocVaTraLoiHocSinh } from './teacher_homework';

// The bodies of the teacher's homework calls: {"Content": {...}}, never a "CheckSum".

const schoolFields = {
  idGiaoVien: ['IDGiaoVien', field.int],
  idTruong: ['IDTruong', field.int],
  idNienHoc: ['IDNienHoc', field.int],
} as const;

/** The classes the teacher teaches in the year and semester. */
export class TeacherClassListHomeworkRequestContent extends contentOf({
  ...sessionFields,
  ...schoolFields,
  idHocKy: ['IDHocKy', field.int],
} as const) {}

export class TeacherClassListHomeworkRequestModel extends ContentRequestModel<TeacherClassListHomeworkRequestContent> {}

/** The subjects the teacher teaches in one class. */
export class TeacherSubjectListHomeworkRequestContent extends contentOf({
  ...sessionFields,
  ...schoolFields,
  idLopHoc: ['IDLopHoc', field.int],
} as const) {}

export class TeacherSubjectListHomeworkRequestModel extends ContentRequestModel<TeacherSubjectListHomeworkRequestContent> {}

/** The homework of a class and subject assigned within a range, its ends as date ticks. */
export class TeacherHomeworkListRequestContent extends contentOf({
  ...sessionFields,
  ...schoolFields,
  idMonHoc: ['IDMonHoc', field.int],
  idLopHoc: ['IDLopHoc', field.int],
  idKhoiLop: ['IDKhoiLop', field.int],
  tuNgayGiao: ['TuNgayGiao', field.ticks],
  denNgayGiao: ['DenNgayGiao', field.ticks],
} as const) {
  /** The grade the list is asked for. */
  get idKhoiLop(): number {
    return this.fields.idKhoiLop;
  }
}

export class TeacherHomeworkListRequestModel extends ContentRequestModel<TeacherHomeworkListRequestContent> {}

/** The students given one homework; the teacher's id comes last here. */
export class TeacherStudentListHomeworkRequestContent extends contentOf({
  ...sessionFields,
  idBaiTapVeNha: ['IDBaiTapVeNha', field.int],
  idLopHocNienHoc: ['IDLopHocNienHoc', field.int],
  idGiaoVien: ['IDGiaoVien', field.int],
} as const) {}

export class TeacherStudentListHomeworkRequestModel extends ContentRequestModel<TeacherStudentListHomeworkRequestContent> {}

/** One student's work; this body names the homework "IDBaiTap". */
export class TeacherHomeworkDetailStudentRequestContent extends contentOf({
  ...sessionFields,
  idHocSinh: ['IDHocSinh', field.int],
  idTruong: ['IDTruong', field.int],
  idNienHoc: ['IDNienHoc', field.int],
  idBaiTap: ['IDBaiTap', field.int],
  tuNgayGiao: ['TuNgayGiao', field.ticks],
  denNgayGiao: ['DenNgayGiao', field.ticks],
} as const) {}

export class TeacherHomeworkDetailStudentRequestModel extends ContentRequestModel<TeacherHomeworkDetailStudentRequestContent> {}

/** The overall comment and every question with its comment; "listcauhoi" is lower case. */
export class TeacherHomeworkUpdateCommentRequestContent extends contentOf({
  ...sessionFields,
  idBaiTapVeNha: ['IDBaiTapVeNha', field.int],
  idHocSinh: ['IDHocSinh', field.int],
  nhanXetChungBt: ['NhanXetChungBT', field.optText],
  listCauHoi: ['listcauhoi', field.list(LstCauHocVaTraLoiHocSinh.fromJson, LstCauHocVaTraLoiHocSinh.toJson)],
} as const) {}

export class TeacherHomeworkUpdateCommentRequestModel extends ContentRequestModel<TeacherHomeworkUpdateCommentRequestContent> {}

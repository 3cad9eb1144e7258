import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field } from '../../../core/json/record_fields';

// The bodies of the student's homework calls: {"Content": {...}}, never a "CheckSum".

/** The subjects of the student (or the parent's chosen child). */
export class ListSubjectContent extends contentOf({
  ...sessionFields,
  idHocSinh: ['IDHocSinh', field.int],
  idLopHocNienHoc: ['IDLopHocNienHoc', field.int],
} as const) {}

export class ListSubjectRequestModel extends ContentRequestModel<ListSubjectContent> {}

/** One subject's homework assigned within a range of days, its ends as date ticks. */
export class ListHomeworkContent extends contentOf({
  ...sessionFields,
  idHocSinh: ['IDHocSinh', field.int],
  idNienHoc: ['IDNienHoc', field.int],
  idMonHoc: ['IDMonHoc', field.int],
  tuNgayGiao: ['TuNgayGiao', field.ticks],
  denNgayGiao: ['DenNgayGiao', field.ticks],
} as const) {}

export class ListHomeworkRequestModel extends ContentRequestModel<ListHomeworkContent> {}

/** One homework with its questions, for answering ("LoaiKiemTra" 0–3) or its review (4). */
export class HomeworkDetailsContent extends contentOf({
  ...sessionFields,
  idBaiTapVeNha: ['IDBaiTapVeNha', field.int],
  idLopHocNienHoc: ['IDLopHocNienHoc', field.int],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
  loaiKiemTra: ['LoaiKiemTra', field.int],
  /** Attempts already made, 0 when the list gave none. */
  lanLamBai: ['LanLamBai', field.int],
} as const) {}

export class HomeworkDetailsRequestModel extends ContentRequestModel<HomeworkDetailsContent> {}

/** The test type of a homework opened for answering, from its work state. */
export function getTestType(trangThaiLamBai: number | undefined): number {
  switch (trangThaiLamBai) {
    case undefined:
      return 1;
    case 2:
      return 2;
    case 3:
      return 3;
    default:
      return 0;
  }
}

/** The test type the result review asks with. */
export const resultTestType = 4;

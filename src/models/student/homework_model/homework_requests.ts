import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field } from '../../../core/json/record_fields';
import type { InfoStudent } from '../../common/info_student';
import type { Homework } from './homework';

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
} as const) {
  /**
   * The content for `homework`: the test type given (the review's 4) or taken from its work
   * state, which needs the attempt allowance. A homework without either, or without an id,
   * is refused before anything is sent.
   */
  static forHomework(
    homework: Homework,
    session: { token: string; memberId: number; userType: number },
    info: Pick<InfoStudent, 'idLopHocNienHocHienTai' | 'idLopHocSinhNienHoc'>,
    testType?: number,
  ): HomeworkDetailsContent {
    if (homework.idBaiTapVeNha === undefined) throw new TypeError('homework without "idBaiTapVeNha"');
    if (testType === undefined && homework.soLanKiemTra === undefined)
      throw new TypeError('homework without "soLanKiemTra"');
    return new HomeworkDetailsContent({
      ...session,
      idBaiTapVeNha: homework.idBaiTapVeNha,
      idLopHocNienHoc: info.idLopHocNienHocHienTai,
      idLopHocSinhNienHoc: info.idLopHocSinhNienHoc,
      loaiKiemTra: testType ?? getTestType(homework.trangThaiLamBai),
      lanLamBai: homework.soLanDaLam ?? 0,
    });
  }
}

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

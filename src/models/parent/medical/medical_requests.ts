import {
  ContentRequestModel,
  contentOf,
  sessionFields,
  type JsonWritable,
} from '../../../core/http/content_request_model';
import { field, type FieldKind } from '../../../core/json/record_fields';
import { TeacherEducationPlanClassListRequestModel } from '../../teacher/education_plan/education_plan_class';

// The list bodies of school health. Keys the device never fills always go as JSON null.

const never: FieldKind<undefined> = { read: () => undefined, write: () => null };
const i = field.optInt;
const t = field.optText;
const b = field.optBool;
const ticks = field.optTicks;

/** The diary list; its body says "ChuanDoanBanDau" where the record says "ChanDoanBanDau". */
export class MedicalDiaryRequestContent extends contentOf({
  token: ['Token', field.text],
  memberId: ['MemberID', field.int],
  idHocSinh: ['IDHocSinh', i],
  idLopHocNienHoc: ['IDLopHocNienHoc', field.int],
  userType: ['UserType', field.int],
  idNhatKySucKhoe: ['IDNhatKySucKhoe', never],
  ngayKhamTuNgay: ['NgayKhamTuNgay', ticks],
  ngayKhamDenNgay: ['NgayKhamDenNgay', ticks],
  hoTenHocSinh: ['HoTenHocSinh', t],
  maHocSinh: ['MaHocSinh', t],
  gioiTinh: ['GioiTinh', b],
  chuanDoanBanDau: ['ChuanDoanBanDau', t],
  noiDungXuTri: ['NoiDungXuTri', t],
}) {}
export class MedicalDiaryRequestModel extends ContentRequestModel<MedicalDiaryRequestContent> {}

export class PhysicalRequestContent extends contentOf({
  ...sessionFields,
  idLopHocNienHoc: ['IDLopHocNienHoc', field.int],
  idHocSinh: ['IDHocSinh', i],
  thang: ['Thang', i],
  nam: ['Nam', i],
  maHocSinh: ['MaHocSinh', t],
  hoTenHocSinh: ['HoTenHocSinh', t],
  danhGiaCanNang: ['DanhGiaCanNang', i],
  danhGiaChieuCao: ['DanhGiaChieuCao', i],
  danhGiaDinhDuong: ['DanhGiaDinhDuong', i],
}) {}
export class PhysicalRequestModel extends ContentRequestModel<PhysicalRequestContent> {}

export class PhysicalPreschoolRequestContent extends contentOf({
  ...sessionFields,
  idLopHocNienHoc: ['IDLopHocNienHoc', field.int],
  ngay: ['Ngay', i],
  thang: ['Thang', i],
  nam: ['Nam', i],
  idHocSinh: ['IDHocSinh', i],
  maHocSinh: ['MaHocSinh', t],
  hoTenHocSinh: ['HoTenHocSinh', t],
  danhGiaCanNang: ['DanhGiaCanNang', i],
  danhGiaChieuCao: ['DanhGiaChieuCao', i],
  danhGiaCanNangTheoChieuCaoHoacBMI: ['DanhGiaCanNangTheoChieuCaoHoacBMI', i],
  cachTinhTuoi: ['CachTinhTuoi', i],
}) {}

/** The one health body wrapped under lower-case "content". */
export class PhysicalPreschoolRequestModel {
  constructor(readonly content: PhysicalPreschoolRequestContent) {}
  toJson(): Record<string, unknown> {
    return { content: this.content.toJson() };
  }
}

export class SpecialistRequestContent extends contentOf({
  ...sessionFields,
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', i],
  ngayKham: ['NgayKham', never],
  tuNgay: ['TuNgay', ticks],
  denNgay: ['DenNgay', ticks],
  idLopHocNienHoc: ['IDLopHocNienHoc', field.int],
  idNienHoc: ['IDNienHoc', never],
  hoTen: ['HoTen', t],
  maHocSinh: ['MaHocSinh', t],
  soThuTu: ['SoThuTu', never],
  gioiTinh: ['GioiTinh', b],
}) {}

/** {"Content": ..., "CheckSum": null}: the one body whose check sum is JSON null, and last. */
export class SpecialistRequestModel {
  constructor(readonly content: SpecialistRequestContent) {}
  toJson(): Record<string, unknown> {
    return { Content: this.content.toJson(), CheckSum: null };
  }
}

export class VaccinationRequestContent extends contentOf({
  ...sessionFields,
  idHocSinh: ['IDHocSinh', i],
  idPhuHuynh: ['IDPhuHuynh', i],
  idLopHocNienHoc: ['IDLopHocNienHoc', field.int],
  idNienHoc: ['IDNienHoc', field.int],
  tuNgay: ['TuNgay', ticks],
  denNgay: ['DenNgay', ticks],
  maHocSinh: ['MaHocSinh', t],
  hoTen: ['HoTen', t],
  gioiTinh: ['GioiTinh', b],
}) {}
export class VaccinationRequestModel extends ContentRequestModel<VaccinationRequestContent> {}

export class CategoryVaccinationRequestContent extends contentOf(sessionFields) {}
export class CategoryVaccinationRequestModel extends ContentRequestModel<CategoryVaccinationRequestContent> {}

/** The flat body of the teacher's health classes: the preschool class-list body, key for key. */
export class TeacherClassListRequestContent extends TeacherEducationPlanClassListRequestModel {}

// The submissions' envelopes; their contents are built by the forms.
export class AddHealthDiaryRequestModel extends ContentRequestModel<JsonWritable> {}
export class AddVaccinationRequestModel extends ContentRequestModel<JsonWritable> {}
/** "CheckSum" first, as the four-letter text "null". */
export class AddSpecialistRequestModel extends ContentRequestModel<JsonWritable> {
  protected override readonly checkSum = 'null';
}

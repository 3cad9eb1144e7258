import { ContentRequestModel } from '../../../core/http/content_request_model';
import type { JsonObject } from '../../../core/json/json_readers';
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';

// The homework answer sheet, kept on the device while the student works, and the content
// of the temporary save and of the final submission.

const cauTraLoiTracNghiemTable = {
  idBaiTapVeNhaChiTiet: ['IDBaiTapVeNhaChiTiet', field.int],
  /** 0 marks an empty entry. */
  idCauTraLoi: ['IDCauTraLoi', field.int],
  cauTraLoiTuLuan: ['CauTraLoiTuLuan', field.text],
} as const;
/** One chosen option of the sheet. */
export type CauTraLoiTracNghiem = FieldsOf<typeof cauTraLoiTracNghiemTable>;
export const CauTraLoiTracNghiem = recordOf(cauTraLoiTracNghiemTable);

const cauTraLoiTuLuanTable = {
  /** 0 marks an empty entry. */
  idBaiTapVeNhaChiTiet: ['IDBaiTapVeNhaChiTiet', field.int],
  cauTraLoiTuLuan: ['CauTraLoiTuLuan', field.text],
} as const;
/** One typed answer (essay or short answer) of the sheet. */
export type CauTraLoiTuLuan = FieldsOf<typeof cauTraLoiTuLuanTable>;
export const CauTraLoiTuLuan = recordOf(cauTraLoiTuLuanTable);

const tempSubmitHomeworkTable = {
  token: ['Token', field.text],
  memberId: ['MemberID', field.int],
  userType: ['UserType', field.int],
  idKetQuaKiemTra: ['IDKetQuaKiemTra', field.int],
  listCauTraLoi: ['listCauTraLoi', field.list(CauTraLoiTracNghiem.fromJson, CauTraLoiTracNghiem.toJson)],
  listCauTraLoiTuLuan: ['listCauTraLoiTuLuan', field.list(CauTraLoiTuLuan.fromJson, CauTraLoiTuLuan.toJson)],
  /** True in the sheet file; false only for the final submission. */
  isTempSubmit: ['isTempSubmit', field.bool],
  idHocSinh: ['IDHocSinh', field.int],
  thoiGianDaLam: ['ThoiGianDaLam', field.int],
} as const;

/** The answer sheet "file_nop_tam_BTVN", and the content of "api/BaiTapVeNha/KetQuaLamBaiBTVN". */
export type TempSubmitHomeworkContent = FieldsOf<typeof tempSubmitHomeworkTable>;
export const TempSubmitHomeworkContent = {
  ...recordOf(tempSubmitHomeworkTable),
  copyWith: (
    sheet: TempSubmitHomeworkContent,
    lists: {
      listCauTraLoi?: readonly CauTraLoiTracNghiem[];
      listCauTraLoiTuLuan?: readonly CauTraLoiTuLuan[];
    },
  ): TempSubmitHomeworkContent => ({ ...sheet, ...lists }),
};

/** {"Content": sheet} without "CheckSum". */
export class TempSubmitHomeworkRequestModel extends ContentRequestModel<{ toJson(): JsonObject }> {
  constructor(sheet: TempSubmitHomeworkContent) {
    super({ toJson: () => TempSubmitHomeworkContent.toJson(sheet) });
  }
}

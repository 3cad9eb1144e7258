/*
 * Builds the bodies that a running exam posts and reads their replies. The sheet is the centre:
 * the device keeps it with a blank token, `withToken` makes the copy to post, and the temporary
 * submission sends that copy whole. The final submission takes the same sheet together with a few
 * counts and writes its own selection of keys. Entering the exam needs no sheet and has its own
 * content class. Both replies are plain values read by their `fromJson`.
 */
import { ContentRequestModel } from '../../../core/http/content_request_model';
import {
  type JsonObject,
  itemInt,
  itemText,
  readBool,
  readInt,
  readOptBool,
  readOptInt,
  readText,
} from '../../../core/json/json_readers';
import { field, recordOf, type FieldsOf } from '../../../core/json/record_fields';
import { CauTraLoiDungSai } from './exam_paper';

// The running exam's bodies: the entry, the answer sheet (which is also the temporary
// submission) and the final submission, with their replies.

const cauTraLoiTamTable = {
  idBaiThi: ['IDBaiThi', field.int],
  idHocSinhThi: ['IDHocSinhThi', field.int],
  idCauHoiThi: ['IDCauHoiThi', field.int],
  idCauTraLoi: ['IDCauTraLoi', field.optInt],
  soThuTuCauHoi: ['SoThuTuCauHoi', field.int],
  isCauTraLoiTuLuan: ['IsCauTraLoiTuLuan', field.bool],
  cauTraLoiTuLuan: ['CauTraLoiTuLuan', field.text],
  cauTraLoiTracNghiem: ['CauTraLoiTracNghiem', field.optText],
  isPhanVan: ['IsPhanVan', field.bool],
  thoiGianGhiNhanDapAn: ['ThoiGianGhiNhanDapAn', field.optText],
} as const;
/** One answer of the sheet. */
export type CauTraLoiTam = FieldsOf<typeof cauTraLoiTamTable>;
/**
 * The final submission calls this converter itself for each answer, so both submissions write
 * answers alike.
 */
export const CauTraLoiTam = recordOf(cauTraLoiTamTable);

/**
 * The two lists of chosen answers are required but may be empty, for instance when the question is
 * answered by text. `thoiGianGhiNhanDapAn` is a date here, whereas the sheet's answers hold it as
 * text.
 */
const logAnswerTable = {
  guid: ['GUID', field.text],
  idLichThi: ['IDLichThi', field.int],
  idHocSinhThi: ['IDHocSinhThi', field.int],
  idCauHoi: ['IDCauHoi', field.int],
  idCauHoiThi: ['IDCauHoiThi', field.int],
  soThuTu: ['SoThuTu', field.optInt],
  idCauTraLois: ['IDCauTraLois', field.values(itemInt)],
  cauTraLoiTracNghiems: ['CauTraLoiTracNghiems', field.values(itemText)],
  cauTraLoiDungSaiCuaHS: [
    'CauTraLoiDungSaiCuaHS',
    field.optList(CauTraLoiDungSai.fromJson, CauTraLoiDungSai.toJson),
  ],
  cauTraLoiTuLuan: ['CauTraLoiTuLuan', field.optText],
  thoiGianGhiNhanDapAn: ['ThoiGianGhiNhanDapAn', field.optDate],
} as const;
/** One change in the sheet's answer log. */
export type LogAnswerViewModel = FieldsOf<typeof logAnswerTable>;
export const LogAnswerViewModel = recordOf(logAnswerTable);

/** Keys both the sheet and the final submission carry. */
const sheetTable = {
  token: ['Token', field.text],
  memberId: ['MemberID', field.int],
  userType: ['UserType', field.int],
  idHocSinhThi: ['IDHocSinhThi', field.int],
  listCauTraLoiTam: ['ListCauTraLoiTam', field.list(CauTraLoiTam.fromJson, CauTraLoiTam.toJson)],
  guid: ['GUID', field.text],
  baoCaoBaiThi: ['BaoCaoBaiThi', field.text],
  idLichThi: ['IDLichThi', field.int],
  idLopHocSinhNienHoc: ['IDLopHocSinhNienHoc', field.int],
  idTruong: ['IDTruong', field.int],
  idNienHoc: ['IDNienHoc', field.int],
  ipAddress: ['IpAddress', field.text],
  thoiGianDaLam: ['ThoiGianDaLam', field.int],
  browser: ['Browser', field.text],
  heDieuHanh: ['HeDieuHanh', field.text],
  thongTinThietBi: ['ThongTinThietBi', field.text],
  version: ['Version', field.text],
  soLanThoatRaNgoai: ['SoLanThoatRaNgoai', field.int],
  soLanChuyenTab: ['SoLanChuyenTab', field.int],
  isDaResetThiLai: ['IsDaResetThiLai', field.bool],
  maHocSinh: ['MaHocSinh', field.text],
  listLog: ['ListLog', field.list(LogAnswerViewModel.fromJson, LogAnswerViewModel.toJson)],
  appVersion: ['AppVersion', field.text],
} as const;

/**
 * The answer sheet "file_nop_tam" and the temporary submission's content. The file holds
 * "" as "Token": the token is filled in only for the request (`withToken`).
 */
export type TempSubmitExamContent = FieldsOf<typeof sheetTable>;
/**
 * Both helpers return shallow copies: the answer and log lists are shared with the original sheet,
 * so they must be replaced and not changed in place.
 */
export const TempSubmitExamContent = {
  ...recordOf(sheetTable),
  // The token comes after the spread because the later key wins; the other way round the sheet's
  // blank token would overwrite it.
  withToken: (sheet: TempSubmitExamContent, token: string): TempSubmitExamContent => ({ ...sheet, token }),
  /** The sheet as the device keeps it. */
  forFile: (sheet: TempSubmitExamContent): TempSubmitExamContent => ({ ...sheet, token: '' }),
};

/** What the app reports of itself in every exam body. */
export const examAppVersion = '3.0.5';
/**
 * Written directly only by the entry request; the final submission takes "HeDieuHanh" from the
 * sheet, though it takes "AppVersion" from the constant above.
 */
export const examOperatingSystem = 'Android';

/** The entry request's content (no "CheckSum"; no attempt id is sent at entry). */
export class ExamStudentContent {
  constructor(
    readonly fields: {
      token: string;
      memberId: number;
      userType: number;
      idLopHocSinhNienHoc: number;
      idLopHocNienHoc: number;
      idBaiThi: number;
      idLichThi: number;
      idDeThiChinhThuc: number;
      idHocSinhThi: number;
      idTruong: number;
      idNienHoc: number;
      ipAddress: string;
      thongTinThietBi: string;
      version: string;
    },
  ) {}

  toJson(): JsonObject {
    const f = this.fields;
    // Besides the caller's values this writes fixed ones. "GUID" is null and not left out, since
    // `JSON.stringify` drops undefined members but keeps null ones, and so the key stays in the
    // body.
    return {
      Token: f.token,
      MemberID: f.memberId,
      UserType: f.userType,
      IDLopHocSinhNienHoc: f.idLopHocSinhNienHoc,
      IDLopHocNienHoc: f.idLopHocNienHoc,
      IDBaiThi: f.idBaiThi,
      IDLichThi: f.idLichThi,
      IDDeThiChinhThuc: f.idDeThiChinhThuc,
      IDHocSinhThi: f.idHocSinhThi,
      IsVaoThi: true,
      GUID: null,
      Success: true,
      IDTruong: f.idTruong,
      IDNienHoc: f.idNienHoc,
      IpAddress: f.ipAddress,
      IsAppMobile: true,
      ThongTinThietBi: f.thongTinThietBi,
      Browser: '',
      Version: f.version,
      HeDieuHanh: examOperatingSystem,
      AppVersion: examAppVersion,
    };
  }
}

/** The final submission, built from the sheet at the moment of submission. */
export class SubmitExamContent {
  /**
   * `counts` supplies what the sheet has no member for, so the caller must work these numbers out
   * from the same state of the exam as the sheet.
   */
  constructor(
    readonly sheet: TempSubmitExamContent,
    readonly counts: {
      idBaiThi: number;
      /**
       * Sent under two keys: with 12 of 40 questions answered, "TongSaoCauHoiDaTraLoi" and
       * "SoCauDaTraLoi" are both 12 and "TongCauHoi" is 40.
       */
      answered: number;
      thoiGianKhongChoPhepNop: number;
      tongCauHoi: number;
    },
  ) {}

  toJson(): JsonObject {
    const s = this.sheet;
    const c = this.counts;
    // Written out by hand because the body is no superset of the sheet. "MaHocSinh" and
    // "IsDaResetThiLai" are left out, and "ThoiGianDaLam", "SoLanChuyenTab" and "BaoCaoBaiThi" get
    // fixed values whatever the sheet holds: a sheet with 4 tab changes still sends 0.
    // "SoLanThoatRaNgoai" does carry the sheet's number. A new sheet member reaches this body only
    // if it is added here.
    return {
      Token: s.token,
      MemberID: s.memberId,
      UserType: s.userType,
      IDHocSinhThi: s.idHocSinhThi,
      enumNguoiNopBai: 1,
      ListCauTraLoiTam: s.listCauTraLoiTam.map(CauTraLoiTam.toJson),
      idBaiThi: c.idBaiThi,
      TongSaoCauHoiDaTraLoi: c.answered,
      GUID: s.guid,
      SoLanThoatBaiThi: 0,
      BaoCaoBaiThi: '',
      ThoiGianKhongChoPhepNop: c.thoiGianKhongChoPhepNop,
      TongCauHoi: c.tongCauHoi,
      IDLichThi: s.idLichThi,
      IDLopHocSinhNienHoc: s.idLopHocSinhNienHoc,
      IDTruong: s.idTruong,
      IDNienHoc: s.idNienHoc,
      IpAddress: s.ipAddress,
      ThoiGianDaLam: 0,
      SoCauDaTraLoi: c.answered,
      Browser: s.browser,
      HeDieuHanh: s.heDieuHanh,
      ThongTinThietBi: s.thongTinThietBi,
      Version: s.version,
      SoLanThoatRaNgoai: s.soLanThoatRaNgoai,
      SoLanChuyenTab: 0,
      ListLog: s.listLog.map(LogAnswerViewModel.toJson),
      AppVersion: examAppVersion,
    };
  }
}

/**
 * Gives the sheet, a plain record without methods, the `toJson` method that the other contents
 * have.
 */
class SheetBody {
  constructor(readonly sheet: TempSubmitExamContent) {}
  toJson(): JsonObject {
    return TempSubmitExamContent.toJson(this.sheet);
  }
}

export class ExamStudentRequestModel extends ContentRequestModel<ExamStudentContent> {}

export class TempSubmitExamRequestModel extends ContentRequestModel<SheetBody> {
  /**
   * This is the four-letter text, not the value null. As a class field it is set only after
   * `super` returns, so code in the base constructor would not yet see it.
   */
  protected override readonly checkSum = 'null';
  /**
   * Takes the bare sheet and wraps it, so the token must already have been filled in by
   * `withToken`.
   */
  constructor(sheet: TempSubmitExamContent) {
    super(new SheetBody(sheet));
  }
}

export class SubmitExamRequestModel extends ContentRequestModel<SubmitExamContent> {
  /**
   * The same text as in the temporary submission; the entry request does not override it.
   */
  protected override readonly checkSum = 'null';
}

/** The temporary submission's reply, read from the top level (no envelope). */
export class TempSubmitResponse {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly errorCode: number,
    /** Seconds left on the server's clock. */
    readonly thoiGianConLai: number | undefined,
  ) {}

  /**
   * The first three keys are required and the remaining time is optional. Callers must tell
   * undefined, no time given, from 0, no time left; a plain truth test would mix them up.
   */
  static fromJson(json: JsonObject): TempSubmitResponse {
    return new TempSubmitResponse(
      readBool(json, 'status'),
      readText(json, 'message'),
      readInt(json, 'errorCode'),
      readOptInt(json, 'thoiGianConLai'),
    );
  }
}

/** The final submission's reply, read from the top level. */
export class SubmitFinalExamResponse {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly errorCode: number,
    readonly isValidSession: boolean | undefined,
  ) {}

  /**
   * "IsValidSession" starts with a capital, unlike the other three keys. When it is absent the
   * value is undefined, which is not the same as a session reported invalid.
   */
  static fromJson(json: JsonObject): SubmitFinalExamResponse {
    return new SubmitFinalExamResponse(
      readBool(json, 'status'),
      readText(json, 'message'),
      readInt(json, 'errorCode'),
      readOptBool(json, 'IsValidSession'),
    );
  }
}

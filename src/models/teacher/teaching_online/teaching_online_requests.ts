import { ContentRequestModel, contentOf, sessionFields } from '../../../core/http/content_request_model';
import { field } from '../../../core/json/record_fields';

// Bodies of the teacher's online-teaching calls: {"Content": {...}}; detail, enter and
// leave put "CheckSum": "null" first.

/**
 * One week of the teacher's periods. "TuNgay" and "DenNgay" are tick counts held as
 * bigints for the client's writer (a field table carries JSON values only).
 */
export class TeacherTeachingOnlineContent {
  constructor(
    readonly fields: {
      token: string;
      memberId: number;
      userType: number;
      idTruong: number;
      idGiaoVien: number;
      tuNgay: bigint;
      denNgay: bigint;
      /** 1 whole school, 2 personal. */
      optionXemLichDay: number;
      loaiDonVi: number;
    },
  ) {}

  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      Token: f.token,
      MemberID: f.memberId,
      UserType: f.userType,
      IDTruong: f.idTruong,
      IDGiaoVien: f.idGiaoVien,
      TuNgay: f.tuNgay,
      DenNgay: f.denNgay,
      OptionXemLichDay: f.optionXemLichDay,
      LoaiDonVi: f.loaiDonVi,
    };
  }
}

export class TeacherTeachingOnlineModelRequest extends ContentRequestModel<TeacherTeachingOnlineContent> {}

export class TeachingScheduleDetailsContent extends contentOf({
  ...sessionFields,
  idBuoiHoc: ['IDBuoiHoc', field.int],
} as const) {}

export class TeachingScheduleDetailsRequestModel extends ContentRequestModel<TeachingScheduleDetailsContent> {
  protected override readonly checkSum = 'null';
}

// Create and enter write the same eight keys; "Title", "Desc" and "MaTruong" go out empty.
const roomTable = {
  ...sessionFields,
  title: ['Title', field.text],
  desc: ['Desc', field.text],
  maTruong: ['MaTruong', field.text],
  idBuoiHoc: ['IDBuoiHoc', field.int],
  idGiaoVien: ['IDGiaoVien', field.int],
} as const;

export class TeacherCreateZoomRoomContent extends contentOf(roomTable) {}

export class TeacherCreateZoomRoomModelRequest extends ContentRequestModel<TeacherCreateZoomRoomContent> {}

export class EnterClassContent extends contentOf(roomTable) {}

export class EnterClassRequestModel extends ContentRequestModel<EnterClassContent> {
  protected override readonly checkSum = 'null';
}

export class TeachingOnlineOutClassContent extends contentOf({
  ...sessionFields,
  idBuoiHoc: ['IDBuoiHoc', field.int],
  idGiaoVien: ['IDGiaoVien', field.int],
  isHost: ['IsHost', field.bool],
} as const) {}

export class TeachingOnlineOutClassRequestModel extends ContentRequestModel<TeachingOnlineOutClassContent> {
  protected override readonly checkSum = 'null';
}

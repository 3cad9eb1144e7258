import type { Json, JsonObject } from '../../../core/json/json_readers';
import type { IsoDateTime } from '../../../core/json/iso_date_time';
import { field, writeFields, type FieldKind } from '../../../core/json/record_fields';
import { dateTimeToTicks } from '../../../shared/utils/date_utils';
import type { CheckIn } from '../../student/check_in_model/check_in';

/** Periods of an attendance day: "buoi" and "idBuoi". */
export const AttendancePeriod = { morning: 1, afternoon: 2, wholeDay: 3 } as const;

/** The kind an unmarked row is saved as: present. */
export const presentKind = 2;

const writeOnly = <T>(write: (value: T) => Json): FieldKind<T> => ({
  read: () => {
    throw new Error('written only');
  },
  write,
});

/** The local date and time as "yyyy-MM-dd HH:mm:ss.SSS", plus microseconds when not zero. */
export const attendanceDateText = (date: IsoDateTime): string => date.toIso8601String().replace('T', ' ');

const ticksKind = writeOnly<IsoDateTime>((date) => dateTimeToTicks(date.toDate()) as unknown as Json);
const textKind = writeOnly<IsoDateTime>(attendanceDateText);

export interface TeacherAttendanceStudentListFields {
  readonly token: string;
  readonly memberId: number;
  readonly memberCode: number | undefined;
  readonly userType: number;
  readonly idTruong: number | undefined;
  readonly idGiaoVien: number | undefined;
  readonly idNienHoc: number | undefined;
  readonly idLopHocNienHoc: number;
  /** Ticks of it for the list, its text for the save and the notice. */
  readonly ngay: IsoDateTime;
  readonly buoi: number;
  readonly tenHocSinh: string | undefined;
  readonly content: readonly CheckIn[] | undefined;
  readonly tieuDe: string | undefined;
  readonly noiDung: string | undefined;
}

const studentListTable = {
  token: ['token', field.text],
  memberId: ['memberID', field.int],
  userType: ['userType', field.int],
  idTruong: ['idTruong', field.optInt],
  idNienHoc: ['idNienHoc', field.optInt],
  idLopHocNienHoc: ['idLopHocNienHoc', field.int],
  ngay: ['ngay', ticksKind],
  buoi: ['idBuoi', field.int],
  memberCode: ['memberCode', field.optInt],
  tenHocSinh: ['tenHocSinh', field.optText],
} as const;

// The save and the notice share one shape; "content" follows these keys.
const rowsBodyTable = {
  token: ['token', field.text],
  memberId: ['memberID', field.int],
  userType: ['userType', field.int],
  idLopHocNienHoc: ['idLopHocNienHoc', field.int],
  idGiaoVien: ['idGiaoVien', field.optInt],
  ngay: ['ngay', textKind],
  buoi: ['buoi', field.int],
  noiDung: ['noiDung', field.optText],
  tieuDe: ['tieuDe', field.optText],
} as const;

/** One body record of the class's student list, its save and its notice to parents. */
export class TeacherAttendanceStudentListModelRequest {
  constructor(readonly fields: TeacherAttendanceStudentListFields) {}

  /** The student list. */
  toJson(): JsonObject {
    return writeFields(studentListTable, this.fields);
  }

  /** The save of every row. */
  teacherUpdateListStudentToJson(): JsonObject {
    return this.#rowsBody();
  }

  /** The notice to the parents of the chosen rows. */
  teacherSendNotifyListStudentToJson(): JsonObject {
    return this.#rowsBody();
  }

  // Each row carries the request's period, whatever period it was read with.
  #rowsBody(): JsonObject {
    const { content, buoi } = this.fields;
    return {
      ...writeFields(rowsBodyTable, this.fields),
      content:
        content?.map((row) => ({
          idLopHocSinhNienHoc: row.fields.idLopHocSinhNienHoc,
          buoi,
          loaiDiemDanh: row.fields.loaiDiemDanh ?? presentKind,
          lyDo: row.fields.lyDo ?? null,
        })) ?? null,
    };
  }
}

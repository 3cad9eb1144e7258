/*
 * Builds a request content class from one table and fills it from JSON through the same table, so
 * a key is changed in one place only.
 */
import { contentOf } from '../../core/http/content_request_model';
import type { JsonObject } from '../../core/json/json_readers';
import { field, readFields } from '../../core/json/record_fields';

const studentFileTable = {
  idDotTuyenSinhSo: ['IDDotTuyenSinhSo', field.optInt],
  idDangKyTuyenSinh: ['IDDangKyTuyenSinh', field.kept],
  idHocSinh: ['IDHocSinh', field.kept],
  guid: ['Guid', field.kept],
  isCache: ['IsCache', field.optBool],
  isDaXuLy: ['IsDaXuLy', field.optBool],
  isMobile: ['IsMobile', field.optBool],
} as const;

/** The identity of one applicant file: the body that fetches it. */
export class StudentFileModel extends contentOf(studentFileTable) {
  static fromJson(json: JsonObject): StudentFileModel {
    // readFields gives bare fields; the constructor makes them an instance that can serve as
    // request content.
    return new StudentFileModel(readFields(studentFileTable, json));
  }
}

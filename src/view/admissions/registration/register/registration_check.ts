import type { Json } from '../../../../core/json/json_readers';
import type { PreviousSchoolYearModel } from '../../../../models/admissions/register/previous_school_year_model';
import type { RegisterAdmissionsModel } from '../../../../models/admissions/register/register_admissions_model';
import type { RegistrationSchoolModel } from '../../../../models/admissions/register/registration_school_model';
import type { StudentRecordsModel } from '../../../../models/admissions/register/student_records_model';
import { pointError, pointText } from './previous_school_year/points';

export const requiredFieldsMessage = 'Vui lòng điền đầy đủ các trường bắt buộc!';

const present = (value: Json | undefined): boolean => value !== undefined && value !== null;
const filled = (value: string | undefined): boolean => value !== undefined && value.length > 0;
/** Levels 1 and 2 have no old school and no previous years. */
export const isEarlyLevel = (level: number): boolean => level === 1 || level === 2;

/** True when the lock flag holds true; absent is false, any other kind of value is a fault. */
function lockFlag(value: Json, key: string): boolean {
  if (value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}": expected truth value`);
  return value;
}

/** Whether the applicant may still change and send the file. */
export function isEditable(file: RegisterAdmissionsModel): boolean {
  const locked =
    lockFlag(file.isTruongCuoiCapKhoaDinhTuyen, 'IsTruongCuoiCapKhoaDinhTuyen') ||
    lockFlag(file.isChotHoSoHocSinhNgoaiTinh, 'IsChotHoSoHocSinhNgoaiTinh') ||
    lockFlag(file.isChotHoSoHocSinhTuDo, 'IsChotHoSoHocSinhTuDo');
  return file.isKichHoat === true && !locked;
}

/** Whether the file has the previous-years page. */
export const hasPreviousYearsPage = (file: RegisterAdmissionsModel): boolean =>
  !isEarlyLevel(file.truongDangKy?.idCapHoc ?? 4);

export function studentRecordsPass(h: StudentRecordsModel | undefined, level: number): boolean {
  if (h === undefined) return false;
  if (!filled(h.hoDem) || !filled(h.ten)) return false;
  if (typeof h.ngaySinh !== 'string' || h.ngaySinh === '') return false;
  if (!filled(h.noiSinh)) return false;
  if (h.gioiTinh === undefined || ![h.idTonGiao, h.idDanToc, h.idQuocGia].every(present)) return false;
  if (!isEarlyLevel(level) && (!filled(h.tenTruongCu) || !present(h.idQuanHuyenTruongCu))) return false;
  return present(h.idTinhThanh) && filled(h.hoTenMe);
}

export function previousSchoolYearPass(p: PreviousSchoolYearModel | undefined, level: number): boolean {
  // Levels 1 and 2 have no such page: nothing there can be filled in, so nothing is asked.
  if (isEarlyLevel(level)) return true;
  if (p === undefined) return false;
  // A point shown as invalid is never sent.
  if (pointError(pointText(p.diemKhuyenKhich)) !== undefined) return false;
  if (level === 4) {
    const subjects = (p.ketQuaMonHoc ?? []).every(
      (subject) =>
        present(subject.idMucDoDatDuoc) &&
        present(subject.diemCuoiNam) &&
        String(subject.diemCuoiNam) !== '' &&
        pointError(pointText(subject.diemCuoiNam)) === undefined,
    );
    return (
      subjects &&
      [
        p.idNangLucTuPhucVu,
        p.idNangLucHopTac,
        p.idNangLucTuHoc,
        p.idPhamChatChamHoc,
        p.idPhamChatTuTin,
        p.idPhamChatTrungThuc,
        p.idPhamChatDoanKet,
      ].every(present)
    );
  }
  if (level === 5)
    return [
      p.idLop6HocLuc,
      p.idLop6HanhKiem,
      p.idLop7HocLuc,
      p.idLop7HanhKiem,
      p.idLop8HocLuc,
      p.idLop8HanhKiem,
      p.idLop9HocLuc,
      p.idLop9HanhKiem,
    ].every(present);
  return true;
}

export function registrationSchoolPass(w: RegistrationSchoolModel | undefined): boolean {
  const first = w?.nguyenVongDangKy?.[0];
  return first !== undefined && present(first.idTruongNguyenVong) && present(first.idPhuongThucTuyenSinh);
}

export interface CheckedSections {
  readonly hoSoHocSinh: StudentRecordsModel | undefined;
  readonly namHocTruoc: PreviousSchoolYearModel | undefined;
  readonly truongDangKy: RegistrationSchoolModel | undefined;
}

/**
 * The position of the page to reopen for the first section that fails, in the order
 * student records (1), previous years (2), wishes (3); none when all pass. The student
 * records are checked only for an open file of a student from another province.
 */
export function failedPage(
  file: RegisterAdmissionsModel,
  isActive: boolean,
  sections: CheckedSections,
): number | undefined {
  const level = file.truongDangKy?.idCapHoc ?? 4;
  if (isActive) {
    if (file.isHocSinhNgoaiTinh === undefined) throw new TypeError('"IsHocSinhNgoaiTinh": required');
    if (file.isHocSinhNgoaiTinh && !studentRecordsPass(sections.hoSoHocSinh, level)) return 1;
  }
  if (!previousSchoolYearPass(sections.namHocTruoc, level)) return 2;
  if (!registrationSchoolPass(sections.truongDangKy)) return 3;
  return undefined;
}

import type { JsonObject } from '../../../../core/json/json_readers';
import { Homework, type Subject } from '../../../../models/student/homework_model/homework';

// Records of the homework tests.

/** The student file "file_info_student". */
export const infoStudentJson = JSON.stringify({
  maHocSinh: 'HS0001',
  idNienHocHienTai: 12,
  idTruongHienTai: 101,
  idLopHocSinhNienHoc: 8012,
  idLopHocNienHocHienTai: 801,
  idKhoiLop: 8,
});

export const session = { token: 'tk', member_id: 2002, user_type: 2, id_hoc_sinh: 2002 };

/** A homework of the list; `over` in the answer's keys. */
export const homework = (over: JsonObject = {}): Homework =>
  Homework.fromJson({
    idBaiTapVeNha: 501,
    tenBaiTap: 'Bài tập số 1',
    tenMonHoc: 'Toán',
    ngayGiao: '2025-03-01T07:30:00',
    soLanKiemTra: 2,
    soLanDaLam: 0,
    soCauDaLam: 3,
    tongSoCauHoi: 8,
    thoiGianLamBai: 45,
    ...over,
  });

export const subject = (id: number, code: string, name: string, count?: number): Subject => ({
  idMonHoc: id,
  tenMonHoc: name,
  idKhoiLop: 8,
  countBaiTap: count,
  maMonHoc: code,
});

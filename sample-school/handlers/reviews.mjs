// Monthly reviews: the training review period 2023-09-05 to 2024-05-31, whose sheets lie on
// the common media server except December's; and the preschool months of the year with
// the teacher's comments on the preschool child of the class, none for the current month.

import { content, hasToken, signedOut } from '../answers.mjs';
import { pupilByClass, pupilById } from '../pupils.mjs';

const MISSING_SHEET = 12;

/** Months 9 to 12, then 1 to 5, as the server lists them. */
export const commentMonths = [9, 10, 11, 12, 1, 2, 3, 4, 5].map((n) => ({
  value: String(n),
  Text: `Tháng ${n}`,
}));

export const handlers = {
  'school/api/NhanXetRenLuyenThangMobile/GetThoiGianNhanXetMobile': async ({ body }) => {
    if (!hasToken(content(body).Token)) return signedOut;
    return {
      status: true,
      message: '',
      errorCode: 0,
      ngayBatDau: '2023-09-05T00:00:00',
      ngayKetThuc: '2024-05-31T00:00:00',
    };
  },
  'school/api/NhanXetRenLuyenThangMobile/GetPhieuNhanXetMobile': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    const month = Number(c.Thang);
    return {
      status: true,
      message: '',
      errorCode: 0,
      fileName: month === MISSING_SHEET ? '' : `phieu_thang_${month}.pdf`,
      fileDownloadName: month === MISSING_SHEET ? '' : `NhanXet/phieu_thang_${month}.pdf`,
    };
  },
  'school/api/NhanXetThangMobile/GetThang': async ({ body }) => {
    if (!hasToken(content(body).Token)) return signedOut;
    return { status: true, message: '', errorCode: 0, content: commentMonths };
  },
  'school/api/NhanXetThangMobile/GetThangNhanXet': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    if (Number(c.Thang) === new Date().getMonth() + 1) return { status: true, message: '', content: [] };
    // The comments are of the preschool child of the class asked, Trần Gia Bảo by default.
    const child = pupilByClass(c.IDLopHocNienHoc) ?? pupilById(3100);
    return {
      status: true,
      message: '',
      content: [
        {
          IDLopHocNienHoc: c.IDLopHocNienHoc,
          TenLop: child.current.klass,
          Thang: Number(c.Thang),
          TextThangNam: `${c.Thang}`,
          HoDem: child.hoDem,
          Ten: child.ten,
          NhanXetGV: 'Bé ngoan, ăn hết suất và tham gia các hoạt động cùng các bạn rất vui vẻ.',
          GiaoVien: 'Nguyễn Thị Mai',
        },
      ],
    };
  },
};

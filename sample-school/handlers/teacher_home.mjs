// The sample teacher's classes by school year (9A1 is her homeroom class this year).

const classesByYear = {
  12: [
    { idLopHocNienHoc: 1201, tenLop: '8A2', idLopHoc: 82, IsChuNhiem: false, idCapHoc: 3 },
    { idLopHocNienHoc: 1202, tenLop: '9A1', idLopHoc: 91, IsChuNhiem: true, idCapHoc: 3 },
  ],
  11: [{ idLopHocNienHoc: 1101, tenLop: '8A1', idLopHoc: 81, IsChuNhiem: true, idCapHoc: 3 }],
};

const content = (body) => (body && typeof body.Content === 'object' && body.Content) || {};
const signedOut = { status: false, errorCode: 3, message: 'Phiên đăng nhập đã hết hạn' };

export const handlers = {
  'school/api/DanhMucMobile/DanhSachLopHocDiemDanh': async ({ body }) => {
    const c = content(body);
    if (typeof c.Token !== 'string' || c.Token === '') return signedOut;
    const list = classesByYear[c.idNienHoc];
    if (!list) return { status: false, errorCode: 21, message: 'Không có lớp học', content: null };
    return { status: true, message: '', content: list };
  },
};

/*
 * Answers a pupil's transcript, a class's pupil list and a preschool week's daily remarks from
 * fixed data. The class lists, and from them the set of primary pupils, are built once at import;
 * the transcript handler uses that set together with the pupil list to choose the primary or the
 * secondary form. Daily remarks are computed for each request from the week's start date. Each
 * handler checks the token first, and an unknown class or week is refused, while an unknown pupil
 * still gets a transcript.
 */
import { content, hasToken, signedOut } from '../answers.mjs';
import { pupilById } from '../pupils.mjs';
import { rosters } from '../roster.mjs';
import { class5A1, class8A2, class9A1 } from './teacher_home.mjs';

/**
 * Class ids become text keys, matching those Object.entries gives for the rosters below. A roster
 * class missing here would have an undefined idKhoiLop. Lá 3 and 5A1 both have 5, so the number
 * alone does not tell preschool from primary.
 */
const grades = {
  [class9A1.idLopHocNienHoc]: 9,
  [class8A2.idLopHocNienHoc]: 8,
  [class5A1.idLopHocNienHoc]: 5,
  // Lá 3, the preschool grade "Mẫu giáo lớn".
  1304: 5,
};

// Learning results: a primary transcript for a pupil of a primary school (the sample
// parent's 5A2 child, the students of the primary class 5A1), a secondary one of the pupil's
// own grade otherwise; the preschool
// child's topic months, weeks and days; the students of the teachers' classes.

const subject = (name, scores) => ({
  TenMonHoc: name,
  DHS1_M: scores.oral,
  DHS1_V: scores.quiz,
  DHS2_V: scores.test,
  DiemKTHK: scores.exam,
  DiemTBHK1ToString: scores.hk1,
  DiemTBHK2ToString: scores.hk2,
  DiemTBCNToString: scores.year,
  IsAnCotTBHK1: false,
  IsAnCotTBHK2: false,
});

const term = (rows, summary) => ({ ListDiem: rows, TongKet: summary });

const secondary = {
  EnumCapHocSGD: 3,
  IDThongTuSGD: 2,
  DiemMonHoc: {
    IDKhoiLop: 9,
    DiemMonHocTrungHocHK1: term(
      [
        subject('Toán', { oral: '8 9', test: '8.5', exam: '9', hk1: '8.7' }),
        // No oral score yet: the card shows it as not evaluated.
        subject('Ngữ văn', { oral: null, test: '7', exam: '7.5', hk1: '7.4' }),
      ],
      { TKDiemTB: '8.1', XLHocLuc: 'G', XLHanhKiem: 'T', DanhHieu: 'Học sinh giỏi' },
    ),
    DiemMonHocTrungHocHK2: term([subject('Toán', { oral: '9', test: '9', exam: ' ', hk2: '' })], {
      TKDiemTB: '',
      XLHocLuc: 'K',
      XLHanhKiem: '\u00D0',
      DanhHieu: null,
    }),
    DiemMonHocTrungHocCaNam: term([subject('Toán', { hk1: '8.7', hk2: '9.0', year: '8.9' })], {
      TKDiemTB: '8.5',
      XLHocLuc: 'G',
      XLHanhKiem: 'T',
      DanhHieu: 'Học sinh giỏi',
    }),
  },
};

/**
 * Only the period and the note vary; the remarks are the same in all four periods.
 */
const evaluation = (period, note) => ({
  IDHocKy: period,
  NhanXetTuHocNL: 'Tự giác học bài',
  TuHocVietTatNL: 'Tốt',
  NhanXetGiaoTiepNL: 'Mạnh dạn trao đổi',
  GiaoTiepVietTatNL: 'Đạt',
  NhanXetYeuNuocPC: 'Kính yêu Bác Hồ',
  YeuNuocPC: 'Tốt',
  GhiChu: note,
});

/**
 * A subject has one row per term, so Toán appears under IDHocKy 1 and again under 2. Đạo đức is
 * not scored: IsChoDiem is false and DiemKTDK is left out. Every primary pupil gets this same
 * object.
 */
const primary = {
  EnumCapHocSGD: 1,
  IDThongTuSGD: 2,
  DiemMonHoc: {
    DiemMonHocTieuHoc: {
      lstDiemSoTieuHoc: [
        {
          IDHocKy: 1,
          TenMonHoc: 'Tiếng Việt',
          DanhGiaTenDayDu: 'Hoàn thành tốt',
          IsChoDiem: true,
          DiemKTDK: 9,
          NhanXet: 'Đọc trôi chảy',
        },
        {
          IDHocKy: 1,
          TenMonHoc: 'Toán',
          DanhGiaTenDayDu: 'Hoàn thành tốt',
          IsChoDiem: true,
          DiemKTDK: 8.5,
          NhanXet: '',
        },
        { IDHocKy: 1, TenMonHoc: 'Đạo đức', DanhGiaTenDayDu: 'Hoàn thành', IsChoDiem: false },
        { IDHocKy: 2, TenMonHoc: 'Toán', DanhGiaTenDayDu: 'Hoàn thành tốt', IsChoDiem: true, DiemKTDK: 10 },
      ],
      lstDanhGiaNangLucPhamChatTieuHoc: [
        evaluation(1, 'Chăm ngoan'),
        evaluation(2, ''),
        evaluation(3, ''),
        evaluation(4, ''),
      ],
    },
  },
};

/** The class lists of the school year by class: the sample teachers' classes. */
export const studentsByClass = Object.fromEntries(
  Object.entries(rosters).map(([klass, list]) => [
    klass,
    list.map((s) => ({
      idHocSinh: s.id,
      hoDem: s.hoDem,
      ten: s.ten,
      maHocSinh: s.maHocSinh,
      idKhoiLop: grades[klass],
      idLopHocSinhNienHoc: s.code,
      enumTrangThaiHoc: s.left ? 5 : 1,
    })),
  ]),
);
/**
 * Needs a roster for 5A1, otherwise the import itself fails. Membership is strict, so an id sent
 * as text would not match a numeric one.
 */
const primaryStudents = new Set(studentsByClass[class5A1.idLopHocNienHoc].map((s) => s.idHocSinh));

// The preschool child's class (Lá 2); its topic months and weeks are answered with the
// teachers' plans (education_plan.mjs).
export const preschoolClass = 1302;
/**
 * Each ID is also a key of weeksByMonth and the IDThangChuDe of its weeks, so the three must
 * change together.
 */
export const months = [
  { ID: 71, TenThang: 'Tháng 9 - Bé vui đến trường' },
  { ID: 72, TenThang: 'Tháng 10 - Gia đình của bé' },
];
/**
 * Week IDs must be unique across all months, since the day handler searches them as one list and
 * takes the first match.
 */
export const weeksByMonth = {
  71: [
    {
      ID: 711,
      TenTuanChuDeNhanh: 'Tuần 1 - Trường mầm non',
      IDThangChuDe: 71,
      NgayBatDau: '2024-09-09T00:00:00',
      NgayKetThuc: '2024-09-13T00:00:00',
    },
    // Two weeks of one name; their days differ.
    {
      ID: 712,
      TenTuanChuDeNhanh: 'Tuần ôn tập',
      IDThangChuDe: 71,
      NgayBatDau: '2024-09-16T00:00:00',
      NgayKetThuc: '2024-09-20T00:00:00',
    },
    {
      ID: 713,
      TenTuanChuDeNhanh: 'Tuần ôn tập',
      IDThangChuDe: 71,
      NgayBatDau: '2024-09-23T00:00:00',
      NgayKetThuc: '2024-09-27T00:00:00',
    },
  ],
  72: [
    // No topic name: listed by its dates.
    {
      ID: 721,
      TenTuanChuDeNhanh: '',
      IDThangChuDe: 72,
      NgayBatDau: '2024-10-07T00:00:00',
      NgayKetThuc: '2024-10-11T00:00:00',
    },
  ],
};

/**
 * The length sets how many days a week has. Labels go by position, so NgayBatDau must be a Monday.
 */
const weekdays = ['Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6'];

/**
 * The added Z keeps the date arithmetic in UTC; parsed as local time, midnight east of Greenwich
 * would print as the day before. For week 711 and i = 2 the row is 2024-09-11, 'Thứ 4', with
 * idMucTieu 711 * 10 + 2 = 7112. The factor 10 leaves room for i from 0 to 4 without clashes
 * between weeks.
 */
function days(week) {
  const start = new Date(`${week.NgayBatDau}Z`);
  return weekdays.map((thu, i) => {
    const day = new Date(start.getTime() + i * 86_400_000).toISOString().slice(0, 10);
    return {
      Ngay: `${day}T00:00:00`,
      Thu: thu,
      ListMucTieu: [
        {
          idMucTieu: week.ID * 10 + i,
          TenMucTieu: `${week.TenTuanChuDeNhanh || 'Ôn tập'}: mục tiêu ${i + 1}`,
          EnumDanhGiaMamNonDat: 'Đạt',
        },
      ],
      NhanXet: `Bé ngoan, tuần ${week.ID}`,
      TrangThaiCamXuc: 'Vui vẻ, hòa đồng',
      TinhTrangSucKhoe: 'Khỏe mạnh',
      KienThucKyNang: 'Nhận biết màu sắc',
    };
  });
}

/**
 * errorCode is 0 even here, so a caller has to look at status to see the refusal.
 */
const refused = (message) => ({ status: false, errorCode: 0, message, content: null });

export const handlers = {
  'school/api/KetQuaHocTap/BangDiemHocSinh': async ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    const pupil = pupilById(c.IDHocSinh);
    // Either test is enough: the 5A1 students are known by the roster set, other primary pupils by
    // their level. Transcripts answer under Content with a capital, the other two handlers under
    // content.
    if (primaryStudents.has(c.IDHocSinh) || pupil?.level === 1)
      return { status: true, message: '', Content: primary };
    // The transcript of the pupil's own grade.
    const grade = pupil?.current.grade ?? secondary.DiemMonHoc.IDKhoiLop;
    // Both levels are copied, so setting one pupil's grade leaves the shared transcript at 9 for
    // the next request.
    return {
      status: true,
      message: '',
      Content: { ...secondary, DiemMonHoc: { ...secondary.DiemMonHoc, IDKhoiLop: grade } },
    };
  },
  'school/api/MobileSchool/DanhSachHocSinhByLopHocNienHoc': async ({ body }) => {
    // The fields are read straight from the body, with a small-letter token, not from an inner
    // content.
    if (!hasToken(body?.token)) return signedOut;
    const list = studentsByClass[body.idLopHocNienHoc];
    return list ? { status: true, message: '', content: list } : refused('Không có học sinh');
  },
  'school/api/KetQuaHocTapMamNonMobile/XemKetQuaHocTapHocSinhTheoNgay': async ({ body }) => {
    if (!hasToken(body?.Token)) return signedOut;
    // The match is strict, so an IdTuanChuDe of '711' as text finds no week and is refused.
    const week = Object.values(weeksByMonth)
      .flat()
      .find((item) => item.ID === body.IdTuanChuDe);
    return week ? { status: true, message: '', content: days(week) } : refused('Không có kết quả học tập');
  },
};

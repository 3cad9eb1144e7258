// The preschool plans of the sample preschool teacher (gv.mamnon): her two classes, their
// topic months and weeks, and the year, month and week plans. Every body here is flat, with
// the session keys in the case each call uses. The child's class (Lá 2) keeps the topic
// months and weeks of the learning results. "sample/education_plan/big" makes the token's
// week plans carry a slot name of about 1 MB, for the tests of server texts that size.

import { DAY, hasToken, isoDay, mondayOf, signedOut, today } from '../answers.mjs';
import {
  months as childMonths,
  preschoolClass as childClass,
  weeksByMonth as childWeeks,
} from './results.mjs';

/** The preschool teacher's token, also with a test's own suffix. */
const isPreschoolTeacher = (token) => typeof token === 'string' && token.startsWith('sample-token-preschool');

/**
 * The ids here decide what the handlers answer: planClassIds is built from them, so a class added
 * to this list also gets the months, weeks and year plan below.
 */
export const planClasses = [
  { idLopHocNienHoc: 1304, tenLopHoc: 'Lá 3', idNienHoc: 12, idKhoiLop: 5, tenKhoiLop: 'Mẫu giáo lớn' },
  { idLopHocNienHoc: 1305, tenLopHoc: 'Chồi 1', idNienHoc: 12, idKhoiLop: 4, tenKhoiLop: 'Mẫu giáo nhỡ' },
];
/**
 * Set lookup is strict, so an id sent as the text "1304" is not found and counts as an unknown
 * class.
 */
const planClassIds = new Set(planClasses.map((c) => c.idLopHocNienHoc));

// Two school years; two months of one name; one month without dates.
export const planMonths = [
  month(81, 'Tháng 9 - Trường mầm non của bé', '2024-09-01', '2024-09-30', 901),
  month(82, 'Tháng 10 - Gia đình thân yêu', '2024-10-01', '2024-10-31', 901),
  month(91, 'Tháng 9 - Trường mầm non của bé', '2025-09-01', '2025-09-30', 902),
  month(92, 'Chủ đề tự chọn', null, null, 902),
];

/**
 * A function declaration, because planMonths above calls it while the module loads; a const arrow
 * at this place would throw there. A null date stays null through "start &&" and does not become
 * the text "nullT00:00:00".
 */
function month(ID, TenThang, start, end, IDChuongTrinhKhung) {
  return {
    ID,
    TenThang,
    TenThangVietTat: `T${ID}`,
    NgayBatDau: start && `${start}T00:00:00`,
    NgayKetThuc: end && `${end}T00:00:00`,
    IsCoHocThu7: false,
    ChuanBoChoCo: 'Tranh ảnh, đồ dùng',
    ChuanBiChoTre: null,
    CongTacPhoiHop: { PhuHuynh: 'Trao đổi cuối tuần' },
    IDChuongTrinhKhung,
  };
}

/**
 * The number is put before the name even when the name is empty: week 8102 reads "2. ". As a const
 * it can be used only after the module has reached this line, which holds because its callers are
 * functions run later.
 */
const week = (ID, name, IDThangChuDe, start, end, SoThuTuTuan) => ({
  ID,
  TenTuanChuDeNhanh: name,
  STTVaTenTuanChuDeNhanh: `${SoThuTuTuan}. ${name}`,
  IDThangChuDe,
  NgayBatDau: start,
  NgayKetThuc: end,
  SoThuTuTuan,
});

/** This week's topic weeks, from today: one at Monday 07:00 first, then the one at 00:00. */
export function currentWeeks() {
  // Worked out afresh on each call, so a server left running over a weekend moves on to the new
  // week.
  const monday = mondayOf(today());
  const friday = isoDay(new Date(monday.getTime() + 4 * DAY));
  const start = isoDay(monday);
  // Both weeks cover the same days of topic month 92 and differ in start time and ID. The replace
  // depends on isoDay ending its text in "T00:00:00"; with any other ending 9203 would start at
  // the same time as 9201.
  return [
    week(9203, 'Tuần học bù', 92, start.replace('T00:00:00', 'T07:00:00'), friday, 0),
    week(9201, 'Tuần 1 - Bé và gia đình', 92, start, friday, 1),
  ];
}

/**
 * No month at all is treated like month 92 and gives the current weeks. A month without a case
 * here, such as 82, has an empty list, not a refusal.
 */
function weeksOf(idThangChuDe) {
  switch (idThangChuDe) {
    case null:
    case undefined:
    case 92:
      return currentWeeks();
    case 81:
      return [
        week(8101, 'Tuần 1 - Lớp học của bé', 81, '2024-09-09T00:00:00', '2024-09-13T00:00:00', 1),
        // No name: listed by its dates.
        week(8102, '', 81, '2024-09-16T00:00:00', '2024-09-20T00:00:00', 2),
      ];
    case 91:
      return [week(9101, 'Tuần 1 - Làm quen bạn mới', 91, '2025-09-08T00:00:00', '2025-09-12T00:00:00', 1)];
    default:
      return [];
  }
}

const ok = (content) => ({ status: true, message: '', errorCode: 0, content });
/**
 * The errorCode is 0 here as in ok, so a caller can tell the two apart only by status and the null
 * content.
 */
const refused = (message) => ({ status: false, errorCode: 0, message, content: null });

// Year plan: six domains, each with sub-domains, general targets and coded targets.
const domainNames = [
  'Phát triển thể chất',
  'Phát triển nhận thức',
  'Phát triển ngôn ngữ',
  'Phát triển tình cảm và kỹ năng xã hội',
  'Phát triển thẩm mỹ',
  'Giáo dục an toàn giao thông',
];

/**
 * The counter starts again on each call and runs through the tree in order, so a target has the
 * same code in every answer. Domains 1, 3 and 5 have two sub-domains and the others one, with two
 * targets each: 18 in all. The only sub-domain of domain 2 holds MT5 and MT6, with ids 5005 and
 * 5006.
 */
function yearPlan(idLopHocNienHoc) {
  let code = 0;
  const target = (name) => {
    code += 1;
    return {
      IDMucTieuNhomDoTuoi: 5000 + code,
      STTMucTieuCon: code,
      IDMucTieuCon: 4000 + code,
      TenMucTieuCon: name,
      STTVietTat: `MT${code}`,
    };
  };
  // The plan's id comes from the last digit of the class: 1304 gives 904 and 1305 gives 905. Two
  // classes with the same last digit would share it.
  return {
    IDChuongTrinhKhungLopHoc: 900 + (idLopHocNienHoc % 10),
    IDLopHocNienHoc: idLopHocNienHoc,
    DanhSachLinhVucChuongTrinhKhung: domainNames.map((name, d) => ({
      STTLinhVuc: d + 1,
      IDLinhVuc: d + 1,
      TenLinhVuc: `${d + 1}. ${name}`,
      DanhSachTieuLinhVucByLinhVuc: [1, 2].slice(0, d % 2 === 0 ? 2 : 1).map((s) => ({
        STTTieuLinhVuc: s,
        IDTieuLinhVuc: (d + 1) * 10 + s,
        TenTieuLinhVuc: `${name}: nội dung ${s}`,
        DanhSachMucTieuChungByTieuLinhVuc: [
          {
            STTMucTieuChung: 1,
            IDMucTieuChung: (d + 1) * 100 + s,
            TenMucTieuChung: `Mục tiêu chung ${d + 1}.${s}`,
            DanhSachMucTieuByTieuMucTieuChung: [
              target(`Trẻ thực hiện được yêu cầu ${d + 1}.${s}.1`),
              target(`Trẻ biết chia sẻ ${d + 1}.${s}.2`),
            ],
          },
        ],
      })),
    })),
  };
}

/** The server searches names and codes alike, ignoring case; the tree keeps every domain. */
function searched(plan, text) {
  if (text === null || text === undefined || text === '') return plan;
  const needle = String(text).toLowerCase();
  // A name matches on any part, a code only as a whole: "mt1" finds MT1 but not MT10 to MT18.
  const matches = (t) =>
    t.TenMucTieuCon.toLowerCase().includes(needle) || t.STTVietTat.toLowerCase() === needle;
  // Filters from the targets upwards: a general target left without targets goes, then a
  // sub-domain left without general targets. A search for "MT5" therefore returns six domains,
  // five of them with an empty list. Each level is copied by the spread, so the plan passed in is
  // not changed.
  return {
    ...plan,
    DanhSachLinhVucChuongTrinhKhung: plan.DanhSachLinhVucChuongTrinhKhung.map((domain) => ({
      ...domain,
      DanhSachTieuLinhVucByLinhVuc: domain.DanhSachTieuLinhVucByLinhVuc.map((sub) => ({
        ...sub,
        DanhSachMucTieuChungByTieuLinhVuc: sub.DanhSachMucTieuChungByTieuLinhVuc.map((general) => ({
          ...general,
          DanhSachMucTieuByTieuMucTieuChung: general.DanhSachMucTieuByTieuMucTieuChung.filter(matches),
        })).filter((general) => general.DanhSachMucTieuByTieuMucTieuChung.length > 0),
      })).filter((sub) => sub.DanhSachMucTieuChungByTieuLinhVuc.length > 0),
    })),
  };
}

/**
 * The id only appears in the wording; the three age groups are the same for every sub-domain. Just
 * the oldest group has a ListMucTieu, so a reader meets both null and text.
 */
const targetDetails = (idTieuLinhVuc) => ({
  TenMucTieuChung: 'Mục tiêu chung',
  SoThuTuMucTieuChung: 1,
  ThangThucHien: 'Tháng 9, tháng 10',
  ChiTietMucTieuTheoDoTuoi: [
    ageGroup(1, 'Mẫu giáo bé (3-4 tuổi)', idTieuLinhVuc, null),
    ageGroup(2, 'Mẫu giáo nhỡ (4-5 tuổi)', idTieuLinhVuc, null),
    ageGroup(3, 'Mẫu giáo lớn (5-6 tuổi)', idTieuLinhVuc, 'Trẻ tự tin thực hiện và hướng dẫn bạn'),
  ],
});

/**
 * The two content ids are built from the age group, 31 and 32 for group 3, so they are unique
 * within one answer but repeat between sub-domains. The texts hold HTML, one as a paragraph and
 * one as a list.
 */
function ageGroup(IDDoTuoi, TenDoTuoi, idTieuLinhVuc, ListMucTieu) {
  return {
    TenMucTieu: `Trẻ đạt mục tiêu ${idTieuLinhVuc} ở độ tuổi ${IDDoTuoi}`,
    TenDoTuoi,
    ListNoiDung: [
      { ID: IDDoTuoi * 10 + 1, IDDoTuoi, NoiDung: '<p>Tập các động tác <b>hô hấp</b> và tay</p>' },
      {
        ID: IDDoTuoi * 10 + 2,
        IDDoTuoi,
        NoiDung: '<ul><li>Đi theo đường hẹp</li><li>Bò chui qua cổng</li></ul>',
      },
    ],
    ListMucTieu,
    IDDoTuoi,
  };
}

/**
 * The two totals are fixed figures, not counted from the lists. Each target and its activity share
 * one IDKeHoachMucTieu, which ties them together: the first target of the second domain is MT3,
 * and both carry 21.
 */
const monthPlan = (idThangChude) => ({
  TongSoMucTieu: 12,
  TongSoNoiDungGiaoDuc: 20,
  ListLinhVuc: domainNames.slice(0, 2).map((name, d) => ({
    IDLinhVuc: d + 1,
    TenLinhVuc: name,
    ListTieuLinhVuc: [
      {
        IDTieuLinhVuc: (d + 1) * 10,
        TenTieuLinhVuc: `${name}: nội dung chính`,
        ListMucTieuChung: [
          {
            IDMucTieuChung: (d + 1) * 100,
            TenMucTieuChung: `Mục tiêu chung tháng ${idThangChude}`,
            ListMucTieuNhomDoTuoi: [1, 2].map((t) => ({
              IDMucTieuNhomDoTuoi: (d + 1) * 1000 + t,
              TenMucTieuNhomDoTuoi: `MT${d * 2 + t}. Trẻ thực hiện được nội dung ${d * 2 + t}`,
              DoTuoiApDung: 'Mẫu giáo lớn (5-6 tuổi)',
              IDKeHoachMucTieu: (d + 1) * 10 + t,
              ListHoatDong: [
                {
                  TenHoatDong: '<p>Thể dục sáng: <b>hô hấp</b>, tay, chân, bụng, bật</p>',
                  NgayDayText: '<p>Thứ 2, thứ 4 hằng tuần</p>',
                  IDKeHoachMucTieu: (d + 1) * 10 + t,
                  ListNgayDay: ['2024-09-02T00:00:00', '2024-09-04T00:00:00'],
                },
              ],
            })),
          },
        ],
      },
    ],
  })),
  ChuanBiChoTre: null,
  ChuanBiChoCo: 'Tranh ảnh',
  CongTacPhoiHop: null,
});

// The child's class (Lá 2) has week plans too, for its family's week schedule.
const allWeeks = () => [
  ...currentWeeks(),
  ...weeksOf(81),
  ...weeksOf(91),
  ...Object.values(childWeeks).flat(),
];
/**
 * The position in this list is the number of days after Monday, and weekPlan makes one day for
 * each entry.
 */
const weekdays = ['Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6'];

/** The tokens whose week plans hold the big slot name. */
const bigTokens = new Set();

/** About 1 MB of Vietnamese words, with no line break, as a pasted text comes. */
const bigText = (start) => `${start} ${'Trẻ chơi tự do ở góc thiên nhiên cùng cô giáo. '.repeat(22_000)}`;

/**
 * Ids grow from the week's: Tuesday of week 9201 is 92011, its first slot plan 920111 and its
 * first activity 9201101. With fewer than ten days a week, one digit for the day keeps the ids of
 * two weeks apart. The last slot has no plan object, so readers must cope with null there. The big
 * name is put in each of the five days, which multiplies the size of the answer.
 */
function weekPlan(topicWeek, big = false) {
  // Cutting off the time gives week 9203, which starts at 07:00, the same days as week 9201.
  const monday = new Date(`${topicWeek.NgayBatDau.slice(0, 10)}T00:00:00Z`);
  return weekdays.map((Thu, i) => {
    const Ngay = isoDay(new Date(monday.getTime() + i * DAY));
    const id = topicWeek.ID * 10 + i;
    return {
      ID: id,
      Ngay,
      Thu,
      IsChecked: false,
      IsDisable: null,
      ListGioSinhHoat: [
        slot(1, 'Đón trẻ - Thể dục sáng', id, Ngay, [
          { ID: id * 100 + 1, IDKeHoachGio: id * 10 + 1, TenHoatDong: 'Thể dục sáng với bài "Chú gà trống"' },
        ]),
        slot(2, 'Hoạt động học', id, Ngay, [
          { ID: id * 100 + 2, IDKeHoachGio: id * 10 + 2, TenHoatDong: '<b>Làm quen chữ cái</b> o, ô, ơ' },
          { ID: id * 100 + 3, IDKeHoachGio: id * 10 + 2, TenHoatDong: 'Kể chuyện &quot;Ba cô gái&quot;' },
        ]),
        {
          ID: 3,
          TenGioSinhHoat: big ? bigText('Ngủ trưa') : 'Ngủ trưa',
          KeHoachMucTieuHoatDongTrongNgay: null,
        },
      ],
    };
  });
}

/**
 * Its IDKeHoachGio uses the same formula as the activities weekPlan passes in (day id times 10
 * plus slot number). Change both together, or the activities no longer point to their slot.
 */
function slot(ID, TenGioSinhHoat, dayId, Ngay, ListHoatDong) {
  return {
    ID,
    TenGioSinhHoat,
    KeHoachMucTieuHoatDongTrongNgay: {
      IDKeHoachGio: dayId * 10 + ID,
      IDChuongTrinhKhung: 902,
      IDTuanChuDeNhanh: null,
      IDGioSinhHoat: ID,
      IDKeHoachNgay: dayId,
      Thu: 2,
      ThuText: 'Thứ 2',
      Ngay,
      ListHoatDong,
      ListMucTieuNgay: [
        {
          ID: 1,
          IDKeHoachGio: dayId * 10 + ID,
          IDKHMucTieu: 11,
          TenMucTieu: 'Trẻ mạnh dạn, tự tin',
          TenThuTu: 'MT1',
        },
        {
          ID: 2,
          IDKeHoachGio: dayId * 10 + ID,
          IDKHMucTieu: 12,
          TenMucTieu: 'Trẻ biết chào hỏi',
          TenThuTu: 'MT5',
        },
      ],
    },
  };
}

/**
 * The last two digits of an id are the activity's number within its day, so a remainder of 2, as
 * in 9201102, is the letters lesson of weekPlan and gets that same title. Other ids get a title
 * made from the number.
 */
const activityDetails = (id) => ({
  TenHoatDong: id % 100 === 2 ? '<b>Làm quen chữ cái</b> o, ô, ơ' : `Hoạt động ${id}`,
  MucDichYeuCau: '<p>Trẻ nhận biết và phát âm đúng chữ cái <b>o, ô, ơ</b>.</p>',
  ChuanBi: '<ul><li>Thẻ chữ cái</li><li>Tranh minh họa</li></ul>',
  ToChucHoatDong: '<p>Hoạt động 1: Trò chơi "Ai nhanh hơn".</p>',
  TuKhoa: 'chữ cái',
});

/**
 * Each plan call checks the token before anything else. The later reads of body have no "?.", so
 * they rely on hasToken refusing undefined when no body came.
 */
export const handlers = {
  'school/api/KeHoachChuongTrinhKhung/DanhSachLopHocMamNonByGiaoVien': async ({ body }) => {
    if (!hasToken(body?.token)) return signedOut;
    // A signed-in user who is not the preschool teacher gets an empty list, not a refusal.
    return ok(isPreschoolTeacher(body.token) ? planClasses : []);
  },
  'school/api/KeHoachChuongTrinhKhung/GetThangChuDeTheoLop': async ({ body }) => {
    if (!hasToken(body?.Token)) return signedOut;
    // The child's class is not in planClassIds, so it needs this branch of its own; without it the
    // family would get no months.
    if (body.IdLopHocNienHoc === childClass) return ok(childMonths);
    return ok(planClassIds.has(body.IdLopHocNienHoc) ? planMonths : []);
  },
  'school/api/KeHoachChuongTrinhKhung/GetTuanChuDeTheoThang': async ({ body }) => {
    if (!hasToken(body?.Token)) return signedOut;
    // Without a month, the child's class gets the weeks of its first month.
    if (body.IdLopHocNienHoc === childClass) return ok(childWeeks[body.IdThangChuDe ?? 71] ?? []);
    return ok(planClassIds.has(body.IdLopHocNienHoc) ? weeksOf(body.IdThangChuDe) : []);
  },
  'school/api/KeHoachChuongTrinhKhung/DanhSachKeHoachChuongTrinhNamHoc': async ({ body }) => {
    if (!hasToken(body?.token)) return signedOut;
    if (!planClassIds.has(body.idLopHocNienHoc)) return refused('Lớp chưa có kế hoạch năm học');
    // A code search goes before a name search, and the name is used only when the code is null or
    // missing.
    return ok(searched(yearPlan(body.idLopHocNienHoc), body.maMucTieuSearch ?? body.tenMucTieuSearch));
  },
  'school/api/KeHoachChuongTrinhKhung/GetChiTietMucTieuByTieuLinhVuc': async ({ body }) => {
    if (!hasToken(body?.Token)) return signedOut;
    if (typeof body.IdTieuLinhVuc !== 'number') return refused('Không tìm thấy mục tiêu');
    return ok(targetDetails(body.IdTieuLinhVuc));
  },
  'school/api/KeHoachChuongTrinhKhung/GetChiTietHoatDongKeHoachThang': async ({ body }) => {
    if (!hasToken(body?.Token)) return signedOut;
    // The month is looked up by its ID alone, over both school years, and the class plays no part.
    const found = planMonths.find((m) => m.ID === body.IdThangChude);
    return found ? ok(monthPlan(found.ID)) : refused('Tháng chưa có kế hoạch');
  },
  'school/api/KeHoachChuongTrinhKhung/GetKeHoachTuan': async ({ body }) => {
    if (!hasToken(body?.Token)) return signedOut;
    // The list is rebuilt for each request because the current weeks depend on the day. It also
    // holds the weeks of the child's class, so teacher and family are served by one lookup.
    const found = allWeeks().find((w) => w.ID === body.IdTuanChuDeNhanh);
    return found ? ok(weekPlan(found, bigTokens.has(body.Token))) : refused('Tuần chưa có kế hoạch');
  },
  'school/sample/education_plan/big': ({ body }) => {
    // The key is "token" here but "Token" in GetKeHoachTuan; only the value has to be the same.
    // Nothing takes a token out again, so a test should use one that no other test reads with.
    bigTokens.add(body?.token);
    return { status: true };
  },
  'school/api/KeHoachChuongTrinhKhung/GetChiTietHoatDong': async ({ body }) => {
    if (!hasToken(body?.Token)) return signedOut;
    // Any number is accepted, whether or not a week plan lists it; only an id of another type is
    // refused.
    return typeof body.IdHoatDong === 'number'
      ? ok(activityDetails(body.IdHoatDong))
      : refused('Không có hoạt động');
  },
};

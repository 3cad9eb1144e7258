import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { expect } from 'vitest';
import { setupServer } from 'msw/node';
import type { JsonObject } from '../core/json/json_readers';
import { heldCalls } from './held_answers';
import type { NavigationService } from '../services/navigator/navigation_service';
import { pageRoute } from '../services/navigator/route';
import { notePaymentEnded } from '../shared/home_menu/ended_payments';

// A fake school server for the home tests: answers by path, every post recorded.

export const SCHOOL = 'https://school.test/';

export const studentRecord = (year: number): JsonObject => ({
  hoDem: 'Trần Minh',
  ten: 'An',
  truong: 'Trường mẫu',
  nienHoc: year === 12 ? '2024-2025' : '2023-2024',
  lopHoc: year === 12 ? '8A1' : '7A1',
  maHocSinh: 'HS1',
  idNienHocHienTai: year,
  idTruongHienTai: 101,
  idLopHocSinhNienHoc: year * 100 + 1,
  idLopHocNienHocHienTai: year * 10,
  idKhoiLop: year === 12 ? 8 : 7,
  idCapHoc: 3,
});

export const schoolYears = [
  { IDNienHoc: 12, TenNienHoc: '2024-2025', IsNienHocHienTai: false, IsThongTu26: true },
  { IDNienHoc: 11, TenNienHoc: '2023-2024', IsNienHocHienTai: true, IsThongTu26: true },
];

/** The answer's JSON, or a whole response (another HTTP status), at once or once it is given. */
type Answered = JsonObject | Response;
export type Answer = (content: JsonObject) => Answered | Promise<Answered>;

export const defaultAnswers: Readonly<Record<string, Answer>> = {
  'api/DanhMucMobile/DanhSachNienHocHocSinh': () => ({ status: true, Content: schoolYears }),
  'api/ThongTinHoSoMobile/ThongTinHoSoHocSinh': (content) => ({
    status: true,
    content: studentRecord(content['idNienHoc'] as number),
  }),
  'api/MobileSchool/GetHocKyHienTai': () => ({ status: true, content: { hocKy: 2 } }),
  'api/TaiChinhKhoanThu/CheckKhoaThanhToan': () => ({ status: true, errorCode: 0 }),
  'api/TaiChinhKhoanThu/CountThongBaoCongNoAPI': () => ({ status: true, SoLuong: 4 }),
  'api/ThongBaoTinTucMobile/CountThongBaoTinTucMobile': () => ({ status: true, SoLuong: 7 }),
};

// The parent home's school. Two children: 41 in 5A (years 52, 51), 42 in 9B (years 92, 91, 90), the second current.
export const children = [
  {
    IDHocSinh: 41,
    MaHocSinh: 'HS41',
    TenHocSinh: 'Trần Minh Khôi',
    GioiTinhText: 'Nam',
    FileHinh: null,
    Avartar: '',
  },
  {
    IDHocSinh: 42,
    MaHocSinh: 'HS42',
    TenHocSinh: 'Trần Thu Hà',
    GioiTinhText: 'Nữ',
    FileHinh: null,
    Avartar: '',
  },
];
export const yearIds: Record<number, number[]> = { 41: [52, 51], 42: [92, 91, 90] };
export const yearName = (year: number) => `${2022 + (year % 10)}-${2023 + (year % 10)}`;

export const childRecord = (id: number, year: number): JsonObject => ({
  ...studentRecord(12),
  hoDem: 'Trần',
  ten: id === 41 ? 'Minh Khôi' : 'Thu Hà',
  maHocSinh: `HS${id}`,
  truong: id === 41 ? 'Trường Tiểu học mẫu' : 'Trường mẫu',
  nienHoc: yearName(year),
  lopHoc: `${Math.floor(year / 10)}${id === 41 ? 'A' : 'B'}${year % 10}`,
  idNienHocHienTai: year,
  idLopHocSinhNienHoc: year * 100 + 1,
  idLopHocNienHocHienTai: year * 10,
  idKhoiLop: Math.floor(year / 10),
  idCapHoc: id === 41 ? 1 : 3,
});

export const parentAnswers: Record<string, Answer> = {
  'api/DanhMucMobile/GetHocSinhPhuHuynh': () => ({ status: true, Content: children }),
  'api/DanhMucMobile/DanhSachNienHocHocSinh': (content) => ({
    status: true,
    Content: (yearIds[content['IDHocSinh'] as number] ?? []).map((id, i) => ({
      IDNienHoc: id,
      TenNienHoc: yearName(id),
      IsNienHocHienTai: i === 0,
      IsThongTu26: true,
    })),
  }),
  'api/ThongTinHoSoMobile/ThongTinHoSoHocSinh': (content) => ({
    status: true,
    content: childRecord(content['idHocSinh'] as number, content['idNienHoc'] as number),
  }),
  'api/MobileSchool/GetHocKyHienTai': () => ({ status: true, content: { hocKy: 2 } }),
  'api/TaiChinhKhoanThu/CheckKhoaThanhToan': () => ({ status: true, errorCode: 0 }),
  'api/TaiChinhKhoanThu/CountThongBaoCongNoAPI': () => ({ status: true, SoLuong: 3 }),
  'api/ThongBaoTinTucMobile/CountThongBaoTinTucMobile': () => ({ status: true, SoLuong: 7 }),
};

// The teacher home's school. The teacher teaches 8A2 and 9A1 (her homeroom class) in 2024-2025, 8A1 in 2023-2024.
export const classesByYear: Record<number, JsonObject[]> = {
  12: [
    { idLopHocNienHoc: 1201, tenLop: '8A2', idLopHoc: 82, IsChuNhiem: false, idCapHoc: 3 },
    { idLopHocNienHoc: 1202, tenLop: '9A1', idLopHoc: 91, IsChuNhiem: true, idCapHoc: 3 },
  ],
  11: [{ idLopHocNienHoc: 1101, tenLop: '8A1', idLopHoc: 81, IsChuNhiem: true, idCapHoc: 3 }],
};

export const teacherAnswers: Record<string, Answer> = {
  'api/ThongTinHoSoMobile/ThongTinHoSoGiaoVien': () => ({
    status: true,
    content: {
      hoDem: 'Nguyễn Thị',
      ten: 'Lan',
      truong: 'Trường mẫu',
      idTruongHienTai: 101,
      idNienHocHienTai: 12,
      listCapHoc: [3],
    },
  }),
  'api/DanhMucMobile/DanhSachNienHoc': () => ({
    status: true,
    content: [
      { idNienHoc: 12, tenNienHoc: '2024-2025', IsNienHocHienTai: true, IsThongTu26: true },
      { idNienHoc: 11, tenNienHoc: '2023-2024', IsNienHocHienTai: false, IsThongTu26: true },
    ],
  }),
  'api/MobileSchool/GetHocKyHienTai': () => ({ status: true, content: { hocKy: 2 } }),
  'api/DanhMucMobile/DanhSachLopHocDiemDanh': (content) => ({
    status: true,
    content: classesByYear[content['idNienHoc'] as number] ?? [],
  }),
  'api/MailBox/DemMailChuaDocAPI': () => ({ status: true, numberUnread: 3 }),
  'api/ThongBaoTinTucMobile/CountThongBaoTinTucMobile': (content) => ({
    status: true,
    SoLuong: content['LoaiThongBao'] === 20 ? 3 : 7,
  }),
};

export const session = {
  token: 'tk',
  member_id: 2002,
  user_type: 2,
  url_media: 'https://m',
  domain_url: SCHOOL,
};

/** The student home's school, or another home's given its own default answers. */
export function fakeStudentSchool(defaults: Readonly<Record<string, Answer>> = defaultAnswers) {
  const answers: Record<string, Answer> = { ...defaults };
  const posted: { path: string; text: string }[] = [];
  const server = setupServer(
    http.post(`${SCHOOL}*`, async ({ request }) => {
      const path = new URL(request.url).pathname.slice(1);
      const text = await request.text();
      posted.push({ path, text });
      const answer = answers[path];
      if (!answer) return new HttpResponse(null, { status: 404 });
      const body = JSON.parse(text) as { Content?: JsonObject };
      const result = await answer(body.Content ?? {});
      return result instanceof Response ? result : HttpResponse.json(result);
    }),
  );
  return {
    server,
    answers,
    posted,
    /** The last segment of each posted path, in order. */
    calls: () => posted.map((p) => p.path.split('/').at(-1)),
    /**
     * Holds the first `count` answers of `path` from now on (every one by default):
     * `release(i)` gives the i-th held call the answer the school gave before, in whatever
     * order the test releases them. Later calls are answered at once.
     */
    hold(path: string, count = Number.POSITIVE_INFINITY) {
      const given = answers[path];
      if (!given) throw new Error(`no answer for ${path}`);
      const held = heldCalls<[JsonObject], Answered>();
      const calls: JsonObject[] = [];
      answers[path] = (content) => {
        calls.push(content);
        return held.calls.length < count ? held.call(content) : given(content);
      };
      return {
        /** Every call's content since the hold, held or not. */
        calls,
        release: async (index: number) => {
          const content = held.calls[index]?.[0];
          if (!content) throw new Error(`no held call ${index} of ${path}`);
          await held.answer(index, await given(content));
        },
      };
    },
    reset() {
      posted.length = 0;
      for (const key of Object.keys(answers)) delete answers[key];
      Object.assign(answers, defaults);
    },
  };
}

/**
 * The inbox tapped while the home's record is held: it asks no list and shows no failure;
 * once the record lands, the list shows `title`. Returns the list request's content.
 */
export async function inboxBeforeRecord(
  school: ReturnType<typeof fakeStudentSchool>,
  recordPath: string,
  mount: () => Promise<unknown>,
  title: string,
): Promise<unknown> {
  school.answers['api/ThongBaoTinTucMobile/GetLoaiThongBaoTinTuc'] = () => ({ status: true, Content: [] });
  school.answers['api/ThongBaoTinTucMobile/ThongBaoTinTucMobile'] = () => ({
    status: true,
    content: [{ ID: 1, TieuDe: title, IsDaDoc: false, TB_IsLikeDanhSachNhans: [] }],
  });
  const records = school.hold(recordPath);
  await mount();
  await waitFor(() => expect(records.calls).toHaveLength(1));
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Thông báo' })));
  await waitFor(() => expect(school.calls()).toContain('GetLoaiThongBaoTinTuc'));
  await act(async () => {});
  expect(school.calls()).not.toContain('ThongBaoTinTucMobile');
  expect(screen.queryByText('Đã xảy ra lỗi')).toBeNull();
  await act(() => records.release(0));
  await screen.findByText(title);
  const list = school.posted.find((p) => p.path.endsWith('/ThongBaoTinTucMobile'));
  if (!list) throw new Error('no list asked');
  return (JSON.parse(list.text) as { Content?: unknown }).Content;
}

/**
 * A payment page opened over the home and closed after a payment: the home asks the tuition
 * lock alone, never its whole load again.
 */
export async function expectOnlyLockAskedAfterPayment(
  school: ReturnType<typeof fakeStudentSchool>,
  navigation: NavigationService,
): Promise<void> {
  act(() => void navigation.push(pageRoute({ build: () => null })));
  const before = school.calls().length;
  school.answers['api/TaiChinhKhoanThu/CheckKhoaThanhToan'] = () => ({ status: true, errorCode: 0 });
  act(() => notePaymentEnded());
  act(() => navigation.goBack());
  await waitFor(() => expect(school.calls().slice(before)).toEqual(['CheckKhoaThanhToan']));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(school.calls().slice(before)).toEqual(['CheckKhoaThanhToan']);
}

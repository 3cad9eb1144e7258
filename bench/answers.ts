// Answers of the sample school's shape, at the sizes a real school sends.
import type { Json, JsonObject } from '../src/core/json/json_readers';
// @ts-expect-error: plain JavaScript module of the sample school
import { handlers as domainHandlers } from '../sample-school/handlers/domains.mjs';
// @ts-expect-error: plain JavaScript module of the sample school
import { handlers as studentHandlers } from '../sample-school/handlers/student_home.mjs';

type Handler = (request: { body: unknown; origin: string }) => Promise<{ body: Json | string }>;
const origin = 'http://127.0.0.1:8787';

const pad = (n: number): string => String(n).padStart(2, '0');

/** A page of the inbox: `count` notices, dated as the server writes its times. */
export function noticeListAnswer(count: number): JsonObject {
  const notices = Array.from({ length: count }, (_, i): JsonObject => {
    const day = 1 + (i % 28);
    const attached = i % 5 === 0;
    return {
      ID: 5000 + i,
      TieuDe: `Thông báo lịch họp phụ huynh học kỳ 2, đợt ${i + 1}`,
      NoiDung:
        '<p>Kính gửi quý phụ huynh, nhà trường thông báo lịch họp phụ huynh và kế hoạch học tập tuần tới.</p>'.repeat(
          1 + (i % 3),
        ),
      NgayDang: `2024-${pad(1 + (i % 12))}-${pad(day)}T${pad(7 + (i % 10))}:30:15.${String(100 + i).slice(-3)}`,
      NgayHetHan: i % 3 === 0 ? `2024-12-${pad(day)}T00:00:00` : null,
      SoBinhLuan: i % 7,
      IDTB_ThongBao: 9000 + i,
      EnumLoaiDoiTuongGui: 1 + (i % 3),
      TenLoaiDoiTuongGui: 'Giáo viên chủ nhiệm',
      IsDaDoc: i % 2 === 0 ? true : null,
      FileHinh: i % 4 === 0 ? `${origin}/media/uploads/thongbao/${5000 + i}.jpg` : null,
      Base64QrCode: null,
      TenNguoiGui: 'Phạm Thu Hà',
      IDFileDinhKem: attached ? 700 + i : null,
      LuotXem: 20 + (i % 50),
      LuotThich: i % 13,
      NgayDangText: `${pad(day)}/${pad(1 + (i % 12))}/2024 ${pad(7 + (i % 10))}:30`,
      IsDaXoa: false,
      IsAnThongBao: false,
      IsLikeThongBao: i % 6 === 0,
      DinhKemFile: attached
        ? `${origin}/media/uploads/lich-hop.pdf;${origin}/media/uploads/ke-hoach.docx`
        : null,
      TB_IsLikeDanhSachNhans: i % 6 === 0 ? ['2002', '2003'] : [],
      IDNguoiGui: 301,
    };
  });
  return { status: true, message: '', errorCode: 0, content: notices };
}

/** The student home's record answer, as the sample school gives it for the current year. */
export async function studentRecordAnswer(): Promise<Json> {
  const handler = (studentHandlers as Record<string, Handler>)[
    'school/api/ThongTinHoSoMobile/ThongTinHoSoHocSinh'
  ]!;
  const { body } = await handler({
    body: { Content: { token: 'sample-token-student', idNienHoc: 12 } },
    origin,
  });
  return body as Json;
}

/** The default API server's school list, the sample schools repeated to `count` entries. */
export async function schoolListAnswer(count: number): Promise<Json> {
  const handler = (domainHandlers as Record<string, Handler>)['default/api/school/MB_DanhSachDatabase']!;
  const { body } = await handler({ body: { SystemID: '6' }, origin });
  const sample = JSON.parse(body as string) as JsonObject[];
  return Array.from({ length: count }, (_, i): JsonObject => {
    const entry = sample[i % sample.length]!;
    return {
      ...entry,
      Id: 1000 + i,
      MaDatabase: `${String(entry['MaDatabase'])}_${i}`,
      TenTenDatabase: `${String(entry['TenTenDatabase'])} ${i}`,
    };
  });
}

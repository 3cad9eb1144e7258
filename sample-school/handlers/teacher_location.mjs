// The sample teacher's home-location check-in. Each session token has its own home point,
// absent until registered; a check-in keeps its last body (read back at
// "school/sample/teacher-location/last" with {"token"}), and one made west of Greenwich is
// refused. The history holds three check-ins in the current month (one time with fractions
// of a second) and, after them, the session's own check-ins, stamped with the Vietnamese
// wall clock when they came; the month before is a refusal carrying an empty list. Beside
// them the map's tiles ("map/osmfr/{z}/{x}/{y}.png") and reverse geocoding ("map/reverse").
import { deflateSync } from 'node:zlib';
import { content, hasToken, signedOut } from '../answers.mjs';

const homes = new Map();
const lastCheckIn = new Map();
/** Each token's check-ins, as its history lists them. */
const checkIns = new Map();

const VN = 7 * 3_600_000;
const TICKS_1970 = 621355968000000000;
/** The Vietnamese calendar month of a tick count: ticks count from that wall clock. */
const monthOfTicks = (ticks) => {
  const wall = new Date((Number(ticks) - TICKS_1970) / 10000);
  return [wall.getUTCFullYear(), wall.getUTCMonth()];
};
const thisMonth = () => {
  const wall = new Date(Date.now() + VN);
  return [wall.getUTCFullYear(), wall.getUTCMonth()];
};
const day = (year, month, date) =>
  `${year}-${String(month + 1).padStart(2, '0')}-${String(date).padStart(2, '0')}T00:00:00`;

function monthRows(year, month) {
  const row = (id, date, time, atHome, longitude = 105.8542, latitude = 21.0285) => ({
    ID: id,
    IDNhanSu: 301,
    NgayDiemDanh: day(year, month, date),
    GioDiemDanh: time,
    KinhDoKhiDiemDanh: longitude,
    ViDoKhiDiemDanh: latitude,
    IsCoMatDungGio: atHome,
    NgayTao: day(year, month, date),
    NgayCapNhat: null,
  });
  return {
    row,
    rows: [
      row(9001, 1, '07:31:05.1234567', true),
      row(9002, 2, '07:45:10', false),
      row(9003, 3, '18:02:00', null),
    ],
  };
}

/** The rows of a token's month: the sample's three, then what the session checked in. */
function historyOf(token, year, month) {
  const { row, rows } = monthRows(year, month);
  const own = (checkIns.get(token) ?? []).map((c, i) =>
    row(9100 + i, c.date, c.time, c.isDungViTriNha, c.KinhDoDiemDanh, c.ViDoDiemDanh),
  );
  return [...rows, ...own];
}

/** A check-in as the history keeps it: the day and time it came, on the Vietnamese clock. */
function keptCheckIn(c) {
  const wall = new Date(Date.now() + VN);
  return {
    date: wall.getUTCDate(),
    time: wall.toISOString().slice(11, 19),
    isDungViTriNha: c.isDungViTriNha === true,
    KinhDoDiemDanh: c.KinhDoDiemDanh ?? null,
    ViDoDiemDanh: c.ViDoDiemDanh ?? null,
  };
}

const ok = (message = '') => ({ status: true, message, errorCode: 0 });

// A plain light tile: 256 × 256, one grey, drawn once.
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
function plainTile() {
  const size = 256;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.alloc(1 + size * 3, 0xe8);
  row[0] = 0;
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const tile = plainTile();

export const handlers = {
  'school/api/DiemDanhNgoaiGio/GetViTriNhaRiengGiaoVien': ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    const home = homes.get(c.Token);
    return { ...ok(), content: { KinhDo: home?.KinhDo ?? null, ViDo: home?.ViDo ?? null } };
  },
  'school/api/DiemDanhNgoaiGio/DangKyViTriNhaRiengGiaoVien': ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    if (typeof c.KinhDo !== 'number' || typeof c.ViDo !== 'number')
      return { status: false, errorCode: 2, message: 'Vị trí không hợp lệ' };
    homes.set(c.Token, { KinhDo: c.KinhDo, ViDo: c.ViDo });
    return ok('Đăng ký thành công');
  },
  'school/api/DiemDanhNgoaiGio/GiaoVienCheckInViTri': ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    lastCheckIn.set(c.Token, body);
    if (typeof c.KinhDoDiemDanh === 'number' && c.KinhDoDiemDanh < 0)
      return { status: false, errorCode: 2, message: 'Vị trí điểm danh nằm ngoài khu vực của trường' };
    checkIns.set(c.Token, [...(checkIns.get(c.Token) ?? []), keptCheckIn(c)]);
    return ok('Điểm danh thành công');
  },
  'school/api/DiemDanhNgoaiGio/LichSuGiaoVienCheckInViTri': ({ body }) => {
    const c = content(body);
    if (!hasToken(c.Token)) return signedOut;
    const [year, month] = monthOfTicks(c.TuNgay);
    const [nowYear, nowMonth] = thisMonth();
    if (year === nowYear && month === nowMonth) return { ...ok(), Content: historyOf(c.Token, year, month) };
    const before = nowMonth === 0 ? [nowYear - 1, 11] : [nowYear, nowMonth - 1];
    if (year === before[0] && month === before[1])
      return { status: false, errorCode: 21, message: 'Không có dữ liệu điểm danh', Content: [] };
    return { ...ok(), Content: [] };
  },
  'school/sample/teacher-location/last': ({ body }) => lastCheckIn.get(body?.token) ?? {},
  'map/osmfr/**': () => ({ body: tile, type: 'image/png' }),
  'map/reverse': ({ url }) => {
    const lat = Number(url.searchParams.get('lat'));
    const lon = Number(url.searchParams.get('lon'));
    if (!Number.isFinite(lat) || !Number.isFinite(lon)) return { error: 'Unable to geocode' };
    return {
      lat: String(lat),
      lon: String(lon),
      address: {
        road: 'Phố Tràng Tiền',
        city_district: 'Quận Hoàn Kiếm',
        city: 'Hà Nội',
        country: 'Việt Nam',
      },
    };
  },
};

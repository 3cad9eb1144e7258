// Decoding a large answer through the envelope and the content table, against JSON.parse
// of the same text: the typed decode should cost no more than the parse itself.
import { ApiResponse } from '../src/core/response/api_response';
import { answerText, compareWithParse } from './timing';
import { registerContentDecoders, row } from '../src/core/response/content_decoding_table';
import {
  type JsonObject,
  itemText,
  readInt,
  readOptBool,
  readOptInt,
  readOptText,
  readOptValues,
  readText,
} from '../src/core/json/json_readers';

/** A record the size of an inbox notification. */
class BenchNotification {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly body: string | undefined,
    readonly createdAt: string | undefined,
    readonly author: string | undefined,
    readonly kind: number | undefined,
    readonly read: boolean | undefined,
    readonly likes: number | undefined,
    readonly comments: number | undefined,
    readonly liked: boolean | undefined,
    readonly pictures: string[] | undefined,
    readonly schoolId: number | undefined,
  ) {}

  static fromJson(json: JsonObject): BenchNotification {
    return new BenchNotification(
      readInt(json, 'ID'),
      readText(json, 'TieuDe'),
      readOptText(json, 'NoiDung'),
      readOptText(json, 'NgayTao'),
      readOptText(json, 'NguoiTao'),
      readOptInt(json, 'LoaiThongBao'),
      readOptBool(json, 'DaDoc'),
      readOptInt(json, 'SoLuotThich'),
      readOptInt(json, 'SoBinhLuan'),
      readOptBool(json, 'IsLike'),
      readOptValues(json, 'HinhAnh', itemText),
      readOptInt(json, 'IDTruong'),
    );
  }
}

const PATH = 'bench/Notifications';
registerContentDecoders({ [PATH]: row.list('content', (json) => BenchNotification.fromJson(json)) });

const COUNT = 10_000;
const text = answerText(COUNT, (i) => ({
  ID: i,
  TieuDe: `Thông báo số ${i}`,
  NoiDung: 'Kính gửi quý phụ huynh, nhà trường thông báo lịch nghỉ lễ và kế hoạch học tập tuần tới. '.repeat(
    3,
  ),
  NgayTao: '2024-05-01T08:30:00',
  NguoiTao: 'Ban giám hiệu',
  LoaiThongBao: i % 5,
  DaDoc: i % 2 === 0,
  SoLuotThich: i % 17,
  SoBinhLuan: i % 7,
  IsLike: false,
  HinhAnh: [`/uploads/${i}.jpg`],
  IDTruong: 77,
}));

if ((ApiResponse.fromJson<BenchNotification[]>(JSON.parse(text), PATH).content ?? []).length !== COUNT) {
  throw new Error('decoded the wrong number of records');
}

console.log(`${COUNT} records, ${(text.length / 1024).toFixed(0)} KiB of JSON`);
const { parse, decode } = compareWithParse(text, (parsed) => ApiResponse.fromJson(parsed, PATH));
console.log(`parse + decode             ratio ${((parse + decode) / parse).toFixed(2)}`);

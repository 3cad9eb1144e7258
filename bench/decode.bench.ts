// Decoding a large answer through the envelope and the content table, against JSON.parse
// of the same text: the typed decode should cost no more than the parse itself.
import { performance } from 'node:perf_hooks';
import { ApiResponse } from '../src/core/response/api_response';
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
const text = JSON.stringify({
  status: true,
  message: '',
  errorCode: 0,
  content: Array.from({ length: COUNT }, (_, i) => ({
    ID: i,
    TieuDe: `Thông báo số ${i}`,
    NoiDung:
      'Kính gửi quý phụ huynh, nhà trường thông báo lịch nghỉ lễ và kế hoạch học tập tuần tới. '.repeat(3),
    NgayTao: '2024-05-01T08:30:00',
    NguoiTao: 'Ban giám hiệu',
    LoaiThongBao: i % 5,
    DaDoc: i % 2 === 0,
    SoLuotThich: i % 17,
    SoBinhLuan: i % 7,
    IsLike: false,
    HinhAnh: [`/uploads/${i}.jpg`],
    IDTruong: 77,
  })),
});

function median(run: () => void, rounds = 15): number {
  for (let i = 0; i < 3; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(rounds / 2)]!;
}

let sink: unknown;
const parsed = JSON.parse(text) as unknown;
const parse = median(() => {
  sink = JSON.parse(text);
});
const decode = median(() => {
  sink = ApiResponse.fromJson(parsed, PATH);
});
if ((ApiResponse.fromJson<BenchNotification[]>(parsed, PATH).content ?? []).length !== COUNT) {
  throw new Error('decoded the wrong number of records');
}
void sink;

console.log(`${COUNT} records, ${(text.length / 1024).toFixed(0)} KiB of JSON`);
console.log(`JSON.parse                 ${parse.toFixed(2)} ms (baseline 1.00)`);
console.log(`ApiResponse.fromJson       ${decode.toFixed(2)} ms (ratio ${(decode / parse).toFixed(2)})`);
console.log(`parse + decode             ratio ${((parse + decode) / parse).toFixed(2)}`);

// Decoding the app's own answers through the real decoders, against JSON.parse of the same
// text in the same run: the typed decode should cost no more than the parse itself.
// A benchmark: the goal is printed beside the ratios, never enforced.
import { performance } from 'node:perf_hooks';
import { ApiResponse } from '../src/core/response/api_response';
import { decodeDomains } from '../src/repositories/common/domain_repository';
import { notificationPaths } from '../src/repositories/common/notification_repository';
import { infoStudentPath } from '../src/repositories/student/home_student_repository';
import { noticeListAnswer, schoolListAnswer, studentRecordAnswer } from './answers';
import { median, printTable } from './report';

const ROUNDS = 31;
// Each timed sample repeats its work until it lasts about this long, so small answers
// measure above the timer's grain.
const SAMPLE_MS = 5;
const NOTICES = 200;
const SCHOOLS = 300;

interface Case {
  readonly name: string;
  readonly text: string;
  /** What the repository's decoder does with the parsed answer; returns the record count. */
  readonly decode: (json: unknown) => number;
}

const cases: Case[] = [
  {
    name: `notice list (${NOTICES})`,
    text: JSON.stringify(noticeListAnswer(NOTICES)),
    decode: (json) => ApiResponse.fromJson<unknown[]>(json, notificationPaths.list).content?.length ?? 0,
  },
  {
    name: 'student record',
    text: JSON.stringify(await studentRecordAnswer()),
    decode: (json) => (ApiResponse.fromJson(json, infoStudentPath).content === undefined ? 0 : 1),
  },
  {
    name: `school list (${SCHOOLS})`,
    text: JSON.stringify(await schoolListAnswer(SCHOOLS)),
    decode: (json) => decodeDomains(json).length,
  },
];

let sink = 0;

function timeOnce(work: () => void, repeat: number): number {
  const start = performance.now();
  for (let i = 0; i < repeat; i++) work();
  return (performance.now() - start) / repeat;
}

/** Median times of parse and decode, sampled in turn so drift touches both alike. */
function measure({ text, decode }: Case): { parse: number; decode: number; records: number } {
  const parsed = JSON.parse(text) as unknown;
  const records = decode(parsed);
  const parse = () => {
    sink += (JSON.parse(text) as unknown) === null ? 0 : 1;
  };
  const read = () => {
    sink += decode(parsed);
  };
  for (let i = 0; i < 20; i++) {
    parse();
    read();
  }
  const repeat = Math.max(1, Math.ceil(SAMPLE_MS / Math.min(timeOnce(parse, 5), timeOnce(read, 5))));
  const parses: number[] = [];
  const decodes: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    parses.push(timeOnce(parse, repeat));
    decodes.push(timeOnce(read, repeat));
  }
  return { parse: median(parses)!, decode: median(decodes)!, records };
}

const time = (ms: number): string => (ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(1)} µs`);
const size = (text: string): string => `${(Buffer.byteLength(text) / 1024).toFixed(1)} KiB`;

const header = ['answer', 'JSON', 'JSON.parse', 'decode', 'decode / parse'];
const lines = cases.map((item) => {
  const result = measure(item);
  if (result.records === 0) throw new Error(`${item.name}: decoded nothing`);
  return [
    item.name,
    size(item.text),
    time(result.parse),
    time(result.decode),
    (result.decode / result.parse).toFixed(2),
  ];
});
console.log(`Decoding through the decoding table, median of ${ROUNDS} samples each`);
printTable(header, lines);
console.log('Goal: decode / parse ≤ 1.00 for each answer.');
if (sink < 0) console.log(sink);

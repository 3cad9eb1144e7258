// The school search over a long list: a keystroke filters names folded once when the list
// arrived, so it should cost a small part of that one fold, measured in the same run.
// A benchmark: the goal is printed beside the ratios, never enforced.
import { performance } from 'node:perf_hooks';
import { decodeDomains } from '../src/repositories/common/domain_repository';
import { indexDomains, searchDomains } from '../src/view/common/domain/domain_bloc';
import { schoolListAnswer } from './answers';
import { median, printTable } from './report';

const ROUNDS = 31;
const SCHOOLS = 10_000;
// What a user types, one keystroke at a time, in both keyboards' forms.
const typed = ['t', 'tr', 'tru', 'trươ', 'trường', 'trường m', 'trường mẫu', 'truong mau'];

let sink = 0;

function timeOnce(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

const list = decodeDomains(await schoolListAnswer(SCHOOLS));
if (list.length !== SCHOOLS) throw new Error(`decoded ${list.length} of ${SCHOOLS} schools`);
const index = indexDomains(list);
const arrive = () => {
  sink += indexDomains(list).folded.length;
};
const keystroke = (text: string) => () => {
  sink += searchDomains(index, text).length;
};

for (let i = 0; i < 5; i++) {
  arrive();
  for (const text of typed) keystroke(text)();
}
const arrivals: number[] = [];
const keys = new Map<string, number[]>(typed.map((text) => [text, []]));
for (let round = 0; round < ROUNDS; round++) {
  arrivals.push(timeOnce(arrive));
  for (const text of typed) keys.get(text)!.push(timeOnce(keystroke(text)));
}
const arrival = median(arrivals)!;
const time = (ms: number): string => (ms >= 1 ? `${ms.toFixed(2)} ms` : `${(ms * 1000).toFixed(1)} µs`);

console.log(`School search over ${SCHOOLS} names, median of ${ROUNDS} samples each`);
console.log(`Folding the list as it arrives: ${time(arrival)}`);
printTable(
  ['typed', 'keystroke', 'keystroke / arrival'],
  typed.map((text) => {
    const key = median(keys.get(text)!)!;
    return [JSON.stringify(text), time(key), (key / arrival).toFixed(2)];
  }),
);
console.log('Goal: keystroke / arrival ≤ 0.20 for each text.');
if (sink < 0) console.log(sink);

import { performance } from 'node:perf_hooks';

/** The median time of `run` in ms, after a few warm-up runs. */
export function median(run: () => void, rounds = 15): number {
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

/** Times JSON.parse of `text` against `decode` of its parsed value; prints both and the ratio. */
export function compareWithParse(
  text: string,
  decode: (parsed: unknown) => unknown,
): { parse: number; decode: number } {
  let sink: unknown;
  const parsed = JSON.parse(text) as unknown;
  const parse = median(() => {
    sink = JSON.parse(text);
  });
  const decoded = median(() => {
    sink = decode(parsed);
  });
  void sink;
  console.log(`JSON.parse                 ${parse.toFixed(2)} ms (baseline 1.00)`);
  console.log(`ApiResponse.fromJson       ${decoded.toFixed(2)} ms (ratio ${(decoded / parse).toFixed(2)})`);
  return { parse, decode: decoded };
}

/** The text of a successful answer whose content is `count` items. */
export function answerText(count: number, item: (i: number) => unknown): string {
  return JSON.stringify({
    status: true,
    message: '',
    errorCode: 0,
    content: Array.from({ length: count }, (_, i) => item(i)),
  });
}

// Runs in the page: answers of every kind saved into a 200-question sheet through the
// app's own save path (one record per answer), against a bare IndexedDB write of one
// answer record of the same size.
import { openDB } from 'idb';
import type { CauHoi } from '../src/models/student/exam_model/exam_paper';
import { IndexedDbFileStore } from '../src/platform/file_store';
import { FileUtils } from '../src/shared/utils/file_utils';
import {
  parseSheet,
  saveAnswer,
  sheetPatch,
  sheetText,
  storeAnswer,
} from '../src/view/student/home/examination/student_exam/answer_sheet';
import {
  emptySheetJson,
  option,
  question,
} from '../src/view/student/home/examination/student_exam/exam_fixture';

/**
 * Pairs of `loai` and `sub`, dealt in turn by `i % 5`, so each pair gets 40 of the 200 questions.
 */
const kinds: [number, number][] = [
  [1, 1],
  [0, 1],
  [0, 5],
  [1, 12],
  [2, 0],
];

function paper(): CauHoi[] {
  return Array.from({ length: 200 }, (_, i) => {
    const [loai, sub] = kinds[i % kinds.length]!;
    // Option ids derive from the question's, so none repeat: i = 7 gives question 1007 with
    // options 10071 and 10072.
    const id = 1000 + i;
    return question(i + 1, id, loai, sub, [option(id, id * 10 + 1, 'A'), option(id, id * 10 + 2, 'B')], {
      cauTraLoiTuLuanCuaHS: loai === 2 ? `Lời giải câu ${i + 1}` : loai === 1 && sub === 12 ? '42' : null,
    });
  });
}

/**
 * Nearest rank on a sorted copy: 200 values give index 189, the 190th smallest. An empty list
 * gives NaN.
 */
const p95 = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.ceil(values.length * 0.95) - 1] ?? NaN;

export async function run(): Promise<{ save: number; bare: number; size: number }> {
  // The store has to be chosen before the first write, which lays down the empty sheet the saves
  // build on.
  FileUtils.chooseStore(new IndexedDbFileStore('bench-documents'));
  await FileUtils.writeFile(JSON.stringify(emptySheetJson), 'file_nop_tam');
  const questions = paper();
  const saves: number[] = [];
  const bare: number[] = [];
  const db = await openDB('bench-bare', 1, { upgrade: (d) => void d.createObjectStore('records') });
  const ids = { idBaiThi: 1, idHocSinhThi: 1 };
  // A copy in memory that advances beside the stored sheet, so each bare record can be worked out
  // from the change one answer makes.
  let sheet = parseSheet(JSON.stringify(emptySheetJson));
  for (const [i, q] of questions.entries()) {
    const chosen = q.loaiCauHoi === 2 ? undefined : { ...q.listCauTraLoi[0]!, isHocSinhDaChecked: true };
    const now = new Date();
    const start = performance.now();
    await storeAnswer(q, chosen, undefined, ids, now, async () => undefined);
    saves.push(performance.now() - start);
    // The same answer's record, written bare: the floor a save can reach.
    const next = saveAnswer(sheet, q, chosen, undefined, ids, now).sheet;
    // Built before `bareStart`, so working out and serialising the patch is not charged to the
    // bare write.
    const record = JSON.stringify(sheetPatch(sheet, next));
    sheet = next;
    const bareStart = performance.now();
    // Strict durability asks the browser to flush to storage before reporting completion, and
    // awaiting `tx.done` stops the clock at the commit, not at the put's success.
    const tx = db.transaction('records', 'readwrite', { durability: 'strict' });
    await Promise.all([tx.store.put(record, ['file_nop_tam', i]), tx.done]);
    bare.push(performance.now() - bareStart);
  }
  return { save: p95(saves), bare: p95(bare), size: sheetText(sheet).length };
}

/*
 * Checks how answers change the exam's answer sheet, first as pure values and then through a file
 * store. The first group applies steps one after another and compares the current entries with the
 * answer log. The second saves the same kind of steps as small records and requires the folded
 * result to equal a sheet rewritten in memory. Fixed ids and a fixed time make both computations
 * give identical text.
 */
import { describe, expect, it } from 'vitest';
import type { CauHoi, CauTraLoi } from '../../../../../models/student/exam_model/exam_paper';
import type { TempSubmitExamContent } from '../../../../../models/student/exam_model/exam_sheet';
import { IndexedDbFileStore, MemoryFileStore } from '../../../../../platform/file_store';
import { FileUtils } from '../../../../../shared/utils/file_utils';
import {
  addQuestionPhotos,
  parseImageList,
  parseSheet,
  pruneEntries,
  readSheet,
  saveAnswer,
  sheetText,
  storeAnswer,
} from './answer_sheet';
import { emptySheetJson, essay, multiple, option, shortAnswer, single, trueFalse } from './exam_fixture';

/**
 * Shared by the tests as a starting point; this is possible because saveAnswer returns a new sheet
 * and leaves its input alone.
 */
const emptySheet: TempSubmitExamContent = parseSheet(JSON.stringify(emptySheetJson));

/**
 * An absent `option` or `unsure` means the answer does not change that part, which is how
 * recordAnswer tells a choice from an unsure mark.
 */
type Step = { question: CauHoi; option?: CauTraLoi; unsure?: boolean };
const ids = { idBaiThi: 90, idHocSinhThi: 9000 };
/**
 * Months count from 0, so 4 is May and entryTime writes "05"; the 7 milliseconds become ".007".
 */
const now = new Date(2025, 4, 10, 8, 30, 15, 7);

/**
 * Each step's sheet goes through text and back before the next one, so a value lost in writing or
 * reading would upset the later steps.
 */
function run(steps: Step[]) {
  let sheet = emptySheet;
  const photos: (readonly string[])[] = [];
  for (const step of steps) {
    const saved = saveAnswer(sheet, step.question, step.option, step.unsure, ids, now);
    sheet = parseSheet(sheetText(saved.sheet));
    photos.push(saved.photoPaths);
  }
  return { sheet, photos };
}

const [a, b] = multiple.listCauTraLoi as [CauTraLoi, CauTraLoi];
const [tf] = trueFalse.listCauTraLoi as [CauTraLoi];

describe('the answer sheet', () => {
  // In the first case the third step finds an entry for option 121 and removes it, leaving 122. A
  // true/false option is removed and added again with its new judgement instead. The short answer
  // logs only its text, although its entry keeps option id 141.
  it.each([
    {
      case: 'A, B, then A unchecked',
      steps: [
        { question: multiple, option: { ...a, isHocSinhDaChecked: true } },
        { question: multiple, option: { ...b, isHocSinhDaChecked: true } },
        { question: multiple, option: { ...a, isHocSinhDaChecked: false } },
      ],
      entries: [{ idCauTraLoi: 122, cauTraLoiTracNghiem: 'B' }],
      log: [{ idCauTraLois: [121, 122, 121], cauTraLoiTracNghiems: ['A', 'B', 'A'] }],
    },
    {
      case: 'a true/false option judged twice',
      steps: [
        { question: trueFalse, option: { ...tf, isHocSinhDaChecked: true } },
        { question: trueFalse, option: { ...tf, isHocSinhDaChecked: false } },
      ],
      entries: [{ idCauTraLoi: 131, cauTraLoiTuLuan: 'false' }],
      log: [
        {
          idCauTraLois: [131, 131],
          cauTraLoiDungSaiCuaHS: [
            { idCauTraLoi: 131, dungSai: true },
            { idCauTraLoi: 131, dungSai: false },
          ],
        },
      ],
    },
    {
      case: 'a short answer',
      steps: [
        {
          question: { ...shortAnswer, cauTraLoiTuLuanCuaHS: '5' },
          option: option(14, 141, 'A', true),
        },
      ],
      entries: [{ idCauTraLoi: 141, isCauTraLoiTuLuan: true, cauTraLoiTuLuan: '5' }],
      log: [{ idCauTraLois: [], cauTraLoiTracNghiems: [], cauTraLoiTuLuan: '5' }],
    },
  ])('$case', ({ steps, entries, log }) => {
    const { sheet } = run(steps);
    // Only the named fields are compared, but the number and order of entries must match exactly.
    expect(sheet.listCauTraLoiTam).toEqual(entries.map((entry) => expect.objectContaining(entry)));
    // The log keeps history where the entries keep the present: unchecking A adds 121 a second
    // time and takes nothing away.
    expect(sheet.listLog).toEqual(log.map((entry) => expect.objectContaining(entry)));
  });

  it('an unsure mark on an unanswered question is an entry of its own, pruned once removed', () => {
    // With no option given, the entry gets id 0, which stands for a mark without a choice.
    const marked = run([{ question: multiple, unsure: true }]).sheet;
    expect(marked.listCauTraLoiTam).toEqual([expect.objectContaining({ idCauTraLoi: 0, isPhanVan: true })]);
    expect(pruneEntries(marked.listCauTraLoiTam)).toHaveLength(1);
    const cleared = run([
      { question: multiple, unsure: true },
      { question: multiple, unsure: false },
    ]).sheet;
    // Removing the mark leaves the id 0 entry in the sheet with isPhanVan false; it goes only when
    // pruneEntries filters it out.
    expect(pruneEntries(cleared.listCauTraLoiTam)).toEqual([]);
  });

  it('an essay in HTML with two images is kept as text, its images listed once', () => {
    // Tags and an entity both make the text count as HTML. The image paths are taken before the
    // markup is stripped, since stripping loses them.
    const html = '<p>x = 2</p><img src="exam/a.jpg"><p>&amp; done</p><img src="exam/b.jpg">';
    const { sheet, photos } = run([{ question: { ...essay, cauTraLoiTuLuanCuaHS: html } }]);
    expect(sheet.listCauTraLoiTam).toEqual([
      expect.objectContaining({
        idCauTraLoi: undefined,
        isCauTraLoiTuLuan: true,
        cauTraLoiTuLuan: 'x = 2& done',
      }),
    ]);
    expect(photos[0]).toEqual(['exam/a.jpg', 'exam/b.jpg']);
    const listed = addQuestionPhotos('', essay.soThuTu, photos[0] ?? []);
    // A question already listed keeps its first photos: c.jpg is not added, and the text comes
    // back unchanged.
    expect(addQuestionPhotos(listed, essay.soThuTu, ['exam/c.jpg'])).toBe(listed);
    const two = addQuestionPhotos(listed, 9, ['exam/d.jpg']);
    // The exact text is compared, including the comma and space between items that JSON.stringify
    // alone would not write.
    expect(two).toBe(
      '[{"soThuTu":5,"pathFile":["exam/a.jpg","exam/b.jpg"]}, {"soThuTu":9,"pathFile":["exam/d.jpg"]}]',
    );
    expect(parseImageList(two)).toHaveLength(2);
  });

  it('writes the token as "" whatever the sheet held', () => {
    expect(JSON.parse(sheetText({ ...emptySheet, token: 'secret' }))).toMatchObject({ Token: '' });
  });
});

describe('the stored sheet, one record per answer', () => {
  const [s1, s2] = single.listCauTraLoi as [CauTraLoi, CauTraLoi];
  const checked = (o: CauTraLoi, value = true) => ({ ...o, isHocSinhDaChecked: value });
  // Every kind of change one answer makes: add, replace in place, remove, remove and add.
  const steps: Step[] = [
    { question: single, option: checked(s1) },
    { question: multiple, option: checked(a) },
    { question: multiple, option: checked(b) },
    { question: trueFalse, option: checked(tf) },
    { question: single, option: checked(s2) },
    { question: multiple, option: checked(a, false) },
    { question: trueFalse, option: checked(tf, false) },
    { question: multiple, unsure: true },
    { question: { ...shortAnswer, cauTraLoiTuLuanCuaHS: '42' }, option: shortAnswer.listCauTraLoi[0] },
    { question: { ...essay, cauTraLoiTuLuanCuaHS: 'Lời giải' } },
    { question: { ...essay, cauTraLoiTuLuanCuaHS: 'Lời giải đầy đủ' } },
    { question: single, unsure: true },
    { question: multiple, option: checked(b, false) },
  ];

  // Both stores must behave alike. The random name keeps the browser store's data apart from that
  // of other runs.
  it.each([
    ['the in-memory fake', () => new MemoryFileStore()],
    ['the browser store', () => new IndexedDbFileStore(`sheet-records-${Math.random()}`)],
  ])('reads back exactly the sheet a whole rewrite gives (%s)', async (_name, makeStore) => {
    const store = makeStore();
    FileUtils.chooseStore(store);
    // The sheet must exist before the first answer, because records are changes to this text.
    await FileUtils.writeFile(sheetText(emptySheet), 'file_nop_tam');
    let whole = emptySheet;
    for (const step of steps) {
      // The same step is applied twice, to the store and to the sheet in memory, so `whole` is the
      // expected result at each point.
      await storeAnswer(step.question, step.option, step.unsure, ids, now, async () => undefined);
      whole = saveAnswer(whole, step.question, step.option, step.unsure, ids, now).sheet;
      // Every answer is one small record; the sheet's text is not written again.
      expect(await store.read('file_nop_tam')).toBe(sheetText(emptySheet));
      // Reading through FileUtils folds the records into the text, and the comparison is on exact
      // text, so the order of entries counts too.
      expect(await FileUtils.readFile('file_nop_tam')).toBe(sheetText(whole));
    }
    // One record for each of the 13 steps, including those that replace or remove an entry.
    expect(await store.readRecords('file_nop_tam')).toHaveLength(steps.length);
    // A fresh read (another start of the app) folds the records in the same way.
    FileUtils.chooseStore(store);
    // The expected sheet also passes through text, so both sides have undergone the same
    // conversion.
    expect(await readSheet()).toEqual(parseSheet(sheetText(whole)));
    // A whole write (the synchronisation) replaces text and records at once.
    await FileUtils.updateFile('file_nop_tam', (text) => text);
    // Even an update that returns its text unchanged folds the records in and empties them, so the
    // next read can't apply them twice.
    expect(await store.readRecords('file_nop_tam')).toEqual([]);
    expect(await store.read('file_nop_tam')).toBe(sheetText(whole));
  });

  it('a save into a missing sheet fails and keeps nothing', async () => {
    FileUtils.chooseStore(new MemoryFileStore());
    // No sheet was written to this store, so the save has nothing to read and must reject.
    await expect(
      storeAnswer(single, checked(s1), undefined, ids, now, async () => undefined),
    ).rejects.toThrow();
    // The failed save must not leave a file behind that a later read could take for a sheet.
    expect(await FileUtils.fileExist('file_nop_tam')).toBe(false);
  });
});

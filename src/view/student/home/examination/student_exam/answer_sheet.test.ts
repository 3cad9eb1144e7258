import { describe, expect, it } from 'vitest';
import type { CauHoi, CauTraLoi } from '../../../../../models/student/exam_model/exam_paper';
import type { TempSubmitExamContent } from '../../../../../models/student/exam_model/exam_sheet';
import {
  addQuestionPhotos,
  parseImageList,
  parseSheet,
  pruneEntries,
  saveAnswer,
  sheetText,
} from './answer_sheet';
import { emptySheetJson, essay, multiple, option, shortAnswer, trueFalse } from './exam_fixture';

const emptySheet: TempSubmitExamContent = parseSheet(JSON.stringify(emptySheetJson));

type Step = { question: CauHoi; option?: CauTraLoi; unsure?: boolean };
const ids = { idBaiThi: 90, idHocSinhThi: 9000 };
const now = new Date(2025, 4, 10, 8, 30, 15, 7);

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
    expect(sheet.listCauTraLoiTam).toEqual(entries.map((entry) => expect.objectContaining(entry)));
    expect(sheet.listLog).toEqual(log.map((entry) => expect.objectContaining(entry)));
  });

  it('an unsure mark on an unanswered question is an entry of its own, pruned once removed', () => {
    const marked = run([{ question: multiple, unsure: true }]).sheet;
    expect(marked.listCauTraLoiTam).toEqual([expect.objectContaining({ idCauTraLoi: 0, isPhanVan: true })]);
    expect(pruneEntries(marked.listCauTraLoiTam)).toHaveLength(1);
    const cleared = run([
      { question: multiple, unsure: true },
      { question: multiple, unsure: false },
    ]).sheet;
    expect(pruneEntries(cleared.listCauTraLoiTam)).toEqual([]);
  });

  it('an essay in HTML with two images is kept as text, its images listed once', () => {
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
    expect(addQuestionPhotos(listed, essay.soThuTu, ['exam/c.jpg'])).toBe(listed);
    const two = addQuestionPhotos(listed, 9, ['exam/d.jpg']);
    expect(two).toBe(
      '[{"soThuTu":5,"pathFile":["exam/a.jpg","exam/b.jpg"]}, {"soThuTu":9,"pathFile":["exam/d.jpg"]}]',
    );
    expect(parseImageList(two)).toHaveLength(2);
  });

  it('writes the token as "" whatever the sheet held', () => {
    expect(JSON.parse(sheetText({ ...emptySheet, token: 'secret' }))).toMatchObject({ Token: '' });
  });
});

/*
 * Checks the homework sheet functions as plain values: a sheet built from the server's answers,
 * changed answer by answer, read back into a question, summed up in the question map and turned
 * into the texts handed in. Questions come from JSON fixtures through CauHoi.fromJson, so the
 * decoding of the models is on the path too. Cases that need several answers pass each sheet
 * returned by changeSheet into the next call, because it leaves its input alone. Photos and judged
 * statements travel beside the sheet, not inside it, and questionMap needs all three.
 */
import { describe, expect, it } from 'vitest';
import { CauHoi, HomeworkDetails } from '../../../../../../models/student/homework_model/homework_details';
import type { TempSubmitHomeworkContent } from '../../../../../../models/student/homework_model/temp_submit_homework';
import { detailsJson, everyKind, questionJson } from '../../homework_fixture';
import { outgoingTexts } from '../../../../../../shared/homework/homework_files';
import { countdownSeconds } from './homework_details_bloc';
import {
  buildSheet,
  changeSheet,
  groupQuestions,
  homeworkPhotos,
  timeoutEssays,
  questionMap,
  restoreQuestion,
} from './homework_sheet';

/**
 * Decodes a new list on each call. restoreQuestion writes into the list it is given, so a shared
 * one would carry one case's answers into the next.
 */
const questions = () => everyKind().map((json) => CauHoi.fromJson(json));
const session = { memberId: 2002, userType: 2, idHocSinh: 2002, idKetQuaKiemTra: 5011, thoiGianDaLam: 600 };
/**
 * Relies on the fixture questions having no answered flag: buildSheet then skips them all and both
 * answer lists start empty.
 */
const emptySheet = (): TempSubmitHomeworkContent => buildSheet(questions(), session).sheet;
const [single, trueFalse, short, multiple, essay] = questions() as [CauHoi, CauHoi, CauHoi, CauHoi, CauHoi];
/**
 * Without isChecked the option keeps the fixture's flag. changeSheet reads that flag only for
 * true/false statements; single and multiple choice go by the entries already in the sheet.
 */
const option = (question: CauHoi, i: number, isChecked?: boolean) => ({
  ...question.listCauTraLoi[i]!,
  ...(isChecked === undefined ? {} : { isChecked }),
});
/**
 * Typed text sits on the question itself, which is why the calls using this pass undefined as the
 * option.
 */
const typed = (question: CauHoi, text: string) => CauHoi.copyWith(question, { cauTraLoiTuLuan: text });

describe('grouping and the countdown', () => {
  it('groups by parent in the order parents first occur: A1, B, A2 gives A1, A2, B', () => {
    const list = [
      questionJson(1, 701, { IDCauHoiCha: 7 }),
      questionJson(2, 702),
      questionJson(3, 703, { IDCauHoiCha: 7 }),
    ].map((json) => CauHoi.fromJson(json));
    // The Map keeps its keys in insertion order: parent 7 collects 1 and 3, question 2 has its own
    // group, and flattening gives 1, 3, 2.
    expect(groupQuestions(list).map((q) => q.soThuTu)).toEqual([1, 3, 2]);
  });

  it.each([
    { bound: true, left: 300, spent: 900, seconds: 300 },
    { bound: false, left: 10, spent: 120, seconds: 480 },
  ])(
    'time-bound $bound with $left left and $spent spent counts down from $seconds',
    ({ bound, left, spent, seconds }) => {
      const content = HomeworkDetails.fromJson({
        ...(detailsJson().content as object),
        IsRangBuocThoiGian: bound,
        ThoiGianConLai: left,
        ThoiGianDaLam: spent,
      });
      // When time-bound, the 300 seconds left count and the 900 spent are ignored. Otherwise the
      // 10 left are ignored and the spent time counts: 480 + 120 = 600.
      expect(countdownSeconds(content)).toBe(seconds);
    },
  );
});

describe('a new sheet from the server', () => {
  // Question 602 has a text but no flag, so it must leave no trace. Question 601 is flagged false
  // and still gives an entry, because only an undefined flag is skipped.
  it('takes only questions whose answered flag is present, false included', () => {
    const list = [
      questionJson(1, 601, {
        IsDaTraLoi: false,
        ListCauTraLoi: [{ ID: 1, CauTraLoi: 'x', IsChecked: true, IDBaiTapVeNhaChiTiet: 601 }],
      }),
      questionJson(2, 602, { LoaiCauHoi: 2, CauTraLoiTuLuan: 'bỏ qua' }),
      questionJson(3, 603, { LoaiCauHoi: 2, IsDaTraLoi: true, CauTraLoiTuLuan: 'Lời giải' }),
    ].map((json) => CauHoi.fromJson(json));
    const built = buildSheet(list, session);
    // In a choice entry cauTraLoiTuLuan holds the text of the chosen option, here 'x', not
    // something the student typed.
    expect(built.sheet.listCauTraLoi).toEqual([
      { idBaiTapVeNhaChiTiet: 601, idCauTraLoi: 1, cauTraLoiTuLuan: 'x' },
    ]);
    expect(built.sheet.listCauTraLoiTuLuan).toEqual([
      { idBaiTapVeNhaChiTiet: 603, cauTraLoiTuLuan: 'Lời giải' },
    ]);
    // An answered essay without pictures still has its (empty) photo entry.
    expect(built.photos).toEqual([{ idBaiTapVeNhaChiTiet: 603, pathFile: [] }]);
    expect(built.sheet).toMatchObject({
      token: '',
      isTempSubmit: true,
      thoiGianDaLam: 600,
      idKetQuaKiemTra: 5011,
    });
  });

  it("keeps an essay's pictures as its photos, and fails on a single choice answered without a choice", () => {
    const withPictures = CauHoi.fromJson(
      questionJson(5, 605, {
        LoaiCauHoi: 2,
        IsDaTraLoi: true,
        CauTraLoiTuLuan: 'T<br> <img src="/a.jpg" alt="Trulli">, <br> <img src="/b (1).jpg" alt="Trulli">',
      }),
    );
    expect(buildSheet([withPictures], session).photos).toEqual([
      { idBaiTapVeNhaChiTiet: 605, pathFile: ['/a.jpg', '/b (1).jpg'] },
    ]);
    // The flag is present, so the question is not skipped, yet no option is checked: zero chosen
    // options where a single choice needs exactly one gives the RangeError.
    const unanswered = CauHoi.fromJson({ ...everyKind()[0], IsDaTraLoi: false });
    expect(() => buildSheet([unanswered], session)).toThrow(RangeError);
  });

  it('marks the statements of an answered true/false question as judged', () => {
    const answered = CauHoi.fromJson({ ...everyKind()[1], IsDaTraLoi: true });
    // Both statement ids are listed whether checked or not. A statement answered "Sai" has no
    // entry in the sheet, so this list is what tells it from one not yet answered.
    expect(buildSheet([answered], session).judged).toEqual([6021, 6022]);
  });
});

describe('the sheet after one answer', () => {
  it('a multiple choice toggles: chosen again, its entry goes; a third time it is back', () => {
    let sheet = changeSheet(emptySheet(), multiple, option(multiple, 0, true));
    sheet = changeSheet(sheet, multiple, option(multiple, 1, true));
    expect(sheet.listCauTraLoi.map((e) => e.idCauTraLoi)).toEqual([6041, 6042]);
    // The false flag is not what removes the entry. For a multiple choice, an option that already
    // has an entry loses it, whatever its flag says.
    sheet = changeSheet(sheet, multiple, option(multiple, 0, false));
    expect(sheet.listCauTraLoi.map((e) => e.idCauTraLoi)).toEqual([6042]);
    // The entry is appended again, so the list follows the order of choosing: 6042 now comes
    // before 6041.
    sheet = changeSheet(sheet, multiple, option(multiple, 0, true));
    expect(sheet.listCauTraLoi.map((e) => e.idCauTraLoi)).toEqual([6042, 6041]);
  });

  it('a single choice replaces its entry instead of adding one', () => {
    let sheet = changeSheet(emptySheet(), single, option(single, 0));
    // The existing entry is found by its question, then both its option id and its text are
    // rewritten; changing the id alone would leave the first option's text beside 6013.
    sheet = changeSheet(sheet, single, option(single, 2));
    expect(sheet.listCauTraLoi).toEqual([
      { idBaiTapVeNhaChiTiet: 601, idCauTraLoi: 6013, cauTraLoiTuLuan: 'A3' },
    ]);
  });

  it('a true/false statement is set, not toggled: "Đúng" twice keeps one entry, "Sai" none', () => {
    let sheet = changeSheet(emptySheet(), trueFalse, option(trueFalse, 0, true));
    sheet = changeSheet(sheet, trueFalse, option(trueFalse, 0, true));
    // "Sai" for a statement that has no entry changes nothing, so 6021 stays the only one.
    sheet = changeSheet(sheet, trueFalse, option(trueFalse, 1, false));
    expect(sheet.listCauTraLoi.map((e) => e.idCauTraLoi)).toEqual([6021]);
    sheet = changeSheet(sheet, trueFalse, option(trueFalse, 0, false));
    expect(sheet.listCauTraLoi).toEqual([]);
  });

  it.each([
    { kind: 'short answer', question: short },
    { kind: 'essay', question: essay },
    { kind: 'short answer without options', question: CauHoi.copyWith(short, { listCauTraLoi: [] }) },
  ])('a $kind keeps its text in one entry', ({ question }) => {
    let sheet = changeSheet(emptySheet(), typed(question, 'một'), undefined);
    sheet = changeSheet(sheet, typed(question, 'hai'), undefined);
    expect(sheet.listCauTraLoiTuLuan).toEqual([
      { idBaiTapVeNhaChiTiet: question.idBaiTapVeNhaChiTiet, cauTraLoiTuLuan: 'hai' },
    ]);
    // A short answer is a single choice by its loaiCauHoi. It must not reach the branch that
    // replaces a choice, which throws when no option is given.
    expect(sheet.listCauTraLoi).toEqual([]);
  });
});

describe('a question read back from the sheet', () => {
  // Built once and shared by the rows below: each step answers a different question, and
  // restoreQuestion only reads the sheet.
  const sheet = [
    (s: TempSubmitHomeworkContent) => changeSheet(s, single, option(single, 1)),
    (s: TempSubmitHomeworkContent) => changeSheet(s, trueFalse, option(trueFalse, 1, true)),
    (s: TempSubmitHomeworkContent) => changeSheet(s, typed(short, '56'), undefined),
    (s: TempSubmitHomeworkContent) => changeSheet(s, multiple, option(multiple, 2, true)),
    (s: TempSubmitHomeworkContent) => changeSheet(s, typed(essay, 'Lời giải'), undefined),
  ].reduce((s, change) => change(s), emptySheet());

  // A row whose text is undefined leaves the text unchecked. In row 2 the short answer's option
  // stays unchecked, since typing adds a text entry and no choice entry.
  it.each([
    { index: 0, checked: [false, true, false], text: undefined },
    { index: 1, checked: [false, true], text: undefined },
    { index: 2, checked: [false], text: '56' },
    { index: 3, checked: [false, false, true], text: undefined },
    { index: 4, checked: [], text: 'Lời giải' },
  ])('restores question $index', ({ index, checked, text }) => {
    const list = questions();
    const restored = restoreQuestion(list, sheet, index);
    expect(restored.listCauTraLoi.map((o) => o.isChecked)).toEqual(checked);
    if (text !== undefined) expect(restored.cauTraLoiTuLuan).toBe(text);
    // Identity matters here: a question with entries is replaced in the list by the very object
    // returned.
    expect(list[index]).toBe(restored);
  });

  it('a question without entries shows blank, and the list keeps its own', () => {
    const list = questions().map((q) => CauHoi.copyWith(q, { cauTraLoiTuLuan: 'server' }));
    // With no entries at all the function returns a blank copy before it writes to the list, so
    // the 'server' text survives there.
    const restored = restoreQuestion(list, emptySheet(), 2);
    expect(restored.cauTraLoiTuLuan).toBe('');
    expect(list[2]?.cauTraLoiTuLuan).toBe('server');
  });
});

describe('the question map', () => {
  // Folds the changes over an empty sheet and returns only the answered flags, in fixture order:
  // single choice, true/false, short answer, multiple choice, essay.
  const map = (
    changes: ((s: TempSubmitHomeworkContent) => TempSubmitHomeworkContent)[],
    judged: number[] = [],
    photos = '',
  ) =>
    questionMap(
      questions(),
      changes.reduce((s, change) => change(s), emptySheet()),
      homeworkPhotos.parse(photos),
      new Set(judged),
    ).map((cell) => cell.isDaTraLoi);

  it('counts nothing on an empty sheet', () => {
    expect(map([])).toEqual([false, false, false, false, false]);
  });

  // The third multiple choice option does get an entry, but its text is empty, and a choice counts
  // only through an entry with a text.
  it('a typed short answer counts; an option whose text is empty never does', () => {
    expect(
      map([
        (s) => changeSheet(s, typed(short, '56'), undefined),
        (s) => changeSheet(s, multiple, option(multiple, 2, true)),
      ]),
    ).toEqual([false, false, true, false, false]);
  });

  it('a true/false question counts once every statement is judged', () => {
    const yes = (s: TempSubmitHomeworkContent) => changeSheet(s, trueFalse, option(trueFalse, 0, true));
    expect(map([yes], [6021])[1]).toBe(false);
    // Statement 6022 has no entry and counts through the judged set alone. With 6021 judged but
    // 6022 in neither place, the question stayed open.
    expect(map([yes], [6021, 6022])[1]).toBe(true);
  });

  it('an essay counts by its text or its photos', () => {
    const blank = (s: TempSubmitHomeworkContent) => changeSheet(s, typed(essay, ''), undefined);
    expect(map([blank])[4]).toBe(false);
    // The blank text entry is still needed: photos are looked at only for an essay that has an
    // entry in the sheet.
    expect(map([blank], [], homeworkPhotos.append('', 605, ['/p.jpg']))[4]).toBe(true);
  });
});

describe('the texts as submitted', () => {
  it('an essay with photos is its plain text, then each photo tag, joined by ", "', () => {
    const photos = homeworkPhotos.parse(homeworkPhotos.append('', 605, ['/a.jpg', '/b".jpg']));
    const sent = outgoingTexts(
      [{ idBaiTapVeNhaChiTiet: 605, cauTraLoiTuLuan: '<p>T</p><img src="/old.jpg">' }],
      photos,
    );
    // The stored markup and its old picture are dropped, leaving "T". The quote in the second path
    // becomes &quot;, since a bare one would end the src attribute early.
    expect(sent[0]?.cauTraLoiTuLuan).toBe(
      'T<br> <img src="/a.jpg" alt="Trulli">, <br> <img src="/b&quot;.jpg" alt="Trulli">',
    );
  });

  it('an essay without photos is sent as stored; at a time-out an unanswered essay gets an empty entry', () => {
    const stored = [{ idBaiTapVeNhaChiTiet: 603, cauTraLoiTuLuan: '<b>56</b>' }];
    expect(outgoingTexts(stored, [])).toEqual(stored);
    // timeoutEssays lists essays whether answered or not. Here that is 605, which has no stored
    // text and so gets the empty entry, while 603 keeps its markup.
    expect(outgoingTexts(stored, [], timeoutEssays(questions()))).toEqual([
      ...stored,
      { idBaiTapVeNhaChiTiet: 605, cauTraLoiTuLuan: '' },
    ]);
  });
});

describe('the photo list', () => {
  it.each([
    { given: '', id: 605, path: '/a.jpg', expected: '[]' },
    {
      given:
        '[{"idBaiTapVeNhaChiTiet":605,"pathFile":["/a.jpg"]}, {"idBaiTapVeNhaChiTiet":606,"pathFile":["/b.jpg"]}]',
      id: 605,
      path: '/a.jpg',
      expected: '[{"idBaiTapVeNhaChiTiet":606,"pathFile":["/b.jpg"]}]',
    },
  ])('removing $path from $given leaves $expected', ({ given, id, path, expected }) => {
    // Works on the serialised list and returns it serialised. Taking the last path of 605 removes
    // its whole entry rather than leaving an empty "pathFile".
    expect(homeworkPhotos.remove(given, id, path)).toBe(expected);
  });

  it('reads a missing "pathFile" as none and numbers as texts', () => {
    expect(
      homeworkPhotos.parse('[{"idBaiTapVeNhaChiTiet":1}, {"idBaiTapVeNhaChiTiet":2,"pathFile":[7]}]'),
    ).toEqual([
      { idBaiTapVeNhaChiTiet: 1, pathFile: [] },
      { idBaiTapVeNhaChiTiet: 2, pathFile: ['7'] },
    ]);
  });
});

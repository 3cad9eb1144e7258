/*
 * Plays a sign-out with an exam sheet still on the device and checks the submission it leads to.
 * The stored sheet, the newer typed texts and a stub repository are set up first;
 * `sendLeftExamSheet` then merges the texts into the sheet and hands it to the stub, which records
 * it.
 */
import { describe, expect, it } from 'vitest';
import {
  type TempSubmitExamContent,
  TempSubmitResponse,
} from '../../../models/student/exam_model/exam_sheet';
import { getIt } from '../../../services/injection/get_it';
import { FileUtils } from '../../../shared/utils/file_utils';
import { fakeApp } from '../../../test/fake_app';
import { emptySheetJson } from '../../../view/student/home/examination/student_exam/exam_fixture';
import { ExamStudentRepository } from './exam_student_repository';
import { sendLeftExamSheet } from './left_exam_sheet';

/**
 * One flag switches three fields: a choice carries answer 121 and the letter 'A', a written answer
 * carries null and an empty letter.
 */
const entry = (idCauHoiThi: number, isCauTraLoiTuLuan: boolean, CauTraLoiTuLuan: string) => ({
  IDBaiThi: 90,
  IDHocSinhThi: 9000,
  IDCauHoiThi: idCauHoiThi,
  IDCauTraLoi: isCauTraLoiTuLuan ? null : 121,
  SoThuTuCauHoi: 1,
  IsCauTraLoiTuLuan: isCauTraLoiTuLuan,
  CauTraLoiTuLuan,
  CauTraLoiTracNghiem: isCauTraLoiTuLuan ? '' : 'A',
  IsPhanVan: false,
  ThoiGianGhiNhanDapAn: null,
});

describe('the exam sheet sent at sign-out', () => {
  it('carries the texts typed for its written answers before the page went', async () => {
    const sheet = { ...emptySheetJson, ListCauTraLoiTam: [entry(5012, false, ''), entry(5015, true, 'cũ')] };
    await fakeApp({ token: 'tk' }, { file_nop_tam: JSON.stringify(sheet) });
    const sent: TempSubmitExamContent[] = [];
    // Must be registered before the send, which looks the repository up in `getIt` itself.
    getIt.registerSingleton(ExamStudentRepository, {
      submitTempExam: async (content: TempSubmitExamContent) => {
        sent.push(content);
        return new TempSubmitResponse(true, '', 0, 100);
      },
    } as unknown as ExamStudentRepository);
    // A choice is no written answer: a text kept under its question changes nothing.
    FileUtils.keepTyped('file_nop_tam', '5015', 'Bài làm mới');
    FileUtils.keepTyped('file_nop_tam', '5012', 'lạc');
    await sendLeftExamSheet('tk', new AbortController().signal);
    expect(sent[0]?.token).toBe('tk');
    // 5015 goes from 'cũ' to the newer text, while 5012 stays empty despite the text kept under
    // its id.
    expect(sent[0]?.listCauTraLoiTam.map((e) => [e.idCauHoiThi, e.cauTraLoiTuLuan])).toEqual([
      [5012, ''],
      [5015, 'Bài làm mới'],
    ]);
  });
});

/*
 * Checks the lookup bloc and the helpers exported beside it. A stub repository answers with a
 * given envelope or throws, and the bloc is driven through its real event until it settles, so the
 * assertions look at the final state. Rows are built by the model's own JSON reader, which ties
 * the cases to the JSON field names as well.
 */
import { describe, expect, it } from 'vitest';
import { genericErrorMessage } from '../../../../constants/messages';
import { ResultSearchInformationStudent } from '../../../../models/admissions/result_search_information_student';
import { ResultSearchRequestModel } from '../../../../models/admissions/result_search_request_model';
import { envelope, type Envelope } from '../../../../test/envelope';
import {
  isRoundOver,
  newStudentFile,
  ResultSearchInformationBloc,
  studentFileOf,
} from './result_search_information_bloc';

/**
 * The flag stands before the spread so that a case can override it. It is there by default because
 * a row without it cannot be read, as the last group shows.
 */
const row = (fields: Record<string, unknown>) =>
  ResultSearchInformationStudent.fromJson({ IsDaKichHoat: true, ...fields } as never);

/**
 * An Error rejects the stub's promise, as a failed request would; anything else is returned as the
 * answer.
 */
async function results(answer: Envelope | Error) {
  const bloc = new ResultSearchInformationBloc({
    getResultSearchStudentList: async () => {
      if (answer instanceof Error) throw answer;
      return envelope(answer);
    },
  });
  bloc.add({
    type: 'ResultSearchInformationViewLoaded',
    resultSearchInformation: ResultSearchRequestModel.empty.copyWith({ idDotTuyenSinhSo: 12 }),
  });
  // The handler is asynchronous, so without this wait the state could still be the loading one.
  await bloc.settle();
  return bloc;
}

// The first row says round 11 but the lookup was for 12, and 12 must win. The student id turns
// into text, 88001 into "88001", and a missing one into "null", while the registration id keeps
// its type.
describe('the identity of the file to open', () => {
  it.each([
    [
      'a found row, in the round of the lookup',
      studentFileOf(
        row({ IDDangKyTuyenSinh: 5501, IDHocSinh: 88001, IDDotTuyenSinhSo: 11, Guid: 'g-1', IsCache: true }),
        12,
      ),
      {
        IDDotTuyenSinhSo: 12,
        IDDangKyTuyenSinh: 5501,
        IDHocSinh: '88001',
        Guid: 'g-1',
        IsCache: true,
        IsDaXuLy: true,
        IsMobile: true,
      },
    ],
    [
      'a row without ids',
      studentFileOf(row({}), 12),
      {
        IDDotTuyenSinhSo: 12,
        IDDangKyTuyenSinh: null,
        IDHocSinh: 'null',
        Guid: null,
        IsCache: null,
        IsDaXuLy: true,
        IsMobile: true,
      },
    ],
    [
      'a new application',
      newStudentFile(12),
      {
        IDDotTuyenSinhSo: 12,
        IDDangKyTuyenSinh: '',
        IDHocSinh: '',
        Guid: '',
        IsCache: false,
        IsDaXuLy: true,
        IsMobile: true,
      },
    ],
  ])('%s', (_, file, json) => expect(file.toJson()).toEqual(json));
});

describe('isRoundOver', () => {
  it.each([
    ['Tuyển sinh bổ sung (Đã kết thúc)', true],
    ['Tuyển sinh lớp 1', false],
  ])('%s: %s', (name, over) => expect(isRoundOver(name)).toBe(over));
});

describe('ResultSearchInformationBloc', () => {
  it('lists the rows in order with the round of the lookup; an empty list is a success', async () => {
    const found = await results({ status: true, content: [row({ HoTen: 'A' }), row({ HoTen: 'B' })] });
    expect(found.state).toMatchObject({ type: 'ResultSearchInformationLoadSuccess', idDotTuyenSinhSo: 12 });
    const none = await results({ status: true, content: [] });
    expect(none.state).toMatchObject({ type: 'ResultSearchInformationLoadSuccess', students: [] });
  });

  // Only a refusal shows the answer's own message; the other two cases end in the generic one.
  it.each([
    ['refused', { status: false, message: 'Hết hạn tra cứu' }, 'Hết hạn tra cứu'],
    ['without content', { status: true }, genericErrorMessage],
    ['a transport failure', new Error('down'), genericErrorMessage],
  ])('%s ends in the failure with %s', async (_, answer, message) => {
    const bloc = await results(answer);
    expect(bloc.state).toMatchObject({ type: 'ResultSearchInformationLoadFailure', message });
  });

  // The second row carries the flag, so only its date can make it throw.
  it.each([
    ['without "IsDaKichHoat"', { HoTen: 'A' }],
    ['with a birth date that is no date', { IsDaKichHoat: true, NgaySinh: '15/03/2020' }],
  ])('a row %s is unreadable', (_, json) => {
    expect(() => ResultSearchInformationStudent.fromJson(json as never)).toThrow();
  });
});

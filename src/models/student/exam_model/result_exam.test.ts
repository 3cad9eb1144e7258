/*
 * Tests how a graded paper is read, written and requested. The record tests change single keys of
 * a valid fixture and pass the result to the converters. The request tests run the real repository
 * over a stub client that records each request and feeds a canned reply to the repository's own
 * decoder, so the path, the exact body and the decoded answer are checked without a network.
 */
import { describe, expect, it } from 'vitest';
import type { AbstractHttpRequest } from '../../../core/http/abstract_http_request';
import { ExamStudentRepository } from '../../../repositories/student/exam/exam_student_repository';
import type { AbstractDioHttpClient } from '../../../services/network/abstract_http_client';
import { ResultCauHoi, ResultExamRequestContent, ResultExamResponseContent } from './result_exam';
import { resultContentJson, resultOptionJson, resultQuestionJson } from './result_exam_fixture';

/**
 * Builds a paper with one question whose keys `extra` overrides. A key given as undefined stands
 * for one that the server left out.
 */
const withQuestion = (extra: Record<string, unknown>) =>
  resultContentJson({ ListCauHoi: [resultQuestionJson(1, extra)] });

/** A client that keeps what was posted and answers with `reply`. */
function clientAnswering(reply: unknown) {
  // The same array is returned to the test, so it can be inspected after the call has filled it.
  const posted: AbstractHttpRequest[] = [];
  const client = {
    post: async (request: AbstractHttpRequest, decode: (json: unknown) => unknown) => {
      posted.push(request);
      // Runs the caller's decoder and does not return a ready-made answer; as the function is
      // async, an error in decoding becomes a rejected promise.
      return decode(reply);
    },
  } as unknown as AbstractDioHttpClient;
  return { posted, repository: new ExamStudentRepository(client) };
}

describe('the graded paper records', () => {
  // An absent key and null both read as undefined, but an empty list stays a list, so "nothing
  // recorded" and "no choices" remain distinct.
  it.each([
    { given: {}, expected: undefined },
    { given: { CauTraLoiDungSaiCuaHS: null }, expected: undefined },
    { given: { CauTraLoiDungSaiCuaHS: [] }, expected: [] },
    {
      given: { CauTraLoiDungSaiCuaHS: [{ IDCauTraLoi: 10, DungSai: false }] },
      expected: [{ idCauTraLoi: 10, dungSai: false }],
    },
  ])('true/false choices $given read as $expected', ({ given, expected }) => {
    const read = ResultExamResponseContent.fromJson(withQuestion(given));
    expect(read.listCauHoi[0]?.cauTraLoiDungSaiCuaHS).toEqual(expected);
  });

  // Each case breaks one thing in a paper that is otherwise valid. The array given for "KetQuaThi"
  // matters because `typeof []` is "object", so a bare `typeof` check would let it through.
  it.each([
    {
      fault: 'an option with IsChecked null',
      json: withQuestion({ ListCauTraLoi: [{ ...resultOptionJson(1, true, true), IsChecked: null }] }),
    },
    {
      fault: 'an option without ID',
      json: withQuestion({ ListCauTraLoi: [{ ...resultOptionJson(1, true, true), ID: undefined }] }),
    },
    { fault: 'a question without ListMedia', json: withQuestion({ ListMedia: undefined }) },
    { fault: 'ListCauHoi null', json: resultContentJson({ ListCauHoi: null }) },
    { fault: 'KetQuaThi not an object', json: resultContentJson({ KetQuaThi: [] }) },
    { fault: 'an unparsable NgayLamBaiDate', json: resultContentJson({ NgayLamBaiDate: 'hôm qua' }) },
    { fault: 'a score as text', json: resultContentJson({ KetQuaThi: { TongDiem: '8' } }) },
  ])('$fault fails the whole reply', ({ json }) => {
    // The call is wrapped in a function so that `expect` can catch the error; called directly, it
    // would end the test first.
    expect(() => ResultExamResponseContent.fromJson(json)).toThrow();
  });

  it('reads whole-number scores, an empty list, and the subject only under "IdMonHoc"', () => {
    const read = ResultExamResponseContent.fromJson(
      resultContentJson({
        IdMonHoc: undefined,
        IDMonHoc: 7,
        ListCauHoi: [resultQuestionJson(1, { Diem: 2, DiemTheoCau: 3 })],
      }),
    );
    // The 7 stands under "IDMonHoc", with a capital D, and must not be picked up.
    expect(read.idMonHoc).toBeUndefined();
    // Comes from the fixture's own result, which this test leaves unchanged.
    expect(read.ketQuaThi.tongDiem).toBe(8);
    expect(read.listCauHoi[0]?.diem).toBe(2);
    expect(read.listCauHoi[0]?.diemTheoCau).toBe(3);
    expect(ResultExamResponseContent.fromJson(resultContentJson({ ListCauHoi: [] })).listCauHoi).toEqual([]);
  });

  it('writes a question back without its parent question', () => {
    const question = ResultCauHoi.fromJson(
      resultQuestionJson(1, { CauHoiCha: '<p>Đoạn văn</p>', IDCauHoiCha: 4 }),
    );
    expect(question.cauHoiCha).toBe('<p>Đoạn văn</p>');
    const written = ResultCauHoi.toJson(question);
    // `in` also catches a key written with the value undefined, which a comparison with undefined
    // would miss.
    expect('CauHoiCha' in written).toBe(false);
    // Only the parent's text is dropped; the link to it by id has to survive.
    expect(written.IDCauHoiCha).toBe(4);
  });
});

describe('the graded paper request', () => {
  const content = new ResultExamRequestContent({
    token: 'tk',
    memberId: 2002,
    userType: 2,
    idLopHocSinhNienHoc: 8012,
    idBaiThi: 90,
    idLichThi: 9,
  });

  it('posts the six members in order, without "CheckSum", and reads the paper', async () => {
    const { posted, repository } = clientAnswering({ status: true, content: resultContentJson() });
    const answer = await repository.getResultExamStudent(content);
    expect(posted[0]?.path).toBe('api/ThiTrucTuyen/GetKetQuaBaiThiShowAllCauHoi');
    // Comparing the serialized text fixes the order of the keys and shows any extra one, neither
    // of which comparing fields one by one would do.
    expect(JSON.stringify(posted[0]?.body)).toBe(
      '{"Content":{"Token":"tk","MemberID":2002,"UserType":2,"IDLopHocSinhNienHoc":8012,"IDBaiThi":90,"IDLichThi":9}}',
    );
    // Three is the number of questions in the fixture's default paper.
    expect(answer.content?.listCauHoi).toHaveLength(3);
  });

  // Null content and missing content must end the same way: undefined, with no error, so that the
  // server's message can still be shown.
  it.each([
    { reply: { status: false, message: 'Không có', content: null } },
    { reply: { status: false, message: 'Không có' } },
  ])('an answer without content keeps the message: $reply', async ({ reply }) => {
    const { repository } = clientAnswering(reply);
    const answer = await repository.getResultExamStudent(content);
    expect(answer.content).toBeUndefined();
    expect(answer.message).toBe('Không có');
  });

  it('asks for one history page of ten', async () => {
    const { posted, repository } = clientAnswering({ status: true, content: [] });
    // The arguments are plain numbers and easy to swap: 3 is the page and becomes "PageIndex", the
    // last 2 becomes "UserType". The page size of 10 is not an argument.
    const answer = await repository.getScheduleExamResultStudent(8012, 2002, 3, 'tk', 2);
    expect(posted[0]?.path).toBe('api/ThiTrucTuyen/GetLichSuLichThiTrucTuyenHocSinh');
    expect(JSON.stringify(posted[0]?.body)).toBe(
      '{"Content":{"Token":"tk","MemberID":2002,"UserType":2,"IDLopHocSinhNienHoc":8012,"PageSize":10,"PageIndex":3}}',
    );
    // An empty page stays an empty list and does not turn into undefined like missing content.
    expect(answer.content).toEqual([]);
  });
});

import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json_readers';
import { recordedSchool, schoolClient } from '../../../test/recorded_school';
import { TeacherLocationRepository } from './teacher_location_repository';
import {
  TeacherLocationCheckInContent,
  TeacherLocationCheckInHistoryContent,
  TeacherLocationContent,
  TeacherLocationRegisterContent,
} from './teacher_location_request';

/**
 * The `:call` segment matches the last part of the path, so one handler serves the four endpoints.
 * The body is kept as raw text, since parsing it would hide key order and number spelling.
 */
const school = recordedSchool('api/DiemDanhNgoaiGio/:call', { status: true }, async (request, params) => ({
  call: String(params['call']),
  body: await request.text(),
}));

/**
 * The two constants describe the same teacher, once as properties and once as the JSON expected on
 * the wire; change them together.
 */
const teacher = { token: 'tk', memberId: 2001, userType: 1, idGiaoVien: 301 };
const teacherJson = '"Token":"tk","MemberID":2001,"UserType":1,"IdGiaoVien":301';

async function repository() {
  return new TeacherLocationRepository(await schoolClient());
}

describe('the home-location calls', () => {
  // Expected bodies are literal strings, so a reordered key, a renamed key or a quoted number
  // fails the case.
  it.each<{ call: string; send: (r: TeacherLocationRepository) => Promise<unknown>; body: string }>([
    {
      call: 'GetViTriNhaRiengGiaoVien',
      // This is the one body of the four without "CheckSum".
      send: (r) => r.getTeacherLocation(new TeacherLocationContent(teacher)),
      body: `{"Content":{${teacherJson}}}`,
    },
    {
      call: 'DangKyViTriNhaRiengGiaoVien',
      // "CheckSum" comes first and holds the text "null", not a JSON null. The whole number 21 is
      // written as 21, without decimals.
      send: (r) =>
        r.getTeacherLocationRegister(
          new TeacherLocationRegisterContent({ ...teacher, kinhDo: 105.5, viDo: 21 }),
        ),
      body: `{"CheckSum":"null","Content":{${teacherJson},"KinhDo":105.5,"ViDo":21}}`,
    },
    {
      call: 'GiaoVienCheckInViTri',
      // `isDungViTriNha` keeps its lower-case first letter on the wire, unlike its neighbours, and
      // a false value is sent rather than dropped.
      send: (r) =>
        r.getTeacherLocationCheckIn(
          new TeacherLocationCheckInContent({
            ...teacher,
            isDungViTriNha: false,
            kinhDoDiemDanh: 105.5,
            viDoDiemDanh: 21,
          }),
        ),
      body: `{"CheckSum":"null","Content":{${teacherJson},"isDungViTriNha":false,"KinhDoDiemDanh":105.5,"ViDoDiemDanh":21}}`,
    },
    {
      call: 'LichSuGiaoVienCheckInViTri',
      // The bounds are bigints, which plain `JSON.stringify` refuses; they must arrive as bare
      // digits without quotes or an "n" suffix. Here "CheckSum" follows "Content".
      send: (r) =>
        r.getTeacherLocationCheckInHistory(
          new TeacherLocationCheckInHistoryContent({
            ...teacher,
            tuNgay: 638763264000000000n,
            denNgay: 638789184000000000n,
          }),
        ),
      body: `{"Content":{${teacherJson},"TuNgay":638763264000000000,"DenNgay":638789184000000000},"CheckSum":"null"}`,
    },
  ])('$call sends its keys in order', async ({ call, send, body }) => {
    await send(await repository());
    // Comparing with a one-entry array also proves that the call posted exactly once.
    expect(school.posted).toEqual([{ call, body }]);
  });

  // A null coordinate reads as undefined, and an answer without content gives undefined rather
  // than an empty point.
  it.each<{ case: string; reply: JsonObject; content: unknown }>([
    {
      case: 'a point',
      reply: { status: true, content: { KinhDo: 105.5, ViDo: null } },
      content: { kinhDo: 105.5, viDo: undefined },
    },
    { case: 'no point', reply: { status: true }, content: undefined },
  ])('reads $case', async ({ reply, content }) => {
    school.reply = reply;
    const answer = await (await repository()).getTeacherLocation(new TeacherLocationContent(teacher));
    expect(answer.content).toEqual(content);
  });

  // The key is case-sensitive: the same row is found under "Content" and ignored under "content",
  // without an error.
  it.each<{ case: string; reply: JsonObject; rows: string[] | undefined }>([
    {
      case: 'rows under "Content"',
      reply: { status: true, Content: [{ GioDiemDanh: '07:31:05' }] },
      rows: ['07:31:05'],
    },
    {
      case: 'rows under a lower-case "content" as none',
      reply: { status: true, content: [{ GioDiemDanh: '07:31:05' }] },
      rows: undefined,
    },
  ])('reads the history: $case', async ({ reply, rows }) => {
    school.reply = reply;
    // The reply is fixed beforehand, so the zero bounds do not select anything; they merely fill
    // required fields.
    const answer = await (
      await repository()
    ).getTeacherLocationCheckInHistory(
      new TeacherLocationCheckInHistoryContent({ ...teacher, tuNgay: 0n, denNgay: 0n }),
    );
    // The optional chaining lets missing content stay undefined, which keeps it distinct from an
    // empty array.
    expect(answer.content?.map((row) => row.gioDiemDanh)).toEqual(rows);
  });

  // A text where `IsCoMatDungGio` expects another kind must reject the whole call, not yield a row
  // with the field left out.
  it('refuses a history row of the wrong kind', async () => {
    school.reply = { status: true, Content: [{ IsCoMatDungGio: 'có' }] };
    // Awaited outside the assertion, so a failure to build the client cannot pass for the expected
    // rejection.
    const repo = await repository();
    await expect(
      repo.getTeacherLocationCheckInHistory(
        new TeacherLocationCheckInHistoryContent({ ...teacher, tuNgay: 0n, denNgay: 0n }),
      ),
    ).rejects.toThrow();
  });
});

/*
 * Exercises both calls of the parent notification repository against a recorded school. One test
 * reads the parents of a class, others send a notice with and without files, and the replies cover
 * success, refusal and a missing status. The recorder keeps the parsed body and the headers, so
 * the tests can check the key order and the marker header. Most tests set the reply first, call
 * the repository, then look at the recorded request and the decoded answer.
 */
import { describe, expect, it } from 'vitest';
import { IsoDateTime } from '../../core/json/iso_date_time';
import type { JsonObject } from '../../core/json/json_readers';
import {
  AddNotificationToParentRequestContent,
  ClassParentRequestContent,
  FileDinhKemThongBaoMobile,
} from '../../models/teacher/parent_notification/add_notification_request';
import { recordedSchool, schoolClient } from '../../test/recorded_school';
import { ParentNotificationRepository } from './parent_notification_repository';

/**
 * Here the body is parsed, as these messages hold no numbers too large for a double. JSON.parse
 * keeps the order of such named keys, so stringifying the body again still shows the order in
 * which they were sent.
 */
const school = recordedSchool(
  'api/ThongBaoTinTucMobile/:call',
  { status: true, errorCode: 0 },
  async (request, params) => ({
    call: String(params['call']),
    body: (await request.json()) as unknown,
    headers: request.headers,
  }),
);
/**
 * Holds the recorder's array itself, taken once at load, so it follows along just as long as the
 * recorder fills and clears that same array. The tests read index 0 and expect different calls
 * there, which needs an empty recording at the start of each.
 */
const posted = school.posted;

async function repository(): Promise<ParentNotificationRepository> {
  return new ParentNotificationRepository(await schoolClient());
}

/**
 * Builds a complete notice that varies in its files alone. Months count from zero, so new
 * Date(2025, 2, 14, 9, 30, 5, 42) is 14 March 2025, 09:30:05.042 local time. The undefined
 * idThongBao is there to show that an absent id is written as null.
 */
const notice = (files: readonly string[]) =>
  new AddNotificationToParentRequestContent({
    token: 'tk',
    memberId: 2001,
    idGiaoVien: 301,
    contentThongBao: {
      idThongBao: undefined,
      loaiPhuHuynh: false,
      tieuDe: 'Họp',
      noiDung: 'Kính mời',
      listPhuHuynhId: [5001, 5002],
      ngayDang: IsoDateTime.fromDate(new Date(2025, 2, 14, 9, 30, 5, 42)),
      ngayHetHan: IsoDateTime.fromDate(new Date(2025, 2, 21)),
      mucDoQuanTrong: 3,
      idNienHoc: 12,
      listFileDinhKem: files.map(FileDinhKemThongBaoMobile.ofStoredPath),
    },
  });

describe('ParentNotificationRepository', () => {
  it("posts the class's parents call under the marker header and reads the parents", async () => {
    school.reply = {
      status: true,
      content: [{ ID: 5001, Name: 'Trần Văn Hùng', IsSelected: null }, { ID: 5002 }],
    };
    const answer = await (
      await repository()
    ).getClassParentNotificationToParent(
      new ClassParentRequestContent({ token: 'tk', memberId: 2001, idGiaoVien: 301, idLopHoc: undefined }),
    );
    expect(posted[0]!.call).toBe('GetLopPhuHuynhMobile');
    // idLopHoc was undefined, yet the key is expected with null: leaving undefined to
    // JSON.stringify would drop the key.
    expect(JSON.stringify(posted[0]!.body)).toBe(
      '{"Content":{"Token":"tk","MemberId":2001,"IdGiaoVien":301,"IdLopHoc":null}}',
    );
    expect(posted[0]!.headers.get('no-authentication')).toBe('true');
    const [first, second] = answer.content!;
    // A null IsSelected and a missing one both read as false, while a missing Name stays
    // undefined.
    expect([first!.name, first!.isSelected, second!.name, second!.isSelected]).toEqual([
      'Trần Văn Hùng',
      false,
      undefined,
      false,
    ]);
    // The selection flag is not written back, although the parent holds isSelected false after
    // decoding.
    expect(first!.toJson()).toEqual({ ID: 5001, Name: 'Trần Văn Hùng' });
  });

  it('writes the notice with its ten keys in order, local dates and one entry per stored file', async () => {
    // A refusal is enough here, because the test is about the request; it also shows that a false
    // status resolves instead of throwing.
    school.reply = { status: false, errorCode: 1, message: 'x' };
    const answer = await (
      await repository()
    ).getAddParentNotificationToParent(notice(['/Upload/ThongBao/a_lich.pdf', '/Upload/ThongBao/b.docx']));
    expect(answer).toMatchObject({ status: false, errorCode: 1 });
    expect(posted[0]!.call).toBe('AddThongBaoMobile');
    expect(posted[0]!.headers.get('no-authentication')).toBe('true');
    const body = posted[0]!.body as { Content: JsonObject & { ContentThongBao: JsonObject } };
    expect(Object.keys(body.Content)).toEqual(['Token', 'MemberId', 'IdGiaoVien', 'ContentThongBao']);
    // Object.keys makes the comparison sensitive to order, which toMatchObject and toEqual would
    // ignore.
    expect(Object.keys(body.Content.ContentThongBao)).toEqual([
      'IdThongBao',
      'LoaiPhuHuynh',
      'TieuDe',
      'NoiDung',
      'ListPhuHuynhId',
      'NgayDang',
      'NgayHetHan',
      'MucDoQuanTrong',
      'IdNienHoc',
      'ListFileDinhKem',
    ]);
    // The dates carry no offset or "Z": the local clock time is sent as it stands, with
    // milliseconds padded to three digits, so 42 becomes .042. The result is thus the same in any
    // time zone the tests run in.
    expect(body.Content.ContentThongBao).toMatchObject({
      IdThongBao: null,
      NgayDang: '2025-03-14T09:30:05.042',
      NgayHetHan: '2025-03-21T00:00:00.000',
      ListPhuHuynhId: [5001, 5002],
    });
    // The new name is what follows the last slash of the stored path:
    // '/Upload/ThongBao/a_lich.pdf' gives "a_lich.pdf". The original name is unknown at this point
    // and goes out as null.
    expect(JSON.stringify(body.Content.ContentThongBao['ListFileDinhKem'])).toBe(
      '[{"tenFileGoc":null,"tenFileMoi":"a_lich.pdf","tenDuongDanFile":"/Upload/ThongBao/a_lich.pdf"},' +
        '{"tenFileGoc":null,"tenFileMoi":"b.docx","tenDuongDanFile":"/Upload/ThongBao/b.docx"}]',
    );
  });

  // An errorCode of 0 and a friendly message do not make up for the missing status; decoding
  // throws a TypeError and the post rejects with it.
  it('refuses a notice answered without "status": it confirms nothing, so the form tells a failure', async () => {
    school.reply = { errorCode: 0, message: 'Đã nhận' };
    const sent = (await repository()).getAddParentNotificationToParent(notice([]));
    await expect(sent).rejects.toThrow(TypeError);
  });

  // Looks at the content's JSON directly, with no request sent: the key must be present with an
  // empty array, neither left out nor null.
  it('sends an empty "ListFileDinhKem" without attachments', () => {
    const content = notice([]).toJson()['ContentThongBao'] as JsonObject;
    expect(content['ListFileDinhKem']).toEqual([]);
  });
});

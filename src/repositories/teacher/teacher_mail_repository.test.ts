import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json/json_readers';
import { MailTypeEnum } from '../../enum/mail_type_enum';
import { CountMailUnreadRequestContent } from '../../models/teacher/mail/count_mail_unread_request';
import { ListFile } from '../../models/teacher/mail/mail';
import {
  CountSpamRequestModelContent,
  CreateMailDraftsRequestModelContent,
  MailDetailRequestContent,
  MarkMailRequestModelContent,
  ReceiverRequestContent,
  TeacherGetMailRequestContent,
  TeacherMailDeleteRequestContent,
  TeacherSendMailRequestContent,
  TeacherSendMailRequestContentContent,
} from '../../models/teacher/mail/mail_requests';
import { recordedSchool, schoolClient } from '../../test/recorded_school';
import { mailJson } from '../../test/mail_fixtures';
import { TeacherMailRepository } from './teacher_mail_repository';

const school = recordedSchool(
  'api/MailBox/:call',
  { status: true, errorCode: 0 },
  async (request, params) => ({
    call: String(params['call']),
    body: (await request.json()) as unknown,
  }),
);
const posted = school.posted;

async function repository(): Promise<TeacherMailRepository> {
  return new TeacherMailRepository(await schoolClient());
}

const session = { token: 'tk', memberId: 2001, userType: 1 };
const sessionJson = { Token: 'tk', MemberID: 2001, UserType: 1 };
const send = (listFile: readonly ListFile[], luuTuDong: number) =>
  new TeacherSendMailRequestContent({
    ...session,
    listFile,
    content: new TeacherSendMailRequestContentContent({
      dataNguoiNhan: [5, 7],
      tieuDe: 'Họp',
      noiDung: 'Kính gửi',
      idNguoiGui: 301,
      idThuNhap: 88,
      luuTuDong,
    }),
  });

describe('TeacherMailRepository bodies', () => {
  it.each<[string, (r: TeacherMailRepository) => Promise<unknown>, string, JsonObject]>([
    [
      'a folder page',
      (r) =>
        r.getMail(
          new TeacherGetMailRequestContent({
            ...session,
            userId: 301,
            take: 10,
            skip: 20,
            isThuGui: false,
            searchTitle: undefined,
            loaiThu: MailTypeEnum.drafts.code,
          }),
        ),
      'GetThuAPI',
      { UserID: 301, Take: 10, Skip: 20, isThuGui: false, SearchTitle: null, LoaiThu: 3 },
    ],
    [
      'the unread count, "UserID" the member id',
      (r) =>
        r.countMail(
          new CountMailUnreadRequestContent({
            ...session,
            userId: 2001,
            take: 100,
            skip: 0,
            isThuGui: false,
          }),
        ),
      'DemMailChuaDocAPI',
      { UserID: 2001, Take: 100, Skip: 0, isThuGui: false },
    ],
    [
      'the trash count, "UserID" the member id',
      (r) => r.countSpam(new CountSpamRequestModelContent({ ...session, userId: 2001 })),
      'DemThuRac',
      { UserID: 2001 },
    ],
    [
      'a mark',
      (r) => r.markMail(new MarkMailRequestModelContent({ ...session, idNhanSu: 301, idThu: 9 })),
      'DanhDauThu',
      { IDNhanSu: 301, IDThu: 9 },
    ],
    [
      'a detail',
      (r) => r.getMailDetail(new MailDetailRequestContent({ ...session, idMail: 9 })),
      'GetChiTietThuDenAPI',
      { IDMail: 9 },
    ],
    [
      'a delete, "idThu" a list of one',
      (r) => r.deleteMail(new TeacherMailDeleteRequestContent({ ...session, idThu: [9] })),
      'XoaMailAPI',
      { idThu: [9] },
    ],
    [
      'a receiver search with an empty name',
      (r) => r.getReceiver(new ReceiverRequestContent({ ...session, name: '' })),
      'TimNhanSuGuiMailAPI',
      { Name: '' },
    ],
    [
      'a new draft',
      (r) => r.createDrafts(new CreateMailDraftsRequestModelContent({ ...session, idNhanSu: 301 })),
      'TaoThuNhap',
      { IDNhanSu: 301 },
    ],
    [
      'a send without files, "Content" nested',
      (r) => r.sendMail(send([], 0)),
      'GuiMailAPI',
      {
        ListFile: [],
        Content: {
          DataNguoiNhan: [5, 7],
          TieuDe: 'Họp',
          NoiDung: 'Kính gửi',
          IDNguoiGui: 301,
          IDThuNhap: 88,
          LuuTuDong: 0,
        },
      },
    ],
    [
      'a draft stored with a file',
      (r) => r.sendMail(send([ListFile.ofStoredPath('/Upload/ThongBao/2025/a_b.pdf')], 1)),
      'GuiMailAPI',
      {
        ListFile: [{ TenFile: 'a_b.pdf', DuongDan: '/Upload/ThongBao/2025/a_b.pdf' }],
        Content: {
          DataNguoiNhan: [5, 7],
          TieuDe: 'Họp',
          NoiDung: 'Kính gửi',
          IDNguoiGui: 301,
          IDThuNhap: 88,
          LuuTuDong: 1,
        },
      },
    ],
  ])('%s', async (_, call, path, keys) => {
    await call(await repository());
    expect(posted).toEqual([{ call: path, body: { Content: { ...sessionJson, ...keys } } }]);
    // Key order is the server's.
    expect(Object.keys((posted[0]!.body as { Content: JsonObject }).Content)).toEqual([
      ...Object.keys(sessionJson),
      ...Object.keys(keys),
    ]);
  });
});

describe('TeacherMailRepository answers', () => {
  const page = (r: TeacherMailRepository) =>
    r.getMail(
      new TeacherGetMailRequestContent({
        ...session,
        userId: 301,
        take: 10,
        skip: 0,
        isThuGui: false,
        searchTitle: undefined,
        loaiThu: 1,
      }),
    );

  it.each<[string, JsonObject, unknown]>([
    ['[] as an empty list', { status: true, Content: [] }, []],
    ['null as no content', { status: true, Content: null }, undefined],
    ['absent as no content', { status: true }, undefined],
  ])('a folder answer with "Content" %s', async (_, answer, expected) => {
    school.reply = answer;
    expect((await page(await repository())).content).toEqual(expected);
  });

  it('reads the rows in order with their members', async () => {
    school.reply = {
      status: true,
      Content: [mailJson({ ID: 4, DaDoc: null }), mailJson({ ID: 5, IsImportant: true })],
    };
    const mails = (await page(await repository())).content!;
    expect(mails.map((mail) => [mail.id, mail.daDoc, mail.isImportant])).toEqual([
      [4, undefined, false],
      [5, true, true],
    ]);
  });

  it.each<[string, JsonObject]>([
    ['"ListIDNguoiNhanThuNhap" null', { ListIDNguoiNhanThuNhap: null }],
    ['"Nhan" null', { Nhan: null }],
    ['"NgayGui" null', { NgayGui: null }],
    ['"NgayGui" not a date', { NgayGui: 'hôm qua' }],
    ['"ID" with a fraction', { ID: 1.5 }],
  ])('one row with %s makes the whole page unreadable', async (_, change) => {
    school.reply = { status: true, Content: [mailJson(), mailJson(change)] };
    await expect(page(await repository())).rejects.toThrow();
  });

  it('a count passes its value on as received, 0 when absent', async () => {
    const r = await repository();
    school.reply = { status: true, numberThuRac: 21 };
    expect((await r.countSpam(new CountSpamRequestModelContent({ ...session, userId: 2001 }))).content).toBe(
      21,
    );
    school.reply = { status: true, numberThuRac: '4' };
    expect((await r.countSpam(new CountSpamRequestModelContent({ ...session, userId: 2001 }))).content).toBe(
      '4',
    );
    school.reply = { status: true };
    expect((await r.countSpam(new CountSpamRequestModelContent({ ...session, userId: 2001 }))).content).toBe(
      0,
    );
  });

  it('a detail reads its attachments and refuses a number among them', async () => {
    const r = await repository();
    const detail = (json: JsonObject) => {
      school.reply = { status: true, Content: { urlDinhKem: [], ...mailJson(), ...json } };
      return r.getMailDetail(new MailDetailRequestContent({ ...session, idMail: 9 }));
    };
    expect((await detail({ urlDinhKem: ['a/b/c.pdf'] })).content?.urlDinhKem).toEqual(['a/b/c.pdf']);
    await expect(detail({ urlDinhKem: ['a.pdf', 3] })).rejects.toThrow();
  });

  it('a draft without an id reads; one without "NgayNhan" does not', async () => {
    const r = await repository();
    const draft = (json: JsonObject) => {
      school.reply = {
        status: true,
        Content: {
          DataNguoiNhan: [],
          LuuTuDong: null,
          IDThuNhap: 77,
          ReplyType: null,
          Loai: null,
          IDNguoiGui: 301,
          NgayGui: '2025-03-14T09:30:00',
          NgayNhan: '2025-03-14T09:30:00',
          TieuDe: null,
          NoiDung: null,
          DaDoc: null,
          DaXoaVinhVien: null,
          DaXoa: null,
          ...json,
        },
      };
      return r.createDrafts(new CreateMailDraftsRequestModelContent({ ...session, idNhanSu: 301 }));
    };
    expect((await draft({})).content?.idThuNhap).toBe(77);
    expect((await draft({ IDThuNhap: null })).content?.idThuNhap).toBeUndefined();
    await expect(draft({ NgayNhan: null })).rejects.toThrow();
  });

  it('receivers read unticked and write without the tick', async () => {
    school.reply = {
      status: true,
      Content: [{ ID: 5, Ma: 'GV5', HoTen: 'Aa', TenPhongBan: null, TenDonVi: 'Tổ Toán', TenChucVu: null }],
    };
    const [receiver] = (
      await (await repository()).getReceiver(new ReceiverRequestContent({ ...session, name: 'A' }))
    ).content!;
    expect(receiver!.selected).toBe(false);
    expect(receiver!.toJson()).toEqual({
      ID: 5,
      Ma: 'GV5',
      HoTen: 'Aa',
      TenPhongBan: null,
      TenDonVi: 'Tổ Toán',
      TenChucVu: null,
    });
    expect(String(receiver!.copyWith({ selected: true }))).toBe(
      'Receiver(id: 5, ma: GV5, hoTen: Aa, tenPhongBan: null, tenDonVi: Tổ Toán, tenChucVu: null, selected: true)',
    );
  });

  it('an acknowledgement without "errorCode" is unreadable', async () => {
    school.reply = { status: true };
    await expect(
      (await repository()).deleteMail(new TeacherMailDeleteRequestContent({ ...session, idThu: [1] })),
    ).rejects.toThrow();
  });
});

describe('MailTypeEnum', () => {
  it.each([
    [1, 'Hộp thư đến'],
    [3, 'Thư nháp'],
    [5, 'Quan trọng'],
    [6, 'unknown'],
  ])('code %i reads "%s"', (code, text) => {
    expect(String(MailTypeEnum.fromCode(code))).toBe(text);
  });
});

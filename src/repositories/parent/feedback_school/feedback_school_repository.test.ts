/*
 * Checks how feedback replies are decoded and how feedback requests are written, with no client
 * involved. Importing the two paths also loads the repository module, whose top-level registration
 * tells ApiResponse.fromJson where the lists sit; without that import the path lookups here would
 * have nothing to rest on. The first group passes plain objects through that lookup and reads
 * codes and attachment names; the second compares the JSON built by the request models.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../core/response/api_response';
import { Responders, StatusFeedback } from '../../../enum/feedback_school_enum';
import {
  AddFeedbackSchoolRequestContent,
  AddFeedbackSchoolRequestModel,
  hasAttachment,
  type FeedbackSchool,
} from '../../../models/parent/feedback_school/feedback_school';
import { feedbackListPath, feedbackThreadPath } from './feedback_school_repository';

/**
 * Builds one well-formed wire entry. The spread comes last, so a test replaces a field by naming
 * it, and an explicit undefined overwrites the default instead of leaving it in place.
 */
const entry = (fields: Record<string, unknown> = {}) => ({
  IDGopY: 1,
  EnumNguoiTraoDoi: 1,
  TieuDeGopY: 'Tiêu đề',
  NoiDungGopY: 'Nội dung',
  TenFileGocDinhKem: '',
  FilePathLuuTru: null,
  TrangThaiPhanHoi: 1,
  NgayGuiGopY: '2025-03-10T09:15:00',
  ...fields,
});

describe('feedback answers', () => {
  it('reads the list beside "status"; under "content" it gives nothing', () => {
    expect(ApiResponse.fromJson({ status: true, danhSachGopY: [] }, feedbackListPath).content).toEqual([]);
    expect(
      ApiResponse.fromJson({ status: true, content: [entry()] }, feedbackListPath).content,
    ).toBeUndefined();
    const thread = ApiResponse.fromJson(
      { status: true, danhSachGopYTraoDoi: [entry(), entry({ IDGopY: 2 })] },
      feedbackThreadPath,
    );
    expect((thread.content as FeedbackSchool[]).map((m) => m.idGopY)).toEqual([1, 2]);
  });

  it.each([
    { given: 'missing', fields: { NgayGuiGopY: undefined } },
    { given: 'null', fields: { NgayGuiGopY: null } },
    { given: 'not a date', fields: { NgayGuiGopY: '10/03/2025' } },
    { given: 'a fractional id', fields: { IDGopY: 1.5 } },
  ])('an entry with "NgayGuiGopY" or an id $given fails the whole answer', ({ fields }) => {
    // A good entry stands before the broken one, so the throw shows that the readable entries are
    // not kept on their own.
    const json = { status: true, danhSachGopY: [entry(), entry(fields)] };
    expect(() => ApiResponse.fromJson(json, feedbackListPath)).toThrow();
    expect(() =>
      ApiResponse.fromJson({ status: true, danhSachGopYTraoDoi: [entry(fields)] }, feedbackThreadPath),
    ).toThrow();
  });

  // Null and the empty string mean no attachment, but the number 0 counts as one, so a plain
  // truthiness check in hasAttachment would break the last case.
  it.each([
    { name: '', attached: false },
    { name: null, attached: false },
    { name: 'a.png', attached: true },
    { name: 0, attached: true },
  ])('"TenFileGocDinhKem" $name: attached $attached', ({ name, attached }) => {
    expect(hasAttachment(name)).toBe(attached);
  });

  it.each([
    { code: 1, who: 'Phụ huynh', status: 'Chưa phản hồi' },
    { code: 2, who: 'Nhà trường', status: 'Đã phản hồi' },
    { code: 0, who: 'unknown', status: 'unknown' },
    { code: 7, who: 'unknown', status: 'unknown' },
    { code: undefined, who: 'unknown', status: 'unknown' },
  ])('code $code reads "$who" and "$status"', ({ code, who, status }) => {
    expect(Responders.fromInt(code).toString()).toBe(who);
    expect(StatusFeedback.fromInt(code).toString()).toBe(status);
    // Unknown codes collapse on the way back: 7 and undefined both give 0, so the received code
    // cannot be recovered from the status.
    expect(StatusFeedback.fromInt(code).toInt()).toBe(code === 1 || code === 2 ? code : 0);
  });
});

describe('feedback bodies', () => {
  const session = { token: 'tk', memberId: 5, userType: 3, idTruong: 102, idLopHocSinhNienHoc: 5021 };
  it('writes all ten keys in order, nulls included, for a new feedback and for a reply', () => {
    const feedback = new AddFeedbackSchoolRequestContent({
      ...session,
      tieuDeGopY: '',
      noiDungGopY: 'Nội dung',
      tenFileGoc: undefined,
      urlPathLuuTru: undefined,
      idGopYCha: undefined,
    });
    // Compared as text because toEqual ignores key order. The empty title stays "", while the
    // undefined fields must come out as null; left undefined, JSON.stringify would drop their
    // keys.
    expect(JSON.stringify(new AddFeedbackSchoolRequestModel(feedback).toJson())).toBe(
      '{"Content":{"Token":"tk","MemberID":5,"UserType":3,"IDTruong":102,"TieuDeGopY":"","NoiDungGopY":"Nội dung",' +
        '"TenFileGoc":null,"UrlPathLuuTru":null,"IDGopYCha":null,"IDLopHocSinhNienHoc":5021}}',
    );
    const reply = new AddFeedbackSchoolRequestContent({
      ...session,
      tieuDeGopY: undefined,
      noiDungGopY: '',
      tenFileGoc: undefined,
      urlPathLuuTru: undefined,
      idGopYCha: 4802,
    });
    // The reply differs by idGopYCha, here 4802. Its undefined title becomes null while its empty
    // text stays "", so the two kinds of blank are kept apart.
    expect(reply.toJson()).toEqual({
      Token: 'tk',
      MemberID: 5,
      UserType: 3,
      IDTruong: 102,
      TieuDeGopY: null,
      NoiDungGopY: '',
      TenFileGoc: null,
      UrlPathLuuTru: null,
      IDGopYCha: 4802,
      IDLopHocSinhNienHoc: 5021,
    });
  });
});
